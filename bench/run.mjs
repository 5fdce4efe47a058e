// npm run bench [-- --check]: builds the app, starts the local back end, measures size, load, interaction
// speed and memory in Debian's Chromium, prints the table and writes it to docs/bench.md.
// --check fails (exit 1) when a budget of bench/budgets.json does not hold.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, release, type } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startLocalApi } from '../local-api/server.mjs';
import { benchJson } from '../scripts/bench_json.mjs';
import { freePort, run } from '../scripts/run.mjs';
import { describeFigures, measureBuild, overBudget } from '../scripts/size_check.mjs';
import { completeFirstLaunch, launchBrowser } from './browser.mjs';
import {
  bundledModules,
  cartIncrementTaps,
  cardNumberKeystrokes,
  walletAmountKeystrokes,
  wheelSpinLongTasks,
  dashboardInteractive,
  exploreMarkers,
  entryAssets,
  heapOverRoundTrips,
  interactionDelays,
  lighthouseLaterLaunch,
  stepsChallenge,
  storedCartInteractive,
} from './measures.mjs';
import { cartChoiceTaps } from './cart_choices.mjs';
import { giftCardsList } from './gift_cards.mjs';
import { moreTab } from './more_tab.mjs';
import { orderPoll } from './order_poll.mjs';
import { pointsRoad } from './points_road.mjs';
import { searchKeystrokes } from './search.mjs';
import { shopPage } from './shop_page.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../local-api/data/catalogue.mjs';
import { STORED_CART_LINES, storedCartText } from './stored_cart.mjs';
import { benchMarkdown, checkBudgets } from './report.mjs';
import { serveStatic } from './static_server.mjs';

/**
 * The module sits in bench/, so one step up from its own folder is the project root, whatever
 * directory the command was started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Later paths such as bench/budgets.json, .tmp/bench and docs/bench.md are relative, and npx and
// git run in the current directory, so this has to come before any of them.
process.chdir(root);
const check = process.argv.includes('--check');
const budgets = JSON.parse(readFileSync('bench/budgets.json', 'utf8'));
/**
 * Passed to the measures and also stored beside their results in the figures, so the report states
 * the slowdown that was really applied.
 */
const CPU_SLOWDOWN = 4;
/**
 * Applies to the cart "+" measure alone; the stored-cart launches use STORED_CART_LINES, and the
 * cart choices and order poll ask for 2 lines.
 */
const CART_LINES = 10;
const work = '.tmp/bench';

const step = (text) => console.log(`\n▸ ${text}`);

/**
 * Runs one Vite build in a child process. The later entries of env win: the fixed ones replace
 * whatever the shell exports under the same names, and extraEnv comes last, so { VITE_BENCH: '1' }
 * overrides the entry just above it. The back end's address goes in through the environment, which
 * means the port must be settled before building.
 */
async function build(outDir, apiUrl, extraEnv = {}) {
  const env = {
    ...process.env,
    VITE_MAIN_URL: apiUrl,
    VITE_MOBILE_BFF_URL: apiUrl,
    VITE_CONNECTIVITY_PROBE_HOST: apiUrl,
    VITE_TEST_HOOKS: '',
    VITE_BENCH: '',
    ...extraEnv,
  };
  // hidden source maps tell which modules went where, without a trace in the files that are served
  const args = [
    'vite',
    'build',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--sourcemap',
    'hidden',
    '--manifest',
    '--logLevel',
    'warn',
  ];
  // run hands back the exit code, so a failed build has to be turned into an error here, or the
  // bench would go on to measure an incomplete folder.
  const code = await run('npx', args, { env });
  if (code !== 0) throw new Error(`the build into ${outDir} failed (exit ${code})`);
}

/** The production build must not hold the bench's debug global nor the test hooks. */
function assertNoDebugGlobals(distDir) {
  const assets = join(distDir, 'assets');
  // Source maps end in .js.map and are skipped by this filter; they may quote the names from the
  // sources without the served code holding them.
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(join(assets, file), 'utf8');
    for (const name of ['__appBench', '__appTest'])
      if (text.includes(name)) throw new Error(`the production build holds ${name} (${file})`);
  }
}

/**
 * Describes the computer and the commit for the report. nproc counts the processors this process
 * may use, while cpus() lists the logical ones of the system, so the two can differ in a container
 * or under a CPU affinity.
 */
function machine(chromium) {
  let commit = 'unknown';
  try {
    // When this throws, commit stays 'unknown'; when only the status call below throws, the hash
    // already read is kept.
    commit = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
    // Porcelain output has a line for each changed or untracked file, so empty output means
    // nothing to report. main calls machine before it writes docs/bench.md, so the report of the
    // current run is not what sets the mark.
    if (execFileSync('git', ['status', '--porcelain'], { encoding: 'utf8' }).trim() !== '')
      commit += ' (with local changes)';
  } catch {
    // not a git checkout
  }
  // The replace drops the milliseconds: a time of 03:04:05.678Z becomes 03:04:05Z.
  return {
    date: new Date().toISOString().replace(/\.\d+Z$/, 'Z'),
    nproc: execFileSync('nproc', { encoding: 'utf8' }).trim(),
    cpus: cpus().length,
    cpuModel: cpus()[0]?.model.trim() ?? 'unknown CPU',
    os: `${type()} ${release()}`,
    chromium,
    node: process.versions.node,
    commit,
  };
}

/**
 * A stack of closing functions. main pushes one right after each start, so a failure halfway
 * closes just what was started, and popping closes the browser before the servers it talks to.
 */
const cleanups = [];
async function cleanUp() {
  // An entry leaves the list before it is awaited, so a second call, say from a signal during the
  // final clean-up, cannot run the same one twice.
  while (cleanups.length) {
    try {
      await cleanups.pop()();
    } catch (error) {
      // Logged and not rethrown, so one failed close does not keep the remaining entries from
      // running.
      console.error(`clean-up: ${error.message}`);
    }
  }
}
// With once, the handler is gone after the first signal, so a repeat of the same signal gets
// Node's default action and ends a clean-up that hangs.
for (const signal of ['SIGINT', 'SIGTERM'])
  process.once(signal, () => void cleanUp().then(() => process.exit(130)));

/**
 * Runs every measure in turn and returns the budget checks without judging them; the code at the
 * end of the module picks the exit code. An error from any step ends the run before a report is
 * written.
 */
async function main() {
  const started = Date.now();
  // Both builds carry this address, so the back end must later listen on exactly this port.
  const apiPort = Number(process.env.BENCH_API_PORT ?? (await freePort()));
  const appPort = Number(process.env.BENCH_APP_PORT ?? (await freePort()));
  const benchAppPort = await freePort();
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  const dist = join(root, work, 'dist');
  const benchDist = join(root, work, 'dist-bench');
  mkdirSync(work, { recursive: true });

  step('building the production bundle and the bench build');
  // Separate folders are needed because each build empties its output folder first. Measures on
  // app.url see the production build, those on benchApp.url the one built with VITE_BENCH.
  await build(dist, apiUrl);
  await build(benchDist, apiUrl, { VITE_BENCH: '1' });
  assertNoDebugGlobals(dist);
  const sizes = measureBuild(dist);
  console.log(describeFigures(sizes, budgets));

  step(`starting the local back end on ${apiUrl}`);
  const api = await startLocalApi({ port: apiPort });
  cleanups.push(() => api.close());
  // the steps promotion gives a guest's dashboard an icon that opens the sign-in prompt
  const stateAnswer = await fetch(`${apiUrl}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ show_zuvi_steps: true }),
  });
  // fetch resolves for HTTP error statuses too, so without this test the measures would run on a
  // dashboard lacking that icon.
  if (!stateAnswer.ok) throw new Error(`the local back end refused the demo state (${stateAnswer.status})`);
  // The two apps get different ports and so different origins: storage is not shared, which is why
  // onboarding is completed once for each below, and a sign-in on one leaves the other a guest.
  const app = await serveStatic(dist, appPort);
  cleanups.push(() => app.close());
  const benchApp = await serveStatic(benchDist, benchAppPort);
  cleanups.push(() => benchApp.close());

  const chromium = await launchBrowser();
  cleanups.push(() => chromium.close());
  console.log(`  ${chromium.version}`);

  step('first launch (onboarding) in a fresh profile');
  await completeFirstLaunch(chromium.browser, app.url);
  await completeFirstLaunch(chromium.browser, benchApp.url);

  step('Lighthouse mobile, later launch');
  const lighthouse = await lighthouseLaterLaunch(chromium.browser, app.url, join(work, 'lighthouse.html'));
  // A launch that stopped on another screen would still yield a score, but for the wrong page.
  if (!lighthouse.reachedDashboard) throw new Error('the Lighthouse launch did not reach the dashboard');
  console.log(`  performance ${lighthouse.score}, report in ${work}/lighthouse.html`);

  step(`dashboard interactive, ${CPU_SLOWDOWN}× CPU, 5 launches`);
  // Besides the timings, the result carries the assets of the first screen, which the figures
  // reuse for firstScreen and to find the start-up modules.
  const interactive = await dashboardInteractive(chromium.browser, app.url, dist, {
    runs: 5,
    cpuSlowdown: CPU_SLOWDOWN,
  });

  // the two series differ by less than the spread of single launches: enough launches to compare medians
  step(
    `dashboard interactive with a stored ${STORED_CART_LINES}-line cart, ${CPU_SLOWDOWN}× CPU, 11 launches each`,
  );
  const storedCart = await storedCartInteractive(chromium.browser, app.url, {
    runs: 11,
    cpuSlowdown: CPU_SLOWDOWN,
    cartText: storedCartText(apiUrl),
  });

  step(`interaction delays, ${CPU_SLOWDOWN}× CPU, 10 taps each`);
  const delays = await interactionDelays(chromium.browser, app.url, { taps: 10, cpuSlowdown: CPU_SLOWDOWN });

  step(`branch page of 220 items, ${CPU_SLOWDOWN}× CPU: scroll to the end, 10 item sheets opened and added`);
  const shop = await shopPage(chromium.browser, app.url, { cpuSlowdown: CPU_SLOWDOWN, taps: 10 });
  step(`explore map: 5 drags reloading 100 branches and their markers, at 1× and ${CPU_SLOWDOWN}× CPU`);
  // The unthrottled run and the slowed one use the same 5 drags, so explore and exploreSlow differ
  // by the CPU factor alone.
  const explore = await exploreMarkers(chromium.browser, app.url, { drags: 5, cpuSlowdown: 1 });
  const exploreSlow = await exploreMarkers(chromium.browser, app.url, {
    drags: 5,
    cpuSlowdown: CPU_SLOWDOWN,
  });

  step(`home search, ${CPU_SLOWDOWN}× CPU: a keystroke with 50 results shown, 5 times`);
  const search = await searchKeystrokes(chromium.browser, app.url, {
    cpuSlowdown: CPU_SLOWDOWN,
    samples: 5,
    results: 50,
  });

  step('heap over 200 round trips (bench build)');
  // The figures repeat these two counts as literals for the report; change them in both places.
  const heap = await heapOverRoundTrips(chromium.browser, benchApp.url, { warmUp: 10, total: 200 });

  step(
    `steps challenge (bench build): heap over 100 round trips, then 1,000 step events at ${CPU_SLOWDOWN}× CPU`,
  );
  const stepsFigures = await stepsChallenge(chromium.browser, benchApp.url, {
    warmUp: 10,
    total: 100,
    events: 1000,
    cpuSlowdown: CPU_SLOWDOWN,
  });

  step(`cart screen "+", ${CART_LINES}-line cart, ${CPU_SLOWDOWN}× CPU, 10 taps`);
  const cartTaps = await cartIncrementTaps(chromium.browser, app.url, {
    cartText: storedCartText(apiUrl, CART_LINES),
    branchLink: `/branch?branch_id=${DEMO_BRANCH_ID}&vendor_id=${DEMO_VENDOR_ID}`,
    taps: 10,
    cpuSlowdown: CPU_SLOWDOWN,
  });

  // signs the demo customer in on the app's origin: after every guest measure there
  step(`card number keystrokes, ${CPU_SLOWDOWN}× CPU, 16 digits`);
  const keystrokes = await cardNumberKeystrokes(chromium.browser, app.url, {
    digits: '4242424242424242',
    cpuSlowdown: CPU_SLOWDOWN,
  });

  step(`wallet charge amount keystrokes, ${CPU_SLOWDOWN}× CPU, 4 Arabic-Indic digits`);
  const amountKeystrokes = await walletAmountKeystrokes(chromium.browser, app.url, {
    digits: '١٢٥٠',
    cpuSlowdown: CPU_SLOWDOWN,
  });

  step(`prize wheel spin, ${CPU_SLOWDOWN}× CPU`);
  const wheelSpin = await wheelSpinLongTasks(chromium.browser, app.url, apiUrl, {
    cpuSlowdown: CPU_SLOWDOWN,
  });

  // signed in, as the keystrokes left the app's origin
  step(`More tab, ${CPU_SLOWDOWN}× CPU: 10 switches to it signed in, 10 taps on the language row`);
  const more = await moreTab(chromium.browser, app.url, { taps: 10, cpuSlowdown: CPU_SLOWDOWN });

  step(
    `gift cards, ${CPU_SLOWDOWN}× CPU: five pages of ten appended by scrolling, 10 × "Collect" → branch sheet`,
  );
  const gifts = await giftCardsList(chromium.browser, app.url, apiUrl, {
    cpuSlowdown: CPU_SLOWDOWN,
    pages: 5,
    taps: 10,
  });

  step(`points road, ${CPU_SLOWDOWN}× CPU: 10 taps on a vendor row of "/points"`);
  const points = await pointsRoad(chromium.browser, app.url, { taps: 10, cpuSlowdown: CPU_SLOWDOWN });

  step(
    `cart choices, ${CPU_SLOWDOWN}× CPU: 4 rounds of the drive-thru chip, the car card and the pick-up chip`,
  );
  const cartChoices = await cartChoiceTaps(chromium.browser, app.url, {
    cartText: storedCartText(apiUrl, 2),
    rounds: 4,
    cpuSlowdown: CPU_SLOWDOWN,
  });

  step(
    `order status poll every 200 ms (bench build): 300 ticks on the preparing screen; then Pay Now → sheet and the URPay code countdown, ${CPU_SLOWDOWN}× CPU`,
  );
  // 300 ticks at 200 ms make about 60 s of polling, so this step's length grows directly with
  // ticks and intervalMs.
  const orderPollFigures = await orderPoll(chromium.browser, benchApp.url, apiUrl, {
    intervalMs: 200,
    warmUpTicks: 50,
    ticks: 300,
    cartText: storedCartText(apiUrl, 2),
    cpuSlowdown: CPU_SLOWDOWN,
  });

  step('decoding a 1 MB menu answer');
  const json = await benchJson({ sizeKb: 1000, runs: 15 });

  // Shared input of checkBudgets and benchMarkdown. Each result is spread first and the run's
  // conditions follow, so a condition wins over a result key of the same name. The chunk lookups
  // match on source file or screen name and give undefined when nothing matches, so renaming such
  // a file means updating its lookup.
  const figures = {
    firstScreen: interactive.assets,
    startUpModules: bundledModules(dist, interactive.assets.files),
    entry: entryAssets(dist),
    lighthouse,
    interactive: { ...interactive, cpuSlowdown: CPU_SLOWDOWN },
    storedCart: { ...storedCart, lines: STORED_CART_LINES, cpuSlowdown: CPU_SLOWDOWN },
    delays: { ...delays, cpuSlowdown: CPU_SLOWDOWN },
    heap: { ...heap, warmUp: 10, total: 200 },
    keystrokes: { ...keystrokes, cpuSlowdown: CPU_SLOWDOWN },
    amountKeystrokes: { ...amountKeystrokes, cpuSlowdown: CPU_SLOWDOWN },
    cartTaps: { ...cartTaps, lines: CART_LINES, cpuSlowdown: CPU_SLOWDOWN },
    cartChoices: {
      ...cartChoices,
      cpuSlowdown: CPU_SLOWDOWN,
      giftDialogChunk: sizes.screens.find((s) => s.name === 'offer_gift_dialog'),
    },
    steps: stepsFigures,
    shop: {
      ...shop,
      cpuSlowdown: CPU_SLOWDOWN,
      chunk: sizes.screens.find((s) => s.source.endsWith('shop_screens.tsx')),
    },
    explore,
    wheelSpin: { ...wheelSpin, cpuSlowdown: CPU_SLOWDOWN },
    exploreSlow,
    more: { ...more, cpuSlowdown: CPU_SLOWDOWN },
    gifts: {
      ...gifts,
      cpuSlowdown: CPU_SLOWDOWN,
      chunk: sizes.screens.find((s) => s.source.endsWith('wallet_entry.tsx')),
    },

    points: { ...points, cpuSlowdown: CPU_SLOWDOWN },
    orderPoll: orderPollFigures,
    search: {
      ...search,
      cpuSlowdown: CPU_SLOWDOWN,
      chunk: sizes.screens.find((s) => s.source.endsWith('search_view.tsx')),
    },
    json,
    budgets,
  };
  const checks = checkBudgets(figures, budgets);
  const sizeFailures = overBudget(sizes, budgets);
  // Folds all size failures into a single check, so they appear in the report and count for
  // --check like the browser budgets.
  checks.push({
    name: 'start-up size check (no browser)',
    ok: sizeFailures.length === 0,
    detail: sizeFailures.join('; ') || 'every figure within budget',
  });
  const markdown =
    benchMarkdown(figures, machine(chromium.version), checks) +
    '\nStart-up size check without a browser (`node scripts/size_check.mjs`, also run by `npm test`):\n\n```\n' +
    describeFigures(sizes, budgets) +
    '\n```\n';
  // Written even when budgets fail, since the checks are judged only after main returns; a failing
  // run thus leaves its table to read.
  mkdirSync('docs', { recursive: true });
  writeFileSync('docs/bench.md', markdown);
  console.log('\n' + markdown);
  console.log(`(written to docs/bench.md; the bench took ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return checks;
}

/**
 * 0 is a finished run, 1 a budget that does not hold under --check, 2 a bench that could not
 * finish. Without --check a missed budget shows in the report but still exits 0.
 */
let exitCode = 0;
try {
  const checks = await main();
  if (check) {
    const failed = checks.filter((c) => !c.ok);
    for (const c of checks) console.log(`${c.ok ? 'ok  ' : 'FAIL'} ${c.name}: ${c.detail}`);
    if (failed.length) exitCode = 1;
  }
} catch (error) {
  console.error(`\nbench failed: ${error.stack ?? error}`);
  exitCode = 2;
} finally {
  // Exiting inside the try block would skip this, so the code is only recorded there and used
  // after the clean-up.
  await cleanUp();
  // Only the bench build is removed; the production build and the Lighthouse report stay in
  // .tmp/bench for inspection. force keeps a run that failed before building from raising an error
  // here.
  rmSync(join(work, 'dist-bench'), { recursive: true, force: true });
}
// An explicit exit ends the process even if some handle, such as an open socket, would keep Node
// running.
process.exit(exitCode);
