/*
 * Pins how the signed-in customer is read, written and refused. Each case decodes the same full
 * JSON text anew, may alter it through a callback, and then looks at the resulting fields or at
 * the error. The two tables together draw the line between keys that have a fallback when absent
 * and keys whose absence or wrong type fails the whole user.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { Order } from './order_model';
import { User } from './user_model';

const read = (text: string) => asObject(decodeJson(text));

const CAR =
  '{"id": "c1", "name": "My car", "plate": "ABC 123", "type": {"id": 1}, "make": {"id": 2}, "color": {"id": 3, "color": "#FFFFFF"}}';
/**
 * Complete enough for the order model to read, which the first test does with the entry taken out
 * of the user.
 */
const ORDER =
  '{"id": 88, "status": "accepted", "created_at": "2026-12-21 10:00:00", "collection_method": "car", "details": [],' +
  ' "branch": {"id": 12, "vendor": {"id": 7, "country": {"currency_code": "SAR"}}}, "country": {"currency_code": "SAR"}}';
/**
 * The wallet has three decimals so that rounding shows, and the country carries two names so that
 * the writer's leaving them out shows.
 */
const USER = `{
  "_id": "u-42", "name": "Sara", "email": "sara@example.test", "mobile": "500000000", "phone": "0500000000", "dob": "1995-04-01",
  "wallet": 10.456, "avatar": "https://img.test/u.png", "cars": [${CAR}],
  "cards": [{"id": 31, "type": "VISA", "number": "4111 **** **** 1111"}],
  "user_country": {"id": 1, "currency_code": "SAR", "phone_prefix": "+966", "name_en": "Saudi Arabia", "name_ar": "السعودية"},
  "last_active_orders": [${ORDER}], "ref_code": "SARA42", "country_code": "+966"
}`;
/**
 * The callback changes the fresh object in place and its result is ignored, which is why callbacks
 * may simply return what `delete` or `set` gives them.
 */
const userWith = (change: (json: JsonObject) => void) => {
  const json = read(USER);
  change(json);
  return json;
};

describe('User', () => {
  it('reads the signed-in customer', () => {
    const user = User.fromJson(read(USER));
    // The wallet is rounded to two decimals while reading, so 10.456 becomes 10.46. The identity
    // comes from "_id".
    expect(user).toMatchObject({
      id: 'u-42',
      name: 'Sara',
      mobile: '500000000',
      dob: '1995-04-01',
      wallet: real(10.46),
      refCode: 'SARA42',
      countryCode: '+966',
    });
    expect(user.cars.map((car) => car.plate)).toEqual(['ABC 123']);
    // The card type is lower-cased on reading: "VISA" in the text, 'visa' in the field.
    expect(user.cards[0].type).toBe('visa');
    expect(user.userCountry).toMatchObject({ currencyCode: 'SAR', nameEn: 'Saudi Arabia' });
    // running orders stay as written until the screen that shows them reads them
    expect(user.lastActiveOrders).toHaveLength(1);
    // The numeric id 88 becomes the text '88' only here, when the order model reads the raw
    // object.
    expect(Order.fromJson(user.lastActiveOrders[0]!).id).toBe('88');
  });

  it('writes the identity under "id", the wallet as a real and the country in three keys', () => {
    const written = User.fromJson(read(USER)).toJson();
    // The array comparison checks order as well as presence, so moving a member in toJson breaks
    // this test.
    expect([...written.keys()]).toEqual([
      'id',
      'name',
      'email',
      'mobile',
      'phone',
      'dob',
      'wallet',
      'avatar',
      'cars',
      'cards',
      'user_country',
      'last_active_orders',
      'ref_code',
      'country_code',
    ]);
    const text = encodeJson(written);
    // The comma after 10.46 proves that the number ends there; 10.456 would not match.
    expect(text).toContain('"wallet":10.46,');
    // The country's numeric id 1 comes back as the text "1", and both names are gone.
    expect(text).toContain('"user_country":{"id":"1","currency_code":"SAR","phone_prefix":"+966"}');
    // fromJson reads "_id", so the identity does not come back.
    expect(User.fromJson(read(text)).id).toBe('null');
  });

  // Only the listed fields are compared, the others being left open by toMatchObject. Absent keys
  // do not share one fallback: "name" gives an empty text, "mobile" gives the text 'null', "dob"
  // gives undefined and "wallet" gives zero. The order without a branch passes because the list
  // check only asks that each element be an object.
  it.each<[string, (j: JsonObject) => void, Partial<User>]>([
    ['no "dob"', (j) => j.delete('dob'), { dob: undefined }],
    ['a numeric "dob"', (j) => j.set('dob', decodeJson('19950401')), { dob: '19950401' }],
    ['no "wallet"', (j) => j.delete('wallet'), { wallet: real(0) }],
    ['a whole "wallet"', (j) => j.set('wallet', decodeJson('25')), { wallet: real(25) }],
    ['no "last_active_orders"', (j) => j.delete('last_active_orders'), { lastActiveOrders: [] }],
    [
      'a running order the order model cannot read (read where it is shown)',
      (j) => j.set('last_active_orders', decodeJson('[{"id": 1, "collection_method": "car"}]')),
      { id: 'u-42' },
    ],
    ['no "ref_code"', (j) => j.set('ref_code', null), { refCode: undefined }],
    [
      'no "name", "email" or "country_code"',
      (j) => ['name', 'email', 'country_code'].forEach((k) => j.delete(k)),
      { name: '', email: '', countryCode: '' },
    ],
    [
      'no "mobile" or "phone"',
      (j) => (j.delete('mobile'), j.delete('phone')),
      { mobile: 'null', phone: 'null' },
    ],
  ])('reads a user with %s', (_name, change, expected) => {
    expect(User.fromJson(userWith(change))).toMatchObject(expected);
  });

  // Absent "cars" or "cards" fails, unlike absent running orders, which read as an empty list. The
  // path counts list elements from zero, so the first car without a make is reported as
  // "cars[0].make".
  it.each<[string, (j: JsonObject) => void, string]>([
    ['no "cars"', (j) => j.delete('cars'), '"cars"'],
    ['no "cards"', (j) => j.set('cards', null), '"cards"'],
    ['no "user_country"', (j) => j.delete('user_country'), '"user_country"'],
    ['a "wallet" sent as a string', (j) => j.set('wallet', '10.5'), '"wallet"'],
    [
      'a car without its make',
      (j) => j.set('cars', decodeJson('[{"type": {}, "color": {}}]')),
      '"cars[0].make"',
    ],
    ['a card that is not an object', (j) => j.set('cards', decodeJson('["4111"]')), '"cards[0]"'],
    [
      'a running order that is not an object',
      (j) => j.set('last_active_orders', decodeJson('[88]')),
      '"last_active_orders[0]"',
    ],
    ['a numeric "ref_code"', (j) => j.set('ref_code', decodeJson('42')), '"ref_code"'],
  ])('fails the whole user on %s', (_name, change, path) => {
    // Reading runs twice because one assertion checks the error's class and the other looks for
    // the path within its message; each run builds its own changed object.
    expect(() => User.fromJson(userWith(change))).toThrow(JsonReadError);
    expect(() => User.fromJson(userWith(change))).toThrow(path);
  });
});
