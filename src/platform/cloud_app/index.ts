import { Capacitor } from '@capacitor/core';
import { unitTest } from '../mode';
import { FakeCloudApp } from './fake';
import type { CloudApp } from './types';
import { NativeCloudApp, WebCloudApp } from './web';

export type { CloudApp, CloudAppOptions } from './types';
export const fakeCloudApp: FakeCloudApp | undefined = unitTest ? new FakeCloudApp() : undefined;
export const cloudApp: CloudApp =
  fakeCloudApp ?? (Capacitor.isNativePlatform() ? new NativeCloudApp() : new WebCloudApp());
