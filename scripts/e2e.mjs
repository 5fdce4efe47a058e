// npm run e2e: builds the app with test hooks and runs the end-to-end roads in Debian's Chromium.
// Free ports are picked unless E2E_API_PORT / E2E_APP_PORT are given, so several runs can share a machine.
import { findChromium } from './chromium.mjs';
import { freePort, run } from './run.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(2);
}
const apiPort = process.env.E2E_API_PORT ?? String(await freePort());
const appPort = process.env.E2E_APP_PORT ?? String(await freePort());
const providerPort = process.env.E2E_PROVIDER_PORT ?? String(await freePort());
const outDir = `.tmp/e2e-build-${appPort}`;
const api = `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_API_PORT: apiPort,
  E2E_APP_PORT: appPort,
  E2E_PROVIDER_PORT: providerPort,
  E2E_OUT_DIR: outDir,
  // the build bakes the local back end's address in
  VITE_MAIN_URL: api,
  VITE_MOBILE_BFF_URL: api,
  VITE_CONNECTIVITY_PROBE_HOST: api,
  // the stand-in's payment provider pages, on their own port
  VITE_PAYMENT_PROVIDER_ORIGINS: `http://127.0.0.1:${providerPort}`,
  VITE_TEST_HOOKS: '1',
};
const built = await run(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
  { env },
);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
