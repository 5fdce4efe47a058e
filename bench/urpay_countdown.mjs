// The URPay code dialog's countdown: from the preparing screen, Pay Now → URPay → the own number, then
// each one-second tick of the dialog at a slowed CPU: its time (the tick's task and the redraw it
// starts) and whether anything outside the dialog was touched.

async function control(apiUrl, path, body) {
  const answer = await fetch(`${apiUrl}/__control/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  if (!answer.ok) throw new Error(`bench URPay countdown: ${path} answered ${answer.status}`);
}

/** Wraps the page's one-second intervals from now on: each tick's time, and the changes it made outside the dialog. */
function watchTicks() {
  const ticks = [];
  let current;
  const outside = new MutationObserver((records) => {
    if (!current) return;
    const dialog = document.querySelector('[data-testid="urpayOtpDialog"]');
    for (const record of records) if (!dialog?.contains(record.target)) current.outside++;
  });
  outside.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  const set = window.setInterval;
  window.setInterval = (handler, ms, ...rest) => {
    if (ms !== 1000 || typeof handler !== 'function') return set(handler, ms, ...rest);
    return set(() => {
      const tick = { start: performance.now(), outside: 0, ms: 0 };
      current = tick;
      handler(...rest);
      // the redraw runs in the tick's own task; the next task starts once it is done
      setTimeout(() => {
        tick.ms = performance.now() - tick.start;
        current = undefined;
        ticks.push(tick);
      }, 0);
    }, ms);
  };
  window.__urpayTicks = () => ticks.map(({ ms, outside: count }) => ({ ms, outside: count }));
  window.__urpayUnwatch = () => {
    window.setInterval = set;
    outside.disconnect();
  };
}

/** On the preparing screen of an accepted order: the code dialog's ticks, then Cancel back to it. */
export async function urpayCountdown(page, apiUrl, { ticks = 10, cpuSlowdown = 4 } = {}) {
  await control(apiUrl, 'state', { payment_methods: ['wallet', 'urpay'] });
  await page.evaluate(watchTicks);
  try {
    await page.click('[data-testid="payNowButton"]');
    await page.waitForSelector('[data-testid="paymentUrpay"]', { visible: true, timeout: 20_000 });
    await page.click('[data-testid="paymentUrpay"]');
    await page.click('[data-testid="paymentPay"]');
    await page.waitForSelector('[data-testid="urpayPay"]:not([disabled])', { timeout: 20_000 });
    await page.click('[data-testid="urpayPay"]');
    await page.waitForSelector('[data-testid="urpayOtpDialog"]', { timeout: 20_000 });
    await page.emulateCPUThrottling(cpuSlowdown);
    const before = (await page.evaluate(() => window.__urpayTicks())).length;
    await page.waitForFunction((n) => window.__urpayTicks().length >= n, { timeout: 60_000 }, before + ticks);
    await page.emulateCPUThrottling(1);
    const measured = (await page.evaluate(() => window.__urpayTicks())).slice(before, before + ticks);
    await page.click('[data-testid="urpayOtpCancel"] button');
    await page.waitForSelector('[data-testid="urpayOtpDialog"]', { hidden: true, timeout: 10_000 });
    const times = measured.map((t) => t.ms).sort((a, b) => a - b);
    return {
      cpuSlowdown,
      ticks: measured.length,
      medianMs: times[Math.floor(times.length / 2)],
      maxMs: times.at(-1),
      outsideChanges: measured.reduce((sum, t) => sum + t.outside, 0),
    };
  } finally {
    await page.emulateCPUThrottling(1);
    await page.evaluate(() => window.__urpayUnwatch?.());
    await control(apiUrl, 'state', { payment_methods: ['wallet', 'visa_master'] });
  }
}
