/*
 * Drives the More tab in a real browser, once as a guest and once per language as a signed-in
 * customer. The starting state comes from guestOnDashboard or customerOnDashboard, then openMore
 * brings up the tab and the test walks its rows in one long sequence, so later steps rely on
 * earlier ones having closed their screens. Results are checked in three places: the page itself,
 * the app state read through hooks, and the journal of requests kept by the local API.
 */
import type { Page } from '@playwright/test';
import { test, expect, hooks, localApi, secrets, screenshot, noStartUpOffer, stackNames } from './fixtures';

const DEMO_TOKEN = 'local-demo-token';
secrets.add(DEMO_TOKEN);

/** Whether a customer is signed in; false while the app is still starting. */
function signedIn(page: Page): Promise<boolean> {
  // The second handler turns a rejected hook call into false, so a poller sees "not yet" where the
  // page cannot answer, instead of an error.
  return hooks<{ signedIn: boolean }>(page, 'session()').then(
    (session) => session.signedIn,
    () => false,
  );
}

/**
 * The offer setting comes before the first navigation so that it is in place when the app starts.
 * The click on the first onboarding page then leads to the dashboard, which needs storage where
 * onboarding has not been passed yet.
 */
async function guestOnDashboard(page: Page): Promise<void> {
  await noStartUpOffer(3);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
}

/** The known demo customer on the dashboard of a later launch, with every promotion switched on. */
async function customerOnDashboard(page: Page): Promise<void> {
  // The guest visit has to come first: the token hook and localStorage can only be reached once a
  // page of the app is loaded.
  await guestOnDashboard(page);
  // The callback runs in the browser and cannot see variables of the test process, so the token is
  // handed over as an argument.
  await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
  // Set before the reload below, so the requests of the second launch already get the known
  // customer and the promotions.
  await localApi.state({
    signedInUser: 'known',
    show_spinning: true,
    active_spl: true,
    show_zuvi_steps: true,
    spl_team: 102,
  });
  // the games open by themselves at the first dashboard of a session; not here
  await page.evaluate(() => {
    // Stored values carry a type prefix, here b: for a boolean. A bare "false" would not have the
    // form used for the other stored settings.
    localStorage.setItem('CapacitorStorage.show_spinning_wheel', 'b:false');
    localStorage.setItem('CapacitorStorage.show_spl', 'b:false');
  });
  // localStorage survives a reload, so the app starts again with the token and both switches in
  // place.
  await page.reload();
  // A visible dashboard proves nothing about the session, because a guest sees the same view.
  // Hence the poll on the session before the view is checked.
  await expect.poll(() => signedIn(page)).toBe(true);
  await expect(page.getByTestId('DashboardView')).toBeVisible();
}

async function openMore(page: Page): Promise<void> {
  await page.getByTestId('More_Icon').click();
  // The version line is there for guests and customers alike, so it serves as the sign that the
  // tab has rendered. Checks for absent rows depend on this wait, since a count of 0 would also
  // pass on an empty page.
  await expect(page.getByTestId('versionLine')).toBeVisible();
}

async function confirmAlert(page: Page): Promise<void> {
  // With several dialogs in the page, last() takes the one latest in the document. Its last button
  // is the one that confirms.
  const dialog = page.locator('.kit-alert-dialog').last();
  await expect(dialog).toBeVisible();
  await dialog.locator('button').last().click();
}

test.describe('the More tab of a guest', () => {
  test.use({ locale: 'en-US' });

  // Playwright sets up a non-automatic fixture only for tests that name it, which is why
  // consoleLines is listed although its value is not used.
  test('switches to Arabic and back', async ({ page, consoleLines: _ }) => {
    await guestOnDashboard(page);
    await openMore(page);
    await expect(page.getByTestId('userInfoContianer')).toHaveCount(0);
    await expect(page.getByTestId('logoutButton')).toHaveCount(0);
    await expect(page.getByTestId('logoutContainer')).toHaveCount(0);
    await expect(page.getByTestId('loginRow')).toBeVisible();
    // Exactly three numeric parts are accepted: V.1.4.20 matches, V.1.4 does not.
    await expect(page.getByTestId('versionLine')).toHaveText(/^V\.\d+\.\d+\.\d+$/);
    // The row names the language it would switch to, not the current one: Arabic here, English
    // once the page is in Arabic.
    await expect(page.getByTestId('languageRow')).toContainText('العربيه');
    await screenshot(page, 'more_guest_en');

    await page.getByTestId('languageRow').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('languageRow')).toContainText('English');
    await expect(page.getByTestId('aboutUsRow')).toContainText('من نحن');
    await screenshot(page, 'more_guest_ar');
    // This is a single read without retry, which works because the page has already turned Arabic.
    // toContain leaves room for a type prefix in front of the code.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language_code'))).toContain('ar');

    await page.getByTestId('languageRow').click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByTestId('languageRow')).toContainText('العربيه');
    await page.getByTestId('loginRow').click();
    await expect.poll(() => stackNames(page)).toContain('LoginPhoneView');
  });
});

// The loop registers the whole group twice when the module loads. The language goes into titles
// and screenshot names, so the two runs do not overwrite each other's pictures.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`the More tab of a customer in ${language}`, () => {
    test.use({ locale });

    test('edits the profile, reads notifications and follows one, copies the referral code', async ({
      page,
      consoleLines: _,
    }) => {
      await customerOnDashboard(page);
      await openMore(page);
      await expect(page.getByTestId('walletBalance')).toHaveText(
        language === 'en' ? 'SAR 125.0' : '١٢٥.٠ ريال',
      );
      await expect(page.getByTestId('splFanCard')).toContainText(
        language === 'en' ? 'Red Falcons' : 'الصقور الحمر',
      );
      await expect(page.getByTestId('spinningContainer')).toBeVisible();
      await screenshot(page, `more_signed_in_${language}`);

      // the profile
      await page.getByTestId('seeProfile').click();
      const profile = page.getByTestId('ProfileView');
      await expect(profile.getByTestId('nameField')).toHaveValue('Abdullah Al-Harbi');
      await screenshot(page, `profile_${language}`);
      // Three characters are too few: the hint appears and the button is disabled, so this attempt
      // cannot send a request. The PUT found below therefore belongs to the valid name.
      await profile.getByTestId('nameField').fill('Abd');
      await expect(profile.getByTestId('nameMinLength')).toBeVisible();
      await expect(profile.getByTestId('updateProfileButton')).toBeDisabled();
      await screenshot(page, `profile_invalid_name_${language}`);
      await profile.getByTestId('nameField').fill('Sara Ali');
      await profile.getByTestId('updateProfileButton').click();
      // Wait for the screen to close before reading the journal, which is fetched once and not
      // polled.
      await expect(page.getByTestId('ProfileView')).toHaveCount(0);
      await expect(page.getByTestId('userName')).toHaveText('Sara Ali');
      const put = (await localApi.journal()).find((e) => e.method === 'PUT' && e.path === '/mobile/user');
      // Only the name was edited, yet the request also carries dob and image. toMatchObject
      // ignores further fields in the body.
      expect(JSON.parse(put!.body)).toMatchObject({ name: 'Sara Ali', dob: '1990-04-12', image: null });

      // the notifications
      await page.getByTestId('notificationBell').click();
      await expect(page.getByTestId('notification_0')).toBeVisible();
      // The prefix ends in an underscore, so it counts the entries but not notificationBell or
      // notificationsList.
      await expect(page.locator('[data-testid^="notification_"]')).toHaveCount(10);
      await screenshot(page, `notifications_${language}`);
      // Reaching the bottom of the list loads the next ten entries, added to the first ten: 20 in
      // all.
      await page.getByTestId('notificationsList').evaluate((list) => (list.scrollTop = list.scrollHeight));
      await expect(page.locator('[data-testid^="notification_"]')).toHaveCount(20);
      await page.getByTestId('notification_0').click();
      await expect.poll(() => stackNames(page)).toContain('/wallet');
      // Two steps back: the first leaves the wallet that the notification opened, the second
      // leaves the notification list.
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId('NotificationView')).toHaveCount(0);

      // invite friends
      await page.getByTestId('inviteFriendsRow').click();
      await expect(page.getByTestId('referralCode')).toHaveText('zuvi-100001');
      await screenshot(page, `invite_friends_${language}`);
      await page.getByTestId('copyReferralCode').click();
      await expect(page.locator('.snackbar')).toHaveText(
        language === 'en' ? 'Referral code copied to clipboard' : 'تم نسخ كود الدعوة إلى الحافظة',
      );
      // Read after the snackbar has appeared, so the copy has already reached the fake clipboard.
      expect(await hooks<string>(page, 'fakes.clipboard.text')).toBe('zuvi-100001');
      await screenshot(page, `invite_friends_copied_${language}`, 300);
      await page.getByTestId('inviteFriendsButton').click();
      expect(await hooks<string[]>(page, 'fakes.share.shared')).toHaveLength(1);
    });

    test('opens the hosted pages and signs out to a guest dashboard', async ({ page, consoleLines: _ }) => {
      await customerOnDashboard(page);
      await openMore(page);
      for (const [row, screen, name] of [
        ['aboutUsRow', 'AboutZUVIView', 'about'],
        ['supportRow', 'SupportView', 'support'],
        ['privacyRow', 'PrivacyPolicyView', 'privacy'],
      ] as const) {
        await page.getByTestId(row).click();
        const frame = page.getByTestId(screen).locator('iframe');
        await expect(frame).toBeVisible();
        await expect(page.getByTestId('hostedPageLoading')).toHaveCount(0);
        // The hosted page shows the language it was opened with, so this checks that the app
        // passed its own language into the frame.
        await expect(frame.contentFrame().locator('dd[data-key="lang"]')).toHaveText(language);
        await screenshot(page, `${name}_page_${language}`);
        await page.goBack();
        // The screen must be gone before the next round, which clicks a row of the tab underneath.
        await expect(page.getByTestId(screen)).toHaveCount(0);
      }

      await page.getByTestId('logoutContainer').getByTestId('logoutButton').click();
      await screenshot(page, `logout_confirmation_${language}`, 500);
      await confirmAlert(page);
      // Unlike signedIn, this poll does not turn a failing hook into false, so an app that cannot
      // answer is not mistaken for one that signed out.
      await expect
        .poll(async () => (await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn)
        .toBe(false);
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      // Exact equality shows that the stack was reset: a dashboard pushed on top of the old
      // screens would fail here.
      expect(await stackNames(page)).toEqual(['DashboardView']);
      await openMore(page);
      await expect(page.getByTestId('loginRow')).toBeVisible();
      await expect(page.getByTestId('logoutButton')).toHaveCount(0);
      expect((await localApi.journal()).some((e) => e.path === '/mobile/user/logout')).toBe(true);
    });
  });
}
