/*
 * Checks reading and writing of a start-up slide: a full slide, one with missing parts, and inputs
 * that must throw. Written slides are compared as whole JSON strings, which fixes key order and
 * spelling together.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { StartUpOffer } from './start_up_offer_model';

const read = (text: string) => asObject(decodeJson(text));

describe('StartUpOffer', () => {
  it('reads a slide and writes its four keys in order', () => {
    const slide = StartUpOffer.fromJson(
      read(
        '{"id": 4, "image": "https://img.test/s.png", "action": "open", "url": "https://app.test/branch?branch_id=3"}',
      ),
    );
    expect(slide).toEqual(
      new StartUpOffer({
        id: '4',
        image: 'https://img.test/s.png',
        action: 'open',
        url: 'https://app.test/branch?branch_id=3',
      }),
    );
    expect(encodeJson(slide.toJson())).toBe(
      '{"id":"4","image":"https://img.test/s.png","action":"open","url":"https://app.test/branch?branch_id=3"}',
    );
  });

  it('has no action or link when they are missing, and writes them as null', () => {
    const slide = StartUpOffer.fromJson(read('{"image": "s.png", "url": null}'));
    // A missing id becomes the text 'null', not an absent value. `toEqual` ignores undefined
    // properties, so the JSON comparison below is what pins the null `action` and `url`.
    expect(slide).toEqual(
      new StartUpOffer({ id: 'null', image: 's.png', action: undefined, url: undefined }),
    );
    expect(encodeJson(slide.toJson())).toBe('{"id":"null","image":"s.png","action":null,"url":null}');
  });

  // The link is optional but not loose: null passes, 5 throws.
  it.each([
    ['a missing image', '{"id": 1}'],
    ['a link that is not a string', '{"image": "s.png", "url": 5}'],
  ])('fails on %s', (_, text) => {
    expect(() => StartUpOffer.fromJson(read(text))).toThrow(JsonReadError);
  });
});
