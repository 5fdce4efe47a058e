/*
 * Chooses the locale source once at module load: the fake when fakes are enabled, else the device
 * plugin or the browser's language. Outside unit tests the fake's fixed locale is removed, which
 * makes it read the browser's language.
 */
import { fakesEnabled, unitTest } from '../mode';
import { FakeDeviceLocale } from './fake';
import type { DeviceLocale } from './types';
import { Capacitor } from '@capacitor/core';
import { BrowserDeviceLocale, CapacitorDeviceLocale } from './web';

export type { DeviceLocale } from './types';
export const fakeDeviceLocale: FakeDeviceLocale | undefined = fakesEnabled
  ? new FakeDeviceLocale()
  : undefined;
// end-to-end builds start from the browser's own locale unless a road chooses one
if (fakeDeviceLocale && !unitTest) fakeDeviceLocale.locale = undefined;
export const deviceLocale: DeviceLocale =
  fakeDeviceLocale ??
  (Capacitor.isNativePlatform() ? new CapacitorDeviceLocale() : new BrowserDeviceLocale());
