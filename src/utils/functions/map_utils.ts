import { realText } from '../../models/json/text_form';
import { urlLauncher } from '../../platform/url_launcher';
import { settings } from '../configs/settings';

export class MapUtils {
  /**
   * Driving directions in the map service (its app, or the browser). Coordinates keep their decimal point
   * (46 → "46.0"); fails with "Could not open the map." when nothing takes the URL.
   */
  static async openMap(
    originLat: number,
    originLng: number,
    destLat: number,
    destLng: number,
  ): Promise<void> {
    const url =
      `${settings().mapDirectionsUrl}?api=1&origin=${realText(originLat)},${realText(originLng)}` +
      `&destination=${realText(destLat)},${realText(destLng)}&travelmode=driving&dir_action=navigate`;
    if (!settings().mapDirectionsUrl || !(await urlLauncher.canOpen(url)))
      throw new Error('Could not open the map.');
    await urlLauncher.open(url);
  }
}
