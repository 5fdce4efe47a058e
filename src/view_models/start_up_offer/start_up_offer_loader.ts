/*
 * Fetches the start-up offers and opens them together in one dialog; an empty list or a failed
 * call opens none. Errors handed over by the call and errors thrown while the dialog is opened end
 * in the same handler, which logs them and shows an alert.
 */
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import type { StartUpOffer } from '../../models/start_up_offer_model';
import { run } from '../../services/call_runner';
import { startUpOffersEndpoint } from '../../services/endpoints/start_up';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';

/**
 * Merges this view's parameters into the navigator's own interface, so the open call below is
 * type-checked.
 */
declare module '../../framework/navigator' {
  interface NamedViewParams {
    SatrtUpOfferView: { offers: readonly StartUpOffer[] };
  }
}

/** Loads the promotional slides of this run and shows them when there are any. */
export async function getStartUpOffer(): Promise<void> {
  const onError = (error: unknown) => {
    debugLog('getStartUpOff(): onError: ' + String(error));
    void showCustomAlertDialog(String(error), { alertType: 'error', firstButtonText: 'Ok' });
  };
  const result = await run(startUpOffersEndpoint, undefined, 'everyNotOk', {
    operation: 'getStartUpOff',
    onError,
  });
  if (!result.ok || result.value.length === 0) return;
  try {
    void navigator.open('SatrtUpOfferView', { offers: result.value });
  } catch (error) {
    onError(error);
  }
}
