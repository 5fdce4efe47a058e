import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';
import { BrowserUrlLauncher, NativeUrlLauncher } from './web';

export type { UrlLauncher } from './types';
export const fakeUrlLauncher: FakeUrlLauncher | undefined = fakesEnabled ? new FakeUrlLauncher() : undefined;
export const urlLauncher: UrlLauncher =
  fakeUrlLauncher ?? (Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new BrowserUrlLauncher());
