/*
 * Picks the key-value store when the module loads: the in-memory one if `unitTest` is set,
 * otherwise Preferences on a device and localStorage in a browser.
 */
import { unitTest } from '../mode';
import { FakeKeyValueStore } from './fake';
import type { KeyValueStore } from './types';
import { Capacitor } from '@capacitor/core';
import { BrowserStore, PreferencesStore } from './web';

export type { KeyValueStore } from './types';
export { StoredFormError, StoredTypeError } from './types';
export const fakeKeyValueStore: FakeKeyValueStore | undefined = unitTest
  ? new FakeKeyValueStore()
  : undefined;
export const keyValueStore: KeyValueStore =
  fakeKeyValueStore ?? (Capacitor.isNativePlatform() ? new PreferencesStore() : new BrowserStore());
