// Debian's Chromium driven by puppeteer-core, at a phone's size, with the location granted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

/** Riyadh, inside the area the demo branches serve. */
export const RIYADH = { latitude: 24.7136, longitude: 46.6753, accuracy: 20 };
export const PHONE_VIEWPORT = {
  width: 390,
  height: 844,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** A browser with a fresh profile in a temporary folder; `close` removes the folder again. */
export async function launchBrowser() {
  const executablePath = findChromium();
  const userDataDir = mkdtempSync(join(tmpdir(), 'zuvi-bench-profile-'));
  const isRoot = process.getuid?.() === 0;
  const browser = await puppeteer.launch({
    executablePath,
    headless: true,
    userDataDir,
    args: [...chromiumArgs, ...(isRoot ? ['--no-sandbox'] : [])],
    defaultViewport: PHONE_VIEWPORT,
  });
  const version = await browser.version();
  return {
    browser,
    version,
    close: async () => {
      try {
        await browser.close();
      } finally {
        rmSync(userDataDir, { recursive: true, force: true, maxRetries: 3 });
      }
    },
  };
}

/** A new tab with the location of Riyadh granted for the app's origin. */
export async function openPhonePage(browser, origin) {
  await browser.defaultBrowserContext().overridePermissions(origin, ['geolocation']);
  const page = await browser.newPage();
  await page.setViewport(PHONE_VIEWPORT);
  await page.setGeolocation(RIYADH);
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  return page;
}

/**
 * Runs the first launch once in this profile (onboarding, then "Go to main screen"), so every later
 * start is a later launch. Leaves the tab closed.
 */
export async function completeFirstLaunch(browser, origin) {
  const page = await openPhonePage(browser, origin);
  try {
    await page.goto(`${origin}/`);
    const button = await page.waitForSelector('[data-testid="onborading_mainscreen_button_page_0"]', {
      timeout: 30_000,
    });
    await button.click();
    await page.waitForSelector('[data-testid="DashboardView"]', { timeout: 30_000 });
    await page.waitForFunction(
      () => localStorage.getItem('CapacitorStorage.first_time_open_application') === 'b:false',
      { timeout: 10_000 },
    );
  } finally {
    await page.close();
  }
}

/** Runs before the app's code: writes the stored cart as the app's key-value store keeps it. */
function putStoredCart(text) {
  if (text === '') localStorage.removeItem('CapacitorStorage.my_cart');
  else localStorage.setItem('CapacitorStorage.my_cart', `s:${text}`);
}

/**
 * Runs before the app's code in every document: notes when the first screen and the dashboard are
 * drawn, and when the main thread is first free to take a tap after the dashboard arrived.
 */
export function launchMarks() {
  const marks = { firstScreen: null, dashboardDrawn: null, dashboardInteractive: null };
  Object.defineProperty(window, '__benchMarks', { value: marks });
  const whenFree = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    if (marks.firstScreen === null && document.querySelector('#app .nav-entry')) {
      whenFree((time) => (marks.firstScreen ??= time));
    }
    if (marks.dashboardDrawn === null && document.querySelector('[data-testid="BottomNavigationBar"]')) {
      marks.dashboardDrawn = performance.now();
      whenFree((time) => {
        marks.dashboardInteractive = time;
      });
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** Starts the app in a new tab and waits until its dashboard takes input; the tab stays open. */
export async function laterLaunch(browser, origin, { cpuSlowdown = 1, storedCart, setUp } = {}) {
  const page = await openPhonePage(browser, origin);
  if (setUp) await page.evaluateOnNewDocument(setUp);
  if (cpuSlowdown > 1) await page.emulateCPUThrottling(cpuSlowdown);
  // the stored cart is in place before the app's code runs (an empty text: no cart at all)
  if (storedCart !== undefined) await page.evaluateOnNewDocument(putStoredCart, storedCart);
  await page.evaluateOnNewDocument(launchMarks);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.__benchMarks.dashboardInteractive !== null, { timeout: 60_000 });
  const marks = await page.evaluate(() => ({ ...window.__benchMarks }));
  return { page, marks };
}

/** Closes the start-up offer slides when they come (they open shortly after the dashboard). */
export async function dismissStartUpOffer(page, waitMs = 8000) {
  const offer = await page
    .waitForSelector('[data-testid="SatrtUpOfferView"]', { timeout: waitMs })
    .catch(() => null);
  if (!offer) return false;
  await page.click('[data-testid="SatrtUpOfferView"] .offer-close');
  await page.waitForSelector('[data-testid="SatrtUpOfferView"]', { hidden: true, timeout: 10_000 });
  return true;
}

/**
 * Signs the known demo customer in from the dashboard: the steps icon's sign-in prompt, the phone
 * number, then the local back end's code. Ends on the signed-in dashboard.
 */
export async function signInKnownCustomer(page, code = process.env.LOCAL_API_OTP ?? '1234') {
  // the steps icon shows once the steps engine has loaded after the first screen: tapped until the prompt opens
  for (let attempt = 0; ; attempt++) {
    await page.waitForSelector('[data-testid="zuviStepsIcon"]', { visible: true, timeout: 20_000 });
    await page.click('[data-testid="zuviStepsIcon"]');
    const prompt = await page
      .waitForSelector('[data-entry="customAlertDialog"] button', { timeout: 5_000 })
      .catch(() => null);
    if (prompt) break;
    if (attempt === 4) throw new Error('bench: the sign-in prompt did not open');
  }
  await page.evaluate(() =>
    [...document.querySelectorAll('[data-entry="customAlertDialog"] button')]
      .find((button) => button.textContent.trim().toLowerCase() === 'login')
      .click(),
  );
  await page.waitForSelector('[data-testid="phoneField"]', { timeout: 10_000 });
  await page.type('[data-testid="phoneField"]', '501234567');
  await page.click('[data-testid="loginNext"]');
  await page.waitForSelector('[data-testid="otpField"]', { timeout: 10_000 });
  await page.type('[data-testid="otpField"]', code);
  await page.waitForFunction(() => !document.querySelector('[data-testid="verifyOtp"]')?.disabled, {
    timeout: 10_000,
  });
  await page.click('[data-testid="verifyOtp"]');
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="LoginOTPView"]') &&
      document.querySelector('[data-testid="More_Icon"]'),
    { timeout: 20_000 },
  );
}

/** Signs the known demo customer in unless an earlier measure already did on this origin. */
export async function ensureSignedIn(page) {
  await page.waitForSelector('[data-testid="More_Icon"]', { visible: true, timeout: 10_000 });
  await page.tap('[data-testid="More_Icon"]');
  const row = await page.waitForSelector('[data-testid="walletBalance"], [data-testid="loginRow"]', {
    timeout: 10_000,
  });
  const guest = await row.evaluate((element) => element.dataset.testid === 'loginRow');
  await page.tap('[data-testid="Home_Icon"]');
  if (guest) await signInKnownCustomer(page);
}
