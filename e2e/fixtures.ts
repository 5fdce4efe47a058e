import { test as base, expect, type Page } from '@playwright/test';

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
      if (message.type() === 'error') uncaught.push(message.text());
    });
    page.on('pageerror', (error) => uncaught.push(String(error)));
    await localApi.reset();
    await use(lines);
    expect(uncaught, 'uncaught errors on the console').toEqual([]);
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
