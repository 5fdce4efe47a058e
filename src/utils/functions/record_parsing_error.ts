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
