// The gift cards' figures: five pages of ten cards appended by scrolling, and "Collect" until the branch
// sheet is drawn (the card's check with the local back end included).
import { giftCards, TWO_BRANCHES_CARD_ID } from '../local-api/data/wallet.mjs';
import { dismissStartUpOffer, ensureSignedIn, laterLaunch } from './browser.mjs';
import { median } from './measures.mjs';

const PAGE_SIZE = 10;

/** The five pages the local back end answers, in order: the demo's first ten cards, then forty more. */
function pageBodies(apiUrl, pages) {
  const demo = giftCards(apiUrl);
  return Array.from({ length: pages }, (_, index) => {
    const docs = Array.from({ length: PAGE_SIZE }, (_, row) => {
      const n = index * PAGE_SIZE + row;
      const card = demo[n % demo.length];
      // the first page keeps the demo's ids, which the card check accepts
      return index === 0 ? card : { ...card, id: `bench-gift-${String(n).padStart(3, '0')}` };
    });
    const next = index + 1 < pages ? index + 2 : 0;
    return JSON.stringify({
      msg: 'Success',
      data: { docs, meta: { page: index + 1, limit: PAGE_SIZE, next } },
    });
  });
}

/** Runs before the app's code: notes every long task (50 ms or more) with its start. */
function observeLongTasks() {
  const tasks = [];
  Object.defineProperty(window, '__benchGiftTasks', { value: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: false });
}

/** Scrolls the list to its end and waits until the next page's rows are drawn and the spinner is gone. */
function appendPage(expected) {
  const list = document.querySelector('[data-testid="walletList"]');
  const rows = () => list.querySelectorAll('.gift-card').length;
  const spinning = () => list.querySelector('[data-testid="pagedListLoadingRow"] *') !== null;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const start = performance.now();
    list.scrollTop = list.scrollHeight;
    for (;;) {
      await frame();
      if (rows() >= expected && !spinning()) break;
      if (performance.now() - start > 30_000) throw new Error(`the list did not reach ${expected} rows`);
    }
    await frame();
    const end = performance.now();
    return { start, end, rows: rows() };
  })();
}

/** "Collect" to the first frame that shows the branch sheet, in the page. */
function collectToSheet(cardId) {
  return new Promise((resolve, reject) => {
    const button = document.querySelector(`[data-testid="gift-${cardId}"] [data-testid="collect"]`);
    const start = performance.now();
    const watch = () => {
      if (performance.now() - start > 10_000) return reject(new Error('the branch sheet did not open'));
      if (document.querySelector('[data-testid="branchesBottomSheet"]'))
        requestAnimationFrame((frame) => resolve(frame - start));
      else requestAnimationFrame(watch);
    };
    button.click();
    requestAnimationFrame(watch);
  });
}

export async function giftCardsList(browser, origin, apiUrl, { cpuSlowdown, pages, taps }) {
  const { page } = await laterLaunch(browser, origin);
  try {
    await dismissStartUpOffer(page);
    await ensureSignedIn(page);
    // the token is written encrypted, a moment after the sign-in: the link below starts the app again
    await page.waitForFunction(() => localStorage.getItem('zuvi.token.v1'), { timeout: 10_000 });
    for (const body of pageBodies(apiUrl, pages)) {
      const answer = await fetch(`${apiUrl}/__control/queue`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', base: 'v2', path: '/gift-card/fetch-running-card', body }),
      });
      if (!answer.ok) throw new Error(`the local back end refused a gift card page (${answer.status})`);
    }
    await page.evaluateOnNewDocument(observeLongTasks);
    await page.emulateCPUThrottling(cpuSlowdown);
    // the shared link, as a customer opens it
    await page.goto(`${origin}/gifts?isDynamicLink=1`);
    await page
      .waitForSelector('[data-testid="walletList"] .gift-card', { timeout: 60_000 })
      .catch(async (error) => {
        const shown = await page.evaluate(() => `${location.href}: ${document.body.innerText.slice(0, 200)}`);
        throw new Error(`the gift cards did not show (${shown})`, { cause: error });
      });
    await dismissStartUpOffer(page, 3000);

    const appends = [];
    for (let p = 2; p <= pages; p++) {
      const { start, end, rows } = await page.evaluate(appendPage, p * PAGE_SIZE);
      const tasks = await page.evaluate(
        (from, to) => window.__benchGiftTasks.filter((t) => t.start >= from && t.start <= to),
        start,
        end,
      );
      const longest = tasks.length ? Math.max(...tasks.map((t) => t.duration)) : 0;
      appends.push({ page: p, rows, ms: end - start, longTasks: tasks.length, longestTaskMs: longest });
    }

    await page.evaluate(() => document.querySelector('[data-testid="walletList"]').scrollTo(0, 0));
    const sheets = [];
    for (let i = 0; i < taps; i++) {
      sheets.push(await page.evaluate(collectToSheet, TWO_BRANCHES_CARD_ID));
      // a tap beside the sheet closes it
      await page.mouse.click(195, 60);
      await page.waitForSelector('[data-testid="branchesBottomSheet"]', { hidden: true, timeout: 10_000 });
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await page.emulateCPUThrottling(1);
    return {
      pages,
      pageSize: PAGE_SIZE,
      appends,
      longestTaskMs: Math.max(0, ...appends.map((a) => a.longestTaskMs)),
      collect: { medianMs: median(sheets), maxMs: Math.max(...sheets), samples: sheets },
    };
  } finally {
    await page.close();
  }
}
