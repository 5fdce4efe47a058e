// The home search's figure: a keystroke in the search field while 50 results are shown.
import { dismissStartUpOffer, laterLaunch } from './browser.mjs';
import { median, observeInteractions } from './measures.mjs';

/** Finds 62 branches of the demo ("Coffee" is two vendors' cuisine), ten a page. */
const QUERY = 'Coffee';
const FIELD = '[data-testid="searchField"]';
/** Event Timing reports nothing under 16 ms: such a keystroke counts as 16 ms (an upper bound). */
const BELOW_THRESHOLD_MS = 16;

/** Scrolls the results to their end, a page at a time, until `count` are in the list and none is loading. */
function scrollUntil(count) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const start = performance.now();
    for (;;) {
      const list = document.querySelector('[data-testid="searchResults"]');
      const held = Number(list?.dataset.count ?? 0);
      const loading = document.querySelector('[data-testid="searchLastRow"] *') !== null;
      if (held >= count && !loading) return held;
      if (list) list.scrollTop = list.scrollHeight;
      await frame();
      if (performance.now() - start > 60_000) throw new Error(`the search did not reach ${count} results`);
    }
  })();
}

export async function searchKeystrokes(browser, origin, { cpuSlowdown, samples, results }) {
  const { page } = await laterLaunch(browser, origin);
  try {
    await dismissStartUpOffer(page);
    // the search icon of the home tab's app bar, as a customer opens the search
    await (
      await page.waitForSelector('[data-testid="search_GestureDetector"]', { visible: true, timeout: 30_000 })
    ).click();
    await page.waitForSelector(FIELD, { visible: true, timeout: 30_000 });
    await page.evaluate(observeInteractions);
    const delays = [];
    let shown = 0;
    for (let i = 0; i < samples; i++) {
      await page.click(FIELD, { clickCount: 3 });
      await page.keyboard.type(QUERY);
      await page.waitForFunction(
        () => Number(document.querySelector('[data-testid="searchResults"]')?.dataset.count ?? 0) > 0,
        { timeout: 30_000 },
      );
      shown = await page.evaluate(scrollUntil, results);
      const before = await page.evaluate(() => [...window.__benchInteractions.keys()]);
      await page.emulateCPUThrottling(cpuSlowdown);
      await page.keyboard.press('s');
      await page.waitForFunction(
        (text) => document.querySelector('input[data-testid="searchField"]').value === text,
        {
          timeout: 10_000,
        },
        `${QUERY}s`,
      );
      // the entry is delivered after the next paint
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
          ),
      );
      await page.emulateCPUThrottling(1);
      const fresh = await page.evaluate(
        (known) => [...window.__benchInteractions].filter(([id]) => !known.includes(id)).map(([, d]) => d),
        before,
      );
      delays.push(fresh.length ? Math.max(...fresh) : BELOW_THRESHOLD_MS);
    }
    return { results: shown, maxMs: Math.max(...delays), medianMs: median(delays), samples: delays };
  } finally {
    await page.close();
  }
}
