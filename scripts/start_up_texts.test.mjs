/*
 * Checks which texts are collected for the first screen by writing a small source tree to a
 * temporary folder and walking it from its entry file. The collected keys are then used to cut
 * down a table.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pickTexts, startUpTextKeys } from './start_up_texts.mjs';

function sources(files) {
  const root = mkdtempSync(join(tmpdir(), 'start-up-texts-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('the start-up texts', () => {
  it('are the keys written in code the entry reaches without import(), type imports, models or platform', () => {
    const root = sources({
      'src/main.tsx': `import { a } from './a';\nimport './b';\nimport type { T } from './typed';\nconst later = () => import('./later');\ntr('fromMain');`,
      'src/a.ts': `export { c } from "./c";\nexport const a = "fromA";`,
      'src/b/index.ts': "showDialog(`fromB`, { firstButtonText: 'Retry' });",
      // an apostrophe in a comment or a JSX text does not throw the reading of the texts after it off
      'src/c.tsx':
        "import { m } from './models/m';\n// the customer's cart\nconst view = <p>Don't</p>;\nconst text = 'it\\'s';\nshow('fromC');",
      'src/models/m.ts': "export const m = { status: 'pending' };",
      'src/typed.ts': "export type T = 'fromType';",
      'src/later.ts': "tr('fromLater');",
    });
    // The table holds the texts that must be skipped as well, so a missing key shows that its file
    // or literal was left out. `unused` is written in no source file.
    const table = Object.fromEntries(
      [
        'fromMain',
        'fromA',
        'fromB',
        'fromC',
        'Retry',
        "it's",
        'pending',
        'fromType',
        'fromLater',
        'unused',
      ].map((k) => [k, k.toUpperCase()]),
    );
    const { keys, files } = startUpTextKeys(join(root, 'src/main.tsx'), [table]);
    // `pending` is absent although `models/m.ts` is among the files: a model's imports are
    // followed, but its literals are ignored.
    expect([...keys].sort()).toEqual(['Retry', 'fromA', 'fromB', 'fromC', 'fromMain', "it's"].sort());
    expect(files.map((f) => f.slice(root.length)).sort()).toEqual(
      ['/src/a.ts', '/src/b/index.ts', '/src/c.tsx', '/src/main.tsx', '/src/models/m.ts'].sort(),
    );
    // `x` is dropped because no source mentions it; collected keys missing from this table add
    // nothing.
    expect(pickTexts({ x: 'X', Retry: 'R', fromA: 'A' }, keys)).toEqual({ Retry: 'R', fromA: 'A' });
  });
});
