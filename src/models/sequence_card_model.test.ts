/*
 * Exercises the stamp card models on one full sample card. `cardWith` makes an altered copy of it
 * for each variation, and the failure table checks both that the read throws and that the message
 * names the exact path of the bad key. Round trips encode a model to text and read it again, so
 * writer and reader are tested against each other.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { SequenceCard, SequenceCardDetails } from './sequence_card_model';

const read = (text: string) => asObject(decodeJson(text));
const MSG = '{"ar": "اشتر 5", "en": "Buy 5"}';
/**
 * Also edited as text further down, where cases replace the first match of a fragment; 12 must
 * therefore appear first as the price.
 */
const PRODUCT =
  '{"menu_id": "m1", "menu_price": 12, "menu_name": "Latte", "menu_name_ar": "لاتيه", "image": "l.png"}';
/**
 * One stamp product and two prize products, so that the two lists cannot be mistaken for each
 * other. The ids are numbers here, although the models hold them as text.
 */
const CARD = `{"id": 3, "expiry_date": "2026-12-31", "sequence_card_image": "s.png",
  "vendor_details": {"id": 7, "name": "Cafe", "name_ar": "مقهى", "image": "v.png"},
  "branch_details": [{"id": 1, "name": "Olaya", "street": "Rd", "image": "b.png"}],
  "sequence_products": [${PRODUCT}], "prize_products": [${PRODUCT}, ${PRODUCT}],
  "count_product_purchases_to_get_offer": 5, "count_product_win_in_prize": 1, "offer_msg": ${MSG},
  "base_image_path": "https://img.test/", "card_user_usages": {"id": 70, "usage_counter": 3, "is_redeemed": false, "can_redeem": true},
  "mobile_display_msg": ${MSG}}`;
const cardWith = (change: (json: JsonObject) => void) => {
  // Parsed afresh on each call because `change` edits the object in place; a shared object would
  // carry one case's damage into the next.
  const json = read(CARD);
  change(json);
  return json;
};

describe('SequenceCard', () => {
  it('reads a stamp card and writes its thirteen keys in order', () => {
    const card = SequenceCard.fromJson(read(CARD));
    // The numeric id 3 comes out as the text '3', while the counts stay numbers.
    expect(card).toMatchObject({
      id: '3',
      expiryDate: '2026-12-31',
      countProductPurchasesToGetOffer: 5,
      countProductWinInPrize: 1,
    });
    expect(card.prizeProducts).toHaveLength(2);
    expect(card.cardUserUsages).toMatchObject({
      id: '70',
      usageCounter: 3,
      isRedeemed: false,
      canRedeem: true,
    });
    const written = card.toJson();
    // Compared as an ordered list, so moving, adding or dropping a key in `toJson` fails here.
    expect([...written.keys()]).toEqual([
      'id',
      'expiry_date',
      'sequence_card_image',
      'vendor_details',
      'branch_details',
      'sequence_products',
      'prize_products',
      'count_product_purchases_to_get_offer',
      'count_product_win_in_prize',
      'offer_msg',
      'base_image_path',
      'card_user_usages',
      'mobile_display_msg',
    ]);
    // The written id is the string "3" where the sample had the number 3; `readText` takes both,
    // so the two cards are equal.
    expect(SequenceCard.fromJson(read(encodeJson(written)))).toEqual(card);
  });

  it('reads a card without usages, and writes them as null', () => {
    // Absence has two forms: undefined in the model and null in the JSON object.
    const card = SequenceCard.fromJson(cardWith((j) => j.delete('card_user_usages')));
    expect(card.cardUserUsages).toBeUndefined();
    expect(card.toJson().get('card_user_usages')).toBeNull();
  });

  // Each row gives a name, an edit to the sample card and the quoted path expected in the error.
  // Nested paths use dots and indexes, as in `prize_products[0].image`, which shows that the error
  // keeps its place within lists. Usages may be absent, but once present their counter and both
  // flags are required.
  it.each<[string, (j: JsonObject) => void, string]>([
    [
      'usages without "usage_counter"',
      (j) => j.set('card_user_usages', read('{"id": 7}')),
      '"card_user_usages.usage_counter"',
    ],
    [
      'usages with a null "is_redeemed"',
      (j) =>
        j.set(
          'card_user_usages',
          read('{"id": 7, "usage_counter": 1, "is_redeemed": null, "can_redeem": true}'),
        ),
      '"card_user_usages.is_redeemed"',
    ],
    [
      'usages without "can_redeem"',
      (j) => j.set('card_user_usages', read('{"id": 7, "usage_counter": 1, "is_redeemed": true}')),
      '"card_user_usages.can_redeem"',
    ],
    ['no "branch_details"', (j) => j.delete('branch_details'), '"branch_details"'],
    ['no "sequence_products"', (j) => j.delete('sequence_products'), '"sequence_products"'],
    ['no "prize_products"', (j) => j.set('prize_products', null), '"prize_products"'],
    [
      'a prize with a null image',
      (j) => j.set('prize_products', decodeJson(`[${PRODUCT.replace('"l.png"', 'null')}]`)),
      '"prize_products[0].image"',
    ],
    [
      'a product price sent as a string',
      (j) => j.set('sequence_products', decodeJson(`[${PRODUCT.replace('12', '"12"')}]`)),
      '"sequence_products[0].menu_price"',
    ],
    ['no "offer_msg"', (j) => j.delete('offer_msg'), '"offer_msg"'],
    ['no "mobile_display_msg"', (j) => j.delete('mobile_display_msg'), '"mobile_display_msg"'],
    [
      'a real stamp count',
      (j) => j.set('count_product_purchases_to_get_offer', decodeJson('5.0')),
      '"count_product_purchases_to_get_offer"',
    ],
  ])('fails the card on %s', (_name, change, path) => {
    // The card is built inside the function, so each of the two checks reads its own altered copy.
    expect(() => SequenceCard.fromJson(cardWith(change))).toThrow(JsonReadError);
    // A string given to `toThrow` matches as a substring; the quotes around the path stop a longer
    // path from matching by accident.
    expect(() => SequenceCard.fromJson(cardWith(change))).toThrow(path);
  });
});

describe('SequenceCardDetails', () => {
  it('reads the home feed usage and round-trips', () => {
    // The whole sample card is nested here, so this read covers the card's own rules too.
    const details = SequenceCardDetails.fromJson(
      read(`{"id": 70, "usage_counter": 2, "sequence_card_id": "3", "sequence_card_details": ${CARD}}`),
    );
    expect(details).toMatchObject({ id: '70', usageCounter: 2, sequenceCardId: '3' });
    expect(SequenceCardDetails.fromJson(read(encodeJson(details.toJson())))).toEqual(details);
  });

  // Neither text has an `id`. That alone does not throw, so the read goes on to the key being
  // tested. The card id must be a string: 3 is rejected, "3" is accepted.
  it.each([
    [
      'a numeric card id',
      `{"usage_counter": 2, "sequence_card_id": 3, "sequence_card_details": ${CARD}}`,
      '"sequence_card_id"',
    ],
    ['no card', '{"usage_counter": 2, "sequence_card_id": "3"}', '"sequence_card_details"'],
  ])('fails on %s', (_name, text, path) => {
    expect(() => SequenceCardDetails.fromJson(read(text))).toThrow(path);
  });
});
