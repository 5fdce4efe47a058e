/*
 * Checks the branch, menu and follow routes over HTTP against one local server, with the demo
 * data's own ids. The state is reset before each test, so a branch followed in one test is not
 * followed in the next. Most requests go out without a token, because only following needs a
 * signed-in customer; the token then also decides what is_follow says about a branch.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startLocalApi } from '../server.mjs';
import {
  DATE_CAKE_ID,
  DEMO_BRANCH_ID,
  DEMO_VENDOR_ID,
  FLAT_WHITE_ID,
  GRILL_BRANCH_ID,
  GRILL_VENDOR_ID,
  MALQA_BRANCH_ID,
} from '../data/shops.mjs';

let api;
beforeAll(async () => {
  api = await startLocalApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

/**
 * The token is sent only when given, so the same helper acts as a guest or as the demo customer.
 * It returns the status beside the parsed body, for refusals as well.
 */
async function call(method, path, { body, token } = {}) {
  const answer = await fetch(`${api.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

/**
 * All filters travel in the address, as the route reads them from the query and not from the body.
 * An empty category id stands for no category filter.
 */
const menuPage = (branchId, vendorId, page, categoryId = '') =>
  call(
    'POST',
    `/api/v2/fetchMenuItems?paginated=1&limit=10&vendor_id=${vendorId}&branch_id=${branchId}&category_id=${categoryId}&page=${page}`,
    { body: null },
  );

describe('branch pages', () => {
  it('gives a branch by id, and 404 for one it does not know', async () => {
    const found = await call('GET', `/api/v1/branch/${MALQA_BRANCH_ID}`);
    expect(found.status).toBe(200);
    // Asked without a token, so is_follow must be 0.
    expect(found.json.data.shop).toMatchObject({
      id: MALQA_BRANCH_ID,
      isopen: false,
      rate: null,
      is_follow: 0,
    });
    expect((await call('GET', '/api/v1/branch/nope')).status).toBe(404);
  });

  it("lists a vendor's branches nearest first", async () => {
    const { json } = await call('POST', '/api/v2/fetchShops', {
      body: { vendor_id: DEMO_VENDOR_ID, lat: 24.7, lng: 46.6, distance: 50.0, sort_by: 'distance' },
    });
    // The route sorts by distance itself; the exact list proves both the order and that no other
    // branch slipped in.
    expect(json.data.shops.map((s) => s.distance)).toEqual([0.65, 1.8, 12.345]);
    const grill = await call('POST', '/api/v2/fetchShops', { body: { vendor_id: GRILL_VENDOR_ID } });
    expect(grill.json.data.shops.map((s) => s.id)).toEqual([GRILL_BRANCH_ID]);
  });

  it('pages the 220-item menu ten at a time and filters by category', async () => {
    const first = await menuPage(GRILL_BRANCH_ID, GRILL_VENDOR_ID, 1);
    expect(first.json.data.menuItems.data).toHaveLength(10);
    expect(first.json.data.menuItems.next_page_url).toContain('page=2');
    // 220 items at 10 a page make 22 pages, so this one is full and still the last, with no next
    // address.
    const last = await menuPage(GRILL_BRANCH_ID, GRILL_VENDOR_ID, 22);
    expect(last.json.data.menuItems.data).toHaveLength(10);
    expect(last.json.data.menuItems.next_page_url).toBeNull();
    const categories = await call(
      'GET',
      `/api/v2/fetchMenuCategories?vendor_id=${GRILL_VENDOR_ID}&branch_id=${GRILL_BRANCH_ID}`,
    );
    // Takes the category id from the answer instead of writing it here, so the filter is tested
    // with an id the back end really lists.
    const burgers = categories.json.data.menuCategories[0];
    const page = await menuPage(GRILL_BRANCH_ID, GRILL_VENDOR_ID, 1, burgers.id);
    // The total counts the items left after the filter, not those on the page: 44 items, of which
    // this page holds at most 10.
    expect(page.json.data.menuItems.total).toBe(44);
    expect(page.json.data.menuItems.data.every((item) => item.category.id === burgers.id)).toBe(true);
    // another vendor's id gives nothing
    expect((await menuPage(GRILL_BRANCH_ID, DEMO_VENDOR_ID, 1)).json.data.menuItems.data).toEqual([]);
  });

  it('lists some items without details and gives them in full by id', async () => {
    const listed = (await menuPage(DEMO_BRANCH_ID, DEMO_VENDOR_ID, 1)).json.data.menuItems.data;
    // The listed form carries has_details false and no add-ons, which tells a client to fetch the
    // item by id before offering choices.
    const flatWhite = listed.find((item) => item.id === FLAT_WHITE_ID);
    expect(flatWhite).toMatchObject({ has_details: false, addons: [] });
    // The branch id makes the route look in that branch's menu; without one it would search by
    // item id alone.
    const full = await call(
      'GET',
      `/api/v2/fetchMenuItem/${FLAT_WHITE_ID}?lat=0&lng=0&vendor_id=${DEMO_VENDOR_ID}&branch_id=${DEMO_BRANCH_ID}`,
    );
    expect(full.json.data.has_details).toBe(true);
    const milk = full.json.data.addons[1];
    // three levels: milk → oat milk → its extras → vanilla syrup → syrup strength
    expect(milk.addons[1].addons_group[0].addons[1].addons_group[0].name_en).toBe('Syrup strength');
    // An item can have no add-ons even in full, so an empty list alone does not mean that details
    // are missing.
    const cake = await call('GET', `/api/v2/fetchMenuItem/${DATE_CAKE_ID}?branch_id=${DEMO_BRANCH_ID}`);
    expect(cake.json.data.addons).toEqual([]);
    expect((await call('GET', `/api/v2/fetchMenuItem/unknown?branch_id=${DEMO_BRANCH_ID}`)).status).toBe(404);
  });

  it('follows and unfollows a branch for the signed-in customer only', async () => {
    const path = `/api/v2/user/follow/branch/${DEMO_BRANCH_ID}`;
    // The sign-in check answers before the follow value is looked at, so a valid body still gets
    // 401.
    expect((await call('POST', path, { body: { follow: 1 } })).status).toBe(401);
    expect((await call('POST', path, { body: { follow: 1 }, token: DEMO_TOKEN })).json.data).toEqual({
      follow: true,
    });
    // The same branch is read with and without the token: 1 for the customer who follows it, 0 for
    // a guest. This shows the follow is kept per customer and not on the branch.
    const seen = await call('GET', `/api/v1/branch/${DEMO_BRANCH_ID}`, { token: DEMO_TOKEN });
    expect(seen.json.data.shop.is_follow).toBe(1);
    expect((await call('GET', `/api/v1/branch/${DEMO_BRANCH_ID}`)).json.data.shop.is_follow).toBe(0);
    expect((await call('POST', path, { body: { follow: 0 }, token: DEMO_TOKEN })).json.data).toEqual({
      follow: false,
    });
    // Only the numbers 0 and 1 are accepted, so a text is a field error.
    expect((await call('POST', path, { body: { follow: 'x' }, token: DEMO_TOKEN })).status).toBe(422);
  });
});
