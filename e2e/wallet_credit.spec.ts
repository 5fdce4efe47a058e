/*
 * Takes a customer through the wallet in both languages: transfer, voucher, charge by card, and
 * then the guest, error, no-card and shared-link cases. The first test carries one balance all the
 * way, 125 - 25 = 100, + 50 = 150, + 50 = 200, so its steps cannot be reordered or dropped without
 * changing the later figures. Results are checked on screen, and for the transfer also in the
 * request the local API journalled. The second test starts as a guest, stores a session token
 * midway, and queues single API answers just before the step that should receive them.
 */
import type { Page } from '@playwright/test';
import { FRESH_VOUCHER_CODE, USED_VOUCHER_CODE } from '../local-api/data/wallet.mjs';
import { DEMO_TOKEN } from '../local-api/server.mjs';
import { dashboard, expect, localApi, noStartUpOffer, screenshot, stackNames, test } from './fixtures';

const RECEIVER = '559876543';
const MADA_CARD = '6601a1b2c3d4e5f601021001';

/** The wallet screen as the known customer reaches it: the More tab's wallet card. */
async function walletFromMoreTab(page: Page): Promise<void> {
  // the charge's status is asked for every second
  await localApi.state({ worker_interval: 1000 });
  await dashboard(page, { signedIn: true });
  await page.getByTestId('More_Icon').click();
  await page.getByTestId('myWalletRow').click();
  await expect(page.getByTestId('WalletView')).toBeVisible();
}

/**
 * This is the balance on the wallet screen, shown without decimals; the More tab's card has its
 * own test id, walletBalance, and shows one decimal.
 */
const balance = (page: Page) => page.getByTestId('walletBalanceText');

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`the wallet credit in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';
    // Places the currency only; callers pass the amount already written in the language's digits.
    const money = (amount: string) => (ar ? `${amount} ريال` : `SAR ${amount}`);

    test('a customer sends 25 to a mobile number and redeems a voucher code', async ({
      page,
      consoleLines: _,
    }) => {
      await walletFromMoreTab(page);
      await expect(balance(page)).toHaveText(money(ar ? '١٢٥' : '125'));
      await expect(page.getByTestId('transferFund')).toContainText(ar ? 'تحويل رصيد' : 'Transfer Fund');
      await screenshot(page, `wallet_${language}`);

      // the charge sheet
      await page.getByTestId('chargeWalletButton').click();
      await expect(page.getByTestId('chargeWalletSheet')).toContainText(ar ? 'بطاقة بنكية' : 'Bank Card');
      await screenshot(page, `wallet_charge_sheet_${language}`);
      // A click at a fixed point near the top of the page, outside the sheet, dismisses it.
      await page.mouse.click(195, 80);
      await expect(page.getByTestId('chargeWalletSheet')).toHaveCount(0);

      // the transfer: "Send" waits for a valid number, the amount checks still apply
      await page.getByTestId('transferFund').click();
      const send = page.getByTestId('sendButton');
      await expect(send).toBeDisabled();
      await page.getByTestId('transferMobileField').fill('55987');
      await expect(send).toBeDisabled();
      // These are the nine digits of RECEIVER in Arabic-Indic form. The field does not accept them
      // as a valid number, so Send stays off until the same number is filled in with ASCII digits.
      await page.getByTestId('transferMobileField').fill('٥٥٩٨٧٦٥٤٣');
      await expect(send).toBeDisabled();
      await page.getByTestId('transferMobileField').fill(RECEIVER);
      await expect(send).toBeEnabled();
      await expect(page.getByTestId('transferMobileBox')).toHaveAttribute('data-valid', 'true');
      // A valid number is enough to enable Send, so the missing amount is caught only on the
      // press, by a message.
      await send.click();
      // The locator is looked up anew on each use, so this one constant serves for all the
      // messages below. Each must be closed before the next step, since the dialog would otherwise
      // cover the page.
      const dialog = page.getByRole('dialog');
      await expect(dialog).toContainText(
        ar ? 'يرجى إدخال المبلغ الذي تريد تحويله' : 'Please enter money amout you want to transfer',
      );
      await dialog.getByRole('button').first().click();
      // Plus counts up from an empty field to "1", whereas a preset writes its value with a
      // decimal, "25.0".
      await page.getByTestId('amountPlus').click();
      await expect(page.getByTestId('amountField')).toHaveValue('1');
      await page.getByTestId('preset:25.0').click();
      await expect(page.getByTestId('preset:25.0')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('amountField')).toHaveValue('25.0');
      await screenshot(page, `wallet_transfer_${language}`);

      // the country sheet offers the three countries
      await page.getByTestId('transferCountryButton').click();
      await expect(page.getByTestId('countryPickerSheet').locator('[data-testid^="country:"]')).toHaveCount(
        3,
      );
      // Choosing Saudi Arabia closes the sheet and gives the country code 966 that the request
      // body is checked for.
      await page.getByTestId('country:SA').click();

      await send.click();
      await expect(dialog).toContainText(
        ar
          ? `لقد حوّلت 25.0 SAR إلى رقم الجوال ${RECEIVER}`
          : `You Transferred 25.0 SAR to mobile number ${RECEIVER}`,
      );
      await screenshot(page, `wallet_transfer_done_${language}`);
      const [transfer] = (await localApi.journal()).filter((e) => e.path === '/user/wallet/transfer');
      // The raw text is compared on purpose: parsing the JSON would turn 25.0 into 25 and hide how
      // the amount was written. The order of the keys counts too.
      expect(transfer!.body).toBe(`{"amount":25.0,"mobile":"${RECEIVER}","country_code":"966"}`);
      await dialog.getByRole('button').first().click();
      await expect(page.getByTestId('SendMoneyView')).toHaveCount(0);
      // 125 less the 25 sent.
      await expect(balance(page)).toHaveText(money(ar ? '١٠٠' : '100'));

      // the voucher code: a used one is refused and stays typed, a fresh one credits the wallet
      await page.getByTestId('voucherCard').click();
      const code = page.getByTestId('voucherCodeField');
      await expect(code).toBeFocused();
      await screenshot(page, `wallet_voucher_${language}`);
      // Pressed with nothing typed: the empty code is answered with the "incorrect" message.
      await page.getByTestId('redeemButton').click();
      await expect(dialog).toContainText(ar ? 'رمز القسيمة غير صحيح' : 'Incorrect Voucher Code');
      await dialog.getByRole('button').first().click();
      await code.fill(USED_VOUCHER_CODE);
      await page.getByTestId('redeemButton').click();
      await expect(dialog).toContainText(
        ar ? 'تم استخدام رمز القسيمة من قبل.' : 'This voucher code has been used already.',
      );
      await dialog.getByRole('button').first().click();
      // The refused code stays in the field; fill then replaces it as a whole, so no clearing is
      // needed.
      await expect(code).toHaveValue(USED_VOUCHER_CODE);
      await code.fill(FRESH_VOUCHER_CODE);
      await page.getByTestId('redeemButton').click();
      await expect(dialog).toContainText(
        ar ? 'تم استخدام رصيد محفظتك بنجاح' : 'You redeem your wallet successfully',
      );
      await dialog.getByRole('button').first().click();
      await expect(page.getByTestId('VoucherView')).toHaveCount(0);
      // The voucher adds 50 to the 100 left after the transfer.
      await expect(balance(page)).toHaveText(money(ar ? '١٥٠' : '150'));

      // the charge: 50 typed in the customer's digits, a saved card, the provider's page
      await page.getByTestId('chargeWalletButton').click();
      await page.getByTestId('bankCard').click();
      await expect(page.getByTestId('ChargeWalletCreditView')).toBeVisible();
      const amount = page.getByTestId('amountField');
      // The placeholder is the same figure as the current balance, in the language's digits.
      await expect(amount).toHaveAttribute('placeholder', ar ? '١٥٠' : '150');
      await page.getByTestId('amountPlus').click();
      await expect(amount).toHaveValue('1.0');
      // The 1.0 left by the plus button has to go first, because pressSequentially types into what
      // is there. Unlike the mobile field, this one takes Arabic-Indic digits and turns them into
      // ASCII: "٥٠" becomes "50".
      await amount.fill('');
      await amount.pressSequentially(ar ? '٥٠' : '50');
      await expect(amount).toHaveValue('50');
      // Typing "50" also marks the preset 50.0 as pressed, so the two are matched by amount and
      // not by their text.
      await expect(page.getByTestId('preset:50.0')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('chargeCards').getByRole('radio')).toHaveCount(2);
      await screenshot(page, `wallet_charge_${language}`);
      await page.getByTestId('chargeWalletSubmit').click();
      // No card is preselected, so the first submit is stopped with a message and the payment page
      // does not open yet.
      await expect(dialog).toContainText(ar ? 'يرجى اختيار بطاقة ائتمانية' : 'Please select a credit card');
      await dialog.getByRole('button').first().click();
      await page.getByTestId(`chargeCard_${MADA_CARD}`).click();
      await expect(page.getByTestId(`chargeCard_${MADA_CARD}`)).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('chargeWalletSubmit').click();
      const provider = page.getByTestId('WalletPaymentWebView').locator('iframe').contentFrame();
      // The payment page sits in an iframe and needs its own frame locator. Its amount is written
      // the same way in both languages.
      await expect(provider.getByTestId('providerAmount')).toHaveText('SAR 50.00');
      await screenshot(page, `wallet_payment_page_${language}`);
      await provider.getByTestId('providerPay').click();
      // The longer timeout leaves room for the status, which is asked for once a second, to turn
      // to accepted.
      await expect(dialog).toContainText(ar ? 'تم قبول الدفع' : 'Payment Accepted', { timeout: 20_000 });
      await screenshot(page, `wallet_charged_${language}`);
      await dialog.getByRole('button').first().click();
      await expect(page.getByTestId('WalletPaymentWebView')).toHaveCount(0);
      await page
        .getByTestId('ChargeWalletCreditView')
        .getByRole('button', { name: ar ? 'رجوع' : 'back' })
        .click();
      // Closing the message removed the payment page, and the back button left the charge screen,
      // so this is the wallet screen again with 150 + 50 = 200.
      await expect(balance(page)).toHaveText(money(ar ? '٢٠٠' : '200'));

      // back on the More tab, its card shows the new balance
      await page
        .getByTestId('WalletView')
        .getByRole('button', { name: ar ? 'رجوع' : 'back' })
        .click();
      await expect(page.getByTestId('walletBalance')).toHaveText(ar ? '٢٠٠.٠ ريال' : 'SAR 200.0');
    });

    test('a guest is asked to sign in; a shared link goes back to a fresh dashboard', async ({
      page,
      consoleLines: _,
    }) => {
      await dashboard(page);
      await page.goto('/wallet');
      await expect(page.getByTestId('walletGuest')).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا!' : 'Please login first!',
      );
      await expect(page.getByTestId('loginButton')).toBeVisible();
      await expect(
        page.getByTestId('walletGuest').locator('[data-icon="assets/images/zuviBag.png"]'),
      ).toBeVisible();
      await screenshot(page, `wallet_guest_${language}`);
      // The guest view must come up without asking the API for the customer at all.
      expect((await localApi.journal()).filter((e) => e.path === '/user')).toEqual([]);

      // signed in: a failed balance load shows the error view, whose Retry loads it
      await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
      await noStartUpOffer(2);
      await page.goto('/');
      await page.getByTestId('More_Icon').click();
      await expect(page.getByTestId('walletBalance')).toHaveText(ar ? '١٢٥.٠ ريال' : 'SAR 125.0');
      // Queued only after the More tab has shown its 125.0, otherwise that earlier load of the
      // customer could take the 403. The answer is used up by the wallet screen's load, which is
      // why Retry gets the normal balance.
      await localApi.queue({ method: 'GET', base: 'v2', path: '/user', status: 403, body: '{}' });
      await page.getByTestId('myWalletRow').click();
      const retry = page
        .getByTestId('WalletView')
        .getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' });
      await expect(retry).toBeVisible();
      await screenshot(page, `wallet_error_${language}`);
      await retry.click();
      await expect(balance(page)).toHaveText(money(ar ? '١٢٥' : '125'));

      // a customer without saved cards is offered to add one, and cannot charge
      await localApi.queue({
        method: 'GET',
        base: 'v2',
        path: '/card',
        body: '{"msg":"Success","data":{"cards":[]}}',
      });
      // The empty card list has to be queued before this point, as the charge screen asks for the
      // cards when it opens.
      await page.getByTestId('chargeWalletButton').click();
      await page.getByTestId('bankCard').click();
      await expect(page.getByTestId('noCards')).toContainText(ar ? 'لا توجد بطاقات بعد!' : 'No Cards Yet!');
      await expect(page.getByTestId('chargeWalletSubmit')).toBeDisabled();
      await screenshot(page, `wallet_charge_no_cards_${language}`);
      await page.getByTestId('addCardLink').click();
      await expect(page.getByTestId('AddCardView')).toBeVisible();
      await page
        .getByTestId('AddCardView')
        .getByRole('button', { name: ar ? 'رجوع' : 'back' })
        .click();
      await page
        .getByTestId('ChargeWalletCreditView')
        .getByRole('button', { name: ar ? 'رجوع' : 'back' })
        .click();

      // a shared wallet link: its back arrow leads to a fresh dashboard
      await page.evaluate(() => window.__appTest!.feedAppLink('zuvi://wallet?isDynamicLink=1'));
      // over the wallet screen the More tab opened
      await expect.poll(() => stackNames(page)).toEqual(['DashboardView', '/wallet', '/wallet']);
      // Two wallet screens are stacked now, so last() picks the upper one, opened by the link.
      await page
        .getByTestId('WalletView')
        .last()
        .getByRole('button', { name: ar ? 'رجوع' : 'back' })
        .click();
      // Going back from the linked screen clears the whole stack: the wallet screen underneath is
      // gone as well, where an ordinary back step would have uncovered it.
      await expect.poll(() => stackNames(page)).toEqual(['DashboardView']);
    });
  });
}
