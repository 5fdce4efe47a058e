// The More and Wallet tabs' figures: switching to each signed in, and the language row redrawing the whole app.
import { dismissStartUpOffer, ensureSignedIn, laterLaunch } from './browser.mjs';
import { measureTap, median, observeInteractions } from './measures.mjs';

/** Tap on the language row to the first frame that shows the app in the other language, in the page. */
function languageSwitchMs() {
  // The function is handed to page.evaluate, so it runs inside the page and can use only page
  // globals and its own locals, nothing from this module.
  return new Promise((resolve, reject) => {
    const row = document.querySelector('[data-testid="languageRow"]');
    const before = row.textContent;
    const dir = document.documentElement.dir;
    const start = performance.now();
    // The row is looked up afresh on each frame because a redraw may replace the element. Text and
    // direction must both have changed, so the two languages have to run in opposite directions.
    const redrawn = () => {
      const now = document.querySelector('[data-testid="languageRow"]');
      return now && now.textContent !== before && document.documentElement.dir !== dir;
    };
    const watch = () => {
      if (performance.now() - start > 10_000) return reject(new Error('the app was not redrawn'));
      // The frame timestamp shares its clock with performance.now, so the difference is the time
      // from just before the click to the frame after the change was seen.
      if (redrawn()) requestAnimationFrame((frame) => resolve(frame - start));
      else requestAnimationFrame(watch);
    };
    row.click();
    requestAnimationFrame(watch);
  });
}

export async function moreTab(browser, origin, { taps, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin);
  try {
    await dismissStartUpOffer(page);
    await ensureSignedIn(page);
    await page.waitForSelector('[data-testid="More_Icon"]', { visible: true, timeout: 10_000 });
    await page.evaluate(observeInteractions);
    // Slowed down only now, so launch and sign-in run at full speed.
    await page.emulateCPUThrottling(cpuSlowdown);
    const switches = [];
    for (let i = 0; i < taps; i++) {
      switches.push(
        await measureTap(page, '[data-testid="More_Icon"]', () =>
          document.querySelector('[data-testid="walletBalance"]'),
        ),
      );
      // The way back is awaited but not recorded; without it the next tap would land on a tab that
      // is already open.
      await measureTap(
        page,
        '[data-testid="Home_Icon"]',
        () => !document.querySelector('[data-testid="MoreView"]'),
      );
    }
    const walletSwitches = [];
    for (let i = 0; i < taps; i++) {
      walletSwitches.push(
        await measureTap(page, '[data-testid="MyWallet_Icon"]', () =>
          document.querySelector('[data-testid="walletBalanceCard"]'),
        ),
      );
      await measureTap(
        page,
        '[data-testid="Home_Icon"]',
        () => !document.querySelector('[data-testid="AllWalletView"]'),
      );
    }
    await page.tap('[data-testid="More_Icon"]');
    await page.waitForSelector('[data-testid="languageRow"]', { timeout: 10_000 });
    const languageSwitches = [];
    for (let i = 0; i < taps; i++) {
      // Each sample flips the language, so the samples alternate between the two directions.
      languageSwitches.push(await page.evaluate(languageSwitchMs));
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    await page.emulateCPUThrottling(1);
    return {
      tabSwitch: { medianMs: median(switches), maxMs: Math.max(...switches), samples: switches },
      walletSwitch: {
        medianMs: median(walletSwitches),
        maxMs: Math.max(...walletSwitches),
        samples: walletSwitches,
      },
      languageSwitch: {
        medianMs: median(languageSwitches),
        maxMs: Math.max(...languageSwitches),
        samples: languageSwitches,
      },
    };
  } finally {
    // Reached on failure too, so a page left throttled by a throw is closed anyway.
    await page.close();
  }
}
