/*
 * Tests pricing, collection methods and order placement over HTTP against one local server, whose
 * state is reset before each test. Small builders make a valid line and a valid order, and each
 * test changes just the fields it is about. The expected sums depend on the demo catalogue's
 * prices, offers and VAT, so a change to that data shows up here as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startLocalApi } from '../server.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../data/catalogue.mjs';

const LATTE = '6601a1b2c3d4e5f601020401';
const CROISSANT = '6601a1b2c3d4e5f601020402';
const SOLD_OUT = '6601a1b2c3d4e5f601020499';
const EXTRA_SHOT = '6601a1b2c3d4e5f601020601';

let api;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());
// One test switches offerProducts on and others place orders; the reset is there so that the next
// test does not start from what they left.
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

/**
 * Token and language are sent only when given, so a plain call is a guest's. The body stays
 * undefined for a GET, because fetch rejects a GET that carries one.
 */
async function call(method, path, { body, token, lang } = {}) {
  const answer = await fetch(`${api.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(lang ? { lang } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

/**
 * The add-ons are given as a map of id to quantity, and addon_ids is taken from its keys, so the
 * two fields cannot disagree.
 */
const line = (menuId, qty = 1, addons = {}) => ({
  menu_id: menuId,
  qty,
  addon_ids: Object.keys(addons),
  addon_ids_qty: addons,
  redeemed_ref_id: null,
  redeemed_model: null,
});

/**
 * The defaults make a valid pick-up order. The mobile is null, so a gift order has to pass one in
 * extra.
 */
const order = (items, extra = {}) => ({
  branch_id: DEMO_BRANCH_ID,
  vendor_id: DEMO_VENDOR_ID,
  type: 'personal',
  car_id: null,
  card_id: null,
  items,
  instructions: '',
  coupon_code: null,
  redeemed_ref_id: null,
  redeemed_model: null,
  collection_method: 'pick_up',
  user_collection_method_id: null,
  mobile: null,
  country_code: '966',
  recipient_message: null,
  ...extra,
});

/**
 * No token is added here, so the pricing tests run as a guest.
 */
const calculate = (body, options = {}) => call('POST', '/api/v2/order/calculate', { body, ...options });

describe('pricing the cart', () => {
  it('prices lines with add-ons and offers, then VAT, for a guest too', async () => {
    const { status, json } = await calculate(
      order([line(LATTE, 2, { [EXTRA_SHOT]: 1 }), line(CROISSANT, 2)]),
    );
    expect(status).toBe(200);
    // Two lattes at 18.50 make 37, and the add-on brings the line to 43. Two croissants at 16 make
    // 32, less 2 each gives 28.
    const [latte, croissant] = json.data.items;
    expect(latte).toMatchObject({
      total_item_price_before_discount_with_all_addons: 43,
      total_item_price_after_discount_with_all_addons: 43,
      validation_status: [],
    });
    expect(croissant).toMatchObject({
      total_item_price_before_discount_with_all_addons: 32,
      total_item_price_after_discount_with_all_addons: 28,
      offer_msg: { en: '2 SAR off this week' },
    });
    // 43 and 32 make 75; less the discount of 4 that is 71, on which 15% VAT is 10.65, giving
    // 81.65.
    expect(json.data.summary).toMatchObject({
      total_price_before_discount: 75,
      total_discount: 4,
      total_price_after_discount: 71,
      delivery_value: 0,
      vat_value: 10.65,
      total_price_after_vat: 81.65,
    });
    // Without the offerProducts switch the key is absent altogether, not null.
    expect(json.data).not.toHaveProperty('meta_data');
    expect(json.data.create_order_error_msg).toBeNull();
  });

  it('takes the demo coupon, charges delivery and proposes gift products on demand', async () => {
    await fetch(`${api.url}/__control/state`, {
      method: 'POST',
      body: JSON.stringify({ offerProducts: true }),
    });
    const { json } = await calculate(
      order([line(CROISSANT)], { coupon_code: 'ZUVI10', collection_method: 'delivery' }),
    );
    // The croissant costs 16, less its offer of 2 is 14, and the coupon takes 10% of that, 1.40,
    // so the discount is 3.40. The remaining 12.60 plus 10 for delivery is 22.60, and VAT is
    // charged on both: 22.60 × 1.15 = 25.99.
    expect(json.data.summary).toMatchObject({
      total_discount: 3.4,
      delivery_value: 10,
      total_price_after_vat: 25.99,
    });
    expect(json.data.available_offers.coupon_code).not.toBeNull();
    expect(json.data.meta_data.offer_products).toEqual([expect.objectContaining({ menu_id: CROISSANT })]);
    // When pricing, an unknown coupon is no error: the cart is still priced and the coupon comes
    // back as null.
    const other = await calculate(order([line(CROISSANT)], { coupon_code: 'NOPE' }));
    expect(other.json.data.available_offers.coupon_code).toBeNull();
  });

  it('refuses a sold-out line in the customer’s language and says the order cannot be placed', async () => {
    const { json } = await calculate(order([line(LATTE), line(SOLD_OUT)]), { lang: 'ar' });
    expect(json.data.items[1].validation_status).toEqual(['نفدت كمية كيكة الزعفران.']);
    // Just the latte is counted; the sold-out line stays in the list with its message but adds
    // nothing to the sum.
    expect(json.data.summary.total_price_before_discount).toBe(18.5);
    expect(json.data.notes[0].ar).toMatch(/غير متوفرة/);
    expect(json.data.create_order_error_msg).toMatch(/المنتجات غير المتوفرة/);
  });

  it.each([
    [{ branch_id: '' }, 'branch_id', 'The given data was invalid.'],
    [{ items: [] }, 'items', 'The given data was invalid.'],
    [{ vendor_id: 'another' }, 'branch_id', 'CLEAR_CART'],
  ])('refuses a cart it cannot price (%o)', async (change, field, msg) => {
    // The change replaces a field of a valid order. In the last case the vendor is what is wrong,
    // yet the error is expected under branch_id, since the two are checked as a pair.
    const { status, json } = await calculate({ ...order([line(LATTE)]), ...change });
    expect(status).toBe(422);
    expect(json.msg).toBe(msg);
    expect(Object.keys(json.data.validation_errors)).toEqual([field]);
  });
});

describe('collection methods', () => {
  it('lists a branch’s methods, none for Al Nakheel, and knows no other branch', async () => {
    const demo = await call('GET', `/api/v2/collection-methods/${DEMO_BRANCH_ID}`);
    // The comparison covers the order of the methods too, not only which ones there are.
    expect(demo.json.data.items.map((m) => [m.method_name, m.type])).toEqual([
      ['pick_up', null],
      ['drive_thru', null],
      ['delivery', 'location'],
      ['table_service', 'table'],
    ]);
    // A known branch with no methods gives an empty list, which has to stay distinct from the 404
    // of an unknown branch.
    expect(
      (await call('GET', '/api/v2/collection-methods/6601a1b2c3d4e5f601020303')).json.data.items,
    ).toEqual([]);
    expect((await call('GET', '/api/v2/collection-methods/unknown')).status).toBe(404);
  });
});

describe('placing the order', () => {
  it('places a signed-in customer’s order, a gift order with a mobile, and refuses a guest', async () => {
    const placed = await call('POST', '/api/v2/order', {
      body: order([line(LATTE, 2)], { instructions: 'No sugar' }),
      token: DEMO_TOKEN,
    });
    expect(placed.status).toBe(200);
    expect(placed.json.data.order).toMatchObject({
      status: 'pending',
      instructions: 'No sugar',
      qty: 2,
      collection_method: 'pick_up',
      branch: { id: DEMO_BRANCH_ID },
    });
    const gift = await call('POST', '/api/v2/order/gift', {
      body: order([line(LATTE)], { mobile: '501112233' }),
      token: DEMO_TOKEN,
    });
    expect(gift.status).toBe(200);
    // The same body is accepted with a token, so the 401 comes from the missing sign-in alone.
    expect((await call('POST', '/api/v2/order', { body: order([line(LATTE)]) })).status).toBe(401);
  });

  // The last body would pass as an ordinary order; it fails only because the gift route asks for a
  // mobile.
  it.each([
    [order([line(LATTE)], { collection_method: null }), '/order', 'collection_method'],
    [order([line(SOLD_OUT)]), '/order', 'items'],
    [order([line(LATTE)]), '/order/gift', 'mobile'],
  ])('refuses an order it cannot take (%#)', async (body, path, field) => {
    const { status, json } = await call('POST', `/api/v2${path}`, { body, token: DEMO_TOKEN });
    expect(status).toBe(422);
    expect(Object.keys(json.data.validation_errors)).toEqual([field]);
  });
});
