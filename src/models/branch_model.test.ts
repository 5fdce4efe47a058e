/*
 * Exercises Branch, Vendor and BranchRate by decoding JSON text, passing the object to fromJson
 * and looking at the typed fields, the re-encoded text or the error. One full fixture serves the
 * read, write and round-trip cases. The remaining cases use small objects with just the key under
 * test, plus the vendor and country a successful read needs.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { Branch, BranchRate, Vendor } from './branch_model';
import { Country } from './country_model';
import { asObject, JsonReadError } from './json/read_rules';
import { decodeJson, encodeJson } from './json/json_value';

/**
 * fromJson takes a JsonObject, so the decoded text has to pass through asObject first.
 */
const read = (text: string) => asObject(decodeJson(text));

/**
 * Mixes the shapes the readers must cope with: lng is 46 without a point, the vendor id and
 * prep_time are numbers where the model holds text, two flags are the number 1, and next_close is
 * null.
 */
const BRANCH = `{
  "id": 12, "vendor_id": "v-7", "open": true, "isopen": true,
  "name": "Olaya", "name_ar": "العليا", "phone": "+966500000000",
  "street": "King Fahd Rd", "street_ar": "طريق الملك فهد",
  "lat": 24.7136, "lng": 46, "cuisines": "Burgers, Fries", "cover_image_path": "https://img.test/c.jpg",
  "vendor": {"id": 7, "name": "Burger Co", "name_ar": "برجر", "is_foodics": 1, "prep_time": 15, "avatar": "a.png",
             "country": {"id": 1, "currency_code": "SAR", "phone_prefix": "+966", "name_en": "Saudi Arabia", "name_ar": "السعودية"}},
  "distance": 0.85, "is_follow": 1, "has_offer": true, "is_top_ten": true, "show_point_system": false,
  "rate": {"rate_count": 120, "rate_percent": 92.5, "rate_value": 4.6},
  "closure_time": {"next_open": "2026-12-22 09:00", "opens_in": "9h", "next_close": null, "closes_in": "2h"}
}`;

describe('Branch', () => {
  it('reads a full branch', () => {
    const branch = Branch.fromJson(read(BRANCH));
    // toMatchObject compares just the listed members; lng shows that 46, an integer in the JSON,
    // still arrives as a real.
    expect(branch).toMatchObject({
      id: '12',
      vendorId: 'v-7',
      isopen: true,
      nameAr: 'العليا',
      lat: real(24.7136),
      lng: real(46),
      distance: real(0.85),
      isFollow: true,
      hasOffer: true,
      isTopTen: true,
      showPointSystem: false,
    });
    expect(branch.vendor).toMatchObject({ id: '7', isFoodics: true, prepTime: '15' });
    expect(branch.vendor.country).toMatchObject({ currencyCode: 'SAR', nameEn: 'Saudi Arabia' });
    expect(branch.rate).toEqual(
      new BranchRate({ rateCount: 120, ratePercent: real(92.5), rateValue: real(4.6) }),
    );
    // A null text is held as the word "null", not as undefined, so a check for absence has to
    // compare with that word.
    expect(branch.closureTime?.nextClose).toBe('null');
  });

  it('writes the stored-cart form: member order, no "has_offer", booleans, reals with a point, country in three keys', () => {
    // Compares the exact text, so member order counts as well as values: 46 leaves as 46.0 and the
    // vendor id 7 as "7".
    expect(encodeJson(Branch.fromJson(read(BRANCH)).toJson())).toBe(
      '{"id":"12","vendor_id":"v-7","open":true,"isopen":true,"name":"Olaya","name_ar":"العليا","phone":"+966500000000",' +
        '"street":"King Fahd Rd","street_ar":"طريق الملك فهد","lat":24.7136,"lng":46.0,"cuisines":"Burgers, Fries",' +
        '"cover_image_path":"https://img.test/c.jpg","vendor":{"id":"7","name":"Burger Co","name_ar":"برجر","is_foodics":true,' +
        '"prep_time":"15","avatar":"a.png","country":{"id":"1","currency_code":"SAR","phone_prefix":"+966"}},' +
        '"distance":0.85,"is_follow":true,"is_top_ten":true,"show_point_system":false,' +
        '"rate":{"rate_count":120,"rate_percent":92.5,"rate_value":4.6},' +
        '"closure_time":{"next_open":"2026-12-22 09:00","opens_in":"9h","next_close":"null","closes_in":"2h"}}',
    );
  });

  it('read back from its own JSON keeps every field except the ones the stored form drops', () => {
    const original = Branch.fromJson(read(BRANCH));
    const back = Branch.fromJson(read(encodeJson(original.toJson())));
    // The overrides list what storing loses: has_offer is not written, the two flags go out as
    // true, which is not the number 1, and the country names are left out. is_top_ten survives
    // because its reader accepts booleans.
    expect(back).toEqual(
      new Branch({
        ...original,
        hasOffer: false,
        isFollow: false,
        vendor: new Vendor({
          ...original.vendor,
          isFoodics: false,
          country: new Country({ ...original.vendor.country, nameEn: 'null', nameAr: 'null' }),
        }),
      }),
    );
  });

  it('fills the defaults of a bare branch', () => {
    // An empty country inside a vendor is the least a read accepts, since these two objects have
    // no default.
    const branch = Branch.fromJson(read('{"vendor": {"country": {}}}'));
    expect(branch).toMatchObject({
      id: 'null',
      phone: 'null',
      name: '',
      nameAr: '',
      street: 'null',
      streetAr: '',
      lat: real(0),
      lng: real(0),
      distance: real(0),
      cuisines: '',
      coverImagePath: undefined,
      open: false,
      isopen: false,
      isFollow: false,
      hasOffer: false,
      isTopTen: false,
      showPointSystem: false,
      rate: undefined,
      closureTime: undefined,
    });
    expect(branch.vendor).toMatchObject({ name: 'null', nameAr: '', avatar: '', isFoodics: false });
    // An undefined path is written as an explicit null, so the key stays in the output.
    expect(encodeJson(branch.toJson())).toContain('"cover_image_path":null');
  });

  // The flag goes by numeric value, so 1.0 passes like 1, while true, "1" and 2 give false without
  // an error.
  it.each([
    ['1', true],
    ['1.0', true],
    ['true', false],
    ['"1"', false],
    ['2', false],
    ['null', false],
  ])('"is_follow": %s gives %s', (json, expected) => {
    expect(Branch.fromJson(read(`{"is_follow": ${json}, "vendor": {"country": {}}}`)).isFollow).toBe(
      expected,
    );
  });

  // A missing key and a null differ here: absence gives false, null gives undefined.
  it.each([
    ['{}', false],
    ['{"is_top_ten": null}', undefined],
    ['{"is_top_ten": false}', false],
  ])('%s gives is_top_ten %s', (extra, expected) => {
    const json = read(extra);
    json.set('vendor', read('{"country": {}}'));
    expect(Branch.fromJson(json).isTopTen).toBe(expected);
  });

  it('takes 5 as the average of a rating without "rate_value"', () => {
    expect(BranchRate.fromJson(read('{"rate_count": 3, "rate_percent": 60}')).rateValue).toBe(5);
  });

  it.each([
    ['no vendor', '{"vendor": "none"}', '"vendor"'],
    ['a null vendor', '{"vendor": null}', '"vendor"'],
    ['a vendor without country', '{"vendor": {}}', '"vendor.country"'],
    ['a rate without rate_count', '{"rate": {"rate_percent": 1}}', '"rate.rate_count"'],
    ['a real rate_count', '{"rate": {"rate_count": 3.0, "rate_percent": 1}}', '"rate.rate_count"'],
    [
      'a rate_percent sent as a string',
      '{"rate": {"rate_count": 3, "rate_percent": "60"}}',
      '"rate.rate_percent"',
    ],
    ['a lat sent as a string', '{"lat": "24.7"}', '"lat"'],
    ['a distance sent as a string', '{"distance": "1.2"}', '"distance"'],
    ['a numeric cover_image_path', '{"cover_image_path": 5}', '"cover_image_path"'],
    ['an "isopen" of 1', '{"isopen": 1}', '"isopen"'],
    ['a closure_time that is a list', '{"closure_time": []}', '"closure_time"'],
  ])('fails on %s', (_name, extra, path) => {
    const json = read(extra);
    // The string "none" marks the row that needs the key absent. Rows that say nothing about the
    // vendor get a minimal one, so that the read fails at the field under test; the null vendor
    // has its key and stays as it is.
    if (json.get('vendor') === 'none') json.delete('vendor');
    else if (!json.has('vendor')) json.set('vendor', read('{"country": {}}'));
    expect(() => Branch.fromJson(json)).toThrow(JsonReadError);
    // toThrow with a string looks for it inside the message; the closing quote in the expected
    // path keeps "vendor" from matching "vendor.country".
    expect(() => Branch.fromJson(json)).toThrow(path);
  });
});
