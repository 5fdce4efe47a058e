/*
 * Exercises Gift against one complete voucher text, which the cases use as it stands or alter key
 * by key after decoding. They cover what the model holds after reading, the exact JSON it writes,
 * what missing optional parts turn into, and which bad values make the whole card fail. The expiry
 * cases compare instants, so they depend on the time zone that is fixed before the tests run.
 */
import { real } from './json/real';
import { afterAll, describe, expect, it } from 'vitest';
import { Gift } from './gift_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';

// Away from UTC, so that a zone-less expiry must be read as local time.
const savedZone = process.env.TZ;
// Dubai is four hours ahead of UTC, so a zone-less 23:59 is 19:59 UTC, and a reader that took the
// text for UTC would be four hours off.
process.env.TZ = 'Asia/Dubai';
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a zone that was
  // unset before has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const read = (text: string) => asObject(decodeJson(text));

/**
 * Ids come both as text ("g1") and as numbers (7 and 1), and the branch lacks its Arabic name and
 * street, so one voucher covers these variants too.
 */
const GIFT = `{
  "id": "g1", "expiry_date": "2026-12-31T23:59:00", "vendor_details": {"id": 7, "name": "Burger Co", "name_ar": "برجر", "image": "v.png"},
  "branch_details": [{"id": 1, "name": "Olaya", "street": "King Fahd Rd", "image": "b.png"}],
  "gift_product": {"menu_id": "m1", "menu_price": 24.5, "menu_name": "Burger", "menu_name_ar": "برجر", "image": "m.png"},
  "value": 50, "max_discount_value": 20.5, "gift_type": "voucher", "gift_card_image": "g.png",
  "offer_msg": {"ar": "قسيمة", "en": "Voucher"}, "base_image_path": "https://img.test/", "currency": "SAR"
}`;
/**
 * Decodes the text anew on each call, so a change made in place for one case cannot leak into the
 * next.
 */
const withGift = (change: (json: ReturnType<typeof read>) => void) => {
  const json = read(GIFT);
  change(json);
  return json;
};

describe('Gift', () => {
  it('reads a voucher card', () => {
    const gift = Gift.fromJson(read(GIFT));
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(gift.expiryDate.getTime()).toBe(new Date(2026, 11, 31, 23, 59).getTime());
    expect(gift).toMatchObject({
      id: 'g1',
      value: 50,
      maxDiscountValue: real(20.5),
      currency: 'SAR',
      giftType: 'voucher',
    });
    expect(gift.vendorDetails).toMatchObject({ id: '7', image: 'v.png' });
    // The branch's missing Arabic name reads as empty text and does not fail the card.
    expect(gift.branchDetails.map((b) => [b.id, b.nameAr])).toEqual([['1', '']]);
    expect(gift.giftProduct).toMatchObject({ menuId: 'm1', menuPrice: real(24.5) });
  });

  it('writes the currency under "currency_code" and the expiry as local time', () => {
    const json = encodeJson(Gift.fromJson(read(GIFT)).toJson());
    // Compared as exact text, so key order counts as well: numeric ids turn into strings, missing
    // branch texts into "", and the expiry gains milliseconds but no zone mark.
    expect(json).toBe(
      '{"id":"g1","expiry_date":"2026-12-31T23:59:00.000","vendor_details":{"id":"7","name":"Burger Co","name_ar":"برجر","image":"v.png"},' +
        '"branch_details":[{"id":"1","name":"Olaya","name_ar":"","street":"King Fahd Rd","street_ar":"","image":"b.png"}],' +
        '"gift_product":{"menu_id":"m1","menu_price":24.5,"menu_name":"Burger","menu_name_ar":"برجر","image":"m.png"},' +
        '"value":50,"max_discount_value":20.5,"gift_type":"voucher","gift_card_image":"g.png",' +
        '"offer_msg":{"ar":"قسيمة","en":"Voucher"},"base_image_path":"https://img.test/","currency_code":"SAR"}',
    );
    // The renamed key does not read back.
    expect(Gift.fromJson(read(json)).currency).toBe('null');
  });

  it('has no branches and no product when those keys are missing', () => {
    const gift = Gift.fromJson(
      withGift((j) => (j.delete('branch_details'), j.delete('gift_product'), j.delete('value'))),
    );
    expect([gift.branchDetails, gift.giftProduct, gift.value]).toEqual([[], undefined, undefined]);
    // Absent values are written as explicit nulls; the keys stay in the output.
    expect(encodeJson(gift.toJson())).toContain('"gift_product":null,"value":null');
  });

  it.each([
    ['2026-12-31', new Date(2026, 11, 31).getTime()],
    ['2026-12-31 10:00:00', new Date(2026, 11, 31, 10).getTime()],
    ['2026-12-31T10:00:00.000Z', Date.UTC(2026, 11, 31, 10)],
  ])('reads the expiry %s', (text, time) => {
    // The date-only case expects local midnight, whereas the Date constructor itself takes such
    // text as UTC midnight, which is 04:00 in Dubai. The case ending in Z names 10:00 UTC whatever
    // the local zone is.
    expect(Gift.fromJson(withGift((j) => j.set('expiry_date', text))).expiryDate.getTime()).toBe(time);
  });

  it.each<[string, (j: ReturnType<typeof read>) => void, string]>([
    ['a day/month/year expiry', (j) => j.set('expiry_date', '31/12/2026'), '"expiry_date"'],
    ['no expiry', (j) => j.delete('expiry_date'), '"expiry_date"'],
    ['no vendor_details', (j) => j.delete('vendor_details'), '"vendor_details"'],
    ['no offer_msg', (j) => j.set('offer_msg', null), '"offer_msg"'],
    [
      'a branch without image',
      (j) => j.set('branch_details', decodeJson('[{"id": 1}]')),
      '"branch_details[0].image"',
    ],
    [
      'a product with a null name',
      (j) =>
        j.set(
          'gift_product',
          read('{"menu_id":"m","menu_price":1,"menu_name":null,"menu_name_ar":"x","image":"i"}'),
        ),
      '"gift_product.menu_name"',
    ],
    ['a value sent as a string', (j) => j.set('value', '50'), '"value"'],
    [
      'a max_discount_value sent as a string',
      (j) => j.set('max_discount_value', '5'),
      '"max_discount_value"',
    ],
  ])('fails the card on %s', (_name, change, path) => {
    // Two calls, because each assertion checks one thing: here the error's class, next that its
    // message holds the quoted path of the bad key, list index included.
    expect(() => Gift.fromJson(withGift(change))).toThrow(JsonReadError);
    expect(() => Gift.fromJson(withGift(change))).toThrow(path);
  });
});
