/*
 * Runs the order payment view model against a local API and checks three things: the requests in
 * the API's journal, the names on the navigator's stack, and the view model's own state. The
 * helpers build on one another: sheetOpen brings an accepted order to its payment sheet,
 * onProviderPage goes on to the hosted card page, and tick drives the status poll from there. Poll
 * timers run on a fake clock while requests take real time, so a test advances the clock first and
 * then waits for the effect. Answers queued on the API must be in place before the step that sends
 * the matching request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { decodeJson } from '../../models/json/json_value';
import { Order } from '../../models/order_model';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakePageView } from '../../platform/page_view';
import { acceptedOrder, placedOrderJson } from '../../test_support/accepted_order';
import { useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { configurationWith } from '../../test_support/start_up_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { OrderProcessingViewModel } from './order_processing_view_model';
import {
  openGiftOrderPayment,
  orderPaymentFor,
  OrderPaymentViewModel,
  URPAY_ROW,
} from './order_payment_view_model';
import { PAYMENT_STATUS_BOUND_MS } from '../hosted_payment/payment_status_poll';

const api = useLocalApi();
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  OrderReceivedView: 'page',
  OrderPreparingView: 'page',
  OrderGoView: 'page',
  OrderWaitingView: 'page',
  paymentBottomSheet: 'bottomSheet',
  PaymentWebView: 'page',
  urPayPhoneBottomSheet: 'bottomSheet',
  AddCardView: 'page',
  DashboardView: 'page',
});

/**
 * The same figure is given to the API as the worker interval and to the clock in tick, so one
 * advance makes one status request due.
 */
const PERIOD = 1000;
const KNOWN_CARD = '6601a1b2c3d4e5f601021001';
let clock: RecordingClock;

beforeEach(async () => {
  clock = useFakeClock();
  SharedVariables.token = DEMO_TOKEN;
  // The interval is set on the API before the configuration is built with it. The test of the
  // ten-minute bound repeats the two steps in the same order.
  await api.state({ worker_interval: PERIOD });
  SharedVariables.initData = await configurationWith(api, {});
});

const paths = async () => (await api.journal()).map((e) => `${e.method} ${e.path}`);
/**
 * Bodies come back in the order the requests were made. Each one is parsed as JSON, so this suits
 * only paths whose requests carry a JSON body.
 */
const bodiesOf = async (path: string) =>
  (await api.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
const top = () => navigator.top;
/**
 * Gives undefined unless the alert is the top entry, so waiting for a message also waits for its
 * dialog to be in front.
 */
const alertText = () =>
  top()?.name === 'customAlertDialog' ? paramsOf(top(), 'customAlertDialog').message : undefined;

/** Pay Now on an accepted order: the sheet is open on its loaded view model. */
async function sheetOpen(): Promise<{ vm: OrderPaymentViewModel; orders: OrderProcessingViewModel }> {
  const { order, orders } = await acceptedOrder(api);
  const vm = orderPaymentFor(order);
  await vm.initPaymentData();
  expect(top()?.name).toBe('paymentBottomSheet');
  return { vm, orders };
}

/** The card path up to the provider's page, whose address the back end gave. */
async function onProviderPage(vm: OrderPaymentViewModel, useWallet = false) {
  // With the wallet on, the balance must be below the order's price. Otherwise onPayPressed pays
  // from the wallet alone and the wait for the provider's page is never met.
  vm.updateUseWallet(useWallet);
  vm.updateSelectedCard(KNOWN_CARD);
  vm.onPayPressed();
  await until(() => top()?.name === 'PaymentWebView');
  const page = fakePageView!.lastController!;
  return { page, url: paramsOf(top(), 'PaymentWebView').url };
}

/**
 * Moves the provider page's paymentId onto an address of the API, which is the kind of address
 * that starts the status poll.
 */
const returnAddress = (url: string) =>
  `${api.url}/payment/return?paymentId=${new URL(url).searchParams.get('paymentId')}`;

/** Moves the poll one period on and waits until the tick's answer has been handled. */
async function tick(done: () => boolean): Promise<void> {
  // Advancing only fires the timer; the request it starts still travels in real time, so the
  // caller names the effect that shows its answer was handled.
  await clock.advance(PERIOD);
  await until(done);
}

/** Polls an asynchronous condition on real time. */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  // Reading the journal is itself a request, so the condition has to be awaited on each round. The
  // loop has no limit of its own: a condition that never holds ends with the test's timeout.
  while (!(await condition())) await new Promise((r) => setTimeout(r, 5));
}

const statusRequests = async () => (await api.journal()).filter((e) => e.path === '/payment/status').length;

describe('initPaymentData', () => {
  it('loads the methods, the wallet and the amounts in order, pauses the order poll and opens the sheet', async () => {
    // Kept to compare by identity: the GET /user of these loads feeds the wallet and the cards,
    // and must not replace the signed-in user.
    const before = SharedVariables.currentUser;
    const { vm, orders } = await sheetOpen();
    const loads = (await paths()).filter((p) => /^GET \/(payment|user|order\/order-price)/.test(p));
    expect(loads).toEqual(['GET /payment-methods', 'GET /user', `GET /order/order-price/${vm.order.id}`]);
    expect(paramsOf(top(), 'paymentBottomSheet').isGiftOrder).toBe(false);
    expect(orders.orderStatusTimer).toBeNull();
    expect(SharedVariables.currentUser).toBe(before);
    expect([vm.methodCodes, vm.walletBalance, vm.currencyCode]).toEqual([
      ['wallet', 'visa_master'],
      125,
      'SAR',
    ]);
    expect(vm.cards.map((c) => c.id)).toEqual([KNOWN_CARD, '6601a1b2c3d4e5f601021002']);
    expect(vm.orderPaymentDetails!.totalRemaining.value).toBe(vm.order.price.value);
  });

  // The account keeps its 125 and its two cards in these rows; what changes is the methods
  // offered. Without 'wallet' the balance is set to 0, and without 'visa_master' the card list
  // stays empty.
  it.each([
    [['urpay'], 0, 0],
    [['wallet'], 125, 0],
    [['visa_master', 'apple_pay'], 0, 2],
    [[], 0, 0],
  ])('methods %j: balance %d, %d cards', async (methods, balance, cards) => {
    await api.state({ payment_methods: methods });
    const { vm } = await sheetOpen();
    expect([vm.walletBalance, vm.cards.length]).toEqual([balance, cards]);
  });

  it('a failed load ends the chain: no later load, no sheet, the poll keeps running', async () => {
    const { order, orders } = await acceptedOrder(api);
    // The refusal hits the second of the three loads. Each load starts the next only after its own
    // success, so the price request is never sent, and the order poll is paused only once they
    // have all succeeded.
    await api.queue({ method: 'GET', base: 'v2', path: '/user', status: 403, body: '{"msg":"x"}' });
    const vm = orderPaymentFor(order);
    await vm.initPaymentData();
    expect((await paths()).some((p) => p.includes('/order/order-price'))).toBe(false);
    expect(stackNames()).not.toContain('paymentBottomSheet');
    expect(alertText()).toBe('serverFailedMsg');
    expect(orders.orderStatusTimer).not.toBeNull();
  });

  it('a card that cannot be read is reported and left out', async () => {
    const { order } = await acceptedOrder(api);
    const user = await (
      await fetch(`${api.url}/api/v2/user`, { headers: { authorization: `Bearer ${DEMO_TOKEN}` } })
    ).json();
    // An element that is not a card is put between the two good ones, so the test shows that
    // reading goes on after the bad element and does not stop at it.
    user.data.user.cards.splice(1, 0, 7);
    await api.queue({ method: 'GET', base: 'v2', path: '/user', body: JSON.stringify(user) });
    const vm = orderPaymentFor(order);
    await vm.initPaymentData();
    expect(vm.cards.map((c) => c.id)).toEqual([KNOWN_CARD, '6601a1b2c3d4e5f601021002']);
    expect(fakeCrashReporter!.reports.map((r) => r.error).join()).toContain(
      '@Parsing Error getPaymentData() for Card id: ',
    );
  });

  it('a second Pay Now reuses the view model with its choices; a signed-out customer gets nothing', async () => {
    const { vm } = await sheetOpen();
    // The choice survives the second Pay Now because the loads reset the methods, the balance and
    // the cards but leave selectedCard alone.
    vm.updateSelectedCard(KNOWN_CARD);
    navigator.back();
    const again = orderPaymentFor(vm.order);
    expect(again).toBe(vm);
    await again.initPaymentData();
    expect(again.selectedCard).toBe(KNOWN_CARD);
    SharedVariables.token = '';
    const count = (await api.journal()).length;
    await again.initPaymentData();
    expect((await api.journal()).length).toBe(count);
  });

  it('a free order is paid from the wallet at once, without the sheet, the poll kept', async () => {
    const json = await placedOrderJson(api);
    await api.post('/__control/order', { status: 'accepted' });
    // The zero goes through decodeJson so that Order.fromJson receives a decoded number, as it
    // would from an answer of the API.
    json.set('price', decodeJson('0') as never);
    const order = Order.fromJson(json);
    // This test does without acceptedOrder, so it prepares by hand what the payment relies on: a
    // current page to own the view model, and a registered order view model with its poll running.
    navigator.push({ kind: 'page', name: 'OrderPreparingView', render: () => null });
    const orders = registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel());
    orders.updateOrder(order);
    orders.checkOrderStatus();
    const vm = orderPaymentFor(order);
    await vm.initPaymentData();
    // initPaymentData does not wait for the payment it starts, so the paid screen has to be waited
    // for. Either of the two screens counts.
    await until(() => stackNames().some((n) => n === 'OrderGoView' || n === 'OrderWaitingView'));
    expect(await bodiesOf('/payment/direct')).toEqual([{ order_id: order.id, card_id: null, useWallet: 1 }]);
    expect(stackNames()).not.toContain('paymentBottomSheet');
    expect(orders.orderStatusTimer).not.toBeNull();
  });
});

describe('the sheet', () => {
  function withMethods(codes: string[], cards: number, useWallet = false, applePay = false) {
    // An empty object is enough for the order, since the constructor only stores it and
    // availabilityMessage reads nothing from it.
    const vm = new OrderPaymentViewModel({} as Order, {});
    vm.methodCodes = codes;
    // Only the length of the list matters to the message, so the cards are empty objects.
    vm.cards = Array.from({ length: cards }, () => ({}) as never);
    vm.useWallet = useWallet;
    vm.isApplePaySupported = applePay;
    return vm.availabilityMessage();
  }

  // The rows follow the order of the checks in availabilityMessage. For example, 'wallet' with
  // 'visa_master', no card and the wallet off gives enableWalletOrAddCardMsg; one card or the
  // wallet switched on removes it. Adding 'urpay' to the pair matches no exact combination, so
  // nothing is shown.
  it.each([
    [[], 0, false, false, 'noPaymentMethodsAvailable'],
    [['apple_pay'], 0, false, false, 'noPaymentMethodsAvailable'],
    [['apple_pay'], 0, false, true, undefined],
    [['wallet'], 0, false, false, 'enableWalletMsg'],
    [['wallet'], 0, true, false, undefined],
    [['wallet', 'apple_pay'], 0, false, false, 'enableWalletMsg'],
    [['wallet', 'apple_pay'], 0, false, true, undefined],
    [['wallet', 'visa_master'], 0, false, false, 'enableWalletOrAddCardMsg'],
    [['wallet', 'visa_master'], 1, false, false, undefined],
    [['wallet', 'visa_master'], 0, true, false, undefined],
    [['visa_master'], 0, false, false, 'addCardFirstMsg'],
    [['visa_master', 'apple_pay'], 0, false, false, 'addCardFirstMsg'],
    [['visa_master', 'apple_pay'], 0, false, true, undefined],
    [['wallet', 'urpay'], 0, false, false, undefined],
    [['wallet', 'visa_master', 'urpay'], 0, false, false, undefined],
    [['cash'], 0, false, false, undefined],
  ])('methods %j, %d cards, wallet %s, Apple Pay %s: %s', (codes, cards, useWallet, applePay, message) => {
    expect(withMethods(codes, cards, useWallet, applePay)).toBe(message);
  });

  it('the selected row shows R − B with the wallet on, nothing when covered, R with it off; B is 0 while unset', async () => {
    const { vm } = await sheetOpen();
    const remaining = vm.orderPaymentDetails!.totalRemaining.value;
    vm.walletBalance = 5;
    vm.updateUseWallet(true);
    expect(vm.selectedRowAmount()).toBeCloseTo(remaining - 5, 2);
    // Nothing is left when the balance equals the remaining amount, and the row shows a figure
    // only above 0, so the exact match counts as covered.
    vm.walletBalance = remaining;
    expect(vm.selectedRowAmount()).toBeUndefined();
    vm.updateUseWallet(false);
    expect(vm.selectedRowAmount()).toBe(remaining);
    // a reload from the add-card screen that fails leaves the balance unset
    await api.queue({ method: 'GET', base: 'v2', path: '/user', status: 403, body: '{}' });
    // getPaymentData clears the balance before it sends its request, so the refusal leaves it
    // undefined rather than at the old figure. The sheet then counts with 0, and the wallet takes
    // nothing off the amount.
    expect(await vm.getPaymentData()).toBe(false);
    expect([vm.walletBalance, vm.balance]).toEqual([undefined, 0]);
    vm.updateUseWallet(true);
    expect(vm.selectedRowAmount()).toBe(remaining);
    expect(vm.isPayEnabled).toBe(true);
  });

  it('a wallet in another currency refuses the switch', async () => {
    const { vm } = await sheetOpen();
    // The loaded wallet is in SAR like the order, so the mismatch is made here. The switch is
    // refused before useWallet is touched.
    vm.currencyCode = 'AED';
    expect(vm.changeUseWallet(true)).toBe(false);
    expect([vm.useWallet, alertText()]).toEqual([false, 'walletAnotherCurrencyMsg']);
  });

  it('the wallet pays alone when it covers the order, whichever row is selected', async () => {
    const { vm } = await sheetOpen();
    vm.updateUseWallet(true);
    // Selecting a row that would open the number sheet shows that onPayPressed checks the wallet's
    // cover first: the request goes out with a null card_id.
    vm.updateSelectedCard(URPAY_ROW);
    vm.onPayPressed();
    await until(() => stackNames().includes('OrderGoView') || stackNames().includes('OrderWaitingView'));
    expect(await bodiesOf('/payment/direct')).toEqual([
      { order_id: vm.order.id, card_id: null, useWallet: 1 },
    ]);
  });

  it('a balance short of the price with no row selected says so and sends nothing', async () => {
    // The balance is lowered before sheetOpen because the view model reads it during the loads; a
    // later change on the API would not reach the open sheet.
    await api.post('/__control/payment', { wallet: 1 });
    const { vm } = await sheetOpen();
    vm.updateUseWallet(true);
    vm.onPayPressed();
    expect(alertText()).toBe('Your wallet balance in not enough');
    expect(await bodiesOf('/payment/direct')).toEqual([]);
  });

  it('URPay closes the sheet for its number sheet, whose close restarts the order poll', async () => {
    const { vm, orders } = await sheetOpen();
    vm.updateSelectedCard(URPAY_ROW);
    vm.onPayPressed();
    expect(stackNames().slice(-1)).toEqual(['urPayPhoneBottomSheet']);
    expect(stackNames()).not.toContain('paymentBottomSheet');
    expect(orders.orderStatusTimer).toBeNull();
    // Going back closes the number sheet without the codeSent result, which is what sends the
    // customer back to the order. This runs in a promise callback, hence the wait.
    navigator.back();
    await until(() => orders.orderStatusTimer !== null);
  });

  it('Cancel closes the sheet and restarts the poll; a gift order is cancelled instead', async () => {
    const { vm, orders } = await sheetOpen();
    vm.onCancelPressed(false);
    expect(stackNames()).not.toContain('paymentBottomSheet');
    expect(orders.orderStatusTimer).not.toBeNull();
    // The argument alone decides here: the view model is not a gift order's, yet passing true
    // takes the cancelling path.
    vm.onCancelPressed(true);
    await waitFor(async () => (await bodiesOf('/order/cancel')).length > 0);
    expect((await bodiesOf('/order/cancel'))[0]).toMatchObject({ cancel_reason: 'Gift Order Cancelled' });
  });
});

describe('paying by card on the provider page', () => {
  it('balance and card: the page opens, its return starts one poll, SUCCESS completes the payment once', async () => {
    // A balance of 5 is too small to pay alone, so the wallet and the card both go into the
    // request.
    await api.post('/__control/payment', { wallet: 5 });
    const { vm } = await sheetOpen();
    const { page, url } = await onProviderPage(vm, true);
    expect(await bodiesOf('/payment/direct')).toEqual([
      { order_id: vm.order.id, card_id: KNOWN_CARD, useWallet: 1 },
    ]);
    expect(url.startsWith(api.providerOrigin + '/pay?paymentId=')).toBe(true);
    expect(page.url).toBe(url);
    // a page inside the provider's site starts nothing, nor does an address that only names the API
    page.navigationRequested(api.providerOrigin + '/pay/3ds?next=' + encodeURIComponent(api.url));
    expect(vm.hostedPayment.isPolling).toBe(false);
    // The same return is reported twice, as a requested navigation and as a seen address. The
    // second report must not start another poll, which the single status request counted below
    // confirms.
    page.navigationRequested(returnAddress(url));
    page.addressSeen(returnAddress(url));
    expect(vm.hostedPayment.isPolling).toBe(true);
    expect(top()?.name).toBe('fullScreenLoading');
    await api.post('/__control/payment', { status: 'success' });
    await tick(() => stackNames().includes('OrderGoView') || stackNames().includes('OrderWaitingView'));
    // Three more periods would bring three more status requests if the poll were still alive, so a
    // count of 1 shows that it ended with the first SUCCESS.
    await clock.advance(PERIOD * 3);
    expect(await statusRequests()).toBe(1);
    expect(stackNames()).not.toContain('fullScreenLoading');
    const screens = stackNames().filter((n) => n === 'OrderGoView' || n === 'OrderWaitingView');
    expect(screens).toHaveLength(1);
    // the finished page is gone from under the paid screen (on the device it would cover it)
    expect(stackNames()).not.toContain('PaymentWebView');
    expect(screens[0]).toBe(top()?.name);
    expect(await bodiesOf('/payment/status')).toEqual([
      { paymentId: new URL(url).searchParams.get('paymentId'), order_id: vm.order.id },
    ]);
  });

  it.each([
    ['ERROR', 'paymentRejected'],
    ['handled 422', 'paymentRejected'],
    ['three failures', 'serverFailedMsg'],
    ['parse error', 'serverFailedMsg'],
  ])('%s closes the page with %s', async (outcome, message) => {
    const { vm } = await sheetOpen();
    const { page, url } = await onProviderPage(vm);
    // the card alone: "useWallet" goes as the integer 0
    expect(await bodiesOf('/payment/direct')).toEqual([
      { order_id: vm.order.id, card_id: KNOWN_CARD, useWallet: 0 },
    ]);
    page.navigationRequested(returnAddress(url));
    const status = { method: 'POST', base: 'v2', path: '/payment/status' } as const;
    if (outcome === 'ERROR') await api.post('/__control/payment', { status: 'error' });
    if (outcome === 'handled 422')
      await api.queue({
        ...status,
        status: 422,
        body: '{"msg":"x","data":{"validation_errors":{"card":["Declined"]}}}',
      });
    // Three is the number of failed requests in a row that ends the poll, and from that count on
    // the message is serverFailedMsg instead of paymentRejected.
    if (outcome === 'three failures') await api.queue({ ...status, status: 500, body: '{}', times: 3 });
    // The body is cut off in the middle of the JSON. Unlike a 500, which is tried again on the
    // next tick, this ends the poll at the first answer.
    if (outcome === 'parse error') await api.queue({ ...status, body: '{"status":true,"data":' });
    const rounds = outcome === 'three failures' ? 3 : 1;
    // The clock moves one period per round, so each failure is counted before the next request is
    // due. A round is over when the count reaches i or when the poll has stopped.
    for (let i = 1; i <= rounds; i++)
      await tick(() => vm.paymentStatusFailures >= i || !vm.hostedPayment.isPolling);
    await until(() => alertText() === message);
    expect(stackNames()).not.toContain('PaymentWebView');
    expect(stackNames()).toContain('paymentBottomSheet');
    if (outcome === 'handled 422')
      await until(() => fakeAnalytics!.events().some((e) => e.name === 'Payment Failure'));
  });

  it('failed ticks with a 200 between them, and offline ticks, keep the poll going', async () => {
    const { vm } = await sheetOpen();
    const { page, url } = await onProviderPage(vm);
    page.navigationRequested(returnAddress(url));
    const status = { method: 'POST', base: 'v2', path: '/payment/status' } as const;
    await api.queue({ ...status, status: 500, body: '{}', times: 2 });
    await tick(() => vm.paymentStatusFailures === 1);
    await tick(() => vm.paymentStatusFailures === 2);
    // The two queued failures are used up, so this tick gets the API's normal pending answer. It
    // resets the count, which therefore measures failures in a row and not in total.
    await tick(() => vm.paymentStatusFailures === 0);
    await api.queue({ ...status, status: 503, body: '{}' });
    await tick(() => vm.paymentStatusFailures === 1);
    // A dropped connection brings up the snackbar but is not counted: the count stays at the 1
    // left by the 503 before it.
    await api.queue({ ...status, drop: true });
    await tick(() => navigator.snackbars.length > 0);
    expect(navigator.snackbars[0]).toMatchObject({
      title: 'Internet Connection',
      message: 'Check your internet connection',
    });
    expect([vm.hostedPayment.isPolling, vm.paymentStatusFailures]).toEqual([true, 1]);
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'gift %s: after ten minutes the loader and page close, the outcome is unknown, order poll restarted %s',
    async (gift, restarted) => {
      const { vm, orders } = await sheetOpen();
      // The flag is changed once the sheet is open, so both rows share the same way in and differ
      // only in what happens when the poll runs out of time.
      (vm as { isGiftOrder: boolean }).isGiftOrder = gift;
      // two ticks in the ten minutes, the second at the bound: the payment stays pending
      await api.state({ worker_interval: PAYMENT_STATUS_BOUND_MS / 2 });
      // The configuration from beforeEach still holds the interval of 1000 ms, at which ten
      // minutes would take 600 ticks. It is rebuilt before the page opens so that the poll uses
      // the longer interval.
      SharedVariables.initData = await configurationWith(api, {});
      const { page, url } = await onProviderPage(vm);
      page.navigationRequested(returnAddress(url));
      await clock.advance(PAYMENT_STATUS_BOUND_MS);
      await until(() => alertText() === 'paymentStatusUnknownMsg');
      expect(stackNames()).not.toContain('PaymentWebView');
      expect(stackNames()).not.toContain('fullScreenLoading');
      expect(vm.hostedPayment.isPolling).toBe(false);
      // A gift order has no order screen to follow, so its order poll stays paused after the
      // time-out.
      expect(orders.orderStatusTimer !== null).toBe(restarted);
    },
  );

  it('a new attempt ends the earlier poll: its late answer completes nothing', async () => {
    const { vm } = await sheetOpen();
    const first = await onProviderPage(vm);
    first.page.navigationRequested(returnAddress(first.url));
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/payment/status',
      delay: 300,
      body: '{"status":true,"data":{"status":"SUCCESS"}}',
    });
    // Advances the clock directly instead of through tick, because the delayed answer has no
    // effect to wait for yet; the next line waits only until the request has reached the API.
    await clock.advance(PERIOD);
    await waitFor(async () => (await statusRequests()) === 1);
    // while that answer is on its way, the customer starts again on a new page
    const second = vm.hostedPayment.open(first.url + '&again=1', (url) => vm.listenToPaymentStatus(url));
    // The 800 ms of real time outlast the 300 ms delay of the queued answer, so the late SUCCESS
    // has arrived by the time the screens are checked.
    await new Promise((r) => setTimeout(r, 800));
    expect(stackNames()).not.toContain('OrderGoView');
    expect(stackNames()).not.toContain('OrderWaitingView');
    expect([vm.hostedPayment.page, vm.hostedPayment.isPolling]).toEqual([second, false]);
    // the new page's return starts its own poll
    second.controller.navigationRequested(returnAddress(first.url));
    expect(vm.hostedPayment.isPolling).toBe(true);
  });

  it('a page address that is not https or not a payment origin says "Invalid payment link"', async () => {
    const { vm } = await sheetOpen();
    // Each address breaks a different condition: the first is not https, the second is https on an
    // origin that takes no payments, and the third is missing altogether.
    for (const url of ['http://pay.example/pay?paymentId=1', 'https://elsewhere.example/pay', null]) {
      await api.queue({
        method: 'POST',
        base: 'v2',
        path: '/payment/direct',
        body: JSON.stringify({ status: true, msg: 'SUCCESS', data: { url } }),
      });
      vm.updateSelectedCard(KNOWN_CARD);
      vm.onPayPressed();
      await until(() => alertText() === 'Invalid payment link');
      expect(stackNames()).not.toContain('PaymentWebView');
      // Closes the alert before the next round; left open, its text would satisfy that round's
      // wait before the new answer had come.
      navigator.back();
    }
  });

  it('a refused start (422) sends "Payment Failure" with its reason', async () => {
    const { vm } = await sheetOpen();
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/payment/direct',
      status: 422,
      body: '{"msg":"x","data":{"validation_errors":{"card_id":["Card expired"]}}}',
    });
    // With the wallet off the event names the method as plain 'Credit Card'; with it on, ' /
    // Wallet' would be added.
    vm.updateUseWallet(false);
    vm.updateSelectedCard(KNOWN_CARD);
    vm.onPayPressed();
    await until(() => fakeAnalytics!.events().some((e) => e.name === 'Payment Failure'));
    const event = fakeAnalytics!.events().find((e) => e.name === 'Payment Failure')!;
    expect(new Map(event.attributes)).toEqual(
      new Map<string, unknown>([
        ['Reason', 'Card expired'],
        ['Payment Method', 'Credit Card'],
        ['Total Amount', vm.order.price.value],
      ]),
    );
  });
});

describe('a gift order', () => {
  it('registers and loads its payment before the sheet; a failed load still opens it with Retry', async () => {
    const order = Order.fromJson(await placedOrderJson(api, true));
    navigator.push({ kind: 'page', name: 'CartView', render: () => null });
    // Refusing the first load leaves the methods empty and marks the load as failed. Only one
    // answer is queued, so the retry at the end of the test gets the API's normal one.
    await api.queue({ method: 'GET', base: 'v2', path: '/payment-methods', status: 403, body: '{}' });
    // Not awaited here: the promise settles only after the failure alert has been closed, which
    // the test does further down, so awaiting it at this point would hang.
    const opening = openGiftOrderPayment(order);
    await until(() => alertText() === 'serverFailedMsg');
    const vm = registry.find(OrderPaymentViewModel);
    expect([vm.order.id, vm.isGiftOrder, vm.isLoadFailed]).toEqual([order.id, true, true]);
    expect(stackNames()).not.toContain('paymentBottomSheet');
    navigator.back();
    await opening;
    expect(
      paramsOf(
        navigator.stack.find((e) => e.name === 'paymentBottomSheet'),
        'paymentBottomSheet',
      ).isGiftOrder,
    ).toBe(true);
    // Calls the same load that the opening ran. Its success clears isLoadFailed and fills in the
    // methods without the sheet being opened again.
    expect(await vm.loadPaymentSheetData()).toBe(true);
    expect([vm.isLoadFailed, vm.methodCodes]).toEqual([false, ['wallet', 'visa_master']]);
  });
});
