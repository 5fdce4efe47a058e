/*
 * Lints the repository with the recommended JavaScript and TypeScript rules, then adds hook checks
 * for components, a ban on some browser globals in views, and import limits between the source
 * layers. Entries apply in order, and for a file matched twice the later setting of a rule
 * replaces the earlier one. The layer entries come from layerRules, a function declaration, so it
 * can be called above its definition.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'android', '.tmp', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/views/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'setTimeout', 'setInterval'],
    },
  },
  // Layers: imports only point down (docs/ARCHITECTURE.md). Tests may reach across layers.
  ...layerRules(),
);

/**
 * Returns one entry per layer, each setting the same import rule. Options are replaced, not
 * merged, so a file should match one entry that holds its full pattern list; a second match would
 * drop the first list.
 */
function layerRules() {
  const viewModels = { group: ['**/view_models/**'], message: 'Models and services import no view models.' };
  const views = { group: ['**/views/**'], message: 'Only views import views.' };
  const react = {
    group: ['react', 'react-dom', 'react-dom/*', 'preact', 'preact/*'],
    message: 'View models are plain classes: no React.',
  };
  // A view may still use "import type" from a service, since that leaves no runtime dependency.
  const services = {
    group: ['**/services/**'],
    message: 'Views read their view model; requests belong to view models and services.',
    allowTypeImports: true,
  };
  const capacitor = {
    group: ['@capacitor/*', '@capacitor-*/*', '@aparajita/*'],
    message: 'Device APIs live behind src/platform/.',
  };
  const platformWeb = {
    group: ['**/platform/*/web', '**/platform/*/web.*'],
    message: 'Views use a platform service through its index, never its web implementation.',
  };
  // Uses the typescript-eslint version of the rule, which understands allowTypeImports.
  const rule = (patterns) => ({
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
  });
  const upward = {
    group: ['**/view_models/**', '**/views/**'],
    message: 'The helpers below the view models import no view models or views.',
  };
  const ignores = ['src/**/*.test.{ts,tsx}', 'src/test_support/**'];
  return [
    {
      files: ['src/models/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
      ignores,
      rules: rule([viewModels, views]),
    },
    // the route table is where views meet their routes
    {
      files: ['src/utils/**/*.{ts,tsx}'],
      ignores: [...ignores, 'src/utils/configs/app_routes.ts'],
      rules: rule([upward]),
    },
    { files: ['src/view_models/**/*.{ts,tsx}'], ignores, rules: rule([views, react]) },
    { files: ['src/views/**/*.{ts,tsx}'], ignores, rules: rule([services, capacitor, platformWeb]) },
  ];
}
