/*
 * Loads the signed-in user into SharedVariables and clears the session at sign-out. Both functions
 * work on that shared state; the clean-up also removes its stored counterparts, so memory and
 * storage agree at the next start.
 */
import { debugLog } from '../framework/debug_log';
import { keyValueStore } from '../platform/key_value_store';
import { secureTokenStore } from '../platform/secure_token_store';
import { SharedVariables } from '../utils/constants/shared_variables';
import { run } from './call_runner';
import { userEndpoint } from './endpoints/user';

/** Reloads the signed-in user from "/user"; never shows anything and never fails. */
export async function getUserData(): Promise<void> {
  debugLog('===> getUserData(): calling getUserData() ===>');
  const result = await run(userEndpoint, undefined, 'successOnly', { operation: 'getUserData' });
  // A failed call leaves both the previous user and the review flag untouched.
  if (!result.ok) return;
  SharedVariables.showAppRate = result.value.showAppRate;
  SharedVariables.currentUser = result.value.user;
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
  // Awaited first: if clearing the stored token fails, the function rejects before the token in
  // memory changes.
  await secureTokenStore.clearToken();
  await keyValueStore.remove('my_cart');
  SharedVariables.token = '';
  for (const key of SIGN_OUT_REMOVALS) await keyValueStore.remove(key);
  // Puts the flags in memory back to their signed-out values, matching the keys just removed.
  SharedVariables.showSpinningWheel = true;
  SharedVariables.showSpinningWheelTerms = true;
  SharedVariables.selectedSplTeams = false;
}
