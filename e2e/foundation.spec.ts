import { test, expect, hooks, localApi } from './fixtures';

// the start-up configuration answers late, so the first screen stays while the test looks at it
// (after the fixture's reset of the local back end, which would drop the held answer)
test.beforeEach(({ consoleLines: _consoleLines }) => localApi.holdAnswer('/check-update', 15_000));

test('the app starts on its first screen and parks the link it was opened with', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/branch?branch_id=5&vendor_id=7');
  await expect(page.getByTestId('SplashView')).toBeVisible();
  await expect
    .poll(() => hooks<{ pendingDeepLink: string | null }>(page, 'session()'))
    .toMatchObject({ pendingDeepLink: 'zuvi://branch?branch_id=5&vendor_id=7' });
  expect(consoleLines.join('\n')).not.toContain('Bearer');
});

test('a link with a deep link id that arrives while the app runs is parked', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('SplashView')).toBeVisible();
  expect((await hooks<{ pendingDeepLink: string | null }>(page, 'session()')).pendingDeepLink).toBeNull();
  const link = 'https://zuvi.page.link/?deep_link_id=' + encodeURIComponent('zuvi://points');
  await page.evaluate((l) => window.__appTest!.feedAppLink(l), link);
  expect((await hooks<{ pendingDeepLink: string | null }>(page, 'session()')).pendingDeepLink).toBe(link);
  const lines = await hooks<string[]>(page, 'debugLines()');
  expect(lines).toContain('Dynamic Link URI: ' + link);
  expect(consoleLines).toEqual([]);
});
