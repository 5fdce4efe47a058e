// The cart's collection choices, signed in: taps on the method chips and the car card, each measured
// (Event Timing) until the loading lines are drawn in the cart (the section's while the cars load, the
// amounts' while the price runs); the next tap waits until the cart is priced and at rest again.
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/catalogue.mjs';
import { dismissStartUpOffer, ensureSignedIn, laterLaunch } from './browser.mjs';
import { measureTap, median, observeInteractions } from './measures.mjs';

const KNOWN_CAR = '[data-testid="carCard:6601a1b2c3d4e5f601020901"]';

export async function cartChoiceTaps(browser, origin, { cartText, rounds, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin, { storedCart: cartText });
  try {
    await dismissStartUpOffer(page);
    await ensureSignedIn(page);
    await page.evaluate(
      (url) => window.Capacitor.Plugins.App.notifyListeners('appUrlOpen', { url }),
      `${origin}/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`,
    );
    await page.waitForSelector('[data-testid="cartButton"]', { visible: true, timeout: 30_000 });
    for (let attempt = 0; ; attempt++) {
      await page.click('[data-testid="cartButton"]');
      const opened = await page
        .waitForSelector('[data-testid="collectionMethod:pick_up"]', { timeout: 5_000 })
        .catch(() => null);
      if (opened) break;
      if (attempt === 4) throw new Error('bench cart choices: the cart did not open');
    }
    // at rest: priced, no wait overlay, no loading line anywhere in the cart
    const atRest = () =>
      Boolean(document.querySelector('[data-testid="total:totalOfOrder"]')) &&
      !document.querySelector('[data-testid="cartPage"] .kit-ball-pulse') &&
      !document.querySelector('[data-entry="fullScreenLoading"]');
    await page.waitForFunction(atRest, { timeout: 20_000 });
    await page.evaluate(observeInteractions);
    await page.evaluate(() => {
      window.__choiceLoadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="cartPage"] .kit-ball-pulse'))
          window.__choiceLoadingSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.emulateCPUThrottling(cpuSlowdown);
    const chips = [];
    const cars = [];
    const tap = async (selector) => {
      await page.evaluate(() => (window.__choiceLoadingSeen = false));
      const ms = await measureTap(page, selector, () => window.__choiceLoadingSeen);
      await page.waitForFunction(atRest, { timeout: 20_000 });
      return ms;
    };
    for (let i = 0; i < rounds; i++) {
      chips.push(await tap('[data-testid="collectionMethod:drive_thru"]'));
      await page.waitForSelector(KNOWN_CAR, { visible: true, timeout: 10_000 });
      cars.push(await tap(KNOWN_CAR));
      chips.push(await tap('[data-testid="collectionMethod:pick_up"]'));
    }
    await page.emulateCPUThrottling(1);
    const samples = [...chips, ...cars];
    return { maxMs: Math.max(...samples), medianMs: median(samples), chips, cars };
  } finally {
    await page.close();
  }
}
