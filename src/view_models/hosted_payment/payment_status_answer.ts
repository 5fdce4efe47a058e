import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import type { CallResult } from '../../services/call_runner';
import type { PaymentStatusAnswer } from '../../services/endpoints/payment';
import { tr } from '../../utils/localization/translation';

/** The payer's count of failed status requests in a row. */
export interface PaymentStatusFailures {
  paymentStatusFailures: number;
}

/**
 * What one status answer of a hosted-page payment means: true paid, false rejected or failed, undefined
 * no outcome yet (run with the 'noConnectionState' policy and 102 as an own status). A 200 clears the
 * failures; a 102 or an unhandled status counts one and the third ends the poll; an answer that cannot
 * be read ends it at once; offline shows the snack bar and changes nothing; a handled status rejects.
 */
export function paymentStatusOutcome(
  result: CallResult<PaymentStatusAnswer>,
  unreadable: boolean,
  payer: PaymentStatusFailures,
): boolean | undefined {
  if (!result.ok && result.failure === 'superseded') return undefined;
  debugLog(`Status code: ${result.status} and body: ${result.response.body}`);
  if (result.ok) {
    payer.paymentStatusFailures = 0;
    if (!result.value.status) return undefined;
    if (result.value.paymentStatus === 'SUCCESS') return true;
    if (result.value.paymentStatus === 'ERROR') return false;
    return undefined;
  }
  if (unreadable || result.failure === 'parseError') {
    payer.paymentStatusFailures = 3;
    return false;
  }
  if (result.failure === 'noConnection') {
    navigator.showSnackbar(tr('internetConnection'), tr('checkYourInternetConnection'));
    return undefined;
  }
  if (result.failure === 'handled') return false;
  // 102 and statuses outside the handled list
  payer.paymentStatusFailures++;
  return payer.paymentStatusFailures >= 3 ? false : undefined;
}
