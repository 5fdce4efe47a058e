import { debugLog } from '../../framework/debug_log';
import { realText } from '../../models/json/text_form';
import { SharedVariables } from '../constants/shared_variables';
import { askForLocationPermission, getUserLocation } from './location';

// Apart from the start-up's location helpers: only screens that load later refresh the position this way.

/** Stores the device position, or explains in a dialog why there is none. */
export async function getLocationHandler(): Promise<void> {
  debugLog('getLocationHandler()');
  try {
    const position = await getUserLocation();
    SharedVariables.lat = position.latitude;
    SharedVariables.lng = position.longitude;
    debugLog('getLocationHandler() ' + realText(position.latitude) + ' ' + realText(position.longitude));
  } catch (code) {
    await askForLocationPermission(getLocationHandler, String(code));
  }
}
