import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeAppInfo } from './fake';
import type { AppInfo } from './types';
import { BuildAppInfo, NativeAppInfo } from './web';

export type { AppInfo } from './types';
export const fakeAppInfo: FakeAppInfo | undefined = fakesEnabled ? new FakeAppInfo() : undefined;
export const appInfo: AppInfo =
  fakeAppInfo ?? (Capacitor.isNativePlatform() ? new NativeAppInfo() : new BuildAppInfo());
