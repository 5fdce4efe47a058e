/*
 * Runs the real start script as a child process and judges it by its output, its exit code and
 * what its servers answer. One helper starts the script and waits for a given text or for its end;
 * another stops it and waits until it is gone. The ports are picked per test, so the script's
 * default ports need not be free.
 */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { freePort } from './run.mjs';

const script = fileURLToPath(new URL('./start.mjs', import.meta.url));

/** Starts `npm start`'s script; resolves once it printed `until` or ended. */
function start(env, until) {
  // The test's own variables come last, so they win over ports already set in the environment.
  const child = spawn(process.execPath, [script], { env: { ...process.env, ...env }, stdio: 'pipe' });
  let output = '';
  const done = new Promise((resolve) => {
    // An undefined `code` means the script was still running when the text appeared. The promise
    // settles once, so a later exit changes nothing.
    const check = () => output.includes(until) && resolve({ child, output, code: undefined });
    child.stdout.on('data', (chunk) => ((output += chunk), check()));
    child.stderr.on('data', (chunk) => ((output += chunk), check()));
    child.on('exit', (code) => resolve({ child, output, code }));
  });
  return done;
}

const stopped = (child) =>
  new Promise((resolve) => {
    // A child that has already exited emits no further exit event, so waiting for one would hang.
    if (child.exitCode !== null) return resolve();
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });

describe('npm start', () => {
  it('runs the local back end and the app on the chosen ports, the app pointed at that back end', async () => {
    const [apiPort, appPort, providerPort] = [await freePort(), await freePort(), await freePort()];
    // `App:` is printed after both servers listen, so the requests below can be sent at once.
    const run = await start(
      {
        LOCAL_API_PORT: String(apiPort),
        APP_PORT: String(appPort),
        LOCAL_API_PROVIDER_PORT: String(providerPort),
      },
      'App:',
    );
    try {
      expect(run.output).toContain(`Local back end: http://127.0.0.1:${apiPort}`);
      expect(run.output).toContain(`App:            http://127.0.0.1:${appPort}/`);
      // Reads the module as the dev server sends it, with the environment values written into its
      // text.
      const settings = await (
        await fetch(`http://127.0.0.1:${appPort}/src/utils/configs/settings.ts`)
      ).text();
      expect(settings).toContain(`"VITE_MAIN_URL": "http://127.0.0.1:${apiPort}"`);
      expect(settings).toContain(`"VITE_MOBILE_BFF_URL": "http://127.0.0.1:${apiPort}"`);
      expect(settings).toContain(`"VITE_CONNECTIVITY_PROBE_HOST": "127.0.0.1:${apiPort}"`);
      expect(settings).toContain(`"VITE_PAYMENT_PROVIDER_ORIGINS": "http://127.0.0.1:${providerPort}"`);
      expect((await fetch(`http://127.0.0.1:${apiPort}/api/v1/startup`)).status).toBe(200);
    } finally {
      // Runs after a failed expectation too, so no servers are left holding the ports.
      await stopped(run.child);
    }
  }, 30_000);

  it.each(['LOCAL_API_PORT', 'APP_PORT'])(
    'says so when the port of %s is taken',
    async (name) => {
      // Keeps the port occupied for as long as the script tries to start.
      const holder = createServer();
      const held = await new Promise((resolve) =>
        holder.listen(0, '127.0.0.1', () => resolve(holder.address().port)),
      );
      const other = await freePort();
      const provider = await freePort();
      const env =
        name === 'LOCAL_API_PORT'
          ? { LOCAL_API_PORT: held, APP_PORT: other, LOCAL_API_PROVIDER_PORT: provider }
          : { LOCAL_API_PORT: other, APP_PORT: held, LOCAL_API_PROVIDER_PORT: provider };
      try {
        // The script is not expected to print a NUL character, so this waits for its exit and gets
        // the exit code.
        const run = await start(
          Object.fromEntries(Object.entries(env).map(([k, v]) => [k, String(v)])),
          '\u0000',
        );
        expect(run.code).toBe(1);
        expect(run.output).toContain(`Port ${held} is taken (${name})`);
      } finally {
        holder.close();
      }
    },
    30_000,
  );
});
