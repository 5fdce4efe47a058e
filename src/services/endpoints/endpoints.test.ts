/*
 * Exercises the endpoint declarations in two ways: some cases send a request through `run` against
 * the local demo back end, while others pass hand-written JSON straight to an endpoint's `decode`,
 * with no request at all. The decoder cases separate two kinds of failure: a broken envelope must
 * throw, whereas a broken element of a list is left out and reported. Those reports are read from
 * the shared fake crash reporter by exact count and index, so the cases need it to be empty when a
 * test begins. The shared token is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoHistory } from '../../../local-api/data/orders.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { useLocalApi } from '../../test_support/local_api';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { run } from '../call_runner';
import { otpVerifyEndpoint, resetOtpEndpoint, uploadImageEndpoint } from './auth';
import { checkCartItemsEndpoint } from './cart';
import type { Endpoint } from './endpoint';
import { cuisinesEndpoint, exploreBranchesEndpoint } from './explore';
import { homeBranchesEndpoint, homeGiftsEndpoint, storiesEndpoint, topTenVendorsEndpoint } from './home';
import { searchBranchesEndpoint, searchMenuItemsEndpoint, searchMenusEndpoint } from './search';
import { currentOrdersEndpoint, orderDetailsEndpoint, ordersHistoryEndpoint } from './orders';
import { lastOrderEndpoint } from './shop';
import { startUpOffersEndpoint } from './start_up';
import { checkUpdateEndpoint, userEndpoint, userStatisticsEndpoint } from './user';
import {
  cartGiftCardsEndpoint,
  checkCouponEndpoint,
  collectionMethodLocationsEndpoint,
  geoLocationEndpoint,
} from './cart_choices';
import {
  giftCardCheckEndpoint,
  giftCardsEndpoint,
  pointCardCheckEndpoint,
  rewardMenuItemEndpoint,
} from './wallet';
import { giftCards } from '../../../local-api/data/wallet.mjs';

useLocalApi();

beforeEach(() => {
  // Set before each test and not once for the file, so a test that changed the shared token could
  // not affect the next one.
  SharedVariables.token = DEMO_TOKEN;
});

/**
 * Decoders read with `get`, so the text goes through `decodeJson` and not plain `JSON.parse`. The
 * cast checks nothing at run time: the text must have an object at its top level, as the ones in
 * this file do.
 */
const answer = (text: string) => decodeJson(text) as JsonObject;

describe('decoders of the local back end’s demo answers', () => {
  it('"/user" gives the customer and the review wish in one place', async () => {
    const result = await run(userEndpoint, undefined, 'callerBranches', { operation: 't' });
    // The throw narrows `result` to its successful form, without which `value` could not be read
    // below, and it puts the status in the failure message.
    if (!result.ok) throw new Error(`status ${result.status}`);
    expect(result.value.user.id).toBeDefined();
    expect(typeof result.value.showAppRate).toBe('boolean');
  });

  // The three endpoints decode to different types, so the cast gives the table one common type.
  // The decoded values are not looked at here, only `ok` and the status.
  it.each([
    ['/user/statistics', userStatisticsEndpoint],
    ['/check-update', checkUpdateEndpoint],
    ['/startup', startUpOffersEndpoint],
  ] as Array<[string, Endpoint<void, unknown>]>)('%s reads its demo answer', async (_, endpoint) => {
    const result = await run(endpoint, undefined, 'callerBranches', { operation: 't' });
    expect(result).toMatchObject({ ok: true, status: 200 });
  });
});

describe('the cart check', () => {
  it('takes the demo answer of an accepted cart', async () => {
    // This endpoint's `body` hands its parameter on unchanged, so the keys must already be the
    // names used in the request, such as `branch_object_id`.
    const body = {
      branch_object_id: '6601a1b2c3d4e5f601020301',
      vendor_object_id: '6601a1b2c3d4e5f601020201',
      items: [{ menu_id: '6601a1b2c3d4e5f601020401', qty: 1, addon_ids: [], addon_ids_qty: {} }],
    };
    const result = await run(checkCartItemsEndpoint, body, 'callerBranches', { operation: 't' });
    expect(result).toMatchObject({ ok: true, status: 200 });
  });
});

describe('decoders of small answers', () => {
  it.each([
    ['"show_app_rate" absent is false', '{"data":{"user":%USER%}}', false],
    ['"show_app_rate" true', '{"data":{"show_app_rate":true,"user":%USER%}}', true],
  ])('"/user": %s', async (_, template, showAppRate) => {
    const demo = await run(userEndpoint, undefined, 'callerBranches', { operation: 't' });
    // The customer is taken from the raw text of the demo answer, so the templates hold a complete
    // one and differ only in "show_app_rate". `JSON.parse` gives a plain object that can be turned
    // back into text for the %USER% slot.
    const user = JSON.stringify(JSON.parse(demo.response.body).data.user);
    const decoded = userEndpoint.decode(answer(template.replace('%USER%', user)));
    expect(decoded.showAppRate).toBe(showAppRate);
  });

  it.each([
    [userEndpoint, '{"data":{"show_app_rate":"yes","user":{}}}'],
    [userStatisticsEndpoint, '{"data":{"total_orders_amount":"12","total_orders_count":1}}'],
    [checkUpdateEndpoint, '{"data":[]}'],
    [startUpOffersEndpoint, '{"data":[{"id":1}]}'],
    [otpVerifyEndpoint, '{"data":{"token":7,"sign_up_completed":true}}'],
    [otpVerifyEndpoint, '{"data":{"token":"t","sign_up_completed":false}}'],
    [uploadImageEndpoint, '{"data":{}}'],
  ] as Array<[Endpoint<never, unknown>, string]>)(
    '%#: a malformed answer is a parse error',
    (endpoint, text) => {
      // The decode runs inside an arrow function so that `toThrow` can catch it. In the code check
      // rows, a numeric token is refused, and an uncompleted sign-up without
      // "complete_profile_data" fails because the flag is then required. The upload row fails
      // because "image" must be an object.
      expect(() => endpoint.decode(answer(text))).toThrow();
    },
  );

  it.each([
    [
      '{"data":{"last_order_date":null,"total_orders_amount":12.5,"total_orders_count":3}}',
      [undefined, 12.5, 3],
    ],
    [
      '{"data":{"last_order_date":"2026-01-02","total_orders_amount":0,"total_orders_count":0}}',
      ['2026-01-02', 0, 0],
    ],
  ])('"/user/statistics" %s', (text, [date, amount, count]) => {
    // A null date is expected as undefined, and amounts of 0 stay 0. `toEqual` treats an undefined
    // property like an absent one, so the first row would also pass if `lastOrderDate` were left
    // out.
    expect(userStatisticsEndpoint.decode(answer(text))).toEqual({
      lastOrderDate: date,
      totalOrdersAmount: amount,
      totalOrdersCount: count,
    });
  });

  it('the code check reads the token and, for a new customer only, the details flag', () => {
    // The answer has no "complete_profile_data", yet it decodes: with the sign-up completed the
    // decoder returns false without reading that key. Reading it unconditionally would make this
    // case throw.
    expect(otpVerifyEndpoint.decode(answer('{"data":{"token":"t1","sign_up_completed":true}}'))).toEqual({
      token: 't1',
      signUpCompleted: true,
      completeProfileData: false,
    });
    // Here "sign_up_completed" is absent. The decoder compares it with true, so a missing value
    // counts as not completed and the details flag is read from the answer.
    expect(otpVerifyEndpoint.decode(answer('{"data":{"token":"t2","complete_profile_data":true}}'))).toEqual({
      token: 't2',
      signUpCompleted: false,
      completeProfileData: true,
    });
  });

  it.each([
    ['{"msg":"Success","data":null}', true],
    ['{"msg":"Sent","data":null}', false],
  ])('a new code %s is sent: %s', (text, sent) => {
    // The message must equal "Success" exactly, so "Sent" gives false and does not throw. "data"
    // may be null because this decoder doesn't read it.
    expect(resetOtpEndpoint.decode(answer(text))).toBe(sent);
  });

  it.each([
    ['{"data":{"image":{"path":"uploads/a.png"}}}', 'uploads/a.png'],
    ['{"data":{"image":{}}}', undefined],
  ])('the upload %s gives %s', (text, path) => {
    // "image" itself is required, but its "path" is optional: an empty image object gives
    // undefined, while an answer without "image" is among the malformed ones above.
    expect(uploadImageEndpoint.decode(answer(text))).toBe(path);
  });
});

describe('explore map decoders', () => {
  const branch = (id: string, extra = '') =>
    `{"id":"${id}","vendor_id":"v","phone":"1","street":"S","lat":24.7,"lng":46.6,` +
    `"vendor":{"id":"v","name":"V","prep_time":5,"country":{"id":1}}${extra}}`;

  it('reads a page of branches, leaving out and reporting one that cannot be read', () => {
    // Branch 2 has nothing but an id, so reading it throws. The page keeps 1 and 3 in their order,
    // and the report's text is the endpoint's prefix "For branch " followed by the element's id.
    const page = exploreBranchesEndpoint.decode(
      answer(`{"data":{"shops":{"data":[${branch('1')},{"id":"2"},${branch('3')}],"next_page_url":null}}}`),
    );
    expect([page.items.map((b) => b.id), page.hasMore]).toEqual([['1', '3'], false]);
    expect(fakeCrashReporter!.reports.map((r) => r.error)).toEqual([expect.stringContaining('For branch 2')]);
    const more = exploreBranchesEndpoint.decode(
      answer(`{"data":{"shops":{"data":[],"next_page_url":"https://x/branch?page=2"}}}`),
    );
    // A further page is shown as undefined, not true. A decoder says false when it knows the list
    // has ended and otherwise leaves the question open, even when the page has no items.
    expect(more.hasMore).toBeUndefined();
  });

  // With the paginator null, absent or holding an object where its list belongs, there is no list
  // to go through, so the whole answer fails instead of giving an empty page.
  it.each(['{"data":{"shops":null}}', '{"data":{}}', '{"data":{"shops":{"data":{}}}}'])(
    'a branch answer %s cannot be read',
    (text) => expect(() => exploreBranchesEndpoint.decode(answer(text))).toThrow(),
  );

  it('reads the cuisines and leaves out one that is no object', () => {
    // The text "x" fails in `asObject`, which is called inside the loop's try block, so the
    // cuisine before it is kept and the answer as a whole still decodes.
    const cuisines = cuisinesEndpoint.decode(
      answer('{"data":{"items":[{"id":"1","name":"Coffee","name_ar":"قهوة"},"x"]}}'),
    );
    expect(cuisines.map((c) => [c.id, c.name, c.nameAr])).toEqual([['1', 'Coffee', 'قهوة']]);
  });
});

describe('home feed decoders', () => {
  it.each([
    ['/stories', storiesEndpoint, undefined],
    ['/top-ten-vendors', topTenVendorsEndpoint, { lat: 24.7136, lng: 46.6753 }],
    ['/offer/home', homeGiftsEndpoint, undefined],
  ] as Array<[string, Endpoint<unknown, unknown[]>, unknown]>)(
    '%s reads its demo answer',
    async (_, endpoint, params) => {
      const result = await run(endpoint, params, 'callerBranches', { operation: 't' });
      if (!result.ok) throw new Error(`status ${result.status}`);
      // At least four elements are required, so demo data cut down to three entries would fail
      // here even if each of them could be read.
      expect(result.value.length).toBeGreaterThan(3);
    },
  );

  it('sends no cuisine list as null and a chosen one as a list, in the key order of the request', () => {
    const query = {
      paginated: 1,
      limit: 10,
      lat: 24.7,
      lng: 46.6,
      distance: SharedVariables.distance,
      sortBy: 'distance',
      page: 1,
    };
    // `body` is optional on an endpoint, hence the `!`. The cast to a Map gives access to
    // `keys()`, which follows insertion order, and that is what the order check relies on.
    const body = (cuisineIds: string[] | null) =>
      homeBranchesEndpoint.body!({ ...query, cuisineIds }) as Map<string, unknown>;
    // `cuisineIds` is added last to the parameter object, yet "cuisine_ids" is expected before
    // "page": the order comes from the endpoint's own body and not from the object passed in.
    expect([...body(null).keys()]).toEqual([
      'paginated',
      'limit',
      'lat',
      'lng',
      'distance',
      'sort_by',
      'cuisine_ids',
      'page',
    ]);
    // No choice must stay null and not turn into an empty list, while a chosen id of "0" is kept
    // as a real entry.
    expect([body(null).get('cuisine_ids'), body(['0']).get('cuisine_ids')]).toEqual([null, ['0']]);
  });

  it.each([
    [storiesEndpoint, '{"data":{"stories":{}}}'],
    [storiesEndpoint, '{"data":[]}'],
    [topTenVendorsEndpoint, '{"data":{}}'],
    [homeGiftsEndpoint, '{"data":{}}'],
  ] as Array<[Endpoint<never, unknown>, string]>)(
    '%#: a malformed answer is a parse error',
    (endpoint, text) => {
      expect(() => endpoint.decode(answer(text))).toThrow();
    },
  );

  it('leaves out a vendor of the top ten that cannot be read and names it in the report', () => {
    // A vendor with nothing but an id can't be read. Being the sole element, it leaves an empty
    // list and not an error, and the report is what still tells the two situations apart.
    const vendors = topTenVendorsEndpoint.decode(answer('{"data":{"vendors":[{"id":"t1"}]}}'));
    expect(vendors).toEqual([]);
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('For vendor id: t1');
  });
});

describe('wallet decoders', () => {
  // Builds the text of one card from the first demo card with its own id. The spread makes a new
  // object, so deleting a key to make the card unreadable leaves the demo object alone.
  const card = (id: string, drop?: string) => {
    const json: Record<string, unknown> = { ...giftCards('http://media.test')[0], id };
    if (drop) delete json[drop];
    return JSON.stringify(json);
  };
  // `next` is pasted into the JSON as it stands, so 2 becomes a number and '"0"' becomes the text
  // "0". This lets a case choose the type of the value as well as the value.
  const page = (docs: string[], next: number | string) =>
    answer(`{"msg":"Success","data":{"docs":[${docs.join(',')}],"meta":{"page":1,"next":${next}}}}`);

  it('reads a page of gift cards, leaving out and reporting one that cannot be read', () => {
    const read = giftCardsEndpoint.decode(page([card('g1'), card('g2', 'expiry_date'), card('g3')], 2));
    // A next page of 2 leaves `hasMore` undefined; the two checks at the end of this test show
    // that both the number 0 and the text "0" mean the end, with or without cards on the page.
    expect([read.items.map((g) => g.id), read.hasMore]).toEqual([['g1', 'g3'], undefined]);
    expect(read.items[0].giftProduct?.menuName).toBe('Spanish Latte');
    expect(fakeCrashReporter!.reports.map((r) => r.error)).toEqual([
      expect.stringContaining('For Gift id: g2'),
    ]);
    expect(giftCardsEndpoint.decode(page([card('g4')], 0)).hasMore).toBe(false);
    expect(giftCardsEndpoint.decode(page([], '"0"')).hasMore).toBe(false);
  });

  // "meta" is required even when "docs" is empty, unlike in the branch search below, where an
  // empty list is accepted without it.
  it.each(['{"data":{"meta":{"next":0}}}', '{"data":{"docs":[]}}', '{"data":{"docs":{},"meta":{}}}', '{}'])(
    'a gift card page %s cannot be read',
    (text) => expect(() => giftCardsEndpoint.decode(answer(text))).toThrow(),
  );

  // A numeric id comes out as text, so 12 gives "12", and a missing or null one gives "". The
  // point card check looks at "redeemed_ref_id", so an answer with just "id" counts as having no
  // reference. The cart's own card check differs: it turns an empty id into undefined.
  it.each([
    [giftCardCheckEndpoint, '{"data":{"id":"g1"}}', 'g1'],
    [giftCardCheckEndpoint, '{"data":{"id":12}}', '12'],
    [giftCardCheckEndpoint, '{"data":{}}', ''],
    [giftCardCheckEndpoint, '{"data":{"id":null}}', ''],
    [pointCardCheckEndpoint, '{"data":{"redeemed_ref_id":"r-7"}}', 'r-7'],
    [pointCardCheckEndpoint, '{"data":{"id":"r-7"}}', ''],
  ] as Array<[Endpoint<never, string>, string, string]>)(
    '%#: a check reads its reference ("" when there is none)',
    (endpoint, text, reference) => expect(endpoint.decode(answer(text))).toBe(reference),
  );

  it.each([
    [giftCardCheckEndpoint, '{"data":[]}'],
    [pointCardCheckEndpoint, '{"msg":"ok"}'],
    [rewardMenuItemEndpoint, '{"data":null}'],
    [rewardMenuItemEndpoint, '{"data":{"id":"m"}}'],
  ] as Array<[Endpoint<never, unknown>, string]>)(
    '%#: a malformed check or item answer is a parse error',
    (endpoint, text) => {
      expect(() => endpoint.decode(answer(text))).toThrow();
    },
  );
});

describe('search decoders', () => {
  const branch = (id: string) =>
    `{"id":"${id}","vendor_id":"v","phone":"1","street":"S","lat":24.7,"lng":46.6,` +
    `"vendor":{"id":"v","name":"V","prep_time":5,"country":{"id":1}}}`;
  // `vendor` is raw JSON and not a quoted name, so passing 'null' produces a real null in the
  // item.
  const item = (id: string, vendor: string) => `{"id":"${id}","name":"Tea","price":12,"vendor":${vendor}}`;

  it('pairs each item with its vendor’s first branch; no vendor or no branches is left out unreported', () => {
    // Item 1 has two branches and is paired with b1. Items 2, 3 and 4 have a null vendor, an empty
    // branch list and no branch list, and are dropped silently. Item 5 does have a first branch,
    // but an unreadable one, so it is dropped with a report that names the menu id.
    const page = searchMenusEndpoint.decode(
      answer(
        `{"data":{"menus":[${item('1', `{"branches":[${branch('b1')},${branch('b2')}]}`)},` +
          `${item('2', 'null')},${item('3', '{"branches":[]}')},${item('4', '{"id":"v"}')},` +
          `${item('5', '{"branches":[{"id":"broken"}]}')}],"meta":{"next_page_url":null}}}`,
      ),
    );
    expect(page.items.map((hit) => [hit.item?.id, hit.branch.id])).toEqual([['1', 'b1']]);
    expect(page.hasMore).toBe(false);
    expect(fakeCrashReporter!.reports.map((r) => r.error)).toEqual([
      expect.stringContaining('Home Search: For Menu Id:5'),
    ]);
  });

  // The first row has no "meta" and still decodes, because an empty list ends the reading early.
  // With a branch present, the same omission is an error, as the next table shows.
  it.each([
    ['an empty list leaves the end as it was, "meta" unread', '{"data":{"branches":[]}}', undefined],
    ['a further page', `{"data":{"branches":[${branch('1')}],"meta":{"next_page_url":"x"}}}`, undefined],
    ['the last page', `{"data":{"branches":[${branch('1')}],"meta":{"next_page_url":null}}}`, false],
  ])('branches: %s', (_, text, hasMore) => {
    expect(searchBranchesEndpoint.decode(answer(text)).hasMore).toBe(hasMore);
  });

  it.each([
    [searchBranchesEndpoint, '{"data":{}}'],
    [searchBranchesEndpoint, `{"data":{"branches":[${branch('1')}]}}`],
    [searchMenusEndpoint, '{"data":{"menus":null}}'],
    [searchMenuItemsEndpoint, '{"data":{"menuItems":{}}}'],
  ] as Array<[Endpoint<never, unknown>, string]>)('%# %s cannot be read', (endpoint, text) => {
    expect(() => endpoint.decode(answer(text))).toThrow();
  });

  it("a branch's item search ends at a null next page, an empty one too", () => {
    // Unlike the branch search, this one reads "next_page_url" even when the list is empty, so
    // `hasMore` becomes false and isn't left undefined.
    const page = searchMenuItemsEndpoint.decode(
      answer('{"data":{"menuItems":{"data":[],"next_page_url":null}}}'),
    );
    expect([page.items, page.hasMore]).toEqual([[], false]);
  });
});

describe('cart choice decoders', () => {
  // The fields after the spread replace those of the demo card, making it a voucher worth 15
  // whatever the demo card was. The deletion comes last so that it can remove one of these fields
  // too.
  const card = (id: string, drop?: string) => {
    const json: Record<string, unknown> = {
      ...giftCards('http://media.test')[0],
      id,
      gift_type: 'voucher',
      value: 15,
    };
    if (drop) delete json[drop];
    return JSON.stringify(json);
  };

  it('reads the cart’s wallet cards in one answer, leaving out and reporting one that cannot be read', () => {
    // The decoder takes just "docs" and returns a plain list, so "meta" has no effect here. Card
    // v2 lacks "vendor_details", which makes it the one left out and the single report expected.
    const read = cartGiftCardsEndpoint.decode(
      answer(`{"data":{"docs":[${card('v1')},${card('v2', 'vendor_details')}],"meta":{"next":0}}}`),
    );
    expect(read.map((gift) => gift.id)).toEqual(['v1']);
    expect(fakeCrashReporter!.reports).toHaveLength(1);
  });

  // A point without an address is an ordinary result, so null and absent both give undefined. For
  // the saved entries "data" is itself the list, which is why an empty list is valid there and an
  // object is refused in the next table.
  it.each([
    [geoLocationEndpoint, '{"data":{"address":"Al Malqa, Riyadh"}}', 'Al Malqa, Riyadh'],
    [geoLocationEndpoint, '{"data":{"address":null}}', undefined],
    [geoLocationEndpoint, '{"data":{}}', undefined],
    [checkCouponEndpoint, '{"data":{"is_active":false}}', false],
    [collectionMethodLocationsEndpoint, '{"data":[]}', []],
  ] as Array<[Endpoint<never, unknown>, string, unknown]>)('%#: reads %s', (endpoint, text, value) =>
    expect(endpoint.decode(answer(text))).toEqual(value),
  );

  // Optional doesn't mean loosely typed: a missing address is accepted above, but a numeric one
  // throws. "is_active" has no default, so both the text "yes" and a missing flag are errors and
  // not a false.
  it.each([
    [cartGiftCardsEndpoint, '{"data":{"meta":{}}}'],
    [cartGiftCardsEndpoint, '{"data":{"docs":{}}}'],
    [geoLocationEndpoint, '{"data":{"address":12}}'],
    [checkCouponEndpoint, '{"data":{"is_active":"yes"}}'],
    [checkCouponEndpoint, '{"data":{}}'],
    [collectionMethodLocationsEndpoint, '{"data":{}}'],
  ] as Array<[Endpoint<never, unknown>, string]>)('%#: %s is a parse error', (endpoint, text) =>
    expect(() => endpoint.decode(answer(text))).toThrow(),
  );
});

describe('orders decoders', () => {
  it('reads every answer of the demo', async () => {
    // The requests run one after another, and a failed expectation ends the loop, so the endpoints
    // after it are not tried in that run.
    for (const [endpoint, params] of [
      [currentOrdersEndpoint, undefined],
      [ordersHistoryEndpoint, 1],
      [orderDetailsEndpoint, '6602a1b2c3d4e5f600000001'],
      [lastOrderEndpoint, '6601a1b2c3d4e5f601020301'],
    ] as Array<[Endpoint<unknown, unknown>, unknown]>) {
      const result = await run(endpoint, params, 'callerBranches', { operation: 't' });
      expect(result).toMatchObject({ ok: true, status: 200 });
    }
  });

  it('running orders stay out of the history; an order that cannot be read is reported by its id', () => {
    const [paid, delivered] = demoHistory('http://127.0.0.1', new Date()).slice(0, 2);
    // The first demo order is copied with the status "PAID" in capitals, the second stays as it
    // is, and the third has too few fields to be read. Both decoders below get this same list.
    const orders = [{ ...paid, status: 'PAID' }, delivered, { id: 'broken-1', status: 'delivered' }];
    const page = ordersHistoryEndpoint.decode(
      answer(JSON.stringify({ data: { orders: { data: orders, next_page_url: null } } })),
    );
    // The paid order is missing from the history without a report, since it can be read and is
    // merely still running. Only the broken one is reported.
    expect([page.items.map((o) => o.id), page.hasMore]).toEqual([[delivered!.id], false]);
    expect(fakeCrashReporter!.reports.map((r) => r.error)).toEqual([
      expect.stringContaining('For Order Id: broken-1'),
    ]);
    const current = currentOrdersEndpoint.decode(
      answer(JSON.stringify({ data: { user: { last_active_orders: orders } } })),
    );
    // The running orders' decoder filters nothing by status, so the delivered order stays in. The
    // status also comes out in lower case although the answer said "PAID".
    expect(current.map((o) => o.status)).toEqual(['paid', 'delivered']);
    // Index 1 is right because the history decode above already left its report at index 0;
    // swapping the two decodes would break both checks.
    expect(fakeCrashReporter!.reports[1]!.error).toContain('getCurrentOrders() for Order Id: broken-1');
  });

  it.each([
    ['no "last_active_orders"', currentOrdersEndpoint, '{"data":{"user":{}}}'],
    ['no "orders"', ordersHistoryEndpoint, '{"data":{}}'],
    ['no "order"', orderDetailsEndpoint, '{"data":{}}'],
  ] as Array<[string, Endpoint<unknown, unknown>, string]>)('%s cannot be read', (_, endpoint, text) =>
    expect(() => endpoint.decode(answer(text))).toThrow(),
  );

  it('a branch without a last order gives none', () => {
    // Null and absent are treated alike: no last order is a normal result here, whereas the order
    // details above throw when "order" is missing.
    expect(lastOrderEndpoint.decode(answer('{"data":{"order":null}}'))).toBeUndefined();
    expect(lastOrderEndpoint.decode(answer('{"data":{}}'))).toBeUndefined();
  });
});
