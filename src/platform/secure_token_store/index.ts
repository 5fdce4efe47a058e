import { Capacitor } from '@capacitor/core';
import { unitTest } from '../mode';
import { FakeSecureTokenStore } from './fake';
import type { SecureTokenStore } from './types';
import { KeystoreTokenStore, WebCryptoTokenStore } from './web';

export type { SecureTokenStore } from './types';
export const fakeSecureTokenStore: FakeSecureTokenStore | undefined = unitTest
  ? new FakeSecureTokenStore()
  : undefined;
export const secureTokenStore: SecureTokenStore =
  fakeSecureTokenStore ??
  (Capacitor.isNativePlatform() ? new KeystoreTokenStore() : new WebCryptoTokenStore());
