/*
 * Checks that a brand's story set is read whole or not at all. A set with two slides goes through
 * reading and writing, a bare slide shows the fallbacks, and a table of broken sets must each end
 * in a JsonReadError. The branch is judged by its own model's output, so these tests stay clear of
 * how a branch is written.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { Story, VendorStories } from './vendor_stories_model';

const read = (text: string) => asObject(decodeJson(text));

/**
 * The ids are numbers here but read as the texts '12' and '7'.
 */
const BRANCH = `{"id": 12, "vendor_id": 7, "name": "Olaya", "street": "King Fahd Rd", "lat": 24.7, "lng": 46.6,
  "vendor": {"id": 7, "name": "Burger Co", "prep_time": 15, "country": {"id": 1, "currency_code": "SAR", "phone_prefix": "+966"}}}`;

/**
 * The second slide has a null "redirect_url" and no "is_offer", so one set covers a full slide and
 * both kinds of gap.
 */
const SET = `{"branch": ${BRANCH}, "stories": [
  {"redirect_type": "external", "redirect_url": "https://promo.test/week", "story_url": "https://cdn.test/1.mp4",
   "story_type": "video", "is_offer": true},
  {"redirect_type": "branch", "redirect_url": null, "story_url": "https://cdn.test/2.jpg", "story_type": "image"}
]}`;

describe('VendorStories', () => {
  it('reads a set with its branch and slides in order, and writes it back through the branch form', () => {
    const set = VendorStories.fromJson(read(SET));
    expect(set.branch).toMatchObject({ id: '12', vendorId: '7' });
    // Comparing the whole array also fixes the order of the slides.
    expect(set.stories).toEqual([
      new Story({
        redirectType: 'external',
        redirectUrl: 'https://promo.test/week',
        storyUrl: 'https://cdn.test/1.mp4',
        storyType: 'video',
        isOffer: true,
      }),
      new Story({
        redirectType: 'branch',
        redirectUrl: 'null',
        storyUrl: 'https://cdn.test/2.jpg',
        storyType: 'image',
        isOffer: false,
      }),
    ]);
    const written = set.toJson();
    expect([...written.keys()]).toEqual(['branch', 'stories']);
    // Compared with the branch's own writer and not with the input text, because the branch model
    // decides which members it writes.
    expect(encodeJson(written.get('branch'))).toBe(encodeJson(set.branch.toJson()));
    // The null address was read as the text 'null', so it is written in quotes, and the absent
    // flag appears as false.
    expect(encodeJson(written.get('stories'))).toBe(
      '[{"redirect_type":"external","redirect_url":"https://promo.test/week","story_url":"https://cdn.test/1.mp4",' +
        '"story_type":"video","is_offer":true},{"redirect_type":"branch","redirect_url":"null",' +
        '"story_url":"https://cdn.test/2.jpg","story_type":"image","is_offer":false}]',
    );
  });

  it('reads a bare slide as texts "null" and no offer button', () => {
    expect(Story.fromJson(read('{}'))).toEqual(
      new Story({
        redirectType: 'null',
        redirectUrl: 'null',
        storyUrl: 'null',
        storyType: 'null',
        isOffer: false,
      }),
    );
  });

  // In the case with two slides the first, an empty object, is valid by itself; the text after it
  // is what fails the set.
  it.each([
    ['a branch without its vendor', `{"branch": {"id": 1}, "stories": []}`],
    ['a missing branch', `{"stories": []}`],
    ['a missing stories list', `{"branch": ${BRANCH}}`],
    ['a slide that is not an object', `{"branch": ${BRANCH}, "stories": [{}, "slide"]}`],
    ['a slide whose "is_offer" is the number 1', `{"branch": ${BRANCH}, "stories": [{"is_offer": 1}]}`],
  ])('fails the whole set on %s', (_, text) => {
    expect(() => VendorStories.fromJson(read(text))).toThrow(JsonReadError);
  });
});
