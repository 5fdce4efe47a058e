/*
 * Exercises the orders tab's view model against a local back end: current orders, paged history,
 * opening a running order, finding one order, re-ordering into the cart, and date texts. View
 * models are created through the registry, since the dashboard and order processing ones are
 * looked up there. Requests are driven by settling a promise while the fake clock moves, and
 * results are read from the view model, the navigator's stack, the recorded requests and the
 * analytics events. Much of it concerns answers that fail, come late or belong to something else,
 * and which state must survive them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HISTORY_SIZE } from '../../../local-api/data/orders.mjs';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { readObject } from '../../models/json/read_rules';
import { Order } from '../../models/order_model';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { appCart } from '../cart/cart_operations_controller';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { OrderProcessingViewModel } from '../order_processing/order_processing_view_model';
import { OrderRatedSignals } from '../order_processing/helper_function';
import { getFormattedDate, getFormattedTime } from './order_dates';
import { OrdersViewModel } from './orders_view_model';
import { getSelectedAddons, reorderUnitPrice } from './re_order';

const api = useLocalApi();
let clock: RecordingClock;
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  OrderReceivedView: 'page',
  OrderPreparingView: 'page',
  OrderGoView: 'page',
  OrderWaitingView: 'page',
  OrderDetailsView: 'page',
  CartView: 'page',
  orderRateBottomSheet: 'bottomSheet',
});

const RETURNS_ORDER = '6602a1b2c3d4e5f600000001';
const GRILL_ORDER = '6602a1b2c3d4e5f600000002';
/**
 * Builds the id of a running demo order: RUNNING(3) ends in 93. It holds for 0 to 9; with 10 the
 * sum has three digits and the id becomes one character too long.
 */
const RUNNING = (n: number) => `6602a1b2c3d4e5f6000000${90 + n}`;

beforeEach(() => {
  clock = useFakeClock();
  SharedVariables.token = DEMO_TOKEN;
  // Puts a page under everything else, so stack checks can show exactly which views were added on
  // top of it.
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
});

/**
 * Creating the view model already starts loading the current orders, so queued answers and
 * back-end state must be in place before this call.
 */
const open = () => registry.put(OrdersViewModel, () => new OrdersViewModel());
/**
 * Waits on the history's isLoadingMore and not on isLoadingAllOrders, because the latter is
 * already true before the history has been asked for and would keep this waiting.
 */
const idle = (vm: OrdersViewModel) =>
  settle(
    until(() => !vm.isLoadingCurrentOrders && !vm.history.isLoadingMore),
    clock,
  );
/**
 * The exact path leaves out requests for a single order, which have the id behind "/order".
 */
const historyQueries = async () =>
  (await api.journal()).filter((e) => e.path === '/order').map((e) => e.query);
const events = () => fakeAnalytics!.events().map((e) => e.name);

async function demoOrder(id: string): Promise<Order> {
  const answer = await fetch(`${api.url}/api/v2/order/${id}`, {
    headers: { authorization: `Bearer ${DEMO_TOKEN}` },
  });
  return Order.fromJson(
    readObject(readObject(decodeJson(await answer.text()) as JsonObject, 'data'), 'order'),
  );
}

/** The demo order with its JSON changed, as the back end would answer it. */
async function orderAnswer(id: string, change: (order: Record<string, unknown>) => void): Promise<string> {
  const answer = await fetch(`${api.url}/api/v2/order/${id}`, {
    headers: { authorization: `Bearer ${DEMO_TOKEN}` },
  });
  const json = (await answer.json()) as { data: { order: Record<string, unknown> } };
  // The callback changes the parsed order in place and its return value is ignored, so an empty
  // function gives the back end's answer unaltered.
  change(json.data.order);
  return JSON.stringify(json);
}

describe('current orders', () => {
  it('a guest sends nothing; a customer gets the running orders, the badge count and the event', async () => {
    SharedVariables.token = '';
    const guest = open();
    expect(guest.isLoadingCurrentOrders).toBe(true);
    expect((await api.journal()).filter((e) => e.path === '/user')).toEqual([]);
    // Removes the guest's instance, so that the next open makes a new one that loads with the
    // token.
    registry.delete(OrdersViewModel);

    SharedVariables.token = DEMO_TOKEN;
    await api.state({ running_orders_in_every_status: true });
    // The dashboard has to be registered before the orders are loaded, because the running count
    // is written to it for the badge.
    const dashboard = registry.put(DashboardViewModel, () => new DashboardViewModel());
    const vm = open();
    // real time only: the dashboard's own timers must not run the request into its time-out
    await until(() => !vm.isLoadingCurrentOrders);
    // The list is taken as the back end sends it: delivered, rejected and timed-out orders are in
    // it too, and the badge counts them, which gives 8.
    expect(vm.currentOrders.map((o) => o.status)).toEqual([
      'pending',
      'accepted',
      'paid',
      'paid',
      'paid',
      'delivered',
      'rejected',
      'timedout',
    ]);
    expect(dashboard.countRunningOrders).toBe(8);
    expect(fakeAnalytics!.events().find((e) => e.name === 'Current Orders Clicked')?.attributes).toEqual([
      ['No.of Current orders', 8],
    ]);
  });

  it('an element that cannot be read is reported and left out; 101 and a broken answer set the shared flags', async () => {
    const vm = open();
    await idle(vm);
    const good = await fetch(`${api.url}/api/v2/user`, {
      headers: { authorization: `Bearer ${DEMO_TOKEN}` },
    });
    const body = (await good.json()) as { data: { user: { last_active_orders: unknown[] } } };
    // Has an id and a status but nothing else an order needs. The id is enough for the report to
    // name it, and the one good order in the answer is still shown.
    body.data.user.last_active_orders.push({ id: 'broken-1', status: 'paid' });
    await api.queue({ method: 'GET', base: 'v2', path: '/user', body: JSON.stringify(body) });
    await settle(vm.initCurrentOrders(), clock);
    expect(vm.currentOrders).toHaveLength(1);
    expect(
      fakeCrashReporter!.reports.some((c) =>
        JSON.stringify(c).includes('getCurrentOrders() for Order Id: broken-1'),
      ),
    ).toBe(true);

    await api.queue({ method: 'GET', base: 'v2', path: '/user', drop: true });
    await settle(vm.initCurrentOrders(), clock);
    // A dropped connection empties the list and sets only the connection flag. The next case, a
    // 200 without a user, swaps the two flags, so each load has to reset what the one before it
    // set.
    expect([vm.noInternetConnection, vm.isError, vm.currentOrders.length]).toEqual([true, false, 0]);
    // the event goes whatever the outcome
    expect(events().filter((e) => e === 'Current Orders Clicked')).toHaveLength(3);

    await api.queue({ method: 'GET', base: 'v2', path: '/user', body: '{"msg":"ok","data":{}}' });
    await settle(vm.initCurrentOrders(), clock);
    expect([vm.noInternetConnection, vm.isError]).toEqual([false, true]);
  });
});

describe('history', () => {
  // The history counts as loading before anything was requested, and asking for more has no effect
  // until initAllOrders has run. Each page asks for 10 orders; page 1 holds two running ones, so 8
  // remain.
  it('loads on demand, leaves running orders out and pages until "next_page_url" is null', async () => {
    const vm = open();
    await idle(vm);
    expect([vm.isLoadingAllOrders, await historyQueries()]).toEqual([true, []]);
    vm.loadMoreOrders();
    expect(await historyQueries()).toEqual([]);

    vm.initAllOrders();
    await idle(vm);
    expect(events()).toContain('Order History Clicked');
    const statuses = () => vm.allOrders.map((o) => o.status);
    // page 1 holds a pending and an accepted order
    expect(vm.allOrders).toHaveLength(8);
    while (vm.hasMorePages) {
      vm.loadMoreOrders();
      await idle(vm);
    }
    expect(statuses().some((s) => ['pending', 'accepted', 'paid'].includes(s))).toBe(false);
    // Four running orders are spread over the pages and filtered out, two of them on page 1.
    // Filtering makes pages shorter, so the end must come from the back end's answer and not from
    // a short page.
    expect(vm.allOrders.length).toBe(HISTORY_SIZE - 4);
    expect(await historyQueries()).toEqual([
      'paginated=1&limit=10&page=1',
      'paginated=1&limit=10&page=2',
      'paginated=1&limit=10&page=3',
    ]);
    vm.loadMoreOrders();
    expect(await historyQueries()).toHaveLength(3);
  });

  // A failed page must not move the page number on: page 2 is requested twice and the 8 orders
  // already loaded stay in place.
  it('a failed page is asked for again; a page overtaken by a reload is dropped', async () => {
    const vm = open();
    vm.initAllOrders();
    await idle(vm);
    await api.queue({ method: 'GET', base: 'v2', path: '/order', status: 500, body: '{}' });
    vm.loadMoreOrders();
    await idle(vm);
    expect(vm.allOrders).toHaveLength(8);
    vm.loadMoreOrders();
    await idle(vm);
    expect(vm.allOrders.length).toBeGreaterThan(8);
    expect((await historyQueries()).slice(1)).toEqual([
      'paginated=1&limit=10&page=2',
      'paginated=1&limit=10&page=2',
    ]);

    // page 2 comes late, after a pull to refresh has asked for page 1 again
    const late = await (
      await fetch(`${api.url}/api/v2/order?paginated=1&limit=10&page=3`, {
        headers: { authorization: `Bearer ${DEMO_TOKEN}` },
      })
    ).text();
    // The delayed body goes to the loadMore that follows. By the time it arrives initAllOrders has
    // begun a new list, so appending it would mix old rows into the reload; the count of 8 shows
    // page 1 alone.
    await api.queue({ method: 'GET', base: 'v2', path: '/order', body: late, delay: 300 });
    const overtaken = vm.history.loadMore();
    vm.initAllOrders();
    await settle(overtaken, clock);
    await idle(vm);
    expect(vm.allOrders).toHaveLength(8);
  });

  it('a rating given from a history card reloads the history from page 1', async () => {
    const vm = open();
    vm.initAllOrders();
    await idle(vm);
    vm.rateOrder(vm.allOrders[0]!);
    expect(paramsOf(navigator.top, 'orderRateBottomSheet')).toMatchObject({
      loadOrders: true,
      isLastOrderRate: false,
    });
    // The sheet is only an echo view here, so the test emits the signal that a given rating would
    // send. The history goes back to loading at once and asks for page 1 again.
    OrderRatedSignals.fromHistory.emit();
    expect(vm.isLoadingAllOrders).toBe(true);
    await idle(vm);
    expect(await historyQueries()).toEqual(['paginated=1&limit=10&page=1', 'paginated=1&limit=10&page=1']);
    expect(events().filter((e) => e === 'Rating Clicked')).toHaveLength(1);
  });

  it('101 on a page shows the no-connection view of the history', async () => {
    // Queued before the view model exists, which is fine because opening it requests only the user
    // path; the dropped answer waits for the first history page.
    await api.queue({ method: 'GET', base: 'v2', path: '/order', drop: true });
    const vm = open();
    vm.initAllOrders();
    await idle(vm);
    expect([vm.noInternetConnection, vm.isError, vm.isLoadingAllOrders]).toEqual([true, false, false]);
    vm.initAllOrders();
    // Checked without waiting: starting a new load clears the connection flag before any answer is
    // there.
    expect(vm.noInternetConnection).toBe(false);
  });
});

describe('openRunningOrder', () => {
  // The number picks the running demo order, in the same sequence as the statuses in the first
  // test. Pending and rejected orders share a screen and leave currentScreen null, while "paid"
  // leads to two different screens depending on the arrival details of the order.
  it.each([
    [0, 'pending', 'OrderReceivedView', null],
    [1, 'accepted', 'OrderPreparingView', 'OrderPreparingView'],
    [2, 'paid', 'OrderGoView', 'OrderGoView'],
    [3, 'paid without the arrival screen', 'OrderWaitingView', 'OrderWaitingView'],
    [4, 'paid and arrived', 'OrderWaitingView', 'OrderWaitingView'],
    [5, 'delivered', 'OrderWaitingView', 'OrderWaitingView'],
    [6, 'rejected', 'OrderReceivedView', null],
  ] as const)('%i %s opens %s with the poll running', async (n, _status, screen, current) => {
    const vm = open();
    await settle(vm.openRunningOrder(RUNNING(n)), clock);
    expect(stackNames()).toEqual(['DashboardView', screen]);
    const processing = registry.find(OrderProcessingViewModel);
    expect([processing.order?.id, processing.currentScreen]).toEqual([RUNNING(n), current]);
    expect(processing.orderStatusTimer).not.toBeNull();
  });

  // Order 7 is still in the customer's list but has timed out. The processing view model is
  // registered for it, yet no poll may start, as there is nothing left to follow.
  it('an order that ended meanwhile says so without a screen or a poll; its Ok reloads the current orders', async () => {
    const vm = open();
    await idle(vm);
    const before = (await api.journal()).filter((e) => e.path === '/user').length;
    await settle(vm.openRunningOrder(RUNNING(7)), clock);
    const alert = paramsOf(navigator.top, 'customAlertDialog');
    expect([alert.message, alert.barrierDismissible]).toEqual(['orderNotAvaiable', false]);
    expect(registry.find(OrderProcessingViewModel).orderStatusTimer).toBeNull();
    // Calls the button's handler directly. The dialog cannot be dismissed by a tap outside, so the
    // reload that removes the ended order from the list goes through this button; exactly one more
    // user request proves it.
    alert.onPressedFirstButtonFunction!();
    await idle(vm);
    expect(stackNames()).toEqual(['DashboardView']);
    expect((await api.journal()).filter((e) => e.path === '/user').length).toBe(before + 1);
  });

  it('a failed load opens nothing', async () => {
    const vm = open();
    await api.queue({ method: 'GET', base: 'v2', path: `/order/${RUNNING(1)}`, status: 500, body: '{}' });
    await settle(vm.openRunningOrder(RUNNING(1)), clock);
    expect(stackNames().filter((n) => n.startsWith('Order'))).toEqual([]);
    // The order must load before the processing view model is created; otherwise a failed load
    // would leave one behind with no order in it.
    expect(registry.isRegistered(OrderProcessingViewModel)).toBe(false);
  });
});

describe('findOrder', () => {
  it('keeps only the order asked for: a late answer and an answer of another order are not taken', async () => {
    const vm = open();
    const first = await orderAnswer(RETURNS_ORDER, () => {});
    // The first request is held for 300 ms while the second, for another order, is answered. The
    // late one has to return false and leave the newer order in place, or the page would switch to
    // an order the customer has already left.
    await api.queue({ method: 'GET', base: 'v2', path: `/order/${RETURNS_ORDER}`, body: first, delay: 300 });
    const slow = vm.findOrder(RETURNS_ORDER);
    expect(await settle(vm.findOrder(GRILL_ORDER), clock)).toBe(true);
    expect(await settle(slow, clock)).toBe(false);
    expect(vm.order?.id).toBe(GRILL_ORDER);

    const other = await orderAnswer(GRILL_ORDER, () => {});
    // The answer itself is valid but carries another order's id. It is refused by comparing ids,
    // the order found before stays, and the loading flag still ends.
    await api.queue({ method: 'GET', base: 'v2', path: `/order/${RETURNS_ORDER}`, body: other });
    expect(await settle(vm.findOrder(RETURNS_ORDER), clock)).toBe(false);
    expect([vm.order?.id, vm.isLoadingOrder]).toEqual([GRILL_ORDER, false]);

    await api.queue({ method: 'GET', base: 'v2', path: `/order/${RETURNS_ORDER}`, drop: true });
    expect(await settle(vm.findOrder(RETURNS_ORDER), clock)).toBe(false);
    expect(vm.noInternetConnection).toBe(true);
    vm.backWithReset();
    expect(vm.noInternetConnection).toBe(false);
  });
});

describe('re-order', () => {
  it('an order without lines is refused', async () => {
    const vm = open();
    const empty = Order.fromJson(
      readObject(
        readObject(decodeJson(await orderAnswer(GRILL_ORDER, (o) => (o.details = []))) as JsonObject, 'data'),
        'order',
      ),
    );
    // The check for lines comes before anything touches the cart, so a refusal leaves it empty.
    vm.reOrder(empty);
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('orderHaveNoItemsMsg');
    expect(appCart().cartItems).toEqual([]);
  });

  it('fills an empty cart with price + add-on price per piece, the notes ("" for none) and opens the cart', async () => {
    const vm = open();
    const answer = await orderAnswer(GRILL_ORDER, (o) => {
      const line = (o.details as Array<Record<string, unknown>>)[0]!;
      // One piece costs 20 + 5.5 = 25.5, and two pieces make 51. The branch is set to closed as
      // well, to show that the cart line nevertheless carries its shop as open.
      Object.assign(line, { price: 20, addon_price: 5.5, qty: 2, total_price: 51 });
      (o.branch as Record<string, unknown>).isopen = false;
      o.instructions = null;
    });
    await api.queue({ method: 'GET', base: 'v2', path: `/order/${GRILL_ORDER}`, body: answer });
    await settle(vm.reOrderById(GRILL_ORDER), clock);
    await settle(
      until(() => stackNames().at(-1) === 'CartView'),
      clock,
    );
    const [line] = appCart().cartItems;
    expect([line!.unitPrice, line!.cartCounter, line!.totalPrice, line!.shop.isopen]).toEqual([
      25.5,
      2,
      51,
      true,
    ]);
    // Null instructions become an empty text both in the cart and in the stored value, so that
    // notes from an earlier order cannot remain.
    expect(appCart().orderNotes).toBe('');
    expect(await fakeKeyValueStore!.getString('order_notes')).toBe('');
    expect(fakeAnalytics!.events().find((e) => e.name === 'Reorder Clicked')?.attributes[0]).toEqual([
      'Outlet name',
      'Sufra Grill',
    ]);
  });

  it('asks before replacing a cart of any branch: "no" keeps it, "yes" replaces it', async () => {
    const vm = open();
    const grill = await demoOrder(GRILL_ORDER);
    // The cart is still empty here, so the two lines go in without a question.
    vm.reOrder(grill);
    await settle(
      until(() => appCart().cartItems.length === 2),
      clock,
    );
    const withReturns = await demoOrder(RETURNS_ORDER);

    vm.reOrder(withReturns);
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    // The second button is "no": the cart keeps its two lines from the first branch, and the same
    // question has to come up again on the next try.
    paramsOf(navigator.top, 'customAlertDialog').onPressedSecondButtonFunction!();
    expect(appCart().cartItems.map((l) => l.shop.id)).toEqual([grill.branch.id, grill.branch.id]);

    vm.reOrder(withReturns);
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    const question = paramsOf(navigator.top, 'customAlertDialog');
    expect([question.message, question.firstButtonText, question.secondButtonText]).toEqual([
      'reorderCartItemsMsg',
      'yes',
      'no',
    ]);
    // "Yes" replaces instead of adding: 3 lines are left, not 2 + 3 = 5, and the notes are those
    // of the new order.
    question.onPressedFirstButtonFunction!();
    await settle(
      until(() => appCart().cartItems.length === 3),
      clock,
    );
    expect(appCart().cartItems.map((l) => l.item.name)).toEqual([
      'Spanish Latte',
      'Pistachio Croissant',
      'Date Cake',
    ]);
    // the oat milk came without its quantity link: not in the line
    expect([...appCart().cartItems[0]!.selectedAddons]).toEqual([['6601a1b2c3d4e5f601020601', 2]]);
    expect(appCart().orderNotes).toBe('Please ring when ready');
    expect(stackNames().at(-1)).toBe('CartView');
  });

  // Calls the two helpers directly on the order line that went through the cart in the test above,
  // and expects the same add-on map.
  it('unit price and add-on map', async () => {
    const order = await demoOrder(RETURNS_ORDER);
    const latte = order.details[0]!;
    expect(reorderUnitPrice(latte)).toBe(26.5);
    expect(getSelectedAddons(latte.addons)).toEqual(new Map([['6601a1b2c3d4e5f601020601', 2]]));
  });
});

describe('order dates', () => {
  // The text is read as 13:07 without a zone and moved by the offset: 180 minutes give 16:07, and
  // -840 minutes, 14 hours back, give 23:07 on the day before, so the date has to move together
  // with the time.
  it.each([
    ['en', 180, 'Mar 05, 2024', '04:07 PM'],
    ['en', 0, 'Mar 05, 2024', '01:07 PM'],
    ['en', -840, 'Mar 04, 2024', '11:07 PM'],
    ['ar', 180, '٠٥ مارس ٢٠٢٤', '٠٤:٠٧ م'],
  ] as const)('%s at UTC%+i minutes', (language, offset, date, time) => {
    SharedVariables.languageCode = language;
    expect(getFormattedDate('2024-03-05 13:07:00', offset)).toBe(date);
    expect(getFormattedTime('2024-03-05 13:07:00', offset)).toBe(time);
  });

  it('uses the device offset of now', () => {
    SharedVariables.languageCode = 'en';
    // The expected offset is worked out from the same clock, so the test holds in whatever time
    // zone the machine runs, and a daylight-saving change is judged at the clock's moment rather
    // than at the order's date.
    const offset = -new Date(clock.now()).getTimezoneOffset();
    expect(getFormattedTime('2024-03-05 00:00:00')).toBe(getFormattedTime('2024-03-05 00:00:00', offset));
  });
});
