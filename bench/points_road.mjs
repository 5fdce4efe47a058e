// The points road: a tap on a vendor row of "/points" to the first frame that draws the vendor's road.
import { DEMO_VENDOR_ID } from '../local-api/data/catalogue.mjs';
import { dismissStartUpOffer, ensureSignedIn, laterLaunch } from './browser.mjs';
import { median } from './measures.mjs';

/** In the page: taps the row and waits frame by frame for the road (its answer and its drawing). */
function rowTapToRoadMs(vendorId) {
  return new Promise((resolve, reject) => {
    const row = document.querySelector(`[data-testid="pointRow-${vendorId}"]`);
    const start = performance.now();
    const watch = () => {
      if (performance.now() - start > 10_000) return reject(new Error('the road was not drawn'));
      if (document.querySelector('[data-testid="pointsRoad"] [data-testid="roadStep-0"]'))
        requestAnimationFrame((frame) => resolve(frame - start));
      else requestAnimationFrame(watch);
    };
    row.click();
    requestAnimationFrame(watch);
  });
}

export async function pointsRoad(browser, origin, { taps, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin);
  const samples = [];
  try {
    await dismissStartUpOffer(page);
    await ensureSignedIn(page);
    await page.goto(`${origin}/points`);
    await page.waitForSelector(`[data-testid="pointRow-${DEMO_VENDOR_ID}"]`, {
      visible: true,
      timeout: 30_000,
    });
    await page.emulateCPUThrottling(cpuSlowdown);
    for (let i = 0; i < taps; i++) {
      samples.push(await page.evaluate(rowTapToRoadMs, DEMO_VENDOR_ID));
      await page.tap('[data-testid="PointsDetailsView"] .kit-app-bar-leading button');
      await page.waitForFunction(() => !document.querySelector('[data-testid="PointsDetailsView"]'), {
        timeout: 10_000,
      });
    }
  } finally {
    await page.close();
  }
  return { medianMs: median(samples), maxMs: Math.max(...samples), samples };
}
