/*
 * Drives the gift wallet in a browser, once per language, from a shared link to a placed order and
 * through the guest and no-gifts screens. dashboard() launches the app, page.goto opens the
 * wallet, and the local back end's journal shows which requests the app sent. The cart carries
 * over between steps, so the first test must collect the gift before it can be refused a second
 * time and then ordered. Requesting consoleLines, though its value goes unused, resets the back
 * end first and checks the console afterwards.
 */
import { DEMO_BRANCH_ID } from '../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../local-api/server.mjs';
import { GIFT_CARD_IDS, ONE_BRANCH_CARD_ID } from '../local-api/data/wallet.mjs';
import { dashboard, expect, localApi, noStartUpOffer, screenshot, test } from './fixtures';

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  // The language in the title keeps the two rounds apart, as Playwright refuses two tests with the
  // same full title in a file.
  test.describe(`gift cards in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('a customer opens the shared gifts link, collects a gift at its branch and orders it', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.goto('/gifts?isDynamicLink=1');
      await expect(page.getByTestId('GiftItemsView')).toBeVisible();
      const card = page.getByTestId(`gift-${ONE_BRANCH_CARD_ID}`);
      await expect(card).toContainText(ar ? 'بيت القهوة' : 'QAHWA HOUSE');
      await expect(card).toContainText(ar ? 'كرواسون الفستق' : 'PISTACHIO CROISSANT');
      await expect(card).toContainText(ar ? 'صالح حتى ٢ أيام' : 'Expiry 2 days');
      await screenshot(page, `gift_cards_${language}`);

      // a card of two branches: the sheet waits for a choice
      await page.getByTestId(`gift-${GIFT_CARD_IDS[2]}`).getByTestId('collect').click();
      const sheet = page.getByTestId('branchesBottomSheet');
      await expect(sheet).toContainText(ar ? 'اختر الفرع للاستبدال منه:' : 'Select branch to redeem from:');
      await expect(page.getByTestId('branchesSheetButton')).toBeDisabled();
      await page.getByTestId(`branch-${DEMO_BRANCH_ID}`).click();
      await expect(page.getByTestId('branchesSheetButton')).toBeEnabled();
      await screenshot(page, `gift_cards_branch_sheet_${language}`);
      // A click near the top of the page, outside the sheet, dismisses it with a branch picked but
      // not confirmed. The single item in the order below shows that this added nothing to the
      // cart.
      await page.mouse.click(195, 60);
      await expect(sheet).toHaveCount(0);

      // one branch: chosen already
      await card.getByTestId('collect').click();
      await expect(page.getByTestId(`branch-${DEMO_BRANCH_ID}`)).toHaveAttribute('aria-checked', 'true');
      await page.getByTestId('branchesSheetButton').click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(ar ? 'تم استبدال المنتجات' : 'Items Redeemed successfully to cart');
      await alert.getByRole('button').first().click();
      await expect(page.getByTestId('cartButton')).toBeVisible();

      // The same card again while its gift is in the cart: the dialog refuses it, and the order
      // still holds one line with qty 1.
      await card.getByTestId('collect').click();
      await expect(page.getByRole('dialog')).toContainText(
        ar ? 'تم استبدال هذه الهدية في السلة مسبقًا' : 'This gift already reedemed in cart',
      );
      await page.getByRole('dialog').getByRole('button').first().click();

      await page.getByTestId('cartButton').click();
      await expect(page.getByTestId('cartPage')).toBeVisible();
      await page.getByTestId('collectionMethod:pick_up').click();
      await page.getByTestId('placeOrder').click();
      await expect(page.getByTestId('OrderReceivedView')).toBeVisible();
      // The order view is awaited first, so the request is in the journal by now; with no order
      // recorded, placed[0] would be undefined and the next line would throw.
      const placed = (await localApi.journal()).filter((e) => e.path === '/order');
      const body = JSON.parse(placed[0]!.body) as Record<string, unknown>;
      expect(body.items).toEqual([
        expect.objectContaining({
          menu_id: '6601a1b2c3d4e5f601020402',
          qty: 1,
          redeemed_ref_id: ONE_BRANCH_CARD_ID,
          redeemed_model: 'GiftCard',
        }),
      ]);
      // the gift marks its item; the order's own keys of that name are the voucher's, and none is chosen
      expect([body.redeemed_ref_id, body.redeemed_model]).toEqual([null, null]);
    });

    test('a guest sees the sign-in view; a customer without gifts the empty view', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await page.goto('/gifts?isDynamicLink=1');
      await expect(page.getByTestId('walletGuest')).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا!' : 'Please login first!',
      );
      await expect(page.getByTestId('loginButton')).toBeVisible();
      await screenshot(page, `gift_cards_guest_${language}`);
      // Must be read before the sign-in below, since the signed-in visit does ask for the cards.
      expect((await localApi.journal()).filter((e) => e.path.includes('fetch-running-card'))).toEqual([]);
      // opened by a link: the back arrow leads to a fresh dashboard
      await page.getByTestId('GiftItemsView').getByRole('button').first().click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      await expect(page.getByTestId('GiftItemsView')).toHaveCount(0);

      // The token is stored in the running app; the page.goto further down loads the app anew, and
      // that launch starts signed in.
      await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
      // Queued before the wallet opens, so that its first request for the list gets no gifts.
      await localApi.queue({
        method: 'GET',
        base: 'v2',
        path: '/gift-card/fetch-running-card',
        body: '{"msg":"Success","data":{"docs":[],"meta":{"next":0}}}',
      });
      await noStartUpOffer(2);
      await page.goto('/gifts');
      await expect(page.getByTestId('walletListEmpty')).toContainText(
        ar ? 'ليس لديك هدايا' : 'You have no gifts',
      );
      await screenshot(page, `gift_cards_empty_${language}`);
    });
  });
}
