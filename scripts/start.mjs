// npm start: installs dependencies when missing, starts the local back end and the app.
// LOCAL_API_PORT (default 8787) and APP_PORT (default 5173) choose the ports; the app is pointed at the
// local back end on its port (base URLs and the connectivity probe host).
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
if (!existsSync(join(root, 'node_modules', 'vite'))) {
  console.log('Installing dependencies...');
  execSync('npm install --no-audit --no-fund', { stdio: 'inherit' });
}

function portOf(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || !Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(1);
  }
  return port;
}

function taken(name, port, error) {
  if (error?.code !== 'EADDRINUSE' && !/already in use/i.test(String(error?.message))) return false;
  console.error(
    `Port ${port} is taken (${name}). Stop what uses it, or choose another: ${name}=<port> npm start`,
  );
  return true;
}

const apiPort = portOf('LOCAL_API_PORT', 8787);
const appPort = portOf('APP_PORT', 5173);
const providerPort = portOf('LOCAL_API_PROVIDER_PORT', 8788);
const { startLocalApi } = await import('../local-api/server.mjs');
let api;
try {
  api = await startLocalApi({ port: apiPort, providerPort });
} catch (error) {
  const name = String(error?.message).includes(`:${providerPort}`)
    ? 'LOCAL_API_PROVIDER_PORT'
    : 'LOCAL_API_PORT';
  if (!taken(name, name === 'LOCAL_API_PORT' ? apiPort : providerPort, error)) console.error(error);
  process.exit(1);
}

// values already in the environment take precedence over the .env files when Vite reads them
process.env.VITE_MAIN_URL = api.url;
process.env.VITE_MOBILE_BFF_URL = api.url;
process.env.VITE_CONNECTIVITY_PROBE_HOST = new URL(api.url).host;
process.env.VITE_PAYMENT_PROVIDER_ORIGINS = api.providerOrigin;

const { createServer } = await import('vite');
let server;
try {
  server = await createServer({ server: { port: appPort, host: '127.0.0.1', strictPort: true } });
  await server.listen();
} catch (error) {
  if (!taken('APP_PORT', appPort, error)) console.error(error);
  await server?.close();
  await api.close();
  process.exit(1);
}
console.log(
  `\nLocal back end: ${api.url}  (demo one-time code: ${api.state?.demo?.otp ?? process.env.LOCAL_API_OTP ?? '1234'})`,
);
console.log(`App:            http://127.0.0.1:${appPort}/`);
console.log('Open the app in a browser at a phone size (for example 390×844 in the device toolbar).');
console.log('Demo switches: see local-api/README.md.\n');

const stop = async () => {
  await server.close();
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
