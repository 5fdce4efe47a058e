/*
 * Picks the share sheet at load: the fake first, then the native one on a device, otherwise the
 * browser one, which needs the clipboard for its copy fallback.
 */
import { Capacitor } from '@capacitor/core';
import { clipboard } from '../clipboard';
import { fakesEnabled } from '../mode';
import { FakeShareSheet } from './fake';
import type { ShareSheet } from './types';
import { BrowserShareSheet, NativeShareSheet } from './web';

export type { ShareOutcome, ShareSheet } from './types';
export const fakeShareSheet: FakeShareSheet | undefined = fakesEnabled ? new FakeShareSheet() : undefined;
export const shareSheet: ShareSheet =
  fakeShareSheet ??
  (Capacitor.isNativePlatform() ? new NativeShareSheet() : new BrowserShareSheet(clipboard));
