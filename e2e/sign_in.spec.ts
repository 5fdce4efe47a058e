/*
 * Drives the phone sign-in from the dashboard to a signed-in session, for a known customer, for
 * new ones who register, and for a guest who gives up. Each test first sets the back end's state,
 * then walks the screens, and afterwards reads the journal of requests to see what was sent, in
 * which order and with which token. The phone and code helpers stop with their button enabled but
 * not pressed, so a test can look at the filled screen before it goes on. Code and tokens are put
 * into the shared secrets set as soon as they are known.
 */
import type { Page } from '@playwright/test';
import {
  API,
  test,
  expect,
  hooks,
  localApi,
  secrets,
  type JournalEntry,
  screenshot,
  stackNames,
  noStartUpOffer,
} from './fixtures';

/**
 * The tests hand this code to the back end as otp and enterCode types the same one, so both sides
 * agree. Its length, six, is also the number of slots expected on the code screen.
 */
const CODE = '864209';
secrets.add(CODE);

/**
 * Asks the app's own session rather than the screen. The answer is a snapshot, so where the
 * session may still be loading, as after a reload, the call belongs inside expect.poll.
 */
async function signedIn(page: Page): Promise<boolean> {
  return (await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn;
}

/** A first launch that leaves its onboarding for the dashboard, as a guest. */
async function guestOnDashboard(page: Page): Promise<void> {
  // Has to come before goto, because the app asks for its offer while it starts.
  await noStartUpOffer(5);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
}

/** The bearer token the app sent with a request, remembered as a secret. */
function bearerOf(entry: JournalEntry | undefined): string {
  // A missing entry or header ends as an empty string instead of an error, and an empty string is
  // not added to the secrets. A caller that relies on the token must therefore check it, as the
  // first test does with its pattern of 48 hex digits.
  const token = (entry?.headers.authorization ?? '').replace(/^Bearer /, '');
  if (token) secrets.add(token);
  return token;
}

/** The code field takes the code as typed; the phone screen the number. */
async function enterPhone(page: Page, phone: string): Promise<void> {
  // Changing the number stacks a second phone screen above the first, so two can exist at once.
  // The last one in the document is the one on top; without last() a strict locator would fail on
  // two matches.
  const phoneScreen = page.getByTestId('LoginPhoneView').last();
  await expect(phoneScreen).toBeVisible();
  const next = phoneScreen.getByTestId('loginNext');
  await expect(next).toBeDisabled();
  // Two digits are enough to bring up the message for an invalid number. The field is emptied
  // afterwards, or the real number would be appended to them, giving 50501234567.
  await phoneScreen.getByTestId('phoneField').pressSequentially('50');
  await expect(phoneScreen.getByTestId('invalidNumber')).toBeVisible();
  await phoneScreen.getByTestId('phoneField').fill('');
  await phoneScreen.getByTestId('phoneField').pressSequentially(phone);
  await expect(next).toBeEnabled();
}

/**
 * Needs a code screen with nothing typed yet, since it first expects the verify button to be
 * disabled. It leaves the button enabled and unpressed.
 */
async function enterCode(page: Page): Promise<void> {
  const codeScreen = page.getByTestId('LoginOTPView').last();
  await expect(codeScreen).toBeVisible();
  await expect(codeScreen.locator('.auth-otp-slot')).toHaveCount(CODE.length);
  const verify = codeScreen.getByTestId('verifyOtp');
  await expect(verify).toBeDisabled();
  await codeScreen.getByTestId('otpField').pressSequentially(CODE);
  await expect(verify).toBeEnabled();
}

/**
 * Looks for each secret anywhere inside a line. Comparing the matching lines with an empty list
 * makes a failure show them. The token must not be empty, because every string includes the empty
 * string and each line would then match.
 */
function noSecretsIn(lines: string[], token: string): void {
  for (const secret of [CODE, token]) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
}

test('a known customer signs in from the sign-in prompt and stays signed in after a reload', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  // show_spinning gives the dashboard its wheel icon, which is the guest's way to the login prompt
  // here, so it is set before the app starts.
  await localApi.state({ otp: CODE, show_spinning: true });
  await guestOnDashboard(page);
  await page.getByTestId('spinningWheelIcon').click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText('Please login first!');
  // once signed in the wheel would open by itself; this road ends on Home
  await localApi.state({ show_spinning: false });
  await prompt.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByTestId('LoginPhoneView')).toBeVisible();
  // The sign-in lies on top of the dashboard, which stays in the stack underneath.
  expect(await stackNames(page)).toEqual(['DashboardView', 'LoginPhoneView']);

  await enterPhone(page, '501234567');
  await screenshot(page, 'login_phone_en', 600);
  await page.getByTestId('loginNext').click();
  await expect(page.getByTestId('LoginOTPView')).toBeVisible();
  await expect(page.getByTestId('otpPhoneNumber')).toHaveText('+966 501234567');
  // Accepts 00:40 to 00:49 first, then waits for exactly 00:43, which shows that the clock is
  // running. Nothing slow may be put in between: once the clock has passed 00:43, the second check
  // can only time out.
  await expect(page.getByTestId('otpCountdown')).toHaveText(/^00:4\d$/);
  await expect(page.getByTestId('otpCountdown')).toHaveText('00:43', { timeout: 5000 });
  await enterCode(page);
  await screenshot(page, 'login_otp_en', 600);
  await page.getByTestId('verifyOtp').click();

  await expect(page.getByTestId('BottomNavigationBar')).toBeVisible();
  // Polled, since the bar can be visible a moment before the sign-in screens have left the stack.
  await expect.poll(() => stackNames(page)).toEqual(['DashboardView']);
  expect(await signedIn(page)).toBe(true);
  // the fresh dashboard is the signed-in one: Home selected, the running order counted
  await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('running_orders_badge')).toHaveText('1');
  await page.getByTestId('More_Icon').click();
  await expect(page.getByRole('tab').last()).toHaveAttribute('aria-selected', 'true');
  const journal = await localApi.journal();
  // The search for /user starts after the verify call, so a request made earlier cannot be
  // mistaken for the signed-in one. If there is no such request, userLoad is -1, the entry is
  // undefined, bearerOf returns an empty string and the pattern check below fails.
  const verifyAt = journal.findIndex((entry) => entry.path === '/mobile/user/otp/verify');
  const userLoad = journal.findIndex((entry, i) => i > verifyAt && entry.path === '/user');
  const token = bearerOf(journal[userLoad]);
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  await expect
    .poll(async () => (await localApi.journal()).some((entry) => entry.path === '/mobile/user/player'))
    .toBe(true);
  // Reads the journal again, because the player call may have arrived after the first reading. The
  // index from the first reading still fits as long as entries are only appended.
  const later = (await localApi.journal()).slice(userLoad);
  // arrayContaining ignores order and extra calls, so this proves only that the four requests were
  // made.
  expect(later.map((entry) => entry.path)).toEqual(
    expect.arrayContaining(['/user', '/user/statistics', '/check-update', '/mobile/user/player']),
  );
  // Every request from the user load onwards must carry the same token. The path is passed as the
  // message, so a failure names the request that did not.
  for (const entry of later) expect(entry.headers.authorization, entry.path).toBe(`Bearer ${token}`);
  noSecretsIn(await hooks<string[]>(page, 'debugLines()'), token);

  // the session stays valid on the back end: only its journal is emptied
  await fetch(`${API}/__control/journal`, { method: 'DELETE' });
  await noStartUpOffer(5);
  await page.reload();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  // The session is restored while the app starts, so it may not be there yet when the dashboard
  // first shows.
  await expect.poll(() => signedIn(page)).toBe(true);
  // With the journal emptied before the reload, the first /user entry belongs to the new start.
  // The same token there means the app reused its session rather than getting a new one.
  const afterReload = (await localApi.journal()).find((entry) => entry.path === '/user');
  expect(afterReload?.headers.authorization).toBe(`Bearer ${token}`);
  // the token was kept encrypted, never in the plain store
  const stored = await page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
  expect(stored).not.toContain(token);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a new customer from a referral link registers through the details screen with an avatar and a birth date', async ({
    page,
    consoleLines: _consoleLines,
  }) => {
    await localApi.state({ otp: CODE });
    await guestOnDashboard(page);
    await expect(page.locator('.app-frame')).toHaveAttribute('dir', 'rtl');
    // A link with a referral takes a guest straight to the phone screen, and its code is expected
    // again in the referral field of the register screen.
    await page.evaluate(() => window.__appTest!.feedAppLink('zuvi://home?zuvi_referral=zuvi-100001'));
    await enterPhone(page, '559876543');
    // the number line runs left to right in Arabic too
    const row = await page.getByTestId('mobileNumberWidget').boundingBox();
    // The flag button must begin in the left half of the row. With a row at x 20 and 320 wide, the
    // middle is 180, so a flag at 30 passes and one at 290, as in a mirrored row, fails.
    const flag = await page.getByTestId('countryPickerButton').boundingBox();
    expect(flag!.x).toBeLessThan(row!.x + row!.width / 2);
    await screenshot(page, 'login_phone_ar', 600);

    await page.getByTestId('countryPickerButton').click();
    const sheet = page.getByTestId('countryPickerSheet');
    await expect(sheet.locator('.auth-country-row')).toHaveCount(3);
    // The search takes a country's name in the language of the app, and further down the dial code
    // as well.
    await sheet.getByTestId('countrySearch').fill('مصر');
    await expect(sheet.locator('.auth-country-row')).toHaveCount(1);
    await screenshot(page, 'country_picker_ar', 600);
    await sheet.getByTestId('countrySearch').fill('966');
    await sheet.getByTestId('country:SA').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('dialCode')).toHaveText('+966');

    // The number typed before the picker was opened has to survive it, as nothing is typed again
    // here.
    await page.getByTestId('loginNext').click();
    await enterCode(page);
    // The same window of 00:40 to 00:49, in Arabic-Indic digits. It is checked after the code has
    // been typed, so the typing must not last until the clock falls below 00:40.
    await expect(page.getByTestId('otpCountdown')).toHaveText(/^٠٠:٤[٠-٩]$/);
    await screenshot(page, 'login_otp_ar', 600);
    await page.getByTestId('verifyOtp').click();

    const register = page.getByTestId('RegisterView');
    await expect(register).toBeVisible();
    await expect(register.getByTestId('referalCodeField')).toHaveValue('zuvi-100001');
    const next = register.getByTestId('registerNext');
    await expect(next).toBeDisabled();
    // Three letters with a space on either side, five characters in all, are still too short, and
    // the button stays disabled along with the message.
    await register.getByTestId('nameField').fill(' سار ');
    await expect(register.getByTestId('nameMinLength')).toBeVisible();
    await expect(next).toBeDisabled();
    await register.getByTestId('nameField').fill('سارة أحمد');
    await expect(next).toBeEnabled();
    await expect(register.getByTestId('registerationMsg')).toHaveCount(0);
    await screenshot(page, 'register_ar', 600);
    await next.click();

    const details = page.getByTestId('RegisterDetailsView');
    await expect(details).toBeVisible();
    await expect(details.getByTestId('dobMonth')).toHaveText('شهر');
    await screenshot(page, 'register_details_empty_ar', 600);
    await details.getByTestId('pickAvatar').click();
    await expect(details.getByTestId('avatarPicture')).toBeVisible();
    const done = details.getByTestId('detailsDone');
    // An avatar alone does not enable the button. A valid address does so below, before any birth
    // date is chosen, while one without a dot in its domain is refused.
    await expect(done).toBeDisabled();
    await details.getByTestId('emailField').fill('sara@example');
    await expect(details.getByTestId('invalidEmail')).toBeVisible();
    await details.getByTestId('emailField').fill('sara@example.com');
    await expect(done).toBeEnabled();

    await details.getByTestId('dateOfBirthRow').click();
    const picker = page.getByTestId('datePickerDialog');
    await expect(picker).toBeVisible();
    // The picker opens on 1 January twenty years back. In a run in 2030 that is 2010, and 2031
    // must not be among the years offered.
    const twentyYearsBack = new Date().getFullYear() - 20;
    await expect(picker.getByTestId('datePickerMonth')).toContainText('يناير');
    await expect(picker.getByTestId('day:1')).toHaveAttribute('data-selected', 'true');
    await picker.getByTestId('datePickerMonth').click();
    await expect(picker.getByTestId(`year:${twentyYearsBack}`)).toHaveAttribute('data-selected', 'true');
    await expect(picker.getByTestId(`year:${new Date().getFullYear() + 1}`)).toHaveCount(0);
    await picker.getByTestId('year:1995').click();
    // Choosing a year keeps the month, so two steps lead from January 1995 to March 1995.
    await picker.getByTestId('nextMonth').click();
    await picker.getByTestId('nextMonth').click();
    await expect(picker.getByTestId('datePickerMonth')).toHaveText(/مارس ١٩٩٥/);
    await picker.getByTestId('day:7').click();
    await screenshot(page, 'date_picker_ar', 600);
    await picker.getByTestId('datePickerOk').click();
    await expect(picker).toBeHidden();
    // The row shows the day with two digits and in the digits of the locale; the request further
    // down carries the same date as plain 1995-03-07.
    await expect(details.getByTestId('dobDay')).toHaveText('٠٧');
    await expect(details.getByTestId('dobMonth')).toHaveText('مارس');
    await expect(details.getByTestId('dobYear')).toHaveText('١٩٩٥');
    await screenshot(page, 'register_details_ar', 600);

    await done.click();
    await expect(page.getByTestId('BottomNavigationBar')).toBeVisible();
    await expect.poll(() => stackNames(page)).toEqual(['DashboardView']);
    const journal = await localApi.journal();
    const upload = journal.findIndex((entry) => entry.path === '/getHandleUploadImage');
    const signUp = journal.findIndex((entry) => entry.path === '/mobile/user/sign-up');
    // A missing upload would give -1, and any sign-up index is greater than that, so the order
    // check alone would pass without an upload. The picture has to go first because the sign-up
    // body carries its address.
    expect(upload).toBeGreaterThan(-1);
    expect(signUp).toBeGreaterThan(upload);
    const body = JSON.parse(journal[signUp]!.body);
    // Object.keys returns the names in the order they had in the JSON text, so this pins the set
    // of fields and their order.
    expect(Object.keys(body)).toEqual(['name', 'email', 'image', 'dob', 'user_referral_code']);
    expect(body).toMatchObject({
      name: 'سارة أحمد',
      email: 'sara@example.com',
      dob: '1995-03-07',
      user_referral_code: 'zuvi-100001',
    });
    expect(body.image).toMatch(/\/uploads\/[0-9a-f-]+\.png$/);
    const token = bearerOf(journal[signUp]);
    // The sign-up itself already carries the token, and all requests after it must use the same
    // one.
    expect(journal.slice(signUp).every((entry) => entry.headers.authorization === `Bearer ${token}`)).toBe(
      true,
    );
    expect(await signedIn(page)).toBe(true);
    noSecretsIn(await hooks<string[]>(page, 'debugLines()'), token);
  });
});

test('a new customer skips the details in English; the picked avatar is still sent', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await localApi.state({ otp: CODE });
  await guestOnDashboard(page);
  await page.evaluate(() => window.__appTest!.feedAppLink('zuvi://home?zuvi_referral=zuvi-1'));
  await enterPhone(page, '501234567');
  await page.getByTestId('loginNext').click();
  await expect(page.getByTestId('LoginOTPView')).toBeVisible();
  // a wrong number: Change phone number stacks an empty phone screen
  await page.getByTestId('changePhoneNumber').click();
  // The new phone screen starts empty although the old one held a number, and both earlier screens
  // stay below it. That is why last() is needed from here on.
  await expect(page.getByTestId('LoginPhoneView').last().getByTestId('phoneField')).toHaveValue('');
  expect(await stackNames(page)).toEqual([
    'DashboardView',
    'LoginPhoneView',
    'LoginOTPView',
    'LoginPhoneView',
  ]);
  await enterPhone(page, '559876543');
  await page.getByTestId('LoginPhoneView').last().getByTestId('loginNext').click();
  await enterCode(page);
  await page.getByTestId('LoginOTPView').last().getByTestId('verifyOtp').click();

  const register = page.getByTestId('RegisterView');
  await expect(register).toBeVisible();
  await expect(register.getByTestId('invalidReferralCode')).toBeVisible();
  await register.getByTestId('nameField').fill('Sara Ali');
  // A good name is not enough while the referral code is refused. Emptying the field enables the
  // button, so the code is optional.
  await expect(register.getByTestId('registerNext')).toBeDisabled();
  await screenshot(page, 'register_en', 600);
  await register.getByTestId('referalCodeField').fill('');
  await expect(register.getByTestId('registerNext')).toBeEnabled();
  // the system back does nothing here
  await page.goBack();
  await expect(register).toBeVisible();
  await register.getByTestId('registerNext').click();

  const details = page.getByTestId('RegisterDetailsView');
  await expect(details.getByTestId('dobDay')).toHaveText('day');
  await screenshot(page, 'register_details_empty_en', 600);
  await details.getByTestId('pickAvatar').click();
  await expect(details.getByTestId('avatarPicture')).toBeVisible();
  await details.getByTestId('dateOfBirthRow').click();
  // Only the day is chosen, so month and year stay at the picker's start, January twenty years
  // back.
  await page.getByTestId('datePickerDialog').getByTestId('day:15').click();
  await screenshot(page, 'date_picker_en', 600);
  await page.getByTestId('datePickerOk').click();
  await expect(details.getByTestId('dobMonth')).toHaveText('Jan');
  await screenshot(page, 'register_details_en', 600);
  // the back arrow returns with the values kept
  await details.getByTestId('detailsBack').click();
  await expect(register.getByTestId('nameField')).toHaveValue('Sara Ali');
  await register.getByTestId('registerNext').click();
  await expect(page.getByTestId('dobMonth')).toHaveText('Jan');
  await page.getByTestId('detailsSkip').click();

  await expect(page.getByTestId('BottomNavigationBar')).toBeVisible();
  const signUp = (await localApi.journal()).find((entry) => entry.path === '/mobile/user/sign-up')!;
  // Called only to put the token among the secrets; the result is not used.
  bearerOf(signUp);
  const body = JSON.parse(signUp.body);
  // Skipping does not drop what was picked. The address that was never typed goes out as null and
  // the cleared referral code as an empty string, while date and avatar are sent. In a run in 2030
  // the date is 2010-01-15.
  expect(body).toMatchObject({ name: 'Sara Ali', email: null, user_referral_code: '' });
  expect(body.dob).toBe(`${new Date().getFullYear() - 20}-01-15`);
  expect(body.image).toMatch(/\/uploads\/.+\.png$/);
});

test('the close button asks first; Yes leaves the sign-in for Home, still a guest', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await localApi.state({ otp: CODE });
  await guestOnDashboard(page);
  await page.evaluate(() => window.__appTest!.feedAppLink('zuvi://home?zuvi_referral=zuvi-100001'));
  await expect(page.getByTestId('LoginPhoneView')).toBeVisible();
  await page.getByTestId('closeIconButton').click();
  const sheet = page.getByTestId('cancelRegisterSheet');
  await expect(sheet).toContainText('Are you sure you want to cancel registration?');
  await screenshot(page, 'cancel_register_en', 600);
  await sheet.getByTestId('cancelRegisterNo').click();
  await expect(sheet).toBeHidden();
  // No closes just the sheet and leaves the stack as it was; Yes, further down, takes the phone
  // screen off it.
  expect(await stackNames(page)).toEqual(['DashboardView', 'LoginPhoneView']);
  await page.getByTestId('closeIconButton').click();
  await page.getByTestId('cancelRegisterYes').click();
  await expect(page.getByTestId('BottomNavigationBar')).toBeVisible();
  await expect.poll(() => stackNames(page)).toEqual(['DashboardView']);
  expect(await signedIn(page)).toBe(false);
});
