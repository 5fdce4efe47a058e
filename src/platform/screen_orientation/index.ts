/*
 * Chooses the orientation service once, at load: the counting fake when fakes are enabled,
 * otherwise the Capacitor one, in browsers too.
 */
import { fakesEnabled } from '../mode';
import { FakeScreenOrientation } from './fake';
import type { ScreenOrientationService } from './types';
import { CapacitorScreenOrientation } from './web';

export const fakeScreenOrientation: FakeScreenOrientation | undefined = fakesEnabled
  ? new FakeScreenOrientation()
  : undefined;
export const screenOrientation: ScreenOrientationService =
  fakeScreenOrientation ?? new CapacitorScreenOrientation();
