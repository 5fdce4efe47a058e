/*
 * Walks a signed-in customer through the steps challenge in both languages, with a simulated step
 * counter in the page and a local API that journals requests. Steps go in through the page's test
 * hook, and the results are read in two places: the figures on screen and the step posts in the
 * journal. The first test is one continuous story, so its figures build on each other: the start
 * record, the walk, then a reload with unsent steps in storage. The second changes what the boards
 * return before the screen is opened.
 */
import type { Page } from '@playwright/test';
import {
  API,
  test,
  expect,
  hooks,
  localApi,
  noStartUpOffer,
  screenshot,
  secrets,
  stackNames,
} from './fixtures';

const DEMO_TOKEN = 'local-demo-token';
secrets.add(DEMO_TOKEN);

interface StepsPost {
  step_count: number;
  lat: number;
  lng: number;
  added_at: string;
}

async function stepsControl(patch: Record<string, unknown>): Promise<void> {
  await fetch(`${API}/__control/steps`, {
    method: 'POST',
    body: JSON.stringify(patch),
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * Reads the whole journal again on each call, so the result is cumulative and keeps the journal's
 * order; callers rely on that when they compare the full list or take the last entry.
 */
async function stepPosts(): Promise<StepsPost[]> {
  return (await localApi.journal())
    .filter((entry) => entry.method === 'POST' && entry.path === '/user/steps')
    .map((entry) => JSON.parse(entry.body) as StepsPost);
}

/** The simulated step counter reports this cumulative count. */
async function counterReads(page: Page, total: number): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so the count is
  // handed over as an argument.
  await page.evaluate((steps) => {
    const counter = window.__appTest!.fakes.stepCounter as { emitSteps(total: number): void };
    counter.emitSteps(steps);
  }, total);
}

/** A signed-in customer whose start-up configuration has the steps challenge on, at the dashboard. */
async function signedInDashboard(page: Page): Promise<void> {
  await noStartUpOffer();
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
  // The token can be stored only once the app has loaded and offers its test hook. The reset comes
  // before the state change, so that it cannot undo it, and the reload then starts the app with
  // both the token and the new configuration.
  await localApi.reset();
  await localApi.state({ show_zuvi_steps: true });
  await noStartUpOffer(2);
  await page.reload();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`steps challenge in ${language}`, () => {
    test.use({ locale });

    test('Start records the start, batches of 50 go out while walking, and stored steps are resent', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await signedInDashboard(page);
      await page.getByTestId('zuviStepsIcon').click();
      await expect(page.getByTestId('PedometerView')).toBeVisible();
      const button = page.getByTestId('startPauseButton');
      // The English label is compared exactly; for Arabic any non-empty text passes.
      await expect(button).toHaveText(language === 'en' ? 'Start' : /.+/);
      await expect(page.getByTestId('today-board')).toBeVisible();
      await expect(page.getByTestId('today-board').getByTestId('board-row-1')).toContainText('12.35');
      await expect(page.getByTestId('daily-goal')).toContainText('200');
      await screenshot(page, `steps_stopped_${language}`);

      await button.click();
      await expect.poll(async () => (await stepPosts()).length).toBe(1);
      const [record] = await stepPosts();
      expect(record).toEqual({
        step_count: 0,
        lat: 24.7136,
        lng: 46.6753,
        added_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
      });
      expect(
        (await hooks<unknown[]>(page, 'analyticsCalls()')).map((c) => JSON.stringify(c)).join(),
      ).toContain('Fitness Started');
      // the first event is the baseline; 120 more steps send two batches
      await counterReads(page, 1000);
      await counterReads(page, 1120);
      // Worked through: 1120 - 1000 = 120 steps, which hold two full batches of 50. They arrive as
      // one post of 100 after the start record of 0, and 20 steps stay unsent, while the screen
      // shows all 120, or 60% of the goal of 200.
      await expect.poll(async () => (await stepPosts()).map((p) => p.step_count)).toEqual([0, 100]);
      await expect(page.getByTestId('shown-steps')).toHaveText('120');
      await expect(page.getByTestId('cashback-status')).toHaveAttribute('data-active', 'true');
      await expect(page.getByTestId('goal-percent')).toHaveText('60%');
      await expect(button).toHaveText(language === 'en' ? 'Pause' : /.+/);
      await screenshot(page, `steps_walking_${language}`);

      await page.getByTestId('statisticsButton').click();
      await expect(page.getByTestId('PedometerStatistics')).toBeVisible();
      await expect(page.getByTestId('total-awards')).toHaveText(/^5 /);
      await expect(page.getByTestId('winners-board').getByTestId('board-row-4')).toContainText('15.00');
      await screenshot(page, `steps_winners_${language}`);
      await page.locator('[data-testid="PedometerStatistics"] .kit-app-bar-leading button').click();
      await expect.poll(() => stackNames(page)).toEqual(['DashboardView', 'PedometerView']);

      // a restart with 37 unsent steps stored: they are resent with their own time and position
      await page.evaluate(() => {
        // Each value is stored with a type letter and a colon before it. The position differs
        // slightly from the one in the start record, so the check below can tell the stored
        // position from the current one.
        localStorage.setItem('CapacitorStorage.steps_not_stored', 'i:37');
        localStorage.setItem('CapacitorStorage.steps_not_stored_user_lat', 'd:24.7111');
        localStorage.setItem('CapacitorStorage.steps_not_stored_user_lng', 'd:46.6711');
        localStorage.setItem('CapacitorStorage.steps_not_stored_date_time', 's:2026-12-25T21:15:03.120');
      });
      await page.reload();
      await expect(page.getByTestId('zuviStepsIcon')).toBeVisible();
      await page.getByTestId('zuviStepsIcon').click();
      await expect
        .poll(async () => (await stepPosts()).at(-1))
        .toEqual({ step_count: 37, lat: 24.7111, lng: 46.6711, added_at: '2026-12-25T21:15:03.120' });
      // 137 is the 100 steps already posted plus the 37 resent; the 20 left over from the walk are
      // not added on top.
      await expect(page.getByTestId('shown-steps')).toHaveText('137');
    });

    test('an empty board invites the customer to join, and Winners says the competition starts soon', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await signedInDashboard(page);
      // This must follow signedInDashboard, which resets the local API, and come before the screen
      // opens, so that its first load gets the empty boards.
      await stepsControl({ boards: 'empty' });
      await page.getByTestId('zuviStepsIcon').click();
      await expect(page.getByTestId('empty-board')).toBeVisible();
      await screenshot(page, `steps_empty_${language}`);
      await page.getByTestId('statisticsButton').click();
      await expect(page.getByTestId('winners-empty')).toBeVisible();
      await screenshot(page, `steps_winners_empty_${language}`);
    });
  });
}
