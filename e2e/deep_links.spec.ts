/*
 * Feeds links into the running app through its test hook and reads the navigation stack and
 * session back. One link must put its screen on top of the stack, the other must store a referral
 * code and lead to sign-in instead of its route.
 */
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/shops.mjs';
import { test, expect, hooks } from './fixtures';

interface StackEntry {
  name: string;
  kind: string;
  params: Record<string, string>;
}

async function appStarted(page: import('@playwright/test').Page): Promise<void> {
  await page.goto('/');
  // The tests call feedAppLink on this object with a non-null assertion, so it has to exist before
  // they go on.
  await page.waitForFunction(() => window.__appTest !== undefined);
  // the start-up flow replaces the whole stack when it ends: wait for its first-launch screen
  await expect(page.getByTestId('OnBoardingView')).toBeVisible();
}

test('an app link opens its screen on top of whatever is shown, with the link query as parameters', async ({
  page,
}) => {
  await appStarted(page);
  const link = `zuvi://branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`;
  await page.evaluate((url) => window.__appTest!.feedAppLink(url), link);
  await expect(page.getByTestId('shopInfo')).toBeVisible();
  await expect(page.getByTestId('branchName')).toHaveText('Qahwa House – Olaya');
  const stack = await hooks<StackEntry[]>(page, 'navStack()');
  // More than one entry means that the link added a screen and did not replace the stack.
  expect(stack.length).toBeGreaterThan(1);
  expect(
    stack.some(
      (e) =>
        e.name === '/branch' &&
        e.params.branch_id === DEMO_BRANCH_ID &&
        e.params.vendor_id === DEMO_VENDOR_ID,
    ),
  ).toBe(true);
  const lines = await hooks<string[]>(page, 'debugLines()');
  expect(lines).toContain(`Dynamic Link route: ${link}`);
});

test('a referral link while signed out keeps the code and opens the phone sign-in, no route', async ({
  page,
}) => {
  await appStarted(page);
  expect((await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn).toBe(false);
  await page.evaluate(() => window.__appTest!.feedAppLink('zuvi://home?zuvi_referral=ABC'));
  // The stack may change only after feedAppLink has returned, hence the poll before the plain
  // reads below.
  await expect
    .poll(async () => (await hooks<StackEntry[]>(page, 'navStack()')).at(-1)?.name)
    .toBe('LoginPhoneView');
  expect((await hooks<{ referralCode: string }>(page, 'session()')).referralCode).toBe('ABC');
  const stack = await hooks<StackEntry[]>(page, 'navStack()');
  expect(stack.at(-1)?.name).toBe('LoginPhoneView');
  expect(stack.some((e) => e.name === '/home')).toBe(false);
});
