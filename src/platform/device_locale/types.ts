/** The device's locale as the platform names it, such as "en_US" or "ar" (no country). */
export interface DeviceLocale {
  localeName(): Promise<string>;
}
