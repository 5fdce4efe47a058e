/*
 * Checks that one top-ten entry is read strictly and written back in a fixed member order. A
 * complete JSON text is decoded, changed in at most one place by a helper, and passed to the
 * model's reader; the outcome is either typed fields or a JsonReadError. Each use decodes the text
 * afresh, so a change made for one case cannot reach another.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { TopTenVenodrs } from './top_ten_vendors_model';

/**
 * The distance stands here as the whole number 3 but is written back as 3.0, so the expected
 * output differs from this text in that number as well as in spacing.
 */
const ENTRY = `{
  "aggregator_type": "vendor",
  "branch": {"cover_image": "https://img.test/cover.jpg", "distance": 3, "id": "b-12", "is_open": true,
             "name": {"ar": "العليا", "en": "Olaya"}, "street": {"ar": "طريق الملك فهد", "en": "King Fahd Rd"}},
  "country": {"currency_code": "SAR", "id": "c-1", "name_ar": "السعودية", "name_en": "Saudi Arabia",
              "phone_prefix": 966, "timezone": "Asia/Riyadh"},
  "id": "v-7",
  "image": "https://img.test/logo.png",
  "name": {"ar": "برجر", "en": "Burger Co"}
}`;

/** The entry with one member replaced (undefined removes it); `path` leads through nested objects. */
function entryWith(path: string[], value: JsonValue | undefined) {
  const root = asObject(decodeJson(ENTRY));
  // For the path branch, street, en this walks root, branch, street and stops at the object
  // holding "en". A path of one key leaves the root itself as the owner.
  const owner = path.slice(0, -1).reduce((obj, key) => asObject(obj.get(key)), root);
  const last = path[path.length - 1];
  // Only undefined deletes; null is stored as a value, so the null image case tests a key that is
  // present.
  if (value === undefined) owner.delete(last);
  else owner.set(last, value);
  return root;
}

describe('TopTenVenodrs', () => {
  it('reads an entry and writes it back in member order, the distance as a real', () => {
    const entry = TopTenVenodrs.fromJson(asObject(decodeJson(ENTRY)));
    expect(entry).toMatchObject({ id: 'v-7', image: 'https://img.test/logo.png', aggregatorType: 'vendor' });
    expect(entry.name).toMatchObject({ ar: 'برجر', en: 'Burger Co' });
    expect(entry.branch).toMatchObject({
      id: 'b-12',
      distance: real(3),
      isOpen: true,
      coverImage: 'https://img.test/cover.jpg',
    });
    expect(entry.branch.street.en).toBe('King Fahd Rd');
    expect(entry.country).toMatchObject({ phonePrefix: 966, timezone: 'Asia/Riyadh' });
    // Comparing text pins both the member order and the number forms, 3.0 for the distance against
    // 966 for the prefix.
    expect(encodeJson(entry.toJson())).toBe(
      '{"aggregator_type":"vendor","branch":{"cover_image":"https://img.test/cover.jpg","distance":3.0,"id":"b-12",' +
        '"is_open":true,"name":{"ar":"العليا","en":"Olaya"},"street":{"ar":"طريق الملك فهد","en":"King Fahd Rd"}},' +
        '"country":{"currency_code":"SAR","id":"c-1","name_ar":"السعودية","name_en":"Saudi Arabia","phone_prefix":966,' +
        '"timezone":"Asia/Riyadh"},"id":"v-7","image":"https://img.test/logo.png","name":{"ar":"برجر","en":"Burger Co"}}',
    );
  });

  // The real prefix goes through decodeJson because the literal 966.0 in TypeScript is the same
  // value as 966 and would lose the fraction.
  it.each([
    ['a missing distance', ['branch', 'distance'], undefined],
    ['a distance sent as a string', ['branch', 'distance'], '3'],
    ['the country prefix as a string', ['country', 'phone_prefix'], '966'],
    ['the country prefix as a real', ['country', 'phone_prefix'], decodeJson('966.0')],
    ['a name without "ar"', ['name', 'ar'], undefined],
    ['a branch street without "en"', ['branch', 'street', 'en'], undefined],
    ['a numeric id', ['id'], decodeJson('7')],
    ['a null image', ['image'], null],
    ['"is_open" as the number 1', ['branch', 'is_open'], decodeJson('1')],
    ['a missing aggregator type', ['aggregator_type'], undefined],
    ['a missing country', ['country'], undefined],
    ['a country without its time zone', ['country', 'timezone'], undefined],
  ] as const)('fails the entry on %s', (_, path, value) => {
    // The path is copied because `as const` makes it a readonly tuple, while the helper takes a
    // mutable array.
    expect(() => TopTenVenodrs.fromJson(entryWith([...path], value))).toThrow(JsonReadError);
  });

  it('names the failing key in the error', () => {
    expect(() => TopTenVenodrs.fromJson(entryWith(['country', 'phone_prefix'], '966'))).toThrow(
      /"country\.phone_prefix"/,
    );
  });
});
