/*
 * Pays for a pick-up order with URPay against the local API, in both languages. Each test signs
 * in, has an order placed and accepted, then goes from the payment sheet to the number sheet to
 * the code dialog. The first takes every turn on the way, including a refused code and a resend,
 * and drives the countdown through the page's fake clock, so its clock calls must keep their
 * order. The second leaves the code dialog and checks that the app goes back to asking for the
 * order's status.
 */
import type { Page } from '@playwright/test';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/shops.mjs';
import { URPAY_DEMO_CODE } from '../local-api/routes/urpay_apple_pay.mjs';
import { API, dashboard, expect, hooks, localApi, screenshot, test } from './fixtures';

const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
const shopLink = `/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}&isDynamicLink=1`;

async function control(path: string, change: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${API}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(change),
    headers: { 'content-type': 'application/json' },
  });
  // A control call that is not accepted fails here, at the set-up, instead of later as a screen
  // that never appears.
  expect(answer.status).toBe(200);
}

/** A croissant ordered for pick-up from the branch page, then accepted by the branch. */
async function acceptedOrder(page: Page): Promise<void> {
  await page.goto(shopLink);
  await page.getByTestId(`menuItem-${CROISSANT_ID}`).click();
  await page.getByTestId('menuItemMainButton').click();
  // The item sheet has to be gone before the cart button beneath it is used.
  await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
  await page.getByTestId('cartButton').click();
  await page.getByTestId('collectionMethod:pick_up').click();
  await expect(page.getByTestId('total:totalOfOrder')).toBeVisible();
  await page.getByTestId('placeOrder').click();
  await expect(page.getByTestId('OrderReceivedView')).toBeVisible();
  // The status changes on the API's side only, so the preparing screen shows that the app picked
  // the change up by itself.
  await control('order', { status: 'accepted' });
  await expect(page.getByTestId('OrderPreparingView')).toBeVisible();
}

/**
 * Either screen may follow a successful payment, so the selector accepts both.
 */
const paidScreen = (page: Page) =>
  page.locator('[data-testid="OrderGoView"], [data-testid="OrderWaitingView"]');

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`URPay payment in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';
    // Each ASCII digit is the index of its Arabic-Indic counterpart and other characters stay, so
    // "00:45" becomes "٠٠:٤٥" in Arabic.
    const digits = (text: string) => (ar ? text.replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!) : text);

    test('the own number, a wrong code, a new code, the right code: the order goes on', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      test.setTimeout(120_000);
      // the code's countdown is moved on by the page's clock rather than waited for
      await page.clock.install();
      // The fake clock is installed before the first page load so that the app's timers are
      // created on it; timers started earlier would not follow the later pause and jumps.
      await localApi.state({ worker_interval: 300, payment_methods: ['wallet', 'urpay', 'visa_master'] });
      await control('payment', { wallet: 5 });
      await dashboard(page, { signedIn: true });
      await acceptedOrder(page);

      // the payment sheet's URPay row, then its number sheet
      await page.getByTestId('payNowButton').click();
      const sheet = page.getByTestId('paymentBottomSheet');
      await sheet.getByTestId('paymentUrpay').click();
      await sheet.getByTestId('paymentPay').click();
      const numbers = page.getByTestId('urPayPhoneBottomSheet');
      await expect(numbers).toBeVisible();
      await expect(sheet).toHaveCount(0);
      await expect(numbers.getByTestId('urpayOwnNumber')).toHaveText('+966-501234567');
      await expect(numbers.getByTestId('urpayOwnNumber')).toHaveAttribute('data-active', 'true');
      await expect(numbers.getByTestId('urpayKsaOnly')).toHaveCount(0);
      await expect(numbers.getByTestId('urpayNumberField')).not.toBeEditable();
      await expect(numbers.getByTestId('urpayPay')).toBeEnabled();

      // a new number: a short one keeps Pay off; back to the own number clears it
      await numbers.getByTestId('urpayNewNumber').click();
      await expect(numbers.getByTestId('urpayNumberField')).toBeFocused();
      // Typing appends: "5123" is too short, and "45678" completes it to the nine digits
      // 512345678, which switches Pay on.
      await numbers.getByTestId('urpayNumberField').pressSequentially('5123');
      await expect(numbers.getByTestId('urpayPay')).toBeDisabled();
      await numbers.getByTestId('urpayNumberField').pressSequentially('45678');
      await expect(numbers.getByTestId('urpayPay')).toBeEnabled();
      await screenshot(page, `urpay_phone_sheet_new_number_${language}`, 300);
      await numbers.getByTestId('urpayOwnNumber').click();
      await expect(numbers.getByTestId('urpayNumberField')).toHaveValue('');
      await screenshot(page, `urpay_phone_sheet_${language}`, 300);
      await numbers.getByTestId('urpayPay').click();

      // the code dialog with its countdown
      const dialog = page.getByTestId('urpayOtpDialog');
      await expect(dialog).toBeVisible();
      await expect(numbers).toHaveCount(0);
      await expect(dialog.locator('.auth-otp-slot')).toHaveCount(4);
      // the page's time stands still from here; only the test moves it
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 200));
      // The clock can only be paused at a moment that is not yet past, hence the 200 ms added to
      // the page's own time. Stopping this early keeps the countdown at its first value, written
      // 00:60 and not 01:00.
      await expect(dialog.getByTestId('urpayCountdown')).toHaveText(digits('00:60'));
      await expect(dialog.getByTestId('urpayVerify')).toBeDisabled();
      const init = (await localApi.journal()).filter((e) => e.path === '/payment/urpay/init');
      // The single entry shows that payment was started once. The null number and country code
      // stand for the customer's own number, so the number typed earlier and then dropped must not
      // turn up here.
      expect(init.map((e) => JSON.parse(e.body))).toEqual([
        expect.objectContaining({ useWallet: 0, country_code: null, mobile: null }),
      ]);

      // a wrong code: its message over the dialog, which stays
      await dialog.getByTestId('urpayOtpField').pressSequentially('1357');
      await expect(dialog.getByTestId('urpayVerify')).toBeEnabled();
      await screenshot(page, `urpay_otp_dialog_${language}`, 300);
      await dialog.getByTestId('urpayVerify').click();
      const message = page.locator('.kit-alert-dialog').last();
      await expect(message).toContainText(ar ? 'رمز التحقق غير صحيح.' : 'The verification code is invalid.');
      await screenshot(page, `urpay_wrong_code_${language}`, 300);
      await message.locator('button').first().click();
      await expect(message).toHaveCount(0);
      await expect(dialog).toBeVisible();

      // the resend opens a tick after 00:00 and starts again from 00:45 with the boxes empty
      await page.clock.runFor(60_000);
      await expect(dialog.getByTestId('urpayCountdown')).toHaveText(digits('00:00'));
      // a second later than 00:00 the resend opens
      await expect(dialog.getByTestId('urpayResend')).toHaveAttribute('data-open', 'false');
      // Time moves by exact amounts: 60 seconds bring 00:60 to 00:00 with the resend still closed,
      // and one more second opens it.
      await page.clock.runFor(1_000);
      await expect(dialog.getByTestId('urpayResend')).toHaveAttribute('data-open', 'true');
      await dialog.getByTestId('urpayResend').click();
      await expect(dialog.getByTestId('urpayCountdown')).toHaveText(digits('00:45'));
      await expect(dialog.locator('.auth-otp-slot[data-filled="true"]')).toHaveCount(0);
      await expect(dialog.getByTestId('urpayVerify')).toBeDisabled();

      // Time has to run again before the last step, because the app's timers stand still while the
      // clock is paused and the paid order is followed by polling.
      await page.clock.resume();
      // the right code: the order is paid and followed on its next screen
      await dialog.getByTestId('urpayOtpField').pressSequentially(URPAY_DEMO_CODE);
      await dialog.getByTestId('urpayVerify').click();
      await expect(paidScreen(page)).toBeVisible({ timeout: 20_000 });
      await expect(dialog).toHaveCount(0);
      const lines = await hooks<string[]>(page, 'debugLines()');
      // Neither the accepted code nor the refused one may show up in the app's debug lines.
      expect(lines.filter((line) => line.includes(URPAY_DEMO_CODE) || line.includes('1357'))).toEqual([]);
    });

    test('leaving the code dialog follows the order again', async ({ page, consoleLines: _consoleLines }) => {
      await localApi.state({ worker_interval: 300, payment_methods: ['urpay'] });
      await dashboard(page, { signedIn: true });
      await acceptedOrder(page);
      await page.getByTestId('payNowButton').click();
      await page.getByTestId('paymentUrpay').click();
      await page.getByTestId('paymentPay').click();
      // The own number is preselected, so Pay can be pressed at once.
      await page.getByTestId('urpayPay').click();
      const dialog = page.getByTestId('urpayOtpDialog');
      await expect(dialog).toBeVisible();
      await dialog.getByTestId('urpayOtpCancel').getByRole('button').click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('OrderPreparingView')).toBeVisible();
      // the branch hands the order over unpaid elsewhere: the poll notices
      const before = (await localApi.journal()).filter((e) => e.path.startsWith('/order/track/')).length;
      // The count above was taken after the dialog had closed, so only tracking requests sent
      // since then can raise it.
      await expect
        .poll(async () => (await localApi.journal()).filter((e) => e.path.startsWith('/order/track/')).length)
        .toBeGreaterThan(before);
    });
  });
}
