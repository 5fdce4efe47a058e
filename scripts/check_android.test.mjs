/*
 * Tests checkAndroidProject in both directions: the committed project must give no problems, and
 * each of a table of single edits must give the problem it names. An edited case works on its own
 * temporary copy, so the committed files stay unchanged. The copy's root is recorded in `copies`,
 * which the afterEach hook deletes and empties.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAndroidProject } from './check_android.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Relative to the android folder, like the other file paths in the table.
 */
const MANIFEST = 'app/src/main/AndroidManifest.xml';
let copies = [];

/** A copy of the committed project (manifest, xml resources, gradle file, Capacitor config) to change. */
function copyProject() {
  const root = mkdtempSync(join(tmpdir(), 'android-check-'));
  // Recorded before the copying starts, so the folder is removed even if a cpSync below throws.
  copies.push(root);
  // These are the parts of the android folder that the checker reads; a check that reads another
  // file needs it added here.
  for (const part of [
    'app/src/main/AndroidManifest.xml',
    'app/src/main/res/xml',
    'app/src/debug',
    'app/build.gradle',
  ])
    cpSync(join(ROOT, 'android', part), join(root, 'android', part), { recursive: true });
  // Goes beside android, not in it, because the checker looks one level above its `dir`; the last
  // table row reaches it as '../capacitor.config.ts'.
  cpSync(join(ROOT, 'capacitor.config.ts'), join(root, 'capacitor.config.ts'));
  return join(root, 'android');
}

/**
 * `change` takes the whole text and returns the new one. If its replace matches nothing, the copy
 * stays as committed and the expected problem does not appear, so the case fails instead of
 * passing unnoticed.
 */
function edit(dir, file, change) {
  const path = join(dir, file);
  writeFileSync(path, change(readFileSync(path, 'utf8')));
}

/** Removes the intent filter whose text holds `marker`. */
const withoutFilter = (marker) => (xml) =>
  xml.replace(/<intent-filter\b[^>]*>(?:(?!<\/intent-filter>)[\s\S])*<\/intent-filter>/g, (block) =>
    block.includes(marker) ? '' : block,
  );

afterEach(() => {
  for (const root of copies) rmSync(root, { recursive: true, force: true });
  copies = [];
});

describe('the Android project check', () => {
  // The baseline for the table: since the unedited project has no problems, a problem found in a
  // copy comes from its edit.
  it('passes the committed project', () => {
    expect(checkAndroidProject(join(ROOT, 'android'))).toEqual([]);
  });

  // Each row holds a case name, the file to edit, the edit and a part of the expected message.
  // Rewording a message in the checker means changing its row here.
  it.each([
    [
      'backup on',
      MANIFEST,
      (xml) => xml.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      'backup is on',
    ],
    ['no backup setting', MANIFEST, (xml) => xml.replace('android:allowBackup="false"', ''), 'backup is on'],
    [
      'extraction rules that keep the stored preferences',
      'app/src/main/res/xml/data_extraction_rules.xml',
      (xml) => xml.replace(/<exclude domain="sharedpref" path="." \/>/g, ''),
      'must exclude "sharedpref"',
    ],
    [
      'no link scheme filter',
      MANIFEST,
      withoutFilter('android:scheme="zuvi"'),
      'no intent filter opens links of the "zuvi" scheme',
    ],
    ['no app links', MANIFEST, withoutFilter('autoVerify'), 'no verified (autoVerify) https intent filter'],
    [
      'app links not verified',
      MANIFEST,
      (xml) => xml.replace('android:autoVerify="true"', ''),
      'no verified (autoVerify) https intent filter',
    ],
    [
      'app links missing a route',
      MANIFEST,
      (xml) => xml.replace('<data android:path="/wallet" />', ''),
      'lack the routes /wallet',
    ],
    [
      'no network security config',
      MANIFEST,
      (xml) => xml.replace('android:networkSecurityConfig="@xml/network_security_config"', ''),
      'must name a network security config',
    ],
    [
      'cleartext allowed everywhere',
      'app/src/main/res/xml/network_security_config.xml',
      (xml) => xml.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      'the base-config must set cleartextTrafficPermitted="false"',
    ],
    [
      'cleartext to an outside host in debug builds',
      'app/src/debug/res/xml/network_security_config.xml',
      (xml) =>
        xml.replace(
          '<domain includeSubdomains="false">localhost</domain>',
          '<domain>api.zuvi.example</domain>',
        ),
      'plain http is allowed for api.zuvi.example',
    ],
    [
      'a debuggable release build',
      'app/build.gradle',
      (text) => text.replace('debuggable false', 'debuggable true'),
      'the release build is debuggable',
    ],
    [
      'web-view debugging on in the Capacitor config',
      '../capacitor.config.ts',
      (text) =>
        text.replace("webDir: 'dist',", "webDir: 'dist',\n  android: { webContentsDebuggingEnabled: true },"),
      'turns web-view debugging on',
    ],
  ])('fails with %s', (_case, file, change, problem) => {
    const dir = copyProject();
    edit(dir, file, change);
    const problems = checkAndroidProject(dir);
    // One matching problem is enough, and others may stand beside it. The second argument prints
    // the problems found when the case fails.
    expect(
      problems.some((p) => p.includes(problem)),
      problems.join('\n'),
    ).toBe(true);
  });
});
