import {
  COMPLETE_CARD_ID,
  HALF_CARD_ID,
  SEQUENCE_CARD_IDS,
  UNUSED_CARD_ID,
  sequenceUsageId,
} from '../local-api/data/loyalty.mjs';
import { DEMO_BRANCH_ID } from '../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../local-api/server.mjs';
import { dashboard, expect, localApi, noStartUpOffer, screenshot, test, type JournalEntry } from './fixtures';
import type { Page } from '@playwright/test';

/** The stored cart's lines (the store writes a string as "s:" and its text). */
const storedCart = async (page: Page) => {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.my_cart'));
  return JSON.parse(stored?.slice(2) ?? '[]') as Array<Record<string, unknown>>;
};
const asked = (entries: JournalEntry[], path: string) => entries.filter((e) => e.path.endsWith(path));

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`stamp cards in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test("a customer opens the shared cards link, adds a complete card's prize and sees a card in progress", async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.goto('/sequence_cards?isDynamicLink=1');
      const screen = page.getByTestId('SequenceCardsView');
      await expect(screen).toContainText(ar ? 'البطاقات' : 'Cards');
      const complete = page.getByTestId(`sequenceCard-${COMPLETE_CARD_ID}`);
      await expect(complete).toHaveAttribute('data-complete', 'true');
      await expect(complete.getByTestId('prizeIcon')).toBeVisible();
      await expect(complete.locator('[data-filled="true"]')).toHaveCount(8);
      const half = page.getByTestId(`sequenceCard-${HALF_CARD_ID}`);
      await expect(half).toHaveAttribute('data-complete', 'false');
      await expect(half.locator('[data-filled="true"]')).toHaveCount(3);
      await expect(
        page.getByTestId(`sequenceCard-${UNUSED_CARD_ID}`).locator('.stamp-marks-row'),
      ).toHaveCount(2);
      await screenshot(page, `sequence_cards_${language}`);

      // the second page comes at the end of the list
      await page.getByTestId('walletList').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await expect(page.getByTestId(`sequenceCard-${SEQUENCE_CARD_IDS[11]}`)).toBeVisible();

      // a card in progress: its details and the road to its branches
      await half.click();
      const details = page.getByTestId('sequenceCardDetailsBottomSheet');
      await expect(details).toContainText(ar ? 'منتجات للشراء من' : 'Items to Buy from');
      await expect(page.getByTestId('orderNow')).toBeVisible();
      await screenshot(page, `sequence_card_details_${language}`);
      await page.getByTestId('orderNow').click();
      await expect(details).toHaveCount(0);
      await expect(page.getByTestId('branchesBottomSheet')).toBeVisible();
      await page.mouse.click(195, 60);
      await expect(page.getByTestId('branchesBottomSheet')).toHaveCount(0);

      // a complete card: no prize chosen yet, then one, then into the cart at the chosen branch
      await page.getByTestId('walletList').evaluate((list) => list.scrollTo(0, 0));
      await complete.click();
      const prizes = page.getByTestId('sequenceCardPrizesBottomSheet');
      await expect(prizes).toContainText(ar ? 'اختر هديتك' : 'Choose your gift');
      await expect(page.getByTestId('addToCart')).toBeDisabled();
      const cake = prizes.getByTestId('prize-6601a1b2c3d4e5f601020404');
      await cake.click();
      await expect(cake).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('addToCart')).toBeEnabled();
      await screenshot(page, `sequence_card_prizes_${language}`);
      await page.getByTestId('addToCart').click();
      await expect(prizes).toHaveCount(0);
      await page.getByTestId(`branch-${DEMO_BRANCH_ID}`).click();
      await page.getByTestId('branchesSheetButton').click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(ar ? 'تم استبدال المنتجات' : 'Items Redeemed successfully to cart');
      await alert.getByRole('button').first().click();
      await expect(page.getByTestId('cartButton')).toBeVisible();
      const lines = await storedCart(page);
      expect(lines.map((l) => [(l.item as { id: string }).id, l.redeemedRefId, l.redeemedModel])).toEqual([
        ['6601a1b2c3d4e5f601020404', sequenceUsageId(0), 'SequenceCard'],
      ]);
      const checks = asked(await localApi.journal(), '/sequence-card/check-card');
      expect(checks.map((e) => e.query)).toEqual([
        `sequence_card_usage_id=${sequenceUsageId(0)}&sequence_card_id=null`,
      ]);

      // the prize in the cart is chosen when the card opens again
      await complete.click();
      await expect(prizes.getByTestId('prize-6601a1b2c3d4e5f601020404')).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await page.mouse.click(195, 60);
      await expect(prizes).toHaveCount(0);

      // a link's screen goes back to a fresh dashboard
      await page.goBack();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
    });

    test('a guest sees the sign-in prompt; a customer without cards the empty view, and Retry after no connection', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await page.goto('/sequence_cards');
      await expect(page.getByTestId('walletGuest')).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا!' : 'Please login first!',
      );
      await screenshot(page, `sequence_cards_guest_${language}`);
      expect(asked(await localApi.journal(), '/sequence-card/fetch-running-card')).toEqual([]);

      await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
      // the connection fails for the list's request only
      await page.route('**/sequence-card/fetch-running-card*', (route) => route.abort('connectionfailed'), {
        times: 1,
      });
      await noStartUpOffer(2);
      await page.goto('/sequence_cards');
      await expect(page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' })).toBeVisible();
      await screenshot(page, `sequence_cards_no_connection_${language}`);
      await localApi.queue({
        method: 'GET',
        base: 'v2',
        path: '/sequence-card/fetch-running-card',
        body: '{"msg":"Success","data":{"docs":[],"meta":{"next":0}}}',
      });
      await page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' }).click();
      await expect(page.getByTestId('walletListEmpty')).toContainText(
        ar ? 'ليس لديك بطاقات' : 'You have no cards',
      );
      await screenshot(page, `sequence_cards_empty_${language}`);
    });
  });
}
