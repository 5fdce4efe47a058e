/*
 * Takes `AuthViewModel` through the whole sign-in: asking for a code, the resend countdown,
 * verification, registration, field checks, the birth-date picker, cancelling and the push player
 * id. The helpers build on each other: `signInViewModel` registers the view model, `codeScreen`
 * requests a code, and `registrationScreen` verifies it for a new number. Requests go to the local
 * API, whose journal is compared with the expected calls, while platform fakes record events,
 * crash reports and stored tokens. A queued answer must be in place before the step that sends its
 * request. Shared state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeImagePicker } from '../../platform/image_picker';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { fakePush } from '../../platform/push';
import { fakeSecureTokenStore } from '../../platform/secure_token_store';
import { getUserData } from '../../services/session';
import {
  useFakeClock,
  useLocalApi,
  type JournalEntry,
  type RecordingClock,
} from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { AuthViewModel } from './auth_view_model';
import { cancelRegistration, openCancelRegisterSheet } from './cancel_register_sheet';
import { signInCountries } from './phone_country';

const api = useLocalApi();
let clock: RecordingClock;

/**
 * The local API already has this customer, so verifying the number leads to the dashboard; `NEW`
 * leads to the registration screen instead.
 */
const KNOWN = '501234567';
const NEW = '559876543';
/**
 * Handed to the local API before each test as the code it accepts. A fixed value also lets a test
 * search the recorded output for it.
 */
const CODE = '864209';

registerEchoViews({
  customAlertDialog: 'dialog',
  LoginPhoneView: 'page',
  LoginOTPView: 'page',
  RegisterView: 'page',
  DashboardView: 'page',
  datePickerDialog: 'dialog',
  cancelRegisterSheet: 'bottomSheet',
});
// The spelling has to match the name that `openRegisterDetails` navigates to.
navigator.setRoutes([{ name: '/register_detials', page: () => () => null }]);

beforeEach(async () => {
  clock = useFakeClock();
  navigator.reset();
  // The registry keeps an instance once it is registered, so without this a test would go on with
  // the previous test's view model, its typed fields and its countdown.
  registry.clear();
  SharedVariables.resetForTests();
  fakeAnalytics!.reset();
  fakeCrashReporter!.reset();
  fakeKeyValueStore!.reset();
  fakeSecureTokenStore!.reset();
  fakeImagePicker!.reset();
  fakePush!.reset();
  await api.state({ otp: CODE });
  // the sign-in screens sit on the phone screen
  navigator.push({ kind: 'page', name: 'LoginPhoneView', render: () => null });
});

/** The view model as the first sign-in screen registers it. */
function signInViewModel(): AuthViewModel {
  // An instance that is already registered is returned as it is, so a second call within one test
  // gives the same view model and does not initialise it again.
  return registry.put(AuthViewModel, () => new AuthViewModel());
}

/**
 * Compares the exact path, unlike a match on its ending, so "/user" does not also pick up
 * "/mobile/user/player".
 */
async function calls(path?: string): Promise<JournalEntry[]> {
  const journal = await api.journal();
  return path === undefined ? journal : journal.filter((e) => e.path === path);
}

const topDialogMessage = () => paramsOf(navigator.top, 'customAlertDialog').message;
/**
 * The attributes are recorded as key and value pairs; turning them into objects lets the tests
 * compare them with plain literals.
 */
const events = (name: string) =>
  fakeAnalytics!
    .events()
    .filter((e) => e.name === name)
    .map((e) => Object.fromEntries(e.attributes));

/**
 * Goes through the phone screen as a customer would. It also returns normally when the request is
 * refused, so the failure tests use it and then look at the stack.
 */
async function codeScreen(phone: string): Promise<AuthViewModel> {
  const auth = signInViewModel();
  auth.phoneController.text = phone;
  await auth.validatePhoneNumber();
  await auth.login();
  return auth;
}

/** A new customer who verified the code and now stands on the registration screen. */
async function registrationScreen(): Promise<AuthViewModel> {
  const auth = await codeScreen(NEW);
  await auth.verifyOtp(CODE);
  // Checked inside the helper, so a broken verification fails here and not later in some sign-up
  // assertion.
  expect(navigator.top?.name).toBe('RegisterView');
  return auth;
}

/**
 * For work the view model starts but does not wait for, such as storing the token or sending the
 * player id. It polls on ordinary timers, not on `clock`: 500 rounds of 2 ms give at least about a
 * second before it throws.
 */
async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  throw new Error('condition not reached');
}

describe('onInit', () => {
  it('starts on Saudi Arabia; reading the country earlier is an error', () => {
    // Built directly and not through the registry, so `onInit` has not run and there is no country
    // yet.
    const auth = new AuthViewModel();
    expect(() => auth.userCountry).toThrow();
    auth.onInit();
    expect([auth.userCountry.countryCode, auth.userCountry.phoneCode, auth.userCountry.e164Key]).toEqual([
      'SA',
      '966',
      '966-SA-0',
    ]);
  });

  it('takes a referral code that was pending at start, judged; a later one does not reach the field', () => {
    // Has to be set before the view model is registered, because `onInit` copies it into the field
    // and validates it there.
    SharedVariables.referralCode = 'zuvi-100001';
    const auth = signInViewModel();
    expect([auth.referalCodeController.text, auth.isReferalCodeValid]).toEqual(['zuvi-100001', true]);
    SharedVariables.referralCode = 'zuvi-200002';
    // The second call returns the instance that is already registered. Its `onInit` has run, so
    // the newer code stays in `SharedVariables` and the field keeps the first.
    expect(signInViewModel().referalCodeController.text).toBe('zuvi-100001');
  });
});

describe('asking for a code and the countdown', () => {
  it('posts the number and dialling code to the mobile back end and opens the code screen at 45', async () => {
    const auth = signInViewModel();
    // The second country has dialling code 971, so the body below shows that the chosen country is
    // sent and not the default 966.
    auth.updateCountry(signInCountries[1]!);
    auth.phoneController.text = '501234567';
    await auth.login();
    const [call] = await calls('/mobile/user/is-exists');
    expect([call!.method, call!.base, call!.body]).toEqual([
      'POST',
      'v1',
      '{"mobile":"501234567","country_code":"971"}',
    ]);
    expect(stackNames()).toEqual(['LoginPhoneView', 'LoginOTPView']);
    expect([auth.otpCountdown, auth.canResendOtp, auth.isLoading]).toEqual([45, false, false]);
  });

  it('shows 45 down to 0 and opens the resend on the tick after 0, then stops', async () => {
    const auth = await codeScreen(KNOWN);
    const shown: Array<[number, boolean]> = [];
    // Subscribed when 45 is already showing, so the first recorded value is 44. The ticks from 44
    // down to 0 make 45 entries, the last of them with the resend still closed.
    auth.subscribe(() => shown.push([auth.otpCountdown, auth.canResendOtp]));
    await clock.advance(45_000);
    expect(shown.at(-1)).toEqual([0, false]);
    expect(shown).toHaveLength(45);
    // The 46th tick leaves the number at 0 and opens the resend. The ten further seconds add no
    // entry, because the timer has been dropped by then.
    await clock.advance(1000);
    expect(shown.at(-1)).toEqual([0, true]);
    await clock.advance(10_000);
    expect(shown).toHaveLength(46);
    expect(auth.otpTimer).toBeUndefined();
  });

  it('a restarted countdown replaces the running one, so one timer ticks', async () => {
    const auth = await codeScreen(KNOWN);
    // Three ticks bring the count to 42 before it is set back to 45. One second after the restart
    // it must read 44; with the old timer still running it would read 43.
    await clock.advance(3000);
    auth.otpCountdown = 45;
    auth.initOtpTimer();
    await clock.advance(1000);
    expect(auth.otpCountdown).toBe(44);
  });

  it('a resend answered "Success" empties the code and starts again at 45', async () => {
    const auth = await codeScreen(KNOWN);
    // 45 ticks bring the count to 0 and one more opens the resend.
    await clock.advance(46_000);
    auth.otpController.text = '1234';
    auth.updateIsOtpDigitsEntered();
    await auth.resendOtp();
    const [call] = await calls('/mobile/user/reset-otp');
    expect(call!.body).toBe('{"mobile":"501234567","country_code":"966"}');
    expect([auth.otpCountdown, auth.otpController.text, auth.isOtpDigitsEntered, auth.canResendOtp]).toEqual([
      45,
      '',
      false,
      false,
    ]);
    // The values above could be right with no timer running; one more tick shows that the
    // countdown really restarted.
    await clock.advance(1000);
    expect(auth.otpCountdown).toBe(44);
  });

  it('a resend answered 200 with another "msg" changes nothing', async () => {
    const auth = await codeScreen(KNOWN);
    await clock.advance(46_000);
    auth.otpController.text = '12';
    // The status is fine and just "msg" differs, so it is the message that decides whether a
    // resend counts. Anything but "Success" leaves the typed code, the open resend and the stopped
    // timer as they were.
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/mobile/user/reset-otp',
      body: '{"msg":"Later","data":null}',
    });
    await auth.resendOtp();
    expect([auth.otpCountdown, auth.otpController.text, auth.canResendOtp, auth.otpTimer]).toEqual([
      0,
      '12',
      true,
      undefined,
    ]);
  });

  // The 422 row expects the server's own validation text. The other two expect a fixed message
  // name, whatever the body says.
  it.each([
    [
      'a refused number shows the first validation message',
      422,
      '{"msg":"x","data":{"validation_errors":{"mobile":["The mobile format is invalid."]}}}',
      'The mobile format is invalid.',
    ],
    ['an unhandled status shows the server-error message', 503, '{"msg":"down"}', 'serverFailedMsg'],
    ['a 200 that is no JSON is reported and shown', 200, '<html>', 'errorParsingMsg'],
  ])('%s; the phone screen stays', async (_, status, body, message) => {
    await api.queue({ method: 'POST', base: 'v1', path: '/mobile/user/is-exists', status, body });
    const auth = await codeScreen(KNOWN);
    // The dialog lies directly on the phone screen: the code screen opens only after a successful
    // answer, and the countdown has not started either.
    expect(stackNames()).toEqual(['LoginPhoneView', 'customAlertDialog']);
    expect(topDialogMessage()).toBe(message);
    expect([auth.isLoading, auth.otpTimer]).toEqual([false, undefined]);
  });
});

describe('verification', () => {
  it('a known customer runs the completion in order and lands on a fresh dashboard on Home', async () => {
    const auth = await codeScreen(KNOWN);
    await auth.verifyOtp(CODE);
    const token = SharedVariables.token;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The player id request is sent on its own and may land anywhere among the others, so it is
    // left out of the order check and awaited separately below.
    const order = (await calls())
      .filter((e) => e.path !== '/mobile/user/player')
      .map((e) => `${e.method} ${e.base} ${e.path}`);
    expect(order).toEqual([
      'POST v1 /mobile/user/is-exists',
      'POST v1 /mobile/user/otp/verify',
      'GET v2 /user',
      'GET v2 /user/statistics',
      'GET v2 /check-update',
    ]);
    const [verify] = await calls('/mobile/user/otp/verify');
    expect(verify!.body).toBe(`{"mobile":"501234567","country_code":"966","verification_otp":"${CODE}"}`);
    // The completion requests already carry the new token, so it has to be in `SharedVariables`
    // before "/user" is sent, well before it is stored on the device.
    expect((await calls('/user'))[0]!.headers.authorization).toBe(`Bearer ${token}`);
    // The phone and code screens are gone from the stack, so going back from the dashboard cannot
    // return to them.
    expect(stackNames()).toEqual(['DashboardView']);
    expect(SharedVariables.currentUser?.name).toBe('Abdullah Al-Harbi');
    expect(SharedVariables.initData).toBeDefined();
    expect(fakeCrashReporter!.userId).toBe(SharedVariables.currentUser!.id);
    // The write to the secure store is not waited for by `verifyOtp`, hence the polling. The next
    // line checks that the plain key-value store did not get a copy.
    await eventually(() => fakeSecureTokenStore!.token === token);
    expect(fakeKeyValueStore!.values.has('token')).toBe(false);
    expect(events('OTP Verified')).toEqual([{ Status: true }]);
    expect(events('Home Page Clicked').length).toBeGreaterThan(0);
    // the push player id follows on its own
    await eventually(async () => (await calls('/mobile/user/player')).length === 1);
    expect(JSON.parse((await calls('/mobile/user/player'))[0]!.body)).toEqual({
      user_id: SharedVariables.currentUser!.id,
      player_id: 'player-0001',
    });
    expect(auth.isLoading).toBe(false);
  });

  // The third row leaves out "sign_up_completed" and still opens the registration: a missing value
  // counts as a sign-up that is not complete.
  it.each([
    ['asks for the details', '{"sign_up_completed":false,"complete_profile_data":true}', true],
    ['needs no details', '{"sign_up_completed":false,"complete_profile_data":false}', false],
    ['says nothing of the sign-up', '{"complete_profile_data":true}', true],
  ])(
    'a new customer whose answer %s opens the registration, token in memory only',
    async (_, data, details) => {
      const auth = await codeScreen(NEW);
      // `slice(1)` drops the row's opening brace, so its fields continue the object begun with the
      // token. The third row gives {"token":"tok-new-1","complete_profile_data":true} as "data",
      // and the last brace closes the body.
      const body = `{"msg":"Success","data":{"token":"tok-new-1",${data.slice(1)}}`;
      await api.queue({ method: 'POST', base: 'v1', path: '/mobile/user/otp/verify', body });
      await auth.verifyOtp(CODE);
      expect(stackNames()).toEqual(['LoginPhoneView', 'LoginOTPView', 'RegisterView']);
      expect([SharedVariables.token, auth.completeProfileData]).toEqual(['tok-new-1', details]);
      // Neither "/user" nor the token store is touched at this point; for a new customer both wait
      // until the sign-up has succeeded.
      expect(await calls('/user')).toEqual([]);
      expect(fakeSecureTokenStore!.writes).toBe(0);
    },
  );

  it('a wrong code is refused: "Status" false, its message, no token', async () => {
    const auth = await codeScreen(KNOWN);
    await auth.verifyOtp('000000');
    expect(events('OTP Verified')).toEqual([{ Status: false }]);
    expect(topDialogMessage()).toBe('The verification code is invalid.');
    expect(SharedVariables.token).toBe('');
    expect(auth.isLoading).toBe(false);
  });

  it('an answer without a string token is reported after "Status" true, then false', async () => {
    const auth = await codeScreen(KNOWN);
    // The token is a number while the rest of the answer is fine, so the failure arises on reading
    // the answer and not from its status.
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/mobile/user/otp/verify',
      body: '{"msg":"Success","data":{"token":7,"sign_up_completed":true}}',
    });
    await auth.verifyOtp(CODE);
    // The event is sent twice: true when the answer arrives as a success, then false when its
    // token turns out to be unusable.
    expect(events('OTP Verified')).toEqual([{ Status: true }, { Status: false }]);
    expect(topDialogMessage()).toBe('errorParsingMsg');
    expect(fakeCrashReporter!.reports.at(-1)!.error).toContain('@endPoint = /mobile/user/otp/verify');
    expect(stackNames()).toEqual(['LoginPhoneView', 'LoginOTPView', 'customAlertDialog']);
  });

  it('neither the code nor the token reaches a debug line, crash report or event', async () => {
    const auth = await codeScreen(KNOWN);
    await auth.verifyOtp(CODE);
    // The player id request comes after the dashboard has opened, so waiting for it brings its
    // debug lines into the search too.
    await eventually(async () => (await calls('/mobile/user/player')).length === 1);
    const token = SharedVariables.token;
    // Joins debug lines, crash reports and analytics calls into one text, so that a single search
    // covers the three outputs.
    const seen = [
      ...recordedDebugLines(),
      ...fakeCrashReporter!.reports.map((r) => r.error),
      JSON.stringify(fakeAnalytics!.calls),
    ].join('\n');
    expect(seen).not.toContain(CODE);
    expect(seen).not.toContain(token);
  });
});

describe('completion failures', () => {
  it.each([
    ['an unhandled status', { status: 500, body: '{"msg":"down"}' }, 'serverFailedMsg'],
    [
      'a user that does not parse',
      { body: '{"msg":"Success","data":{"user":{"name":"x"}}}' },
      'errorParsingMsg',
    ],
  ])(
    '%s on "/user" keeps the customer on the code screen and stores no token',
    async (_, answer, message) => {
      const auth = await codeScreen(KNOWN);
      await api.queue({ method: 'GET', base: 'v2', path: '/user', ...answer });
      await auth.verifyOtp(CODE);
      expect(stackNames()).toEqual(['LoginPhoneView', 'LoginOTPView', 'customAlertDialog']);
      expect(topDialogMessage()).toBe(message);
      // "/user" is the step that must succeed: when it fails, the completion ends there, with no
      // statistics request and nothing stored.
      expect(await calls('/user/statistics')).toEqual([]);
      expect(fakeSecureTokenStore!.writes).toBe(0);
      // The token from the verification stays in memory although nothing was stored.
      expect(SharedVariables.token).not.toBe('');
      expect(auth.isLoading).toBe(false);
    },
  );

  // These two requests come after "/user" and are optional for the sign-in: with either of them
  // failing, the dashboard still opens and the token is still stored.
  it.each([
    ['the statistics', '/user/statistics'],
    ['the configuration', '/check-update'],
  ])('a failure of %s does not stop the sign-in', async (_, path) => {
    const auth = await codeScreen(KNOWN);
    await api.queue({ method: 'GET', base: 'v2', path, status: 500, body: '{"msg":"down"}' });
    await auth.verifyOtp(CODE);
    expect(stackNames()).toEqual(['DashboardView']);
    await eventually(() => fakeSecureTokenStore!.token === SharedVariables.token);
  });
});

describe('sign-up', () => {
  it('always sends all five keys, the name as typed and the empty invite code as it stands', async () => {
    SharedVariables.referralCode = 'zuvi-100001';
    const auth = await registrationScreen();
    // The pending code was copied into the field on registration. Clearing the field while
    // `SharedVariables` still holds the code shows that the field's text is what gets sent.
    auth.referalCodeController.clear();
    await auth.register('  Sara Ali ', { referalCode: auth.referalCodeController.text });
    const [call] = await calls('/mobile/user/sign-up');
    // Compared as text, which also fixes the order of the keys. Values that were not given go out
    // as null instead of being left out, and the spaces around the name are kept.
    expect([call!.base, call!.body]).toEqual([
      'v1',
      '{"name":"  Sara Ali ","email":null,"image":null,"dob":null,"user_referral_code":""}',
    ]);
    expect(events('User Signed Up')).toEqual([{ Name: '  Sara Ali ', Phone: NEW }]);
    expect(stackNames()).toEqual(['DashboardView']);
    // A completed sign-up also uses up the pending referral code, so it does not fill the field of
    // a later registration.
    expect(SharedVariables.referralCode).toBe('');
    await eventually(() => fakeSecureTokenStore!.token === SharedVariables.token);
  });

  it('uploads a picked avatar first and sends it with the e-mail, invite code and ASCII birth date', async () => {
    // Arabic shows the birth date in Arabic digits on screen, so this setting proves that the
    // request formats the date independently of the language.
    SharedVariables.languageCode = 'ar';
    const auth = await registrationScreen();
    await auth.pickProfileImage();
    expect(fakeImagePicker!.requests).toEqual([{ maxWidth: 600, maxHeight: 600 }]);
    // Months count from 0 in a JavaScript date, so 2 is March and the request carries
    // "1995-03-07".
    auth.updateDOB(new Date(1995, 2, 7));
    await auth.register('Sara', { email: 'sara@example.com', referalCode: 'zuvi-100001' });
    const [upload] = await calls('/getHandleUploadImage');
    expect([upload!.method, upload!.base]).toEqual(['POST', 'v2']);
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = JSON.parse((await calls('/mobile/user/sign-up'))[0]!.body);
    // The image is the path returned by the upload, which is why the upload has to finish before
    // the sign-up body can be built.
    expect(body).toEqual({
      name: 'Sara',
      email: 'sara@example.com',
      image: auth.uploadedImagePath,
      dob: '1995-03-07',
      user_referral_code: 'zuvi-100001',
    });
    expect(auth.uploadedImagePath).toMatch(/\/uploads\/[0-9a-f-]+\.png$/);
    expect(SharedVariables.currentUser?.avatar).toBe(auth.uploadedImagePath);
  });

  it('a refused upload stops the sign-up before its request', async () => {
    const auth = await registrationScreen();
    await auth.pickProfileImage();
    // Queued after the pick and before `register`, because picking an image sends nothing; the
    // upload belongs to the sign-up.
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/getHandleUploadImage',
      status: 422,
      body: '{"msg":"x","data":{"validation_errors":{"image":["The image is too big."]}}}',
    });
    await auth.register('Sara');
    expect(await calls('/mobile/user/sign-up')).toEqual([]);
    expect(topDialogMessage()).toBe('The image is too big.');
    expect(auth.isLoading).toBe(false);
  });

  it('a refused sign-up keeps every value; the next attempt uploads the avatar again', async () => {
    const auth = await registrationScreen();
    await auth.pickProfileImage();
    await api.queue({
      method: 'POST',
      base: 'v1',
      path: '/mobile/user/sign-up',
      status: 422,
      body: '{"msg":"x","data":{"validation_errors":{"name":["Taken."]}}}',
    });
    await auth.register('Sara');
    expect(stackNames()).toEqual(['LoginPhoneView', 'LoginOTPView', 'RegisterView', 'customAlertDialog']);
    // Closes the error dialog, so the second attempt starts from the registration screen with the
    // picked image still held.
    navigator.back();
    await auth.register('Sara');
    // One upload for each attempt: the path from the refused sign-up is not reused.
    expect((await calls('/getHandleUploadImage')).length).toBe(2);
    expect(stackNames()).toEqual(['DashboardView']);
  });

  it('a cancelled pick leaves the avatar as it was', async () => {
    const auth = signInViewModel();
    // The image is undefined to begin with, so the check is that a cancelled pick stores nothing
    // and does not throw.
    fakeImagePicker!.cancelPicks();
    await auth.pickProfileImage();
    expect(auth.profileImage).toBeUndefined();
  });
});

describe('fields', () => {
  // Six digits pass and five do not. A hyphen makes the number invalid, and so do Arabic digits,
  // although a customer with an Arabic keyboard may well type them.
  it.each([
    ['501234567', true],
    ['501234', true],
    ['50123', false],
    ['50-1234567', false],
    ['٥٠١٢٣٤٥٦٧', false],
    ['', false],
  ])('phone %j valid: %s', async (text, valid) => {
    const auth = signInViewModel();
    auth.phoneController.text = text;
    await auth.validatePhoneNumber();
    expect(auth.isPhoneNumberValid).toBe(valid);
  });

  // Four characters are needed once the whitespace at both ends is taken off: "   abc   " is nine
  // characters long but counts as three.
  it.each([
    ['abcd', true],
    ['abc', false],
    ['   abc   ', false],
    ['ab cd', true],
    ['\tabcd\n', true],
    ['      ', false],
  ])('name %j valid: %s', (text, valid) => {
    const auth = signInViewModel();
    auth.nameController.text = text;
    auth.validateName();
    expect(auth.isNameValid).toBe(valid);
  });

  // Needs the lower-case prefix with a hyphen and at least six ASCII digits; ten are fine too. The
  // text is not trimmed, so a space or a line break at either end makes it invalid.
  it.each([
    ['zuvi-123456', true],
    ['zuvi-1234567890', true],
    ['zuvi-12345', false],
    ['Zuvi-123456', false],
    [' zuvi-123456', false],
    ['zuvi-123456 ', false],
    ['zuvi-123456\n', false],
    ['zuvi_123456', false],
    ['zuvi-١٢٣٤٥٦', false],
    ['', false],
  ])('invite code %j valid: %s', (text, valid) => {
    const auth = signInViewModel();
    auth.referalCodeController.text = text;
    auth.validateReferalCode();
    expect(auth.isReferalCodeValid).toBe(valid);
  });

  // The domain needs a dot and takes neither an underscore nor a space before the "@". Text after
  // a complete address does not make it invalid, as the "and more" row shows.
  it.each([
    ['sara@example.com', true],
    ['Sara.Ali+tag@Mail-1.CO', true],
    ['a,b@x.co', true],
    ['sara@mail.com and more', true],
    ['sara@mail.c0m', true],
    ['sara@mail', false],
    ['@mail.com', false],
    ['sara @mail.com', false],
    ['sara@ma_il.com', false],
    ['سارة@mail.com', false],
  ])('e-mail %j valid: %s', (text, valid) => {
    const auth = signInViewModel();
    auth.emailController.text = text;
    auth.validateEmail();
    expect(auth.isEmailValid).toBe(valid);
  });

  // The invite code is optional here: an empty one does not block the registration, although
  // `isReferalCodeValid` is false for it. A code that has been typed must be valid, and the name
  // is needed in each case.
  it.each([
    ['abcd', '', true],
    ['abcd', 'zuvi-123456', true],
    ['abcd', 'zuvi-12', false],
    ['abc', '', false],
  ])('name %j with invite code %j may register: %s', (name, code, allowed) => {
    const auth = signInViewModel();
    auth.nameController.text = name;
    auth.referalCodeController.text = code;
    auth.validateName();
    auth.validateReferalCode();
    expect(auth.canRegister).toBe(allowed);
  });

  // These are the texts for the screen: a two-digit day, the month by name, and in Arabic the
  // digits of that script as well. The request uses its own ASCII form.
  it.each([
    ['en', ['07', 'Mar', '1995']],
    ['ar', ['٠٧', 'مارس', '١٩٩٥']],
  ] as const)('the birth date in %s', (language, texts) => {
    SharedVariables.languageCode = language;
    const auth = signInViewModel();
    auth.updateDOB(new Date(1995, 2, 7));
    expect([auth.dayController.text, auth.monthController.text, auth.yearController.text]).toEqual(texts);
  });
});

describe('birth-date picker', () => {
  it('opens on 1 January twenty years back, reaches 43,800 days back and stops today', async () => {
    const auth = signInViewModel();
    // Not awaited yet: the promise settles once the dialog is answered, which happens further
    // down.
    const picked = auth.pickDateOfBirth();
    const now = clock.now();
    const params = paramsOf(navigator.top, 'datePickerDialog');
    // Counts from the year of the fake clock and ignores its month and day: any date in 2024 would
    // give 1 January 2004.
    expect(params.initialDate).toEqual(new Date(new Date(now).getFullYear() - 20, 0, 1));
    // The limit is a fixed number of days of 86,400,000 ms each, not a number of calendar years,
    // so leap days shift the calendar date it falls on.
    expect(params.firstDate.getTime()).toBe(now - 43_800 * 86_400_000);
    expect(params.lastDate.getTime()).toBe(now);
    expect(params.locale).toBe('en');
    // Going back with a value closes the dialog and hands that date to the waiting
    // `pickDateOfBirth`.
    navigator.back(new Date(1999, 11, 31));
    await picked;
    expect(auth.dateOfBirth).toEqual(new Date(1999, 11, 31));
    expect(auth.dayController.text).toBe('31');
  });

  it('opens on the chosen date next time; a dismissal changes nothing', async () => {
    SharedVariables.languageCode = 'ar';
    const auth = signInViewModel();
    auth.updateDOB(new Date(2001, 4, 9));
    const picked = auth.pickDateOfBirth();
    const params = paramsOf(navigator.top, 'datePickerDialog');
    expect([params.initialDate, params.locale]).toEqual([new Date(2001, 4, 9), 'ar']);
    // Going back without a value is a dismissal; the date chosen earlier must survive it.
    navigator.back();
    await picked;
    expect(auth.dateOfBirth).toEqual(new Date(2001, 4, 9));
  });
});

describe('cancel-registration sheet and the details screen', () => {
  it('opens as a bottom sheet over the screen', async () => {
    void openCancelRegisterSheet();
    expect([navigator.top?.name, navigator.top?.kind]).toEqual(['cancelRegisterSheet', 'bottomSheet']);
  });

  it('Yes after a verification forgets the in-memory token, leaves the stored one and shows Home', async () => {
    // An earlier value in the secure store, different from the registration's token, so that a
    // write or a removal by the cancellation would show.
    fakeSecureTokenStore!.token = 'stored-before';
    const dashboard = registry.put(DashboardViewModel, () => new DashboardViewModel(), { permanent: true });
    // Moves the dashboard off its first tab, so that the 0 checked below must come from the
    // cancellation.
    dashboard.changeSelectedValue(3);
    await registrationScreen();
    void openCancelRegisterSheet();
    cancelRegistration();
    // The token of an unfinished registration lives in memory alone, so clearing it there is
    // enough to make the customer a guest again.
    expect(SharedVariables.token).toBe('');
    expect(fakeSecureTokenStore!.token).toBe('stored-before');
    expect(dashboard.selectedValue).toBe(0);
    expect(stackNames()).toEqual(['DashboardView']);
  });

  // The registry was cleared before the test, so there is no dashboard to set back to Home. The
  // missing view model is logged, and the dashboard page opens all the same.
  it('Yes without a dashboard only notes it and opens one', () => {
    void openCancelRegisterSheet();
    cancelRegistration();
    expect(recordedDebugLines()).toContain('DashboardViewModel not found');
    expect(stackNames()).toEqual(['DashboardView']);
  });

  it('the details screen ignores the back gesture', async () => {
    const auth = signInViewModel();
    auth.openRegisterDetails();
    // The stack keeps the details screen on top: the gesture is swallowed and does not lead back
    // to the phone screen.
    await navigator.handleBack();
    expect(stackNames()).toEqual(['LoginPhoneView', '/register_detials']);
  });
});

describe('updatePlayerId', () => {
  it('sends the player id with the signed-in user id to the mobile back end', async () => {
    SharedVariables.token = DEMO_TOKEN;
    // Fills `currentUser`, whose id goes into the request. It needs the token set on the line
    // before.
    await getUserData();
    const userId = SharedVariables.currentUser!.id;
    // Built without the registry, so `onInit` does not run; sending the player id does not depend
    // on it.
    const viewModel = new AuthViewModel();
    let updates = 0;
    viewModel.subscribe(() => updates++);
    await viewModel.updatePlayerId('player-77');
    const [call] = await calls('/mobile/user/player');
    expect([call!.method, call!.base, JSON.parse(call!.body)]).toEqual([
      'PUT',
      'v1',
      { user_id: userId, player_id: 'player-77' },
    ]);
    expect(recordedDebugLines()).toContain('update player id done successfully player-77');
    expect(updates).toBe(1);
  });

  it('a refused answer is only logged', async () => {
    SharedVariables.token = DEMO_TOKEN;
    await getUserData();
    // Removes the phone screen pushed before each test, so that a stack length of 0 below means no
    // dialog was shown.
    navigator.reset();
    await api.queue({
      method: 'PUT',
      base: 'v1',
      path: '/mobile/user/player',
      status: 422,
      body: '{"msg":"x"}',
    });
    await new AuthViewModel().updatePlayerId('player-77');
    expect(recordedDebugLines()).toContain('update player id Failed');
    // A refused player id disturbs nobody: no dialog and no crash report, just the debug line.
    expect([navigator.stack.length, fakeCrashReporter!.reports.length]).toEqual([0, 0]);
  });

  it('without a signed-in user sends nothing, reports and shows nothing', async () => {
    navigator.reset();
    // `SharedVariables` was reset and no user loaded, so there is no id to send. This case is
    // reported to the crash reporter, unlike a refusal by the server, but it shows no dialog
    // either.
    await new AuthViewModel().updatePlayerId('player-77');
    expect(await calls('/mobile/user/player')).toEqual([]);
    expect(fakeCrashReporter!.reports[0]!.error).toContain('@endPoint = /mobile/user/player');
    expect(navigator.stack).toEqual([]);
  });
});
