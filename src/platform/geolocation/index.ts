/*
 * Creates the single geolocation object at module load. The fake takes precedence and is also
 * exported under its own type, so tests can steer it; it is undefined when fakes are off.
 */
import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeGeolocation } from './fake';
import type { Geolocation } from './types';
import { BrowserGeolocation, NativeGeolocation } from './web';

export type { DevicePosition, Geolocation, LocationPermission, PositionRequest } from './types';
export const fakeGeolocation: FakeGeolocation | undefined = fakesEnabled ? new FakeGeolocation() : undefined;
export const geolocation: Geolocation =
  fakeGeolocation ?? (Capacitor.isNativePlatform() ? new NativeGeolocation() : new BrowserGeolocation());
