import { navigator } from '../../framework/navigator';
import { JsonObject, type JsonValue } from '../../models/json/json_value';
import { textForm } from '../../models/json/text_form';
import { run, type CallResult, type RunOptions } from '../../services/call_runner';
import type { Endpoint } from '../../services/endpoints/endpoint';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';

// What the saved cards and the saved cars do alike.

/** The id of a list element for a report ("null" when it has none). */
export function elementId(item: JsonValue): string {
  return item instanceof JsonObject ? textForm(item.get('id')) : 'null';
}

/** A save or delete the customer started: under the wait overlay, which goes as the answer arrives. */
export function runUnderWaitOverlay<P, T>(
  endpoint: Endpoint<P, T>,
  params: P,
  options: RunOptions,
): Promise<CallResult<T>> {
  // the runner ends the loading before the answer's dialog opens, so the overlay never hides it
  return run(endpoint, params, 'handledOrServerError', {
    ...options,
    loading: (on) => fullScreenLoading(on),
  });
}

/** The confirmation of a row's delete: "yes" closes it and deletes, "no" only closes it. */
export function confirmDeletion(messageKey: string, remove: () => void): void {
  void showCustomAlertDialog(messageKey, {
    alertType: 'other',
    firstButtonText: 'yes',
    onPressedFirstButtonFunction: () => {
      navigator.back();
      remove();
    },
    secondButtonText: 'no',
    onPressedSecondButtonFunction: () => navigator.back(),
  });
}
