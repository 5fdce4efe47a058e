/*
 * Runs the tests in Node with the aliases, defines and plugin factory imported from the Vite
 * config, so both share one definition.
 */
import { defineConfig } from 'vitest/config';
import { appDefines, preactAliases, startUpTextsPlugin } from './vite.config.ts';

/**
 * Include patterns differ by folder: scripts/a.test.ts is not collected, while scripts/a.test.mjs
 * is.
 */
export default defineConfig({
  plugins: [startUpTextsPlugin()],
  resolve: { alias: preactAliases },
  define: appDefines,
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'local-api/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    environment: 'node',
    globalSetup: ['./src/test_support/global_setup.ts'],
    setupFiles: ['./src/test_support/setup.ts'],
    testTimeout: 20000,
    reporters: ['default', 'json'],
    outputFile: { json: '.tmp/vitest.json' },
  },
});
