/*
 * Sets up the end-to-end run: Playwright starts the local API server and a Vite preview of the
 * built app, waits for both URLs to answer, then runs the tests with a phone-sized Chromium
 * profile. The exported ports come from the environment and feed the server commands and the URLs,
 * so one override moves them together.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs } from './scripts/chromium.mjs';

export const API_PORT = Number(process.env.E2E_API_PORT ?? 8790);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
export const PROVIDER_PORT = Number(process.env.E2E_PROVIDER_PORT ?? 8791);
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e';

/**
 * One worker runs the tests in turn against the single pair of servers. With --strictPort the
 * preview fails on a taken port instead of moving to one that baseURL does not name.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.tmp/playwright.json' }]],
  outputDir: `.tmp/test-results-${APP_PORT}`,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: 'en-US',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs },
    trace: 'off',
  },
  webServer: [
    {
      command: `node local-api/server.mjs`,
      env: { LOCAL_API_PORT: String(API_PORT), LOCAL_API_PROVIDER_PORT: String(PROVIDER_PORT) },
      url: `http://127.0.0.1:${API_PORT}/__control/state`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
