import type { DeviceLocale } from './types';

export class FakeDeviceLocale implements DeviceLocale {
  /** The locale the next reads give; undefined reads the browser's own language (e2e builds). */
  locale: string | undefined = 'en_US';
  reads = 0;

  async localeName(): Promise<string> {
    this.reads++;
    if (this.locale !== undefined) return this.locale;
    return (typeof navigator !== 'undefined' ? navigator.language : 'en-US').replaceAll('-', '_');
  }
  reset(): void {
    this.locale = 'en_US';
    this.reads = 0;
  }
}
