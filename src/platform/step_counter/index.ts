import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeStepCounter } from './fake';
import type { StepCounter } from './types';
import { NativeStepCounter, WebStepCounter } from './web';

export type {
  ActivityPermission,
  DeviceStream,
  PedestrianStatusReading,
  StepCount,
  StepCounter,
} from './types';
export { FakeStepCounter } from './fake';

/**
 * The simulated counter: under tests and test hooks, in bench builds, and in development builds in a
 * browser, where the steps screen's walk control makes it count (a browser has no step counter of its own).
 */
export const fakeStepCounter: FakeStepCounter | undefined =
  fakesEnabled || import.meta.env.VITE_BENCH === '1' || (import.meta.env.DEV && !Capacitor.isNativePlatform())
    ? new FakeStepCounter()
    : undefined;
export const stepCounter: StepCounter =
  fakeStepCounter ?? (Capacitor.isNativePlatform() ? new NativeStepCounter() : new WebStepCounter());
