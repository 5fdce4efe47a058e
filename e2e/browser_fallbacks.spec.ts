import type { Page } from '@playwright/test';
import { test as base } from '@playwright/test';
import { test, expect, hooks, localApi, screenshot, stackNames, noStartUpOffer } from './fixtures';

/** The first launch, left through its onboarding, so the next start is a later launch. */
async function launchOnce(page: Page): Promise<void> {
  await noStartUpOffer(2);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
}

test('in a browser, "Open Setting" of a refused location leads through the picker to the dashboard', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await launchOnce(page);
  // from the next start on the permission stays refused and there is no settings page to open
  await page.addInitScript(() => {
    let hooks: unknown;
    Object.defineProperty(window, '__appTest', {
      configurable: true,
      get: () => hooks,
      set: (value: { fakes: { geolocation: { permission: string; hasSettingsPage: boolean } } }) => {
        value.fakes.geolocation.permission = 'deniedForever';
        value.fakes.geolocation.hasSettingsPage = false;
        hooks = value;
      },
    });
  });
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'To continue using the application, allow Zuvi to access device location.',
  );
  await dialog.getByRole('button', { name: 'Open Setting' }).click();
  await expect(page.getByTestId('PickLoactionGoogleMapView')).toBeVisible();
  await page.evaluate(() =>
    (window.__appTest!.fakes.mapCamera as { moveCamera(lat: number, lng: number): void }).moveCamera(
      21.4858,
      39.1925,
    ),
  );
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashboardView']);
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
