/*
 * Asks the mobile backend for the promotional slides and opens their view when the answer lists at
 * least one. The answer passes a status check, is decoded to a JSON object and has its `data` read
 * into offers before the navigator gets them. Whatever is thrown on the way ends in an error
 * dialog here.
 */
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { readList } from '../../models/json/read_rules';
import { StartUpOffer } from '../../models/start_up_offer_model';
import { notOkResponseHandler } from '../../services/response_handler';
import { Services } from '../../services/services';
import { AdapterUrl } from '../constants/adapter_url';
import { showCustomAlertDialog } from './dialogs';

declare module '../../framework/navigator' {
  // Merged into the navigator's own map of parameters, so the name and the offers passed to `open`
  // are type-checked.
  interface NamedViewParams {
    SatrtUpOfferView: { offers: readonly StartUpOffer[] };
  }
}

/** Loads the promotional slides of this run and shows them when there are any. */
export async function getStartUpOffer(): Promise<void> {
  try {
    const response = await new Services().fetchGetRequest('/startup', { baseURL: AdapterUrl.mobileBffUrl });
    debugLog(`getStartUpOff(): The response status code is ${response.statusCode}`);
    debugLog(`getStartUpOff(): The response body: ${response.body}`);
    if (response.statusCode !== 200) {
      // Awaited so that a failure of the handler also lands in the catch below.
      await notOkResponseHandler(response);
      return;
    }
    const json = decodeJson(response.body);
    if (!(json instanceof JsonObject)) throw new Error('FormatException: the answer is not a JSON object');
    const offers = readList(json, 'data', StartUpOffer.fromJson);
    if (offers.length > 0) void navigator.open('SatrtUpOfferView', { offers });
  } catch (error) {
    debugLog('getStartUpOff(): onError: ' + String(error));
    void showCustomAlertDialog(String(error), { alertType: 'error', firstButtonText: 'Ok' });
  }
}
