/*
 * Exercises the order models in both directions: JSON text is decoded into an object, fromJson
 * turns that into a model, and toJson is checked by key order or by its exact encoded text. The
 * fixtures are strings that nest by interpolation, from country and branch up to a full order.
 * Each use decodes its own copy, so a test can remove or replace members without affecting
 * another. Most cases start from the full valid order or line and change one thing, which ties a
 * failure to that change.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonValue } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { Detail, ItemSummary, Order, OrderItemAddon, ReturnedItem } from './order_model';
import { OrderPaymentDetails } from './order_payment_details_model';
import { RejectionReason } from './rejection_reason_model';

/**
 * Goes through the real decoder instead of building objects by hand, so the distinction between 2
 * and 2.0 in the text reaches the readers under test.
 */
const read = (text: string) => asObject(decodeJson(text));

/** The object of `text` with members replaced; undefined removes one. */
function withMembers(text: string, changes: Record<string, JsonValue | undefined>) {
  // The decoded object is edited in place, which is harmless because it was created for this call
  // from an immutable string.
  const json = read(text);
  for (const [key, value] of Object.entries(changes)) {
    // Object.entries also yields members whose value is undefined, so a key can be listed for
    // removal. A null is stored as a JSON null, which lets the tests tell "sent as null" from "not
    // sent".
    if (value === undefined) json.delete(key);
    else json.set(key, value);
  }
  return json;
}

/**
 * Used twice in the full order, once inside the branch's vendor and once as the order's own
 * country, so an edit here changes both.
 */
const COUNTRY =
  '{"id": 1, "currency_code": "SAR", "phone_prefix": "+966", "name_en": "Saudi Arabia", "name_ar": "السعودية"}';
/**
 * The template inserts the country as raw JSON text, so the inserted string must stay a complete
 * object for this one to decode.
 */
const BRANCH = `{"id": 12, "vendor_id": 7, "name": "Olaya", "phone": "+966110000000", "street": "King Fahd Rd",
  "vendor": {"id": 7, "name": "Burger Co", "prep_time": 15, "country": ${COUNTRY}}}`;
/**
 * The type, make and color objects are nested because a car is read with its parts; one failure
 * case below sends a car that has no make.
 */
const CAR = `{"id": 5, "name": "Family car", "plate": "ABC 123", "year": 2021, "integration_type": "manual",
  "type": {"id": 1, "name": "SUV", "name_ar": "دفع رباعي"}, "make": {"id": 2, "name": "Toyota", "name_ar": "تويوتا"},
  "color": {"id": 3, "name": "White", "name_ar": "أبيض", "color": "#FFFFFF"}}`;
/**
 * The amounts agree with each other: 2 burgers at 18 plus 2 cheese at 2 give 36 + 4 = 40, and one
 * returned burger with one cheese gives 18 + 2 = 20. The models copy these figures and do not
 * calculate them. A failure case removes the "menu" member by matching its exact text, so changing
 * that member here means changing it there too.
 */
const LINE = `{"id": 900, "price": 18, "total_price": 40, "qty": 2, "addon_price": 2,
  "menu": {"id": 44, "name": "Classic burger", "price": 18},
  "addons": [{"id": 3, "name_en": "Cheese", "name_ar": "جبنة", "calories": 90, "price": 2, "total_price": 4,
              "min": 0, "max": 3, "addon_group_id": 8, "name": "Cheese",
              "pivot": {"order_detail_id": 900, "addon_id": 3, "qty": 2}}],
  "summary": {"menu_id": 44, "name": "Classic burger", "name_ar": "برجر كلاسيك", "qty": 2, "unit_price": 18,
              "offer_qty": 0, "total_item_price_after_discount_with_all_addons": 40,
              "addons": [{"id": 3, "name": "Cheese", "name_ar": "جبنة", "qty": 2, "unit_price": 2}]},
  "returned_item_count": 1,
  "returned_item": [{"id": 70, "qty": 1, "price": 18, "reason": "Out of stock", "total_price": 20,
                     "addons": [{"id": 3, "price": 2, "pivot": {"addon_id": 3, "qty": 1}}]}]}`;

/**
 * Several values are chosen to show a conversion: the numeric id becomes text, "Accepted" is
 * lower-cased, 46.006 has a third decimal to round, and 12.5 is not a whole number. The arrival
 * switch is 0, the value that differs from the default, so losing it is visible.
 */
const ORDER = `{
  "id": 57, "activity_id": "act-1", "status": "Accepted", "instructions": "No onions", "qty": 2, "prep_time": 12.5,
  "price": 46.006, "reject_message": null, "arrived_at": null, "paid_at": "2026-03-01 12:05:00",
  "created_at": "2026-03-01 12:00:00", "branch": ${BRANCH}, "car": ${CAR}, "details": [${LINE}], "country": ${COUNTRY},
  "order_rate": {"id": 4, "rate": 4.5, "comment": "Quick"}, "serial": "A-1057", "collection_method": "drive_thru",
  "collection_method_data": {"id": 31, "collection_method": "drive_thru", "collection_method_icon": "car.svg",
                             "data": [{"key": "plate", "label": "Plate", "label_ar": "اللوحة", "type": "text", "value": "ABC 123"}]},
  "collection_method_icon": "https://img.test/car.svg",
  "summary": {"total_price_after_vat": 46},
  "total_return_price": 20,
  "meta_data": {"offer_msg": {"ar": "هدية", "en": "Gift inside"}},
  "statistics": {"total_paid_wallet": 10, "total_paid_online": 36, "payment_method": "mada", "card_number": "**** 1234"},
  "show_arrived_screen": 0
}`;

/**
 * These are the keys as sent in JSON, not the property names of the model, because they are passed
 * to withMembers.
 */
const OPTIONAL_PARTS = ['summary', 'car', 'order_rate', 'statistics', 'collection_method_data'];

describe('Order', () => {
  it('reads a full order', () => {
    // One parse feeds all the checks of this test, from the order's own members down to the
    // options of a returned item.
    const order = Order.fromJson(read(ORDER));
    // The price 46.006 is expected as 46.01 because amounts are rounded to two decimals on
    // reading. Amounts and 12.5 are compared through real(), while qty stays a plain number.
    expect(order).toMatchObject({
      id: '57',
      activityId: 'act-1',
      status: 'accepted',
      instructions: 'No onions',
      qty: 2,
      prepTime: real(12.5),
      price: real(46.01),
      rejectMessage: undefined,
      paidAt: '2026-03-01 12:05:00',
      createdAt: '2026-03-01 12:00:00',
      serial: 'A-1057',
      collectionMethod: 'drive_thru',
      collectionMethodIcon: 'https://img.test/car.svg',
      totalReturnPrice: real(20),
      showArrivedScreen: false,
    });
    expect(order.branch.vendor.name).toBe('Burger Co');
    expect(order.car?.make.name).toBe('Toyota');
    expect(order.country.currencyCode).toBe('SAR');
    // The id 4 turns into text, but the rate keeps its numeric form, here a real.
    expect(order.orderRate).toMatchObject({ id: '4', rate: real(4.5), comment: 'Quick' });
    expect(order.collectionMethodData?.data[0].value).toBe('ABC 123');
    // The fixture sends 46 without a decimal point, yet an amount is held as a real whichever way
    // it was written.
    expect(order.summary?.totalPriceAfterVat).toEqual(real(46));
    // The message sits inside "meta_data" in the input and is lifted onto the order itself.
    expect(order.offerMsg?.en).toBe('Gift inside');
    expect(order.statistics).toMatchObject({
      totalPaidWallet: real(10),
      paymentMethod: 'mada',
      cardNumber: '**** 1234',
    });

    const [line] = order.details;
    // The count is the value sent in "returned_item_count"; it is not taken from the length of the
    // returned list.
    expect(line).toMatchObject({ id: '900', qty: 2, addonPrice: real(2), returnedItemCount: 1 });
    expect(line.menu).toMatchObject({ id: '44', price: real(18) });
    expect(line.addons[0]).toMatchObject({ id: '3', calories: 90, addonGroupId: '8', max: 3 });
    expect(line.addons[0].pivot).toMatchObject({ orderDetailId: '900', addonId: '3', qty: 2 });
    // The fixture's summary has no "total_discount", so the zero here is the fallback for a
    // missing amount, whereas offerQty is a zero that was really sent.
    expect(line.summary).toMatchObject({
      menuId: '44',
      redeemedRefId: undefined,
      offerQty: 0,
      totalDiscount: real(0),
    });
    expect(line.summary?.addons?.[0]).toMatchObject({
      id: '3',
      qty: 2,
      unitPrice: real(2),
      offerMsg: undefined,
    });
    expect(line.returnedItem[0]).toMatchObject({ id: '70', reason: 'Out of stock', totalPrice: real(20) });
    // The pivot of a returned option carries no order line id, unlike the pivot of an ordered
    // option checked above.
    expect(line.returnedItem[0].addons?.[0].pivot).toMatchObject({ addonId: '3', qty: 1 });
  });

  it('writes its keys in order: no summary or arrival switch, the offer message at the top level', () => {
    const order = Order.fromJson(read(ORDER));
    const written = order.toJson();
    // Spreading the keys into an array makes the comparison sensitive to order. Members without a
    // value, such as "reject_message", must still appear, since they are written as null.
    expect([...written.keys()]).toEqual([
      'id',
      'activity_id',
      'status',
      'instructions',
      'qty',
      'prep_time',
      'price',
      'reject_message',
      'arrived_at',
      'paid_at',
      'created_at',
      'branch',
      'car',
      'details',
      'country',
      'order_rate',
      'serial',
      'collection_method',
      'collection_method_data',
      'collection_method_icon',
      'total_return_price',
      'offer_msg',
      'statistics',
    ]);
    // The larger nested objects are set aside so that the expected text stays readable; the
    // remaining keys keep their relative order.
    const { branch, car, details, country, collection_method_data, ...rest } = Object.fromEntries(written);
    // Comparing text reveals what a value comparison would hide: 20 comes back as 20.0 because it
    // is an amount, qty stays 2, and the ids are now quoted strings.
    expect(encodeJson(rest)).toBe(
      '{"id":"57","activity_id":"act-1","status":"accepted","instructions":"No onions","qty":2,"prep_time":12.5,' +
        '"price":46.01,"reject_message":null,"arrived_at":null,"paid_at":"2026-03-01 12:05:00",' +
        '"created_at":"2026-03-01 12:00:00","order_rate":{"id":"4","rate":4.5,"comment":"Quick"},"serial":"A-1057",' +
        '"collection_method":"drive_thru","collection_method_icon":"https://img.test/car.svg","total_return_price":20.0,' +
        '"offer_msg":{"ar":"هدية","en":"Gift inside"},"statistics":{"total_paid_wallet":10.0,"total_paid_online":36.0,' +
        '"payment_method":"mada","card_number":"**** 1234"}}',
    );
    // The nested parts are compared with the output of their own models, so these lines prove that
    // the order passes them on unchanged, not what they contain.
    expect(encodeJson(branch)).toBe(encodeJson(order.branch.toJson()));
    expect(encodeJson(car)).toBe(encodeJson(order.car?.toJson()));
    expect(encodeJson(country)).toBe(encodeJson(order.country.toJson()));
    expect(encodeJson(collection_method_data)).toBe(encodeJson(order.collectionMethodData?.toJson()));
    expect(details).toHaveLength(1);
    expect(encodeJson(details)).toBe(encodeJson([order.details[0].toJson()]));
  });

  it('read back from its own JSON loses the summary and the offer message, and opens the arrival screen', () => {
    // The trip goes through text, not just through the object from toJson, so the written number
    // forms must also be readable again. The switch was 0 at first, but its key is not written,
    // and a missing key reads as true.
    const back = Order.fromJson(read(encodeJson(Order.fromJson(read(ORDER)).toJson())));
    expect(back).toMatchObject({
      summary: undefined,
      offerMsg: undefined,
      showArrivedScreen: true,
      serial: 'A-1057',
    });
    // The line's summary is a different member from the order's summary, and Detail does write it,
    // so it survives.
    expect(back.details[0].summary?.name).toBe('Classic burger');
  });

  it('fills the defaults of a bare order', () => {
    // Branch, lines, country, creation time and collection method are the members that have no
    // fallback. An empty list of lines is accepted, and the creation time is kept as text, so a
    // date without a time passes.
    const order = Order.fromJson(
      read(`{"created_at": "2026-03-01", "branch": ${BRANCH}, "details": [], "country": ${COUNTRY},
             "collection_method": "pickup"}`),
    );
    // A missing id becomes the text 'null', while the serial, which looks at the same missing id,
    // becomes empty. The default preparation time is the plain number 10, not a real.
    expect(order).toMatchObject({
      id: 'null',
      status: 'null',
      qty: 1,
      prepTime: 10,
      price: real(0),
      serial: '',
      totalReturnPrice: real(0),
      offerMsg: undefined,
      showArrivedScreen: true,
    });
    // The property names are needed here, and the const assertion keeps them as literals so that
    // indexing the order type-checks.
    for (const part of ['summary', 'car', 'orderRate', 'statistics', 'collectionMethodData'] as const) {
      expect(order[part]).toBeUndefined();
    }
    // A missing part is written as an explicit null instead of leaving its key out.
    expect(order.toJson().get('car')).toBeNull();
  });

  it('parses without any of its optional parts', () => {
    // Each key is mapped to undefined, which makes withMembers delete it; the second half of the
    // test sends the same keys as null, because both forms must count as absent.
    const changes = Object.fromEntries(OPTIONAL_PARTS.map((key) => [key, undefined]));
    expect(() => Order.fromJson(withMembers(ORDER, changes))).not.toThrow();
    const nulls = Object.fromEntries(OPTIONAL_PARTS.map((key) => [key, null]));
    expect(() => Order.fromJson(withMembers(ORDER, nulls))).not.toThrow();
  });

  // The fixture's id is 57 and its serial differs from it, so '57' can come only from the
  // fallback.
  it.each<[string, JsonValue | undefined, string]>([
    ['"serial" null falls back to the id', null, '57'],
    ['a missing "serial" falls back to the id', undefined, '57'],
    ['a numeric serial', decodeJson('1057'), '1057'],
  ])('serial: %s', (_, serial, expected) => {
    expect(Order.fromJson(withMembers(ORDER, { serial })).serial).toBe(expected);
  });

  it('has the empty serial when neither "serial" nor "id" is sent', () => {
    // With the serial removed and the id null, both sources are exhausted, one by absence and one
    // by null.
    expect(Order.fromJson(withMembers(ORDER, { serial: undefined, id: null })).serial).toBe('');
  });

  // Only a JSON number equal to zero turns the screen off, so false and the string "0" still give
  // true. Numbers are made with decodeJson because the model recognises them by their JsonNumber
  // class.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['0', decodeJson('0'), false],
    ['0.0', decodeJson('0.0'), false],
    ['1', decodeJson('1'), true],
    ['false', false, true],
    ['"0"', '0', true],
    ['null', null, true],
    ['missing', undefined, true],
  ])('"show_arrived_screen" %s opens the arrival screen: %s', (_, value, expected) => {
    expect(Order.fromJson(withMembers(ORDER, { show_arrived_screen: value })).showArrivedScreen).toBe(
      expected,
    );
  });

  it('has no offer message when "meta_data" carries none', () => {
    // Two ways to have no message: "meta_data" is present but lacks the member, or "meta_data"
    // itself is null and must not be looked into.
    expect(
      Order.fromJson(withMembers(ORDER, { meta_data: decodeJson('{"offer_products": []}') })).offerMsg,
    ).toBeUndefined();
    expect(Order.fromJson(withMembers(ORDER, { meta_data: null })).offerMsg).toBeUndefined();
  });

  // A fallback covers an absent value, not one of the wrong type: qty defaults to 1 when missing,
  // yet "2" and 2.0 both fail. An optional part may be left out, but once it is sent its own
  // required members apply, and an error deep inside a line or a rating fails the whole order.
  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['a missing branch', { branch: undefined }],
    ['a missing country', { country: undefined }],
    ['missing lines', { details: undefined }],
    ['a missing creation time', { created_at: undefined }],
    ['a missing collection method', { collection_method: null }],
    ['a quantity written as a real', { qty: decodeJson('2.0') }],
    ['a quantity sent as a string', { qty: '2' }],
    ['a preparation time sent as a string', { prep_time: '10' }],
    ['a price sent as a string', { price: '46.00' }],
    ['a creation time sent as a number', { created_at: decodeJson('1700000000') }],
    ['a line that is not an object', { details: [read(LINE), 'line'] }],
    [
      'a line without its menu item',
      { details: [read(LINE.replace('"menu": {"id": 44, "name": "Classic burger", "price": 18},', ''))] },
    ],
    ['a car without its make', { car: decodeJson('{"id": 5, "type": {}, "color": {}}') }],
    ['payment statistics without the method', { statistics: decodeJson('{"total_paid_wallet": 1}') }],
    ['a rating without its rate', { order_rate: decodeJson('{"id": 4}') }],
    ['a saved entry without its data', { collection_method_data: decodeJson('{"id": 31}') }],
    ['an offer message that is not an object', { meta_data: decodeJson('{"offer_msg": "Gift"}') }],
  ])('fails on %s', (_, changes) => {
    // Naming the error class matters: an accidental TypeError from reading a missing member would
    // not satisfy this check.
    expect(() => Order.fromJson(withMembers(ORDER, changes))).toThrow(JsonReadError);
  });
});

describe('Detail', () => {
  // Applies changes to the line fixture and parses the line alone, so these cases do not need an
  // order around it.
  const line = (changes: Record<string, JsonValue | undefined>) =>
    Detail.fromJson(withMembers(LINE, changes));

  it('has empty lists without "addons" or "returned_item"', () => {
    // One list is removed and the other is null, which covers both forms of absence with a single
    // parse.
    const detail = line({
      addons: undefined,
      returned_item: null,
      summary: undefined,
      returned_item_count: undefined,
    });
    expect(detail).toMatchObject({
      addons: [],
      returnedItem: [],
      summary: undefined,
      returnedItemCount: undefined,
    });
    // The null that came in goes out as an empty list, because the model no longer knows which of
    // the two was sent.
    expect(encodeJson(detail.toJson().get('returned_item'))).toBe('[]');
  });

  // The faults sit at different depths, some in the line and others in an option, a pivot or a
  // returned item. The pivot of an ordered option may be absent but not incomplete, while a
  // returned option must have one.
  it.each<[string, Record<string, JsonValue | undefined>]>([
    ['a missing quantity', { qty: undefined }],
    ['an add-on option without "min"', { addons: [read('{"id": 3, "max": 1}')] }],
    [
      'an option pivot without its quantity',
      { addons: [read('{"id": 3, "min": 0, "max": 1, "pivot": {"addon_id": 3}}')] },
    ],
    [
      'a returned item whose reason is a number',
      { returned_item: [read('{"id": 70, "qty": 1, "reason": 5}')] },
    ],
    [
      'a returned option without its pivot',
      { returned_item: [read('{"id": 70, "qty": 1, "addons": [{"id": 3}]}')] },
    ],
    ['a count written as a real', { returned_item_count: decodeJson('1.0') }],
  ])('fails the line on %s', (_, changes) => {
    expect(() => line(changes)).toThrow(JsonReadError);
  });
});

describe('order line parts', () => {
  it('gives an add-on option without "name" or "calories" the empty name and no calories', () => {
    // These are nearly the smallest inputs that parse: "min" and "max" have no fallback, and even
    // the id could be missing, as it would become text.
    const addon = OrderItemAddon.fromJson(read('{"id": 3, "min": 0, "max": 1}'));
    expect(addon).toMatchObject({
      name: '',
      nameEn: '',
      nameAr: '',
      calories: undefined,
      price: real(0),
      pivot: undefined,
    });
    // A missing group id follows the rule for ids and becomes the text 'null', not the empty
    // string that the names get.
    expect(addon.addonGroupId).toBe('null');
    expect(addon.toJson().get('calories')).toBeNull();
  });

  it('has no add-on list at all in a summary without "addons", and writes it as null', () => {
    // The two quantities are the members a line summary cannot do without.
    const summary = ItemSummary.fromJson(read('{"qty": 1, "offer_qty": 0}'));
    expect(summary.addons).toBeUndefined();
    // Absence survives writing here, in contrast to the lists of a line, which become empty ones.
    expect(summary.toJson().get('addons')).toBeNull();
  });

  // Null and missing lead to the same empty text, so a reader of the model need not handle an
  // undefined reason.
  it.each<[string, string, string]>([
    ['null', '{"id": 70, "qty": 1, "reason": null}', ''],
    ['missing', '{"id": 70, "qty": 1}', ''],
    ['a text', '{"id": 70, "qty": 1, "reason": "Damaged"}', 'Damaged'],
  ])('a returned item whose reason is %s has the reason %j', (_, text, reason) => {
    const item = ReturnedItem.fromJson(read(text));
    expect(item.reason).toBe(reason);
    // None of the inputs has "addons", and a returned item keeps that as undefined instead of an
    // empty list.
    expect(item.addons).toBeUndefined();
  });
});

describe('OrderPaymentDetails', () => {
  it('reads rounded amounts, 0.0 when missing, and writes them back as reals', () => {
    // The total is a whole number, the paid amount has three decimals and the remaining amount is
    // left out, so one input covers conversion to a real, rounding of 10.456 to 10.46, and the
    // zero fallback.
    const payment = OrderPaymentDetails.fromJson(read('{"total_price": 46, "total_paid": 10.456}'));
    expect(payment).toEqual(
      new OrderPaymentDetails({ totalPrice: real(46), totalPaid: real(10.46), totalRemaining: real(0) }),
    );
    expect(encodeJson(payment.toJson())).toBe(
      '{"total_price":46.0,"total_paid":10.46,"total_remaining":0.0}',
    );
  });

  it('fails on an amount sent as a string', () => {
    // The zero fallback must not hide a value of the wrong type, even one whose text looks like a
    // number.
    expect(() => OrderPaymentDetails.fromJson(read('{"total_remaining": "5"}'))).toThrow(JsonReadError);
  });
});

describe('RejectionReason', () => {
  it('writes the Arabic title first', () => {
    // The encoded text is compared because an object comparison would not notice a change in key
    // order.
    expect(encodeJson(new RejectionReason({ titleAr: 'تأخير', titleEn: 'Too slow' }).toJson())).toBe(
      '{"title_ar":"تأخير","title_en":"Too slow"}',
    );
  });
});
