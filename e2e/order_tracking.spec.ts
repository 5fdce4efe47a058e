/*
 * Follows a pick-up order through its status screens in English and Arabic, from sending to
 * rating, and through a rejection. placeOrder acts as the customer and moveOrder as the branch;
 * between them the app must find each new status by its own tracking requests. Those requests are
 * counted in the local API's journal to show that tracking stops once an order has ended. The
 * steps of a test build on one order and cannot be reordered.
 */
import type { Page } from '@playwright/test';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/shops.mjs';
import { API, dashboard, expect, hooks, localApi, screenshot, stackNames, test } from './fixtures';

const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
const shopLink = `/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}&isDynamicLink=1`;

/**
 * Holds just the fields the tests read from the answer. The cast in moveOrder does not check them
 * at run time.
 */
interface PlacedOrder {
  id: string;
  serial: number;
  branch: { lat: number; lng: number };
}

/** Moves the last placed order on, as the branch would; answers the order as it now is. */
async function moveOrder(change: Record<string, unknown>): Promise<PlacedOrder> {
  const answer = await fetch(`${API}/__control/order`, {
    method: 'POST',
    body: JSON.stringify(change),
    headers: { 'content-type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as PlacedOrder;
}

/**
 * Counts the tracking requests made so far. A single value says little; two readings with a pause
 * between them show whether tracking is still running.
 */
const tracks = async () =>
  (await localApi.journal()).filter((e) => e.path.startsWith('/order/track/')).length;

/**
 * Stops at the received screen and leaves the acceptance to the test, so the countdown and the
 * cancel sheet can be tried while the order is still waiting.
 */
async function placeOrder(page: Page): Promise<void> {
  await page.goto(shopLink);
  await page.getByTestId(`menuItem-${CROISSANT_ID}`).click();
  await page.getByTestId('menuItemMainButton').click();
  await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
  await page.getByTestId('cartButton').click();
  await expect(page.getByTestId('cartPage')).toBeVisible();
  await page.getByTestId('collectionMethod:pick_up').click();
  await expect(page.getByTestId('total:totalOfOrder')).toBeVisible();
  await page.getByTestId('placeOrder').click();
  await expect(page.getByTestId('OrderReceivedView')).toBeVisible();
}

/**
 * Reads one value of the app's fakes by its path, for example clipboard.written. The result is
 * unknown, so callers compare it as a whole.
 */
const fakes = (page: Page, read: string) => hooks<unknown>(page, `fakes.${read}`);

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`order tracking in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('a new order is followed from sending to the rating', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      // Both values are set before the app loads. The distance of 200 is the one quoted in the
      // refusal further down.
      await localApi.state({ worker_interval: 300, limit_user_distance_to_arrive: 200 });
      await dashboard(page, { signedIn: true });
      await placeOrder(page);
      // the received screen: steps, number, note and the five-minute countdown
      await expect(page.getByTestId('orderSteps')).toHaveAttribute('data-step', 'received');
      // Accepts 05:00 and 04:59 down to 04:50. The timer runs on, so this must be checked within
      // about ten seconds of placing the order.
      await expect(page.getByTestId('orderTimer')).toHaveText(
        ar ? /^٠٤:٥[٠-٩]$|^٠٥:٠٠$/ : /^04:5\d$|^05:00$/,
      );
      await screenshot(page, `order_received_${language}`);

      // the reasons sheet; no reason chosen asks for one
      await page.getByRole('button', { name: ar ? 'إلغاء الطلب' : 'Cancel Order' }).click();
      await expect(page.getByTestId('cancelOrderSheet')).toBeVisible();
      await expect(page.getByTestId('reason:0')).toContainText(ar ? 'غيرت رأيي' : 'I changed my mind');
      await screenshot(page, `order_cancel_sheet_${language}`);
      // The screen and the sheet each have a button of this name, so the second click is limited
      // to the sheet.
      await page
        .getByTestId('cancelOrderSheet')
        .getByRole('button', { name: ar ? 'إلغاء الطلب' : 'Cancel Order' })
        .click();
      await expect(page.locator('.kit-dialog')).toContainText(
        ar ? 'يرجى اختيار سبب الإلغاء' : 'Please Select a reason for cancelling',
      );
      await page.locator('.kit-dialog').getByRole('button').first().click();
      // No reason was chosen, so nothing was cancelled and the sheet is still open. It is closed
      // by its own button because the order is needed for the rest of the test.
      await page.getByTestId('closeCancelSheet').click();
      await expect(page.getByTestId('cancelOrderSheet')).toHaveCount(0);

      // accepted: the preparing screen offers payment
      const order = await moveOrder({ status: 'accepted' });
      await expect(page.getByTestId('OrderPreparingView')).toBeVisible();
      // last() takes the steps of the newest screen, should those of the received screen still be
      // in the page.
      await expect(page.getByTestId('orderSteps').last()).toHaveAttribute('data-step', 'accepted');
      await expect(page.getByTestId('payNowButton')).toContainText(ar ? 'ادفع الآن' : 'Pay Now');
      // a long press copies the order number
      await page.getByTestId('OrderPreparingView').getByTestId('orderSerial').click({ button: 'right' });
      await expect(
        page.getByText(ar ? 'تم نسخ رقم الطلب إلى الحافظة' : 'Order number copied to clipboard'),
      ).toBeVisible();
      // The clipboard holds text while serial is a number, hence the conversion. Comparing the
      // whole list also rules out a second copy.
      expect(await fakes(page, 'clipboard.written')).toEqual([String(order.serial)]);
      await screenshot(page, `order_preparing_${language}`);
      await page.getByTestId('payNowButton').click();
      await expect(page.getByTestId('paymentBottomSheet')).toBeVisible();
      await page.getByTestId('paymentCancel').getByRole('button').click();
      await expect(page.getByTestId('paymentBottomSheet')).toHaveCount(0);

      // paid: the go screen with the map and the distance
      await moveOrder({ status: 'paid' });
      await expect(page.getByTestId('OrderGoView')).toBeVisible();
      await expect(page.getByTestId('distanceBar')).toBeVisible();
      await expect(page.getByTestId('distanceBar')).toContainText(ar ? 'كم' : 'KM');
      await expect(page.getByTestId('map_marker_1')).toHaveCount(1);
      await screenshot(page, `order_go_${language}`, 1500);
      // The device is still too far from the branch, so this first press must be refused, and the
      // dialog names the limit set at the start.
      await page.getByTestId('iArrivedButton').click();
      await expect(page.locator('.kit-dialog')).toContainText(
        ar ? 'على مسافة 200 متر' : 'You must be in distance 200 meter from the shop',
      );
      await page.locator('.kit-dialog').getByRole('button').first().click();
      // the device reaches the branch
      await page.evaluate(
        ([latitude, longitude]) =>
          (window.__appTest!.fakes.geolocation as { move(p: object): void }).move({ latitude, longitude }),
        [order.branch.lat, order.branch.lng],
      );
      // Wait until the new position has arrived. Pressing the button earlier would meet the same
      // refusal as before.
      await expect(page.getByTestId('distanceBar')).toContainText(ar ? '٠.٠٠' : '0.00');
      await page.getByTestId('iArrivedButton').click();
      await expect(page.getByTestId('OrderWaitingView')).toBeVisible();
      await expect(page.getByTestId('orderDeliverTimer')).toBeVisible();
      await screenshot(page, `order_waiting_${language}`);
      // the information sheet pulled up
      const drag = page.getByTestId('OrderWaitingView').getByTestId('orderInfoDrag');
      // boundingBox gives null for an element that is not visible, so the handle has to be on
      // screen by now.
      const box = (await drag.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 10);
      await page.mouse.down();
      // From 10 pixels below the handle's top edge to 350 above it makes 360 pixels upwards, in
      // six moves of 60. The intermediate moves let the sheet follow the pointer as in a real
      // drag.
      await page.mouse.move(box.x + box.width / 2, box.y - 350, { steps: 6 });
      await page.mouse.up();
      await expect(page.getByTestId('OrderWaitingView').getByTestId('collectionMethodSection')).toBeVisible();
      await screenshot(page, `order_info_sheet_${language}`);

      // received: the rating, then a fresh dashboard
      await page.getByTestId('receivedOrderButton').click();
      await expect(page.getByTestId('orderRateBottomSheet')).toBeVisible();
      await expect(page.getByTestId('submitRating')).toBeDisabled();
      await page.getByTestId('star:4').click();
      await screenshot(page, `order_rating_${language}`);
      await page.getByTestId('submitRating').click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      expect(await stackNames(page)).toEqual(['DashboardView']);
      const rated = (await localApi.journal()).find((e) => e.path === '/rate');
      // toEqual checks the complete body: star:4 is sent as rate 4 for this very order and nothing
      // else goes along.
      expect(JSON.parse(rated!.body)).toEqual({ order_id: order.id, rate: 4 });
      // The pause is several times the interval of 300 set above, so tracking that still ran would
      // raise the count.
      const after = await tracks();
      await page.waitForTimeout(1200);
      expect(await tracks()).toBe(after);
    });

    test('a rejected order shows its notice; Close Order returns to the dashboard', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await localApi.state({ worker_interval: 300 });
      await dashboard(page, { signedIn: true });
      await placeOrder(page);
      // Accepted first, so that the rejection arrives while the customer is on the preparing
      // screen.
      await moveOrder({ status: 'accepted' });
      await expect(page.getByTestId('OrderPreparingView')).toBeVisible();
      await moveOrder({ status: 'rejected' });
      await expect(page.getByTestId('rejectedNotice')).toContainText(
        ar ? 'تم رفض الطلب' : 'The order is rejected',
      );
      await screenshot(page, `order_rejected_${language}`);
      // Counted while the notice is still open: the rejection itself must end the tracking, not
      // the return to the dashboard.
      const after = await tracks();
      await page.waitForTimeout(1000);
      expect(await tracks()).toBe(after);
      await page.getByTestId('rejectedNotice').getByRole('button').first().click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
    });
  });
}
