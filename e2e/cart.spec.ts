/*
 * Takes the cart screen through a full order, a guest's cart and a lost connection, once in
 * English and once in Arabic. Each test fills the cart through the branch page with real taps,
 * then compares three views of the same state: what the screen shows, what the local API's journal
 * recorded and what is kept in localStorage. Amounts and digits are written per language, while
 * test ids stay the same, so a changed price in the demo data has to be changed in both forms.
 */
import type { Page } from '@playwright/test';
import { DATE_CAKE_ID, DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/shops.mjs';
import { dashboard, expect, localApi, screenshot, stackNames, test } from './fixtures';

const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
const shopLink = `/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}&isDynamicLink=1`;

/** From the branch page: one of each item, through the item sheet, then the cart bar. */
async function addAndOpenCart(page: Page, itemIds: string[]): Promise<void> {
  // Opens the branch by a full page load rather than by in-app navigation, so the sign-in chosen
  // by the caller has to survive a reload.
  await page.goto(shopLink);
  await expect(page.getByTestId('shopInfo')).toBeVisible();
  for (const id of itemIds) {
    await page.getByTestId(`menuItem-${id}`).click();
    await page.getByTestId('menuItemMainButton').click();
    // The sheet must be gone before the next row or the cart bar is clicked, or it could still be
    // in the way of that click.
    await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
  }
  await page.getByTestId('cartButton').click();
  await expect(page.getByTestId('cartPage')).toBeVisible();
}

/**
 * Yields null once the key is removed, which is how the tests tell an emptied cart from a stored
 * empty list.
 */
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.my_cart'));
/**
 * Counts from the journal are cumulative, so an expected number includes the pricing done when the
 * cart opened.
 */
const calculations = async () =>
  (await localApi.journal()).filter((e) => e.method === 'POST' && e.path === '/order/calculate');

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`cart screen in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';
    // The currency follows the amount in Arabic and precedes it in English; callers pass the
    // digits already in the right script.
    const sar = (amount: string) => (ar ? `${amount} ريال` : `SAR ${amount}`);

    test('a customer prices the cart, changes a quantity, adds a note, chooses a method and orders', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await addAndOpenCart(page, [CROISSANT_ID, DATE_CAKE_ID]);
      // the methods first, then one price
      const firstPaths = (await localApi.journal())
        .map((e) => `${e.method} ${e.path}`)
        .filter((p) => p.includes('collection-methods') || p.includes('/order/calculate'));
      // Strict equality also proves that opening the cart with two lines asks for a price once,
      // not once per line.
      expect(firstPaths).toEqual([`GET /collection-methods/${DEMO_BRANCH_ID}`, 'POST /order/calculate']);
      await expect(page.getByTestId('cartItemCard0')).toContainText(
        ar ? 'كرواسون الفستق' : 'PISTACHIO CROISSANT',
      );
      // the croissant is on offer: its list price struck through and the offer price in red
      await expect(page.getByTestId('lineBefore0')).toHaveText(sar(ar ? '١٦.٠' : '16.0'));
      await expect(page.getByTestId('lineAfter0')).toHaveText(sar(ar ? '١٤.٠' : '14.0'));
      // The discount is the croissant's 16.0 less 14.0. The order total is not the plain sum of
      // the line prices: the croissant's share of the 34.5 is 16.1, which is 14.0 plus 15%.
      await expect(page.getByTestId('total:totalOfOrder')).toContainText(sar(ar ? '٣٤.٥' : '34.5'));
      await expect(page.getByTestId('total:discount')).toContainText(sar(ar ? '٢.٠' : '2.0'));
      await expect(page.getByTestId('total:delivery')).toHaveCount(0);
      await expect(page.getByTestId('offersVisibilityController')).toHaveCount(1);
      await screenshot(page, `cart_${language}`);

      await page.getByTestId('increment0').click();
      await expect(page.getByTestId('quantity0')).toHaveText(ar ? '٢' : '2');
      // One more croissant adds 16.1 to the total: 34.5 + 16.1 = 50.6.
      await expect(page.getByTestId('total:totalOfOrder')).toContainText(sar(ar ? '٥٠.٦' : '50.6'));

      await page.getByTestId('orderNotesWidget').click();
      const notes = page.getByTestId('notesField');
      await expect(notes).toBeFocused();
      // An untouched, empty note cannot be saved; the button is usable only after the fill below.
      await expect(page.getByTestId('saveNotes')).toBeDisabled();
      await notes.fill(ar ? 'بدون سكر من فضلك' : 'No sugar, please');
      await screenshot(page, `cart_notes_sheet_${language}`);
      await page.getByTestId('saveNotes').click();
      await expect(page.getByTestId('notesBottomSheet')).toHaveCount(0);
      await expect(page.getByTestId('orderNotesText')).toHaveText(
        ar ? 'بدون سكر من فضلك' : 'No sugar, please',
      );

      // table service needs a saved entry the customer does not have: the order waits for the choice
      await page.getByTestId('collectionMethod:table_service').click();
      await expect(page.getByTestId('othersCollectionMethod:empty')).toBeVisible();
      await page.getByTestId('placeOrder').click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(
        ar ? 'يرجى اختيار طريقة الوصول أولًا' : 'Please select arrival method first',
      );
      // Buttons in the dialogs are picked by position because their labels change with the
      // language.
      await alert.getByRole('button').first().click();
      await page.getByTestId('collectionMethod:pick_up').click();
      await expect(page.getByTestId('collectionMethodMessage')).toHaveText(
        ar ? 'استلم طلبك من الكاونتر.' : 'Collect your order from the counter.',
      );
      // Waits until the third pricing request is logged, the first being the one made on opening,
      // so the order is not placed while a new price is still to be asked for.
      await expect.poll(async () => (await calculations()).length).toBe(3);
      await page.getByTestId('placeOrder').click();
      await expect(page.getByTestId('OrderReceivedView')).toBeVisible();
      expect((await stackNames(page)).slice(-2)).toEqual(['CartView', 'OrderReceivedView']);
      const placed = (await localApi.journal()).filter((e) => e.path === '/order');
      // The path is matched exactly, so the /order/calculate requests are not counted as orders.
      expect(placed).toHaveLength(1);
      // Extra fields in the body are allowed, but the items list must have exactly these two
      // entries in this order, with the raised quantity of 2.
      expect(JSON.parse(placed[0]!.body)).toMatchObject({
        collection_method: 'pick_up',
        instructions: ar ? 'بدون سكر من فضلك' : 'No sugar, please',
        items: [
          { menu_id: CROISSANT_ID, qty: 2 },
          { menu_id: DATE_CAKE_ID, qty: 1 },
        ],
      });
      // A placed order clears the stored cart, so a later start does not bring the ordered lines
      // back.
      expect(await storedCart(page)).toBeNull();
    });

    test('a guest is asked to sign in; a line slides to Delete and the keyboard reaches it', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await addAndOpenCart(page, [CROISSANT_ID, DATE_CAKE_ID]);
      // The offers entry appears for the signed-in customer above but not for a guest.
      await expect(page.getByTestId('offersVisibilityController')).toHaveCount(0);
      await page.getByTestId('placeOrder').click();
      const alert = page.getByRole('dialog');
      await expect(alert).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا لإنشاء طلب' : 'Please login first to create an order',
      );
      // The last button dismisses the question and leaves the guest on the cart, which the sliding
      // below relies on.
      await alert.getByRole('button').last().click();
      await expect(alert).toHaveCount(0);

      // sliding the row toward its leading side opens "Delete" on the trailing side
      const row = page.getByTestId('cartLine1');
      const box = (await row.boundingBox())!;
      // The drag starts 20 px inside the trailing edge and covers most of the row. In a row 360 px
      // wide at x = 0 it runs from 340 to 108 in English and, mirrored, from 20 to 252 in Arabic.
      const from = ar ? box.x + 20 : box.x + box.width - 20;
      const to = ar ? box.x + box.width * 0.7 : box.x + box.width * 0.3;
      await page.mouse.move(from, box.y + box.height / 2);
      await page.mouse.down();
      // The pointer travels in small steps, so the row receives a series of move events as from a
      // finger, not a single jump.
      await page.mouse.move((from + to) / 2, box.y + box.height / 2, { steps: 4 });
      await page.mouse.move(to, box.y + box.height / 2, { steps: 4 });
      await page.mouse.up();
      await expect(row).toHaveAttribute('data-open', 'true');
      await page.getByTestId('slideDelete1').click();
      await expect(page.getByRole('dialog')).toContainText(
        ar ? 'هل أنت متأكد من حذف هذا المنتج؟' : 'Are you sure you want to delete this item?',
      );
      await page.getByRole('dialog').getByRole('button').first().click();
      await expect(page.getByTestId('cartLine1')).toHaveCount(0);

      // the keyboard: focusing the action opens it, Enter asks, and the last line leaves the screen
      await page.getByTestId('slideDelete0').focus();
      await expect(page.getByTestId('cartLine0')).toHaveAttribute('data-open', 'true');
      await page.keyboard.press('Enter');
      await page.getByRole('dialog').getByRole('button').first().click();
      // Deleting the last line closes the whole cart screen rather than showing an empty one, and
      // removes the stored cart too.
      await expect(page.getByTestId('CartView')).toHaveCount(0);
      expect(await storedCart(page)).toBeNull();
    });

    test('methods or a price that fail for lack of connection show the error view; Retry loads again', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await page.goto(shopLink);
      await page.getByTestId(`menuItem-${CROISSANT_ID}`).click();
      await page.getByTestId('menuItemMainButton').click();
      const retry = page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' });
      // the methods cannot be had: Retry, not the bare icon of a branch without methods
      await page.route('**/api/v2/collection-methods/**', (route) => route.abort('connectionfailed'));
      await page.getByTestId('cartButton').click();
      await expect(retry).toBeVisible();
      await expect(page.getByTestId('noCollectionMethods')).toHaveCount(0);
      await page.unroute('**/api/v2/collection-methods/**');
      // then the connection fails for the price only (a dropped socket the browser would try again by itself)
      let priceTries = 0;
      await page.route('**/api/v2/order/calculate', (route) => {
        priceTries++;
        return route.abort('connectionfailed');
      });
      await retry.click();
      // The same Retry button was on screen before the click, so seeing it proves nothing until a
      // price request has really been tried. The count is only required to be above zero because
      // the request may be repeated.
      await expect.poll(() => priceTries).toBeGreaterThan(0);
      await expect(retry).toBeVisible();
      await expect(page.getByText(ar ? 'انقطع الاتصال!' : 'Connection Lost!')).toBeVisible();
      await screenshot(page, `cart_error_${language}`);
      // The block is lifted before the second Retry, which must then load the cart without
      // reopening it.
      await page.unroute('**/api/v2/order/calculate');
      await page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' }).click();
      await expect(page.getByTestId('cartPage')).toBeVisible();
      // A single croissant at the offer price: 14.0 plus 15% is 16.1.
      await expect(page.getByTestId('total:totalOfOrder')).toContainText(sar(ar ? '١٦.١' : '16.1'));
    });
  });
}
