/*
 * Checks how the "type" and "model" of a home card decide whether its details are read, and by
 * which class. homeGift builds a card around a given details text; the cases then look at the
 * resulting class, at the details being dropped for other kinds, and at the key named when reading
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { Gift } from './gift_model';
import { HomeGift } from './home_gift_model';
import { decodeJson } from './json/json_value';
import { asObject } from './json/read_rules';
import { SequenceCardDetails } from './sequence_card_model';

const read = (text: string) => asObject(decodeJson(text));

const GIFT = `{
  "id": "g1", "expiry_date": "2026-12-31T23:59:00", "vendor_details": {"id": 7, "name": "Burger Co", "name_ar": "برجر", "image": "v.png"},
  "branch_details": [{"id": 1, "name": "Olaya", "street": "King Fahd Rd", "image": "b.png"}],
  "gift_product": {"menu_id": "m1", "menu_price": 24.5, "menu_name": "Burger", "menu_name_ar": "برجر", "image": "m.png"},
  "value": 50, "max_discount_value": 20.5, "gift_type": "voucher", "gift_card_image": "g.png",
  "offer_msg": {"ar": "قسيمة", "en": "Voucher"}, "base_image_path": "https://img.test/", "currency": "SAR"
}`;
const MSG = '{"ar": "ع", "en": "e"}';
/**
 * The expiry is just "x": the case using this card needs it to be read without a parsable date,
 * unlike the expiry of a Gift.
 */
const CARD = `{"id": "s1", "expiry_date": "x", "sequence_card_image": "s.png", "vendor_details": {"id": 7, "name": "V", "image": "v.png"},
  "branch_details": [], "sequence_products": [], "prize_products": [], "count_product_purchases_to_get_offer": 5,
  "count_product_win_in_prize": 1, "offer_msg": ${MSG}, "base_image_path": "p/", "mobile_display_msg": ${MSG}}`;
/**
 * The details are raw JSON text, so a string value must bring its own quotes; undefined leaves the
 * key out altogether.
 */
const homeGift = (type: string, model: string, details: string | undefined) =>
  read(
    `{"title": ${MSG}, "desc": ${MSG}, "expire_at": ${MSG}, "type": "${type}", "model": "${model}"${details === undefined ? '' : `, "details": ${details}`}}`,
  );

describe('HomeGift', () => {
  // The model "any" shows that a SequenceCard is recognised by its type alone, while a GiftCard
  // also needs one of three models.
  it.each([
    [
      'SequenceCard',
      'any',
      `{"id": "u1", "usage_counter": 2, "sequence_card_id": "s1", "sequence_card_details": ${CARD}}`,
      SequenceCardDetails,
    ],
    ['GiftCard', 'voucher', GIFT, Gift],
    ['GiftCard', 'cash_back', GIFT, Gift],
    ['GiftCard', 'gift_product', GIFT, Gift],
  ])('reads the details of a %s / %s', (type, model, details, kind) => {
    const gift = HomeGift.fromJson(homeGift(type, model, details));
    expect(gift.details).toBeInstanceOf(kind);
    const written = gift.toJson();
    // Spreading the keys checks their order along with their presence.
    expect([...written.keys()]).toEqual(['title', 'desc', 'expire_at', 'details', 'type', 'model']);
  });

  // The model with a trailing space shows that matching is exact. Its details are a plain string,
  // which would throw if they were read at all, so the case also proves they are left untouched.
  // The %j in the title quotes the model, making that space visible.
  it.each([
    ['GiftCard', 'points', GIFT],
    ['GiftCard', 'voucher ', '"not even an object"'],
    ['Story', 'voucher', GIFT],
  ])('reads no details for %s / %j', (type, model, details) => {
    const gift = HomeGift.fromJson(homeGift(type, model, details));
    expect(gift.details).toBeUndefined();
    expect(gift.toJson().get('details')).toBeNull();
  });

  // The broken gift has a usable id, so its expiry, the second key Gift reads, is the first to
  // fail, and the path gains the "details." prefix. The last case lacks "desc" and "expire_at" as
  // well, yet the error names "title" because that is read first.
  it.each([
    ['a SequenceCard without details', homeGift('SequenceCard', 'x', undefined), '"details"'],
    ['a voucher with a broken gift', homeGift('GiftCard', 'voucher', '{"id": 1}'), '"details.expiry_date"'],
    [
      'no "type"',
      read(`{"title": ${MSG}, "desc": ${MSG}, "expire_at": ${MSG}, "model": "voucher"}`),
      '"type"',
    ],
    ['no "title"', read('{"type": "GiftCard", "model": "voucher"}'), '"title"'],
  ])('fails on %s', (_name, json, path) => {
    expect(() => HomeGift.fromJson(json)).toThrow(path);
  });
});
