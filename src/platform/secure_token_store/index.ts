/*
 * Selects where the session token is kept, once at load: in memory under unit tests, in the
 * keystore on a device, encrypted in browser storage elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { loadOnce } from '../load_once';
import { unitTest } from '../mode';
import { FakeSecureTokenStore } from './fake';
import type { SecureTokenStore } from './types';
import { WebCryptoTokenStore } from './web';

export type { SecureTokenStore } from './types';
export const fakeSecureTokenStore: FakeSecureTokenStore | undefined = unitTest
  ? new FakeSecureTokenStore()
  : undefined;
export const secureTokenStore: SecureTokenStore =
  fakeSecureTokenStore ?? (Capacitor.isNativePlatform() ? keystoreTokenStore() : new WebCryptoTokenStore());

/** The device's keystore store: its code is fetched on the device only, at the first call. */
function keystoreTokenStore(): SecureTokenStore {
  // Resolves to the store, not the plugin: the store has no `then` method, so awaiting it cannot
  // mistake it for a promise.
  const load = loadOnce(() => import('./native').then((m) => new m.KeystoreTokenStore()));
  return {
    getToken: async () => (await load()).getToken(),
    setToken: async (token) => (await load()).setToken(token),
    clearToken: async () => (await load()).clearToken(),
  };
}
