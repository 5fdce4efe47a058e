import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeClipboard } from './fake';
import type { Clipboard } from './types';
import { BrowserClipboard, NativeClipboard } from './web';

export type { Clipboard } from './types';
export const fakeClipboard: FakeClipboard | undefined = fakesEnabled ? new FakeClipboard() : undefined;
export const clipboard: Clipboard =
  fakeClipboard ?? (Capacitor.isNativePlatform() ? new NativeClipboard() : new BrowserClipboard());
