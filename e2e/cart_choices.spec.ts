/*
 * Drives the branch page and the cart in a browser against a local API, once in English and once
 * in Arabic, and compares what the cart shows with what it sends. The evidence for the second half
 * is the API's journal: choices made in the cart are expected to reach /order/calculate, and the
 * tests read the newest body posted there. Some checks number those requests from the start of the
 * test, so they need a journal without earlier price requests, and a step that causes one more
 * request shifts the numbers after it. Others poll the newest body and do not depend on the count.
 */
import type { Page } from '@playwright/test';
import { DATE_CAKE_ID, DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/shops.mjs';
import { dashboard, expect, localApi, moveMapCamera, screenshot, stackNames, test } from './fixtures';

/**
 * These ids have to exist in the local API's data: they are used to find elements by test id and
 * again as the values expected in request bodies.
 */
const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
const KNOWN_CAR_ID = '6601a1b2c3d4e5f601020901';
const SAVED_ENTRY_ID = '6601a1b2c3d4e5f601020a01';
const VOUCHER_15 = '6601a1b2c3d4e5f601020701';
const CASHBACK_20 = '6601a1b2c3d4e5f601020712';
const shopLink = `/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}&isDynamicLink=1`;

/**
 * Loads the branch page by its address, adds one item and ends on the open cart. The goto is a
 * full page load, so whatever dashboard() set up before has to outlast it. The item sheet must be
 * gone before the cart button is pressed, which shows that adding has finished. The gift test
 * passes another item id.
 */
async function openCartWithCroissant(page: Page, itemId = CROISSANT_ID): Promise<void> {
  await page.goto(shopLink);
  await expect(page.getByTestId('shopInfo')).toBeVisible();
  await page.getByTestId(`menuItem-${itemId}`).click();
  await page.getByTestId('menuItemMainButton').click();
  await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
  await page.getByTestId('cartButton').click();
  await expect(page.getByTestId('cartPage')).toBeVisible();
}

/**
 * Reads the journal anew on every call, so the length is the number of price requests so far and
 * at(-1) is the latest one.
 */
const calculations = async () =>
  (await localApi.journal()).filter((e) => e.method === 'POST' && e.path === '/order/calculate');
/** The body of the newest price request, once there are `count` of them. */
async function priceBody(count: number): Promise<Record<string, unknown>> {
  // The count is exact, not a minimum: with 3 price requests already made, priceBody(2) polls
  // until it times out. Callers must therefore know how many came before.
  await expect.poll(async () => (await calculations()).length).toBe(count);
  return JSON.parse((await calculations()).at(-1)!.body) as Record<string, unknown>;
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`cart choices in ${language}`, () => {
    // The Arabic texts and digits expected below rest on this browser locale.
    test.use({ locale });
    const ar = language === 'ar';

    // Naming consoleLines in the arguments makes Playwright set that fixture up for the test; the
    // underscore marks its value as unused here.
    test('a customer chooses a car, then adds a delivery location picked on the map and chooses it', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await openCartWithCroissant(page);
      // Opening the cart prices it once. Waiting for that request gives the counts 2, 3 and 4
      // below a fixed start.
      await expect.poll(async () => (await calculations()).length).toBe(1);

      await page.getByTestId('collectionMethod:drive_thru').click();
      // No card has been pressed yet: picking the method alone chooses the known car, and price
      // request 2 already carries its id.
      const car = page.getByTestId(`carCard:${KNOWN_CAR_ID}`);
      await expect(car).toHaveAttribute('aria-pressed', 'true');
      await expect(car).toContainText(ar ? 'تويوتا' : 'Toyota');
      // Only the digits of the plate follow the language: 1234 becomes ١٢٣٤, while the letters ABJ
      // stay Latin.
      await expect(page.getByTestId(`carPlate:${KNOWN_CAR_ID}`)).toHaveText(ar ? 'ABJ ١٢٣٤' : 'ABJ 1234');
      expect(await priceBody(2)).toMatchObject({
        type: 'normal',
        car_id: KNOWN_CAR_ID,
        collection_method: 'drive_thru',
      });
      await page.getByTestId('collectionCategoriesWidget').scrollIntoViewIfNeeded();
      await screenshot(page, `cart_cars_${language}`);
      // a car is chosen again by its card, and priced again
      await car.click();
      // Only the count matters here: pressing the card that is already chosen must still lead to
      // request 3.
      await priceBody(3);

      await page.getByTestId('collectionMethod:delivery').click();
      const saved = page.getByTestId(`entryCard:${SAVED_ENTRY_ID}`);
      await expect(saved).toHaveAttribute('aria-pressed', 'true');
      // Titles are numbered by position, starting from one: index 0 reads "Address 1", and the
      // entry added later at index 1 reads "Address 2".
      await expect(page.getByTestId('entryTitle:0')).toHaveText(ar ? 'العنوان ١' : 'Address 1');
      // The change of method must clear the earlier choice as well as make the new one, so car_id
      // is null in the same body that names the saved entry.
      expect(await priceBody(4)).toMatchObject({ car_id: null, user_collection_method_id: SAVED_ENTRY_ID });

      await page.getByTestId('addNewLocation').click();
      const sheet = page.getByTestId('addressInfoSheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId('entryInput:notes:input')).toHaveAttribute(
        'placeholder',
        ar ? 'ملاحظات (اختياري)' : 'Notes (Optional)',
      );
      // The location cannot be typed; it is filled in by saving a point on the map, as the next
      // steps do.
      await expect(page.getByTestId('entryInput:location:input')).toBeDisabled();
      await screenshot(page, `cart_entry_sheet_${language}`);

      await page.getByTestId('entryInput:location:map').click();
      await expect(page.getByTestId('LoactionGoogleMapView')).toBeVisible();
      await moveMapCamera(page, 24.8103, 46.6194);
      await screenshot(page, `cart_location_map_${language}`);
      await page.getByTestId('saveMapLocation').click();
      await expect(page.getByTestId('LoactionGoogleMapView')).toHaveCount(0);
      await expect(page.getByTestId('entryInput:location:address')).toHaveText(
        ar ? 'حي الملقا، الرياض' : 'Al Malqa, Riyadh',
      );
      await page.getByTestId('entryInput:building:input').fill(ar ? 'فيلا ٤' : 'Villa 4');
      await screenshot(page, `cart_entry_sheet_filled_${language}`);
      await page.getByTestId('saveEntry').click();
      await expect(sheet).toHaveCount(0);

      // The journal is read once, without polling, so this relies on the sheet closing only after
      // the entry has been posted.
      const posted = (await localApi.journal()).find(
        (e) => e.method === 'POST' && e.path === '/user-collection-methods',
      )!;
      // The pairs are compared in order, and the untouched notes field is still sent. The camera
      // was moved to 24.8103, 46.6194, and the pattern fixes three decimals of each number:
      // 24.81027 passes, 24.8112 does not.
      const data = (JSON.parse(posted.body) as { data: Array<{ key: string; value: unknown }> }).data;
      // the camera's target as the map reports it (the map rounds the move to its pixels)
      expect(data.map((item) => [item.key, item.value])).toEqual([
        ['location', expect.stringMatching(/^24\.810\d*, 46\.619\d*$/)],
        ['building', ar ? 'فيلا ٤' : 'Villa 4'],
        ['notes', ''],
      ]);
      // the list comes back with the new entry second; choosing it prices the cart with it
      const cards = page.locator('[data-testid^="entryCard:"]');
      await expect(cards).toHaveCount(2);
      await expect(page.getByTestId('entryTitle:1')).toHaveText(ar ? 'العنوان ٢' : 'Address 2');
      // The new entry's id is not known beforehand, so it is cut from the card's test id:
      // "entryCard:abc" gives "abc". The price check and the delete button below both need it.
      const created = (await cards.nth(1).getAttribute('data-testid'))!.slice('entryCard:'.length);
      await cards.nth(1).click();
      await expect(cards.nth(1)).toHaveAttribute('aria-pressed', 'true');
      // Polls the newest body instead of a numbered one, so the check holds however many price
      // requests saving the entry caused.
      await expect
        .poll(async () => JSON.parse((await calculations()).at(-1)!.body).user_collection_method_id)
        .toBe(created);
      await screenshot(page, `cart_entries_${language}`);

      // deleting asks first; "yes" deletes the chosen entry and the first one is chosen again
      await page.getByTestId(`deleteEntry:${created}`).click();
      const question = page.getByRole('dialog');
      await expect(question).toContainText(
        ar ? 'هل أنت متأكد' : 'Are you sure you want to delete this collection method item?',
      );
      // Dialog buttons are found by position, which works in both languages. The first one
      // confirms here; the guest test presses the last one.
      await question.getByRole('button').first().click();
      await expect(cards).toHaveCount(1);
      await expect(saved).toHaveAttribute('aria-pressed', 'true');
      // The cart is on top of the navigation stack again, so no screen opened during these steps
      // still covers it.
      expect((await stackNames(page)).at(-1)).toBe('CartView');
    });

    test('a customer picks an offered gift, redeems and removes a cash-back card, applies a coupon and a voucher, and sees cash-back refused beside the coupon', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      // Has to be set before the cart opens, because the offer comes with the priced cart.
      await localApi.state({ offerProducts: true });
      await dashboard(page, { signedIn: true });
      // The cart starts with the date cake, which keeps the bought item distinct from the
      // croissant chosen as the gift.
      await openCartWithCroissant(page, DATE_CAKE_ID);
      // the priced cart offers a gift: the box announces it and gives way to the products sheet by itself
      await expect(page.getByTestId('offerGiftDialog')).toBeVisible();
      await screenshot(page, `cart_gift_dialog_${language}`, 300);
      const sheet = page.getByTestId('offerProductsBottomSheet');
      // Nothing is pressed to get here, so the longer timeout has to cover the time the gift box
      // stays up.
      await expect(sheet).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('offerGiftDialog')).toHaveCount(0);
      await expect(sheet).toContainText(ar ? 'اختر هديتك' : 'Choose your gift');
      // No gift is chosen in advance: the button stays disabled until a product is pressed. The
      // redeem button in the card sheets follows the same rule.
      await expect(page.getByTestId('addOfferProduct')).toBeDisabled();
      await page.getByTestId(`offerProduct:${CROISSANT_ID}`).click();
      await expect(page.getByTestId(`offerProduct:${CROISSANT_ID}`)).toHaveAttribute('aria-pressed', 'true');
      await screenshot(page, `cart_gift_products_${language}`);
      await page.getByTestId('addOfferProduct').click();
      await expect(sheet).toHaveCount(0);
      // The gift travels as the last entry of the cart's items, marked by redeemed_model. Until a
      // body with it arrives, the last item is another one and the poll goes on.
      await expect
        .poll(async () => JSON.parse((await calculations()).at(-1)!.body).items.at(-1)?.redeemed_model)
        .toBe('offer_products');
      await expect(page.getByTestId('offerGiftLabel')).toHaveText(
        ar ? 'كرواسون الفستق' : 'Pistachio Croissant',
      );
      // The same word is expected in both languages.
      await expect(page.getByTestId('offerGiftTrailing')).toHaveText('Change');

      // without a coupon the cash-back cards may be used: redeemed from their sheet, then removed again
      await page.getByTestId('cash_backRowButton').click();
      const cashbacks = page.getByTestId('cash_backBottomSheet');
      await expect(cashbacks).toContainText(
        ar ? 'حدد بطاقة كاش باك المراد تطبيقها:' : 'Select cash-back card to apply:',
      );
      await expect(page.getByTestId(`discountCardTitle:${CASHBACK_20}`)).toHaveText(
        ar ? '٢٠% استرداد نقدي' : '20% Cash-back',
      );
      await expect(page.getByTestId(`discountCardExpiry:${CASHBACK_20}`)).toHaveText(
        ar ? 'صالح حتى ١ أيام' : 'Expiry 1 days',
      );
      await expect(page.getByTestId('redeemCard')).toBeDisabled();
      await page.getByTestId(`discountCard:${CASHBACK_20}`).click();
      await expect(page.getByTestId('redeemCard')).toBeEnabled();
      await screenshot(page, `cart_cashback_sheet_${language}`);
      await page.getByTestId('redeemCard').click();
      await expect(cashbacks).toHaveCount(0);
      await expect
        .poll(async () => JSON.parse((await calculations()).at(-1)!.body).redeemed_ref_id)
        .toBe(CASHBACK_20);
      // For a string, toHaveText collapses runs of whitespace on both sides, so the double space
      // is not what is being checked.
      await expect(page.getByTestId('cash_backDetailsText')).toHaveText(
        ar ? '٢٠%  استرداد نقدي مطبّق على هذا الطلب' : '20%  cashback applied on this order',
      );
      await page.getByTestId('cash_backDetails').scrollIntoViewIfNeeded();
      await screenshot(page, `cart_cashback_applied_${language}`);
      // The count is taken right before the click instead of being numbered from the start of the
      // test: with 5 requests so far, the removal must bring the sixth. The removal has to clear
      // the id and the model together.
      const priced = (await calculations()).length;
      await page.getByTestId('cash_backRemove').click();
      await expect(page.getByTestId('cash_backDetails')).toHaveCount(0);
      expect(await priceBody(priced + 1)).toMatchObject({ redeemed_ref_id: null, redeemed_model: null });

      // the coupon: an empty field is refused, then the code is checked and priced
      await page.getByTestId('couponAction').click();
      await expect(page.getByRole('dialog')).toContainText(
        ar ? 'يرجى إدخال رمز الكوبون أولًا!' : 'Please enter coupon code first!',
      );
      await page.getByRole('dialog').getByRole('button').first().click();
      await page.getByTestId('couponField').fill('ZUVI10');
      await page.getByTestId('couponAction').click();
      // One button serves both ways: once the code is accepted it reads "Remove".
      await expect(page.getByTestId('couponAction')).toHaveText(ar ? 'إزالة' : 'Remove');
      await expect
        .poll(async () => JSON.parse((await calculations()).at(-1)!.body).coupon_code)
        .toBe('ZUVI10');
      // find returns the first coupon check in the journal. Had the press with the empty field
      // sent one, it would be found here and fail the pattern, so this also shows that the refusal
      // happened without a request.
      expect((await localApi.journal()).find((e) => e.path === '/order/check-coupon')!.query).toMatch(
        /^code=ZUVI10&branch_id=.+&vendor_id=.+&total_order_price=[\d.]+$/,
      );

      // a voucher from its sheet
      await page.getByTestId('voucherRowButton').click();
      const vouchers = page.getByTestId('voucherBottomSheet');
      await expect(vouchers).toContainText(
        ar ? 'حدد بطاقة القسيمة المراد تطبيقها:' : 'Select voucher card to apply:',
      );
      await expect(page.getByTestId(`discountCardTitle:${VOUCHER_15}`)).toHaveText(
        ar ? 'قسيمة بقيمة ١٥ ريال' : '15 SAR Voucher',
      );
      await expect(page.getByTestId(`discountCardExpiry:${VOUCHER_15}`)).toHaveText(
        ar ? 'صالح حتى ٦ أيام' : 'Expiry 6 days',
      );
      await expect(page.getByTestId('redeemCard')).toBeDisabled();
      await page.getByTestId(`discountCard:${VOUCHER_15}`).click();
      await screenshot(page, `cart_voucher_sheet_${language}`);
      await page.getByTestId('redeemCard').click();
      await expect(vouchers).toHaveCount(0);
      // A voucher goes into the same redeemed_ref_id field that the cash-back card used, so the
      // body names one redeemed card at a time. The coupon has its own field, coupon_code, and can
      // stand beside it.
      await expect
        .poll(async () => JSON.parse((await calculations()).at(-1)!.body).redeemed_ref_id)
        .toBe(VOUCHER_15);
      await expect(page.getByTestId('voucherDetailsText')).toHaveText(
        ar ? '١٥ ريال قسيمة مطبّقة على هذا الطلب' : '15 SAR voucher applied on this order',
      );
      // cash-back does not go with a coupon here: its row is greyed and says why
      await expect(page.getByTestId('cash_backRowButton')).toHaveAttribute('data-usable', 'false');
      await page.getByTestId('cash_backRowButton').click();
      await expect(page.getByTestId('cash_backRow:tooltip')).toHaveText(
        ar ? 'لا يمكن الجمع بين الكاش باك والكوبون.' : 'Cash-back cannot be combined with a coupon.',
      );
      await page.getByTestId('offersVisibilityController').scrollIntoViewIfNeeded();
      await screenshot(page, `cart_discounts_${language}`);
      // Read after the click on the greyed row, so it shows that coupon and voucher both remain in
      // the newest price.
      const last = JSON.parse((await calculations()).at(-1)!.body);
      expect(last).toMatchObject({
        coupon_code: 'ZUVI10',
        redeemed_ref_id: VOUCHER_15,
        redeemed_model: 'GiftCard',
      });
    });

    test('a guest sees the car method without cars and is asked to sign in to add one', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      // Without signedIn the customer is a guest, so there are no saved cars or addresses to
      // choose for them.
      await dashboard(page);
      await openCartWithCroissant(page);
      await page.getByTestId('collectionMethod:drive_thru').click();
      await expect(page.getByTestId('carsCollectionMethod:empty')).toHaveText(
        ar ? 'ليس لديك سيارة محفوظة هنا!' : 'You have no car saved here!',
      );
      await page.getByTestId('addNewCar').click();
      await expect(page.getByRole('dialog')).toContainText(
        ar ? 'يرجى تسجيل الدخول أولًا لإضافة سيارة' : 'Please login first to add a car',
      );
      await screenshot(page, `cart_cars_guest_${language}`);
      // Closes the question without going to sign-in; the next step needs the cart to be usable
      // again.
      await page.getByRole('dialog').getByRole('button').last().click();
      await page.getByTestId('collectionMethod:delivery').click();
      await expect(page.getByTestId('othersCollectionMethod:empty')).toBeVisible();
      // one price only: a guest's chips do not price the cart
      expect(await calculations()).toHaveLength(1);
    });
  });
}
