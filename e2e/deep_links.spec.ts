import { test, expect, hooks } from './fixtures';

interface StackEntry {
  name: string;
  kind: string;
  params: Record<string, string>;
}

async function appStarted(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__appTest !== undefined);
  // the start-up flow replaces the whole stack when it ends: wait for its first-launch screen
  await expect(page.getByTestId('OnBoardingView')).toBeVisible();
}

test('an app link opens its screen on top of whatever is shown, with the link query as parameters', async ({
  page,
}) => {
  await appStarted(page);
  await page.evaluate(() => window.__appTest!.feedAppLink('zuvi://branch?branch_id=5&vendor_id=7'));
  const shop = page.getByTestId('placeholder:ShopView');
  await expect(shop).toBeVisible();
  await expect(shop.getByTestId('param:branch_id')).toHaveText('5');
  await expect(shop.getByTestId('param:vendor_id')).toHaveText('7');
  const stack = await hooks<StackEntry[]>(page, 'navStack()');
  expect(stack.length).toBeGreaterThan(1);
  expect(
    stack.some((e) => e.name === '/branch' && e.params.branch_id === '5' && e.params.vendor_id === '7'),
  ).toBe(true);
  const lines = await hooks<string[]>(page, 'debugLines()');
  expect(lines).toContain('Dynamic Link route: zuvi://branch?branch_id=5&vendor_id=7');
});

test('a referral link while signed out keeps the code and opens the phone sign-in, no route', async ({
  page,
}) => {
  await appStarted(page);
  expect((await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn).toBe(false);
  await page.evaluate(() => window.__appTest!.feedAppLink('zuvi://home?zuvi_referral=ABC'));
  await expect
    .poll(async () => (await hooks<StackEntry[]>(page, 'navStack()')).at(-1)?.name)
    .toBe('LoginPhoneView');
  expect((await hooks<{ referralCode: string }>(page, 'session()')).referralCode).toBe('ABC');
  const stack = await hooks<StackEntry[]>(page, 'navStack()');
  expect(stack.at(-1)?.name).toBe('LoginPhoneView');
  expect(stack.some((e) => e.name === '/home')).toBe(false);
});
