/*
 * Checks the orders tab and the last-order card of the branch page in both languages, against demo
 * orders whose ids are fixed below. Every test starts with dashboard, as a guest or signed in, and
 * then opens running or past orders, re-orders them or rates one. The cart carries over between
 * steps of the re-order test, so its two re-orders must keep their sequence.
 */
import {
  DEMO_BRANCH_ID,
  DEMO_VENDOR_ID,
  GRILL_BRANCH_ID,
  GRILL_VENDOR_ID,
} from '../local-api/data/shops.mjs';
import { dashboard, expect, localApi, screenshot, stackNames, test } from './fixtures';

// the demo history, newest first: a delivered order at Olaya with returns, then one at the grill (rated 5)
const RETURNS_ORDER = '6602a1b2c3d4e5f600000001';
const GRILL_ORDER = '6602a1b2c3d4e5f600000002';
/**
 * This one belongs to the running orders that the local API adds on request, not to the history
 * above.
 */
const TIMEDOUT_ORDER = '6602a1b2c3d4e5f600000097';

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`orders in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('a guest is invited to sign in', async ({ page, consoleLines: _consoleLines }) => {
      // Without the signedIn option the visitor stays a guest.
      await dashboard(page);
      await page.getByTestId('MyOrders_Icon').click();
      await expect(page.getByTestId('OrdersView')).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا لعرض طلباتك' : 'Please signin first to see your orders',
      );
      await expect(page.getByTestId('loginButton')).toBeVisible();
      await screenshot(page, `orders_guest_${language}`);
      // The invitation must come from the app's own knowledge of the session: not a single request
      // for the order list may have been sent.
      expect((await localApi.journal()).filter((e) => e.path === '/order')).toEqual([]);
    });

    test('Current opens a running order on its status screen; an ended one says so', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      // Set before the app loads, so that the tab and its badge start with these orders.
      await localApi.state({ running_orders_in_every_status: true });
      await dashboard(page, { signedIn: true });
      await page.getByTestId('MyOrders_Icon').click();
      await expect(page.getByTestId('currentOrders')).toBeVisible();
      await expect(page.getByTestId('running_orders_badge')).toHaveText(ar ? '٨' : '8');
      await screenshot(page, `orders_current_${language}`);

      // An order that has timed out has no status screen to go to, so the tap brings up a dialog
      // instead.
      await page.getByTestId(`currentOrder:${TIMEDOUT_ORDER}`).click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(ar ? 'عذرًا، انتهت مهلة هذا الطلب' : 'Sorry, this order is timedout');
      await alert.getByRole('button').first().click();
      // The dialog must be gone before another row of the list is tapped.
      await expect(alert).toHaveCount(0);

      await page.getByTestId('currentOrder:6602a1b2c3d4e5f600000091').click();
      await expect(page.getByTestId('OrderPreparingView')).toBeVisible();
      // Being visible is not enough here: the last name in the stack shows that the status screen
      // was opened on top.
      expect((await stackNames(page)).at(-1)).toBe('OrderPreparingView');
    });

    test("History: a delivered order in full, then re-ordered over another branch's cart", async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.getByTestId('MyOrders_Icon').click();
      await page.getByTestId('historyTab').click();
      const first = page.getByTestId(`historyOrder:${RETURNS_ORDER}`);
      await expect(first).toContainText(ar ? 'تم التسليم' : 'DELIVERED');
      await expect(first).toContainText(ar ? '١٣٩.٥' : 'SAR 139.5');
      // The grill's order already has a rating, so stars are expected on its row.
      await expect(page.getByTestId(`historyOrder:${GRILL_ORDER}`).getByTestId('orderStars')).toBeVisible();
      await screenshot(page, `orders_history_${language}`);

      await first.click();
      await expect(page.getByTestId('orderDetails')).toBeVisible();
      await expect(page.getByTestId('orderHeader')).toContainText(ar ? '٢٠٣٠١' : '20301');
      await expect(page.getByTestId('orderSummarySection')).toContainText(ar ? 'مُرتجع' : 'Returned');
      await screenshot(page, `order_details_${language}`);
      // The list scrolls inside its own element, so the element is scrolled, not the window. This
      // brings the prices into the second picture.
      await page.getByTestId('orderDetails').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await screenshot(page, `order_details_prices_${language}`);
      await page.getByRole('banner').getByRole('button').first().click();
      await expect(page.getByTestId('OrderDetailsView')).toHaveCount(0);

      // the grill's order goes into the empty cart at once
      await page.getByTestId(`historyOrder:${GRILL_ORDER}`).getByTestId('reOrder').click();
      await expect(page.getByTestId('cartPage')).toBeVisible();
      // Back to the history with the grill's items still in the cart; the question below depends
      // on them.
      await page.goBack();
      await expect(page.getByTestId('cartButton')).toBeVisible();

      // an order of another branch asks first; "Yes" replaces the cart
      await page.getByTestId(`historyOrder:${RETURNS_ORDER}`).getByTestId('reOrder').click();
      const question = page.getByRole('dialog');
      await expect(question).toContainText(
        ar
          ? 'تحتوي السلة على منتجات. هل تريد إزالة المنتجات الحالية؟'
          : 'The cart have items. Do you want to remove current items?',
      );
      // The first button is the "Yes" of the question. In the logout dialog of the More tab the
      // confirming button is the last one, so the position cannot be carried over.
      await question.getByRole('button').first().click();
      await expect(page.getByTestId('cartPage')).toBeVisible();
      // The item of the new order is checked first: once it is shown, the cart has loaded, and the
      // missing burger means the items were replaced and not merged. Before loading, the second
      // check would pass for nothing.
      await expect(page.getByTestId('cartItemsWidget')).toContainText(ar ? 'سبانيش لاتيه' : /spanish latte/i);
      await expect(page.getByTestId('cartItemsWidget')).not.toContainText(ar ? 'برجر' : /burger/i);
    });

    test('the branch page shows the last order there; rated, it shows its stars', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await page.goto(`/branch?branch_id=${GRILL_BRANCH_ID}&vendor_id=${GRILL_VENDOR_ID}`);
      // Both branch pages use the same test id and a locator is resolved at each use, so the
      // checks on the grill have to be finished before the next page is opened.
      const grill = page.getByTestId('lastOrder');
      // In Arabic only the quantity of 2 is checked, in English the name of the item as well.
      await expect(grill).toContainText(ar ? '٢ X ' : '2 X Classic Burger');
      await expect(grill.getByTestId('orderStars')).toBeVisible();
      await page.goto(`/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`);
      const card = page.getByTestId('lastOrder');
      await expect(card).toContainText(ar ? 'آخر طلب' : 'Last Order');
      await screenshot(page, `shop_last_order_${language}`);

      // Unlike the grill's order, this one has no rating yet, so its card offers the button.
      await card.getByTestId('rateLastOrder').click();
      await page.getByTestId('star:4').click();
      await page.getByTestId('submitRating').click();
      await expect(page.getByTestId('orderRateBottomSheet')).toHaveCount(0);
      // The card takes up the rating without the page being loaded again.
      await expect(page.getByTestId('lastOrder').getByTestId('orderStars')).toBeVisible();
      // Four stars were given, so four icons are expected. The attribute has to equal "star"
      // exactly, so an icon with a longer name is not counted.
      await expect(page.getByTestId('lastOrder').locator('[data-icon="star"]')).toHaveCount(4);
      await screenshot(page, `shop_last_order_rated_${language}`);
    });
  });
}
