/*
 * Runs the branch page's view model against a local API and checks what it requests, what it keeps
 * and what it puts on the navigation stack. Each test opens a page through openShop, waits on the
 * view model's loading flags and then compares its state with the request journal, the open
 * dialogs and the recorded analytics or crash reports. Failures are arranged by queueing an answer
 * for a method, base and path before the request that should receive it goes out. The clock, app
 * state and screen size are set afresh before each test, while the scroll position is a
 * module-level object that tests move themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DEMO_BRANCH_ID,
  DEMO_VENDOR_ID,
  FLAT_WHITE_ID,
  GRILL_BRANCH_ID,
  GRILL_VENDOR_ID,
  MALQA_BRANCH_ID,
} from '../../../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { ScrollPosition } from '../../framework/scroll_controller';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import {
  settle,
  useFakeClock,
  useLocalApi,
  type JournalEntry,
  type RecordingClock,
} from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { resetAppForTests } from '../../test_support/reset_app';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { appCart } from '../cart/cart_operations_controller';
import { ShopViewModel } from './shop_view_model';

const api = useLocalApi();

registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  menuItemBottomSheet: 'bottomSheet',
  showVendorBranches: 'bottomSheet',
  orderRateBottomSheet: 'bottomSheet',
  CartView: 'page',
});

let clock: RecordingClock;
beforeEach(() => {
  clock = useFakeClock();
  resetAppForTests();
  // The screen size feeds SizeConfig.scaleUnit, from which the view model works out its app-bar
  // title threshold.
  SizeConfig.init(390, 844);
});

const position: { pixels: number; maxScrollExtent: number } = { pixels: 0, maxScrollExtent: 1000 };

/** The page as "/branch" opens it, with a scrolling view attached. */
function openShop(branchId = DEMO_BRANCH_ID, vendorId = DEMO_VENDOR_ID, item?: string): ShopViewModel {
  // The page entry goes on the stack first, so sheets, waits and dialogs opened later lie above
  // "/branch".
  navigator.push({ kind: 'page', name: '/branch', render: () => null });
  const shop = registry.replace(ShopViewModel, () => new ShopViewModel(item, branchId, vendorId));
  shop.scrollController.attach({ read: (): ScrollPosition => ({ ...position }) });
  return shop;
}

/**
 * Returns a condition for until to evaluate repeatedly, not a result. isBranchesLoading starts
 * true and drops only after a branches answer, so a page whose first branch request fails never
 * meets this condition; such tests wait on isLoading alone. The last-order flag isn't covered
 * either.
 */
const loaded = (shop: ShopViewModel) => () =>
  !shop.isLoading &&
  !shop.isMenuItemsLoading &&
  !shop.isMenuCategoriesLoading &&
  !shop.isBranchesLoading &&
  !shop.isLoadingMoreMenuItems;

/**
 * With one argument the extent equals the offset, which puts the view at its end and asks for a
 * page; a larger extent scrolls without paging. The wait returns at once if no page was requested.
 */
async function scrollTo(shop: ShopViewModel, pixels: number, maxScrollExtent = pixels): Promise<void> {
  Object.assign(position, { pixels, maxScrollExtent });
  shop.scrollController.notifyListeners();
  await until(() => !shop.isLoadingMoreMenuItems);
}

async function calls(path: string): Promise<JournalEntry[]> {
  return (await api.journal()).filter((e) => e.path === path);
}
const query = (entry: JournalEntry) => Object.fromEntries(new URLSearchParams(entry.query));
/**
 * Lists the messages of dialogs still open, lowest first. Dialogs stay until a test removes them,
 * so earlier ones would show up in later checks.
 */
const dialogs = () =>
  navigator.stack
    .filter((e) => e.name === 'customAlertDialog')
    .map((e) => paramsOf(e, 'customAlertDialog').message);

describe('loading a branch', () => {
  it('a signed-out customer gets the branch, then its menu, categories and branches', async () => {
    const shop = openShop();
    await until(loaded(shop));
    const journal = (await api.journal()).filter((e) => e.base !== 'root');
    // The branch must answer before anything else is requested; the other three are then started
    // in this order without waiting for each other.
    expect(journal.map((e) => `${e.method} ${e.base} ${e.path}`)).toEqual([
      `GET v1 /branch/${DEMO_BRANCH_ID}`,
      'POST v2 /fetchMenuItems',
      'GET v2 /fetchMenuCategories',
      'POST v2 /fetchShops',
    ]);
    // The menu request is a POST whose filters all travel in the query.
    expect(journal[1].body).toBe('null');
    expect(query(journal[1])).toEqual({
      paginated: '1',
      limit: '10',
      vendor_id: DEMO_VENDOR_ID,
      branch_id: DEMO_BRANCH_ID,
      category_id: '',
      page: '1',
    });
    expect(JSON.parse(journal[3].body)).toEqual({
      vendor_id: DEMO_VENDOR_ID,
      lat: 0,
      lng: 0,
      distance: 50,
      sort_by: 'distance',
    });
    // Parsing turns 50.0 and 50 into the same number, so the decimal form can only be checked on
    // the raw text.
    expect(journal[3].body).toContain('"distance":50.0');
    expect(shop.shop?.name).toBe('Qahwa House – Olaya');
    // The first entry isn't from the server: the view model puts the "All" category in front when
    // the answer holds at least one category.
    expect(shop.menuCategories.map((c) => [c.id, c.name, c.nameAr]).slice(0, 2)).toEqual([
      ['', 'All', 'الكل'],
      ['6601a1b2c3d4e5f601020101', 'Hot Drinks', 'المشروبات الساخنة'],
    ]);
    expect([
      shop.selectedCategoryId,
      shop.menuItems.length,
      shop.hasMoreMenuItems,
      shop.branches.length,
    ]).toEqual(['', 6, false, 3]);
    const viewed = fakeAnalytics!.events().find((e) => e.name === 'Outlet Viewed');
    // Outlet Name is the vendor's name, while Branch carries the name of this branch.
    expect(viewed?.attributes).toEqual([
      ['Outlet Name', 'Qahwa House'],
      ['Category', 'Resturant'],
      ['Prepare Time', '12'],
      ['Location', 'Olaya St, Al Olaya, Riyadh'],
      ['Status', 'Open'],
      ['Distance', 1.8],
      ['Branch', 'Qahwa House – Olaya'],
    ]);
    expect(recordedDebugLines()).toContain(
      `In Shop View Model with Shop ID: ${DEMO_BRANCH_ID} and vendor ID: ${DEMO_VENDOR_ID}`,
    );
  });

  it.each([
    ['an unhandled status: the error view', 500, '', true, []],
    ['a handled status: its dialog over an empty page', 404, '', false, ['ServiceUnavailable']],
    ['an answer that cannot be read: the error view, reported', 200, '{"data": {}}', true, []],
  ])('%s', async (_, status, body, hasError, shown) => {
    // Queued before the page opens, since opening it already starts the branch request.
    await api.queue({ method: 'GET', base: 'v1', path: `/branch/${DEMO_BRANCH_ID}`, status, body });
    const shop = openShop();
    await until(() => !shop.isLoading);
    expect([shop.hasError, shop.shop, dialogs()]).toEqual([hasError, undefined, shown]);
    // The menu is requested from initBranchScreen, which runs only after a branch has been read.
    expect(await calls('/fetchMenuItems')).toEqual([]);
    if (status === 200)
      expect(fakeCrashReporter!.reports.at(-1)?.error).toContain(`@endPoint = /branch/${DEMO_BRANCH_ID}`);
    // Retry loads the page
    shop.onInit();
    // Waits for the branch and not for isLoading, which is already false here: onInit doesn't
    // raise it again.
    await until(() => shop.shop !== undefined);
    expect(shop.hasError).toBe(false);
  });

  it('a signed-in customer follows and unfollows, the control showing what the server answered', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const shop = openShop();
    await until(loaded(shop));
    // The request sends the opposite of the current state, so the first call sends 1 and the
    // second 0, provided the answer to the first was stored in between.
    await shop.followBranch();
    expect(shop.shop?.isFollow).toBe(true);
    await shop.followBranch();
    expect(shop.shop?.isFollow).toBe(false);
    expect((await calls(`/user/follow/branch/${DEMO_BRANCH_ID}`)).map((e) => e.body)).toEqual([
      '{"follow":1}',
      '{"follow":0}',
    ]);
  });
});

describe('menu pages', () => {
  it('pages at the end of the scroll with the "All" id, one page at a time, until the last', async () => {
    const shop = openShop(GRILL_BRANCH_ID, GRILL_VENDOR_ID);
    await until(loaded(shop));
    expect(shop.menuItems).toHaveLength(10);
    // At 400 of 1000 the end isn't reached, so no page is requested.
    await scrollTo(shop, 400, 1000); // not at the end yet
    Object.assign(position, { pixels: 1000 });
    shop.scrollController.notifyListeners();
    shop.scrollController.notifyListeners(); // a second scroll while the page loads asks for nothing
    await until(() => !shop.isLoadingMoreMenuItems);
    // Pages 1 and 2 are in by now. The 21 scrolls of this loop bring pages 3 to 22, and the last
    // one finds hasMore false and asks for nothing: 22 requests of 10 items make 220.
    for (let page = 3; page <= 23; page++) await scrollTo(shop, 1000 * page);
    const pages = (await calls('/fetchMenuItems')).map(query);
    expect(pages.map((q) => q.page)).toEqual(Array.from({ length: 22 }, (_, i) => String(i + 1)));
    // Page 1 is asked for without a category, which is sent as an empty id; later pages send the
    // selected "All" id, which is empty too.
    expect(pages.map((q) => q.category_id)).toEqual(Array(22).fill(''));
    expect([shop.menuItems.length, shop.hasMoreMenuItems]).toEqual([220, false]);
  });

  it('shows the app-bar title past 160 units only', async () => {
    const shop = openShop();
    await until(loaded(shop));
    const unit = SizeConfig.scaleUnit;
    const seen: boolean[] = [];
    // Both comparisons in the view model are strict, so at exactly 160 the title keeps its state:
    // still shown when coming from 161, still hidden when coming from 159.
    for (const units of [161, 160, 159, 160, 170]) {
      // The extent of 5000 keeps these offsets away from the end, so that no paging is mixed in.
      // Offsets are multiplied by the unit just as the threshold is, which makes 160 an exact
      // match.
      await scrollTo(shop, units * unit, 5000);
      seen.push(shop.showAppBarTitle);
    }
    expect(seen).toEqual([true, true, false, false, true]);
  });

  it('routes a failure by whether a category was asked for', async () => {
    const shop = openShop(GRILL_BRANCH_ID, GRILL_VENDOR_ID);
    await until(loaded(shop));
    // the first page of a list asked for without a category: every failure shows the server-error message
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchMenuItems', drop: true });
    // Starting the screen anew clears the category for the first page, and that missing category
    // selects the failure handling under test.
    shop.initBranchScreen();
    await settle(until(loaded(shop)), clock);
    expect(dialogs()).toEqual(['serverFailedMsg']);
    // Takes the first dialog off the stack, so the next check sees only the message of the second
    // failure.
    navigator.until((entry) => entry.kind === 'page');
    // the same failure for a chosen category goes to the not-OK handler
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchMenuItems', drop: true });
    // Index 1 is the first real category; index 0 is "All".
    shop.updateSelectedMenuCategory(shop.menuCategories[1].id);
    await settle(until(loaded(shop)), clock);
    expect(dialogs()).toEqual(['noInternetDialogMsg']);
  });

  it('asks for a failed page again at the next end of the list', async () => {
    const shop = openShop(GRILL_BRANCH_ID, GRILL_VENDOR_ID);
    await until(loaded(shop));
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchMenuItems', status: 500 });
    await scrollTo(shop, 1000);
    // The failed page leaves the 10 items in place and the page number at 1, so the next scroll to
    // the end asks for page 2 again.
    expect([shop.menuItems.length, shop.menuItemsPage, dialogs()]).toEqual([10, 1, ['serverFailedMsg']]);
    await scrollTo(shop, 1001);
    expect([shop.menuItems.length, shop.menuItemsPage]).toEqual([20, 2]);
    expect((await calls('/fetchMenuItems')).map((e) => query(e).page)).toEqual(['1', '2', '2']);
  });

  it('drops the answer for a category no longer shown', async () => {
    const shop = openShop(GRILL_BRANCH_ID, GRILL_VENDOR_ID);
    await until(loaded(shop));
    // The first entry, "All", is skipped.
    const [, burgers, sandwiches] = shop.menuCategories;
    const late = JSON.stringify({
      msg: 'ok',
      data: { menuItems: { data: [{ id: 'late', name: 'Late', price: 1 }], next_page_url: null } },
    });
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchMenuItems', body: late, delay: 150 });
    shop.updateSelectedMenuCategory(burgers.id);
    // Gives the burgers request time to reach the server and take the queued slow answer;
    // otherwise the sandwiches request could receive it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    shop.updateSelectedMenuCategory(sandwiches.id);
    await until(loaded(shop));
    // The slow answer is held for 150 ms. Waiting 250 ms more makes sure it has come in before the
    // list is checked, since the sandwiches may be complete much earlier.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(shop.menuItems.every((item) => item.category?.id === sandwiches.id)).toBe(true);
    expect(shop.menuItems.map((item) => item.id)).not.toContain('late');
    // The dropped answer must not leave the loading flag raised or change the selection either.
    expect([shop.isLoadingMoreMenuItems, shop.selectedCategoryId]).toEqual([false, sandwiches.id]);
  });

  it('reports an entry that cannot be read and keeps the others', async () => {
    // The first entry has an id but no name or price and can't be read; its id is still needed for
    // the report.
    const body = JSON.stringify({
      msg: 'ok',
      data: {
        menuItems: { data: [{ id: 'bad' }, { id: 'good', name: 'Good', price: 5 }], next_page_url: null },
      },
    });
    await api.queue({ method: 'POST', base: 'v2', path: '/fetchMenuItems', body });
    const shop = openShop();
    await until(loaded(shop));
    expect(shop.menuItems.map((item) => item.id)).toEqual(['good']);
    expect(fakeCrashReporter!.reports.at(-1)?.error).toContain(`Menu id: bad - Branch id: ${DEMO_BRANCH_ID}`);
  });
});

describe('another branch of the vendor', () => {
  it('reloads the page under the wait and closes the branches sheet', async () => {
    const shop = openShop();
    await until(loaded(shop));
    await shop.getBranches({ showBranchesBottomSheet: true });
    expect(stackNames()).toEqual(['/branch', 'showVendorBranches']);
    const closed = shop.branches.find((b) => b.id === MALQA_BRANCH_ID)!;
    shop.updateSelectedBranch(closed);
    // Checked without waiting: the wait opens within the call itself, above the sheet.
    expect(stackNames()).toEqual(['/branch', 'showVendorBranches', 'fullScreenLoading']);
    // isLoading stays false during a branch change. It is changingBranch, through
    // isMenuItemsLoading, together with the categories flag that keeps this waiting until the new
    // menu is in.
    await until(loaded(shop));
    expect(stackNames()).toEqual(['/branch']);
    expect([shop.branchId, shop.shop?.isopen, shop.menuItems.map((i) => i.name)]).toEqual([
      MALQA_BRANCH_ID,
      false,
      ['Pistachio Croissant', 'Date Cake', 'Saffron Cake'],
    ]);
  });

  it('a failed change keeps the sheet open and shows the dialog once the wait has closed', async () => {
    const shop = openShop();
    await until(loaded(shop));
    await shop.getBranches({ showBranchesBottomSheet: true });
    await api.queue({ method: 'GET', base: 'v1', path: `/branch/${MALQA_BRANCH_ID}`, status: 404 });
    // The failure is queued for the Malqa branch, so this relies on that branch being first in the
    // list.
    shop.updateSelectedBranch(shop.branches[0]);
    await until(() => navigator.top?.name === 'customAlertDialog');
    // The sheet is closed only when the new branch has loaded, so after a failure the customer can
    // choose again; the wait is gone before the dialog opens.
    expect(stackNames()).toEqual(['/branch', 'showVendorBranches', 'customAlertDialog']);
  });
});

describe('an item named by a link', () => {
  it('opens once, fetched in full, after the first load', async () => {
    const shop = openShop(DEMO_BRANCH_ID, DEMO_VENDOR_ID, FLAT_WHITE_ID);
    await until(() => navigator.top?.name === 'menuItemBottomSheet');
    const { item, shop: branch } = paramsOf(navigator.top, 'menuItemBottomSheet');
    // The sheet gets the item from its own request, with details and add-ons, and not the entry in
    // the menu list.
    expect([item.id, item.hasDetails, item.addons.length, branch.id]).toEqual([
      FLAT_WHITE_ID,
      true,
      3,
      DEMO_BRANCH_ID,
    ]);
    navigator.back();
    // Loads the branch a second time; the view model remembers that the linked item was already
    // opened.
    shop.onInit();
    await until(loaded(shop));
    // Leaves time for a second sheet to appear, which would otherwise go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(stackNames()).toEqual(['/branch']);
    expect((await calls(`/fetchMenuItem/${FLAT_WHITE_ID}`)).length).toBe(1);
  });

  it('an unknown item opens nothing and shows nothing', async () => {
    const shop = openShop(DEMO_BRANCH_ID, DEMO_VENDOR_ID, 'no-such-item');
    await until(loaded(shop));
    // The item request isn't part of the loading flags, so its answer needs a moment of its own
    // before the stack is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await calls('/fetchMenuItem/no-such-item')).toHaveLength(1);
    expect(stackNames()).toEqual(['/branch']);
  });
});

describe('the last order at the branch', () => {
  // Gives the branch id of each last-order request, which shows both how many there were and for
  // which branch.
  const lastOrderCalls = async () => (await calls('/order/last-order')).map((e) => query(e).branch_id);

  it('a guest asks for none; a customer gets it at every load, and a branch change hides it at once', async () => {
    SharedVariables.token = '';
    const guest = openShop();
    await settle(until(loaded(guest)), clock);
    expect([await lastOrderCalls(), guest.branchLastOrder]).toEqual([[], undefined]);

    SharedVariables.token = DEMO_TOKEN;
    const shop = openShop(GRILL_BRANCH_ID, GRILL_VENDOR_ID);
    await settle(
      until(() => loaded(shop)() && !shop.isLastOrderLoading),
      clock,
    );
    expect(shop.branchLastOrder?.details.map((line) => `${line.qty} X ${line.menu.name}`)).toEqual([
      '2 X Classic Burger 1',
      '1 X Fries 3',
    ]);
    shop.initBranchScreen();
    // getLastOrder clears the old order and raises its flag before its first await, so both are
    // visible right after the call.
    expect([shop.isLastOrderLoading, shop.branchLastOrder]).toEqual([true, undefined]);
    await settle(
      until(() => !shop.isLastOrderLoading),
      clock,
    );
    // One request per load of the grill branch; the guest's page added none.
    expect(await lastOrderCalls()).toEqual([GRILL_BRANCH_ID, GRILL_BRANCH_ID]);

    const qahwa = openShop();
    await settle(
      until(() => loaded(qahwa)() && !qahwa.isLastOrderLoading),
      clock,
    );
    const other = qahwa.branches.find((branch) => branch.id === MALQA_BRANCH_ID)!;
    qahwa.updateSelectedBranch(other);
    // The new last order is requested only after the new branch has loaded. The flag is raised by
    // updateSelectedBranch itself to cover that gap, or the card would go on showing the previous
    // branch's order.
    expect(qahwa.isLastOrderLoading).toBe(true);
    await settle(
      until(() => loaded(qahwa)() && !qahwa.isLastOrderLoading),
      clock,
    );
    expect(qahwa.branchLastOrder?.branch.id).toBe(MALQA_BRANCH_ID);
  });

  it('no order there, or a failed answer, leaves the card hidden', async () => {
    SharedVariables.token = DEMO_TOKEN;
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/order/last-order',
      body: '{"msg":"ok","data":{"order":null}}',
    });
    const shop = openShop();
    await settle(
      until(() => loaded(shop)() && !shop.isLastOrderLoading),
      clock,
    );
    expect(shop.branchLastOrder).toBeUndefined();
    await api.queue({ method: 'GET', base: 'v2', path: '/order/last-order', status: 500, body: '{}' });
    // Called directly, so only the last-order request is repeated and the queued answer can't be
    // overtaken by a page load.
    await settle(shop.getLastOrder(shop.branchId), clock);
    // The request runs as successOnly, so a failure hides the card without telling the customer.
    expect([shop.branchLastOrder, dialogs()]).toEqual([undefined, []]);
    // Unlike the null order above, an empty object is taken as an order that can't be read: the
    // card stays hidden too, but the error is reported.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/order/last-order',
      body: '{"msg":"ok","data":{"order":{}}}',
    });
    await settle(shop.getLastOrder(shop.branchId), clock);
    expect(shop.branchLastOrder).toBeUndefined();
    expect(
      fakeCrashReporter!.reports.some((r) => JSON.stringify(r).includes(`Branch id: ${DEMO_BRANCH_ID}`)),
    ).toBe(true);
  });

  it('re-order takes price + add-on price per piece, with no check of its lines; the rating opens its sheet', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const shop = openShop();
    await settle(
      until(() => loaded(shop)() && !shop.isLastOrderLoading),
      clock,
    );
    const order = shop.branchLastOrder!;
    shop.reOrder(order);
    // reOrder isn't awaited; the cart page on top of the stack is the sign that the lines are in
    // the cart.
    await settle(
      until(() => stackNames().at(-1) === 'CartView'),
      clock,
    );
    const cart = appCart();
    // unitPrice is for a single piece and isn't multiplied by the count: three lattes carry 26.5,
    // not 79.5.
    expect(cart.cartItems.map((line) => [line.item.name, line.unitPrice, line.cartCounter])).toEqual([
      ['Spanish Latte', 26.5, 3],
      ['Pistachio Croissant', 14, 2],
      ['Date Cake', 16, 1],
    ]);
    shop.rateLastOrder(order);
    // The sheet is told that it was opened from the last-order card and that it needn't load the
    // orders.
    expect(paramsOf(navigator.top, 'orderRateBottomSheet')).toMatchObject({
      isLastOrderRate: true,
      loadOrders: false,
    });
    expect(fakeAnalytics!.events().map((e) => e.name)).toContain('Rating Clicked');
  });
});
