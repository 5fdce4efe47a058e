import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_TOKEN } from '../local-api/server.mjs';

export const API = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 8790}`;

export interface JournalEntry {
  method: string;
  base: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** The local back end's control API. */
export const localApi = {
  async reset(): Promise<void> {
    await fetch(`${API}/__control/reset`, { method: 'POST' });
  },
  async journal(): Promise<JournalEntry[]> {
    return (await fetch(`${API}/__control/journal`)).json();
  },
  async state(patch: Record<string, unknown>): Promise<void> {
    await fetch(`${API}/__control/state`, {
      method: 'POST',
      body: JSON.stringify(patch),
      headers: { 'content-type': 'application/json' },
    });
  },
  /** Lets the next GET of a catalogue path answer as usual, but only after `delayMs`. */
  async holdAnswer(path: string, delayMs: number): Promise<void> {
    const body = await (await fetch(`${API}/api/v2${path}`)).text();
    await localApi.queue({ method: 'GET', base: 'v2', path, body, delay: delayMs });
  },
  async queue(answer: Record<string, unknown>): Promise<void> {
    await fetch(`${API}/__control/queue`, {
      method: 'POST',
      body: JSON.stringify(answer),
      headers: { 'content-type': 'application/json' },
    });
  },
};

/** Texts that must never reach the console (tests add the ones they use). */
export const secrets = new Set<string>();

export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    const uncaught: string[] = [];
    page.on('console', (message) => {
      lines.push(message.text());
      // the browser's own line for an error status or a dropped connection is no error of the app's
      const failedLoad = message.text().startsWith('Failed to load resource: ');
      if (message.type() === 'error' && !failedLoad) uncaught.push(message.text());
    });
    page.on('pageerror', (error) => uncaught.push(String(error)));
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
      );
    });
    await localApi.reset();
    await use(lines);
    expect(uncaught, 'uncaught errors on the console').toEqual([]);
    const violations = await page
      .evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])
      .catch(() => [] as string[]);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
    for (const secret of secrets) {
      expect(
        lines.filter((l) => l.includes(secret)),
        `console lines holding ${secret}`,
      ).toEqual([]);
    }
  },
});

export { expect };

export async function hooks<T>(page: Page, read: string): Promise<T> {
  return page.evaluate(`window.__appTest.${read}`) as Promise<T>;
}

/** E2E_SCREENSHOTS=1 writes the roads' screens into docs/screenshots/. */
export const takeScreenshots = process.env.E2E_SCREENSHOTS === '1';

/** Writes a screenshot when asked to, after letting entrance animations finish. */
export async function screenshot(page: Page, name: string, settleMs = 1000): Promise<void> {
  if (!takeScreenshots) return;
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: `docs/screenshots/${name}.png` });
}

/** The names of the navigation stack's entries, bottom first. */
export async function stackNames(page: Page): Promise<string[]> {
  return (await hooks<Array<{ name: string }>>(page, 'navStack()')).map((entry) => entry.name);
}

/** No promotional slides over the dashboard for the next `times` launches. */
export async function noStartUpOffer(times = 1): Promise<void> {
  await localApi.queue({
    method: 'GET',
    base: 'v1',
    path: '/startup',
    body: JSON.stringify({ msg: 'Success', data: [] }),
    times,
  });
}

/** Sets the fake device position service before the app starts (the first attempt already sees it). */
export async function geolocationBeforeStart(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.addInitScript((values) => {
    let installed: unknown;
    Object.defineProperty(window, '__appTest', {
      configurable: true,
      get: () => installed,
      set: (value: { fakes: { geolocation: Record<string, unknown> } }) => {
        Object.assign(value.fakes.geolocation, values);
        installed = value;
      },
    });
  }, patch);
}

/** Moves the location picker's map, as a drag would. */
export async function moveMapCamera(page: Page, latitude: number, longitude: number): Promise<void> {
  // the map is created by the screen's effect, a moment after the screen itself is visible
  await page.waitForFunction(() => (window.__appTest!.fakes.mapCamera as { isReady: boolean }).isReady);
  await page.evaluate(
    ([lat, lng]) =>
      (window.__appTest!.fakes.mapCamera as { moveCamera(lat: number, lng: number): void }).moveCamera(
        lat,
        lng,
      ),
    [latitude, longitude] as const,
  );
}

/** A first launch up to the dashboard; signed in with the demo token when asked. */
export async function dashboard(page: Page, { signedIn = false } = {}): Promise<void> {
  await noStartUpOffer(8);
  await page.goto('/');
  await page.getByTestId('onborading_mainscreen_button_page_0').click();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  if (!signedIn) return;
  await page.evaluate((token) => window.__appTest!.storeSessionToken(token), DEMO_TOKEN);
  await page.reload();
  await expect(page.getByTestId('DashboardView')).toBeVisible();
  await expect.poll(async () => (await hooks<{ signedIn: boolean }>(page, 'session()')).signedIn).toBe(true);
}
