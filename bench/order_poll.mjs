// The order status poll: an order placed from a stored cart, accepted, then the preparing screen left open
// while the poll ticks; heap, DOM, the poll's timers and the controller registry before and after.
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/catalogue.mjs';
import { dismissStartUpOffer, ensureSignedIn, laterLaunch } from './browser.mjs';
import { settledHeap } from './measures.mjs';
import { urpayCountdown } from './urpay_countdown.mjs';

/** Runs before the app's code: keeps the intervals alive now, by period, so the poll's timers can be counted. */
function countIntervals() {
  const live = new Map();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = (handler, ms, ...rest) => {
    const id = set(handler, ms, ...rest);
    live.set(id, ms);
    return id;
  };
  window.clearInterval = (id) => {
    live.delete(id);
    clear(id);
  };
  Object.defineProperty(window, '__benchIntervals', {
    value: (period) => [...live.values()].filter((ms) => ms === period).length,
  });
}

async function control(apiUrl, path, body) {
  const answer = await fetch(`${apiUrl}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`bench order poll: ${path} answered ${answer.status}`);
}

/** Track requests the back end has seen so far. */
async function trackCount(apiUrl) {
  const journal = await (await fetch(`${apiUrl}/__control/journal`)).json();
  return journal.filter((entry) => entry.path.startsWith('/order/track/')).length;
}

/**
 * "Pay Now" → the payment sheet drawn (its three loads from the local back end, then the next frame),
 * timed in the page from the tap; Cancel between taps. The first tap also fetches the sheet's code.
 */
async function payNowSheet(page, { samples, cpuSlowdown }) {
  await page.emulateCPUThrottling(cpuSlowdown);
  const times = [];
  try {
    for (let i = 0; i < samples; i++) {
      const ms = await page.evaluate(
        () =>
          new Promise((resolve, reject) => {
            const button = document.querySelector('[data-testid="payNowButton"]');
            if (!button) return reject(new Error('no Pay Now button'));
            const start = performance.now();
            const drawn = () => {
              if (!document.querySelector('[data-testid="paymentBottomSheet"] [data-testid="paymentPay"]'))
                return false;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
              return true;
            };
            const observer = new MutationObserver(drawn);
            observer.observe(document.body, { childList: true, subtree: true });
            button.click();
          }),
      );
      times.push(ms);
      await page.click('[data-testid="paymentCancel"] button');
      await page.waitForSelector('[data-testid="paymentBottomSheet"]', { hidden: true, timeout: 10_000 });
    }
  } finally {
    await page.emulateCPUThrottling(1);
  }
  const warm = times.slice(1).sort((a, b) => a - b);
  return { cpuSlowdown, samples: times, firstMs: times[0], medianMs: warm[Math.floor(warm.length / 2)] };
}

export async function orderPoll(
  browser,
  origin,
  apiUrl,
  { intervalMs, warmUpTicks, ticks, cartText, payNowSamples = 6, cpuSlowdown = 4 },
) {
  await control(apiUrl, 'state', { worker_interval: intervalMs });
  const { page } = await laterLaunch(browser, origin, { storedCart: cartText, setUp: countIntervals });
  try {
    await dismissStartUpOffer(page);
    await ensureSignedIn(page);
    // the branch page, opened by an app link without reloading, shows the cart bar of the stored cart
    await page.evaluate(
      (url) => window.Capacitor.Plugins.App.notifyListeners('appUrlOpen', { url }),
      `${origin}/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`,
    );
    await page.waitForSelector('[data-testid="cartButton"]', { visible: true, timeout: 30_000 });
    // a tap while the branch page is still settling may go nowhere: tapped again until the cart opens
    for (let attempt = 0; ; attempt++) {
      await page.click('[data-testid="cartButton"]');
      const opened = await page
        .waitForSelector('[data-testid="collectionMethod:pick_up"]', { timeout: 5_000 })
        .catch(() => null);
      if (opened) break;
      if (attempt === 4) throw new Error('bench order poll: the cart did not open');
    }
    await page.click('[data-testid="collectionMethod:pick_up"]');
    await page.waitForSelector('[data-testid="total:totalOfOrder"]', { timeout: 20_000 });
    await page.click('[data-testid="placeOrder"]');
    await page.waitForSelector('[data-testid="OrderReceivedView"]', { timeout: 20_000 });
    await control(apiUrl, 'order', { status: 'accepted' });
    await page.waitForSelector('[data-testid="OrderPreparingView"]', { timeout: 20_000 });
    // the journal keeps its last 2,000 requests: emptied first, it counts this run's ticks alone
    const ticksSeen = async (count) => {
      await fetch(`${apiUrl}/__control/journal`, { method: 'DELETE' });
      while ((await trackCount(apiUrl)) < count) await new Promise((r) => setTimeout(r, intervalMs));
    };
    // the inspector keeps a record of every request while its network view is on: off, so that only the
    // app's own objects are weighed
    await page._client().send('Network.disable');
    const cdp = await page.createCDPSession();
    await cdp.send('HeapProfiler.enable');
    // the browser's own entry per request (resource timing, up to its buffer's 250) is not the app's
    const clearTimings = () => page.evaluate(() => performance.clearResourceTimings());
    await ticksSeen(warmUpTicks);
    await clearTimings();
    const early = await settledHeap(page, cdp);
    const started = performance.now();
    await ticksSeen(ticks);
    const seconds = (performance.now() - started) / 1000;
    await clearTimings();
    const late = await settledHeap(page, cdp);
    const pollTimers = await page.evaluate((ms) => window.__benchIntervals(ms), intervalMs);
    await cdp.detach();
    const payNow = await payNowSheet(page, { samples: payNowSamples, cpuSlowdown });
    const urpay = await urpayCountdown(page, apiUrl, { ticks: 10, cpuSlowdown });
    return {
      payNow,
      urpay,
      intervalMs,
      ticks,
      seconds,
      early,
      late,
      objectGrowthBytes: late.otherBytes - early.otherBytes,
      pollTimers,
    };
  } finally {
    await page.close();
    await control(apiUrl, 'state', { worker_interval: 10000 });
  }
}
