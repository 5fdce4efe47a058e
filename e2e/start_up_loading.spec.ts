/*
 * Checks how the app loads its scripts on demand: which ones are requested at start-up, and what a
 * customer sees when a screen is opened without a network. The tests attach their listeners first,
 * walk a guest through onboarding to the dashboard, and only then cut the connection, so whatever
 * works offline must have been loaded before. They end by asserting that no page error occurred
 * and that the console held nothing beyond refused fetches.
 */
import type { Page } from '@playwright/test';
import { test, expect, localApi, noStartUpOffer, screenshot, stackNames } from './fixtures';

/**
 * Offline roads: the browser logs each refused fetch as a console error, so these roads collect the page's
 * own errors and accept only those refused fetches on the console.
 */
function watchConsole(page: Page): { uncaught: string[]; consoleErrors: string[] } {
  const uncaught: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => uncaught.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Both arrays are live: the listeners go on filling them after the return, so call this before
  // the first navigation and read them at the end of the test.
  return { uncaught, consoleErrors };
}

const refusedFetch =
  /Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/;

async function guestOnDashboard(page: Page): Promise<string[]> {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // A path is recorded when its request goes out, so positions in the array give the request
    // order; the caller's array keeps growing after the return.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await noStartUpOffer(5);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  return scripts;
}

test('the other language comes after the first screen, so the switch works offline', async ({ page }) => {
  const seen = watchConsole(page);
  await localApi.reset();
  const scripts = await guestOnDashboard(page);
  await expect.poll(() => scripts.some((path) => path.includes('translation_ar'))).toBe(true);
  // findIndex gives -1 for a script that was not requested, and -1 would pass the "less than"
  // check below, hence the separate check against 0.
  const englishAt = scripts.findIndex((path) => path.includes('translation_en'));
  const onboardingAt = scripts.findIndex((path) => path.includes('on_boarding_view'));
  expect(englishAt).toBeGreaterThanOrEqual(0);
  expect(englishAt).toBeLessThan(scripts.findIndex((path) => path.includes('translation_ar')));
  expect(onboardingAt).toBeGreaterThanOrEqual(0);

  await page.context().setOffline(true);
  await page.evaluate(() => window.__appTest!.setLanguage('ar'));
  await expect(page.getByTestId('BottomNavigationBar')).toContainText('الرئيسية');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.evaluate(() => window.__appTest!.setLanguage('en'));
  await expect(page.getByTestId('BottomNavigationBar')).toContainText('Home');
  await page.context().setOffline(false);
  expect(seen.uncaught).toEqual([]);
  expect(seen.consoleErrors.filter((line) => !refusedFetch.test(line))).toEqual([]);
});

for (const language of ['en', 'ar'] as const) {
  test(`offline, a screen not fetched yet shows the no-connection view; Retry opens it once online (${language})`, async ({
    page,
  }) => {
    const seen = watchConsole(page);
    await localApi.reset();
    await localApi.state({ show_spinning: true });
    await guestOnDashboard(page);
    if (language === 'ar') await page.evaluate(() => window.__appTest!.setLanguage('ar'));
    await page.getByTestId('spinningWheelIcon').click();
    const prompt = page.getByRole('dialog');
    await expect(prompt).toBeVisible();

    await page.context().setOffline(true);
    await prompt.getByRole('button', { name: language === 'en' ? 'Login' : 'تسجيل الدخول' }).click();
    const retry = page.getByRole('button', { name: language === 'en' ? 'Retry' : 'إعادة المحاولة' });
    await expect(retry).toBeVisible();
    // The login route is already on the stack although its content could not load, so Retry fills
    // a screen that is already open.
    expect(await stackNames(page)).toEqual(['DashboardView', 'LoginPhoneView']);
    await screenshot(page, `screen_offline_${language}`, 300);

    await page.context().setOffline(false);
    await retry.click();
    await expect(page.getByTestId('LoginPhoneView')).toBeVisible();
    expect(seen.uncaught).toEqual([]);
    expect(seen.consoleErrors.filter((line) => !refusedFetch.test(line))).toEqual([]);
  });
}
