import { crashReporter } from '../../platform/crash_reporter';
import { errorText } from './error_text';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** An error that nobody caught: one non-fatal report with its stack and no reason. */
export function reportUncaughtError(error: unknown): void {
  void crashReporter
    .recordError({ fatal: false, error: errorText(error), stack: stackOf(error) })
    .catch(() => {});
}

/**
 * A render error of the view tree: shown on the console, then two fatal reports, the first with the
 * diagnostic lines as extra information, the second (the reporter's own framework entry) with the context.
 */
export function reportFrameworkError(error: unknown, diagnostics: string[], context: string): void {
  console.error(error);
  const text = errorText(error);
  const stack = stackOf(error);
  void crashReporter
    .recordError({
      fatal: true,
      error: text,
      stack,
      reason: '',
      information: diagnostics.length ? [diagnostics.join('\n')] : [],
    })
    .catch(() => {});
  console.error(`${context}: ${text}`);
  void crashReporter.recordError({ fatal: true, error: text, stack, reason: context }).catch(() => {});
}
