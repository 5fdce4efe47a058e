/*
 * Drives the app in a browser through starts and screens that lack something: a location
 * permission refused with no settings page, an exit that cannot close the app, a screen that fails
 * to render, and code files that cannot be loaded. Each test goes through launchOnce first, so
 * that the start it examines comes after onboarding, and checks that the dashboard is alone on the
 * stack. The tests on plain `base` get none of the shared fixtures and reset the local API
 * themselves.
 */
import type { Page } from '@playwright/test';
import { test as base } from '@playwright/test';
import {
  test,
  expect,
  geolocationBeforeStart,
  hooks,
  localApi,
  moveMapCamera,
  screenshot,
  stackNames,
  noStartUpOffer,
} from './fixtures';

/** The first launch, left through its onboarding, so the next start is a later launch. */
async function launchOnce(page: Page): Promise<void> {
  await noStartUpOffer(2);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  // Waiting for the dashboard here means onboarding is over before a caller reloads or goes back.
  await expect(page.getByTestId('DashboardView')).toBeVisible();
}

test('in a browser, "Open Setting" of a refused location leads through the picker to the dashboard', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  // from the next start on the permission stays refused and there is no settings page to open
  await geolocationBeforeStart(page, { permission: 'deniedForever', hasSettingsPage: false });
  // The refusal was registered for the next start, so the running page has to be loaded again
  // before the dialog can appear.
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'To continue using the application, allow Zuvi to access device location.',
  );
  await dialog.getByRole('button', { name: 'Open Setting' }).click();
  await expect(page.getByTestId('PickLoactionGoogleMapView')).toBeVisible();
  await moveMapCamera(page, 21.4858, 39.1925);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashboardView']);
  // The first launch may have logged a check of its own, so the last entry is the one compared.
  // Its `lat` header must be the latitude the map was moved to, as text, which shows that the
  // picked place reaches later requests.
  const checkUpdates = (await localApi.journal()).filter((entry) => entry.path === '/check-update');
  expect(checkUpdates.at(-1)?.headers.lat).toBe('21.4858');
});

test('in a browser, "Yes, Sure" of the exit question closes it and leaves the dashboard usable', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  await page.goBack();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to exit application?');
  await dialog.getByRole('button', { name: 'Yes, Sure' }).click();
  await expect(dialog).toBeHidden();
  expect(await stackNames(page)).toEqual(['DashboardView']);
  await page.getByTestId('More_Icon').click();
  await expect(page.getByTestId('More_Icon')).toBeVisible();
});

// a render error writes its own console errors, so this road does without the console check
for (const [language, locale, text, button] of [
  ['en', 'en-US', 'Something went wrong, please try again later', 'Retry'],
  ['ar', 'ar-EG', 'حدث خطأ ما، يرجى المحاولة لاحقًا', 'إعادة المحاولة'],
] as const) {
  base.describe(`a render error in ${language}`, () => {
    base.use({ locale });

    base(
      'shows the error view after two fatal reports; its button opens a fresh dashboard',
      async ({ page }) => {
        await localApi.reset();
        await launchOnce(page);
        await page.evaluate(() => window.__appTest!.openBrokenScreen());
        const view = page.getByTestId('render_error_view');
        await expect(view).toBeVisible();
        await expect(view).toContainText(text);
        // The count is exact: one fatal report fewer or more fails the test, while non-fatal
        // reports are ignored.
        const fatal = (await hooks<Array<{ fatal: boolean }>>(page, 'crashReports()')).filter((r) => r.fatal);
        expect(fatal).toHaveLength(2);
        await screenshot(page, `render_error_${language}`, 300);

        await view.getByRole('button', { name: button }).click();
        await expect(page.getByTestId('DashboardView')).toBeVisible();
        await expect(view).toBeHidden();
        expect(await stackNames(page)).toEqual(['DashboardView']);
      },
    );
  });
}

/** The code files a start needs: the entry's static imports, and the test hooks a test-hook build adds. */
async function firstBundle(baseURL: string): Promise<Set<string>> {
  // These fetches run in the test process, not in the page, so page routes never touch them. The
  // walk starts from the scripts named in the HTML and follows imports until nothing is pending;
  // the set stops files that import each other from looping.
  const html = await (await fetch(baseURL + '/')).text();
  const files = new Set<string>();
  const pending = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length > 0) {
    const path = pending.pop()!;
    if (files.has(path)) continue;
    files.add(path);
    const code = await (await fetch(baseURL + path)).text();
    const dir = path.slice(0, path.lastIndexOf('/') + 1);
    // Imports are relative to the importing file: "./b.js" inside "/assets/a.js" becomes
    // "/assets/b.js", the same form as the pathname compared in the route below. A dynamic
    // import("./b.js") has a parenthesis before the quote and does not match, so lazily loaded
    // files stay out of the set.
    const imports = [...code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => dir + m[1]);
    const hooks = [...code.matchAll(/import\(`\.\/(install-[^`]+\.js)`\)/g)].map((m) => dir + m[1]);
    pending.push(...imports, ...hooks);
  }
  return files;
}

base(
  'a later launch reaches the dashboard with no code file beyond the first bundle reachable',
  async ({ page, baseURL }) => {
    await localApi.reset();
    await launchOnce(page);
    const allowed = await firstBundle(baseURL!);
    const blocked: string[] = [];
    // Registered after the first launch, which needs its files unhindered, and before the reload
    // that is under test.
    await page.route('**/*.js', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (allowed.has(path)) return route.continue();
      blocked.push(path);
      return route.abort();
    });
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(String(error)));
    await page.reload();
    await expect(page.getByTestId('DashboardView')).toBeVisible();
    expect(await stackNames(page)).toEqual(['DashboardView']);
    // A refused file must not surface as an uncaught page error, even when the dashboard still
    // appears.
    expect(uncaught).toEqual([]);
    // only code the start-up can do without was refused (the orientation lock's web half)
    expect(blocked.length).toBeGreaterThan(0);
  },
);
