/*
 * Runs the cart check end to end: a local server is started once for the whole file, each case
 * posts a cart over HTTP, and the answer is boiled down to a triple of status, message and first
 * error text or data. The cases differ from one valid cart by a single change, so a failure points
 * at the rule that the change breaks. The cases leave nothing behind that a later one relies on,
 * so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../data/catalogue.mjs';
import { DEMO_TOKEN, startLocalApi } from '../server.mjs';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the table of
 * cases is being built.
 */
let api;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());

const LATTE = '6601a1b2c3d4e5f601020401';
const SOLD_OUT = '6601a1b2c3d4e5f601020499';
const item = (menuId, qty = 1) => ({ menu_id: menuId, qty, addon_ids: [], addon_ids_qty: {} });
/**
 * The changes are spread last and replace whole fields: a case passing items loses the default
 * latte line.
 */
const cart = (changes = {}) => ({
  branch_object_id: DEMO_BRANCH_ID,
  vendor_object_id: DEMO_VENDOR_ID,
  type: 'personal',
  car_id: null,
  card_id: null,
  items: [item(LATTE)],
  coupon_code: null,
  redeemed_ref_id: null,
  redeemed_model: null,
  ...changes,
});

/**
 * An empty token leaves the Authorization header out. A guest has to be asked for with '' because
 * undefined would bring back DEMO_TOKEN.
 */
async function check(body, { token = DEMO_TOKEN, lang = 'en' } = {}) {
  const answer = await fetch(`${api.url.replace(/\/$/, '')}/api/v2/offer/check-cart-items`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      lang,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = await answer.json();
  const errors = json.data?.validation_errors;
  // Only the first message of the first field is kept, which is enough because checkCart returns
  // at its first failure.
  return [answer.status, json.msg, errors ? Object.values(errors)[0][0] : json.data];
}

describe('cart check demo rules', () => {
  it.each([
    ['a cart of the open demo branch', cart(), [200, 'Success', { status: true }]],
    [
      'no branch',
      cart({ branch_object_id: null }),
      [422, 'The given data was invalid.', 'The branch object id field is required.'],
    ],
    ['no items', cart({ items: [] }), [422, 'The given data was invalid.', 'The items field is required.']],
    [
      'an unknown branch',
      cart({ branch_object_id: 'x' }),
      [422, 'CLEAR_CART', 'This branch does not take orders now, please clear your cart.'],
    ],
    [
      'another vendor',
      cart({ vendor_object_id: 'x' }),
      [422, 'CLEAR_CART', 'This branch does not take orders now, please clear your cart.'],
    ],
    [
      'a sold-out item after a good one',
      cart({ items: [item(LATTE), item(SOLD_OUT)] }),
      [422, 'The given data was invalid.', 'Saffron Cake is out of stock.'],
    ],
    [
      'a quantity of none',
      cart({ items: [item(LATTE, 0)] }),
      [422, 'The given data was invalid.', 'The item is not valid.'],
    ],
  ])('%s', async (_case, body, expected) => {
    expect(await check(body)).toEqual(expected);
  });

  it('answers in Arabic, and only for a signed-in customer', async () => {
    expect(await check(cart({ items: [item(SOLD_OUT)] }), { lang: 'ar' })).toEqual([
      422,
      'البيانات المدخلة غير صالحة.',
      'نفدت كمية كيكة الزعفران.',
    ]);
    expect((await check(cart(), { token: '' }))[0]).toBe(401);
  });
});
