/*
 * Exercises an OrderProcessingViewModel against a local back end, with the clock, analytics,
 * location, sharing and link launching replaced by fakes. Tests of an order in progress start from
 * tracking, which loads the configuration, places an order, fetches it once and starts the poll. A
 * test then changes the order on the back end with moveOrder and calls tick, which advances the
 * shared fake clock by one period and waits for the fetch to be handled. Outcomes are read from
 * three places: the navigator's stack of view names, the recorded analytics events and the back
 * end's journal of requests. The clock and the signed-in token are shared module state and are set
 * again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { Order } from '../../models/order_model';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeGeolocation } from '../../platform/geolocation';
import { fakeShareSheet } from '../../platform/share';
import { fakeUrlLauncher } from '../../platform/url_launcher';
import { placedOrderJson } from '../../test_support/accepted_order';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../../test_support/cart_fixtures';
import { useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { configurationWith } from '../../test_support/start_up_config';
import { overrideSettings, settings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { isCourierLink, OrderProcessingViewModel } from './order_processing_view_model';

const api = useLocalApi();
// Maps each view name to the kind of route it opens as. A new screen, sheet or dialog that these
// tests reach needs an entry here; CartView has none because the tests push it themselves with a
// render that returns null.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  OrderReceivedView: 'page',
  OrderPreparingView: 'page',
  OrderGoView: 'page',
  OrderWaitingView: 'page',
  cancelOrderSheet: 'bottomSheet',
  orderRateBottomSheet: 'bottomSheet',
  paymentBottomSheet: 'bottomSheet',
  DashboardView: 'page',
});

let clock: RecordingClock;

beforeEach(async () => {
  clock = useFakeClock();
  // The poll ends once the token is empty, so a token has to be in place before an order is
  // tracked. One test clears it, which is why it is set here for each test and not once.
  SharedVariables.token = DEMO_TOKEN;
  SharedVariables.lat = 24.7136;
  SharedVariables.lng = 46.6753;
});

/** An order placed through the local back end, as its answer reads. */
const placedOrder = async (): Promise<Order> => Order.fromJson(await placedOrderJson(api));

/**
 * Changes the order on the back end only. The view model learns of the change at its next fetch,
 * so a tick or a findOrder has to follow before anything can be expected of it.
 */
const moveOrder = (change: Record<string, unknown>) => api.post('/__control/order', change);
/**
 * Counts the tracking requests that have reached the back end, whether a tick or a direct
 * findOrder sent them. Tests compare against a baseline because tracking has already sent one.
 */
const tracks = async () => (await api.journal()).filter((e) => e.path.startsWith('/order/track/')).length;
const events = () => fakeAnalytics!.events().map((e) => e.name);

/** A controller following a freshly placed order, as the received screen shows it. */
async function tracking(interval = 5000): Promise<OrderProcessingViewModel> {
  // The interval has to be set before the configuration is loaded on the next line, since the view
  // model works from the loaded initData and not from the back end's state.
  await api.state({ worker_interval: interval });
  SharedVariables.initData = await configurationWith(api, {});
  navigator.push({ kind: 'page', name: 'CartView', render: () => null });
  const vm = registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel());
  // The order of these three calls matters. updateOrder leaves trackedStatus empty, findOrder
  // fills it from the back end, and only then does checkOrderStatus start the timer, so the first
  // tick compares against a known status.
  vm.updateOrder(await placedOrder());
  await vm.findOrder();
  vm.checkOrderStatus();
  return vm;
}

/** One tick: the clock moves one period and the tick's fetch and rule run over the socket. */
async function tick(vm: OrderProcessingViewModel, period: number): Promise<void> {
  // Taken before the clock moves, so that the loop below can tell the tick's own request from
  // earlier ones.
  const before = await tracks();
  await clock.advance(period);
  // These waits use the ordinary setTimeout and not the fake clock, because the request crosses a
  // real socket. The loop stops as soon as the count changes; when the tick sends no request, as
  // after sign-out, it gives up after 200 rounds of 2 ms and the test carries on.
  for (let i = 0; i < 200 && (await tracks()) === before; i++) await new Promise((r) => setTimeout(r, 2));
  // the answer is read and the rule applied a moment after the request arrives
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 3));
  void vm.isClosed;
}

describe('the status poll', () => {
  it.each([
    [0, 10000],
    [5000, 5000],
  ])(
    '"worker_interval" %i polls every %i ms, the first tick one period after the start',
    async (configured, period) => {
      // A configured 0 falls back to 10000 ms, while 5000 is used as given. For 0 the clock first
      // moves 9999 ms with no request, then 1 ms more brings the first one, and a further full
      // period brings the second.
      const vm = await tracking(configured);
      const start = await tracks();
      await clock.advance(period - 1);
      expect(await tracks()).toBe(start);
      await tick(vm, 1);
      expect(await tracks()).toBe(start + 1);
      await tick(vm, period);
      expect(await tracks()).toBe(start + 2);
    },
  );

  it('starting it again leaves one timer; sign-out ends it without a request', async () => {
    const vm = await tracking();
    const first = vm.orderStatusTimer;
    // With the start inside tracking this makes three starts. If an earlier timer survived, one
    // period would bring more than the single request expected below.
    vm.checkOrderStatus();
    vm.checkOrderStatus();
    expect(vm.orderStatusTimer).not.toBe(first);
    const start = await tracks();
    await tick(vm, 5000);
    expect(await tracks()).toBe(start + 1);
    // Signing out is noticed at the next tick: the count stays at start + 1 and the timer is
    // cleared, so no request goes out without a token.
    SharedVariables.token = '';
    await tick(vm, 5000);
    expect([await tracks(), vm.orderStatusTimer]).toEqual([start + 1, null]);
  });

  it('opens each screen once as the status moves, and ends at a final status', async () => {
    const vm = await tracking();
    // The order is still pending here, and a pending answer opens no screen, so the stack holds
    // just the cart.
    await tick(vm, 5000);
    expect(stackNames()).toEqual(['CartView']);
    await moveOrder({ status: 'accepted' });
    await tick(vm, 5000);
    // A second tick with the same status must change nothing: one OrderPreparingView on the stack
    // and one 'Order Accepted' event, although 'accepted' was fetched twice.
    await tick(vm, 5000);
    expect(stackNames()).toEqual(['CartView', 'OrderPreparingView']);
    expect(events().filter((e) => e === 'Order Accepted')).toHaveLength(1);
    expect(recordedDebugLines()).toContain('Go to screen ==> OrderPreparingView()');

    await moveOrder({ status: 'paid' });
    await tick(vm, 5000);
    expect([vm.currentScreen, navigator.top?.name]).toEqual(['OrderGoView', 'OrderGoView']);
    // The status stays 'paid' and only the arrival flag changes, yet the screen moves on from
    // OrderGoView to OrderWaitingView. The next screen therefore depends on both values, and
    // 'Order Paid' has been recorded twice by then.
    await moveOrder({ arrived: true });
    await tick(vm, 5000);
    expect(navigator.top?.name).toBe('OrderWaitingView');
    expect(events().filter((e) => e === 'Order Paid')).toHaveLength(2);

    await moveOrder({ status: 'rejected' });
    await tick(vm, 5000);
    expect(vm.orderStatusTimer).toBeNull();
    expect(events()).toContain('Order Rejected');
    const after = await tracks();
    // 20000 ms is four periods of 5000, so a timer still running would have added requests by now.
    await clock.advance(20000);
    expect(await tracks()).toBe(after);
  });

  it.each([
    ['cancelled', undefined],
    ['delivered', undefined],
    ['timedout', 'Order Timedout'],
  ])('"%s" ends the poll (event: %s)', async (status, event) => {
    const vm = await tracking();
    await moveOrder({ status });
    // Events recorded while the order was placed and tracked are cut off at this mark, so the
    // check sees just what the final status adds: one event for 'timedout', none for 'cancelled'
    // or 'delivered'.
    const before = events().length;
    await tick(vm, 5000);
    expect(vm.orderStatusTimer).toBeNull();
    expect(events().slice(before)).toEqual(event ? [event] : []);
  });

  it('a paid order whose arrival screen is off stays where payment put it', async () => {
    const vm = await tracking();
    // With show_arrived_screen at 0 a paid status alone must not open OrderGoView from the poll.
    await moveOrder({ status: 'paid', show_arrived_screen: 0 });
    await tick(vm, 5000);
    expect(stackNames()).toEqual(['CartView']);
  });

  it('raises a bar on the third failure of a kind in a row; a good answer clears both', async () => {
    const vm = await tracking();
    const path = `/order/track/${vm.trackedOrder.id}`;
    // Each call queues one dropped connection for the tracking path. The 'ok' step queues nothing
    // and so gets the back end's ordinary answer.
    const drop = () => api.queue({ method: 'GET', base: 'v2', path, drop: true });
    const states: boolean[] = [];
    for (const step of ['drop', 'drop', 'ok', 'drop', 'drop', 'drop'] as const) {
      if (step === 'drop') await drop();
      await vm.findOrder();
      states.push(vm.isInternetError);
    }
    // The count of failures in a row runs 1, 2, 0, 1, 2, 3. The success in the middle starts it
    // over, so five failures in total raise the bar only at the last one.
    expect(states).toEqual([false, false, false, false, false, true]);
    // A 403 counts as a server failure, kept apart from dropped connections. Two of them leave
    // isServerError false and the third sets it, while isInternetError stays true because only a
    // good answer clears it.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path,
      status: 403,
      body: '{"msg":"Forbidden"}',
      times: 3,
    });
    await vm.findOrder();
    await vm.findOrder();
    expect(vm.isServerError).toBe(false);
    await vm.findOrder();
    expect([vm.isServerError, vm.isInternetError]).toEqual([true, true]);
    // The three queued refusals are used up, so this fetch succeeds and resets both flags and both
    // counts together.
    await vm.findOrder();
    expect([vm.isServerError, vm.isInternetError, vm.serverErrorCount, vm.internetErrorCount]).toEqual([
      false,
      false,
      0,
      0,
    ]);
  });

  it('an answer it cannot read shows the server bar at once and reports the order', async () => {
    const vm = await tracking();
    const path = `/order/track/${vm.trackedOrder.id}`;
    // The status is 200 but the order is a list where an object is expected. Such an answer does
    // not wait for two more: serverErrorCount goes straight to 3, the value at which the bar
    // shows, and the crash report carries the path with the order's id.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path,
      status: 200,
      body: '{"msg":"ok","data":{"order":[]}}',
    });
    await vm.findOrder();
    expect([vm.isServerError, vm.serverErrorCount]).toEqual([true, 3]);
    expect(JSON.stringify(fakeCrashReporter!.reports.at(-1))).toContain(path);
  });
});

describe('answers never move the order back', () => {
  it('a late "accepted" after payment reopens nothing and sends no second event', async () => {
    const vm = await tracking();
    await moveOrder({ status: 'accepted' });
    await tick(vm, 5000);
    expect(navigator.top?.name).toBe('OrderPreparingView');
    // Marks the order paid in the view model while the back end still says 'accepted'. The tick
    // that follows fetches that older status, which must neither lower trackedStatus nor count as
    // a new acceptance.
    await vm.paymentCompleted();
    // the back end has not seen the payment yet
    expect(vm.trackedStatus).toBe('paid');
    await tick(vm, 5000);
    expect(stackNames()).toEqual(['CartView', 'OrderPreparingView', 'OrderGoView']);
    expect(events().filter((e) => e === 'Order Accepted')).toHaveLength(1);
  });

  it('an answer older than the last one applied is dropped', async () => {
    const vm = await tracking();
    const path = `/order/track/${vm.trackedOrder.id}`;
    // A copy of the order as currently tracked, forced to 'pending', to serve as the outdated
    // answer.
    const old = JSON.stringify({
      msg: 'ok',
      data: {
        order: {
          ...JSON.parse(JSON.stringify(vm.trackedOrder.toJson())),
          status: 'pending',
          show_arrived_screen: 1,
        },
      },
    });
    // the first request is answered late, after the second has been applied
    await api.queue({ method: 'GET', base: 'v2', path, status: 200, body: old, delay: 150 });
    await moveOrder({ status: 'accepted' });
    const slow = vm.findOrder();
    // Gives the first request time to arrive and claim the queued answer. The second then gets the
    // live 'accepted' order well within the 150 ms delay, so the outdated 'pending' comes in last
    // and has to be ignored.
    await new Promise((r) => setTimeout(r, 20));
    await vm.findOrder();
    expect(vm.trackedStatus).toBe('accepted');
    await slow;
    expect(vm.trackedStatus).toBe('accepted');
  });

  it('a reused controller starts clean for a new order', async () => {
    const vm = await tracking();
    await moveOrder({ status: 'accepted' });
    await tick(vm, 5000);
    // Sets the rating, the arrival flag and the error flag away from their starting values, so
    // that the reset by updateOrder below can be seen.
    vm.updateOrderRate(4);
    vm.updateUserArrived(true);
    vm.isServerError = true;
    navigator.reset();
    navigator.push({ kind: 'page', name: 'CartView', render: () => null });
    // Handing over another order also stops the old poll, which is why findOrder and
    // checkOrderStatus have to be called again afterwards. The closing check shows that a screen
    // already opened for the first order opens again for the second.
    vm.updateOrder(await placedOrder());
    expect([
      vm.trackedStatus,
      vm.currentScreen,
      vm.orderRate,
      vm.isUserArrived,
      vm.isServerError,
      vm.orderStatusTimer,
    ]).toEqual(['', null, 0, false, false, null]);
    await vm.findOrder();
    vm.checkOrderStatus();
    await moveOrder({ status: 'accepted' });
    await tick(vm, 5000);
    expect(navigator.top?.name).toBe('OrderPreparingView');
  });
});

describe('the customer’s actions', () => {
  async function paidOrder(): Promise<OrderProcessingViewModel> {
    const vm = await tracking();
    await moveOrder({ status: 'paid' });
    // Fetches directly, without moving the clock, so the view model holds the paid order before a
    // test acts on it.
    await vm.findOrder();
    return vm;
  }

  it('sends the arrival only within the limit; farther away it says how near to come', async () => {
    const vm = await paidOrder();
    await vm.getUserResturantMarkers();
    expect(vm.shopMarkers.get('1')?.infoWindow?.title).toBe(vm.trackedOrder.branch.name);
    const branch = vm.trackedOrder.branch;
    // 5 km away
    vm.calculateUserDistanceToShop(Number(branch.lat) + 0.045, Number(branch.lng));
    expect(vm.isUserArrived).toBe(false);
    vm.onArrivedPressed();
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe(
      'You must be in distance 500 meter from the shop',
    );
    navigator.back();
    await vm.onMapCreated();
    // 0.001 degrees of latitude is about 111 m, inside the limit. The reported move alone updates
    // the distance and the arrival flag, with no direct call to calculateUserDistanceToShop this
    // time.
    fakeGeolocation!.move({ latitude: Number(branch.lat) + 0.001, longitude: Number(branch.lng) });
    expect(vm.isUserArrived).toBe(true);
    expect(Math.round(vm.distanceToShop!)).toBe(111);
    vm.onArrivedPressed();
    await until(() => navigator.top?.name === 'OrderWaitingView');
    const sent = (await api.journal()).find((e) => e.path === '/order/arrived');
    expect(JSON.parse(sent!.body)).toEqual({ id: vm.trackedOrder.id });
    expect(events()).toContain('User Arrived');
    // Once the arrival is sent the position is no longer needed, so the subscription has to be
    // released; the watcher count confirms it at the location source too.
    expect(vm.positionSubscription).toBeNull();
    expect(fakeGeolocation!.watcherCount).toBe(0);
  });

  it('a missing limit is 0 in the message', async () => {
    const vm = await paidOrder();
    await api.state({ limit_user_distance_to_arrive: 0 });
    // tracking has already loaded a configuration, so it must be loaded again for the changed
    // limit to take effect.
    SharedVariables.initData = await configurationWith(api, {});
    vm.calculateUserDistanceToShop(0, 0);
    vm.onArrivedPressed();
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe(
      'You must be in distance 0 meter from the shop',
    );
  });

  it('cancels with the chosen reason and goes back to the dashboard', async () => {
    const vm = await tracking();
    await vm.getRejectionReasonsUser();
    expect(navigator.top?.name).toBe('cancelOrderSheet');
    expect(vm.rejectionReasons.map((r) => r.titleEn)).toEqual([
      'I changed my mind',
      'I ordered by mistake',
      'It is taking too long',
    ]);
    const reasonsQuery = (await api.journal()).find((e) => e.path === '/rejection-reasons-user')?.query;
    // The reasons are requested for the order's current status, which is why this test uses a
    // pending order and not paidOrder.
    expect(reasonsQuery).toBe('status=pending');
    vm.updateRejectionReason(1);
    await vm.cancelOrder('I ordered by mistake');
    await until(() => navigator.top?.name === 'DashboardView');
    const sent = (await api.journal()).find((e) => e.path === '/order/cancel');
    expect(JSON.parse(sent!.body)).toEqual({ id: vm.trackedOrder.id, cancel_reason: 'I ordered by mistake' });
    expect(vm.orderStatusTimer).toBeNull();
    // Attributes are name and value pairs; the match looks for this one pair and allows others
    // beside it.
    expect(fakeAnalytics!.events().find((e) => e.name === 'Order Cancelled')?.attributes).toContainEqual([
      'Cancel Reason',
      'I ordered by mistake',
    ]);
  });

  it('receipt opens the rating sheet; the rating goes out and closes it', async () => {
    const vm = await paidOrder();
    await vm.orderDelivered();
    await until(() => navigator.top?.name === 'orderRateBottomSheet');
    expect(events()).toContain('Checkout Completed');
    expect(await vm.rateOrder(vm.trackedOrder.id, 'Brew Lab', 4)).toBe(true);
    expect(navigator.top?.name).not.toBe('orderRateBottomSheet');
    const sent = (await api.journal()).find((e) => e.path === '/rate');
    // Compared as text, so the order of the keys counts as well. The shop name passed to rateOrder
    // is not part of the body.
    expect(sent!.body).toBe(JSON.stringify({ order_id: vm.trackedOrder.id, rate: 4 }));
    // already delivered: the sheet opens without a second request
    await vm.findOrder();
    await vm.orderDelivered();
    expect((await api.journal()).filter((e) => e.path === '/order/delivered')).toHaveLength(1);
  });

  it('a refused rating keeps the sheet and says why', async () => {
    const vm = await paidOrder();
    vm.openOrderRateSheet(vm.trackedOrder);
    // A refused rating returns false and puts the dialog on top of the sheet, so the customer can
    // close the message and choose again.
    expect(await vm.rateOrder(vm.trackedOrder.id, 'Brew Lab', 9)).toBe(false);
    expect(stackNames().slice(-2)).toEqual(['orderRateBottomSheet', 'customAlertDialog']);
  });

  it('shares the link as text; without a share sheet it is copied and the customer told', async () => {
    const vm = await paidOrder();
    await vm.shareOrder();
    expect(fakeShareSheet!.shared).toEqual([`${api.url}/shared-order/${vm.trackedOrder.id}`]);
    fakeShareSheet!.outcome = 'copied';
    await vm.shareOrder();
    // Exactly one message after two shares: the first went through the share sheet and shows none,
    // the copied one does.
    expect(navigator.snackbars.map((bar) => bar.message)).toEqual(['Order link copied to clipboard']);
  });

  it('launches the courier link only over https or the courier app scheme', async () => {
    const vm = await paidOrder();
    await vm.sendMarsool();
    expect(fakeUrlLauncher!.opened).toEqual([`https://courier.invalid/send?order=${vm.trackedOrder.id}`]);
    const saved = settings().courierAppScheme;
    // The app scheme comes from the settings, which other tests share, so the saved value is put
    // back in the finally block even when the check fails.
    overrideSettings({ courierAppScheme: 'marsool' });
    try {
      expect(
        [
          'https://courier.test/x',
          'marsool://send?o=1',
          'http://courier.test/x',
          'javascript:alert(1)',
          'intent://x',
        ].map(isCourierLink),
      ).toEqual([true, true, false, false, false]);
    } finally {
      overrideSettings({ courierAppScheme: saved });
    }
    const path = `/order/marsool-deep-link/${vm.trackedOrder.id}`;
    await api.queue({
      method: 'GET',
      base: 'v2',
      path,
      status: 200,
      body: '{"msg":"ok","data":{"url":"javascript:alert(1)"}}',
    });
    await vm.sendMarsool();
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('Invalid link');
    // The count is still 1 from the launch at the start of the test, so the refused link never
    // reached the launcher.
    expect(fakeUrlLauncher!.opened).toHaveLength(1);
  });
});

describe('placing the order', () => {
  /** What the cart screen hands over, reduced to what placing reads. */
  const request = (mobile: string | null) =>
    ({
      mobile,
      couponCode: 'SAVE10',
      // Only the members listed here exist, and the cast hides that from the type checker. If
      // createOrder comes to read another one it will be undefined here until it is added.
      toJson: () =>
        new Map<string, unknown>([
          ['branch_id', DEMO_BRANCH_ID],
          ['vendor_id', DEMO_VENDOR_ID],
          ['items', [{ menu_id: '6601a1b2c3d4e5f601020401', qty: 1, addon_ids: [], addon_ids_qty: {} }]],
          ['collection_method', 'pick_up'],
          ['mobile', mobile],
        ]),
    }) as unknown as Parameters<OrderProcessingViewModel['createOrder']>[0];

  // A mobile number is what makes the order a gift. That case stops at the payment sheet with no
  // timer running, while an order without one goes to OrderReceivedView and is polled.
  it.each([
    ['an order', null, 'OrderReceivedView', true],
    ['a gift order', '501112233', 'paymentBottomSheet', false],
  ])(
    '%s: opens its next view, polls only when not a gift, and starts the checkout',
    async (_, mobile, top, polls) => {
      await api.state({ worker_interval: 5000 });
      SharedVariables.initData = await configurationWith(api, {});
      navigator.push({ kind: 'page', name: 'CartView', render: () => null });
      const vm = registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel());
      await vm.createOrder(request(mobile));
      await until(() => stackNames().at(-1) === top);
      // The loading overlay must be gone from the whole stack, not merely covered by the next
      // view.
      expect(stackNames()).not.toContain('fullScreenLoading');
      expect(vm.orderStatusTimer !== null).toBe(polls);
      const started = fakeAnalytics!.events().find((e) => e.name === 'Checkout Started');
      expect(new Map(started?.attributes).get('Coupon Code')).toBe('SAVE10');
      expect(vm.trackedStatus).toBe('pending');
    },
  );
});
