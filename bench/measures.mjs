// The figures of `npm run bench`, one function each.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defaultConfig, startFlow } from 'lighthouse';
import {
  dismissStartUpOffer,
  ensureSignedIn,
  laterLaunch,
  openPhonePage,
  signInKnownCustomer,
} from './browser.mjs';
import { gzipBytes } from './static_server.mjs';

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const gzipOf = (distDir, pathname) => gzipBytes(readFileSync(join(distDir, decodeURIComponent(pathname))));

/** JavaScript and CSS that index.html itself asks for (entry, preloads, style sheets), gzip bytes. */
export function entryAssets(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="(\/assets\/[^"]+\.(?:js|css))"/g),
  ].map((m) => m[1]);
  const sum = (ext) =>
    paths.filter((p) => p.endsWith(ext)).reduce((total, p) => total + gzipOf(distDir, p), 0);
  return { js: sum('.js'), css: sum('.css'), files: paths };
}

/** JavaScript and CSS the page had fetched by `until` (ms after navigation), gzip bytes, from the build. */
export async function loadedAssets(page, distDir, until) {
  const resources = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime })),
  );
  const origin = new URL(page.url()).origin;
  const files = resources
    .filter((r) => r.start <= until && r.url.startsWith(origin))
    .map((r) => new URL(r.url).pathname)
    .filter((p) => /\.(js|css)$/.test(p));
  const unique = [...new Set(files)];
  const sum = (ext) =>
    unique.filter((p) => p.endsWith(ext)).reduce((total, p) => total + gzipOf(distDir, p), 0);
  return { js: sum('.js'), css: sum('.css'), files: unique };
}

/** The source modules bundled into these built JS files, from their (hidden) source maps. */
export function bundledModules(distDir, files) {
  const modules = new Set();
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    const mapFile = join(distDir, decodeURIComponent(file)) + '.map';
    // the bundler's own runtime chunk comes without a map
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    for (const source of map.sources) modules.add(source.replace(/^(\.\.\/)+/, ''));
  }
  return modules;
}

/** A Lighthouse mobile navigation of a later launch, as a user flow step (storage kept). */
export async function lighthouseLaterLaunch(browser, origin, reportPath) {
  const page = await openPhonePage(browser, origin);
  try {
    const flow = await startFlow(page, {
      name: 'Later launch to the dashboard',
      config: { ...defaultConfig, settings: { ...defaultConfig.settings, onlyCategories: ['performance'] } },
      flags: { logLevel: 'error', disableStorageReset: true },
    });
    await flow.navigate(`${origin}/`, { name: 'Later launch', disableStorageReset: true });
    const reachedDashboard = (await page.$('[data-testid="DashboardView"]')) !== null;
    const result = await flow.createFlowResult();
    if (reportPath) writeFileSync(reportPath, await flow.generateReport());
    const lhr = result.steps[0].lhr;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const audit = (id) => lhr.audits[id]?.numericValue;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcpMs: audit('largest-contentful-paint'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      fcpMs: audit('first-contentful-paint'),
      reachedDashboard,
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await page.close();
  }
}

/** Navigation to the dashboard taking input, with the CPU slowed down `cpuSlowdown` times. */
export async function dashboardInteractive(browser, origin, distDir, { runs, cpuSlowdown }) {
  const samples = [];
  let assets;
  for (let i = 0; i < runs; i++) {
    const { page, marks } = await laterLaunch(browser, origin, { cpuSlowdown });
    try {
      samples.push(marks.dashboardInteractive);
      assets ??= await loadedAssets(page, distDir, marks.dashboardInteractive);
    } finally {
      await page.close();
    }
  }
  return { medianMs: median(samples), samples, assets };
}

/**
 * Dashboard interactive of later launches with an empty cart and with a stored cart of `cartText`,
 * launched in turns so both series see the same machine load.
 */
export async function storedCartInteractive(browser, origin, { runs, cpuSlowdown, cartText }) {
  const launch = async (storedCart) => {
    const { page, marks } = await laterLaunch(browser, origin, { cpuSlowdown, storedCart });
    try {
      return marks.dashboardInteractive;
    } finally {
      await page.close();
    }
  };
  const empty = [];
  const stored = [];
  // in turns, each pair in the other order than the last (empty, stored, stored, empty, ...)
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      empty.push(await launch(''));
      stored.push(await launch(cartText));
    } else {
      stored.push(await launch(cartText));
      empty.push(await launch(''));
    }
  }
  // the other measures' launches start without a cart again
  if (runs % 2 === 1) await launch('');
  const emptyMedianMs = median(empty);
  const storedMedianMs = median(stored);
  return { emptyMedianMs, storedMedianMs, deltaMs: storedMedianMs - emptyMedianMs, empty, stored };
}

/** Collects Event Timing entries by interaction, so each tap's delay can be read after it. */
export function observeInteractions() {
  const byId = new Map();
  Object.defineProperty(window, '__benchInteractions', { value: byId, configurable: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      byId.set(entry.interactionId, Math.max(byId.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Entries below the API's 16 ms threshold are not reported: such a tap counts as 16 ms (an upper bound). */
const BELOW_THRESHOLD_MS = 16;

export async function measureTap(page, selector, settled, ...settledArgs) {
  const before = await page.evaluate(() => ({
    ids: [...window.__benchInteractions.keys()],
    count: performance.interactionCount,
  }));
  await page.tap(selector);
  await page.waitForFunction(settled, { timeout: 10_000 }, ...settledArgs);
  // the entry is delivered after the next paint
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
  const after = await page.evaluate((known) => {
    const fresh = [...window.__benchInteractions].filter(([id]) => !known.includes(id));
    return { fresh, count: performance.interactionCount };
  }, before.ids);
  if (after.count === before.count) throw new Error(`the tap on ${selector} was not taken as an interaction`);
  const durations = after.fresh.map(([, duration]) => duration);
  return durations.length ? Math.max(...durations) : BELOW_THRESHOLD_MS;
}

/** Interaction delays (Event Timing) of tab switches and of opening the sign-in prompt dialog. */
export async function interactionDelays(browser, origin, { taps, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin, { cpuSlowdown });
  try {
    await dismissStartUpOffer(page);
    await page.evaluate(observeInteractions);
    const tabs = [];
    for (let i = 0; i < taps; i++) {
      const target = i % 2 === 0 ? 'Explore_Icon' : 'Home_Icon';
      tabs.push(
        await measureTap(
          page,
          `[data-testid="${target}"]`,
          (id) => {
            const tab = document.querySelector(`[data-testid="${id}"]`)?.closest('[role="tab"]');
            // the home tab counts once its feed is drawn again (its placeholders at the least)
            const drawn = id !== 'Home_Icon' || document.querySelector('[data-testid="HomeView"]') !== null;
            return tab?.getAttribute('aria-selected') === 'true' && drawn;
          },
          target,
        ).catch((error) => {
          throw new Error(`tab switch: ${error.message}`);
        }),
      );
    }
    // leave the dashboard on Home, where the promotion icons are
    const dialogs = [];
    for (let i = 0; i < taps; i++) {
      dialogs.push(
        await measureTap(page, '[data-testid="zuviStepsIcon"]', () =>
          document.querySelector('[data-entry="customAlertDialog"] button'),
        ),
      );
      await page.evaluate(() => {
        const cancel = [...document.querySelectorAll('[data-entry="customAlertDialog"] button')].find(
          (button) => button.textContent.trim().toLowerCase() === 'cancel',
        );
        cancel.click();
      });
      await page.waitForSelector('[data-entry="customAlertDialog"]', { hidden: true, timeout: 10_000 });
    }
    return {
      tabSwitch: { medianMs: median(tabs), samples: tabs },
      dialogOpen: { medianMs: median(dialogs), samples: dialogs },
    };
  } finally {
    await page.close();
  }
}

/**
 * Round trips dashboard → sign-in prompt → phone sign-in → "leave" sheet → fresh dashboard → Orders tab
 * (its sign-in invitation) → Home tab, run inside the page (each step waits for the next screen to be drawn).
 */
export function roundTrips(count) {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const last = (selector) => {
    const all = document.querySelectorAll(selector);
    return all[all.length - 1];
  };
  const find = async (what, pick) => {
    const start = performance.now();
    for (;;) {
      const found = pick();
      if (found) return found;
      if (performance.now() - start > 10_000) throw new Error(`bench round trip: ${what} did not come`);
      await nextFrame();
    }
  };
  const byTestId = (id) => () => last(`[data-testid="${id}"]`);
  const promptButton = (text) => () =>
    [...document.querySelectorAll('[data-entry="customAlertDialog"] button')].find(
      (button) => button.textContent.trim().toLowerCase() === text,
    );
  return (async () => {
    for (let i = 0; i < count; i++) {
      (await find('the steps icon', byTestId('zuviStepsIcon'))).click();
      (await find('the sign-in prompt', promptButton('login'))).click();
      (await find('the phone sign-in', byTestId('closeIconButton'))).click();
      (await find('the leave sheet', byTestId('cancelRegisterYes'))).click();
      await find('a fresh dashboard', () =>
        document.querySelector('[data-testid="LoginPhoneView"]') ? undefined : byTestId('zuviStepsIcon')(),
      );
      // a fresh dashboard may still be choosing its first tab: tap Orders again until its tab shows
      let tapped = 0;
      await find("the orders tab's invitation", () => {
        const invitation = byTestId('loginButton')();
        if (invitation) return invitation;
        if (performance.now() - tapped > 1000) {
          byTestId('MyOrders_Icon')()?.click();
          tapped = performance.now();
        }
        return undefined;
      });
      byTestId('Home_Icon')().click();
      await find('the Home tab', () =>
        document.querySelector('[data-testid="OrdersView"]') ? undefined : true,
      );
    }
  })();
}

/** Sizes in a heap snapshot: V8's compiled code (it grows as hot functions are optimised) and all else. */
async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length];
  let codeBytes = 0;
  let otherBytes = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (typeNames[nodes[i + typeAt]] === 'code') codeBytes += nodes[i + sizeAt];
    else otherBytes += nodes[i + sizeAt];
  }
  return { codeBytes, otherBytes };
}

export async function settledHeap(page, cdp) {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1000)));
  const readings = [];
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    readings.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return {
    usedBytes: Math.min(...readings),
    ...(await snapshotSizes(cdp)),
    registrySize: await page.evaluate(() => window.__appBench.registrySize()),
  };
}

/**
 * The registry's size once the work that follows the first screen (the cart, the steps engine) has
 * registered: the first value that holds for 1.5 s, read for at most 15 s.
 */
async function settledRegistrySize(page) {
  return page.evaluate(async () => {
    const deadline = performance.now() + 15_000;
    let size = window.__appBench.registrySize();
    let since = performance.now();
    while (performance.now() < deadline && performance.now() - since < 1500) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      const now = window.__appBench.registrySize();
      if (now !== size) [size, since] = [now, performance.now()];
    }
    return size;
  });
}

/** The JS heap and the registry's size after `warmUp` and after `total` round trips (bench build). */
export async function heapOverRoundTrips(browser, origin, { warmUp, total }) {
  const { page } = await laterLaunch(browser, origin);
  try {
    await dismissStartUpOffer(page);
    const hasBenchHooks = await page.evaluate(() => typeof window.__appBench?.registrySize === 'function');
    if (!hasBenchHooks) throw new Error('the heap run needs the bench build (VITE_BENCH=1)');
    const atStart = await settledRegistrySize(page);
    const cdp = await page.createCDPSession();
    await cdp.send('HeapProfiler.enable');
    const started = performance.now();
    await page.evaluate(roundTrips, warmUp);
    const early = await settledHeap(page, cdp);
    await page.evaluate(roundTrips, total - warmUp);
    const late = await settledHeap(page, cdp);
    const seconds = (performance.now() - started) / 1000;
    await cdp.detach();
    return {
      registrySizeAtStart: atStart,
      early,
      late,
      growthBytes: late.usedBytes - early.usedBytes,
      codeGrowthBytes: late.codeBytes - early.codeBytes,
      objectGrowthBytes: late.otherBytes - early.otherBytes,
      seconds,
    };
  } finally {
    await page.close();
  }
}

/**
 * Event Timing of each key pressed into the field `selector`: the slowest interaction of each keystroke
 * once the field shows as many characters as keys pressed (blanks left out) and matches `shows`, with
 * the CPU slowed down only while typing.
 */
async function keystrokeTimings(page, { selector, keys, shows, cpuSlowdown }) {
  await page.focus(selector);
  await page.evaluate(observeInteractions);
  await page.emulateCPUThrottling(cpuSlowdown);
  const samples = [];
  for (let i = 0; i < keys.length; i++) {
    const before = await page.evaluate(() => [...window.__benchInteractions.keys()]);
    await page.keyboard.press(keys[i]);
    await page.waitForFunction(
      (field, pattern, count) => {
        const value = document.querySelector(field).value;
        return value.replaceAll(' ', '').length === count && new RegExp(pattern).test(value);
      },
      { timeout: 10_000 },
      selector,
      shows,
      i + 1,
    );
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
        ),
    );
    const fresh = await page.evaluate(
      (known) => [...window.__benchInteractions].filter(([id]) => !known.includes(id)).map(([, d]) => d),
      before,
    );
    samples.push(fresh.length ? Math.max(...fresh) : BELOW_THRESHOLD_MS);
  }
  await page.emulateCPUThrottling(1);
  return { maxMs: Math.max(...samples), medianMs: median(samples), samples };
}

/** Opens, one after the other, the elements of the test ids given (each once it is visible). */
async function tapThrough(page, ids) {
  for (const id of ids)
    await (await page.waitForSelector(`[data-testid="${id}"]`, { visible: true, timeout: 10_000 })).click();
}

/**
 * Event Timing of each keystroke in the add-card form's number field (filter, grouping and the type
 * check run on every one), signed in, with the CPU slowed down only while typing.
 */
export async function cardNumberKeystrokes(browser, origin, { digits, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin);
  try {
    await dismissStartUpOffer(page);
    await signInKnownCustomer(page);
    // a promotion may open itself once signed in: the cards are reached from the More tab below it
    await tapThrough(page, ['More_Icon', 'myCardsRow', 'addCardButton', 'cardTypeDropdown', 'cardType_visa']);
    return await keystrokeTimings(page, {
      selector: '[data-testid="cardNumberField"]',
      keys: digits,
      shows: '^[0-9 ]*$',
      cpuSlowdown,
    });
  } finally {
    await page.close();
  }
}

/**
 * Event Timing of each keystroke in the wallet charge's amount field (digit conversion, the number
 * rule, the amount stored and the presets drawn again on every one), signed in, typed in Arabic-Indic
 * digits as an Arabic customer does, with the CPU slowed down only while typing.
 */
export async function walletAmountKeystrokes(browser, origin, { digits, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin);
  try {
    await dismissStartUpOffer(page);
    // an earlier measure may have left the customer signed in
    await ensureSignedIn(page);
    await tapThrough(page, ['More_Icon', 'myWalletRow', 'chargeWalletButton', 'bankCard']);
    return await keystrokeTimings(page, {
      selector: '[data-testid="amountField"]',
      keys: digits,
      // the field shows the Western digits of what was typed
      shows: '^[0-9]+$',
      cpuSlowdown,
    });
  } finally {
    await page.close();
  }
}

/**
 * Round trips dashboard → steps screen → Winners → back → minimise → Orders tab → History → an order's
 * details → back → Home tab, run inside the page (signed in).
 */
export function stepsRoundTrips(count) {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const find = async (what, pick) => {
    const start = performance.now();
    for (;;) {
      const found = pick();
      if (found) return found;
      if (performance.now() - start > 10_000) throw new Error(`bench steps round trip: ${what} did not come`);
      await nextFrame();
    }
  };
  const byTestId = (id) => () => {
    const all = document.querySelectorAll(`[data-testid="${id}"]`);
    return all[all.length - 1];
  };
  return (async () => {
    for (let i = 0; i < count; i++) {
      (await find('the steps icon', byTestId('zuviStepsIcon'))).click();
      (await find('the Winners entry', byTestId('statisticsButton'))).click();
      (
        await find('the Winners back arrow', () =>
          document.querySelector('[data-testid="PedometerStatistics"] .kit-app-bar-leading button'),
        )
      ).click();
      await find('the steps screen again', () =>
        document.querySelector('[data-testid="PedometerStatistics"]')
          ? undefined
          : byTestId('closeIconButton')(),
      );
      byTestId('closeIconButton')().click();
      await find('the dashboard', () =>
        document.querySelector('[data-testid="PedometerView"]') ? undefined : byTestId('zuviStepsIcon')(),
      );
      (await find('the Orders tab', byTestId('MyOrders_Icon'))).click();
      (await find('the History tab', byTestId('historyTab'))).click();
      (await find('a past order', () => document.querySelector('[data-testid^="historyOrder:"]'))).click();
      await find("the order's details", byTestId('orderDetails'));
      document.querySelector('[data-testid="OrderDetailsView"] .kit-app-bar-leading button').click();
      await find('the history again', () =>
        document.querySelector('[data-testid="OrderDetailsView"]') ? undefined : byTestId('historyTab')(),
      );
      byTestId('Home_Icon')().click();
      await find('the Home tab', () =>
        document.querySelector('[data-testid="OrdersView"]') ? undefined : true,
      );
    }
  })();
}

/** Reports each step to the simulated counter in its own task, recording long tasks meanwhile. */
function walkInTasks(events) {
  const counter = window.__appBench.stepCounter;
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  return (async () => {
    const started = performance.now();
    for (let i = 0; i < events; i++) {
      counter.walk(1);
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    // the last answers and renders
    await new Promise((resolve) => setTimeout(resolve, 1500));
    observer.disconnect();
    return { longTasks, ms: performance.now() - started };
  })();
}

/**
 * The steps challenge (bench build, simulated step counter): signed in, heap and registry over round
 * trips through the steps screens; then Start and `events` step events at `cpuSlowdown`× CPU, each in its
 * own task, with the long tasks (over 50 ms) they cause.
 */
export async function stepsChallenge(browser, origin, { warmUp, total, events, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin);
  try {
    await dismissStartUpOffer(page);
    await signInKnownCustomer(page);
    await page.waitForSelector('[data-testid="zuviStepsIcon"]', { visible: true, timeout: 20_000 });
    const atStart = await settledRegistrySize(page);
    const cdp = await page.createCDPSession();
    await cdp.send('HeapProfiler.enable');
    await page.evaluate(stepsRoundTrips, warmUp);
    const early = await settledHeap(page, cdp);
    await page.evaluate(stepsRoundTrips, total - warmUp);
    const late = await settledHeap(page, cdp);
    await cdp.detach();

    await page.click('[data-testid="zuviStepsIcon"]');
    await page.waitForSelector('[data-testid="startPauseButton"]', { timeout: 10_000 });
    await page.click('[data-testid="startPauseButton"]');
    await page.waitForFunction(() => window.__appBench.stepCounter.stepListeners > 0, { timeout: 20_000 });
    await page.evaluate(() => window.__appBench.stepCounter.walk(0));
    await page.emulateCPUThrottling(cpuSlowdown);
    const walk = await page.evaluate(walkInTasks, events);
    await page.emulateCPUThrottling(1);
    const shown = await page.evaluate(
      () => document.querySelector('[data-testid="shown-steps"]')?.textContent,
    );
    return {
      heap: {
        registrySizeAtStart: atStart,
        early,
        late,
        objectGrowthBytes: late.otherBytes - early.otherBytes,
        warmUp,
        total,
      },
      walk: {
        events,
        cpuSlowdown,
        longTasks: walk.longTasks.length,
        longestTaskMs: walk.longTasks.length ? Math.max(...walk.longTasks) : 0,
        seconds: walk.ms / 1000,
        shownSteps: Number(shown),
      },
    };
  } finally {
    await page.close();
  }
}

/** Long tasks from now until `done()` resolves in the page, then a second more (late renders). */
function watchLongTasks() {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.__benchLongTasks = { longTasks, stop: () => observer.disconnect() };
}

/**
 * The explore map (production build): the tab opened with its 100 branches, then `drags` drags of the
 * map at `cpuSlowdown`× CPU, each reloading page 1 for the new centre; records the long tasks (over
 * 50 ms) from the drag's last step until the answer's 100 cards and 101 markers are in and a second has
 * passed.
 */
export async function exploreMarkers(browser, origin, { drags, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin);
  const markerCount = () => document.querySelectorAll('[data-testid^="map_marker_"]').length;
  try {
    await dismissStartUpOffer(page);
    await page.click('[data-testid="Explore_Icon"]');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="map_marker_"]').length === 101,
      { timeout: 30_000 },
    );
    await page.emulateCPUThrottling(cpuSlowdown);
    const tasks = [];
    let markers = 0;
    const box = await (await page.$('[data-testid="explore_map"]')).boundingBox();
    for (let i = 0; i < drags; i++) {
      const dx = i % 2 === 0 ? -120 : 120;
      await page.mouse.move(box.x + box.width / 2, box.y + 300);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + 300 + dx / 2, { steps: 7 });
      // from the last step of the drag: the camera's rest, the request and its answer
      await page.evaluate(watchLongTasks);
      await page.mouse.move(box.x + box.width / 2 + dx + 2, box.y + 300 + dx / 2 + 1);
      await page.mouse.up();
      // the placeholders while page 1 loads, then the answer's cards and markers
      await page.waitForSelector('[data-placeholder="branchesShimmer"]', { timeout: 10_000 }).catch(() => {});
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-placeholder="branchesShimmer"]') &&
          document.querySelectorAll('[data-testid^="branchCard_"]').length === 100 &&
          document.querySelectorAll('[data-testid^="map_marker_"]').length === 101,
        { timeout: 30_000 },
      );
      await new Promise((resolve) => setTimeout(resolve, 1000));
      tasks.push(
        ...(await page.evaluate(() => {
          window.__benchLongTasks.stop();
          return window.__benchLongTasks.longTasks;
        })),
      );
      markers = await page.evaluate(markerCount);
    }
    await page.emulateCPUThrottling(1);
    return {
      drags,
      cpuSlowdown,
      markers,
      longTasks: tasks.length,
      longestTaskMs: tasks.length ? Math.max(...tasks) : 0,
    };
  } finally {
    await page.close();
  }
}

/**
 * Long tasks (over 50 ms) on the main thread while the prize wheel turns, signed in, with the CPU slowed
 * down from the press of Spin until the reward dialog opens. The wheel turns by a transform only.
 */
export async function wheelSpinLongTasks(browser, origin, apiUrl, { cpuSlowdown }) {
  const demo = (patch) =>
    fetch(`${apiUrl}/__control/state`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(patch),
    });
  await demo({ show_spinning: true, spinning_trials: 50 });
  // no promotional slides over the wheel this time
  await fetch(`${apiUrl}/__control/queue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      base: 'v1',
      path: '/startup',
      body: JSON.stringify({ msg: 'Success', data: [] }),
    }),
  });
  const { page } = await laterLaunch(browser, origin);
  try {
    // the signed-in dashboard may open the wheel by itself once; else its icon does
    const opened = await page
      .waitForSelector('[data-testid="SpinningWheelView"]', { timeout: 3000 })
      .catch(() => null);
    if (!opened)
      await (await page.waitForSelector('[data-testid="spinningWheelIcon"]', { timeout: 10_000 })).click();
    const intro = await page
      .waitForSelector('[data-testid="introClose"]', { visible: true, timeout: 5000 })
      .catch(() => null);
    if (intro) {
      await intro.click();
      await page.waitForSelector('[data-testid="spinningWheelTermsDialog"]', {
        hidden: true,
        timeout: 10_000,
      });
    }
    await page.waitForFunction(
      () => document.querySelector('[data-testid="spinButton"]')?.disabled === false,
      {
        timeout: 10_000,
      },
    );
    await page.evaluate(() => {
      window.__benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLongTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.emulateCPUThrottling(cpuSlowdown);
    const started = Date.now();
    await page.click('[data-testid="spinButton"]');
    await page.waitForSelector('[data-testid="spinningWheelRewardDialog"]', { timeout: 20_000 });
    const spinMs = Date.now() - started;
    await page.emulateCPUThrottling(1);
    const tasks = await page.evaluate(() => window.__benchLongTasks);
    return { longTasks: tasks, maxMs: tasks.length ? Math.max(...tasks) : 0, spinMs };
  } finally {
    await page.close();
    await demo({ show_spinning: false });
  }
}

/**
 * Event Timing of the cart screen's "+" on a guest's cart of `lines` lines: each tap draws the loading
 * lines in place of the amounts (the price request then runs); the next tap waits for the price.
 */
export async function cartIncrementTaps(browser, origin, { cartText, branchLink, taps, cpuSlowdown }) {
  const { page } = await laterLaunch(browser, origin, { storedCart: cartText });
  try {
    await dismissStartUpOffer(page);
    // a launch at the branch's link: its start-up offers the slides again
    await page.goto(`${origin}${branchLink}`);
    await dismissStartUpOffer(page);
    await page.waitForSelector('[data-testid="cartButton"]', { visible: true, timeout: 20_000 });
    await page.tap('[data-testid="cartButton"]');
    await page.waitForSelector('[data-testid="cartPage"]', { visible: true, timeout: 20_000 });
    const priced = () => !document.querySelector('[data-testid="cartPage"] .kit-ball-pulse');
    await page.waitForFunction(priced, { timeout: 20_000 });
    await page.evaluate(observeInteractions);
    // the price may come back within a frame: a watcher notes that the loading lines were drawn at all
    await page.evaluate(() => {
      window.__cartLoadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="cartPage"] .kit-ball-pulse'))
          window.__cartLoadingSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.emulateCPUThrottling(cpuSlowdown);
    const samples = [];
    for (let i = 0; i < taps; i++) {
      await page.evaluate(() => (window.__cartLoadingSeen = false));
      samples.push(await measureTap(page, '[data-testid="increment0"]', () => window.__cartLoadingSeen));
      await page.waitForFunction(priced, { timeout: 20_000 });
    }
    await page.emulateCPUThrottling(1);
    return { maxMs: Math.max(...samples), medianMs: median(samples), samples };
  } finally {
    await page.close();
  }
}
