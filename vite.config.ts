import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { readSettings } from './src/utils/configs/settings.ts';
import { contentSecurityPolicy } from './src/utils/configs/content_security_policy.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
export const appDefines = { __APP_VERSION__: JSON.stringify(pkg.version) };

// The views are written against React's API and run on preact/compat.
export const preactAliases = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

/**
 * Builds only: refuses to build without valid base URLs (naming the setting), and writes the
 * Content-Security-Policy made from the settings into the page.
 */
export function appSettingsPlugin(): Plugin {
  let policy = '';
  return {
    name: 'app-settings',
    apply: 'build',
    configResolved(config) {
      try {
        policy = contentSecurityPolicy(readSettings(config.env));
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`${reason}. A build needs both base URLs; .env.example lists the settings.`, {
          cause: error,
        });
      }
    },
    transformIndexHtml(html) {
      // right after the charset, which must stay in the first 1024 bytes, and before every script and style
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('index.html has no charset tag to place the policy after');
      return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
    },
  };
}

export default defineConfig({
  plugins: [react(), appSettingsPlugin()],
  resolve: { alias: preactAliases },
  define: appDefines,
  envPrefix: 'VITE_',
  build: { target: 'es2020', sourcemap: false },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
