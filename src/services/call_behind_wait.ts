import { navigator } from '../framework/navigator';
import { SharedVariables } from '../utils/constants/shared_variables';
import { fullScreenLoading, showCustomAlertDialog } from '../utils/functions/dialogs';
import { run, type CallResult, type RunOptions } from './call_runner';
import type { Endpoint } from './endpoints/endpoint';
import { notOkResponseHandler, showServerErrorMsg } from './response_handler';
import { recordParsingError } from '../utils/functions/record_parsing_error';

/**
 * Runs a call the customer waits for under the full-screen wait. The wait closes (itself, not whatever is
 * on top) before the policy's dialog opens, since the not-OK handler shows nothing over an open wait.
 */
export async function runBehindWait<P, T>(
  endpoint: Endpoint<P, T>,
  params: P,
  policy: 'handledOrServerError' | 'everyNotOk',
  options: RunOptions,
): Promise<CallResult<T>> {
  fullScreenLoading(true);
  const wait = navigator.top;
  const result = await run(endpoint, params, 'callerBranches', { ...options, parseErrorDialog: false });
  if (wait) navigator.close(wait);
  if (result.ok) return result;
  if (result.failure === 'parseError') {
    if (options.parseErrorDialog) void showCustomAlertDialog('errorParsingMsg').catch(() => {});
    return result;
  }
  const handled = SharedVariables.handledStatusCodes.includes(result.status);
  if (policy === 'everyNotOk' || handled) {
    notOkResponseHandler(result.response).catch((error: unknown) =>
      recordParsingError(endpoint.name, error, options.parseErrorMessage ?? ''),
    );
    return { ...result, failure: 'handled' };
  }
  showServerErrorMsg();
  return { ...result, failure: 'unhandled' };
}
