/*
 * Walks through the dashboard's home feed in English and Arabic: a guest's feed and stories, a
 * signed-in customer's gifts, the floating icon over the cart bar, and a lost connection. The
 * tests read the screen by test id and, where the screen cannot tell, the back end's journal or
 * the app's navigation stack. Locators such as home and player are resolved afresh at each use, so
 * they keep working after a view closes and opens again. Back-end state has to be set before
 * dashboard() launches the app.
 */
import { DEMO_BRANCH_ID } from '../local-api/data/shops.mjs';

const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
import { dashboard, expect, localApi, screenshot, stackNames, test } from './fixtures';

for (const [language, locale] of [
  ['en', 'en-US'],
  ['ar', 'ar-EG'],
] as const) {
  test.describe(`home feed in ${language}`, () => {
    test.use({ locale });
    const ar = language === 'ar';

    test('a guest sees the feed, picks a cuisine, plays a story and gets its offer', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      const home = page.getByTestId('HomeView');
      await expect(home.getByTestId('storiesScroll')).toBeVisible();
      await expect(home.getByTestId('topTenVendors')).toContainText(ar ? 'متاجر مميزة' : 'Amazing Vendors');
      await expect(home.getByTestId('cuisine_0_Text')).toHaveText(ar ? 'الكل' : 'ALL');
      await expect(home.getByTestId('cuisine_1_Text')).toHaveText(ar ? 'قهوة' : 'COFFEE');
      // no gifts for a guest, not even their placeholder
      await expect(home.getByTestId('giftsScroll')).toHaveCount(0);
      // A count of zero passes as soon as nothing matches, so these two checks come after the
      // stories and cuisines have been awaited.
      await expect(home.getByTestId('giftsShimmer')).toHaveCount(0);

      // the nearest branches: metres below a kilometre, "Closed" from "isopen" alone
      await expect(home.getByTestId('branch_0_Distance')).toHaveText(ar ? '٣٥٠ م' : '350 M');
      await expect(home.getByTestId('branch_0_HasOffer')).toHaveText(
        ar ? 'العروض المتاحة' : 'Available Offers',
      );
      await expect(home.getByTestId('branch_0_TopTen')).toBeVisible();
      await expect(home.getByTestId('branch_1_Status')).toHaveText(ar ? 'مغلق' : 'Closed');
      await expect(home.getByTestId('branch_3_Distance')).toHaveText(ar ? '١.٤ كم' : '1.4 KM');
      await expect(home.getByTestId('branch_0_Time')).toHaveText(ar ? '٨ دقيقة' : '8 min');
      await screenshot(page, `home_feed_guest_${language}`);

      // the search icon opens the search screen; back returns to the feed
      await home.getByTestId('search_GestureDetector').click();
      await expect(page.getByTestId('SearchView')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('SearchView')).toHaveCount(0);
      await expect(home.getByTestId('branch_0_Name')).toBeVisible();

      // the end of the list asks for the next page
      await home.locator('.home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Rows are numbered from 0, so this is the eleventh branch.
      await expect(home.getByTestId('branch_10_GestureDetector')).toBeVisible();

      await home.getByTestId('cuisine_1_GestureDetector').click();
      await expect(home.getByTestId('cuisine_1_GestureDetector')).toHaveAttribute('aria-pressed', 'true');
      await expect(home.getByTestId('branch_0_Name')).toBeVisible();
      // The selector matches test ids by their ending, so it collects the names whatever the row
      // number. allTextContents does not wait, which is why the first row is awaited above.
      const names = await home.locator('[data-testid$="_Name"]').allTextContents();
      expect(names.length).toBeGreaterThan(0);
      // The journal also holds the feed's earlier requests, so the last one is the cuisine's. It
      // asks for page 1 again although scrolling had already moved the list past its first page.
      const sent = (await localApi.journal()).filter((e) => e.method === 'POST' && e.path === '/branch');
      expect(JSON.parse(sent.at(-1)!.body)).toMatchObject({
        page: 1,
        cuisine_ids: ['6601a1b2c3d4e5f607000001'],
      });

      // the first vendor's stories: a picture, then a video over black
      await home.getByTestId('story_0_GestureDetector').click();
      const player = page.getByTestId('VendorStoriesView');
      await expect(player.getByTestId('storyImage')).toBeVisible();
      await expect(player.getByTestId('storyBar_2')).toBeVisible();
      await expect(player.getByTestId('getOfferButton')).toHaveCount(0);
      // Waits 300 ms instead of the default 1000, because the player moves on to the next story by
      // itself.
      await screenshot(page, `home_story_player_${language}`, 300);
      // Nothing is clicked here: the video has to follow the picture on its own, so the timeout
      // must cover the time the picture stays up.
      await expect(player.getByTestId('storyVideo')).toBeVisible({ timeout: 8000 });
      // the demo video loads and plays (not a black page over a missing file)
      await expect
        .poll(() => player.getByTestId('storyVideo').evaluate((v: HTMLVideoElement) => v.currentTime), {
          timeout: 5000,
        })
        .toBeGreaterThan(0.3);
      expect(await player.getByTestId('storyVideo').evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
      await screenshot(page, `home_story_video_${language}`, 0);
      await expect(player.getByTestId('getOfferButton')).toHaveCount(0);
      // The player has to be gone before the next story opens, or the checks that follow could
      // match the first vendor's player.
      await player.getByTestId('storyClose').click();
      await expect(player).toHaveCount(0);

      // the second vendor's offer page opens its branch over the player
      await home.getByTestId('story_1_GestureDetector').click();
      await expect(player.getByTestId('getOfferButton')).toHaveText(ar ? 'احصل على العرض' : 'Get the offer');
      await screenshot(page, `home_story_offer_${language}`, 300);
      await player.getByTestId('getOfferButton').click();
      await expect(page.getByTestId('shopInfo')).toBeVisible();
      // stackNames lists the bottom entry first, so the last two are the top of the stack: the
      // branch page lies on the player, which stays open beneath it.
      expect((await stackNames(page)).slice(-2)).toEqual(['VendorStoriesView', '/branch']);
    });

    test('signed in, the gifts strip shows and a voucher collects at a branch of its brand', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page, { signedIn: true });
      const gifts = page.getByTestId('giftsScroll');
      await expect(gifts.getByTestId('gift_0')).toContainText(
        ar ? 'سبانيش لاتيه مجاناً' : 'A free Spanish Latte',
      );
      await expect(gifts.getByTestId('gift_2').getByTestId('forAllRestaurants')).toHaveText(
        ar ? 'استرداد نقدي لجميع المطاعم' : 'Cash-back for all restaurants',
      );
      await expect(gifts.getByTestId('gift_2').getByTestId('collect')).toHaveCount(0);
      // a gift of a kind the app does not know takes no place
      await expect(gifts.getByTestId('gift_4')).toHaveCount(0);
      const width = await gifts.getByTestId('gift_0').evaluate((el) => el.getBoundingClientRect().width);
      // With a page 390 wide the strip's card gives up 50 * 390 * 0.0026 = 50.7, leaving 339.3,
      // which rounds to 339. Both sides are rounded so that a fraction of a pixel in the layout
      // does not fail the test.
      expect(Math.round(width)).toBe(Math.round(390 - 50 * 390 * 0.0026));
      await screenshot(page, `home_feed_signed_in_${language}`);

      await gifts.getByTestId('gift_1').getByTestId('collect').click();
      const sheet = page.getByTestId('branchesBottomSheet');
      await expect(sheet).toBeVisible();
      await expect(page.getByTestId(`branch-${DEMO_BRANCH_ID}`)).toBeVisible();
      await screenshot(page, `home_gift_branch_sheet_${language}`);
    });

    test("with a cart, the floating steps icon stays over the feed's cart bar", async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      // Runs after the fixture's reset and before the launch, so the app finds the setting when it
      // starts.
      await localApi.state({ show_zuvi_steps: true });
      await dashboard(page);
      // a line in the cart from the demo brand's page, then back to the feed
      await page.getByTestId('topTen_0').click();
      await expect(page.getByTestId('shopInfo')).toBeVisible();
      await page.getByTestId(`menuItem-${CROISSANT_ID}`).click();
      await page.getByTestId('menuItemMainButton').click();
      // The item's sheet must have closed before going back, so that the back step leaves the
      // branch page.
      await expect(page.getByTestId('menuItemSheet')).toHaveCount(0);
      await page.goBack();
      const home = page.getByTestId('HomeView');
      await expect(home.getByTestId('cartButton')).toBeVisible();
      const icon = page.getByTestId('zuviStepsIcon');
      await expect(icon).toBeVisible();
      // a tap at the icon's centre reaches the icon, not the cart bar under it
      const onTop = await icon.evaluate((el) => {
        // Probes half way across and three quarters down the box: an icon at y 600 with height 80
        // is tested at y 660, towards the bar at the bottom. elementFromPoint gives the topmost
        // element there, and contains also accepts the icon itself.
        const box = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height * 0.75));
      });
      expect(onTop).toBe(true);
      await icon.click();
      await expect(page.locator('[data-entry="customAlertDialog"]')).toBeVisible();
    });

    test('no connection turns the feed into its view; Retry brings it back', async ({
      page,
      consoleLines: _consoleLines,
    }) => {
      await dashboard(page);
      await expect(page.getByTestId('branch_0_Name')).toBeVisible();
      // Set up after the first rows have loaded, so that the launch succeeds and a later request
      // fails. The browser's console line for the dropped request starts with "Failed to load
      // resource: ", which the fixture does not count as an error.
      await page.route('**/api/v1/branch', (route) => route.abort('connectionfailed'));
      // Leaving the feed for another tab and returning makes it ask for its branches again, this
      // time in vain.
      await page.getByTestId('Explore_Icon').click();
      await page.getByTestId('Home_Icon').click();
      const home = page.getByTestId('HomeView');
      await expect(home).toContainText(ar ? 'إعادة المحاولة' : 'Retry');
      await screenshot(page, `home_no_connection_${language}`);
      // The route must go before Retry is pressed, or the new request would be dropped as well.
      await page.unroute('**/api/v1/branch');
      // A click needs exactly one match, so this also requires Retry to be the sole button in the
      // feed at this point.
      await home.getByRole('button').click();
      await expect(page.getByTestId('branch_0_Name')).toBeVisible();
    });
  });
}
