import { crashReporter } from '../../platform/crash_reporter';
import { showCustomAlertDialog } from './dialogs';
import { errorText } from './error_text';
import { AdapterUrl } from '../constants/adapter_url';
import { SharedVariables } from '../constants/shared_variables';

/** Reports a caught error (mostly a failed parse of an answer) as a non-fatal crash report naming the endpoint. */
export function recordParsingError(endpoint: string, error: unknown, message = '', showDialog = false): void {
  const indent = ' '.repeat(8);
  const text =
    [
      `@${AdapterUrl.environmentPrefix}`,
      `@endPoint = ${endpoint}`,
      `@Parsing Error ${message}`,
      `@error =  Error ${errorText(error)}`,
      `@User id =  ${SharedVariables.currentUser?.id ?? 'null'}`,
    ]
      .map((line) => indent + line)
      .join('\n') + `\n${' '.repeat(6)}`;
  try {
    crashReporter.recordError({ fatal: false, error: text }).catch(() => {});
  } catch {
    // A reporter that fails must not fail the flow that reported.
  }
  if (showDialog) void showCustomAlertDialog('errorParsingMsg').catch(() => {});
}

const reportedValues = new Set<string>();

/** Reports each out-of-range value a model replaced, once per run whichever call brought it again. */
export function reportReplacedValues(
  endpoint: string,
  model: { replacedValues: readonly { key: string; written: number; text: string }[] },
): void {
  for (const replaced of model.replacedValues) {
    const seen = `${endpoint} ${replaced.key} ${replaced.written}`;
    if (reportedValues.has(seen)) continue;
    reportedValues.add(seen);
    recordParsingError(endpoint, new RangeError(replaced.text));
  }
}

/** Tests start each run afresh. */
export function resetReportedValuesForTests(): void {
  reportedValues.clear();
}
