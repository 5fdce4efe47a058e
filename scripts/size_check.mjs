// The start-up size check, without a browser: builds the app (or reads a build) and measures, gzip, the
// JavaScript the first screen needs and each screen's own chunk against bench/budgets.json.
//   node scripts/size_check.mjs [--dist DIR] [--no-build]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The start-up texts of each language: the first screen fetches the current language's. */
const isStartUpTexts = (key) => key.startsWith('virtual:start-up-texts/');
/** The whole language tables, fetched after the first screen. */
const languageTables = [
  'src/utils/localization/translation_en.ts',
  'src/utils/localization/translation_ar.ts',
];
/** A Capacitor plugin's browser part, fetched the first time the plugin is called. */
const pluginOfWebPart = (source) => /^node_modules\/(.+)\/dist\/esm\/web\.js$/.exec(source)?.[1];

const kb = (bytes) => bytes / 1000;

/**
 * Figures of a build: `firstScreen` (entry chunk and its static imports, the larger language's start-up
 * texts and the browser parts of the plugins the start-up calls, `startUpPlugins`) and `screens` (each
 * lazily loaded screen with the chunks only it brings).
 */
export function measureBuild(distDir, startUpPlugins = [], afterFirstScreen = []) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const gzip = new Map();
  const sizeOf = (key) => {
    const file = manifest[key].file;
    if (!gzip.has(file)) gzip.set(file, gzipSync(readFileSync(join(distDir, file))).length);
    return gzip.get(file);
  };
  const closure = (keys, into = new Set()) => {
    for (const key of keys) {
      if (into.has(key) || !manifest[key]) continue;
      into.add(key);
      closure(manifest[key].imports ?? [], into);
    }
    return into;
  };
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const startUp = closure([entry]);
  const plugins = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry && pluginOfWebPart(key));
  const pluginChunks = closure(plugins, new Set());
  // only the plugins called before the first screen count; the bench checks the list against a browser
  const fetchedPlugins = closure(
    plugins.filter((key) => startUpPlugins.includes(pluginOfWebPart(key))),
    new Set(),
  );
  const sum = (keys) => [...keys].reduce((total, key) => total + sizeOf(key), 0);
  const languages = Object.keys(manifest)
    .filter(isStartUpTexts)
    .map((key) => ({ key, bytes: sizeOf(key) }));
  const largestLanguage = Math.max(0, ...languages.map((l) => l.bytes));
  const pluginOnly = [...fetchedPlugins].filter((key) => !startUp.has(key));
  const firstScreen = {
    entryBytes: sum(startUp),
    languageBytes: largestLanguage,
    pluginBytes: sum(pluginOnly),
    total: sum(startUp) + largestLanguage + sum(pluginOnly),
    files: [...startUp].map((key) => manifest[key].file),
  };
  // code every launch fetches right after the first screen (the cart, analytics) is no screen's own
  // named by source file; such a module may sit in a shared chunk named after it
  const soonNames = new Set(
    afterFirstScreen.map((source) => source.replace(/^.*\//, '').replace(/\.tsx?$/, '')),
  );
  const soon = closure(
    Object.keys(manifest).filter(
      (key) => afterFirstScreen.includes(key) || soonNames.has(manifest[key].name),
    ),
  );
  const known = new Set([
    ...startUp,
    ...pluginChunks,
    ...languageTables,
    ...Object.keys(manifest).filter(isStartUpTexts),
  ]);
  const screens = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry && !known.has(key))
    .map((key) => {
      const own = [...closure([key])].filter((chunk) => !startUp.has(chunk) && !soon.has(chunk));
      return {
        source: key,
        name: manifest[key].name,
        chunks: own.map((c) => manifest[c].name),
        bytes: sum(own),
      };
    })
    .sort((a, b) => b.bytes - a.bytes);
  return { firstScreen, screens, languages };
}

/** Budget failures of a build's figures (empty when every figure holds). */
export function overBudget(figures, budgets) {
  const failures = [];
  if (kb(figures.firstScreen.total) > budgets.firstScreenJsKbGzip)
    failures.push(
      `first-screen JS ${kb(figures.firstScreen.total).toFixed(1)} kB gzip > ${budgets.firstScreenJsKbGzip} kB`,
    );
  const exempt = new Set(budgets.screenChunkExempt ?? []);
  for (const screen of figures.screens) {
    if (exempt.has(screen.name) || screen.chunks.some((chunk) => exempt.has(chunk))) continue;
    if (kb(screen.bytes) > budgets.screenChunkKbGzip)
      failures.push(
        `${screen.source}: ${kb(screen.bytes).toFixed(1)} kB gzip > ${budgets.screenChunkKbGzip} kB`,
      );
  }
  return failures;
}

export function describeFigures(figures, budgets) {
  const { firstScreen } = figures;
  const exempt = new Set(budgets.screenChunkExempt ?? []);
  const lines = [
    `first-screen JS: ${kb(firstScreen.total).toFixed(1)} kB gzip (budget ${budgets.firstScreenJsKbGzip} kB): ` +
      `start-up files ${kb(firstScreen.entryBytes).toFixed(1)}, larger language's start-up texts ${kb(firstScreen.languageBytes).toFixed(1)}, ` +
      `browser parts of the plugins the start-up calls ${kb(firstScreen.pluginBytes).toFixed(1)}`,
    ...figures.screens.map((screen) => {
      const isExempt = exempt.has(screen.name) || screen.chunks.some((chunk) => exempt.has(chunk));
      return `  ${screen.source}: ${kb(screen.bytes).toFixed(1)} kB gzip${isExempt ? ' (exempt)' : ''}`;
    }),
  ];
  return lines.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const distIndex = args.indexOf('--dist');
  const distDir = distIndex >= 0 ? args[distIndex + 1] : join(root, '.tmp', 'size-build');
  if (!args.includes('--no-build')) {
    // the base URLs only have to be valid for the build; their value does not change the sizes
    const env = {
      ...process.env,
      VITE_MAIN_URL: process.env.VITE_MAIN_URL || 'http://127.0.0.1:8787',
      VITE_MOBILE_BFF_URL: process.env.VITE_MOBILE_BFF_URL || 'http://127.0.0.1:8787',
      VITE_TEST_HOOKS: '',
      VITE_BENCH: '',
    };
    const buildArgs = [
      'vite',
      'build',
      '--manifest',
      '--outDir',
      distDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ];
    const code = await run('npx', buildArgs, { env });
    if (code !== 0) process.exit(code);
  }
  const budgets = JSON.parse(readFileSync(join(root, 'bench', 'budgets.json'), 'utf8'));
  const figures = measureBuild(distDir, budgets.startUpPluginWebParts ?? [], budgets.afterFirstScreen ?? []);
  console.log(describeFigures(figures, budgets));
  const failures = overBudget(figures, budgets);
  for (const failure of failures) console.log(`OVER BUDGET: ${failure}`);
  process.exit(failures.length === 0 ? 0 : 1);
}
