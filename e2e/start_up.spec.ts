/*
 * Checks what the app shows and requests when it starts: on a first launch in two languages, with
 * a stored token, at a shared link, without a position and with a start-up offer. Tests that need
 * the onboarding out of the way begin with launchOnce and, where they want another start, reload
 * or navigate afterwards. Anything a start depends on, such as the back end's state, the stored
 * token, the position or a replaced picture, has to be set before that goto or reload. Results are
 * read from the screen, the request journal and the app's own hooks.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  hooks,
  localApi,
  secrets,
  screenshot,
  stackNames,
  noStartUpOffer,
  takeScreenshots,
  geolocationBeforeStart,
  moveMapCamera,
} from './fixtures';

import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/shops.mjs';

/**
 * Written into the app's session store by one test, so that a reload starts signed in without
 * passing the code screen.
 */
const DEMO_TOKEN = 'local-demo-token';
secrets.add(DEMO_TOKEN);

/** Runs the first launch once and leaves its onboarding, so the next start is a later launch. */
async function launchOnce(page: Page): Promise<void> {
  await noStartUpOffer();
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  // A visible dashboard is not yet the end of the launch. If this returned before /startup was
  // asked, the late request could fall into the next start and mix with the offer expected there.
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  // the dashboard has taken its (empty) start-up offer
  await expect
    .poll(async () => (await localApi.journal()).some((entry) => entry.path === '/startup'))
    .toBe(true);
}

// The language picks the test names and expected texts, the locale sets the browser; the two must
// stay matched in each pair.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`first launch in ${language}`, () => {
    test.use({ locale });

    test(`shows the onboarding ${language === 'ar' ? 'right-to-left ' : ''}and ends on the dashboard`, async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await noStartUpOffer();
      await localApi.state({ show_spinning: true, active_spl: true, show_zuvi_steps: true });
      // the configuration answers late, so the splash stays a moment
      await localApi.holdAnswer('/check-update', takeScreenshots ? 2500 : 300);
      await page.goto('/');
      // Has to be seen while the answer to /check-update is held back, which is why the hold is
      // set before goto.
      await expect(page.getByTestId('SplashView')).toBeVisible();
      await screenshot(page, `splash_${language}`, 1400);

      await expect(page.getByTestId('OnBoardingView')).toBeVisible({ timeout: 15_000 });
      await expect(page.locator('.app-frame')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      const title = page.getByTestId('onborading_title_text_page_0');
      await expect(title).toHaveText(language === 'ar' ? 'وفّر وقتك' : 'Save your time');
      await screenshot(page, `onboarding_${language}`, 1400);

      // a swipe towards the next page
      const pager = page.locator('.onboarding-pager');
      const box = (await pager.boundingBox())!;
      // Fractions of the pager's width. On a pager 400 wide the pointer goes from 320 to 80 in
      // English and from 80 to 320 in Arabic, where the next page lies on the other side.
      const [from, to] = language === 'ar' ? [0.2, 0.8] : [0.8, 0.2];
      await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
      await page.mouse.down();
      // Eight steps send moves in between, so the pager sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect(page.getByTestId('onborading_title_text_page_1')).toBeVisible();
      await page.getByTestId('onborading_next_button_page_1').click();
      // Leaves from the last page, whereas launchOnce leaves from the first; both must end on the
      // dashboard.
      await page.getByTestId('onborading_mainscreen_button_page_2').click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      await expect(page.getByTestId('BottomNavigationBar')).toBeVisible();
      expect(await stackNames(page)).toEqual(['DashboardView']);
      await screenshot(page, `dashboard_${language}`, 1400);
    });
  });
}

test('a later launch with a stored token loads the customer in order, registers for push and shows the badge', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  // the first launch's home feed has loaded, so none of its answers come after the reset
  await expect(page.getByTestId('branch_0_Name')).toBeVisible();
  // The function runs in the browser and cannot see the constants of this module, so the token is
  // passed in as an argument.
  await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
  // The reset comes between the two starts, so the calls counted below belong to the reload. The
  // offer setting is given again after it and before the reload.
  await localApi.reset();
  await noStartUpOffer();
  await page.reload();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  await expect(page.getByTestId('running_orders_badge')).toHaveText('1');
  await expect
    .poll(async () => (await localApi.journal()).some((entry) => entry.path === '/mobile/user/player'))
    .toBe(true);
  // the pictures of the home feed (the page before the reload may still be fetching them) are no step
  const calls = (await localApi.journal())
    .filter((entry) => !entry.path.startsWith('/media/'))
    .map((entry) => `${entry.method} ${entry.path}`);
  // The first three calls must come in exactly this order. They take the indexes 0 to 2, so the
  // push registration has to be at 3 or later; if it were missing, indexOf would give -1 and fail
  // too.
  expect(calls.slice(0, 3)).toEqual(['GET /check-update', 'GET /user', 'GET /user/statistics']);
  expect(calls.indexOf('PUT /mobile/user/player')).toBeGreaterThan(2);
  expect((await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn).toBe(true);
});

test('a launch at a shared link opens that route once the dashboard is up', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  await noStartUpOffer();
  // A goto loads the app anew, so this is a second launch that begins at the link.
  await page.goto(`/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`);
  await expect(page.getByTestId('shopInfo')).toBeVisible();
  const entries = await hooks<Array<{ name: string; params: Record<string, string> }>>(page, 'navStack()');
  // The dashboard lies below the linked route although the address named only the route. The
  // parameters must arrive as the same strings that the address carried.
  expect(entries.map((entry) => entry.name)).toEqual(['DashboardView', '/branch']);
  expect(entries[1].params).toEqual({ branch_id: DEMO_BRANCH_ID, vendor_id: DEMO_VENDOR_ID });
});

test('a guest tapping a promotion icon gets the sign-in prompt, whose Login opens the phone screen', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  // Set before the launch, so that the icon is there when the dashboard appears.
  await localApi.state({ show_spinning: true });
  await launchOnce(page);
  await page.getByTestId('spinningWheelIcon').click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText('Please login first!');
  await prompt.getByRole('button', { name: 'Login' }).click();
  await expect.poll(() => stackNames(page)).toEqual(['DashboardView', 'LoginPhoneView']);
});

test('a back press on the dashboard asks whether to leave, and Cancel stays', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to exit application?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must leave the dashboard as the single entry, neither removed nor stacked twice.
  expect(await stackNames(page)).toEqual(['DashboardView']);
});

test('when the device gives no position, a point picked on the map continues the start-up', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  // the position fails from the very first attempt: set before the app starts
  await geolocationBeforeStart(page, { positionFailure: 'no fix' });
  await noStartUpOffer();
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('The application is unable to determine your current location');
  await dialog.getByRole('button', { name: 'Pick Location' }).click();
  await expect(page.getByTestId('PickLoactionGoogleMapView')).toBeVisible();
  // The map must be on the screen before its camera can be moved.
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await moveMapCamera(page, 21.4858, 39.1925);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('OnBoardingView')).toBeVisible();
  const lines = await hooks<string[]>(page, 'debugLines()');
  // The onboarding shows that the start-up went on, and this line adds that its configuration
  // request was answered with status 200. Only the beginning is compared, so text after it may
  // vary.
  expect(
    lines.some((line) => line.startsWith('Splash ViewModel: getInitData(): The response status code is 200')),
  ).toBe(true);
});

test("the start-up offer opens once per run over the dashboard, and its Open follows the slide's link", async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  // The first launch used up the empty offer, so this start gets the real one.
  await page.reload();
  const offer = page.getByTestId('SatrtUpOfferView');
  await expect(offer).toBeVisible();
  // first() allows for a slide that occurs more than once in the carousel. The second slide need
  // only be attached, as it may lie outside the visible part.
  await expect(offer.getByTestId('start_up_offer_1').first()).toBeVisible();
  await expect(offer.getByTestId('start_up_offer_2').first()).toBeAttached();
  // it plays by itself, round and round, and the slide in the centre is the enlarged one on every turn
  const selected = offer.locator('.offer-slide[data-selected="true"]');
  // Measures the slides as drawn instead of relying on the attribute. The widest body wins, the
  // earlier one on a tie, and its middle must be less than 2 pixels from the dialog's. In a dialog
  // 400 wide the centre is 200; a body at x 51 and 300 wide has its middle at 201 and passes. The
  // dialog must start at the window's left edge, because box.x is counted from there.
  const enlarged = () =>
    offer.evaluate((dialog) => {
      const centre = dialog.getBoundingClientRect().width / 2;
      const bodies = [...dialog.querySelectorAll<HTMLElement>('.offer-slide-body')];
      const widest = bodies.reduce((a, b) =>
        b.getBoundingClientRect().width > a.getBoundingClientRect().width ? b : a,
      );
      const box = widest.getBoundingClientRect();
      return {
        selected: widest.parentElement!.dataset.selected,
        centred: Math.abs(box.x + box.width / 2 - centre) < 2,
      };
    });
  // Going from the second slide back to the first and on to the second again shows that the
  // carousel goes round.
  for (const id of ['start_up_offer_2', 'start_up_offer_1', 'start_up_offer_2']) {
    await expect(selected).toHaveAttribute('data-testid', id, { timeout: 5000 });
    // Polled, because a slide can be marked as selected before it has finished growing and moving.
    await expect.poll(enlarged).toEqual({ selected: 'true', centred: true });
  }
  await selected.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByTestId('shopInfo')).toBeVisible();
  // The offer stays in the stack under the opened shop, so going back returns to it and not to the
  // dashboard.
  expect(await stackNames(page)).toEqual(['DashboardView', 'SatrtUpOfferView', '/branch']);
  await page.goBack();
  await expect(offer).toBeVisible();
});

test('a start-up offer whose picture fails shows the app logo whole', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  // an answer that is no picture: the browser cannot show it and logs nothing
  await page.route(/offer-weekend/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  );
  await page.reload();
  // The replaced picture belongs to the second slide, so the logo is looked for there.
  const slide = page.getByTestId('SatrtUpOfferView').getByTestId('start_up_offer_2').first();
  const logo = slide.locator('.offer-error-picture svg[data-icon="logo"]');
  await expect(logo).toBeVisible({ timeout: 10000 });
  // With meet the logo is scaled until all of it fits its box; slice would fill the box and cut
  // off what sticks out.
  expect(await logo.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  // Waits until the slide with the logo is the selected one, so that the screenshot shows it.
  await expect(page.locator('.offer-slide[data-selected="true"]')).toHaveAttribute(
    'data-testid',
    'start_up_offer_2',
    {
      timeout: 5000,
    },
  );
  await screenshot(page, 'start_up_offer_failed_picture');
});
