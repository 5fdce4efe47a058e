/*
 * Exercises the branch page from the link that opens it, through categories, the item sheet and
 * the cart bar, to the way back to the dashboard. Prices, quantities and cart contents are checked
 * on screen, and the local API's journal shows what was sent. Failures are staged in two ways:
 * localApi.queue prepares an answer for a coming request, and page.route breaks the connection in
 * the browser. Both have to be in place before the step that sends the request. The main flows run
 * in English and in Arabic, the item link and the lost connection once.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_BRANCH_ID,
  DEMO_VENDOR_ID,
  FLAT_WHITE_ID,
  GRILL_BRANCH_ID,
  GRILL_VENDOR_ID,
  NAKHEEL_BRANCH_ID,
} from '../local-api/data/shops.mjs';
import { dashboard, expect, hooks, localApi, screenshot, stackNames, test } from './fixtures';

const SPANISH_LATTE_ID = '6601a1b2c3d4e5f601020401';
const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
const HOT_DRINKS_ID = '6601a1b2c3d4e5f601020101';
const FIRST_BURGER_ID = '6601a1b2c3d4e5f601050006';

/**
 * extra is appended as it stands, so it must bring its own '&', as in '&menu_item=...'.
 */
const shopLink = (branchId = DEMO_BRANCH_ID, vendorId = DEMO_VENDOR_ID, extra = '') =>
  `/branch?branch_id=${branchId}&vendor_id=${vendorId}&isDynamicLink=1${extra}`;

/** A shared link opened while the app runs: the page of that branch. */
async function openShop(page: Page, link = shopLink()): Promise<void> {
  await page.goto(link);
  await expect(page.getByTestId('shopInfo')).toBeVisible();
}

/**
 * Being async, it gives a promise of the locator, so callers need the extra brackets: (await
 * option(page, id)).click().
 */
async function option(page: Page, id: string) {
  return page.getByTestId(`addon-${id}`);
}

/**
 * n is written in decimal and padded to two places: hex(5) would end in 05, hex(12) ends in 12.
 * Keep n below 100, or the id grows longer than the others.
 */
const hex = (n: number) => `6601a1b2c3d4e5f6010206${String(n).padStart(2, '0')}`;

async function addedEvents(page: Page): Promise<string[]> {
  const calls = await hooks<Array<{ kind: string; name?: string }>>(page, 'analyticsCalls()');
  return calls.filter((c) => c.kind === 'event').map((c) => c.name!);
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`branch page in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('from a shared link: a category, nested add-ons, the cart bar, another branch, back to a fresh dashboard', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await openShop(page);
      await expect(page.getByTestId('branchName')).toHaveText(
        ar ? 'بيت القهوة – العليا' : 'Qahwa House – Olaya',
      );
      await expect(page.getByTestId('distance')).toHaveText(ar ? '١.٨ كم' : '1.8 KM');
      await expect(page.getByTestId('rating')).toHaveText(ar ? '٥(١٢٨)' : '5(128)');
      // a guest sees no follow button; search is there
      await expect(page.getByTestId('followButton')).toHaveCount(0);
      await expect(page.getByTestId('shopSearch')).toBeVisible();
      // The croissant is seen here first, so that its absence after the category is chosen proves
      // the filter and not a menu still loading.
      await expect(page.getByTestId(`menuItem-${CROISSANT_ID}`)).toBeVisible();
      await screenshot(page, `shop_page_${language}`);

      await page.getByTestId(`category-${HOT_DRINKS_ID}`).click();
      await expect(page.getByTestId(`menuItem-${CROISSANT_ID}`)).toHaveCount(0);
      await expect(page.getByTestId(`menuItem-${FLAT_WHITE_ID}`)).toBeVisible();
      expect(await addedEvents(page)).toContain('Menu FIlter');

      // listed without details: the sheet fetches them
      await page.getByTestId(`menuItem-${FLAT_WHITE_ID}`).click();
      const sheet = page.getByTestId('menuItemSheet');
      await expect(sheet.getByTestId(`group-${hex(10)}`)).toBeVisible();
      await expect(sheet.getByTestId(`group-${hex(10)}`)).toContainText(
        ar ? 'الحد الأدنى: ١ - الحد الأقصى: ١' : 'MIN: 1 - MAX: 1',
      );
      // The order of these choices matters: group 30 exists once oat milk is chosen, and the
      // strength group once vanilla has been added.
      await (await option(page, hex(12))).click(); // large +3
      await (await option(page, hex(22))).click(); // oat milk +2: its extras appear one level in
      await expect(sheet.getByTestId(`group-${hex(30)}`)).toBeVisible();
      const vanilla = await option(page, hex(32));
      await vanilla.getByRole('button', { name: '+' }).click();
      await vanilla.getByRole('button', { name: '+' }).click(); // 2 × 2.5: the strength group appears
      await (await option(page, hex(42))).click(); // strong +0.5
      await page.getByTestId('quantityPlus').click();
      const button = page.getByTestId('menuItemMainButton');
      // The total for two drinks: 12 for the drink, 3 for large, 2 for oat milk, 5 for two vanilla
      // and 0.5 for strong make 22.50, and twice that is 45.00. Strong counts once per drink;
      // counted per vanilla it would give 46.00.
      await expect(button).toContainText(ar ? '٤٥.٠٠ ريال' : 'SAR 45.00');
      await sheet.getByTestId(`option-${hex(42)}`).scrollIntoViewIfNeeded();
      await screenshot(page, `menu_item_sheet_${language}`);
      // choosing full cream clears everything under oat milk
      await (await option(page, hex(21))).click();
      await expect(sheet.getByTestId(`group-${hex(30)}`)).toHaveCount(0);
      // Oat milk and the extras below it no longer count, while large and the quantity stay: 2 ×
      // (12 + 3) = 30.00.
      await expect(button).toContainText(ar ? '٣٠.٠٠ ريال' : 'SAR 30.00');
      await button.click();
      await expect(sheet).toHaveCount(0);

      const bar = page.getByTestId('cartButton');
      // A string in toHaveText must match the whole text. In Arabic the bar thus shows the name
      // without the district that the page heading adds, while in English both are the same.
      await expect(bar.getByTestId('cartBranchName')).toHaveText(ar ? 'بيت القهوة' : 'Qahwa House – Olaya');
      // The count is of pieces, not of different items: a single drink with quantity 2 gives 2.
      await expect(bar.getByTestId('cartItemsCount')).toHaveText(ar ? '٢ عناصر' : '2 items');
      await screenshot(page, `shop_cart_bar_${language}`);

      await page.getByTestId('changeBranch').click();
      const branches = page.getByTestId('branchesSheet');
      await expect(branches.getByTestId(`branch-${NAKHEEL_BRANCH_ID}`)).toContainText(
        ar ? '١٢.٣ كم' : '12.3 KM',
      );
      // A branch nearer than a kilometre has its distance in metres, next to the 12.3 KM of the
      // other one.
      await expect(branches).toContainText(ar ? '٦٥٠ م' : '650 M');
      await screenshot(page, `shop_branches_${language}`);
      await branches.getByTestId(`branch-${NAKHEEL_BRANCH_ID}`).click();
      await expect(branches).toHaveCount(0);
      await expect(page.getByTestId('branchName')).toHaveText(
        ar ? 'بيت القهوة – النخيل' : 'Qahwa House – Al Nakheel',
      );
      await expect(page.getByTestId('closureHint')).toHaveCount(0);

      // the bar opens the cart screen
      await bar.click();
      await expect(page.getByTestId('CartView')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('shopInfo')).toBeVisible();

      // opened by a link: back leaves a fresh dashboard alone on the stack
      await page.getByTestId('shopBack').click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      expect(await stackNames(page)).toEqual(['DashboardView']);
    });

    test('signed in: the check goes out, a refusal shows its sheet and keeps the cart, another vendor asks first', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      await openShop(page);
      await expect(page.getByTestId('followButton')).toHaveText(ar ? 'متابعة' : 'Follow');
      await page.getByTestId(`menuItem-${SPANISH_LATTE_ID}`).click();
      const sheet = page.getByTestId('menuItemSheet');
      await (await option(page, '6601a1b2c3d4e5f601020601')).getByRole('button', { name: '+' }).click();
      await page.getByTestId('menuItemMainButton').click();
      await expect(sheet).toHaveCount(0);
      const checks = (await localApi.journal()).filter((e) => e.path === '/offer/check-cart-items');
      // One press must send one check, even though the page could have asked more often without
      // any visible sign.
      expect(checks).toHaveLength(1);
      // toMatchObject allows further fields, but arrays must agree in length: one item in the cart
      // with exactly one add-on.
      expect(JSON.parse(checks[0].body)).toMatchObject({
        branch_object_id: DEMO_BRANCH_ID,
        vendor_object_id: DEMO_VENDOR_ID,
        items: [{ menu_id: SPANISH_LATTE_ID, qty: 1, addon_ids: ['6601a1b2c3d4e5f601020601'] }],
      });
      await expect(page.getByTestId('cartItemsCount')).toHaveText(ar ? '١ عناصر' : '1 items');

      // the back end refuses the next check: its sheet, and the cart as it was
      const refusal = ar ? 'نفدت كمية كرواسون الفستق.' : 'Pistachio Croissant is out of stock.';
      // Queued before the press that sends the check. The index in 'items.1.menu_id' counts from
      // 0, so it points to the second item, the croissant added after the latte.
      await localApi.queue({
        method: 'POST',
        base: 'v2',
        path: '/offer/check-cart-items',
        status: 422,
        body: JSON.stringify({
          msg: 'invalid',
          data: { validation_errors: { 'items.1.menu_id': [refusal] } },
        }),
      });
      await page.getByTestId(`menuItem-${CROISSANT_ID}`).click();
      await page.getByTestId('menuItemMainButton').click();
      const error = page.getByTestId('errorBottomSheet');
      // The text was made up by the test for the queued answer, so finding it here proves that the
      // sheet shows the back end's own message.
      await expect(error).toContainText(refusal);
      await screenshot(page, `shop_cart_refused_${language}`);
      await error.getByTestId('errorSheetButton').click();
      await expect(error).toHaveCount(0);
      await expect(sheet).toHaveCount(0);
      // Still one item: the refused croissant was not kept in the cart, and the latte was not
      // lost.
      await expect(page.getByTestId('cartItemsCount')).toHaveText(ar ? '١ عناصر' : '1 items');

      // an item of another vendor: the app asks before emptying the cart
      await openShop(page, shopLink(GRILL_BRANCH_ID, GRILL_VENDOR_ID));
      await page.getByTestId(`menuItem-${FIRST_BURGER_ID}`).click();
      // sheet is a locator, looked up again at each use, so the one made for the latte now finds
      // the burger's sheet.
      await sheet.locator('[role="checkbox"]').first().click();
      await page.getByTestId('menuItemMainButton').click();
      const question = page.locator('.kit-alert-dialog');
      await expect(question).toContainText(
        ar ? 'السلة' : 'The cart have items from another shop. Do you want to remove current items?',
      );
      await screenshot(page, `shop_other_vendor_${language}`);
      await question.getByRole('button').last().click(); // "no": nothing changes
      await expect(question).toHaveCount(0);
      await expect(page.getByTestId('cartBranchName')).toHaveText(ar ? 'بيت القهوة' : 'Qahwa House – Olaya');
      // The sheet stayed open after "no", so the same button can raise the question a second time.
      await page.getByTestId('menuItemMainButton').click();
      await question.getByRole('button').first().click(); // "yes": the cart now holds the burger alone
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('cartBranchName')).toHaveText(
        ar ? 'سفرة جريل' : 'Sufra Grill – King Fahd Rd',
      );
      await expect(page.getByTestId('cartItemsCount')).toHaveText(ar ? '١ عناصر' : '1 items');
    });

    test('a failing branch shows its error view with Retry; an empty menu says so', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      // a status the app does not handle (and that is not repeated as a server error is)
      await localApi.queue({ method: 'GET', base: 'v1', path: `/branch/${DEMO_BRANCH_ID}`, status: 403 });
      await page.goto(shopLink());
      await expect(page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' })).toBeVisible();
      await screenshot(page, `shop_error_${language}`);
      // Queued once the error view is up, so it meets the menu request that follows Retry. The
      // empty list with no next page stands for a branch that has nothing on its menu.
      await localApi.queue({
        method: 'POST',
        base: 'v2',
        path: '/fetchMenuItems',
        body: JSON.stringify({ msg: 'ok', data: { menuItems: { data: [], next_page_url: null } } }),
      });
      await page.getByRole('button', { name: ar ? 'إعادة المحاولة' : 'Retry' }).click();
      await expect(page.getByTestId('noMenuItems')).toBeVisible();
      await screenshot(page, `shop_empty_${language}`);
    });
  });
}

test('a link naming an item opens its sheet once, fetched from the back end', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await dashboard(page);
  await openShop(page, shopLink(DEMO_BRANCH_ID, DEMO_VENDOR_ID, `&menu_item=${FLAT_WHITE_ID}`));
  const sheet = page.getByTestId('menuItemSheet');
  // toHaveText reads the text in the DOM, not its styled look, so the capitals are part of the
  // text the app puts there.
  await expect(sheet.getByTestId('menuItemName')).toHaveText('FLAT WHITE');
  await expect(sheet.getByTestId(`group-${hex(20)}`)).toBeVisible();
  // a link cannot set what the item shows: only its id is taken
  expect(
    (await localApi.journal()).filter((e) => e.path === `/fetchMenuItem/${FLAT_WHITE_ID}`).length,
  ).toBeGreaterThan(0);
  // the system back closes the sheet, then leaves the linked page for a fresh dashboard
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  expect(await stackNames(page)).toEqual(['DashboardView']);
});

test('no connection at the first branch request: the dialog over a page with its app bar only', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await dashboard(page);
  // the connection fails in the browser (a dropped answer the browser may try again on another of the
  // sockets the home feed left open)
  await page.route(`**/api/v1/branch/${DEMO_BRANCH_ID}`, (route) => route.abort('connectionfailed'));
  await page.goto(shopLink());
  // The dialog is awaited first, because the check for a missing shopInfo would pass at once on a
  // page that is still loading.
  await expect(page.locator('.kit-alert-dialog')).toBeVisible();
  await expect(page.getByTestId('shopInfo')).toHaveCount(0);
  await expect(page.locator('.kit-app-bar')).toBeVisible();
});
