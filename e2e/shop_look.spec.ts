/*
 * Takes two pictures for each locale, the demo shop's page and the sheet of one menu item, and
 * compares them with nothing, so a run fails only when a step errors or an expected element stays
 * away.
 */
import { test, expect, localApi, noStartUpOffer } from './fixtures';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID, FLAT_WHITE_ID } from '../local-api/data/shops.mjs';

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(locale, () => {
    test.use({ locale });
    test('look', async ({ page }) => {
      await noStartUpOffer(3);
      await page.goto('/');
      await page.getByTestId('onborading_mainscreen_button_page_0').click();
      await expect(page.getByTestId('DashboardView')).toBeVisible();
      await page.goto(`/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`);
      await expect(page.getByTestId('shopInfo')).toBeVisible();
      // toBeVisible can pass while pictures are still loading or moving, hence a fixed pause
      // before the capture.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `.tmp/look/page_${locale}.png` });
      await page.getByTestId(`menuItem-${FLAT_WHITE_ID}`).click();
      await expect(page.getByTestId('menuItemMainButton')).toBeVisible();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `.tmp/look/sheet_${locale}.png` });
    });
  });
}
