/*
 * Exercises MenuItem and Message through the real JSON decoder and encoder. One large fixture with
 * nested add-on groups is read, written and read again, which shows what survives storage and what
 * is dropped. Small one-line items then pin the price rounding, the name fallbacks and the
 * defaults, and a table of broken items checks that one bad member at any depth rejects the whole
 * item with its full path.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { Addon, AddonsOfAddon, MenuItem } from './menu_item_model';
import { Message } from './message_model';

/**
 * Goes through decodeJson rather than JSON.parse, so numbers arrive as JsonNumber and 1.0 stays
 * distinct from 1.
 */
const read = (text: string) => asObject(decodeJson(text));

/**
 * Groups list their options under "addons", while an option lists its nested groups under
 * "addons_group". Option 91 leaves out prices and calories, and Cola has a price but no
 * "price_before", so both fallbacks are covered.
 */
const ITEM = `{
  "id": 501, "name": "Classic Burger", "name_ar": "برجر كلاسيك", "details": "Beef, cheese", "details_ar": "لحم، جبنة",
  "price": 24.456, "calories": 650, "img": "https://img.test/501.jpg", "has_offer": true, "price_before": 30,
  "offer_message": {"ar": "خصم", "en": "Discount"}, "has_details": true,
  "category": {"id": 3, "name": "Burgers", "name_ar": "برجر"},
  "addons": [{
    "id": 9, "name_en": "Size", "name_ar": "الحجم", "min": 1, "max": 1, "type": "compulsory",
    "addons": [
      {"id": 91, "name_en": "Regular", "name_ar": "عادي", "min": 0, "max": 1},
      {"id": 92, "name_en": "Large", "name_ar": "كبير", "calories": 120, "price": 3.5, "price_before": 4, "min": 0, "max": 1,
       "has_offer": true, "offer_message": {"ar": "أ", "en": "e"},
       "addons_group": [{"id": 10, "name_en": "Drink", "name_ar": "مشروب", "min": 0, "max": 2, "type": "optional",
         "addons": [{"id": 101, "name_en": "Cola", "name_ar": "كولا", "price": 2, "min": 0, "max": 0,
           "addons_group": [{"id": 11, "name_en": "Ice", "name_ar": "ثلج", "min": 0, "max": 1, "type": "optional",
             "addons": [{"id": 111, "name_en": "No ice", "name_ar": "بدون ثلج", "min": 0, "max": 1, "calories": 0}]}]}]}]}
    ]
  }]
}`;

/** Every option of an item, at every depth. */
function allOptions(groups: Addon[]): AddonsOfAddon[] {
  // Depth first: an option comes before the options nested under it, which gives 91, 92, 101, 111
  // for the fixture.
  return groups.flatMap((group) => group.addons.flatMap((option) => [option, ...allOptions(option.addons)]));
}

describe('MenuItem', () => {
  it('reads an item with three levels of add-on groups', () => {
    const item = MenuItem.fromJson(read(ITEM));
    // 24.456 is rounded to 24.46, and the numeric id 501 is held as the string "501".
    expect(item).toMatchObject({
      id: '501',
      price: real(24.46),
      priceBefore: real(30),
      calories: 650,
      hasOffer: true,
      hasDetails: true,
    });
    expect(item.offerMessage).toEqual(new Message({ ar: 'خصم', en: 'Discount' }));
    expect(item.category).toMatchObject({ id: '3', name: 'Burgers' });
    expect(allOptions(item.addons).map((option) => option.id)).toEqual(['91', '92', '101', '111']);
    const [regular, large] = item.addons[0].addons;
    expect(regular).toMatchObject({
      price: real(0),
      priceBefore: real(0),
      calories: undefined,
      hasOffer: false,
      addons: [],
    });
    expect(large).toMatchObject({ price: real(3.5), priceBefore: real(4), calories: 120 });
    // Without a "price_before" the option takes its own price, 2, and a "max" of 0 is kept as
    // sent.
    expect(large.addons[0].addons[0]).toMatchObject({ price: real(2), priceBefore: real(2), max: 0 });
  });

  it('writes the stored form without calories and offer texts, prices as reals', () => {
    // Comparing raw text rather than parsed objects also pins the key order and the decimal point,
    // as in 30.0 for a price sent as 30.
    const json = encodeJson(MenuItem.fromJson(read(ITEM)).toJson());
    expect(
      json.startsWith(
        '{"id":"501","name":"Classic Burger","name_ar":"برجر كلاسيك","details":"Beef, cheese","details_ar":"لحم، جبنة","price":24.46,"addons":[',
      ),
    ).toBe(true);
    expect(
      json.endsWith(
        '],"img":"https://img.test/501.jpg","has_offer":true,"price_before":30.0,"has_details":true,"category":{"id":"3","name":"Burgers","name_ar":"برجر"}}',
      ),
    ).toBe(true);
    // "price" directly follows "name_ar", so the 120 calories of this option are left out of
    // nested output too.
    expect(json).toContain(
      '{"id":"92","name_en":"Large","name_ar":"كبير","price":3.5,"min":0,"max":1,"addons_group":[',
    );
    expect(json).toContain('"price_before":4.0,"has_offer":true}');
    expect(json).not.toMatch(/calories|offer_message/);
  });

  it('read back from its own JSON keeps everything but calories and offer texts, at every depth', () => {
    const original = MenuItem.fromJson(read(ITEM));
    // Encoding to text and decoding again makes the second read start from real JSON, not from the
    // objects toJson built.
    const back = MenuItem.fromJson(read(encodeJson(original.toJson())));
    expect(back.calories).toBeUndefined();
    expect(back.offerMessage).toBeUndefined();
    expect(
      allOptions(back.addons).every(
        (option) => option.calories === undefined && option.offerMessage === undefined,
      ),
    ).toBe(true);
    // The replacer drops both keys at every depth. JSON.stringify looks for toJSON, not toJson, so
    // it walks the model's own fields and the comparison covers them rather than the stored form.
    const strip = (item: MenuItem) =>
      JSON.parse(
        JSON.stringify(item, (key, value) =>
          key === 'calories' || key === 'offerMessage' ? undefined : value,
        ),
      );
    expect(strip(back)).toEqual(strip(original));
    // A second write must give identical text, so repeated saving does not alter the item further.
    expect(encodeJson(back.toJson())).toBe(encodeJson(original.toJson()));
  });

  // The last column is the expected priceBefore, which falls back to the rounded price. 1.005
  // gives 1 because the nearest double lies just below 1.005, so toFixed(2) yields "1.00".
  it.each<[string, number | string, number | undefined]>([
    ['12.456', 12.46, 12.46],
    ['12', 12, 12],
    ['1.005', 1, 1],
    ['"12.5"', 'fails', undefined],
    ['null', 'fails', undefined],
  ])('"price": %s reads as %s', (json, price, priceBefore) => {
    const text = `{"price": ${json}}`;
    if (price === 'fails') {
      expect(() => MenuItem.fromJson(read(text))).toThrow('"price"');
      return;
    }
    const item = MenuItem.fromJson(read(text));
    expect([item.price.value, item.priceBefore.value]).toEqual([price, priceBefore]);
    // A whole price such as 12 must still be written with a decimal point.
    expect(item.toJson().get('price')?.toString()).toMatch(/\./);
  });

  // The Arabic name falls back to the name when absent or null, and both are empty when neither is
  // sent.
  it.each([
    ['{"price": 1, "name": "Tea", "name_ar": "شاي"}', 'Tea', 'شاي'],
    ['{"price": 1, "name": "Tea"}', 'Tea', 'Tea'],
    ['{"price": 1, "name": "Tea", "name_ar": null}', 'Tea', 'Tea'],
    ['{"price": 1, "name": 7}', '7', '7'],
    ['{"price": 1}', '', ''],
  ])('names of %s', (text, name, nameAr) => {
    expect(MenuItem.fromJson(read(text))).toMatchObject({ name, nameAr });
  });

  it('counts an item without "has_details" as complete and without "addons" as having none', () => {
    expect(MenuItem.fromJson(read('{"price": 1}'))).toMatchObject({
      hasDetails: true,
      addons: [],
      hasOffer: false,
      category: undefined,
      img: '',
    });
    // Only the absent key counts as complete; an explicit false is kept.
    expect(MenuItem.fromJson(read('{"price": 1, "has_details": false}')).hasDetails).toBe(false);
  });

  // Supplies a valid id, names and type, so a failure can come only from the members in the body.
  const group = (body: string) =>
    `{"price": 1, "addons": [{"id": 1, "name_en": "G", "name_ar": "G", "type": "optional", ${body}}]}`;
  // Each row gives the broken JSON and the path its error must name. An option that is a plain
  // string has no member to blame, so its path stops at the index.
  it.each([
    ['a group without "min"', group('"max": 1, "addons": []'), '"addons[0].min"'],
    ['a group with a real "max"', group('"min": 0, "max": 1.0, "addons": []'), '"addons[0].max"'],
    ['a group without options', group('"min": 0, "max": 1'), '"addons[0].addons"'],
    [
      'an option without "max"',
      group('"min": 0, "max": 1, "addons": [{"id": 2, "min": 0}]'),
      '"addons[0].addons[0].max"',
    ],
    ['an option that is a string', group('"min": 0, "max": 1, "addons": ["x"]'), '"addons[0].addons[0]"'],
    [
      'an option price sent as a string',
      group('"min": 0, "max": 1, "addons": [{"min": 0, "max": 1, "price": "2"}]'),
      '"addons[0].addons[0].price"',
    ],
    [
      'a deep group without "max"',
      group(
        '"min": 0, "max": 1, "addons": [{"min": 0, "max": 1, "addons_group": [{"min": 0, "addons": []}]}]',
      ),
      '"addons[0].addons[0].addons_group[0].max"',
    ],
    [
      'a category without a string name',
      '{"price": 1, "category": {"id": 1, "name": 5, "name_ar": "x"}}',
      '"category.name"',
    ],
    ['a category without name_ar', '{"price": 1, "category": {"id": 1, "name": "x"}}', '"category.name_ar"'],
    ['a string "calories"', '{"price": 1, "calories": "650"}', '"calories"'],
    ['a "has_details" of 1', '{"price": 1, "has_details": 1}', '"has_details"'],
  ])('fails the whole item on %s', (_name, text, path) => {
    expect(() => MenuItem.fromJson(read(text))).toThrow(JsonReadError);
    // The message puts the whole path in quotes, so matching with both quotes keeps
    // "category.name" from passing for "category.name_ar".
    expect(() => MenuItem.fromJson(read(text))).toThrow(path);
  });
});

describe('Message', () => {
  it('reads both texts, "null" for a missing one', () => {
    expect(Message.fromJson(read('{"en": "Hi"}'))).toEqual(new Message({ ar: 'null', en: 'Hi' }));
    // The input has "en" first, yet the output starts with "ar": the written order is fixed by
    // toJson.
    expect(encodeJson(Message.fromJson(read('{"en": "Hi", "ar": "أهلا"}')).toJson())).toBe(
      '{"ar":"أهلا","en":"Hi"}',
    );
  });
});
