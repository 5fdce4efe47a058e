/*
 * Checks the home search over branches and items and the search inside one branch, in English and
 * in Arabic, and adds a run in which the connection fails. The app waits for a pause in typing
 * before it searches, so the tests control how fast text is entered and then read the local API's
 * journal to see which queries went out. Search history and analytics events add up within a test,
 * which makes the order of the steps part of the expectations. The navigation stack shows what
 * lies under an opened item.
 */
import type { Page } from '@playwright/test';
import { DEMO_BRANCH_ID, GRILL_BRANCH_ID, GRILL_VENDOR_ID } from '../local-api/data/shops.mjs';
import { dashboard, expect, hooks, localApi, screenshot, stackNames, test } from './fixtures';

const SPANISH_LATTE_ID = '6601a1b2c3d4e5f601020401';
const FIRST_BURGER_ID = '6601a1b2c3d4e5f601050001';

/** The search icon of the home tab's app bar. */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('search_GestureDetector').click();
  await expect(page.getByTestId('SearchView')).toBeVisible();
}

/**
 * Returns the raw query strings in journal order, so a test can check the number of searches and
 * their parameters at once.
 */
async function searchRequests(): Promise<string[]> {
  return (await localApi.journal()).filter((e) => e.path === '/mobile/home/search').map((e) => e.query);
}

/**
 * Counts what has been recorded so far and does not wait, so callers first wait for the result
 * that belongs to the event.
 */
async function events(page: Page, name: string): Promise<number> {
  const calls = await hooks<Array<{ kind: string; name?: string }>>(page, 'analyticsCalls()');
  return calls.filter((c) => c.kind === 'event' && c.name === name).length;
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`search in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('home search: a text, then items, an item on its branch page and back; the history kept and cleared', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await openSearch(page);
      const search = page.getByTestId('SearchView');
      await expect(search.getByTestId('searchField')).toHaveAttribute(
        'placeholder',
        ar ? 'ابحث عن مطاعم أو أصناف' : 'Search for resturants or items',
      );
      await expect(search.getByTestId('searchHistory')).toContainText(
        ar ? 'لا يوجد سجل حديث' : 'No recent history',
      );
      await expect(search.getByTestId('clearAll')).toHaveCount(0);
      await screenshot(page, `search_history_empty_${language}`);

      // typed as a person types: one request, a second after the last key
      await search.getByTestId('searchField').pressSequentially('latte', { delay: 80 });
      await expect(search.getByTestId('searchLoading')).toBeVisible();
      await expect(search.getByTestId('noMatchFound')).toBeVisible();
      expect(await searchRequests()).toEqual(['type=branch&query=latte&limit=10&branch_page=1&menu_page=']);
      await expect(search.getByTestId('searchType-Resturants')).toHaveText(ar ? 'مطاعم' : 'Resturants');
      await expect(search.getByTestId('searchType-Items')).toHaveText(ar ? 'المنتجات' : 'Items');
      await screenshot(page, `search_no_match_${language}`);

      await search.getByTestId('searchType-Items').click();
      const latte = search.getByTestId(`itemCard-${SPANISH_LATTE_ID}`);
      await expect(latte).toContainText(ar ? 'سبانيش لاتيه' : 'Spanish Latte');
      await expect(latte).toContainText(ar ? 'بيت القهوة – العليا' : 'Qahwa House – Olaya');
      // the item whose vendor has no branches is left out
      await expect(search.locator('[data-testid^="itemCard-"]')).toHaveCount(2);
      // One event for the branch search and one for the item search: switching the type searches
      // the same text again and counts as a search.
      expect(await events(page, 'Outlet Searched')).toBe(2);
      await screenshot(page, `search_items_${language}`);

      await latte.click();
      await expect(page.getByTestId('menuItemSheet')).toBeVisible();
      await expect(page.getByTestId('menuItemSheet')).toContainText(ar ? 'سبانيش لاتيه' : /Spanish Latte/i);
      // The names run from the bottom of the stack to the top, so the branch page was put over the
      // search and the sheet over that.
      expect((await stackNames(page)).slice(-3)).toEqual(['SearchView', '/branch', 'menuItemBottomSheet']);
      // at(-2) is the branch page, directly under the sheet. Its parameters must name both the
      // branch and the item; further ones are allowed.
      expect(
        (await hooks<Array<{ params: Record<string, string> }>>(page, 'navStack()')).at(-2)!.params,
      ).toMatchObject({ branch_id: DEMO_BRANCH_ID, menu_item: SPANISH_LATTE_ID });

      // back closes the sheet, then the branch page: the search as it was
      await page.goBack();
      await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
      await page.goBack();
      await expect(latte).toBeVisible();
      await expect(search.getByTestId('searchType-Items')).toHaveAttribute('data-selected', 'true');

      // leave and come back: a fresh screen with the last searches
      await page.goBack();
      await expect(page.getByTestId('SearchView')).toHaveCount(0);
      await openSearch(page);
      const entry = page.getByTestId('historyEntry');
      await expect(entry).toHaveText(['latte']);
      // 'Qah' is replaced before the pause ends, so it is not searched and must be missing from
      // the history checked below.
      await page.getByTestId('searchField').fill('Qah');
      await page.getByTestId('searchField').fill('Qahwa');
      // The result is awaited before the field is emptied; otherwise the search for 'Qahwa' would
      // be cut short too.
      await expect(page.locator('[data-testid^="shopCard-"]').first()).toContainText(
        ar ? 'بيت القهوة' : 'Qahwa House',
      );
      await screenshot(page, `search_branches_${language}`);
      await page.getByTestId('searchField').fill('');
      // With an array, toHaveText checks number and order: the older entry comes first, and
      // 'Qahwa' is kept in lower case.
      await expect(entry).toHaveText(['latte', 'qahwa']);
      await screenshot(page, `search_history_${language}`);
      await page.getByTestId('clearAll').click();
      await expect(page.getByTestId('searchHistory')).toContainText(
        ar ? 'لا يوجد سجل حديث' : 'No recent history',
      );
      await expect(page.getByTestId('clearAll')).toHaveCount(0);
    });

    test("item search in a branch: its own history, a result's sheet on the branch page", async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await page.goto(`/branch?branch_id=${GRILL_BRANCH_ID}&vendor_id=${GRILL_VENDOR_ID}&isDynamicLink=1`);
      await expect(page.getByTestId('shopInfo')).toBeVisible();
      await page.getByTestId('shopSearch').click();
      const search = page.getByTestId('ShopSearchView');
      await expect(search.getByTestId('searchField')).toHaveAttribute(
        'placeholder',
        ar ? 'ابحث في سفرة جريل – طريق الملك فهد' : 'Search in Sufra Grill – King Fahd Rd',
      );
      await search.getByTestId('searchField').fill('Burger');
      const first = search.getByTestId(`searchItem-${FIRST_BURGER_ID}`);
      await expect(first).toContainText(ar ? 'برجر كلاسيك 1' : 'Classic Burger 1');
      await expect(first).toContainText(ar ? '١٠.٠ ريال' : 'SAR 10.0');
      await expect(first).toContainText(ar ? '٢٠٠ سعرة' : '200 cals');
      await expect(search.getByTestId('searchMoreBand')).toBeVisible();
      expect(await events(page, 'Item Searched')).toBe(1);
      await screenshot(page, `shop_search_${language}`);

      await first.click();
      // Unlike the home search, this one leaves the stack when a result is chosen, so the sheet
      // lies directly on the branch page and one step back is enough.
      await expect(page.getByTestId('ShopSearchView')).toHaveCount(0);
      // In Arabic the sheet writes the number as ١, where the search result had a Western 1. In
      // English the comparison ignores case.
      await expect(page.getByTestId('menuItemSheet')).toContainText(
        ar ? 'برجر كلاسيك ١' : /Classic Burger 1/i,
      );
      expect((await stackNames(page)).slice(-2)).toEqual(['/branch', 'menuItemBottomSheet']);
      await page.goBack();
      await page.getByTestId('shopSearch').click();
      await expect(page.getByTestId('historyEntry')).toHaveText(['burger']);
      await screenshot(page, `shop_search_history_${language}`);
    });
  });
}

test('no connection, then Retry; a search cut short sends nothing', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await dashboard(page);
  await openSearch(page);
  // the connection fails in the browser (a dropped answer the browser may try again on another of the
  // sockets the home feed left open)
  await page.route('**/api/v1/mobile/home/search**', (route) => route.abort('connectionfailed'));
  await page.getByTestId('searchField').fill('Coffee');
  await expect(page.getByTestId('searchNoConnection')).toBeVisible();
  await screenshot(page, 'search_no_connection_en');
  // Lifted before Retry is pressed, or the repeated request would fail in the same way.
  await page.unroute('**/api/v1/mobile/home/search**');
  await page.getByRole('button', { name: 'Retry' }).click();
  // Ten cards are one full page of results, matching the limit=10 that the search sends.
  await expect(page.locator('[data-testid^="shopCard-"]')).toHaveCount(10);
  await page.getByTestId('searchField').fill('Qahwa');
  await page.getByTestId('searchField').fill('Qa');
  // A request that must not happen cannot be awaited, so the test waits 1.5 s, longer than the
  // pause of a second, before it reads the journal.
  await page.waitForTimeout(1500);
  expect((await searchRequests()).filter((q) => q.includes('Qahwa'))).toEqual([]);
  // The field still holds 'Qa', yet the history is on screen and has gained no entry: two letters
  // did not start a search.
  await expect(page.getByTestId('historyEntry')).toHaveText(['coffee']);
});
