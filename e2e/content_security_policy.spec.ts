/*
 * Checks the page's Content-Security-Policy from both sides. A separate browser context reads the
 * policy from its meta tag and adds a script from another host, which must be refused. The test's
 * own page then walks through the app from first launch to sign-in, and no violation may have been
 * recorded on the way.
 */
import { test, expect, localApi, noStartUpOffer, secrets, stackNames } from './fixtures';

const CODE = '531977';
secrets.add(CODE);

type Violations = { __cspViolations: string[] };

test('the built app runs under its Content-Security-Policy, which refuses what it does not name', async ({
  page,
  browser,
  baseURL,
  consoleLines: _consoleLines,
}) => {
  // a browser context of its own, so that the refusal it provokes stays off the road's console and storage
  const probeContext = await browser.newContext({ baseURL });
  const probe = await probeContext.newPage();
  await probe.goto('/');
  const policy = await probe.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  const refused = await probe.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener is in place before the script is added, so the event cannot be missed. The
        // promise has no failure path: if the script were not refused, the test would wait until
        // its timeout.
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(`${event.effectiveDirective} ${event.blockedURI}`),
        );
        const script = document.createElement('script');
        script.src = 'https://cdn.outside.example/tracker.js';
        document.head.append(script);
      }),
  );
  expect(refused).toBe('script-src-elem https://cdn.outside.example/tracker.js');
  await probeContext.close();

  // the road: first launch, onboarding, every tab, sign-in by phone and code, back to the dashboard
  await localApi.state({ otp: CODE, show_spinning: true });
  await noStartUpOffer(5);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  // The home tab comes last, so the walk is back there when the wheel icon is pressed.
  for (const tab of ['Explore_Icon', 'MyWallet_Icon', 'MyOrders_Icon', 'More_Icon', 'Home_Icon']) {
    await page.getByTestId(tab).click();
  }
  await page.getByTestId('spinningWheelIcon').click();
  await localApi.state({ show_spinning: false });
  await page.getByRole('dialog').getByRole('button', { name: 'Login' }).click();
  const phoneScreen = page.getByTestId('LoginPhoneView');
  await phoneScreen.getByTestId('phoneField').pressSequentially('501234567');
  await phoneScreen.getByTestId('loginNext').click();
  const codeScreen = page.getByTestId('LoginOTPView');
  await expect(codeScreen.locator('.auth-otp-slot')).toHaveCount(CODE.length);
  await codeScreen.getByTestId('otpField').pressSequentially(CODE);
  await codeScreen.getByTestId('verifyOtp').click();
  await expect.poll(() => stackNames(page)).toEqual(['DashboardView']);
  await expect(page.getByTestId('running_orders_badge')).toHaveText('1');
  // An absent list would fail too, because undefined does not equal an empty array.
  expect(await page.evaluate(() => (window as unknown as Violations).__cspViolations)).toEqual([]);
});
