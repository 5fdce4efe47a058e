/*
 * Checks stamp cards and points in both languages, from the wallet screens and from a branch page,
 * up to the redeemed line in the stored cart. Two helpers give the evidence: storedCart reads the
 * cart from the page's localStorage, and asked picks requests out of the back end's journal. Tests
 * shape answers in two ways: localApi.queue replaces what the back end sends, while page.route
 * drops a request in the browser before it gets there. Order matters in both, since a queued
 * answer goes to the next matching request and the journal runs from the reset before the test.
 */
import {
  COMPLETE_CARD_ID,
  HALF_CARD_ID,
  SEQUENCE_CARD_IDS,
  UNUSED_CARD_ID,
  sequenceUsageId,
} from '../local-api/data/loyalty.mjs';
import { POINT_PRODUCT_IDS, vendorPointsOffer } from '../local-api/data/loyalty.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID, GRILL_VENDOR_ID } from '../local-api/data/shops.mjs';
import { DEMO_TOKEN } from '../local-api/server.mjs';
import {
  API,
  dashboard,
  expect,
  localApi,
  noStartUpOffer,
  screenshot,
  test,
  type JournalEntry,
} from './fixtures';
import type { Page } from '@playwright/test';

/** The stored cart's lines (the store writes a string as "s:" and its text). */
const storedCart = async (page: Page) => {
  // Capacitor's web storage puts "CapacitorStorage." before the key, so the app's own key is
  // my_cart.
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.my_cart'));
  // slice(2) cuts the "s:" mark, turning s:[{"qty":1}] into [{"qty":1}]. When no cart has been
  // stored the value is null and the result is an empty list, so a missing line shows up as a
  // failed comparison and not as a parse error.
  return JSON.parse(stored?.slice(2) ?? '[]') as Array<Record<string, unknown>>;
};
/**
 * Compares the end of the path, so callers can leave out whatever comes before it. The query is a
 * separate field of the entry and plays no part in the match; the journal's order is kept.
 */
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
      // A complete card has its eight stamps filled, the card in progress below three. The counts
      // come from the local back end's demo data and must change with it.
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
      // The last id of the demo list stands on the second page, so seeing it proves that the page
      // was fetched and appended.
      await expect(page.getByTestId(`sequenceCard-${SEQUENCE_CARD_IDS.at(-1)}`)).toBeVisible();

      // a card in progress: its details and the road to its branches
      await half.click();
      const details = page.getByTestId('sequenceCardDetailsBottomSheet');
      await expect(details).toContainText(ar ? 'منتجات للشراء من' : 'Items to Buy from');
      await expect(page.getByTestId('orderNow')).toBeVisible();
      await screenshot(page, `sequence_card_details_${language}`);
      await page.getByTestId('orderNow').click();
      // The details sheet closes before the branch sheet is used, so the two do not lie over each
      // other when the click below dismisses what is open.
      await expect(details).toHaveCount(0);
      await expect(page.getByTestId('branchesBottomSheet')).toBeVisible();
      // Clicks above the sheet to dismiss it without a branch; the cart read later in this test
      // must not gain a line from this visit.
      await page.mouse.click(195, 60);
      await expect(page.getByTestId('branchesBottomSheet')).toHaveCount(0);

      // a complete card: no prize chosen yet, then one, then into the cart at the chosen branch
      await page.getByTestId('walletList').evaluate((list) => list.scrollTo(0, 0));
      await complete.click();
      const prizes = page.getByTestId('sequenceCardPrizesBottomSheet');
      await expect(prizes).toContainText(ar ? 'اختر هديتك' : 'Choose your gift');
      // The button stays disabled until a prize is pressed, so a complete card cannot be redeemed
      // without a choice.
      await expect(page.getByTestId('addToCart')).toBeDisabled();
      const cake = prizes.getByTestId('prize-6601a1b2c3d4e5f601020404');
      await cake.click();
      await expect(cake).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('addToCart')).toBeEnabled();
      await screenshot(page, `sequence_card_prizes_${language}`);
      await page.getByTestId('addToCart').click();
      await expect(prizes).toHaveCount(0);
      // Picking the prize does not settle the branch: it is chosen in a second sheet, and the line
      // goes into the cart after that sheet's button.
      await page.getByTestId(`branch-${DEMO_BRANCH_ID}`).click();
      await page.getByTestId('branchesSheetButton').click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(ar ? 'تم استبدال المنتجات' : 'Items Redeemed successfully to cart');
      await alert.getByRole('button').first().click();
      await expect(page.getByTestId('cartButton')).toBeVisible();
      // Read after the success dialog has been seen and closed, since storedCart takes one
      // snapshot and does not retry.
      const lines = await storedCart(page);
      // The list must match exactly, so a second line or a plain purchase of the cake would fail.
      // The line refers to the customer's usage of the card, sequenceUsageId(0), and not to the
      // card's own id.
      expect(lines.map((l) => [(l.item as { id: string }).id, l.redeemedRefId, l.redeemedModel])).toEqual([
        ['6601a1b2c3d4e5f601020404', sequenceUsageId(0), 'SequenceCard'],
      ]);
      // One query in the list means that the card was checked once in the whole flow. The request
      // carries the usage id, and the unused sequence_card_id goes out as the text "null".
      const checks = asked(await localApi.journal(), '/sequence-card/check-card');
      expect(checks.map((e) => e.query)).toEqual([
        `sequence_card_usage_id=${sequenceUsageId(0)}&sequence_card_id=null`,
      ]);

      // the prize in the cart is chosen when the card opens again
      await complete.click();
      // The sheet was closed after the first redemption, so the pressed state has to come from the
      // line in the cart.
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
      // Read while still a guest: the signed-in visit below sends this very request. The prompt is
      // awaited first, so the screen has settled when the journal is read.
      expect(asked(await localApi.journal(), '/sequence-card/fetch-running-card')).toEqual([]);

      // Storing the token does not reload anything here; the next page.goto starts the app again,
      // and that launch finds the customer signed in.
      await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
      // the connection fails for the list's request only
      await page.route('**/sequence-card/fetch-running-card*', (route) => route.abort('connectionfailed'), {
        times: 1,
      });
      await noStartUpOffer(2);
      await page.goto('/sequence_cards');
      await expect(page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' })).toBeVisible();
      await screenshot(page, `sequence_cards_no_connection_${language}`);
      // Queued after the failure: the dropped request did not reach the back end, so this empty
      // list is still waiting when Retry asks again.
      await localApi.queue({
        method: 'GET',
        base: 'v2',
        path: '/sequence-card/fetch-running-card',
        body: '{"msg":"Success","data":{"docs":[],"meta":{"next":0}}}',
      });
      // The route was limited to one use and is spent, so this request goes through to the back
      // end.
      await page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' }).click();
      await expect(page.getByTestId('walletListEmpty')).toContainText(
        ar ? 'ليس لديك بطاقات' : 'You have no cards',
      );
      await screenshot(page, `sequence_cards_empty_${language}`);
    });
  });
}

/**
 * The first two ids are menu items, compared with the item ids of the stored cart lines; the third
 * is a vendor's id and ends the test id of that vendor's row.
 */
const FLAT_WHITE = '6601a1b2c3d4e5f601020403';
const CROISSANT = '6601a1b2c3d4e5f601020402';
const BURGER_YARD = '6601a1b2c3d4e5f608000002';

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`points in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('a customer opens "/points", a vendor, an affordable step, and adds it to the cart', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.goto('/points');
      // Kept as a locator and used again after the visit to the partners' tab, when it finds the
      // row anew.
      const qahwa = page.getByTestId(`pointRow-${DEMO_VENDOR_ID}`);
      await expect(qahwa.getByTestId('pointBalance')).toHaveText(ar ? '١٠٠' : '100');
      // A balance can have a fraction, and Arabic shows it in its own digits with the same point:
      // 12.7 becomes ١٢.٧.
      await expect(page.getByTestId(`pointRow-${GRILL_VENDOR_ID}`)).toContainText(ar ? '١٢.٧' : '12.7');
      await screenshot(page, `points_my_points_${language}`);

      await page.getByTestId('pointsTab-ourPartners').click();
      await expect(page.getByTestId(`pointRow-${BURGER_YARD}`)).toBeVisible();
      // Partners are listed without a balance. The row above is awaited first, as the count would
      // otherwise look at a list that is still changing.
      await expect(page.getByTestId('pointBalance')).toHaveCount(0);
      await screenshot(page, `points_our_partners_${language}`);
      // a partner's road: every step drawn in full, none reacts
      await page.getByTestId(`pointRow-${BURGER_YARD}`).click();
      await expect(page.getByTestId('pointsRoad')).toBeVisible();
      await expect(page.getByTestId('roadTile-1')).toBeDisabled();
      // Full opacity with a disabled tile sets a partner's road apart from the customer's own,
      // where a step out of reach is faded to 0.4.
      await expect(page.getByTestId('roadStep-1')).toHaveCSS('opacity', '1');
      await expect(page.getByTestId('pointsHeader').getByTestId('pointBalance')).toHaveCount(0);
      // More than one button may carry this name while screens lie on each other, so the first in
      // the document is taken.
      await page
        .getByRole('button', { name: ar ? 'رجوع' : 'Back' })
        .first()
        .click();

      await page.getByTestId('pointsTab-myPoints').click();
      await qahwa.click();
      const road = page.getByTestId('pointsRoad');
      await expect(road).toBeVisible();
      await expect(page.getByTestId('PointsDetailsView')).toContainText(ar ? 'خريطة النقاط' : 'Points Map');
      await expect(page.getByTestId('roadTile-0')).toBeEnabled();
      await expect(page.getByTestId('roadTile-1')).toBeEnabled();
      // With a balance of 100 the first two steps can be redeemed and the third cannot.
      await expect(page.getByTestId('roadTile-2')).toBeDisabled();
      await expect(page.getByTestId('roadStep-2')).toHaveCSS('opacity', '0.4');
      // step 0 on the end side: right in English, left in Arabic
      const tile = await page.getByTestId('roadTile-0').boundingBox();
      // 195 is half of the 390 wide page. In English the tile's left edge must lie beyond it, for
      // example x 240; in Arabic its right edge must stay short of it, for example 30 + 120 = 150.
      // A tile that merely crosses the middle fails in both.
      expect(ar ? tile!.x + tile!.width < 195 : tile!.x > 195).toBe(true);
      await expect(page.getByTestId('pointsMenu')).toBeVisible();
      await screenshot(page, `points_road_${language}`);

      await page.getByTestId('roadTile-0').click();
      const sheet = page.getByTestId('pointsBottomSheet');
      await expect(sheet).toContainText(ar ? 'لقد قمت بإلغاء القفل!' : 'You have unlocked!');
      await screenshot(page, `points_sheet_${language}`);
      await sheet.getByTestId('addToCart').click();
      // The points sheet has to close before a branch is picked, because the choice is made in the
      // branch sheet that follows.
      await expect(sheet).toHaveCount(0);
      await page.getByTestId(`branch-${DEMO_BRANCH_ID}`).click();
      await page.getByTestId('branchesSheetButton').click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(ar ? 'تم استبدال المنتجات' : 'Items Redeemed successfully to cart');
      await alert.getByRole('button').first().click();
      const lines = await storedCart(page);
      // The reference joins the point product and the branch with a hyphen, so it depends on the
      // branch picked above. The first road step is the flat white, stored as a PointCard line.
      expect(lines.map((l) => [(l.item as { id: string }).id, l.redeemedRefId, l.redeemedModel])).toEqual([
        [FLAT_WHITE, `${POINT_PRODUCT_IDS[0]}-${DEMO_BRANCH_ID}`, 'PointCard'],
      ]);
    });

    test('a guest sees the sign-in prompt; a customer without partners the empty view', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await page.goto('/points');
      await expect(page.getByTestId('walletGuest')).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا!' : 'Please login first!',
      );
      await screenshot(page, `points_guest_${language}`);
      // A guest's visit must not ask for points. The final comparison of queries relies on this
      // too, as a request made here would appear in it.
      expect(asked(await localApi.journal(), '/point-card/list-vendor-points')).toEqual([]);

      await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
      await noStartUpOffer(2);
      await page.goto('/points');
      // The customer's own list must have arrived before the empty answer is queued. Both tabs use
      // the same path, so an answer queued earlier would go to this first tab and the partners
      // would come back filled.
      await expect(page.getByTestId(`pointRow-${DEMO_VENDOR_ID}`)).toBeVisible();
      await localApi.queue({
        method: 'GET',
        base: 'v2',
        path: '/point-card/list-vendor-points',
        body: '{"msg":"Success","data":{"docs":[],"meta":{"next":0}}}',
      });
      await page.getByTestId('pointsTab-ourPartners').click();
      await expect(page.getByTestId('walletListEmpty')).toContainText(
        ar ? 'لا يوجد شركاء متاحون' : 'No partners available',
      );
      await screenshot(page, `points_empty_${language}`);
      // The tabs differ in has_usage_points alone: true for the customer's points, false for the
      // partners. Exactly two queries in this order show that each list was fetched once, starting
      // from its first page.
      const queries = asked(await localApi.journal(), '/point-card/list-vendor-points').map((e) => e.query);
      expect(queries).toEqual([
        'page=1&limit=10&has_usage_points=true',
        'page=1&limit=10&has_usage_points=false',
      ]);
    });

    test('a road that fails shows its Retry; the system back leaves the list behind with its rows', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.goto('/points');
      // Drops one request, and that for this vendor's road alone, so the list behind it is
      // untouched and a second visit can succeed.
      await page.route(
        `**/point-card/vendor/${GRILL_VENDOR_ID}`,
        (route) => route.abort('connectionfailed'),
        {
          times: 1,
        },
      );
      await page.getByTestId(`pointRow-${GRILL_VENDOR_ID}`).click();
      const retry = page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' });
      await expect(retry).toBeVisible();
      await screenshot(page, `points_road_no_connection_${language}`);
      // Leaves through the browser's history without pressing Retry. The list must still show its
      // rows afterwards.
      await page.goBack();
      await expect(page.getByTestId('PointsDetailsView')).toHaveCount(0);
      await expect(page.getByTestId(`pointRow-${DEMO_VENDOR_ID}`)).toBeVisible();

      // Opening the road again sends a new request, which passes because the route has been used
      // up.
      await page.getByTestId(`pointRow-${GRILL_VENDOR_ID}`).click();
      await expect(page.getByTestId('roadTile-0')).toBeEnabled();
      // The balance of 12.7 is enough for the first step but not for the second, so this road ends
      // earlier than the one with 100 points.
      await expect(page.getByTestId('roadTile-1')).toBeDisabled();
    });

    test('the branch page shows the coupon, the stamp cards and the points tab; its road adds at this branch', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.goto(`/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`);
      await expect(page.getByTestId('shopCopoun')).toHaveText(
        ar ? 'استخدم الكوبون QAHWA10 للحصول على خصم ١٠ ريال' : 'Use coupon QAHWA10 to take discount 10 SAR',
      );
      // the code and the value stand out in bold
      for (const bold of await page.getByTestId('shopCopoun').locator('strong').all())
        await expect(bold).toHaveCSS('font-family', ar ? /CairoBold/ : /PoppinsBold/);
      const strip = page.getByTestId('sequenceCardsScroll');
      await expect(strip.getByTestId(`sequenceCard-${COMPLETE_CARD_ID}`)).toBeVisible();
      await expect(page.getByTestId('pointsTabBalance')).toHaveText(ar ? '١٠٠' : '100');
      await screenshot(page, `branch_loyalty_${language}`);

      // a card in progress opened here has no "Order now"
      await strip.getByTestId(`sequenceCard-${HALF_CARD_ID}`).click();
      await expect(page.getByTestId('sequenceCardDetailsBottomSheet')).toBeVisible();
      // Checked once the sheet is visible; before that a count of zero would prove nothing. In the
      // wallet the same card does offer the button.
      await expect(page.getByTestId('orderNow')).toHaveCount(0);
      await page.mouse.click(195, 60);
      await expect(page.getByTestId('sequenceCardDetailsBottomSheet')).toHaveCount(0);

      // the bar marks the points tab at once; the menu stays until the points have come
      await localApi.queue({
        method: 'GET',
        base: 'v2',
        path: `/point-card/vendor/${DEMO_VENDOR_ID}`,
        body: JSON.stringify({ msg: 'Success', data: vendorPointsOffer(API, DEMO_VENDOR_ID) }),
        delay: 3000,
      });
      await page.getByTestId('pointsTab').click();
      await expect(page.getByTestId('pointsTab')).toHaveAttribute('aria-selected', 'true');
      // These checks follow the change in time: the menu is still there while the answer is held,
      // then the road appears, and the menu is gone after that. In another order the waiting state
      // could be missed.
      await expect(page.getByTestId('categories')).toBeVisible();
      await expect(page.getByTestId('pointsRoad')).toBeVisible();
      await expect(page.getByTestId('categories')).toHaveCount(0);
      await screenshot(page, `branch_points_${language}`);
      // The second step is the croissant, within reach of the 100 points, which is why the stored
      // line below carries that id.
      await page.getByTestId('roadTile-1').click();
      await page.getByTestId('pointsBottomSheet').getByTestId('addToCart').click();
      // one branch, this one: no branch to choose
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(ar ? 'تم استبدال المنتجات' : 'Items Redeemed successfully to cart');
      await alert.getByRole('button').first().click();
      const lines = await storedCart(page);
      // The shop's id is compared as well, because no branch was picked: the line must have taken
      // the branch whose page is open.
      expect(
        lines.map((l) => [(l.item as { id: string }).id, (l.shop as { id: string }).id, l.redeemedModel]),
      ).toEqual([[CROISSANT, DEMO_BRANCH_ID, 'PointCard']]);

      // Going back to the menu tab must bring the categories back after the road had replaced
      // them.
      await page.getByTestId('menuTab').click();
      await expect(page.getByTestId('categories')).toBeVisible();
    });

    test('a guest on the branch page sees no extras; the points tab finds no points', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await page.goto(`/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`);
      await expect(page.getByTestId('categories')).toBeVisible();
      // The categories are awaited above, so the page has drawn its menu before the absence of
      // coupon and cards is checked.
      await expect(page.getByTestId('shopCopoun')).toHaveCount(0);
      await expect(page.getByTestId('sequenceCardsScroll')).toHaveCount(0);
      await page.getByTestId('pointsTab').click();
      await expect(page.getByTestId('noVendorPoints')).toContainText(
        ar ? 'لا توجد نقاط متاحة لهذا المتجر' : 'No points available for this vendor',
      );
      await screenshot(page, `branch_points_guest_${language}`);
      // Unlike the wallet's lists, which send nothing for a guest, the branch page does ask for
      // the vendor's points, and it does so once over the whole visit.
      expect(asked(await localApi.journal(), `/point-card/vendor/${DEMO_VENDOR_ID}`)).toHaveLength(1);
    });
  });
}
