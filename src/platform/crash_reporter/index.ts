import { fakesEnabled } from '../mode';
import { FakeCrashReporter } from './fake';
import type { CrashReporter } from './types';
import { WebCrashReporter } from './web';

export type { CrashReport, CrashReporter } from './types';
export const fakeCrashReporter: FakeCrashReporter | undefined = fakesEnabled ? new FakeCrashReporter() : undefined;
export const crashReporter: CrashReporter = fakeCrashReporter ?? new WebCrashReporter();
