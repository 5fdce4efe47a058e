/*
 * Checks how a priced cart is read from JSON and written back, from the whole cart down to a
 * single summary amount. Most cart cases start from one full sample, PRICED, with LINE embedded in
 * it, and replace or remove a member through withMembers before calling fromJson. The later groups
 * call the nested classes directly with small texts. Together they pin down which keys are
 * required, which get a default, how amounts are rounded and which keys toJson leaves out.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { OfferProduct, OrderCost, OrderCostItem, OrderCostItemAddon, OrderSummary } from './order_cost_model';
import {
  AvailableOffers,
  CopounOffer,
  GiftCard,
  PointCard,
  SequenceCard,
} from './order_cost_available_offers_model';

const read = (text: string) => asObject(decodeJson(text));

/** The object of `text` with members replaced; undefined removes one. */
function withMembers(text: string, changes: Record<string, JsonValue | undefined>) {
  // Decodes the text anew on each call, so a change made for one case cannot leak into another.
  const json = read(text);
  for (const [key, value] of Object.entries(changes)) {
    // Undefined removes the key while null is stored as a JSON null, so a case can tell a missing
    // member from one sent as null.
    if (value === undefined) json.delete(key);
    else json.set(key, value);
  }
  return json;
}

/**
 * A line with every required amount. The total 3.14159 shows the rounding, and "validation_status"
 * mixes a string, a number and null to show how each becomes text. The add-on option leaves out
 * "unit_price_after_discount" and "total_discount" on purpose, so that their default shows up in
 * the result.
 */
const LINE = `{"menu_id": "m-1", "redeemed_ref_id": "", "redeemed_model": "", "qty": 2,
  "unit_price": 12, "unit_price_after_discount": 10.5, "offer_qty": 1, "total_discount": 3,
  "total_discount_with_all_addons": 3.14159, "total_item_price_before_discount": 24,
  "total_item_price_after_discount": 21, "total_addons_price_before_discount": 4,
  "total_item_price_after_discount_with_all_addons": 25, "total_item_price_before_discount_with_all_addons": 28,
  "offer_msg": {"ar": "خصم", "en": "Discount"}, "validation_status": ["ok", 5, null],
  "addons": [{"id": "a-1", "qty": 2, "unit_price": 2, "offer_qty": 0, "validation_status": ["ok"],
              "total_item_price_before_discount": 4, "total_item_price_after_discount": 4}]}`;

/**
 * The gift card is left out and some members are null, so one sample covers both present and
 * absent values. The value 1.255 is there for the rounding check.
 */
const PRICED = `{
  "coupon_code": "SAVE10", "redeemed_ref_id": null, "redeemed_model": null,
  "items": [${LINE}],
  "summary": {"total_discount": 3, "total_price_before_discount": 28, "total_price_after_discount": 25,
              "cash_back_value": 1.255, "cash_back_type": "percentage", "vat_value": 3.75,
              "delivery_value": 0, "total_price_after_vat": 28.75},
  "available_offers": {"sequence_card": {"offer_discount": 5, "is_cash_back": false},
                       "coupon_code": {"offer_discount": 2.5, "is_cash_back": true},
                       "point_card": {"offer_discount": 1, "is_cash_back": false}},
  "notes": [{"ar": "ملاحظة", "en": "Note"}],
  "create_order_error_msg": null,
  "offers_can_take": [{"offer_type": "voucher", "can_take_offer": false, "error_msg": {"ar": "لا", "en": "No"}}],
  "meta_data": {"offer_products": [{"id": "p-1", "menu_id": "m-9", "menu_price": 8, "menu_name": "Cookie",
                                     "menu_name_ar": "كوكيز", "image": "https://img.test/cookie.png"}]}
}`;

describe('OrderCost', () => {
  it('reads a priced cart with its lines, totals, offers and gift products', () => {
    const cost = OrderCost.fromJson(read(PRICED));
    expect(cost).toMatchObject({
      couponCode: 'SAVE10',
      redeemedRefId: undefined,
      createOrderErrorMsg: undefined,
    });
    const [line] = cost.items;
    // The price 12 is sent as an integer but held as a real, and 3.14159 is rounded to 3.14. The
    // offer quantity 1 becomes a real as well, while qty stays a plain integer.
    expect(line).toMatchObject({
      qty: 2,
      unitPrice: real(12),
      totalDiscountWithAllAddons: real(3.14),
      offerQty: real(1),
    });
    // Entries that are not strings are converted, not dropped: 5 becomes '5' and null becomes
    // 'null'.
    expect(line.validationStatus).toEqual(['ok', '5', 'null']);
    // The two amounts that LINE leaves out of the option arrive as real(0), while its offer
    // quantity is a plain 0.
    expect(line.addons).toEqual([
      new OrderCostItemAddon({
        id: 'a-1',
        qty: 2,
        unitPrice: real(2),
        unitPriceAfterDiscount: real(0),
        offerQty: 0,
        validationStatus: ['ok'],
        totalDiscount: real(0),
        totalItemPriceBeforeDiscount: real(4),
        totalItemPriceAfterDiscount: real(4),
      }),
    ]);
    // 1.255 gives 1.25 and not 1.26, because the double nearest to 1.255 lies just below it.
    expect(cost.summary).toMatchObject({
      cashBackValue: real(1.25),
      cashBackType: 'percentage',
      vatValue: real(3.75),
    });
    // Offer discounts keep the kind of number that was sent: 5 and 1 stay plain numbers and 2.5 is
    // a real. The gift card was not sent and is undefined.
    expect(cost.availableOffers).toEqual(
      new AvailableOffers({
        sequenceCard: new SequenceCard({ offerDiscount: 5, isCashBack: false }),
        giftCard: undefined,
        couponCode: new CopounOffer({ offerDiscount: real(2.5), isCashBack: true }),
        pointCard: new PointCard({ offerDiscount: 1, isCashBack: false }),
      }),
    );
    // toEqual does not compare classes, so the kind of the entry needs a check of its own.
    expect(cost.availableOffers.sequenceCard).toBeInstanceOf(SequenceCard);
    expect(cost.notes?.map((note) => note.en)).toEqual(['Note']);
    expect(cost.offersCanTake[0]).toMatchObject({ offerType: 'voucher', canTakeOffer: false });
    expect(cost.offerProducts).toEqual([
      new OfferProduct({
        id: 'p-1',
        menuId: 'm-9',
        menuPrice: 8,
        menuName: 'Cookie',
        menuNameAr: 'كوكيز',
        image: 'https://img.test/cookie.png',
      }),
    ]);
  });

  it('writes amounts as rounded reals and leaves out the offer products, the point card and the line lists', () => {
    // Compared as text because 12 and 12.0 are the same number once parsed, and because the order
    // of the keys counts too. Amounts sent as 12 come out as 12.0, while the offer discount 5
    // stays 5. The gift card, which was not sent, appears as null; the point card, which was sent,
    // does not appear.
    expect(encodeJson(OrderCost.fromJson(read(PRICED)).toJson())).toBe(
      '{"coupon_code":"SAVE10","redeemed_ref_id":null,"redeemed_model":null,"items":[{"menu_id":"m-1",' +
        '"redeemed_ref_id":"","redeemed_model":"","qty":2,"unit_price":12.0,"unit_price_after_discount":10.5,' +
        '"offer_qty":1.0,"total_discount":3.0,"total_discount_with_all_addons":3.14,' +
        '"total_item_price_before_discount":24.0,"total_item_price_after_discount":21.0,' +
        '"total_addons_price_before_discount":4.0,"total_item_price_after_discount_with_all_addons":25.0,' +
        '"total_item_price_before_discount_with_all_addons":28.0,"offer_msg":{"ar":"خصم","en":"Discount"}}],' +
        '"summary":{"total_discount":3.0,"total_price_before_discount":28.0,"total_price_after_discount":25.0,' +
        '"cash_back_value":1.25,"cash_back_type":"percentage","vat_value":3.75,"delivery_value":0.0,' +
        '"total_price_after_vat":28.75},"available_offers":{"sequence_card":{"offer_discount":5,"is_cash_back":false},' +
        '"gift_card":null,"coupon_code":{"offer_discount":2.5,"is_cash_back":true}},' +
        '"notes":[{"ar":"ملاحظة","en":"Note"}],"create_order_error_msg":null,' +
        '"offers_can_take":[{"offer_type":"voucher","can_take_offer":false,"error_msg":{"ar":"لا","en":"No"}}]}',
    );
  });

  it('has no notes and no offer products when the back end sends none', () => {
    const bare = OrderCost.fromJson(withMembers(PRICED, { notes: undefined, meta_data: undefined }));
    expect(bare.notes).toBeUndefined();
    expect(bare.offerProducts).toBeUndefined();
    // toBeNull does not accept undefined, so this also shows that the "notes" key is written as
    // null and not left out.
    expect(bare.toJson().get('notes')).toBeNull();
    // Besides a missing "meta_data", an empty object and a null must also end in undefined instead
    // of an error.
    expect(
      OrderCost.fromJson(withMembers(PRICED, { meta_data: decodeJson('{}') })).offerProducts,
    ).toBeUndefined();
    expect(OrderCost.fromJson(withMembers(PRICED, { meta_data: null })).offerProducts).toBeUndefined();
  });

  // Each case spoils one member of PRICED or of the line inside it, and the whole read must throw,
  // since a nested error is not caught on the way up. The quantity goes through decodeJson('2.0')
  // because a 2.0 literal in TypeScript is just 2, whereas the decoder keeps the two forms apart.
  // The total '3.00' shows that numbers in strings are not parsed.
  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['missing lines', { items: undefined }],
    ['missing discount kinds', { offers_can_take: null }],
    ['a missing summary', { summary: undefined }],
    ['missing offers', { available_offers: undefined }],
    ['a line without its unit price', { items: [withMembers(LINE, { unit_price: undefined })] }],
    ['a line whose unit price is null', { items: [withMembers(LINE, { unit_price: null })] }],
    ['a line whose total is sent as a string', { items: [withMembers(LINE, { total_discount: '3.00' })] }],
    ['a line whose quantity is a real', { items: [withMembers(LINE, { qty: decodeJson('2.0') })] }],
    ['an add-on option that is not an object', { items: [withMembers(LINE, { addons: ['a-1'] })] }],
    [
      'an offer without its discount',
      { available_offers: decodeJson('{"gift_card": {"is_cash_back": false}}') },
    ],
    [
      'an offer whose cash-back flag is missing',
      { available_offers: decodeJson('{"point_card": {"offer_discount": 1}}') },
    ],
    [
      'a discount kind without its hint',
      { offers_can_take: decodeJson('[{"offer_type": "voucher", "can_take_offer": true}]') },
    ],
    [
      'an offer product whose id is a number',
      {
        meta_data: decodeJson(
          '{"offer_products": [{"id": 1, "menu_id": "m", "menu_price": 1, "menu_name": "a", "menu_name_ar": "b", "image": "i"}]}',
        ),
      },
    ],
    [
      'an offer product whose menu id is a number',
      {
        meta_data: decodeJson(
          '{"offer_products": [{"id": "p", "menu_id": 9, "menu_price": 1, "menu_name": "a", "menu_name_ar": "b", "image": "i"}]}',
        ),
      },
    ],
  ])('fails the whole priced cart on %s', (_, changes) => {
    expect(() => OrderCost.fromJson(withMembers(PRICED, changes))).toThrow(JsonReadError);
  });

  it('names the failing line in the error', () => {
    // Only the second line is broken, so the path in the message must carry index 1, counted from
    // zero.
    const lines = [read(LINE), withMembers(LINE, { unit_price: undefined })];
    expect(() => OrderCost.fromJson(withMembers(PRICED, { items: lines }))).toThrow(
      /"items\[1\]\.unit_price"/,
    );
  });
});

describe('OrderCostItem and its add-on options', () => {
  it('gives a line empty lists when "validation_status" and "addons" are missing', () => {
    // One key is removed and the other is null; both must give an empty list rather than an error.
    const line = OrderCostItem.fromJson(withMembers(LINE, { validation_status: undefined, addons: null }));
    expect(line.validationStatus).toEqual([]);
    expect(line.addons).toEqual([]);
  });

  it("rounds a line's offer quantity like an amount, but wants an integer on an add-on option", () => {
    // 1.257 is rounded to 1.26, and the fraction 0.5 is accepted unchanged.
    expect(OrderCostItem.fromJson(withMembers(LINE, { offer_qty: decodeJson('1.257') })).offerQty).toEqual(
      real(1.26),
    );
    expect(OrderCostItem.fromJson(withMembers(LINE, { offer_qty: decodeJson('0.5') })).offerQty).toEqual(
      real(0.5),
    );
    // 1.0 is refused although its value is whole, because an integer must also be written as one.
    expect(() => OrderCostItemAddon.fromJson(read('{"id": "a", "qty": 1, "offer_qty": 1.0}'))).toThrow(
      JsonReadError,
    );
  });

  it('gives an add-on option 0.0 for each missing amount', () => {
    // The three keys sent are the required ones; the five missing amounts become 0.0. The offer
    // quantity is written as 0, without a decimal part, because it is an integer here.
    const addon = OrderCostItemAddon.fromJson(read('{"id": "a", "qty": 1, "offer_qty": 0}'));
    expect(encodeJson(addon.toJson())).toBe(
      '{"id":"a","qty":1,"unit_price":0.0,"unit_price_after_discount":0.0,"offer_qty":0,"total_discount":0.0,' +
        '"total_item_price_before_discount":0.0,"total_item_price_after_discount":0.0}',
    );
  });

  // The default covers a missing amount, not a wrong one: "2" is neither parsed nor replaced by
  // 0.0.
  it.each([
    ['a missing id', '{"qty": 1, "offer_qty": 0}'],
    ['an id sent as a number', '{"id": 4, "qty": 1, "offer_qty": 0}'],
    ['an amount sent as a string', '{"id": "a", "qty": 1, "offer_qty": 0, "unit_price": "2"}'],
  ])('fails an add-on option on %s', (_, text) => {
    expect(() => OrderCostItemAddon.fromJson(read(text))).toThrow(JsonReadError);
  });
});

describe('OrderSummary', () => {
  // The summary holds "vat_value" alone, which is enough because the other amounts have defaults.
  // 19.999 carries over to 20 when rounded to two decimals, and 12 becomes a real although it is
  // sent as an integer.
  it.each([
    ['12', 12],
    ['3.14159', 3.14],
    ['19.999', 20],
  ])('rounds the amount %s to %s', (text, amount) => {
    expect(OrderSummary.fromJson(read(`{"vat_value": ${text}}`)).vatValue).toEqual(real(amount));
  });

  it('fills a bare summary with 0.0 amounts and the text "null"', () => {
    // A missing cash-back type becomes a string with the letters null, so it is encoded in quotes
    // and is not a JSON null.
    expect(encodeJson(OrderSummary.fromJson(read('{}')).toJson())).toBe(
      '{"total_discount":0.0,"total_price_before_discount":0.0,"total_price_after_discount":0.0,' +
        '"cash_back_value":0.0,"cash_back_type":"null","vat_value":0.0,"delivery_value":0.0,"total_price_after_vat":0.0}',
    );
  });

  it('fails on an amount sent as a string', () => {
    expect(() => OrderSummary.fromJson(read('{"vat_value": "3.75"}'))).toThrow(JsonReadError);
  });
});

describe('AvailableOffers', () => {
  it('has all four entries absent when none is sent', () => {
    // toEqual treats an undefined property like a missing one, so this checks the values and not
    // whether the properties exist.
    expect(AvailableOffers.fromJson(read('{}'))).toEqual(
      new AvailableOffers({
        sequenceCard: undefined,
        giftCard: undefined,
        couponCode: undefined,
        pointCard: undefined,
      }),
    );
  });

  it('reads each entry as its own kind', () => {
    const offers = AvailableOffers.fromJson(
      read(
        '{"gift_card": {"offer_discount": 4.5, "is_cash_back": true}, "coupon_code": {"offer_discount": 1, "is_cash_back": false}}',
      ),
    );
    // The kinds share the same fields, so only the class shows that each key went to the right
    // fromJson.
    expect(offers.giftCard).toBeInstanceOf(GiftCard);
    expect(offers.couponCode).toBeInstanceOf(CopounOffer);
  });
});
