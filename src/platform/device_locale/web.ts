import { Device } from '@capacitor/device';
import type { DeviceLocale } from './types';

/** Capacitor Device's language tag ("ar-EG"), written with an underscore as locale names are. */
export class CapacitorDeviceLocale implements DeviceLocale {
  async localeName(): Promise<string> {
    const { value } = await Device.getLanguageTag();
    return value.replaceAll('-', '_');
  }
}

/** In a browser: its language tag, read at once (Device would first fetch its web code). */
export class BrowserDeviceLocale implements DeviceLocale {
  async localeName(): Promise<string> {
    return (typeof navigator === 'undefined' ? 'en' : navigator.language).replaceAll('-', '_');
  }
}
