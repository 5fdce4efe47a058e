/*
 * Walks the explore tab in both languages, keeping map, card strip and requests in step: a drag, a
 * filter or a search must ask for branches again, while a marker tap must only move the highlight
 * and the strip. Requests are read from the local API's journal, and marker pictures from the map
 * layer the test hook exposes. The last test covers an unreadable first page and its Retry.
 */
import type { Page } from '@playwright/test';
import { test, expect, hooks, localApi, noStartUpOffer, screenshot, stackNames } from './fixtures';

interface BranchBody {
  lat: number;
  lng: number;
  page: number;
  query: string;
  cuisine_ids: string[];
}

/** The explore map's branch requests (the home tab's carry no "query"). */
async function branchBodies(): Promise<BranchBody[]> {
  // The last filter looks for the key, not its value, so a map request made with an empty search
  // still counts.
  return (await localApi.journal())
    .filter((e) => e.method === 'POST' && e.base === 'v1' && e.path === '/branch')
    .map((e) => JSON.parse(e.body) as BranchBody)
    .filter((body) => 'query' in body);
}

/** The asset of a marker's picture, as the recording map layer saw it. */
function markerAsset(page: Page, key: string): Promise<string | undefined> {
  // The callback runs in the browser, where variables of the test are out of reach, so the key is
  // handed over as an argument.
  return page.evaluate(
    (k) =>
      (
        window.__appTest!.fakes.mapCamera as {
          current?: { markers: Map<string, { icon?: { asset: string } }> };
        }
      ).current?.markers.get(k)?.icon?.asset,
    key,
  );
}

/** A branch marker drawn well inside the map area between the search row and the strip. */
async function markerInView(page: Page): Promise<string> {
  // Looks for a marker with at least 40 px free below the search row, 20 px above the strip and 20
  // px from the left, and ending before x = 370, so that a click lands on it and not on something
  // covering the map. Marker 0 is skipped because it starts out highlighted, and tapping it would
  // prove nothing.
  const key = await page.evaluate(() => {
    const top = document.querySelector('.explore-top')!.getBoundingClientRect().bottom + 40;
    const bottom = document.querySelector('.explore-bottom')!.getBoundingClientRect().top - 20;
    for (const element of document.querySelectorAll<HTMLElement>('[data-testid^="map_marker_"]')) {
      const box = element.getBoundingClientRect();
      const key = element.dataset.testid!.replace('map_marker_', '');
      if (key !== '0' && box.top > top && box.bottom < bottom && box.left > 20 && box.right < 370) return key;
    }
    return undefined;
  });
  if (key === undefined) throw new Error('no branch marker in view');
  return key;
}

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`explore in ${language}`, () => {
    test.use({ locale });

    test('markers and cards, a drag, a marker tap, two cuisines, a search and the branch page', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      const arabic = language === 'ar';
      await noStartUpOffer();
      await page.goto('/');
      await page.getByTestId('onborading_mainscreen_button_page_0').click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      await page.getByTestId('Explore_Icon').click();

      // markers and cards around the customer
      await expect(page.getByTestId('explore_map')).toBeVisible();
      await expect(page.locator('[data-testid^="map_marker_"]')).toHaveCount(101);
      const card = page.getByTestId('branchCard_0');
      await expect(card).toBeVisible();
      // At most one decimal is accepted: "850 M" and "1.2 KM" pass, "1.25 KM" does not. In Arabic
      // the digits change but the decimal point stays a dot.
      await expect(card.getByTestId('branch_distance')).toHaveText(
        arabic ? /^[٠-٩]+([.][٠-٩])? (م|كم)$/ : /^\d+(\.\d)? (M|KM)$/,
      );
      await expect(page.getByTestId('explore_search')).toHaveAttribute(
        'placeholder',
        arabic ? 'بحث' : 'Search',
      );
      // the search box at the leading edge, the filter at the trailing one
      const search = (await page.getByTestId('explore_search').boundingBox())!;
      const filter = (await page.getByTestId('explore_filter').boundingBox())!;
      expect(arabic ? filter.x < search.x : filter.x > search.x).toBe(true);
      // The blue picture marks the chosen branch, which at first is the one of the first card.
      expect(await markerAsset(page, '0')).toBe('assets/icons/googleMarkerBlue.png');
      await screenshot(page, `explore_map_${language}`);

      // a drag reloads around the new centre
      const map = (await page.getByTestId('explore_map').boundingBox())!;
      // Drags the map 80 px left and 100 px up. The ten steps send moves in between, as a real
      // drag does.
      await page.mouse.move(map.x + 200, map.y + 350);
      await page.mouse.down();
      await page.mouse.move(map.x + 120, map.y + 250, { steps: 10 });
      await page.mouse.up();
      // One request for opening the map and one for the whole drag, however many moves it had.
      await expect.poll(async () => (await branchBodies()).length).toBe(2);
      const [first, moved] = await branchBodies();
      // A new centre starts again from the first page. The pair check below passes when either
      // coordinate has changed.
      expect(moved.page).toBe(1);
      expect([moved.lat, moved.lng]).not.toEqual([first.lat, first.lng]);
      // Still 101: the new markers take the place of the old ones and are not added to them.
      await expect(page.locator('[data-testid^="map_marker_"]')).toHaveCount(101);

      // a marker tap scrolls the strip to its card without a request
      await page.waitForTimeout(300);
      const key = await markerInView(page);
      await page.getByTestId(`map_marker_${key}`).click();
      // The highlight has to move: the tapped marker turns blue and marker 0 goes back to the
      // plain picture.
      await expect.poll(() => markerAsset(page, key)).toBe('assets/icons/googleMarkerBlue.png');
      expect(await markerAsset(page, '0')).toBe('assets/icons/googleMarker.png');
      const strip = page.getByTestId('branchesScroll');
      // The distance from one card to the next at a width of 390: 390 - 30.42 = 359.58, so card 3
      // starts at 1078.74. The target is capped at the strip's largest scroll offset, which the
      // last cards cannot pass. Math.abs is needed because scrollLeft is negative in a
      // right-to-left strip, and a precision of -1 allows a difference under 5 px.
      const pitch = 390 - 30 * 390 * 0.0026;
      await expect
        .poll(async () => Math.abs(await strip.evaluate((e) => e.scrollLeft)), { timeout: 5000 })
        .toBeCloseTo(
          Math.min(Number(key) * pitch, await strip.evaluate((e) => e.scrollWidth - e.clientWidth)),
          -1,
        );
      await expect(page.getByTestId(`branchCard_${key}`)).toBeInViewport();
      await page.waitForTimeout(800);
      // Read after a pause, so that a late request caused by the scrolling would show up here.
      expect(await branchBodies()).toHaveLength(2);
      await screenshot(page, `explore_marker_tapped_${language}`, 300);

      // two cuisines give the badge 2
      await page.getByTestId('explore_filter').click({ timeout: 5000 });
      const sheet = page.getByTestId('cuisinesSheet');
      await expect(sheet).toBeVisible();
      // With nothing chosen there is no badge at all, not a zero.
      await expect(page.getByTestId('explore_filter_badge')).toHaveCount(0);
      await sheet.getByText(arabic ? 'قهوة' : 'Coffee', { exact: true }).click();
      await sheet.getByText(arabic ? 'مخبوزات' : 'Bakery', { exact: true }).click();
      await screenshot(page, `explore_cuisines_sheet_${language}`, 500);
      await page.getByTestId('View Results').click();
      await expect(sheet).toHaveCount(0);
      await expect(page.getByTestId('explore_filter_badge')).toHaveText(arabic ? '٢' : '2');
      await expect.poll(async () => (await branchBodies()).at(-1)?.cuisine_ids.length).toBe(2);

      // "qah" narrows the list to the Qahwa House branches
      await page.getByTestId('explore_search').fill('qah');
      await expect.poll(async () => (await branchBodies()).at(-1)?.query, { timeout: 5000 }).toBe('qah');
      // Waits for the first card to show the new result, because allTextContents below does not
      // wait. It also rules out an empty list, for which every() would be true.
      await expect(card.getByTestId('branch_name')).toContainText(arabic ? 'بيت القهوة' : 'Qahwa House');
      const names = await page.getByTestId('branch_name').allTextContents();
      expect(names.every((n) => n.includes(arabic ? 'بيت القهوة' : 'Qahwa House'))).toBe(true);
      await screenshot(page, `explore_search_${language}`);

      // "View Menu" opens the branch page with the branch's ids
      const branchId = await page
        .locator('[data-testid="map_marker_0"]')
        .evaluate((e) => (e as HTMLElement).dataset.markerId);
      // The id was taken from marker 0, which shares its index with this card, so both must lead
      // to the same branch.
      await card.getByTestId('viewMenu').click();
      await expect.poll(() => stackNames(page)).toEqual(['DashboardView', '/branch']);
      const top = (await hooks<Array<{ params: Record<string, string> }>>(page, 'navStack()')).at(-1)!;
      expect(top.params.branch_id).toBe(branchId);
      expect(top.params.vendor_id).toBe('6601a1b2c3d4e5f601020201');
    });
  });
}

test('a first page that cannot be read shows the error view, whose Retry loads the strip', async ({
  page,
  consoleLines: _consoleLines,
}) => {
  await noStartUpOffer();
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  // the home tab's own branches first, so the answer below goes to the map
  await expect(page.getByTestId('branch_0_Name')).toBeVisible();
  // The answer reports success but has null where the list of shops belongs, so the failure comes
  // from reading the page.
  await localApi.queue({
    method: 'POST',
    base: 'v1',
    path: '/branch',
    body: '{"msg":"Success","data":{"shops":null}}',
  });
  await page.getByTestId('Explore_Icon').click();
  // The error view takes the place of the search row too.
  await expect(page.getByTestId('explore_search')).toHaveCount(0);
  const retry = page.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The queued answer has been used up by the first request, so Retry gets the local API's normal
  // one.
  await retry.click();
  await expect(page.getByTestId('branchCard_0')).toBeVisible();
});
