// npm test: typecheck, lint, formatting, unit tests, then the end-to-end roads; ends with "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run.mjs';

mkdirSync('.tmp', { recursive: true });
let passed = 0;
let failed = 0;
const steps = [];

/**
 * Gives undefined for a missing or broken report, and the step is then judged by its exit code
 * alone.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Runs one command and adds its result to the totals; a failure doesn't stop later steps. `count`
 * is called after the command ends, when its report is written. Exit code 1 with 3 counted
 * failures adds 3, but with no report adds 1.
 */
async function step(name, command, args, count) {
  console.log(`\n=== ${name} ===`);
  const code = await run(command, args);
  const counted = count?.();
  if (counted) {
    passed += counted.passed;
    failed += counted.failed;
  }
  if (code !== 0 && (!counted || counted.failed === 0)) failed += 1; // a step that failed outside its tests
  steps.push(`${name}: ${code === 0 ? 'ok' : `failed (exit ${code})`}`);
  return code === 0;
}

// Old reports must go first, or a run that dies before writing one would be counted with the
// previous figures.
for (const file of ['.tmp/vitest.json', '.tmp/playwright.json']) if (existsSync(file)) rmSync(file);
await step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
await step('formatting', 'npx', ['prettier', '--check', '.']);
await step('unit tests', 'npx', ['vitest', 'run'], () => {
  const report = readJson('.tmp/vitest.json');
  return (
    report && {
      passed: report.numPassedTests ?? 0,
      failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites ?? 0),
    }
  );
});
await step('start-up size check', 'node', ['scripts/size_check.mjs']);
// A flaky test counts as failed, so it fails the whole run even if the command exits with 0.
await step('end-to-end roads', 'node', ['scripts/e2e.mjs'], () => {
  const report = readJson('.tmp/playwright.json');
  return (
    report?.stats && {
      passed: report.stats.expected ?? 0,
      failed: (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0),
    }
  );
});

console.log('\n' + steps.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
