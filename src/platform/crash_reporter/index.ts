/*
 * Picks the one crash reporter the app uses, once, when the module is first loaded. Fakes win over
 * the platform check; otherwise a device gets a reporter that loads its implementation lazily, and
 * a browser gets the console one.
 */
import { Capacitor } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { fakesEnabled } from '../mode';
import { FakeCrashReporter } from './fake';
import type { CrashReporter } from './types';
import { WebCrashReporter } from './browser';

export type { CrashReport, CrashReporter } from './types';
export const fakeCrashReporter: FakeCrashReporter | undefined = fakesEnabled
  ? new FakeCrashReporter()
  : undefined;
export const crashReporter: CrashReporter =
  fakeCrashReporter ?? (Capacitor.isNativePlatform() ? nativeCrashReporter() : new WebCrashReporter());

/** The device's reporter, whose code (stack frames, plugin calls) only a device fetches, on the first report. */
function nativeCrashReporter(): CrashReporter {
  // Nothing is imported here. Every method awaits this loader before forwarding its call, so a
  // failed import rejects the promise of the method that needed it.
  const load = loadOnce(() => import('./web').then((m) => new m.NativeCrashReporter()));
  return {
    recordError: async (report) => (await load()).recordError(report),
    setCollectionEnabled: async (enabled) => (await load()).setCollectionEnabled(enabled),
    setUserIdentifier: async (userId) => (await load()).setUserIdentifier(userId),
  };
}
