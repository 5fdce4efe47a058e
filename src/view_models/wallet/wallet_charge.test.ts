/*
 * Plays a wallet charge by card from the charge button to its outcome, against the local API with
 * a fake page view. The button leads to a wallet order and then to the address of the provider's
 * page; the return address seen in that page starts a status poll, whose answers decide which
 * alert closes the charge. The poll's timer moves with the fake clock while requests take real
 * time, so the helpers advance the clock and then wait for a condition.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakePageView } from '../../platform/page_view';
import { useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { resetAppForTests } from '../../test_support/reset_app';
import { configurationWith } from '../../test_support/start_up_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { PAYMENT_STATUS_BOUND_MS } from '../hosted_payment/payment_status_poll';
import { WalletViewModel } from './wallet_view_model';

const api = useLocalApi();
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  ChargeWalletCreditView: 'page',
  WalletPaymentWebView: 'page',
});

/**
 * Milliseconds between two status requests. The back end hands it out as its worker interval and
 * the tests use it as their clock step, so one step is one poll.
 */
const PERIOD = 1000;
const KNOWN_CARD = '6601a1b2c3d4e5f601021001';
let clock: RecordingClock;

beforeEach(async () => {
  resetAppForTests();
  clock = useFakeClock();
  SharedVariables.token = DEMO_TOKEN;
  // The interval has to be set before the configuration is fetched on the next line, because the
  // fetched copy is what the app keeps.
  await api.state({ worker_interval: PERIOD });
  SharedVariables.initData = await configurationWith(api, {});
  navigator.push({ kind: 'page', name: 'WalletView', render: () => null });
});

const top = () => navigator.top;
/**
 * Undefined while any other view is on top, so it can be waited on before the alert has appeared.
 */
const alertText = () =>
  top()?.name === 'customAlertDialog' ? paramsOf(top(), 'customAlertDialog').message : undefined;
const bodiesOf = async (path: string) =>
  (await api.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body) as unknown);
const statusRequests = async () =>
  (await api.journal()).filter((e) => e.path === '/payment/direct-wallet-status').length;
const STATUS = { method: 'POST', base: 'v2', path: '/payment/direct-wallet-status' } as const;

/** The wallet screen's view model with its balance loaded, and the charge screen open at 50.0. */
async function chargeScreen(): Promise<WalletViewModel> {
  const vm = registry.put(WalletViewModel, () => new WalletViewModel());
  // No MoreViewModel is registered in these tests, so the start logs this line, which serves as
  // the sign to go on.
  await until(() => recordedDebugLines().includes('MoreViewModel not initialized yet'));
  vm.openChargeScreen();
  vm.updateTransferAmount(50);
  return vm;
}

/** The charge button up to the provider's page, whose address the back end gave. */
async function onProviderPage(vm: WalletViewModel) {
  vm.chargeButtonPressed('50.0', KNOWN_CARD);
  await until(() => top()?.name === 'WalletPaymentWebView');
  // Read only once the page is on the stack, so that the latest controller is the one of this
  // page.
  const page = fakePageView!.lastController!;
  return { page, url: paramsOf(top(), 'WalletPaymentWebView').page.url };
}

/**
 * Builds the back end's return address with the payment id from the page's own query, so the poll
 * asks about the payment that this charge opened.
 */
const returnAddress = (url: string) =>
  `${api.url}/payment/return?paymentId=${new URL(url).searchParams.get('paymentId')}`;

/** Polls an asynchronous condition on real time. */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  // There is no limit in the loop itself; a condition that never comes true ends in the test
  // runner's timeout.
  while (!(await condition())) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Lets one poll fall due on the fake clock, then waits on real time until its answer has had the
 * expected effect.
 */
async function tick(done: () => boolean): Promise<void> {
  await clock.advance(PERIOD);
  await until(done);
}

describe('charging the wallet by card', () => {
  it('a wallet order, its page, one poll from the return; SUCCESS reloads the balance and says "Payment Accepted"', async () => {
    const vm = await chargeScreen();
    const { page, url } = await onProviderPage(vm);
    const [order] = (await bodiesOf('/user/wallet/order')) as Array<{ amount: number }>;
    expect(order).toEqual({ amount: 50 });
    // Parsed JSON cannot tell 50.0 from 50, so the raw body is compared to show that the amount is
    // sent as a decimal.
    expect((await api.journal()).find((e) => e.path === '/user/wallet/order')!.body).toBe('{"amount":50.0}');
    const [link] = (await bodiesOf('/payment/direct-wallet')) as Array<{ order_id: string }>;
    expect(link).toEqual({ order_id: expect.stringMatching(/^wallet-order-/), card_id: KNOWN_CARD });
    expect(url.startsWith(api.providerOrigin + '/pay?paymentId=')).toBe(true);
    expect(page.url).toBe(url);
    expect(stackNames()).toEqual(['WalletView', 'ChargeWalletCreditView', 'WalletPaymentWebView']);

    // a page inside the provider's site starts nothing; the return starts the poll under the loader
    page.navigationRequested(api.providerOrigin + '/pay/3ds?next=' + encodeURIComponent(api.url));
    // The address just requested names the back end in its query only. Its own origin is still the
    // provider's, so it does not count as a return.
    expect(vm.hostedPayment.isPolling).toBe(false);
    // The return is reported twice, once as a navigation and once as an address seen. The request
    // count at the end shows that just one poll came of it.
    page.navigationRequested(returnAddress(url));
    page.addressSeen(returnAddress(url));
    expect(vm.hostedPayment.isPolling).toBe(true);
    expect(top()?.name).toBe('fullScreenLoading');
    await clock.advance(PERIOD);
    await waitFor(async () => (await statusRequests()) === 1);
    // Gives the pending answer real time to arrive; without the pause the next check could pass
    // before the answer had been handled.
    await new Promise((r) => setTimeout(r, 50));
    // the payment is still pending at the provider: the poll goes on
    expect(vm.hostedPayment.isPolling).toBe(true);

    await api.post('/__control/payment', { status: 'success' });
    await tick(() => alertText() === 'acceptedPaymentMsg');
    expect(paramsOf(top(), 'customAlertDialog').alertType).toBe('confirmSuccess');
    // The loader and the provider's page are both gone, and the alert lies directly on the charge
    // screen.
    expect(stackNames()).toEqual(['WalletView', 'ChargeWalletCreditView', 'customAlertDialog']);
    expect(fakeAnalytics!.events().filter((e) => e.name === 'Wallet Charged')).toEqual([
      {
        name: 'Wallet Charged',
        attributes: [
          ['Amount', 50],
          ['Currency', 'SAR'],
          ['Charged Mode', 'Bank Card'],
        ],
      },
    ]);
    await until(() => !vm.isLoading);
    // The balance of 125 plus the 50 charged.
    expect(vm.walletBalance).toBe(175);
    // Three more periods send nothing: the total stays at two requests, one answered as pending
    // and one as successful.
    await clock.advance(PERIOD * 3);
    expect(await statusRequests()).toBe(2);
    expect(await bodiesOf('/payment/direct-wallet-status')).toEqual([
      { paymentId: new URL(url).searchParams.get('paymentId'), order_id: link!.order_id },
      { paymentId: new URL(url).searchParams.get('paymentId'), order_id: link!.order_id },
    ]);
  });

  // The first two outcomes are refusals of the payment, the last two are failures to learn its
  // state, and the alerts differ accordingly.
  it.each([
    ['ERROR', 'paymentRejected'],
    ['handled 422', 'paymentRejected'],
    ['three failures', 'serverFailedMsg'],
    ['parse error', 'serverFailedMsg'],
  ])('%s closes the page with %s, back on the charge screen', async (outcome, message) => {
    const vm = await chargeScreen();
    const { page, url } = await onProviderPage(vm);
    page.navigationRequested(returnAddress(url));
    if (outcome === 'ERROR') await api.post('/__control/payment', { status: 'error' });
    if (outcome === 'handled 422')
      await api.queue({
        ...STATUS,
        status: 422,
        body: '{"msg":"x","data":{"validation_errors":{"card":["Declined"]}}}',
      });
    // Three failed requests in a row are what it takes to end the poll, so exactly three are
    // queued.
    if (outcome === 'three failures') await api.queue({ ...STATUS, status: 500, body: '{}', times: 3 });
    if (outcome === 'parse error') await api.queue({ ...STATUS, body: '{"status":true,"data":' });
    // A server failure needs one clock step for each of its three requests, while the other
    // outcomes end the poll at the first answer, the broken JSON included.
    const rounds = outcome === 'three failures' ? 3 : 1;
    for (let i = 1; i <= rounds; i++)
      await tick(() => vm.paymentStatusFailures >= i || !vm.hostedPayment.isPolling);
    await until(() => alertText() === message);
    expect(stackNames()).toEqual(['WalletView', 'ChargeWalletCreditView', 'customAlertDialog']);
    // no order payment event on the wallet's path
    expect(fakeAnalytics!.events().map((e) => e.name)).not.toContain('Payment Failure');
  });

  it('failures with a 200 between them, and offline ticks, keep the poll going', async () => {
    const vm = await chargeScreen();
    const { page, url } = await onProviderPage(vm);
    page.navigationRequested(returnAddress(url));
    // Two failures stay one short of the limit. The third request gets the server's usual answer,
    // which sets the count back, so it runs 1, 2, 0.
    await api.queue({ ...STATUS, status: 500, body: '{}', times: 2 });
    await tick(() => vm.paymentStatusFailures === 1);
    await tick(() => vm.paymentStatusFailures === 2);
    await tick(() => vm.paymentStatusFailures === 0);
    // A dropped connection shows a snackbar but is not counted as a failure, so the count is still
    // 0 afterwards.
    await api.queue({ ...STATUS, drop: true });
    await tick(() => navigator.snackbars.length > 0);
    expect(navigator.snackbars[0]).toMatchObject({
      title: 'Internet Connection',
      message: 'Check your internet connection',
    });
    expect([vm.hostedPayment.isPolling, vm.paymentStatusFailures]).toEqual([true, 0]);
  });

  it('after ten minutes without an outcome the page closes, the outcome is unknown and the balance reloads', async () => {
    // Half the bound as the interval lets the clock cross the ten minutes in two periods. The
    // configuration is fetched again because the one from the set-up still holds the short
    // interval.
    await api.state({ worker_interval: PAYMENT_STATUS_BOUND_MS / 2 });
    SharedVariables.initData = await configurationWith(api, {});
    const vm = await chargeScreen();
    const { page, url } = await onProviderPage(vm);
    page.navigationRequested(returnAddress(url));
    // Counted just before the wait, so that the first balance load is left out and one reload
    // shows as plus one.
    const loadsBefore = (await api.journal()).filter((e) => e.path === '/user').length;
    await clock.advance(PAYMENT_STATUS_BOUND_MS);
    await until(() => alertText() === 'paymentStatusUnknownMsg');
    expect(stackNames()).toEqual(['WalletView', 'ChargeWalletCreditView', 'customAlertDialog']);
    expect(vm.hostedPayment.isPolling).toBe(false);
    await until(() => !vm.isLoading);
    expect((await api.journal()).filter((e) => e.path === '/user').length).toBe(loadsBefore + 1);
  });

  // The last address shows that https alone is not enough: the page must also be on the expected
  // origin.
  it.each([
    ['no address', { status: true, msg: 'success', data: { url: null } }],
    [
      'plain http elsewhere',
      { status: true, msg: 'success', data: { url: 'http://pay.example/pay?paymentId=1' } },
    ],
    ['another origin', { status: true, msg: 'success', data: { url: 'https://elsewhere.example/pay' } }],
  ])('%s says "Invalid Payment URL" and opens no page', async (_name, answer) => {
    const vm = await chargeScreen();
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/payment/direct-wallet',
      body: JSON.stringify(answer),
    });
    vm.chargeButtonPressed('50', KNOWN_CARD);
    await until(() => alertText() === 'Invalid Payment URL');
    expect(stackNames()).toEqual(['WalletView', 'ChargeWalletCreditView', 'customAlertDialog']);
  });

  it('a refused address ("status" false) ends silently; a refused wallet order asks for no address', async () => {
    const vm = await chargeScreen();
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/payment/direct-wallet',
      body: '{"status":false,"msg":"no"}',
    });
    // Called directly and awaited, so the silent end can be checked at once, with no alert to wait
    // for.
    await vm.chargeWalletCreditCard(50, KNOWN_CARD);
    expect(stackNames()).toEqual(['WalletView', 'ChargeWalletCreditView']);
    // The button would refuse 0 before sending anything; the direct call lets the amount reach the
    // server, whose own message is then shown.
    await vm.chargeWalletCreditCard(0, KNOWN_CARD);
    await until(() => alertText() === 'The amount must be greater than zero.');
    // The one request belongs to the first charge; the refused order stopped before asking for an
    // address.
    expect(await bodiesOf('/payment/direct-wallet')).toHaveLength(1);
  });
});
