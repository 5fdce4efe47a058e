/*
 * Starts one local API server and checks over HTTP what the signed-in customer sees of their
 * orders: the paged history, the running orders, the last order of a branch and the effect of a
 * rating. The tests place orders, rate and flip a demo switch, so a reset runs before each one.
 * Expected counts and positions rest on the demo data alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startLocalApi } from '../server.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../data/catalogue.mjs';
import { GRILL_BRANCH_ID } from '../data/shops.mjs';

let api;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());
// Returning the promise makes vitest wait for the reset. One placed order left over would turn the
// 10, 10, 5 split of the paging test into 10, 10, 6.
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

async function call(method, path, body) {
  const answer = await fetch(`${api.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${DEMO_TOKEN}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

describe("the customer's orders", () => {
  it('pages the history in three pages with running orders among them', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push((await call('GET', `/api/v2/order?paginated=1&limit=10&page=${page}`)).json.data.orders);
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5]);
    // With 25 orders, 2 * 10 falls short of the total and 3 * 10 reaches it, so only page 3 has no
    // next address.
    expect(pages.map((p) => p.next_page_url === null)).toEqual([false, false, true]);
    const statuses = new Set(pages.flatMap((p) => p.data.map((o) => o.status)));
    expect([...statuses].sort()).toEqual([
      'accepted',
      'cancelled',
      'delivered',
      'paid',
      'pending',
      'rejected',
      'timedout',
    ]);
    const methods = new Set(
      pages.flatMap((p) => p.data.map((o) => o.statistics?.payment_method).filter(Boolean)),
    );
    // The default sort compares character codes, which puts the capital of 'Urpay' before the
    // lower-case names.
    expect([...methods].sort()).toEqual(['Urpay', 'apple pay', 'mada', 'master', 'visa', 'wallet']);
  });

  it('a placed order comes first in the history, in the running orders and as the last order of its branch', async () => {
    const placed = await call('POST', '/api/v2/order', {
      branch_id: DEMO_BRANCH_ID,
      vendor_id: DEMO_VENDOR_ID,
      items: [{ menu_id: '6601a1b2c3d4e5f601020401', qty: 1, addon_ids: [], addon_ids_qty: {} }],
      collection_method: 'pick_up',
    });
    const id = placed.json.data.order.id;
    expect((await call('GET', '/api/v2/order?paginated=1&limit=10&page=1')).json.data.orders.data[0].id).toBe(
      id,
    );
    expect((await call('GET', '/api/v2/user')).json.data.user.last_active_orders.map((o) => o.id)[0]).toBe(
      id,
    );
    // The demo history has an order at this branch too. The placed one wins because placed orders
    // stand in front and the first match is taken.
    expect(
      (await call('GET', `/api/v2/order/last-order?branch_id=${DEMO_BRANCH_ID}`)).json.data.order.id,
    ).toBe(id);
    expect((await call('GET', `/api/v2/order/${id}`)).json.data.order.id).toBe(id);
  });

  it('the last order of a branch, none elsewhere; a rating shows in it', async () => {
    const grill = (await call('GET', `/api/v2/order/last-order?branch_id=${GRILL_BRANCH_ID}`)).json.data
      .order;
    expect(grill.details.map((d) => `${d.qty} X ${d.menu.name}`)).toEqual([
      '2 X Classic Burger 1',
      '1 X Fries 3',
    ]);
    expect((await call('GET', '/api/v2/order/last-order?branch_id=unknown')).json.data.order).toBeNull();
    const olaya = (await call('GET', `/api/v2/order/last-order?branch_id=${DEMO_BRANCH_ID}`)).json.data.order;
    expect([olaya.status, olaya.order_rate]).toEqual(['delivered', null]);
    // The rating is written onto the order object that the history list and the id map share, so
    // the next read shows it.
    expect((await call('POST', '/api/v2/rate', { order_id: olaya.id, rate: 4 })).status).toBe(200);
    const rated = (await call('GET', `/api/v2/order/last-order?branch_id=${DEMO_BRANCH_ID}`)).json.data.order;
    expect(rated.order_rate.rate).toBe(4);
  });

  it('the switch lists a running order in each status', async () => {
    expect((await call('GET', '/api/v2/user')).json.data.user.last_active_orders).toHaveLength(1);
    await call('POST', '/__control/state', { running_orders_in_every_status: true });
    const running = (await call('GET', '/api/v2/user')).json.data.user.last_active_orders;
    // The switched list is returned unfiltered, so final statuses appear in it as well.
    expect(running.map((o) => o.status)).toEqual([
      'pending',
      'accepted',
      'paid',
      'paid',
      'paid',
      'delivered',
      'rejected',
      'timedout',
    ]);
    // Demo orders sit in the same map as placed ones, and without a recorded owner they count as
    // the known customer's, so this one opens by id.
    expect((await call('GET', `/api/v2/order/${running[7].id}`)).json.data.order.status).toBe('timedout');
  });
});
