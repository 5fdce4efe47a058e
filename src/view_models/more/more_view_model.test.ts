/*
 * Checks MoreViewModel against the local API and the fake platform stores: the balance text, what
 * a guest and a signed-in customer load, the language switch and sign-out. Tests register the view
 * model, wait until its loads have settled, then look at its fields, the shared session values and
 * the navigator stack. Sign-out is the long case: a helper wraps the collaborators with spies that
 * write down each step, so that the order can be compared as a list. Session and stores are
 * shared, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { real } from '../../models/json/real';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeAppInfo } from '../../platform/app_info';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { fakeSecureTokenStore } from '../../platform/secure_token_store';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { resetAppForTests } from '../../test_support/reset_app';
import { configurationWith } from '../../test_support/start_up_config';
import { SessionSignals, SharedVariables } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../cart/cart_operations_controller';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { balanceText, MoreViewModel } from './more_view_model';

const api = useLocalApi();
// Tests recognise a screen or dialog by its name on the navigator stack, so these names are
// registered with simple echo views.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  DashboardView: 'page',
  NotificationView: 'page',
  ProfileView: 'page',
  SupportView: 'page',
});

beforeEach(() => {
  // Spies placed by signOut sit on shared objects such as the navigator and the analytics fake;
  // they are removed before the app is reset and used again.
  vi.restoreAllMocks();
  resetAppForTests();
  // Gives the stack a bottom page, so a test can tell "no dialog opened" from a dialog on top.
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
});

/**
 * The token goes both into memory and into the secure store, so a sign-out test can see each of
 * them cleared.
 */
function signIn(): void {
  SharedVariables.token = DEMO_TOKEN;
  fakeSecureTokenStore!.token = DEMO_TOKEN;
}

async function opened(): Promise<MoreViewModel> {
  const more = registry.put(MoreViewModel, () => new MoreViewModel());
  // The balance and the version load separately, so both are awaited. This would never finish for
  // a version that cannot be read, which stays "".
  await until(() => !more.isLoading && more.versionNumber !== '');
  return more;
}

/**
 * 101 is not sent as a status: it stands for a dropped connection in the tables below. The default
 * body has null data.
 */
const queueUser = (status: number, body: unknown = { msg: 'x', data: null }) =>
  status === 101
    ? api.queue({ method: 'GET', base: 'v2', path: '/user', drop: true })
    : api.queue({ method: 'GET', base: 'v2', path: '/user', status, body: JSON.stringify(body) });

describe('the balance text', () => {
  // The leading space is part of the text. A whole balance keeps one decimal (12 → 12.0), and
  // Arabic uses its own digits and puts the currency after the number.
  it.each([
    ['en', 12, ' SAR 12.0'],
    ['en', 7.46, ' SAR 7.46'],
    ['ar', 12, ' ١٢.٠ ريال'],
    ['ar', 7.46, ' ٧.٤٦ ريال'],
  ] as const)('%s, %s → %j', (language, balance, text) => {
    SharedVariables.languageCode = language;
    expect(balanceText(real(balance), 'SAR')).toBe(text);
  });
});

describe('the More tab of a guest', () => {
  it('loads nothing but the version', async () => {
    const more = await opened();
    expect(more.versionNumber).toBe(fakeAppInfo!.version);
    expect(more.isLoading).toBe(false);
    // Without a token the user is not asked for at all, so the journal must hold no such request.
    expect((await api.journal()).filter((e) => e.path === '/user')).toEqual([]);
  });

  it('a version that cannot be read leaves "" and writes its line', async () => {
    fakeAppInfo!.failure = 'no package';
    const more = registry.put(MoreViewModel, () => new MoreViewModel());
    await until(() => fakeAppInfo!.calls === 1);
    // The version is "" before loading as well as after a failure, so the debug line is awaited as
    // the sign that the failure has been dealt with.
    await until(() => recordedDebugLines().some((l) => l.startsWith('Exception in get version number')));
    expect(more.versionNumber).toBe('');
  });
});

describe('the balance of a signed-in customer', () => {
  beforeEach(signIn);

  it('rounds to two decimals, takes the currency and shares the balance, leaving the current user alone', async () => {
    // Kept to compare by identity: loading the balance must not put another user object in its
    // place.
    const before = SharedVariables.currentUser;
    await queueUser(200, {
      msg: 'Success',
      data: {
        user: {
          _id: 'u1',
          name: 'Sara',
          mobile: '5',
          phone: '9665',
          avatar: '',
          wallet: 7.456,
          cars: [],
          cards: [],
          user_country: { id: 'c', currency_code: 'AED', phone_prefix: '971' },
        },
      },
    });
    const more = await opened();
    // 7.456 becomes 7.46 in the view model, and the shared signal carries the same rounded value
    // with the currency from the user's country.
    expect(more.walletBalance.value).toBe(7.46);
    expect(more.currency).toBe('AED');
    expect(SessionSignals.walletBalance.value).toEqual({ balance: 7.46, currency: 'AED' });
    expect(SharedVariables.currentUser).toBe(before);
  });

  it.each([
    [101, { isNoInternet: true, isError: false }],
    [500, { isNoInternet: false, isError: true }],
    [404, { isNoInternet: false, isError: false }],
  ])('status %s', async (status, flags) => {
    await queueUser(status);
    const more = await opened();
    // A failed load leaves the starting values: a balance of 0 and SAR.
    expect(more).toMatchObject({ ...flags, currency: 'SAR' });
    expect(more.walletBalance.value).toBe(0);
    // A 404 is told to the customer by a dialog and sets no flag; the other two set a flag and
    // leave the stack as it was.
    expect(navigator.top?.name).toBe(status === 404 ? 'customAlertDialog' : 'DashboardView');
  });

  it('an answer without the user is an error and a report; Retry loads again', async () => {
    // A success status with no user in its data must count as an error, not as a balance of 0.
    await queueUser(200, { msg: 'Success', data: {} });
    const more = await opened();
    expect(more.isError).toBe(true);
    more.initScreen();
    // Checked before anything is awaited: the retry clears the old error and shows loading at
    // once.
    expect(more).toMatchObject({ isLoading: true, isError: false });
    await until(() => !more.isLoading);
    expect(more.isError).toBe(false);
    // The queued answer was used up by the first load, so the retry gets the local API's own
    // customer, whose balance is 125.
    expect(more.walletBalance.value).toBe(125);
  });
});

describe('the language row', () => {
  it.each([
    ['en', 'ar'],
    ['ar', 'en'],
  ] as const)('stored %s: stores %s, tells analytics and switches the app', async (from, to) => {
    // The stored and the current language start out equal; the switch must change both.
    await fakeKeyValueStore!.setString('language_code', from);
    SharedVariables.languageCode = from;
    await new MoreViewModel().changeLanguage();
    expect(await fakeKeyValueStore!.getString('language_code')).toBe(to);
    expect(SharedVariables.languageCode).toBe(to);
    // The event carries the new language, not the one being left.
    expect(fakeAnalytics!.calls).toContainEqual({
      kind: 'event',
      name: 'Language Selected',
      attributes: [['Language', to]],
    });
  });
});

describe('sign-out', () => {
  const initData = () => configurationWith(api, { show_spinning: true });

  // Runs after the file's own beforeEach, so the values below survive the reset. Those that
  // sign-out changes start at the opposite: the spinning wheel flag goes from false to true, the
  // chosen teams flag from true to false.
  beforeEach(async () => {
    signIn();
    // the dashboard below the tab opens nothing of its own
    SharedVariables.showStartUpOffer = false;
    SharedVariables.currentUser = undefined;
    SharedVariables.referralCode = 'zuvi-123456';
    SharedVariables.showSpinningWheel = false;
    SharedVariables.showSpl = false;
    SharedVariables.selectedSplTeams = true;
    const store = fakeKeyValueStore!;
    // These keys fall into two sets: the language, the first opening and the two show_spl keys
    // outlast sign-out, and the other three must be gone.
    await store.setString('language_code', 'ar');
    await store.setBool('first_time_open_application', false);
    await store.setBool('show_spl', false);
    await store.setBool('show_spl_terms', false);
    await store.setBool('show_spinning_wheel', false);
    await store.setBool('selected_spl_teams', true);
    await store.setString('steps_not_stored', '5');
  });

  /** Runs the sign-out, writing down when each step of it happened. */
  async function signOut(more: MoreViewModel): Promise<string[]> {
    const steps: string[] = [];
    // Both are registered before signing out, so the spies below sit on the instances that
    // sign-out reaches.
    const cart = registry.put(CartOperationController, () => new CartOperationController());
    const dashboard = registry.put(DashboardViewModel, () => new DashboardViewModel());
    // The original is bound before the spy replaces it; calling it by name inside the spy would
    // call the spy again without end.
    const logout = fakeAnalytics!.logout.bind(fakeAnalytics);
    vi.spyOn(fakeAnalytics!, 'logout').mockImplementation(() => {
      // The token is read at the moment of the call, so an empty one shows that the session was
      // cleared before analytics was told.
      steps.push(`analytics logout, token "${SharedVariables.token}"`);
      return logout();
    });
    // Writes a line before and after the reload, so the list shows that the cart is emptied only
    // when the reload has finished, not merely started.
    const reload = more.getInitData.bind(more);
    vi.spyOn(more, 'getInitData').mockImplementation(async () => {
      steps.push('configuration reload');
      await reload();
      steps.push('configuration reloaded');
    });
    // This spy and the next only record the call and do not pass it on, so neither the cart nor
    // the tab really changes.
    vi.spyOn(cart, 'deleteAllItems').mockImplementation(async () => void steps.push('cart emptied'));
    vi.spyOn(dashboard, 'changeSelectedValue').mockImplementation((i) => void steps.push(`tab ${i}`));
    // This one passes the call on, because the test also looks at the stack that results.
    const replace = navigator.openReplacingAll.bind(navigator);
    vi.spyOn(navigator, 'openReplacingAll').mockImplementation((name, params) => {
      steps.push(`replaced by ${name}`);
      return replace(name, params);
    });
    // The dialog's button does not hand back the promise of the sign-out it starts, so the spy on
    // logout keeps it for the await below.
    let done: Promise<void> | undefined;
    const logoutOf = more.logout.bind(more);
    vi.spyOn(more, 'logout').mockImplementation(() => (done = logoutOf()));
    // Only asks the question. Sign-out itself starts with the dialog's second button, pressed
    // below.
    more.onLogOut();
    expect(paramsOf(navigator.top, 'customAlertDialog')).toMatchObject({
      message: 'logoutMessage',
      alertType: 'logout',
      firstButtonText: 'confirmNo',
      secondButtonText: 'confirmYes',
    });
    paramsOf(navigator.top, 'customAlertDialog').onPressedSecondButtonFunction!();
    // Shows that the button called logout directly; otherwise the await would wait on undefined
    // and pass unnoticed.
    expect(done).toBeDefined();
    await done;
    return steps;
  }

  it('clears the session, then analytics, configuration, cart, Home tab and a fresh dashboard, in that order', async () => {
    const previous = await initData();
    SharedVariables.initData = previous;
    const more = await opened();
    const steps = await signOut(more);
    expect(steps).toEqual([
      'analytics logout, token ""',
      'configuration reload',
      'configuration reloaded',
      'cart emptied',
      'tab 0',
      'replaced by DashboardView',
    ]);
    // Compared by identity: the reload must have put a new configuration object in place.
    expect(SharedVariables.initData).not.toBe(previous);
    expect(stackNames()).toEqual(['DashboardView']);
    expect(fakeSecureTokenStore!.token).toBe('');
    const { token, showSpinningWheel, showSpinningWheelTerms, selectedSplTeams, showSpl, referralCode } =
      SharedVariables;
    // The memory values are back at those of a fresh session, while the two checked next stay as
    // they were.
    expect({ token, showSpinningWheel, showSpinningWheelTerms, selectedSplTeams }).toEqual({
      token: '',
      showSpinningWheel: true,
      showSpinningWheelTerms: true,
      selectedSplTeams: false,
    });
    // what sign-out leaves
    expect({ showSpl, referralCode }).toEqual({ showSpl: false, referralCode: 'zuvi-123456' });
    // Sorted because the order in which keys were stored does not matter here.
    expect([...fakeKeyValueStore!.values.keys()].sort()).toEqual([
      'first_time_open_application',
      'language_code',
      'show_spl',
      'show_spl_terms',
    ]);
    const posted = (await api.journal()).filter((e) => e.path === '/mobile/user/logout');
    // Exactly one request goes out, and its body is the JSON text null.
    expect(posted.map((e) => [e.method, e.base, e.body])).toEqual([['POST', 'v1', 'null']]);
  });

  it('a configuration reload that fails still signs out with the previous configuration', async () => {
    const previous = await initData();
    SharedVariables.initData = previous;
    const more = await opened();
    // Queued after the first configuration and the tab have loaded, so the dropped connection is
    // left for the reload during sign-out.
    await api.queue({ method: 'GET', base: 'v2', path: '/check-update', drop: true });
    const steps = await signOut(more);
    // Only the last three steps are compared: what matters is that the cart, the tab and the
    // dashboard still follow a failed reload.
    expect(steps.slice(-3)).toEqual(['cart emptied', 'tab 0', 'replaced by DashboardView']);
    // The very same object as before: a failed reload must not leave the app without a
    // configuration.
    expect(SharedVariables.initData).toBe(previous);
    expect(SharedVariables.token).toBe('');
  });

  it.each([422, 500])('answered %s: its dialog, and nothing is cleared', async (status) => {
    const more = await opened();
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/mobile/user/logout',
      status,
      body: JSON.stringify({ msg: 'Nope', data: { validation_errors: { token: ['Nope'] } } }),
    });
    const steps = await signOut(more);
    // No step was recorded, so a refused request stops sign-out before analytics, configuration
    // and cart are touched.
    expect(steps).toEqual([]);
    await until(() => navigator.top?.name === 'customAlertDialog');
    expect(stackNames()).toEqual(['DashboardView', 'customAlertDialog']);
    // The customer is still signed in: the token in memory and the stored flag are as they were
    // before the attempt.
    expect(SharedVariables.token).toBe(DEMO_TOKEN);
    expect(await fakeKeyValueStore!.getBool('selected_spl_teams')).toBe(true);
  });
});
