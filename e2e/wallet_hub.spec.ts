/*
 * Drives the Wallet tab in a browser, once in English and once in Arabic, against the demo data of
 * the local API. The guest test checks the sign-in prompt. The customer test is one long walk that
 * goes back to the hub after the charge sheet, the cards and the vouchers, so each part relies on
 * the one before having returned there. Ids imported from the data modules tie the expected cards
 * to the API's answers, and the API's request journal shows how often branches were fetched.
 */
import { DEMO_BRANCH_ID } from '../local-api/data/shops.mjs';
import {
  ALL_RESTAURANTS_CASHBACK_ID,
  ALL_RESTAURANTS_VOUCHER_ID,
  EXPIRED_VOUCHER_ID,
  NO_BRANCHES_CASHBACK_ID,
} from '../local-api/data/wallet.mjs';
import { dashboard, expect, localApi, screenshot, test } from './fixtures';

// The short name picks the expected texts and marks the screenshots, so the two runs write
// separate files; the locale goes to the browser.
for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`wallet hub in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    // Asking for consoleLines makes Playwright set that fixture up even though the body never
    // reads it; the underscore keeps the unused-variable rule quiet.
    test('a guest is asked to sign in on the Wallet tab', async ({ page, consoleLines: _consoleLines }) => {
      await dashboard(page);
      await page.getByTestId('MyWallet_Icon').click();
      const guest = page.getByTestId('walletGuest');
      await expect(guest).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا لعرض محفظتك' : 'Please signin first to see your wallet',
      );
      await expect(page.getByTestId('loginButton')).toBeVisible();
      await screenshot(page, `wallet_hub_guest_${language}`);
    });

    test('a customer sees the balance and cards, charges, and orders from a voucher and a cash-back offer', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.getByTestId('MyWallet_Icon').click();
      // A wallet of 125 is shown with one decimal; Arabic changes the digits but keeps the plain
      // dot.
      await expect(page.getByTestId('walletBalance')).toHaveText(ar ? '١٢٥.٠' : '125.0');
      await expect(page.getByTestId('walletBalanceCard')).toContainText(
        ar ? 'إجمالي الرصيد' : 'Total Balance',
      );
      await expect(
        page.getByTestId('walletCards').locator('[data-testid^="sequenceCard-"]').first(),
      ).toBeVisible();
      await screenshot(page, `wallet_hub_${language}`);

      // "+" opens the wallet's charge sheet
      await page.getByTestId('walletCharge').click();
      await expect(page.getByTestId('chargeWalletSheet')).toBeVisible();
      // A click near the top of the page lands outside the sheet and closes it; the count of zero
      // confirms that before the next tap.
      await page.mouse.click(195, 60);
      await expect(page.getByTestId('chargeWalletSheet')).toHaveCount(0);

      // "View all" opens the cards
      await page.getByTestId('walletViewAll').click();
      await expect(page.getByTestId('SequenceCardsView')).toBeVisible();
      await page.getByTestId('SequenceCardsView').getByRole('button').first().click();

      // vouchers: the first for all restaurants, the expired one with its branch, two pages
      await page.getByTestId('walletVouchers').click();
      await expect(page.getByTestId('VouchersView')).toBeVisible();
      await expect(page.getByTestId(`voucher-${ALL_RESTAURANTS_VOUCHER_ID}`)).toContainText(
        ar ? 'قسيمة لجميع المطاعم' : 'Voucher for all restaurants',
      );
      const expired = page.getByTestId(`voucher-${EXPIRED_VOUCHER_ID}`);
      await expect(expired).toContainText(ar ? 'صالح حتى -١ أيام' : 'Expiry -1 days');
      await screenshot(page, `vouchers_${language}`);
      await expired.getByTestId('orderNow').click();
      // The voucher's branch is already chosen when the sheet opens, so the button works without
      // picking one, unlike the cash-back offer below.
      await expect(page.getByTestId(`branch-${DEMO_BRANCH_ID}`)).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('branchesSheetButton').click();
      await expect(page.getByTestId('branchName')).toBeVisible();
      // Two steps back: from the branch page to the vouchers, then to the hub with its cash-back
      // button.
      await page.goBack();
      await expect(page.getByTestId('VouchersView')).toBeVisible();
      await page.goBack();

      // cash-back: an offer without branches fetches them once
      await page.getByTestId('walletCashbackOffers').click();
      await expect(page.getByTestId('CashbackOffersView')).toBeVisible();
      await expect(page.getByTestId(`cashback-${ALL_RESTAURANTS_CASHBACK_ID}`)).toContainText(
        ar ? 'استرداد نقدي لجميع المطاعم' : 'Cash-back for all restaurants',
      );
      const offer = page.getByTestId(`cashback-${NO_BRANCHES_CASHBACK_ID}`);
      await expect(offer).toContainText(ar ? '10٪ تعود إلى محفظتك' : '10% BACK TO YOUR WALLET');
      await screenshot(page, `cashback_offers_${language}`);
      const shopFetches = async () =>
        (await localApi.journal()).filter((e) => e.path === '/fetchShops').length;
      // Earlier steps may have fetched shops too, so the count is compared with this baseline:
      // from 2, opening the sheet twice must end at 3, not 4.
      const before = await shopFetches();
      await offer.getByTestId('orderNow').click();
      await expect(page.getByTestId('branchesBottomSheet')).toBeVisible();
      await page.mouse.click(195, 60);
      await expect(page.getByTestId('branchesBottomSheet')).toHaveCount(0);
      await offer.getByTestId('orderNow').click();
      await expect(page.getByTestId('branchesBottomSheet')).toBeVisible();
      // the branches fetched by the first tap stay with the offer
      expect(await shopFetches()).toBe(before + 1);
      await page.getByTestId(`branch-${DEMO_BRANCH_ID}`).click();
      await page.getByTestId('branchesSheetButton').click();
      await expect(page.getByTestId('branchName')).toBeVisible();
    });
  });
}
