import { Device } from '@capacitor/device';
import type { DeviceLocale } from './types';

/** Capacitor Device's language tag ("ar-EG"), written with an underscore as locale names are. */
export class CapacitorDeviceLocale implements DeviceLocale {
  async localeName(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return value.replaceAll('-', '_');
  }
}
