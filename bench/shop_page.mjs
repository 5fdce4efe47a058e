// The branch page's figures: scrolling a 220-item menu to its end, opening an item's sheet, adding to the cart.
import { GRILL_BRANCH_ID, GRILL_MENU_SIZE, GRILL_VENDOR_ID } from '../local-api/data/shops.mjs';
import { dismissStartUpOffer, laterLaunch } from './browser.mjs';
import { median, measureTap, observeInteractions } from './measures.mjs';

/** A side dish with its details and no add-on groups: its sheet opens without a request. */
const PLAIN_ITEM_ID = '6601a1b2c3d4e5f601050003';
const lastItemId = `6601a1b2c3d4e5f60105${String(GRILL_MENU_SIZE).padStart(4, '0')}`;

/** Runs before the app's code: notes every long task (50 ms or more) from the moment it is asked to. */
function observeLongTasks() {
  const tasks = { recording: false, durations: [] };
  Object.defineProperty(window, '__benchLongTasks', { value: tasks });
  new PerformanceObserver((list) => {
    if (!tasks.recording) return;
    for (const entry of list.getEntries()) tasks.durations.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

/** Scrolls the page a step per frame until the last item has loaded and shows; notes the most rows drawn. */
function scrollToEnd(lastId) {
  const page = document.querySelector('[data-testid="shopScroll"]');
  const rows = () => document.querySelectorAll('.shop-menu-rows > [data-row]').length;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    let most = rows();
    const start = performance.now();
    for (;;) {
      page.scrollBy(0, 150);
      await frame();
      most = Math.max(most, rows());
      const atEnd = page.scrollTop + page.clientHeight >= page.scrollHeight - 2;
      if (atEnd && document.querySelector(`[data-testid="menuItem-${lastId}"]`)) break;
      if (performance.now() - start > 120_000) throw new Error('the menu did not reach its last item');
    }
    return { mostRows: most, seconds: (performance.now() - start) / 1000 };
  })();
}

export async function shopPage(browser, origin, { cpuSlowdown, taps }) {
  const { page } = await laterLaunch(browser, origin, { cpuSlowdown });
  try {
    await dismissStartUpOffer(page);
    await page.evaluateOnNewDocument(observeLongTasks);
    // a shared link to the 220-item branch, as a customer opens it
    await page.goto(
      `${origin}/branch?branch_id=${GRILL_BRANCH_ID}&vendor_id=${GRILL_VENDOR_ID}&isDynamicLink=1`,
    );
    await page.waitForSelector(`[data-testid="menuItem-${PLAIN_ITEM_ID}"]`, { timeout: 60_000 });
    await dismissStartUpOffer(page, 3000);
    await page.evaluate(observeInteractions);
    await page.evaluate(() => (window.__benchLongTasks.recording = true));
    const scroll = await page.evaluate(scrollToEnd, lastItemId);
    const longTasks = await page.evaluate(() => [...window.__benchLongTasks.durations]);
    await page.evaluate(() => {
      window.__benchLongTasks.recording = false;
      document.querySelector('[data-testid="shopScroll"]').scrollTo(0, 0);
    });
    await page.waitForSelector(`[data-testid="menuItem-${PLAIN_ITEM_ID}"]`);

    const sheetShown = () => document.querySelector('[data-testid="menuItemMainButton"]');
    const sheetGone = () => !document.querySelector('[data-testid="menuItemSheet"]');
    const opens = [];
    const adds = [];
    for (let i = 0; i < taps; i++) {
      opens.push(await measureTap(page, `[data-testid="menuItem-${PLAIN_ITEM_ID}"]`, sheetShown));
      // a guest's add is kept at once and the sheet closes
      adds.push(await measureTap(page, '[data-testid="menuItemMainButton"]', sheetGone));
    }
    return {
      items: GRILL_MENU_SIZE,
      mostRows: scroll.mostRows,
      scrollSeconds: scroll.seconds,
      longTasks,
      longestTaskMs: longTasks.length ? Math.max(...longTasks) : 0,
      sheetOpen: { medianMs: median(opens), maxMs: Math.max(...opens), samples: opens },
      addToCart: { medianMs: median(adds), maxMs: Math.max(...adds), samples: adds },
    };
  } finally {
    await page.close();
  }
}
