/*
 * Pays orders over HTTP in three ways: by wallet alone, by wallet and saved card through the
 * provider's page, and with requests that must be refused. Each test sets the balance or the paid
 * amount through control calls, places an order, has it accepted and then starts the payment. The
 * order, wallet and payment are read back afterwards, since one settlement changes all three.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startLocalApi } from '../server.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../data/catalogue.mjs';

const CARD = '6601a1b2c3d4e5f601021001';
let api;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

async function call(method, path, body) {
  const answer = await fetch(`${api.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

const control = (path, body) =>
  fetch(`${api.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json());

/**
 * A placed order starts pending and a payment is refused unless it is accepted, hence the control
 * call, which without an id moves the last placed order. The returned copy dates from before that
 * move; the tests use its id and price.
 */
async function acceptedOrder() {
  const placed = await call('POST', '/api/v2/order', {
    branch_id: DEMO_BRANCH_ID,
    vendor_id: DEMO_VENDOR_ID,
    items: [{ menu_id: '6601a1b2c3d4e5f601020401', qty: 1, addon_ids: [], addon_ids_qty: {} }],
    collection_method: 'pick_up',
  });
  await control('order', { status: 'accepted' });
  return placed.json.data.order;
}

const wallet = async () => (await call('GET', '/api/v2/user')).json.data.user.wallet;

describe('paying an order', () => {
  it('the wallet pays alone when it covers the rest, and the amounts follow', async () => {
    const order = await acceptedOrder();
    expect((await call('GET', '/api/v2/payment-methods')).json.data).toEqual(['wallet', 'visa_master']);
    // This acts on the last placed order, so it must follow acceptedOrder.
    await control('payment', { total_paid: 2 });
    const before = (await call('GET', `/api/v2/order/order-price/${order.id}`)).json.data;
    expect(before).toEqual({
      total_price: order.price,
      total_paid: 2,
      total_remaining: Math.round((order.price - 2) * 100) / 100,
    });
    const paid = await call('POST', '/api/v2/payment/direct', {
      order_id: order.id,
      card_id: null,
      useWallet: 1,
    });
    expect(paid.json).toMatchObject({ status: true, msg: 'paid' });
    // Only the remainder leaves the starting balance of 125, not the full price. The comparison is
    // to two decimals because the subtraction here is not rounded.
    expect(await wallet()).toBeCloseTo(125 - before.total_remaining, 2);
    expect((await call('GET', `/api/v2/order/track/${order.id}`)).json.data.order.status).toBe('paid');
  });

  it('a card payment goes through the provider page to the return page, then its status', async () => {
    // A balance of 5 is below the price, so the wallet gives 5 and the card the rest.
    await control('payment', { wallet: 5 });
    const order = await acceptedOrder();
    const started = await call('POST', '/api/v2/payment/direct', {
      order_id: order.id,
      card_id: CARD,
      useWallet: 1,
    });
    expect(started.json).toMatchObject({ status: true, msg: 'success' });
    const url = new URL(started.json.data.url);
    expect(url.origin).toBe(api.providerOrigin);
    const paymentId = url.searchParams.get('paymentId');
    const status = () => call('POST', '/api/v2/payment/status', { paymentId, order_id: order.id });
    expect((await status()).json.data.status).toBe('PENDING');
    const page = await fetch(url);
    expect(await page.text()).toContain('4847 83** **** 3012');
    const form = new URLSearchParams({ paymentId, action: 'pay', lang: 'en' });
    // Without manual redirects fetch would follow the 303 and hide the status and the location
    // checked below.
    const moved = await fetch(`${api.providerOrigin}/pay`, {
      method: 'POST',
      body: form,
      redirect: 'manual',
    });
    expect(moved.status).toBe(303);
    const back = new URL(moved.headers.get('location'));
    expect([back.origin, back.pathname]).toEqual([api.url, '/payment/return']);
    expect(await (await fetch(back)).text()).toContain('parent.postMessage({ pageAddress: location.href }');
    expect((await status()).json.data.status).toBe('SUCCESS');
    // The wallet's 5 is taken when the payment settles as a success, not when it starts.
    expect(await wallet()).toBe(0);
  });

  it('refuses what cannot be paid: a boolean useWallet, a strange card, a short wallet without a card', async () => {
    await control('payment', { wallet: 1 });
    const order = await acceptedOrder();
    // In turn: true is neither 1 nor 0, the card is not among the customer's, and a wallet of 1
    // leaves a rest with no card to take it. Each refusal comes before anything is stored, so the
    // order stays accepted and the next payment can start.
    for (const body of [
      { order_id: order.id, card_id: null, useWallet: true },
      { order_id: order.id, card_id: 'nope', useWallet: 0 },
      { order_id: order.id, card_id: null, useWallet: 1 },
    ])
      expect((await call('POST', '/api/v2/payment/direct', body)).status).toBe(422);
    const declined = await call('POST', '/api/v2/payment/direct', {
      order_id: order.id,
      card_id: CARD,
      useWallet: 0,
    });
    // Without an id this settles the last started payment. An error outcome skips the balance
    // change, so the wallet stays at 1.
    await control('payment', { status: 'error' });
    const paymentId = new URL(declined.json.data.url).searchParams.get('paymentId');
    const status = await call('POST', '/api/v2/payment/status', { paymentId, order_id: order.id });
    expect(status.json.data.status).toBe('ERROR');
    expect(await wallet()).toBe(1);
  });
});
