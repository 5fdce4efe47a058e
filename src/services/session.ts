import { debugLog } from '../framework/debug_log';
import { decodeJson, JsonObject } from '../models/json/json_value';
import { readObject, readOptionalBool } from '../models/json/read_rules';
import { User } from '../models/user_model';
import { keyValueStore } from '../platform/key_value_store';
import { secureTokenStore } from '../platform/secure_token_store';
import { SharedVariables } from '../utils/constants/shared_variables';
import { recordParsingError } from '../utils/functions/record_parsing_error';
import { Services } from './services';

/** Reloads the signed-in user from "/user"; never shows anything and never fails. */
export async function getUserData(): Promise<void> {
  try {
    debugLog('===> getUserData(): calling getUserData() ===>');
    const response = await new Services().fetchGetRequest('/user');
    debugLog('getUserData(): The response status code is ' + response.statusCode);
    if (response.statusCode !== 200) return;
    // the body holds the saved cards, so it stays out of the debug lines
    const json = decodeJson(response.body);
    if (!(json instanceof JsonObject)) throw new Error('The answer is not a JSON object');
    const data = readObject(json, 'data');
    SharedVariables.showAppRate = readOptionalBool(data, 'show_app_rate') ?? false;
    SharedVariables.currentUser = User.fromJson(readObject(data, 'user'));
  } catch (error) {
    recordParsingError('/user', error);
  }
}

const SIGN_OUT_REMOVALS = [
  'steps_not_stored',
  'steps_not_stored_user_lat',
  'steps_not_stored_user_lng',
  'steps_not_stored_date_time',
  'show_spinning_wheel',
  'show_spinning_wheel_terms',
  'selected_spl_teams',
];

/** The sign-out clean-up of the stored session; every other stored key stays. */
export async function clearSharedPreferences(): Promise<void> {
  await secureTokenStore.clearToken();
  await keyValueStore.remove('my_cart');
  SharedVariables.token = '';
  for (const key of SIGN_OUT_REMOVALS) await keyValueStore.remove(key);
  SharedVariables.showSpinningWheel = true;
  SharedVariables.showSpinningWheelTerms = true;
  SharedVariables.selectedSplTeams = false;
}
