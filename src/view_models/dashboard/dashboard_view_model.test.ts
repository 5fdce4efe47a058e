/*
 * Exercises the dashboard's view model and its back-press handler against a local API, with fake
 * platform services and no drawn screen. Before each test the shared session state, the fakes and
 * the navigation stack are reset, because the view model reads its sign-in state and configuration
 * from globals. A test then sets those globals, creates a dashboard directly and calls its methods
 * by hand, `onReady` included. Results are read from the view model's getters, the names and
 * parameters on the navigation stack, the analytics events and the API's request journal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeAppExit } from '../../platform/app_exit';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { Broadcast } from '../../platform/link_stream';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { configurationWith, type PromotionSwitches as Switches } from '../../test_support/start_up_config';
import { run } from '../../services/call_runner';
import { userEndpoint } from '../../services/endpoints/user';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { DashboardViewModel, onDashboardWillPop } from './dashboard_view_model';

const api = useLocalApi();
/**
 * Replaced before each test, so helpers must read it inside a test and not while the file loads.
 */
let clock: RecordingClock;

// The names must match those the view model and the dialog helpers open, letter for letter, since
// `paramsOf` and `stackNames` look entries up by them.
registerEchoViews({
  customAlertDialog: 'dialog',
  SatrtUpOfferView: 'dialog',
  SpinningWheelView: 'page',
  SPLView: 'page',
  PedometerView: 'page',
  LoginPhoneView: 'page',
});

beforeEach(() => {
  clock = useFakeClock();
  navigator.reset();
  registry.clear();
  SharedVariables.resetForTests();
  fakeKeyValueStore!.reset();
  fakeAnalytics!.reset();
  fakeCrashReporter!.reset();
  // The bottom entry stands for the dashboard itself, so a closed dialog leaves exactly
  // `['DashboardView']` and each opened game shows up above it.
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
});

const configuration = (switches: Switches) => configurationWith(api, switches);

/**
 * Only the token is set; `SharedVariables.currentUser` is filled later, when a test loads the
 * user.
 */
const signIn = () => (SharedVariables.token = 'local-demo-token');
const eventNames = () => fakeAnalytics!.events().map((e) => e.name);

/**
 * Requests in journal form such as "GET /startup"; an empty array proves that nothing was sent.
 */
async function calls(): Promise<string[]> {
  return (await api.journal()).map((entry) => `${entry.method} ${entry.path}`);
}

describe('tabs', () => {
  it('selecting a tab shows its content and reports it; the orders tab is built anew every time', () => {
    const dashboard = new DashboardViewModel();
    const home = dashboard.currentView;
    dashboard.changeSelectedValue(0);
    // Identity, not equality: choosing Home while Home is shown must keep the same content object,
    // otherwise the view would be rebuilt.
    expect(dashboard.currentView).toBe(home);

    dashboard.changeSelectedValue(3);
    const orders = dashboard.currentView;
    dashboard.changeSelectedValue(3);
    expect(dashboard.currentView.view).toBe('OrdersView');
    // Traced through the counter: the first orders selection gets build 1 and the second build 2,
    // although the view name is unchanged. Home then returns with build 3 instead of its initial
    // 0.
    expect(dashboard.currentView.build).not.toBe(orders.build);

    dashboard.changeSelectedValue(0);
    expect(dashboard.currentView.view).toBe('HomeView');
    expect(dashboard.currentView.build).not.toBe(home.build);
    // One event for each selection, including the first one that changed nothing on screen.
    // `onInit` would add another Home event, but creating the view model directly does not run it.
    expect(eventNames()).toEqual([
      'Home Page Clicked',
      'My Orders Clicked',
      'My Orders Clicked',
      'Home Page Clicked',
    ]);
  });

  it.each([
    [1, 'ExploreView', 'Explore Clicked'],
    [2, 'AllWalletView', 'My Wallet Clicked'],
    [4, 'MoreView', 'More Clicked'],
  ])('tab %i shows %s and sends "%s"', (index, view, event) => {
    const dashboard = new DashboardViewModel();
    dashboard.changeSelectedValue(index);
    expect([dashboard.selectedValue, dashboard.currentView.view, eventNames()]).toEqual([
      index,
      view,
      [event],
    ]);
  });

  // `dashboardTabs[7]` is undefined, so the branch that sets the content and sends the event is
  // skipped, while `selectedValue` still becomes 7.
  it('an index outside the tabs changes only the index', () => {
    const dashboard = new DashboardViewModel();
    dashboard.changeSelectedValue(7);
    expect([dashboard.selectedValue, dashboard.currentView.view, eventNames()]).toEqual([7, 'HomeView', []]);
  });
});

describe('running-orders badge', () => {
  it('signed out: no request and no badge', async () => {
    const dashboard = new DashboardViewModel();
    await dashboard.getCountRunningOrders();
    expect(await calls()).toEqual([]);
    // Even a count of 3 shows no badge, because the getter checks the sign-in state besides the
    // number.
    dashboard.updateCountRunningOrders(3);
    expect(dashboard.showRunningOrdersBadge).toBe(false);
  });

  it('signed in: counts the running orders, and a failed refresh keeps the earlier user', async () => {
    signIn();
    const dashboard = new DashboardViewModel();
    await settle(dashboard.getCountRunningOrders(), clock);
    expect([dashboard.countRunningOrders, dashboard.showRunningOrdersBadge]).toEqual([1, true]);

    // Zeroing the count first makes the final 1 meaningful: it can only come from the refresh
    // reading the user kept from the earlier successful load.
    dashboard.updateCountRunningOrders(0);
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user',
      status: 401,
      body: '{"msg":"Unauthenticated"}',
    });
    await settle(dashboard.getCountRunningOrders(), clock);
    expect(dashboard.countRunningOrders).toBe(1);
  });

  it('counts a running order the order model cannot read, and reports it under "/user"', async () => {
    signIn();
    const demo = await run(userEndpoint, undefined, 'callerBranches', { operation: 't' });
    const body = JSON.parse(demo.response!.body);
    // An entry with just these two fields cannot be read as an order, yet it still lengthens the
    // list. The badge uses that length, so the demo user's one order plus this one gives 2.
    body.data.user.last_active_orders.push({ id: 90, collection_method: 'car' });
    await api.queue({ method: 'GET', base: 'v2', path: '/user', status: 200, body: JSON.stringify(body) });
    const dashboard = new DashboardViewModel();
    await settle(dashboard.getCountRunningOrders(), clock);
    expect(dashboard.countRunningOrders).toBe(2);
    // The count is set before the orders are read, and the reading is not awaited by the refresh,
    // so the report may arrive after `getCountRunningOrders` has finished.
    await until(() => fakeCrashReporter!.reports.length > 0);
    expect(fakeCrashReporter!.reports.map((r) => r.error.includes('For Order Id: 90'))).toEqual([true]);
  });
});

describe('promotion icons', () => {
  const all: Switches = { show_spinning: true, active_spl: true, show_zuvi_steps: true };
  // The order is wheel, steps, league; the expected triples below rely on it.
  const visible = (d: DashboardViewModel) => [
    d.spinningWheelIconVisible,
    d.zuviStepsIconVisible,
    d.splIconVisible,
  ];

  it('need the configuration and its switches', async () => {
    const dashboard = new DashboardViewModel();
    // Without `initData` all three icons are hidden. The getters read the shared configuration on
    // each call, so the same dashboard reacts when it is assigned.
    expect(visible(dashboard)).toEqual([false, false, false]);
    SharedVariables.initData = await configuration({ show_spinning: true });
    expect(visible(dashboard)).toEqual([true, false, false]);
    SharedVariables.initData = await configuration(all);
    expect(visible(dashboard)).toEqual([true, true, true]);
  });

  // Only the combination of More tab and signed in hides the icons; the other two rows change one
  // condition each to show that neither is enough alone.
  it.each([
    ['signed in on the More tab', true, 4, [false, false, false]],
    ['signed out on the More tab', false, 4, [true, true, true]],
    ['signed in on the orders tab', true, 3, [true, true, true]],
  ] as const)('%s', async (_case, signedIn, tab, shown) => {
    SharedVariables.initData = await configuration(all);
    if (signedIn) signIn();
    const dashboard = new DashboardViewModel();
    dashboard.changeSelectedValue(tab);
    expect(visible(dashboard)).toEqual(shown);
  });

  // The steps build on each other: closing the wheel clears the first flag, a chosen team the
  // third, and loading steps the second.
  it('a closed icon, a chosen team or loading steps hide only their own icon', async () => {
    SharedVariables.initData = await configuration(all);
    const dashboard = new DashboardViewModel();
    dashboard.hideSpinWheel();
    expect(visible(dashboard)).toEqual([false, true, true]);
    SharedVariables.selectedSplTeams = true;
    expect(visible(dashboard)).toEqual([false, true, false]);
    dashboard.setStepsLoading(true);
    expect(visible(dashboard)).toEqual([false, false, false]);
    // a new dashboard shows the closed icon again
    expect(new DashboardViewModel().spinningWheelIconVisible).toBe(true);
  });

  it('a guest tapping an icon gets the sign-in prompt, whose Login opens the phone screen in its place', () => {
    const dashboard = new DashboardViewModel();
    dashboard.onSpinningWheelIconTap();
    expect(paramsOf(navigator.top, 'customAlertDialog')).toMatchObject({
      message: 'Please login first!',
      alertType: 'error',
      firstButtonText: 'login',
      secondButtonText: 'cancel',
    });
    // The second button only closes the prompt, so no other screen is left above the dashboard.
    paramsOf(navigator.top, 'customAlertDialog').onPressedSecondButtonFunction!();
    expect(stackNames()).toEqual(['DashboardView']);

    dashboard.onZuviStepsIconTap();
    expect(paramsOf(navigator.top, 'customAlertDialog')).toMatchObject({
      message: 'Sign in to join our competition',
      alertType: 'steps',
    });
    paramsOf(navigator.top, 'customAlertDialog').onPressedFirstButtonFunction!();
    expect(stackNames()).toEqual(['DashboardView', 'LoginPhoneView']);
    // The guest branch returns before the event is registered, so a prompt does not count as an
    // opened steps screen.
    expect(eventNames()).not.toContain('Fitness Popup Clicked');
  });

  it('signed in, the icons open their games', () => {
    signIn();
    // Set against the league's flag, which stays true after the reset, so the two `showTerms`
    // values show that each game reads its own flag.
    SharedVariables.showSpinningWheelTerms = false;
    const dashboard = new DashboardViewModel();
    dashboard.onSpinningWheelIconTap();
    const wheel = paramsOf(navigator.top, 'SpinningWheelView');
    expect(wheel.showTerms).toBe(false);
    expect(wheel.stream).toBeInstanceOf(Broadcast);
    dashboard.onSplIconTap();
    expect(paramsOf(navigator.top, 'SPLView')).toEqual({ showTerms: true });
    dashboard.onZuviStepsIconTap();
    expect(navigator.top?.name).toBe('PedometerView');
    // Of the three icon taps, only the steps one sends an event.
    expect(eventNames()).toEqual(['Fitness Popup Clicked']);
  });
});

describe('when the dashboard is ready', () => {
  it('opens the wheel by itself once, the league on a later dashboard, then neither', async () => {
    signIn();
    // Keeps the start-up offer from loading, as its dialog would otherwise join the stack being
    // compared.
    SharedVariables.showStartUpOffer = false;
    SharedVariables.initData = await configuration({ show_spinning: true, active_spl: true });
    new DashboardViewModel().onReady();
    expect(stackNames()).toEqual(['DashboardView', 'SpinningWheelView']);
    // The shared flag is cleared before the store write is awaited, so the next dashboard already
    // falls through to the league branch. One `onReady` opens at most one game.
    expect(SharedVariables.showSpinningWheel).toBe(false);
    // `onReady` does not wait for the store write, so the test polls for it before reading the
    // value back.
    await settle(
      until(() => fakeKeyValueStore!.values.size > 0),
      clock,
    );
    expect(await fakeKeyValueStore!.getBool('show_spinning_wheel')).toBe(false);

    new DashboardViewModel().onReady();
    expect(stackNames()).toEqual(['DashboardView', 'SpinningWheelView', 'SPLView']);
    expect(SharedVariables.showSpl).toBe(false);

    new DashboardViewModel().onReady();
    expect(stackNames()).toHaveLength(3);
  });

  it('signed out no game opens by itself', async () => {
    SharedVariables.showStartUpOffer = false;
    SharedVariables.initData = await configuration({ show_spinning: true, active_spl: true });
    new DashboardViewModel().onReady();
    expect(stackNames()).toEqual(['DashboardView']);
  });

  it('loads the start-up offer once per run', async () => {
    new DashboardViewModel().onReady();
    // real time only: moving the fake clock over the dashboard's own timers could run the offers'
    // request into its time-out on a loaded machine
    await until(() => navigator.top?.name === 'SatrtUpOfferView');
    const offers = paramsOf(navigator.top, 'SatrtUpOfferView').offers;
    expect(offers.map((o) => o.id)).toEqual(['1', '2']);
    // The query part is cut off before comparing, and an offer without an address is expected as
    // null.
    expect(offers.map((o) => o.url?.split('?')[0] ?? null)).toEqual(['zuvi://branch', null]);
    new DashboardViewModel().onReady();
    // Gives a wrongly repeated request time to reach the journal before counting; the flag cleared
    // by the first `onReady` should prevent it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await calls()).filter((c) => c === 'GET /startup')).toHaveLength(1);
    // the offer's code and texts are fetched after the first screen: a loaded machine takes its time
  }, 60_000);
});

describe('back press', () => {
  it('asks whether to leave; "confirmNo" returns to the dashboard, "confirmYes" closes it and asks to close the app', async () => {
    // The answer comes while the dialog is still open: the handler does not wait for a button, and
    // the buttons do the work later.
    expect(await onDashboardWillPop()).toBe(true);
    const dialog = paramsOf(navigator.top, 'customAlertDialog');
    expect(dialog).toMatchObject({
      message: 'doYouWantExit',
      alertType: 'other',
      firstButtonText: 'confirmYes',
      secondButtonText: 'confirmNo',
      barrierDismissible: true,
    });
    dialog.onPressedFirstButtonFunction!();
    expect(fakeAppExit!.exits).toBe(1);
    // a browser cannot close its tab: the dashboard is usable again
    expect(stackNames()).toEqual(['DashboardView']);
    await onDashboardWillPop();
    paramsOf(navigator.top, 'customAlertDialog').onPressedSecondButtonFunction!();
    expect(stackNames()).toEqual(['DashboardView']);
  });
});
