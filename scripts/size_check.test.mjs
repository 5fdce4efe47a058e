/*
 * Checks the size figures and budget failures against small made-up builds instead of a real Vite
 * build. A helper writes a manifest and chunk files to a temporary folder, `measureBuild` reads
 * them back from disk, and `overBudget` judges the result. The chunks are random bytes, so their
 * gzip size lands slightly above the size asked for; the tests therefore compare with ranges, not
 * exact figures.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { measureBuild, overBudget } from './size_check.mjs';

/** A build folder with a manifest and files of random (so barely compressible) bytes of the given sizes. */
function fakeBuild(chunks) {
  const dir = mkdtempSync(join(tmpdir(), 'size-check-'));
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets'));
  const manifest = {};
  // `bytes` only sets the file's size; the remaining fields go into the manifest entry as they
  // are.
  for (const [key, { bytes, ...rest }] of Object.entries(chunks)) {
    // The file is named after the chunk, so names must be unique within a build or one chunk would
    // overwrite another.
    const file = `assets/${rest.name}.js`;
    const body = Buffer.alloc(bytes);
    for (let i = 0; i < bytes; i++) body[i] = Math.floor(Math.random() * 256);
    writeFileSync(join(dir, file), body);
    manifest[key] = { file, ...rest };
  }
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(manifest));
  return dir;
}

/**
 * `a_view` imports the entry as well as `_lib.js`, which shows that start-up chunks are taken off
 * a screen's own. That leaves about 33 kB for `a_view` (2 + 31) and 41 kB for `map_view` (1 + 40).
 */
const build = () =>
  fakeBuild({
    'index.html': { name: 'index', isEntry: true, imports: ['_shared.js'], bytes: 20_000 },
    '_shared.js': { name: 'shared', bytes: 5_000 },
    'src/utils/localization/translation_en.ts': {
      name: 'translation_en',
      isDynamicEntry: true,
      bytes: 3_000,
    },
    'src/utils/localization/translation_ar.ts': {
      name: 'translation_ar',
      isDynamicEntry: true,
      bytes: 4_000,
    },
    'virtual:start-up-texts/start_up_texts_en': {
      name: 'start_up_texts_en',
      isDynamicEntry: true,
      bytes: 700,
    },
    'virtual:start-up-texts/start_up_texts_ar': {
      name: 'start_up_texts_ar',
      isDynamicEntry: true,
      bytes: 900,
    },
    'node_modules/@capacitor/preferences/dist/esm/web.js': {
      name: 'preferences_web',
      isDynamicEntry: true,
      bytes: 1_000,
    },
    'node_modules/@capacitor/app/dist/esm/web.js': { name: 'app_web', isDynamicEntry: true, bytes: 1_500 },
    'src/views/a/a_view.tsx': {
      name: 'a_view',
      isDynamicEntry: true,
      imports: ['index.html', '_lib.js'],
      bytes: 2_000,
    },
    '_lib.js': { name: 'lib', bytes: 31_000 },
    'src/views/map/map_view.tsx': {
      name: 'map_view',
      isDynamicEntry: true,
      imports: ['_player.js'],
      bytes: 1_000,
    },
    '_player.js': { name: 'player', bytes: 40_000 },
  });

describe('the start-up size check', () => {
  it('counts the entry with its imports, the larger start-up texts and the plugins the start-up calls; a screen with what only it brings', () => {
    const figures = measureBuild(build(), ['@capacitor/preferences']);
    const { firstScreen } = figures;
    expect(firstScreen.total).toBe(
      firstScreen.entryBytes + firstScreen.languageBytes + firstScreen.pluginBytes,
    );
    expect(firstScreen.entryBytes).toBeGreaterThan(25_000);
    // the Arabic start-up texts, not a whole table (those come after the first screen)
    expect(firstScreen.languageBytes).toBeGreaterThan(900);
    // The limit also rules out adding both languages up, which would give at least 1,600.
    expect(firstScreen.languageBytes).toBeLessThan(1_500);
    // the preferences' part only: the app plugin is first called later
    expect(firstScreen.pluginBytes).toBeGreaterThan(1_000);
    // With the app plugin counted too, this would be at least 2,500.
    expect(firstScreen.pluginBytes).toBeLessThan(1_500);
    expect(firstScreen.files.sort()).toEqual(['assets/index.js', 'assets/shared.js']);
    // Screens come largest first, so the map leads. Language tables, start-up texts and plugin
    // parts are lazy entries too, but must not be listed as screens.
    expect(figures.screens.map((s) => [s.source, s.chunks.sort()])).toEqual([
      ['src/views/map/map_view.tsx', ['map_view', 'player']],
      ['src/views/a/a_view.tsx', ['a_view', 'lib']],
    ]);
  });

  // No plugins are passed here, so the first screen is about 25.9 kB (20 + 5 + 0.9): over 20,
  // under 100. In the last case exempting the `player` chunk excuses the whole map screen that
  // brings it.
  it.each([
    [{ firstScreenJsKbGzip: 100, screenChunkKbGzip: 100 }, []],
    [{ firstScreenJsKbGzip: 20, screenChunkKbGzip: 100 }, ['first-screen JS']],
    [
      { firstScreenJsKbGzip: 100, screenChunkKbGzip: 30 },
      ['src/views/map/map_view.tsx', 'src/views/a/a_view.tsx'],
    ],
    [
      { firstScreenJsKbGzip: 100, screenChunkKbGzip: 30, screenChunkExempt: ['player'] },
      ['src/views/a/a_view.tsx'],
    ],
  ])('fails a build over its budget (%j)', (budgets, failing) => {
    const failures = overBudget(measureBuild(build()), budgets);
    // Cuts each message at its first colon or at a space before a digit, leaving the screen's
    // source or `first-screen JS`.
    expect(failures.map((f) => f.split(/:| \d/)[0])).toEqual(failing);
  });

  it('does not charge a screen with code every launch fetches right after the first screen', () => {
    // No manifest key is `src/lib.ts`; it is matched by its bare name, `lib`, to the shared chunk
    // `_lib.js`.
    const figures = measureBuild(build(), [], ['src/lib.ts']);
    expect(figures.screens.map((s) => [s.source, s.chunks.sort()])).toEqual([
      ['src/views/map/map_view.tsx', ['map_view', 'player']],
      ['src/views/a/a_view.tsx', ['a_view']],
    ]);
  });
});
