// The bench's table (Markdown, printed and written to docs/bench.md) and the budget check.

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Rounding is for display only, as the checks compare the raw numbers: 100.4 against a budget of
 * 100 prints as "100 ms" and still fails. The function is passed straight to map below, which also
 * hands over an index, so it must keep to one parameter.
 */
const ms = (value) => `${Math.round(value)} ms`;
/**
 * For Event Timing figures, where 16 ms stands for "16 or less" because the API reports nothing
 * shorter. A value of 16 prints as "≤ 16 ms", 24 as "24 ms".
 */
const upTo16 = (value) => (value <= 16 ? '≤ 16 ms' : ms(value));
/**
 * The sign is taken from the raw value and the size from its absolute value, so a minus is not
 * printed twice: −12.4 gives "−12 ms", 0 gives "+0 ms" and −0.3 gives "−0 ms".
 */
const signedMs = (value) => `${value >= 0 ? '+' : '−'}${ms(Math.abs(value))}`;
/**
 * Decimal megabytes: 12,345,678 bytes print as "12.35 MB".
 */
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
/**
 * Same scheme as signedMs, in decimal kilobytes: 51,200 bytes print as "+51.2 kB", −1,500 as "−1.5
 * kB".
 */
const signedKb = (bytes) => `${bytes >= 0 ? '+' : '−'}${kb(Math.abs(bytes))}`;

/** One check per budget of bench/budgets.json: { name, ok, detail }. */
export function checkBudgets(figures, budgets) {
  // The names given to the checks are also keys: benchMarkdown finds each verdict by the exact
  // name, punctuation and arrows included. Renaming a check here without its row there leaves the
  // row's last cell blank and raises no error.
  const checks = [];
  // A failed check is recorded like a passed one and the run goes on. The detail text is built in
  // both cases, so its template must cope with a value that was not found, as the two chunk checks
  // do.
  const add = (name, ok, detail) => checks.push({ name, ok, detail });
  // Sizes are measured in bytes and budgeted in kB of 1,000 bytes, hence the factor. With a budget
  // of 200, exactly 200,000 bytes pass and 200,001 fail.
  add(
    'first-screen JavaScript',
    figures.firstScreen.js <= budgets.firstScreenJsKbGzip * 1000,
    `${kb(figures.firstScreen.js)} gzip, at most ${budgets.firstScreenJsKbGzip} kB`,
  );
  // A higher score is better, so this comparison runs the other way from the size and time
  // budgets; a score equal to the minimum passes.
  add(
    'Lighthouse performance',
    figures.lighthouse.score >= budgets.lighthousePerformanceMin,
    `${figures.lighthouse.score}, at least ${budgets.lighthousePerformanceMin}`,
  );
  // Judged on the raw value but shown with three decimals: 0.1004 against a budget of 0.1 fails
  // although it prints as 0.100.
  add(
    'CLS',
    figures.lighthouse.cls <= budgets.clsMax,
    `${figures.lighthouse.cls.toFixed(3)}, at most ${budgets.clsMax}`,
  );
  // Only the growth of objects and DOM is judged, since compiled code grows while V8 optimises and
  // is not held by the app. A heap that shrank has a negative growth and passes. The same budget,
  // heapGrowthKbMax, also serves the steps and order poll checks below, so changing it moves all
  // three.
  add(
    'heap growth',
    figures.heap.objectGrowthBytes <= budgets.heapGrowthKbMax * 1000,
    `objects and DOM ${signedKb(figures.heap.objectGrowthBytes)}, at most ${budgets.heapGrowthKbMax} kB (noise)`,
  );
  const { registrySizeAtStart, early, late } = figures.heap;
  // Both later readings are held against the first dashboard, not against each other. From a start
  // of 12, readings of 12 → 11 pass, while 13 → 13 fails although nothing grew between them: one
  // controller more than at the start stayed registered.
  add(
    'registry holds no dropped controller',
    early.registrySize <= registrySizeAtStart && late.registrySize <= registrySizeAtStart,
    `${registrySizeAtStart} on the first dashboard, ${early.registrySize} → ${late.registrySize} after the round trips`,
  );
  const { storedCart } = figures;
  // Judges the extra time a stored cart costs, not the launch time itself, so a slower machine
  // matters less than a slower cart restore. The delta is signed: a launch that was quicker with
  // the cart gives a negative number and passes.
  add(
    'stored cart at launch',
    storedCart.deltaMs <= budgets.storedCartInteractiveDeltaMsMax,
    `${storedCart.lines}-line cart ${ms(storedCart.storedMedianMs)} against ${ms(storedCart.emptyMedianMs)} empty ` +
      `(${signedMs(storedCart.deltaMs)}), at most +${budgets.storedCartInteractiveDeltaMsMax} ms`,
  );
  // The slowest keystroke decides, so a single slow one is enough to fail. With a budget of 100,
  // fifteen keystrokes at 16 ms and one at 120 ms fail, though their median is 16.
  add(
    'card number keystrokes',
    figures.keystrokes.maxMs <= budgets.cardNumberKeystrokeMsMax,
    `slowest ${upTo16(figures.keystrokes.maxMs)}, at most ${budgets.cardNumberKeystrokeMsMax} ms`,
  );
  // Judged by the median, unlike the keystrokes: one slow switch among many does not fail it.
  add(
    'Explore and Home tab switch',
    figures.delays.tabSwitch.medianMs <= budgets.tabSwitchMsMax,
    `median ${upTo16(figures.delays.tabSwitch.medianMs)}, at most ${budgets.tabSwitchMsMax} ms`,
  );
  // Again the slowest sample decides. This form has a budget of its own, so it can be tightened
  // without touching the card number field.
  add(
    'wallet amount keystrokes',
    figures.amountKeystrokes.maxMs <= budgets.walletAmountKeystrokeMsMax,
    `slowest ${upTo16(figures.amountKeystrokes.maxMs)}, at most ${budgets.walletAmountKeystrokeMsMax} ms`,
  );
  const { more } = figures;
  // The slowest switch is reported but not judged. For samples of 16, 24 and 200 ms, the 24 is
  // held against the budget and the 200 appears only in the detail.
  add(
    'More tab switch',
    more.tabSwitch.medianMs <= budgets.moreTabSwitchMsMax,
    `median ${upTo16(more.tabSwitch.medianMs)} (slowest ${upTo16(more.tabSwitch.maxMs)}), at most ${budgets.moreTabSwitchMsMax} ms`,
  );
  // Measured in the same run as the More tab and judged the same way, but against a separate
  // budget.
  add(
    'Wallet tab switch',
    more.walletSwitch.medianMs <= budgets.walletTabSwitchMsMax,
    `median ${upTo16(more.walletSwitch.medianMs)} (slowest ${upTo16(more.walletSwitch.maxMs)}), at most ${budgets.walletTabSwitchMsMax} ms`,
  );
  // Printed with ms and not upTo16, because languageSwitchMs times this from frame timestamps and
  // not through Event Timing, so there is no 16 ms floor to mark.
  add(
    'language row redraws the app',
    more.languageSwitch.medianMs <= budgets.languageSwitchMsMax,
    `median ${ms(more.languageSwitch.medianMs)} (slowest ${ms(more.languageSwitch.maxMs)}), at most ${budgets.languageSwitchMsMax} ms`,
  );
  const { points } = figures;
  // Here the slowest tap decides and the median is only shown. The time covers the vendor's answer
  // as well as the drawing, so a slow back end counts against this budget too.
  add(
    'points row tap draws the road',
    points.maxMs <= budgets.pointsRoadMsMax,
    `median ${ms(points.medianMs)} (slowest ${ms(points.maxMs)}), at most ${budgets.pointsRoadMsMax} ms`,
  );
  const { explore } = figures;
  // The marker count keeps the check from passing on an empty map: a reload that brought no
  // branches would make no long task either. Both limits are written here and not in the budgets,
  // so a different page size needs this 101 changed. In this figure longTasks is a count, whereas
  // for the branch page and the wheel it is an array of durations.
  add(
    'explore markers make no long task',
    explore.longTasks === 0 && explore.markers === 101,
    `${explore.drags} reloads of 100 branches at ${explore.cpuSlowdown}× CPU: ${explore.longTasks} tasks over 50 ms` +
      (explore.longTasks ? ` (longest ${ms(explore.longestTaskMs)})` : '') +
      `, ${explore.markers} markers on the map`,
  );
  // Timed up to the drawing of the loading lines, so the budget covers the app's reaction to the
  // tap and not the answer that follows.
  add(
    'cart screen "+"',
    figures.cartTaps.maxMs <= budgets.cartIncrementMsMax,
    `slowest ${upTo16(figures.cartTaps.maxMs)}, at most ${budgets.cartIncrementMsMax} ms`,
  );
  // One maximum stands for both kinds of tap, the method chips and the car card, so a slow one of
  // either kind fails the check.
  add(
    'cart choice taps',
    figures.cartChoices.maxMs <= budgets.cartChoiceMsMax,
    `slowest ${upTo16(figures.cartChoices.maxMs)}, at most ${budgets.cartChoiceMsMax} ms`,
  );
  // The steps heap is kept whole under another name because registrySizeAtStart, early and late
  // are already taken in this function by the guest round trips.
  const { walk, heap: stepsHeap } = figures.steps;
  // Each event must also have reached the screen: 1,000 events with 990 steps shown fail even
  // without a long task, since dropped events would make the walk look cheap. Any task over 50 ms
  // fails, with no budget entry to loosen it.
  add(
    'step events make no long task',
    walk.longTasks === 0 && walk.shownSteps === walk.events,
    `${walk.events} events at ${walk.cpuSlowdown}× CPU: ${walk.longTasks} tasks over 50 ms` +
      (walk.longTasks ? ` (longest ${ms(walk.longestTaskMs)})` : '') +
      `, ${walk.shownSteps} steps shown`,
  );
  // Same limit as the guest round trips, applied to the growth over the signed-in ones.
  add(
    'steps screens: heap growth',
    stepsHeap.objectGrowthBytes <= budgets.heapGrowthKbMax * 1000,
    `objects and DOM ${signedKb(stepsHeap.objectGrowthBytes)}, at most ${budgets.heapGrowthKbMax} kB (noise)`,
  );
  // The baseline is this run's own signed-in dashboard and not the guest one above, as the two may
  // hold different numbers of controllers. Ending with fewer than the baseline passes.
  add(
    'steps screens: registry holds no dropped controller',
    stepsHeap.early.registrySize <= stepsHeap.registrySizeAtStart &&
      stepsHeap.late.registrySize <= stepsHeap.registrySizeAtStart,
    `${stepsHeap.registrySizeAtStart} on the signed-in dashboard, ${stepsHeap.early.registrySize} → ${stepsHeap.late.registrySize} after the round trips`,
  );
  const { orderPoll } = figures;
  // The growth is the late reading of the non-code bytes minus the early one, taken on either side
  // of the counted ticks. The warm-up ticks come before the early reading, so what the first polls
  // allocate is not counted.
  add(
    'order poll: heap growth',
    orderPoll.objectGrowthBytes <= budgets.heapGrowthKbMax * 1000,
    `objects and DOM ${signedKb(orderPoll.objectGrowthBytes)} over ${orderPoll.ticks} ticks, at most ${budgets.heapGrowthKbMax} kB (noise)`,
  );
  // pollTimers counts the live intervals whose period equals intervalMs: 0 means the poll has
  // stopped, 2 that a second one was started without clearing the first. The registry must be
  // exactly equal here, so 14 → 13 fails, unlike in the round-trip checks, because the screen
  // stays open throughout.
  add(
    'order poll: one timer, registry unchanged',
    orderPoll.pollTimers === 1 && orderPoll.late.registrySize === orderPoll.early.registrySize,
    `${orderPoll.pollTimers} timer of ${orderPoll.intervalMs} ms; ${orderPoll.early.registrySize} → ${orderPoll.late.registrySize} controllers`,
  );
  // The limit is strict, so a median equal to the budget fails. payNowSheet leaves the first tap
  // out of the median because it also fetches the sheet's code: of six samples, five are sorted
  // and the third is taken. A single sample would leave the median undefined, and the comparison
  // would then be false.
  add(
    'Pay Now → payment sheet',
    orderPoll.payNow.medianMs < budgets.payNowSheetMsMax,
    `median ${ms(orderPoll.payNow.medianMs)} (first, with the sheet's code: ${ms(orderPoll.payNow.firstMs)}) at ${orderPoll.payNow.cpuSlowdown}× CPU, under ${budgets.payNowSheetMsMax} ms`,
  );
  // Two conditions: the longest tick stays under the budget, and a tick changes nothing outside
  // the dialog. One outside change fails the check however fast the ticks were, as it means the
  // screen behind was redrawn as well.
  add(
    'URPay code countdown tick',
    orderPoll.urpay.maxMs < budgets.urpayTickMsMax && orderPoll.urpay.outsideChanges === 0,
    `${orderPoll.urpay.ticks} ticks at ${orderPoll.urpay.cpuSlowdown}× CPU: median ${ms(orderPoll.urpay.medianMs)}, longest ${ms(orderPoll.urpay.maxMs)} (under ${budgets.urpayTickMsMax} ms); ${orderPoll.urpay.outsideChanges} changes outside the dialog`,
  );
  const { shop } = figures;
  // The row limit checks that the long menu is drawn in part only: scrolling could be smooth on a
  // fast machine even with all rows in the document. The task limit is strict while the row limit
  // is inclusive, so 30 rows pass a budget of 30 but a 100 ms task fails one of 100.
  add(
    'branch page scroll',
    shop.longestTaskMs < budgets.shopScrollTaskMsMax && shop.mostRows <= budgets.shopRowsMax,
    `${shop.longTasks.length} tasks of 50 ms or more (longest ${ms(shop.longestTaskMs)}), at most ` +
      `${shop.mostRows} of ${shop.items} rows drawn; budgets: every task under ${budgets.shopScrollTaskMsMax} ms, ` +
      `at most ${budgets.shopRowsMax} rows`,
  );
  // Opening the sheet and adding to the cart share one budget, and the slowest tap of each must be
  // under it. The detail names both, so a failure shows which of the two was slow.
  add(
    'branch page taps',
    shop.sheetOpen.maxMs < budgets.shopTapMsMax && shop.addToCart.maxMs < budgets.shopTapMsMax,
    `row tap → sheet slowest ${upTo16(shop.sheetOpen.maxMs)}, "Add to cart" → sheet closed slowest ` +
      `${upTo16(shop.addToCart.maxMs)}, each under ${budgets.shopTapMsMax} ms`,
  );
  // The chunk is undefined when it was not found among the built files. That is tested first, so
  // the check fails with "not found" in place of throwing on bytes, and a renamed chunk cannot
  // pass unnoticed.
  add(
    'branch page chunk',
    shop.chunk !== undefined && shop.chunk.bytes <= budgets.screenChunkKbGzip * 1000,
    `${shop.chunk ? kb(shop.chunk.bytes) : 'not found'} gzip, at most ${budgets.screenChunkKbGzip} kB`,
  );
  const { search } = figures;
  // At least 50 results must be in the list, because a keystroke over a short list is cheap and
  // proves little: 49 results at 16 ms fail. That minimum is fixed here, while the time limit
  // comes from the budgets.
  add(
    'search keystroke',
    search.results >= 50 && search.maxMs < budgets.searchKeystrokeMsMax,
    `slowest ${upTo16(search.maxMs)} with ${search.results} results shown, under ${budgets.searchKeystrokeMsMax} ms`,
  );
  const { gifts } = figures;
  // Each append carries its own count of long tasks, and the sum is for the detail only: counts of
  // 0, 2 and 1 print as 3. What is judged is the longest task of them all, so several tasks of 60
  // ms pass a budget of 100.
  add(
    'gift cards paging',
    gifts.longestTaskMs < budgets.giftsAppendTaskMsMax,
    `${gifts.appends.map((a) => a.longTasks).reduce((x, y) => x + y, 0)} tasks of 50 ms or more in ` +
      `${gifts.appends.length} appends of ${gifts.pageSize} cards` +
      (gifts.longestTaskMs ? ` (longest ${ms(gifts.longestTaskMs)})` : '') +
      `; every task under ${budgets.giftsAppendTaskMsMax} ms`,
  );
  // The slowest opening decides. The card check with the local back end lies inside the measured
  // time, so the figure is more than drawing.
  add(
    'gift card "Collect" → branch sheet',
    gifts.collect.maxMs < budgets.giftsCollectSheetMsMax,
    `median ${ms(gifts.collect.medianMs)}, slowest ${ms(gifts.collect.maxMs)}, each under ${budgets.giftsCollectSheetMsMax} ms`,
  );
  // Shares screenChunkKbGzip with the branch page chunk, so raising that budget for one screen
  // loosens it for the other. A chunk that was not found fails here too.
  add(
    'wallet chunk',
    gifts.chunk !== undefined && gifts.chunk.bytes <= budgets.screenChunkKbGzip * 1000,
    `${gifts.chunk ? kb(gifts.chunk.bytes) : 'not found'} gzip, at most ${budgets.screenChunkKbGzip} kB`,
  );
  // A long task does not fail this check by itself: one of 80 ms passes a budget of 100. The array
  // length only chooses the wording, so a spin without long tasks is not described by a longest
  // one.
  add(
    'prize wheel spin',
    figures.wheelSpin.maxMs <= budgets.wheelSpinLongTaskMsMax,
    figures.wheelSpin.longTasks.length
      ? `${figures.wheelSpin.longTasks.length} long tasks, the longest ${ms(figures.wheelSpin.maxMs)}, at most ${budgets.wheelSpinLongTaskMsMax} ms`
      : `no task over 50 ms`,
  );
  // The entries of splitScreens are compared as whole strings with the module paths from the
  // source maps. When a screen's file is moved or renamed its entry must follow, since a path that
  // matches nothing counts as split.
  const unsplit = budgets.splitScreens.filter((module) => figures.startUpModules.has(module));
  // One screen found in the start-up files is enough to fail, and the detail names each one found,
  // so the import that pulled it in can be traced.
  add(
    'screens off the start-up road are split',
    unsplit.length === 0,
    unsplit.length
      ? `in the start-up files: ${unsplit.join(', ')}`
      : `none of ${budgets.splitScreens.length} screen modules in the start-up files`,
  );
  const plugins = unlistedPluginParts(figures.startUpModules, budgets);
  // A plugin fails this check until its package name is added to startUpPluginWebParts, which
  // makes each new start-up fetch a deliberate entry in the budgets.
  add(
    'plugin browser parts before the first screen are the listed ones',
    plugins.length === 0,
    plugins.length ? `not in startUpPluginWebParts: ${plugins.join(', ')}` : 'only listed ones',
  );
  // The list keeps the order in which the checks were added and carries no overall result; a
  // caller has to look at each ok itself.
  return checks;
}

/** Packages whose browser part was fetched before the first screen but that the size check does not count. */
export function unlistedPluginParts(startUpModules, budgets) {
  // With no such list in the budgets, nothing counts as listed and each plugin part found is
  // reported.
  const listed = new Set(budgets.startUpPluginWebParts ?? []);
  return [...startUpModules]
    .map((source) => /^node_modules\/(.+)\/dist\/esm\/web\.js$/.exec(source)?.[1])
    .filter((name) => name !== undefined && !listed.has(name));
}

/** The Markdown page of one run. */
export function benchMarkdown(figures, machine, checks) {
  // Turns a check's name into the last cell of its row. An unknown name gives an empty cell, not
  // an error, and of two checks with the same name only the first would be seen, so names must
  // stay unique.
  const verdict = (name) => {
    const check = checks.find((c) => c.name === name);
    return check ? (check.ok ? 'ok' : '**fails**') : '';
  };
  // The budgets are read from the figures here, while checkBudgets receives them as an argument.
  // Both must be the same object or at least hold the same values, otherwise the printed limits
  // and the verdicts beside them would disagree.
  const {
    firstScreen,
    entry,
    lighthouse,
    interactive,
    storedCart,
    delays,
    heap,
    json,
    budgets,
    keystrokes,
    amountKeystrokes,
    shop,
  } = figures;
  const { wheelSpin, gifts } = figures;
  // The first row is the header, and each row needs exactly four cells: figure, value, budget,
  // verdict. Figures without a budget leave the last two empty. The signs in the budget column are
  // plain text, separate from the comparisons in checkBudgets, so turning a "<" into a "≤" there
  // means changing it here as well. A cell must not contain a pipe character, which would split it
  // in two.
  const rows = [
    ['Figure', 'Value', 'Budget', ''],
    [
      'JS before the first screen (dashboard of a later launch), gzip',
      kb(firstScreen.js),
      `≤ ${budgets.firstScreenJsKbGzip} kB`,
      verdict('first-screen JavaScript'),
    ],
    ['CSS before the first screen, gzip', kb(firstScreen.css), '', ''],
    ['of which index.html asks for itself: JS / CSS, gzip', `${kb(entry.js)} / ${kb(entry.css)}`, '', ''],
    [
      'Lighthouse mobile, later launch: performance',
      String(lighthouse.score),
      `≥ ${budgets.lighthousePerformanceMin}`,
      verdict('Lighthouse performance'),
    ],
    ['Lighthouse: LCP', ms(lighthouse.lcpMs), '', ''],
    ['Lighthouse: TBT', ms(lighthouse.tbtMs), '', ''],
    ['Lighthouse: CLS', lighthouse.cls.toFixed(3), `≤ ${budgets.clsMax}`, verdict('CLS')],
    [
      'Screen modules off the start-up road found in the start-up files',
      String(budgets.splitScreens.filter((module) => figures.startUpModules.has(module)).length),
      `none of ${budgets.splitScreens.length}`,
      verdict('screens off the start-up road are split'),
    ],
    [
      'Plugin browser parts fetched before the first screen and not counted by the size check',
      String(unlistedPluginParts(figures.startUpModules, budgets).length),
      'none',
      verdict('plugin browser parts before the first screen are the listed ones'),
    ],
    [
      `Navigation → dashboard interactive, ${interactive.cpuSlowdown}× CPU, median of ${interactive.samples.length}`,
      ms(interactive.medianMs),
      '',
      '',
    ],
    [
      `… with a stored ${storedCart.lines}-line cart against an empty one, in turns, median of ${storedCart.stored.length} each`,
      `${ms(storedCart.storedMedianMs)} against ${ms(storedCart.emptyMedianMs)} (${signedMs(storedCart.deltaMs)})`,
      `≤ +${budgets.storedCartInteractiveDeltaMsMax} ms`,
      verdict('stored cart at launch'),
    ],
    [
      `Tab switch delay Explore ↔ Home (Event Timing), ${delays.cpuSlowdown}× CPU, median of ${delays.tabSwitch.samples.length}`,
      upTo16(delays.tabSwitch.medianMs),
      `median ≤ ${budgets.tabSwitchMsMax} ms`,
      verdict('Explore and Home tab switch'),
    ],
    [
      `Dialog opening delay (sign-in prompt), ${delays.cpuSlowdown}× CPU, median of ${delays.dialogOpen.samples.length}`,
      upTo16(delays.dialogOpen.medianMs),
      '',
      '',
    ],
    [
      `Card number keystroke (Event Timing, add-card form), ${keystrokes.cpuSlowdown}× CPU, slowest of ${keystrokes.samples.length}`,
      upTo16(keystrokes.maxMs),
      `≤ ${budgets.cardNumberKeystrokeMsMax} ms`,
      verdict('card number keystrokes'),
    ],
    [
      `Wallet charge amount keystroke (Event Timing, Arabic-Indic digits), ${amountKeystrokes.cpuSlowdown}× CPU, slowest of ${amountKeystrokes.samples.length}`,
      upTo16(amountKeystrokes.maxMs),
      `≤ ${budgets.walletAmountKeystrokeMsMax} ms`,
      verdict('wallet amount keystrokes'),
    ],
    [
      `Switch to the More tab, signed in (Event Timing), ${figures.more.cpuSlowdown}× CPU, median / slowest of ${figures.more.tabSwitch.samples.length}`,
      `${upTo16(figures.more.tabSwitch.medianMs)} / ${upTo16(figures.more.tabSwitch.maxMs)}`,
      `median ≤ ${budgets.moreTabSwitchMsMax} ms`,
      verdict('More tab switch'),
    ],
    [
      `Switch to the Wallet tab, signed in (Event Timing), ${figures.more.cpuSlowdown}× CPU, median / slowest of ${figures.more.walletSwitch.samples.length}`,
      `${upTo16(figures.more.walletSwitch.medianMs)} / ${upTo16(figures.more.walletSwitch.maxMs)}`,
      `median ≤ ${budgets.walletTabSwitchMsMax} ms`,
      verdict('Wallet tab switch'),
    ],
    [
      `Language row tap → whole app redrawn in the other language, ${figures.more.cpuSlowdown}× CPU, median / slowest of ${figures.more.languageSwitch.samples.length}`,
      `${ms(figures.more.languageSwitch.medianMs)} / ${ms(figures.more.languageSwitch.maxMs)}`,
      `median ≤ ${budgets.languageSwitchMsMax} ms`,
      verdict('language row redraws the app'),
    ],
    [
      `Points row tap → the vendor's road drawn, ${figures.points.cpuSlowdown}× CPU, median / slowest of ${figures.points.samples.length}`,
      `${ms(figures.points.medianMs)} / ${ms(figures.points.maxMs)}`,
      `≤ ${budgets.pointsRoadMsMax} ms`,
      verdict('points row tap draws the road'),
    ],
    [
      `Branch page, ${shop.items} items, ${shop.cpuSlowdown}× CPU, scrolled to the end: longest task / most rows drawn`,
      `${shop.longTasks.length ? ms(shop.longestTaskMs) : 'none of 50 ms or more'} / ${shop.mostRows}`,
      `< ${budgets.shopScrollTaskMsMax} ms / ≤ ${budgets.shopRowsMax}`,
      verdict('branch page scroll'),
    ],
    [
      `Row tap → item sheet / "Add to cart" → sheet closed (Event Timing), ${shop.cpuSlowdown}× CPU, slowest of ${shop.sheetOpen.samples.length}`,
      `${upTo16(shop.sheetOpen.maxMs)} / ${upTo16(shop.addToCart.maxMs)}`,
      `< ${budgets.shopTapMsMax} ms each`,
      verdict('branch page taps'),
    ],
    [
      'Branch page chunk (page, item sheet, branches sheet), gzip',
      shop.chunk ? kb(shop.chunk.bytes) : 'not found',
      `≤ ${budgets.screenChunkKbGzip} kB`,
      verdict('branch page chunk'),
    ],
    [
      `Home search keystroke with ${figures.search.results} results shown (Event Timing), ${figures.search.cpuSlowdown}× CPU, slowest of ${figures.search.samples.length}`,
      upTo16(figures.search.maxMs),
      `< ${budgets.searchKeystrokeMsMax} ms`,
      verdict('search keystroke'),
    ],
    [
      'Home search chunk, gzip',
      figures.search.chunk ? kb(figures.search.chunk.bytes) : 'not found',
      `≤ ${budgets.screenChunkKbGzip} kB`,
      '',
    ],
    [
      `Gift cards, ${gifts.cpuSlowdown}× CPU: longest task while each of ${gifts.appends.length} further pages of ${gifts.pageSize} is appended`,
      gifts.longestTaskMs ? ms(gifts.longestTaskMs) : 'none of 50 ms or more',
      `< ${budgets.giftsAppendTaskMsMax} ms`,
      verdict('gift cards paging'),
    ],
    [
      `"Collect" → branch sheet drawn (card check on loopback included), ${gifts.cpuSlowdown}× CPU, median / slowest of ${gifts.collect.samples.length}`,
      `${ms(gifts.collect.medianMs)} / ${ms(gifts.collect.maxMs)}`,
      `< ${budgets.giftsCollectSheetMsMax} ms`,
      verdict('gift card "Collect" → branch sheet'),
    ],
    [
      'Wallet chunk (its lists and sheets), gzip',
      gifts.chunk ? kb(gifts.chunk.bytes) : 'not found',
      `≤ ${budgets.screenChunkKbGzip} kB`,
      verdict('wallet chunk'),
    ],
    [
      `Longest main-thread task while the prize wheel turns (press to reward), ${wheelSpin.cpuSlowdown}× CPU`,
      wheelSpin.longTasks.length ? ms(wheelSpin.maxMs) : 'none over 50 ms',
      `≤ ${budgets.wheelSpinLongTaskMsMax} ms`,
      verdict('prize wheel spin'),
    ],
    [
      `Cart screen "+" until the loading lines are drawn (Event Timing, ${figures.cartTaps.lines}-line cart), ${figures.cartTaps.cpuSlowdown}× CPU, slowest of ${figures.cartTaps.samples.length}`,
      upTo16(figures.cartTaps.maxMs),
      `≤ ${budgets.cartIncrementMsMax} ms`,
      verdict('cart screen "+"'),
    ],
    [
      `Cart method chip or car card tap until the loading lines are drawn (Event Timing, signed in), ${figures.cartChoices.cpuSlowdown}× CPU, slowest of ${figures.cartChoices.chips.length + figures.cartChoices.cars.length}`,
      upTo16(figures.cartChoices.maxMs),
      `≤ ${budgets.cartChoiceMsMax} ms`,
      verdict('cart choice taps'),
    ],
    [
      'Gift box dialog chunk (animation player and file, fetched when the dialog first opens), gzip',
      figures.cartChoices.giftDialogChunk ? kb(figures.cartChoices.giftDialogChunk.bytes) : 'not found',
      'exempt',
      '',
    ],
    [
      `JS heap after ${heap.warmUp} → ${heap.total} round trips`,
      `${mb(heap.early.usedBytes)} → ${mb(heap.late.usedBytes)} (${signedKb(heap.growthBytes)})`,
      '',
      '',
    ],
    ['… of which compiled code (V8 optimising hot functions)', signedKb(heap.codeGrowthBytes), '', ''],
    [
      '… objects and DOM (heap snapshot, all but compiled code)',
      signedKb(heap.objectGrowthBytes),
      `≤ +${budgets.heapGrowthKbMax} kB`,
      verdict('heap growth'),
    ],
    [
      'Registered controllers: first dashboard, after the same round trips',
      `${heap.registrySizeAtStart}, ${heap.early.registrySize} → ${heap.late.registrySize}`,
      'none more',
      verdict('registry holds no dropped controller'),
    ],
    [
      `Explore map, a drag reloading 100 branches (100 cards, 101 markers rebuilt), ${figures.explore.cpuSlowdown}× CPU: tasks over 50 ms in ${figures.explore.drags} reloads`,
      `${figures.explore.longTasks}` +
        (figures.explore.longTasks ? ` (longest ${ms(figures.explore.longestTaskMs)})` : ''),
      'none',
      verdict('explore markers make no long task'),
    ],
    [
      `… the same at ${figures.exploreSlow.cpuSlowdown}× CPU`,
      `${figures.exploreSlow.longTasks}` +
        (figures.exploreSlow.longTasks ? ` (longest ${ms(figures.exploreSlow.longestTaskMs)})` : ''),
      '',
      '',
    ],
    [
      `Step events (simulated counter, each its own task, steps screen walking), ${figures.steps.walk.cpuSlowdown}× CPU: tasks over 50 ms in ${figures.steps.walk.events}`,
      `${figures.steps.walk.longTasks}` +
        (figures.steps.walk.longTasks ? ` (longest ${ms(figures.steps.walk.longestTaskMs)})` : ''),
      'none',
      verdict('step events make no long task'),
    ],
    [
      `Steps screens and orders, signed in: objects and DOM after ${figures.steps.heap.warmUp} → ${figures.steps.heap.total} round trips`,
      signedKb(figures.steps.heap.objectGrowthBytes),
      `≤ +${budgets.heapGrowthKbMax} kB`,
      verdict('steps screens: heap growth'),
    ],
    [
      `Order preparing screen, status poll every ${figures.orderPoll.intervalMs} ms: objects and DOM over ${figures.orderPoll.ticks} ticks (${figures.orderPoll.seconds.toFixed(0)} s)`,
      signedKb(figures.orderPoll.objectGrowthBytes),
      `≤ +${budgets.heapGrowthKbMax} kB`,
      verdict('order poll: heap growth'),
    ],
    [
      `Pay Now → payment sheet drawn (three loads), ${figures.orderPoll.payNow.cpuSlowdown}× CPU, median of ${figures.orderPoll.payNow.samples.length - 1} after the first (${ms(figures.orderPoll.payNow.firstMs)})`,
      ms(figures.orderPoll.payNow.medianMs),
      `< ${budgets.payNowSheetMsMax} ms`,
      verdict('Pay Now → payment sheet'),
    ],
    [
      `URPay code dialog: one countdown tick (its task and redraw), ${figures.orderPoll.urpay.cpuSlowdown}× CPU, longest of ${figures.orderPoll.urpay.ticks} (median ${ms(figures.orderPoll.urpay.medianMs)}); changes outside the dialog`,
      `${ms(figures.orderPoll.urpay.maxMs)}; ${figures.orderPoll.urpay.outsideChanges}`,
      `< ${budgets.urpayTickMsMax} ms; none`,
      verdict('URPay code countdown tick'),
    ],
    [
      'Order poll: its timers, and registered controllers before → after the ticks',
      `${figures.orderPoll.pollTimers}; ${figures.orderPoll.early.registrySize} → ${figures.orderPoll.late.registrySize}`,
      'one; none more',
      verdict('order poll: one timer, registry unchanged'),
    ],
    [
      'Registered controllers: signed-in dashboard, after the steps round trips',
      `${figures.steps.heap.registrySizeAtStart}, ${figures.steps.heap.early.registrySize} → ${figures.steps.heap.late.registrySize}`,
      'none more',
      verdict('steps screens: registry holds no dropped controller'),
    ],
    [
      `Decoding a ${json.sizeKib.toFixed(0)} KiB menu answer: decodeJson / JSON.parse, median of ${json.runs}`,
      `${json.decode.median.toFixed(1)} ms / ${json.parse.median.toFixed(1)} ms (${(json.decode.median / json.parse.median).toFixed(2)}×)`,
      '',
      '',
    ],
  ];
  // The separator line is added straight after row 0, as Markdown recognises a table only when it
  // follows the header directly. It has four columns written out, so a fifth cell in the rows
  // needs a fifth group of dashes.
  const table = rows
    .map((cells, i) => `| ${cells.join(' | ')} |` + (i === 0 ? '\n|---|---|---|---|' : ''))
    .join('\n');
  // The raw samples behind the medians and maxima, so that one outlier can be told from a general
  // slowdown. An empty array joins to an empty string, which the "||" turns into "none" where a
  // run may have no long tasks.
  const samples = [
    `- Dashboard interactive samples: ${interactive.samples.map(ms).join(', ')}`,
    `- Stored-cart launches: ${storedCart.stored.map(ms).join(', ')}; empty-cart launches between them: ${storedCart.empty.map(ms).join(', ')}`,
    `- Tab switch samples: ${delays.tabSwitch.samples.map(upTo16).join(', ')}`,
    `- Dialog opening samples: ${delays.dialogOpen.samples.map(upTo16).join(', ')}`,
    `- Card number keystroke samples: ${keystrokes.samples.map(upTo16).join(', ')}`,
    `- Wallet charge amount keystroke samples: ${amountKeystrokes.samples.map(upTo16).join(', ')}`,
    `- Branch page: scrolled to the end in ${shop.scrollSeconds.toFixed(1)} s, tasks of 50 ms or more: ${shop.longTasks.map(ms).join(', ') || 'none'}; sheet opening samples ${shop.sheetOpen.samples.map(upTo16).join(', ')}; "Add to cart" samples ${shop.addToCart.samples.map(upTo16).join(', ')}`,
    `- Prize wheel spin: ${ms(wheelSpin.spinMs)} from the press to the reward dialog; long tasks: ${wheelSpin.longTasks.map(ms).join(', ') || 'none'}`,
    `- Cart screen "+" samples: ${figures.cartTaps.samples.map(upTo16).join(', ')}`,
    `- Cart choice samples: chips ${figures.cartChoices.chips.map(upTo16).join(', ')}; car card ${figures.cartChoices.cars.map(upTo16).join(', ')}`,
    `- Home search keystroke samples: ${figures.search.samples.map(upTo16).join(', ')}`,
    `- Gift cards: appends ${gifts.appends.map((a) => `page ${a.page} ${ms(a.ms)} (${a.longTasks ? `long tasks up to ${ms(a.longestTaskMs)}` : 'no long task'})`).join(', ')}; "Collect" samples ${gifts.collect.samples.map(ms).join(', ')}`,
    `- Lighthouse FCP ${ms(lighthouse.fcpMs)}${lighthouse.warnings.length ? `; warnings: ${lighthouse.warnings.join(' / ')}` : ''}`,
    `- Heap round trips took ${heap.seconds.toFixed(0)} s in all`,
    `- Files before the first screen: ${firstScreen.files.join(', ')}`,
  ];
  // Each entry is one line of the page and the empty strings are the blank lines that set
  // paragraphs, table and lists apart; the last one ends the file with a newline. Longer list
  // items are joined with "+", since a comma in their middle would start a new line. The numbers
  // in the prose, such as "ten times" or "150 px a frame", are typed by hand and not taken from
  // the figures, so a change to how a figure is measured has to be repeated here.
  return [
    '# Bench',
    '',
    `Run ${machine.date} on ${machine.cpus} × ${machine.cpuModel} (nproc ${machine.nproc}), ${machine.os}, ` +
      `${machine.chromium}, Node ${machine.node}, commit ${machine.commit}.`,
    '',
    table,
    '',
    ...samples,
    '',
    'How the figures are taken (`npm run bench`, `npm run bench -- --check` checks `bench/budgets.json`):',
    '',
    '- The production build (base URLs on the local back end) is served over loopback with gzip, like a web host. ' +
      'Every launch is a later launch: the first launch ran once in the same browser profile (onboarding, ' +
      '"Go to main screen"), storage and HTTP cache are kept; the location is granted (Riyadh); signed out; ' +
      'the steps promotion is switched on so its icon opens the sign-in prompt.',
    '- First-screen sizes: JS and CSS files the page fetched up to the dashboard taking input, gzip of the built files; ' +
      'their hidden source maps list the modules in them, none of which may be a screen of `splitScreens`.',
    '- Lighthouse 12 user-flow navigation, default mobile settings (simulated slow 4G, 4× CPU), storage not reset.',
    '- Dashboard interactive: from navigation to the first free main-thread turn after the frame that first ' +
      'shows the dashboard, CPU throttled in Chromium, network not throttled. The stored-cart row alternates ' +
      'launches with no cart and with a stored cart of the demo branch (lines with add-ons, written before the ' +
      "app's code runs) and compares their medians.",
    '- Interaction delays: the largest Event Timing duration of each tap (touch); the API reports nothing under ' +
      '16 ms, such taps count as 16 ms. Tab switches alternate Explore and Home; the dialog is the sign-in ' +
      'prompt of the steps icon, closed with Cancel between taps. Keystrokes: the demo customer signs in ' +
      '(after the guest measures), opens More → My cards → add card, picks Visa and types 16 digits; the ' +
      'slowest keystroke counts. Prize wheel: signed in, the wheel (opened by the dashboard or its icon) ' +
      'spins once with the CPU throttled from the press of Spin to the reward dialog; long tasks are the ' +
      "browser's Long Tasks entries (over 50 ms).",
    '- Heap: a bench build (`VITE_BENCH=1`, which adds `window.__appBench.registrySize`) runs round trips ' +
      'dashboard → sign-in prompt → phone sign-in → "leave" sheet → fresh dashboard → Orders tab (sign-in ' +
      'invitation) → Home tab; used JS heap after ' +
      'forced garbage collection (lowest of three readings); a heap snapshot splits off the compiled code, ' +
      'which grows while V8 optimises the hot paths and is not held by the app. The budget is on the rest.',
    '- Steps challenge: in the bench build (which also puts the simulated step counter on `window.__appBench`) ' +
      'the demo customer signs in; round trips dashboard → steps screen → Winners → back → minimise → Orders ' +
      "tab → History → an order's details → back → Home tab measure the " +
      'heap as above; then Start (the connectivity probe asks the local back end) and 1,000 step events, each ' +
      'in its own task, with the CPU slowed down; a PerformanceObserver counts the long tasks (over 50 ms) ' +
      'until the last report has been answered, and the screen must show all the steps.',
    '- Branch page: a later launch at a shared link to the demo branch of 220 items (signed out); the page is ' +
      'scrolled 150 px a frame (9000 px a second, a fast fling) until the last item shows, while the Long Tasks API notes every task of 50 ms or ' +
      'more and the number of menu rows in the document is counted each frame; then ten times: a tap on a row ' +
      'whose item has its details and no add-on groups (the sheet opens without a request) and a tap on ' +
      '"Add to cart" (a guest\'s add closes the sheet at once), each timed as the interactions above.',
    '- Explore map: the production build, guest, the Explore tab open with its first 100 branches; each ' +
      'drag of the map brings a page-1 answer of 100 branches for the new centre; a PerformanceObserver ' +
      "counts the long tasks (over 50 ms) from the drag's last step until the 100 cards and 101 markers are in and a " +
      'second more has passed; the budget at full CPU speed, the figure at 4× CPU for comparison.',
    '- Gift cards: signed in, a later launch at the shared link "/gifts" whose five pages of ten cards the local ' +
      'back end answers from its queue; the list is scrolled to its end once per page and the Long Tasks API notes ' +
      'every task of 50 ms or more from the scroll until the next ten cards are drawn and the spinner is gone; then ' +
      'ten times "Collect" on a card of two branches, timed in the page from the click to the first frame that ' +
      'shows the branch sheet (the card check with the local back end in between), the sheet closed by a tap beside it.',
    '- Home search: the production build, guest, the search icon of the home tab tapped; "Coffee" is typed and the results are scrolled to their end until 50 of its 62 ' +
      'branches are in the list, then one more letter is typed with the CPU slowed down and its Event Timing ' +
      'duration taken; five times, the slowest counts.',
    '- JSON: `scripts/bench_json.mjs` (`npm run bench:json`) in Node.',
    '',
  ].join('\n');
}
