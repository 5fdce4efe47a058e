/*
 * Drives the splash view model through the start-up against a local HTTP API, fake platform
 * services and a fake clock, then checks the screen stack, the requests made and the shared state.
 * Most tests first set stored values, a token or queued answers, then call `startUntil`, which
 * creates the view model and moves time on until a screen or dialog shows. From there they press
 * dialog buttons through the entry's parameters and settle again. Navigator, registry, shared
 * variables and fakes are global, so they are reset before each test. Preparation has to come
 * before `startUntil`, because the start-up reads it on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeAttribution } from '../../platform/attribution';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeDeviceLocale } from '../../platform/device_locale';
import { fakeGeolocation } from '../../platform/geolocation';
import { fakeInAppReview } from '../../platform/in_app_review';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { fakeNotificationPermission } from '../../platform/notification_permission';
import { fakePush } from '../../platform/push';
import { fakeSecureTokenStore } from '../../platform/secure_token_store';
import { fakeUrlLauncher } from '../../platform/url_launcher';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { AppRoutes } from '../../utils/configs/app_routes';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CartOperationController } from '../cart/cart_operations_controller';
import { resetAppCartForTests } from '../cart/app_cart';
import {
  APP_RATE_DELAY_MS,
  cancelAppRateForTests,
  languageOfLocale,
  referralCodeOf,
  SplashViewModel,
} from './splash_view_model';

const api = useLocalApi();
const DEMO_TOKEN = 'local-demo-token';
/**
 * Assigned anew before each test, so helpers must read it at call time and not keep a copy.
 */
let clock: RecordingClock;

// The kinds matter to the tests: the 503 test finds dialogs by the kind "dialog", while the
// parameters given to each view are read back with `paramsOf`.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  DashboardView: 'page',
  OnBoardingView: 'page',
  PickLoactionGoogleMapView: 'page',
  LoginPhoneView: 'page',
});

// The splash entry is pushed last, onto an emptied navigator, so a stack such as SplashView,
// customAlertDialog holds only what the current test opened.
beforeEach(async () => {
  clock = useFakeClock();
  navigator.reset();
  registry.clear();
  resetAppCartForTests();
  navigator.setRoutes(AppRoutes.pages);
  SharedVariables.resetForTests();
  for (const fake of [
    fakeKeyValueStore,
    fakeSecureTokenStore,
    fakeGeolocation,
    fakeAnalytics,
    fakeCrashReporter,
    fakeInAppReview,
    fakeAttribution,
    fakeDeviceLocale,
    fakePush,
    fakeNotificationPermission,
    fakeUrlLauncher,
  ])
    fake!.reset();
  // The entry draws nothing and creates no view model; it is the base that dialogs lie on and that
  // onboarding or dashboard replaces.
  navigator.push({ kind: 'page', name: 'SplashView', render: () => null });
});

// The review timer is kept in a module variable and not in the view model, so clearing the
// registry does not cancel one that is still waiting.
afterEach(() => cancelAppRateForTests());

/**
 * Without this stored false the flag falls back to true, and the start-up ends on the onboarding
 * instead of the dashboard.
 */
async function laterLaunch(): Promise<void> {
  await fakeKeyValueStore!.setBool('first_time_open_application', false);
}

/**
 * Must run before the start-up reads the token in `initSharedVars`; a token that is not empty
 * sends `handleInitData` to `getUserData` before any screen opens.
 */
function signIn(): void {
  fakeSecureTokenStore!.token = DEMO_TOKEN;
}

/** Starts the splash and runs real I/O and the fake clock until `condition` holds. */
async function startUntil(condition: () => boolean, maxStepMs = 20_000): Promise<SplashViewModel> {
  // Putting the view model in the registry is what sets the start-up going; the instance is
  // returned for tests that later call it as the picker would.
  const splash = registry.put(SplashViewModel, () => new SplashViewModel());
  await settle(until(condition), clock, maxStepMs);
  return splash;
}

/**
 * Returns a function so that `until` reads the top entry afresh on each check, not once when the
 * condition is built.
 */
const topIs = (name: string) => () => navigator.top?.name === name;
/**
 * The name is compared first, so `paramsOf` is asked for dialog parameters only when a dialog is
 * on top.
 */
const dialogShown = (message: string) => () =>
  navigator.top?.name === 'customAlertDialog' &&
  paramsOf(navigator.top, 'customAlertDialog').message === message;

/**
 * Gives entries such as "GET /user" in journal order. Comparing the whole list also proves that no
 * further request was made.
 */
async function calls(): Promise<string[]> {
  return (await api.journal()).map((entry) => `${entry.method} ${entry.path}`);
}

function eventNames(): string[] {
  return fakeAnalytics!.events().map((event) => event.name);
}

/** Lets pending socket work and promise jobs finish without moving the fake clock. */
async function quiet(ms = 60): Promise<void> {
  // This is a real timer, so the wait costs real time. Checks that something did not happen need
  // it, as work started without being awaited could otherwise still be on its way.
  await new Promise((resolve) => setTimeout(resolve, ms));
}

describe('start-up road', () => {
  it('a first launch without a token opens the onboarding and stores that it was shown', async () => {
    // Waits for the flag and not for the screen: `openOnBoarding` opens the view first and clears
    // the flag only after the store write has finished, so the stored value can be checked at
    // once.
    await startUntil(() => !SharedVariables.firstTimeOpenApplication);
    expect(stackNames()).toEqual(['OnBoardingView']);
    expect(await fakeKeyValueStore!.getBool('first_time_open_application')).toBe(false);
    // With an empty token the configuration answer leads straight to the onboarding, so the
    // customer is not requested.
    expect(await calls()).toEqual(['GET /check-update']);
    // Only the first two events are fixed, in order; later ones may follow without breaking the
    // test.
    expect(eventNames().slice(0, 2)).toEqual(['Splash Screen Opened', 'Location Permission Granted']);
    // the cart's code comes once the first screen is drawn
    await settle(
      until(() => registry.isRegistered(CartOperationController)),
      clock,
    );
    expect(registry.isRegistered(CartOperationController)).toBe(true);
    // the splash's view model went with the replaced stack
    expect(registry.isRegistered(SplashViewModel)).toBe(false);
    // A partial match: the app token and the deep-link callback are passed too but not compared.
    expect(fakeAttribution!.starts).toMatchObject([
      {
        environment: 'production',
        logLevel: 'verbose',
        startDelaySeconds: 5,
        launchDeferredDeeplink: true,
        handleSkAdNetwork: true,
      },
    ]);
    expect(fakeAnalytics!.calls).toContainEqual({ kind: 'pushOptIn', optIn: false });
  });

  it('a later launch without a token opens the dashboard and then the link that opened the app', async () => {
    await laterLaunch();
    // A pending link makes `openDashboard` wait for the cart before it replaces the stack; the
    // link is handled after that, so its screen lands above the dashboard.
    SharedVariables.pendingDeepLink = 'zuvi://branch?branch_id=5&vendor_id=7';
    await startUntil(topIs('/branch'));
    expect(stackNames()).toEqual(['DashboardView', '/branch']);
    // Query values stay strings: branch_id=5 arrives as "5", not as a number.
    expect(Object.fromEntries(navigator.top!.params)).toEqual({ branch_id: '5', vendor_id: '7' });
    expect(await calls()).toEqual(['GET /check-update']);
    expect(SharedVariables.lat).toBe(24.7136);
  });

  it('a later launch with a stored token loads the customer, the statistics and registers for push', async () => {
    await laterLaunch();
    signIn();
    await startUntil(topIs('DashboardView'));
    // The dashboard on top is not enough here: push registration is scheduled for after the first
    // screen and its module is imported on demand, so it finishes later.
    await settle(
      until(() => fakePush!.handlersSet),
      clock,
      20_000,
    );
    // Gives the PUT of the push registration time to reach the journal.
    await quiet();
    // The order is fixed because the statistics are awaited before push registration is scheduled.
    expect(await calls()).toEqual([
      'GET /check-update',
      'GET /user',
      'GET /user/statistics',
      'PUT /mobile/user/player',
    ]);
    expect(SharedVariables.token).toBe(DEMO_TOKEN);
    expect(SharedVariables.currentUser?.id).toBe('65f1a2b3c4d5e6f708192a3b');
    expect(fakeCrashReporter!.userId).toBe('65f1a2b3c4d5e6f708192a3b');
    // Keeps the keys of user attributes and drops other analytics calls; the check below allows
    // further attributes.
    const attributes = fakeAnalytics!.calls.flatMap((c) => (c.kind === 'userAttribute' ? [c.key] : []));
    expect(attributes).toEqual(expect.arrayContaining(['Country', 'Total Order Value', 'Total No. Orders']));
  });

  it('a stored token on the first launch loads the customer and then opens the onboarding', async () => {
    signIn();
    await startUntil(() => !SharedVariables.firstTimeOpenApplication);
    expect(stackNames()).toEqual(['OnBoardingView']);
    // Cut to three entries because the push registration may add its own request, depending on how
    // far it has come.
    expect((await calls()).slice(0, 3)).toEqual(['GET /check-update', 'GET /user', 'GET /user/statistics']);
  });

  it('reads the stored flags; a flag of the wrong kind counts as missing and the next ones are still read', async () => {
    await fakeKeyValueStore!.setBool('show_spinning_wheel', false);
    await fakeKeyValueStore!.setBool('selected_spl_teams', true);
    await fakeKeyValueStore!.setString('show_spl', 'not a flag');
    // Built directly and not through the registry, so only `initSharedVars` runs and not the whole
    // start-up.
    const splash = new SplashViewModel();
    await splash.initSharedVars();
    expect(SharedVariables.showSpinningWheel).toBe(false);
    // Nothing was stored under this key, so it shows the plain default of true.
    expect(SharedVariables.showSpinningWheelTerms).toBe(true);
    expect(SharedVariables.showSpl).toBe(true);
    // This flag is read last and defaults to false, so true proves that reading went on past the
    // bad "show_spl" value.
    expect(SharedVariables.selectedSplTeams).toBe(true);
    expect(SharedVariables.platform).toBe('android');
    expect(fakeKeyValueStore!.values.has('show_spl')).toBe(false);
  });

  // each start-up key with a value no write of the app makes: the start-up still ends on its screen
  it.each([
    ['language_code', 'i:3', 'DashboardView'],
    ['language_code', 's:fr', 'DashboardView'],
    ['language_code', 'en', 'DashboardView'],
    ['first_time_open_application', 's:false', 'OnBoardingView'],
    ['first_time_open_application', 'b:no', 'OnBoardingView'],
    ['show_spinning_wheel', 'i:0', 'DashboardView'],
    ['show_spinning_wheel_terms', 'd:1.5', 'DashboardView'],
    ['show_spl', 'b:', 'DashboardView'],
    ['show_spl_terms', 'true', 'DashboardView'],
    ['selected_spl_teams', 'x:1', 'DashboardView'],
  ])(
    'a stored "%s" of %j counts as missing: removed, reported once, start-up goes on',
    async (key, raw, screen) => {
      // The first-launch flag is itself the bad value in two rows; counting as missing it becomes
      // true, which is why those rows end on the onboarding.
      if (key !== 'first_time_open_application') await laterLaunch();
      // Writes the raw text past the setters, which store a kind prefix such as "b:" or "s:". That
      // allows a wrong prefix, a missing one, or a right prefix with an unknown value, as in
      // "s:fr".
      fakeKeyValueStore!.values.set(key, raw);
      // An Arabic locale makes the fallback visible: the language becomes "ar", which none of the
      // bad values contains.
      fakeDeviceLocale!.locale = 'ar_SA';
      await startUntil(topIs(screen));
      expect(stackNames()).toEqual([screen]);
      const reports = fakeCrashReporter!.reports.filter((r) =>
        String(r.error).includes(`@endPoint = ${key}`),
      );
      expect(reports).toHaveLength(1);
      expect(reports[0].fatal).toBe(false);
      if (key === 'language_code') {
        // the device language stands in, and is stored anew
        expect(SharedVariables.languageCode).toBe('ar');
        expect(fakeKeyValueStore!.values.get(key)).toBe('s:ar');
      } else if (key === 'first_time_open_application') {
        // The bad value was dropped and the onboarding then stored its own false, so the key
        // exists again.
        expect(fakeKeyValueStore!.values.get(key)).toBe('b:false');
      } else {
        // The start-up does not write these flags back, so the key stays absent and the next
        // launch uses the default.
        expect(fakeKeyValueStore!.values.has(key)).toBe(false);
        expect(fakeKeyValueStore!.calls).toContainEqual({ op: 'remove', key });
      }
    },
  );

  it('a token store that cannot be read starts signed out, with one report and no token in it', async () => {
    await laterLaunch();
    fakeSecureTokenStore!.token = DEMO_TOKEN;
    // The failure is caught on the token read itself, so the flags after it are still read; the
    // stored false is what leads to the dashboard here.
    fakeSecureTokenStore!.readError = new Error('OperationError: the key is not available');
    await startUntil(topIs('DashboardView'));
    expect(SharedVariables.token).toBe('');
    expect(await calls()).toEqual(['GET /check-update']);
    const reports = fakeCrashReporter!.reports.filter((r) => String(r.error).includes('@endPoint = token'));
    expect(reports).toHaveLength(1);
    // The store does hold the token in this test, so the check would notice if the report carried
    // it.
    expect(String(reports[0].error)).not.toContain(DEMO_TOKEN);
  });
});

describe('configuration call', () => {
  it('a forced update stops at its dialog: no customer, no attribution, no opt-in report', async () => {
    await laterLaunch();
    signIn();
    // With this set, `handleInitData` returns right after showing the dialog, before the opt-in
    // report, the attribution start and the customer call.
    await api.state({ forceUpdate: true });
    await startUntil(dialogShown('You must update the application'));
    await quiet(100);
    const dialog = paramsOf(navigator.top, 'customAlertDialog');
    expect(dialog).toMatchObject({
      alertType: 'other',
      firstButtonText: 'Update Now',
      barrierDismissible: false,
    });
    expect(await calls()).toEqual(['GET /check-update']);
    expect(fakeAttribution!.starts).toEqual([]);
    expect(fakeAnalytics!.calls.some((c) => c.kind === 'pushOptIn')).toBe(false);

    // This button starts the launcher but does not close its dialog, so the user cannot get past
    // the forced update; the stack below still holds it.
    dialog.onPressedFirstButtonFunction!();
    await quiet();
    expect(fakeUrlLauncher!.opened).toEqual(['https://play.google.com/store/apps/details?id=com.zuvi.user']);
    expect(stackNames()).toEqual(['SplashView', 'customAlertDialog']);
  });

  it('repeats 503 answers without a dialog until the back end answers', async () => {
    await laterLaunch();
    await api.queue({ method: 'GET', base: 'v2', path: '/check-update', status: 503, body: '{}', times: 5 });
    const dialogs: string[] = [];
    // Subscribing catches a dialog that opens and closes again during the retries, which a look at
    // the final stack would miss.
    const stop = navigator.subscribe(() => {
      if (navigator.top?.kind === 'dialog') dialogs.push(navigator.top.name);
    });
    await startUntil(topIs('DashboardView'), 44_999);
    stop();
    expect(dialogs).toEqual([]);
    // Five queued 503 answers plus the one that succeeds make six requests.
    expect((await calls()).filter((c) => c === 'GET /check-update')).toHaveLength(6);
    // The waits grow in steps of 5,000 ms up to 20,000. The match is partial because the clock
    // records other delays too.
    expect(clock.delays).toEqual(expect.arrayContaining([0, 5000, 10000, 15000, 20000]));
  });

  it('a dropped connection shows the retry dialog, and Retry asks again', async () => {
    await laterLaunch();
    await api.queue({ method: 'GET', base: 'v2', path: '/check-update', drop: true });
    await startUntil(dialogShown('noInternetConnectionMsg'));
    const dialog = paramsOf(navigator.top, 'customAlertDialog');
    expect(dialog).toMatchObject({ alertType: 'error', firstButtonText: 'Retry', barrierDismissible: false });
    // Retry closes its own dialog and starts again at the configuration call; position and stored
    // values are not read again. The drop was queued once, so this request is answered.
    dialog.onPressedFirstButtonFunction!();
    await settle(until(topIs('DashboardView')), clock, 20_000);
    expect(stackNames()).toEqual(['DashboardView']);
  });

  it('an answer that cannot be read shows the server-failure dialog and reports "/check-update"', async () => {
    await laterLaunch();
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/check-update',
      body: JSON.stringify({ msg: 'Success', data: { forceUpdate: 'yes' } }),
    });
    await startUntil(dialogShown('serverFailedMsg'));
    expect(fakeCrashReporter!.reports.map((r) => r.error).join('\n')).toContain('@endPoint = /check-update');
    // Set only by `handleInitData`, which runs after a readable answer.
    expect(SharedVariables.initData).toBeUndefined();
    paramsOf(navigator.top, 'customAlertDialog').onPressedFirstButtonFunction!();
    await settle(until(topIs('DashboardView')), clock, 20_000);
  });

  it('a refused statistics call still ends on the dashboard', async () => {
    await laterLaunch();
    signIn();
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user/statistics',
      status: 500,
      body: '{}',
      times: 4,
    });
    await startUntil(topIs('DashboardView'), 44_999);
    // `getUserData` goes on whatever the statistics gave, and opening the dashboard replaces the
    // whole stack, including any dialog the refused call showed.
    expect(stackNames()).toEqual(['DashboardView']);
  });
});

describe('no dead ends after a not-OK dialog', () => {
  // The tests expect the text of the field error in the dialog, not the general "msg" beside it.
  const validation = (msg: string) =>
    JSON.stringify({ msg, data: { validation_errors: { phone: ['The phone is not valid'] } } });
  // Each row holds a label, the answers to queue and the dialog message. An undefined message
  // stands for a parser error, whose exact wording is matched only loosely.
  const cases = [
    ['404', [{ status: 404, body: '{"msg":"Not Found"}' }], 'ServiceUnavailable'],
    ['400', [{ status: 400, body: validation('Invalid') }], 'The phone is not valid'],
    ['422', [{ status: 422, body: validation('Invalid') }], 'The phone is not valid'],
    ['401 "zuvi-0001"', [{ status: 401, body: '{"msg":"zuvi-0001"}', times: 5 }], 'serverFailedMsg'],
    ['102', [{ status: 401, body: '<html>gateway</html>' }], undefined],
  ] as const;
  // Two endpoints times five rows give ten cases; `/user` is reached only because the test signs
  // in.
  const endpoints = ['/check-update', '/user'] as const;

  it.each(endpoints.flatMap((path) => cases.map((c) => [path, ...c] as const)))(
    '%s answering %s: its dialog, then the server-failure dialog, whose Retry recovers',
    async (path, _what, answers, message) => {
      await laterLaunch();
      signIn();
      for (const answer of answers) await api.queue({ method: 'GET', base: 'v2', path, ...answer });
      // Told apart by button and not by message: in the "zuvi-0001" row both dialogs show
      // "serverFailedMsg", and only the second one offers Retry.
      const notOkDialog = () =>
        navigator.top?.name === 'customAlertDialog' &&
        paramsOf(navigator.top, 'customAlertDialog').firstButtonText !== 'Retry';
      await startUntil(notOkDialog);
      const dialog = paramsOf(navigator.top, 'customAlertDialog');
      if (message) expect(dialog.message).toBe(message);
      else expect(dialog.message).toMatch(/SyntaxError/);
      expect(stackNames()).toEqual(['SplashView', 'customAlertDialog']);

      navigator.back(); // its "Ok"
      // Closing the first dialog resolves `handlerDone` with true while the splash is still open,
      // and that brings up the Retry dialog.
      await settle(until(dialogShown('serverFailedMsg')), clock, 20_000);
      const retry = paramsOf(navigator.top, 'customAlertDialog');
      expect(retry).toMatchObject({ firstButtonText: 'Retry', barrierDismissible: false });
      expect(stackNames()).toEqual(['SplashView', 'customAlertDialog']);

      retry.onPressedFirstButtonFunction!();
      await settle(until(topIs('DashboardView')), clock, 20_000);
      expect(stackNames()).toEqual(['DashboardView']);
      // Retry begins at "/check-update" even when "/user" had failed, so a loaded customer proves
      // that the whole chain ran again.
      expect(SharedVariables.currentUser?.id).toBe('65f1a2b3c4d5e6f708192a3b');
    },
  );

  it('a 401 with another "msg" keeps its sign-out: a fresh dashboard, no Retry after it', async () => {
    await laterLaunch();
    signIn();
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user',
      status: 401,
      body: '{"msg":"Token expired"}',
    });
    await startUntil(dialogShown('Token expired'));
    paramsOf(navigator.top, 'customAlertDialog').onPressedFirstButtonFunction!();
    await settle(until(topIs('DashboardView')), clock, 20_000);
    // Leaves time for a late Retry dialog to appear, so the stack check below means something.
    await quiet();
    expect(stackNames()).toEqual(['DashboardView']);
    expect(SharedVariables.token).toBe('');
  });
});

describe('position step', () => {
  it('a position error offers the picker, whose point continues the start-up', async () => {
    await laterLaunch();
    fakeGeolocation!.positionFailure = 'timeout';
    // The locale chooses the picker's starting point; ar_EG gives the coordinates checked below.
    fakeDeviceLocale!.locale = 'ar_EG';
    const splash = await startUntil(dialogShown('locationPositionErrorMsg'));
    const dialog = paramsOf(navigator.top, 'customAlertDialog');
    expect(dialog).toMatchObject({ firstButtonText: 'tryAgain', secondButtonText: 'pickLocation' });
    expect(eventNames()).toContain('Location Permission Not Granted');

    // Unlike "tryAgain", this button leaves the dialog open, so the picker lies on top of it.
    dialog.onPressedSecondButtonFunction!();
    await settle(until(topIs('PickLoactionGoogleMapView')), clock, 20_000);
    expect(paramsOf(navigator.top, 'PickLoactionGoogleMapView').initialPosition).toEqual({
      latitude: 30.0444,
      longitude: 31.2357,
    });
    expect(stackNames()).toEqual(['SplashView', 'customAlertDialog', 'PickLoactionGoogleMapView']);

    navigator.back(); // the picker closes itself before it hands over the point
    // Goes back once itself to remove the dialog. The picker must already be closed: otherwise
    // this step would remove the picker and leave the dialog in place.
    splash.onUserPickLocation(21.5, 39.2);
    // Checked with no wait in between, as the dialog is removed before the method starts its
    // asynchronous work.
    expect(stackNames()).toEqual(['SplashView']);
    await settle(until(topIs('DashboardView')), clock, 20_000);
    expect([SharedVariables.lat, SharedVariables.lng]).toEqual([21.5, 39.2]);
    // A picked point skips the success part of `getCurrentUserLatLng`, which is where that event
    // is sent.
    expect(eventNames()).not.toContain('Location Permission Granted');
  });

  it('"tryAgain" asks the device again', async () => {
    await laterLaunch();
    fakeGeolocation!.positionFailure = 'timeout';
    await startUntil(dialogShown('locationPositionErrorMsg'));
    // Has to be cleared before the button is pressed, as the press asks for the position again.
    fakeGeolocation!.positionFailure = undefined;
    paramsOf(navigator.top, 'customAlertDialog').onPressedFirstButtonFunction!();
    await settle(until(topIs('DashboardView')), clock, 20_000);
    expect(eventNames()).toContain('Location Permission Granted');
  });

  it('a refused permission goes to the permission dialog', async () => {
    fakeGeolocation!.permission = 'deniedForever';
    await startUntil(dialogShown('applicationLocationPermissionMsg'));
    // The configuration is requested only once a position is known, so a refused permission leaves
    // the journal empty.
    expect(await calls()).toEqual([]);
  });

  it('in a browser, "openSetting" of the permission dialog leads through the picker to the dashboard', async () => {
    await laterLaunch();
    fakeGeolocation!.permission = 'deniedForever';
    // Without a settings page the permission dialog uses the callback that opens the picker.
    fakeGeolocation!.hasSettingsPage = false;
    const splash = await startUntil(dialogShown('applicationLocationPermissionMsg'));
    paramsOf(navigator.top, 'customAlertDialog').onPressedFirstButtonFunction!();
    await settle(until(topIs('PickLoactionGoogleMapView')), clock, 20_000);
    expect(stackNames()).toEqual(['SplashView', 'customAlertDialog', 'PickLoactionGoogleMapView']);
    expect(navigator.snackbars).toEqual([]);

    navigator.back(); // the picker's Save closes the picker, then hands over its point
    splash.onUserPickLocation(24.7, 46.7);
    await settle(until(topIs('DashboardView')), clock, 20_000);
    expect(stackNames()).toEqual(['DashboardView']);
    expect([SharedVariables.lat, SharedVariables.lng]).toEqual([24.7, 46.7]);
    expect(await calls()).toEqual(['GET /check-update']);
  });
});

describe('review prompt', () => {
  // Takes the API's own customer answer and changes one field, so the queued body stays complete
  // and readable. Call it before the start-up, which uses up the queued answer.
  async function askForReview(): Promise<void> {
    const answer = await fetch(`${api.url}/api/v2/user`, {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    const body = (await answer.json()) as { data: Record<string, unknown> };
    body.data.show_app_rate = true;
    await api.queue({ method: 'GET', base: 'v2', path: '/user', body: JSON.stringify(body) });
  }

  it('asks for a review 30 s after the dashboard opens, not at 29 s', async () => {
    await laterLaunch();
    signIn();
    await askForReview();
    await startUntil(topIs('DashboardView'));
    // 30,000 - 1,000 = 29,000 ms: the timer is still waiting. The next 1,000 ms reach the limit
    // exactly.
    await clock.advance(APP_RATE_DELAY_MS - 1000);
    expect(fakeInAppReview!.requests).toBe(0);
    await clock.advance(1000);
    expect(fakeInAppReview!.requests).toBe(1);
  });

  // The two rows stop at different points: in the first no timer is started, in the second it
  // fires but the availability check ends it.
  it.each([
    ['the back end does not ask', false, true],
    ['the platform has no prompt', true, false],
  ])('no prompt when %s', async (_case, asked, available) => {
    await laterLaunch();
    signIn();
    if (asked) await askForReview();
    fakeInAppReview!.available = available;
    await startUntil(topIs('DashboardView'));
    await clock.advance(APP_RATE_DELAY_MS);
    expect(fakeInAppReview!.requests).toBe(0);
  });
});

describe('language and attribution', () => {
  it.each([
    ['ar_EG', 'ar'],
    ['es_AR', 'en'],
    ['en_US', 'en'],
    ['ar', 'ar'],
  ] as const)('the device locale %s gives %s', (locale, code) => {
    expect(languageOfLocale(locale)).toBe(code);
  });

  it.each([
    ['', 'ar_EG', 'ar', 'ar'],
    ['en', 'ar_EG', 'en', 'en'],
    ['ar', 'en_US', 'ar', 'ar'],
  ])('stored %j with device %s: language %s', async (stored, device, language, storedAfter) => {
    // An empty string is accepted as a stored value, so it is not reported as bad, but it names no
    // language: the device locale decides and the result is stored. A stored "en" or "ar" wins
    // over the device.
    await fakeKeyValueStore!.setString('language_code', stored);
    fakeDeviceLocale!.locale = device;
    await new SplashViewModel().getAppLanguage();
    expect(SharedVariables.languageCode).toBe(language);
    expect(await fakeKeyValueStore!.getString('language_code')).toBe(storedAfter);
  });

  it('a deferred attribution link sets the referral code, "" when it has none', () => {
    // Registers the callback that the fake calls on delivery, so it must run before the first link
    // is delivered.
    new SplashViewModel().initAdjust();
    fakeAttribution!.deliverDeferredDeeplink('zuvi://home?zuvi_referral=zuvi-100001');
    expect(SharedVariables.referralCode).toBe('zuvi-100001');
    // A later link without a code overwrites the earlier one with an empty string; the old code is
    // not kept.
    fakeAttribution!.deliverDeferredDeeplink('https://example.test/open');
    expect(SharedVariables.referralCode).toBe('');
    // Such text is read as a relative address against the base, and having no query it gives an
    // empty code.
    expect(referralCodeOf('not a link')).toBe('');
  });

  it('opens only web and store addresses from the forced-update dialog', async () => {
    const splash = new SplashViewModel();
    // The address pattern is tested first, so this address is refused before the launcher is
    // asked.
    await expect(splash._launchInBrowser('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    // Here the pattern matches and the launcher's own answer stops the opening; both refusals end
    // in the same kind of error.
    fakeUrlLauncher!.canOpenAnswer = false;
    await expect(splash._launchInBrowser('https://play.google.com/x')).rejects.toThrow('Could not launch');
    expect(fakeUrlLauncher!.opened).toEqual([]);
  });
});
