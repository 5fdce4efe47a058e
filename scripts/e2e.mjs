// npm run e2e: builds the app with test hooks and runs the end-to-end roads in Debian's Chromium.
import { findChromium } from './chromium.mjs';
import { run } from './run.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(String(error.message ?? error));
  process.exit(2);
}
const env = { ...process.env, CHROMIUM_PATH: chromium };
const built = await run(
  'npx',
  ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'],
  { env },
);
if (built !== 0) process.exit(built);
process.exit(await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env }));
