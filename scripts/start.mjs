// npm start: installs dependencies when missing, starts the local back end and the app.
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

const apiPort = Number(process.env.LOCAL_API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const { startLocalApi } = await import('../local-api/server.mjs');
const api = await startLocalApi({ port: apiPort });
const { createServer } = await import('vite');
const server = await createServer({ server: { port: appPort, host: '127.0.0.1', strictPort: true } });
await server.listen();
console.log(
  `\nLocal back end: ${api.url}  (demo one-time code: ${api.state?.demo?.otp ?? process.env.LOCAL_API_OTP ?? '1234'})`,
);
console.log(`App:            http://127.0.0.1:${appPort}/`);
console.log('Open the app in a browser at a phone size (for example 390×844 in the device toolbar).\n');

const stop = async () => {
  await server.close();
  await api.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
