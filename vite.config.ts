import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readSettings } from './src/utils/configs/settings.ts';
import { readPaymentReturnSettings } from './src/utils/configs/payment_return_settings.ts';
import { contentSecurityPolicy } from './src/utils/configs/content_security_policy.ts';
import { translationEn } from './src/utils/localization/translation_en.ts';
import { translationAr } from './src/utils/localization/translation_ar.ts';
import { pickTexts, startUpTextKeys } from './scripts/start_up_texts.mjs';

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
        policy = contentSecurityPolicy({
          ...readSettings(config.env),
          paymentReturnOrigin: readPaymentReturnSettings(config.env).origin,
        });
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

/**
 * Production builds without test hooks write no debug line (see debug_log.ts), so there a debug line's
 * call becomes a call of nothing, and the minifier drops it with the texts it would have built.
 */
export function dropDebugLinesPlugin(): Plugin {
  let drop = false;
  return {
    name: 'drop-debug-lines',
    apply: 'build',
    configResolved(config) {
      drop = config.mode === 'production' && config.env.VITE_TEST_HOOKS !== '1';
    },
    transform(code, id) {
      if (!drop || !/\/src\/.*\.tsx?$/.test(id) || id.endsWith('/src/framework/debug_log.ts'))
        return undefined;
      if (!code.includes('debugLog(')) return undefined;
      // an optional call of undefined evaluates none of its arguments
      return { code: code.replace(/(?<![\w$.])debugLog\(/g, '(void 0)?.('), map: null };
    },
  };
}

const START_UP_TEXTS = 'virtual:start-up-texts/';

/**
 * "virtual:start-up-texts/en" and ".../ar": the texts the start-up road can show (every key written in
 * the code the entry reaches without `import()`), so the first screen fetches a small table and the
 * whole one comes after it. The dev server and the unit tests get the whole table.
 */
export function startUpTextsPlugin(): Plugin {
  let whole = true;
  let keys: Set<string> | undefined;
  return {
    name: 'start-up-texts',
    configResolved(config) {
      whole = config.command !== 'build';
    },
    resolveId(id) {
      // the chunk is named after the language: start_up_texts_en
      return id.startsWith(START_UP_TEXTS)
        ? `\0${START_UP_TEXTS}start_up_texts_${id.slice(START_UP_TEXTS.length)}`
        : undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${START_UP_TEXTS}`)) return undefined;
      const code = id.slice(`\0${START_UP_TEXTS}start_up_texts_`.length);
      if (code !== 'en' && code !== 'ar') throw new Error(`no start-up texts for "${code}"`);
      const file = code === 'en' ? 'translation_en.ts' : 'translation_ar.ts';
      const name = code === 'en' ? 'translationEn' : 'translationAr';
      if (whole) return `export { ${name} as default } from '/src/utils/localization/${file}';`;
      keys ??= startUpTextKeys(fileURLToPath(new URL('./src/main.tsx', import.meta.url)), [
        translationEn,
        translationAr,
      ]).keys;
      const table = pickTexts(code === 'en' ? translationEn : translationAr, keys);
      return `export default Object.freeze(${JSON.stringify(table)});`;
    },
  };
}

export default defineConfig({
  plugins: [react(), appSettingsPlugin(), startUpTextsPlugin(), dropDebugLinesPlugin()],
  resolve: { alias: preactAliases },
  define: appDefines,
  envPrefix: 'VITE_',
  // the app runs in Chromium (WebView), which preloads modules itself
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
