/*
 * Drives the prize wheel and the league promotion through the browser, in English and in Arabic,
 * against a local API whose journal shows which requests the app sent. Both tests start with
 * customerWithPromotions, which signs the customer in and stops the promotions from opening by
 * themselves, so that the dashboard icons open them. From there the tests compare what is on
 * screen with the bodies of the recorded requests and the names on the navigation stack. Steps
 * within a test build on earlier ones, because the spins left and the chosen team carry over.
 */
import type { Page } from '@playwright/test';
import { test, expect, hooks, localApi, secrets, screenshot, noStartUpOffer, stackNames } from './fixtures';

const DEMO_TOKEN = 'local-demo-token';
secrets.add(DEMO_TOKEN);

/** A signed-in customer on the dashboard with both promotions live; the dashboard opens neither by itself. */
async function customerWithPromotions(page: Page): Promise<void> {
  await localApi.state({ show_spinning: true, active_spl: true });
  await noStartUpOffer(3);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  // The callback runs in the browser and cannot see this module's constants, so the token is
  // passed as an argument. The dashboard has to be up first: the "!" checks nothing at run time,
  // and the hook exists once the app has started.
  await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
  await page.evaluate(() => {
    // Written straight to localStorage, which survives the reload below, so the app starts again
    // with both flags already stored.
    localStorage.setItem('CapacitorStorage.show_spinning_wheel', 'b:false');
    localStorage.setItem('CapacitorStorage.show_spl', 'b:false');
  });
  await page.reload();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  // The dashboard was also visible before the token was stored, so seeing it does not prove a
  // sign-in. The session itself is polled until it reports one.
  await expect.poll(async () => (await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn).toBe(true);
}

/**
 * Reads the journal once, without waiting, so callers first wait for something on screen that
 * follows from the request. The path is compared whole: '/spinning-wheel/redeem/1' does not match
 * a longer path that starts the same way.
 */
async function requests(method: string, path: string) {
  return (await localApi.journal()).filter((e) => e.method === method && e.path === path);
}

/** Presses Spin and waits for the turn of 5 s to end in the reward dialog. */
async function spinToReward(page: Page): Promise<void> {
  const wheel = page.getByTestId('SpinningWheelView');
  await wheel.getByTestId('spinButton').click();
  await expect(wheel.getByTestId('spinButton')).toBeDisabled();
  // The turn lasts as long as Playwright's standard 5 s wait for an assertion, so the limit is
  // doubled to leave a margin.
  await expect(page.getByTestId('spinningWheelRewardDialog')).toBeVisible({ timeout: 10_000 });
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`promotions in ${language}`, () => {
    test.use({ locale });
    const en = language === 'en';

    test('the prize wheel: introduction, a redeemed prize, and the last spin redeemed by itself', async ({
      page,
      consoleLines: _,
    }) => {
      // Two turns of 5 s, the sign-in with its reload and the screenshots leave little of
      // Playwright's standard 30 s for a test.
      test.setTimeout(60_000);
      await customerWithPromotions(page);
      await page.getByTestId('spinningWheelIcon').click();
      const intro = page.getByTestId('spinningWheelTermsDialog');
      await expect(intro).toBeVisible();
      await expect(intro).toContainText(en ? 'CELEBRATE' : 'احتفل');
      await expect(intro).toContainText(en ? 'PRIZES INCLUDE' : 'الجوائز تشمل');
      // five sponsor logos: the rows start at logos 0, 2 and 4
      for (const [row, start] of [0, 2, 4].entries())
        await expect(intro.getByTestId(`sponsorCarousel_${row}`)).toHaveAttribute(
          'data-start',
          String(start),
        );
      await screenshot(page, `spinning_wheel_intro_${language}`, 1500);
      // Ticked before the wheel is started, because the second visit below expects no
      // introduction.
      await intro.getByTestId('dontShowAgain').check();
      await intro.getByTestId('startYourSpin').click();
      await expect(intro).toHaveCount(0);

      const wheel = page.getByTestId('SpinningWheelView');
      await expect(wheel).toHaveAttribute('data-state', 'wheel');
      await expect(wheel.getByTestId('wheelSlice_0')).toContainText(en ? 'Free Coffee' : 'قهوة مجانية');
      await screenshot(page, `spinning_wheel_${language}`);

      // first spin: one spin left, the customer redeems the prize
      await spinToReward(page);
      const reward = page.getByTestId('spinningWheelRewardDialog');
      // Where no Arabic wording is given, /.+/ still requires that the dialog holds some text.
      await expect(reward).toContainText(en ? 'CONGRATULATIONS!' : /.+/);
      await expect(reward.getByTestId('tryAgainButton')).toHaveText(en ? 'Try again (1)' : 'حاول مجددا (١)');
      await expect(reward.getByTestId('redeemConditions')).toBeVisible();
      await screenshot(page, `spinning_wheel_reward_${language}`);
      await reward.getByTestId('redeemButton').click();
      const confirm = page.locator('.kit-alert-dialog').last();
      await expect(confirm).toContainText(en ? 'Congratulations, the gift is successfully redeemed' : /.+/);
      // The body is recorded as raw text, so a JSON null arrives as the string 'null'. Comparing
      // the whole list also proves that the prize was redeemed once.
      expect((await requests('PUT', '/spinning-wheel/redeem/1')).map((e) => e.body)).toEqual(['null']);
      await confirm.locator('button').first().click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      expect(await stackNames(page)).toEqual(['DashboardView']);

      // the wheel again, now without its introduction: the last spin redeems its prize by itself
      await page.getByTestId('spinningWheelIcon').click();
      await expect(wheel).toHaveAttribute('data-state', 'wheel');
      // A count of 0 passes at once on a page that has not finished opening, so the wheel is
      // awaited first.
      await expect(page.getByTestId('spinningWheelTermsDialog')).toHaveCount(0);
      await spinToReward(page);
      await expect(reward.getByTestId('prizeRedeemed')).toBeVisible();
      await expect(reward.getByTestId('tryAgainButton')).toHaveCount(0);
      await expect(reward.getByTestId('rewardFireworks')).toBeVisible();
      // No redeem button was pressed this time. The prizeRedeemed mark is awaited above, so the
      // request is already in the journal when it is read.
      expect(await requests('PUT', '/spinning-wheel/redeem/2')).toHaveLength(1);
      await screenshot(page, `spinning_wheel_last_prize_${language}`);
      await reward.getByTestId('rewardClose').click();
      await expect(wheel.getByTestId('noMoreTrials')).toBeVisible();
      await expect(wheel.getByTestId('spinButton')).toBeDisabled();
      await screenshot(page, `spinning_wheel_no_more_trials_${language}`);
    });

    test('the league: introduction, pick a team, confirm, see your team', async ({
      page,
      consoleLines: _,
    }) => {
      await customerWithPromotions(page);
      await page.getByTestId('splIcon').click();
      const intro = page.getByTestId('splTermsDialog');
      await expect(intro).toContainText(en ? 'Participate and Win' : 'شارك و إربح');
      await screenshot(page, `spl_intro_${language}`);
      await intro.getByTestId('participateAndWin').click();
      await expect(intro).toHaveCount(0);

      const league = page.getByTestId('SPLView');
      await expect(league).toHaveAttribute('data-state', 'selectTeam');
      await expect(league.getByTestId('confirmTeam')).toBeDisabled();
      await screenshot(page, `spl_choose_team_${language}`);
      await league.getByTestId('team_103').click();
      await expect(league.getByTestId('team_103')).toHaveAttribute('data-selected', 'true');
      await league.getByTestId('confirmTeam').click();

      await expect(league).toHaveAttribute('data-state', 'userTeam');
      await expect(league.getByTestId('userTeamWidget')).toContainText(en ? 'Your team' : /.+/);
      await expect(league.getByTestId('userTeamWidget')).toContainText(en ? 'Blue Wave' : 'الموج الأزرق');
      await expect(league.getByTestId('editTeam')).toBeVisible();
      await expect(league.getByTestId('editTeamMsg')).toBeVisible();
      // The raw text is compared, so the team id has to go out as a string, not as the number 103.
      expect((await requests('POST', '/mobile/user/spl/update-my-team')).map((e) => e.body)).toEqual([
        '{"team_id":"103"}',
      ]);
      await screenshot(page, `spl_your_team_${language}`);

      // "Edit" opens the choice again on a fresh load, the current team picked
      await league.getByTestId('editTeam').click();
      const choice = page.getByTestId('SelectTeamView');
      await expect(choice.getByTestId('team_103')).toHaveAttribute('data-selected', 'true');
      await choice.getByTestId('splBack').click();
      await expect(choice).toHaveCount(0);

      // the system back asks whether to leave the app; Cancel stays on the league
      await page.goBack();
      const question = page.locator('.kit-alert-dialog').last();
      await expect(question).toContainText(en ? 'Do you want to exit application?' : /.+/);
      await question.locator('button').first().click();
      await expect(page.locator('.kit-alert-dialog')).toHaveCount(0);
      // Just the top of the stack matters here: Cancel must leave the league in front, whatever
      // lies below it.
      expect((await stackNames(page)).at(-1)).toBe('SPLView');

      // the close button leads to a fresh dashboard, without the league icon now that a team is chosen
      await league.getByTestId('splClose').click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      expect(await stackNames(page)).toEqual(['DashboardView']);
      await expect(page.getByTestId('splIcon')).toHaveCount(0);
    });
  });
}
