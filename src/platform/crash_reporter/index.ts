import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeCrashReporter } from './fake';
import type { CrashReporter } from './types';
import { NativeCrashReporter, WebCrashReporter } from './web';

export type { CrashReport, CrashReporter } from './types';
export const fakeCrashReporter: FakeCrashReporter | undefined = fakesEnabled
  ? new FakeCrashReporter()
  : undefined;
export const crashReporter: CrashReporter =
  fakeCrashReporter ?? (Capacitor.isNativePlatform() ? new NativeCrashReporter() : new WebCrashReporter());
