/*
 * Runs the project's own ESLint config over small snippets placed at chosen paths and checks which
 * imports between layers it reports. Each case pairs a path with an import: the first table must
 * give exactly one message, the second none.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The config is looked up from the working directory, so the tests must be started in the project
 * that holds it.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The import-rule messages the lint config gives `code` at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The snippet is linted from memory; the path only decides which config sections apply. One text
  // gives one result, and reports from other rules are filtered out below.
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((m) => m.message);
}

/**
 * The name is also used as a value, which makes this a runtime import. The type-only case below is
 * written by hand for that reason: a view may name a service's type but not import its code.
 */
const use = (from: string, name = 'X') => `import { ${name} } from '${from}';\nexport const y = ${name};\n`;

describe('layer rules in the lint config', () => {
  it.each([
    ['a view model importing a view', 'src/view_models/cart/x.ts', use('../../views/app/my_app')],
    ['a view model importing React', 'src/view_models/cart/x.ts', use('react', 'useState')],
    [
      'a service importing a view model',
      'src/services/x.ts',
      use('../view_models/cart/cart_operations_controller'),
    ],
    ['a model importing a view', 'src/models/x.ts', use('../views/common/buttons')],
    ['a view importing a service', 'src/views/more/x.tsx', use('../../services/call_runner', 'run')],
    ['a view importing Capacitor', 'src/views/more/x.tsx', use('@capacitor/core', 'Capacitor')],
    ['a view importing a platform web file', 'src/views/more/x.tsx', use('../../platform/push/web')],
    ['a helper importing a view model', 'src/utils/functions/x.ts', use('../../view_models/dashboard/x')],
  ])('fails %s', async (_, file, code) => {
    expect(await layerErrors(file, code)).toHaveLength(1);
  });

  it.each([
    ['a view reading its view model', 'src/views/more/x.tsx', use('../../view_models/auth/auth_view_model')],
    [
      'a view naming a service type',
      'src/views/more/x.tsx',
      "import type { X } from '../../services/x';\nexport type Y = X;\n",
    ],
    ['a view using a platform service', 'src/views/more/x.tsx', use('../../platform/push')],
    ['a view model running a request', 'src/view_models/more/x.ts', use('../../services/call_runner', 'run')],
    ['a test reaching across layers', 'src/services/x.test.ts', use('../view_models/cart/x')],
    ['the route table naming views', 'src/utils/configs/app_routes.ts', use('../../views/dashboard/x')],
  ])('allows %s', async (_, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
