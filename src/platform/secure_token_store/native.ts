import type { SecureTokenStore } from './types';

// The plugin's code is fetched on the device only (a browser keeps the token with WebCryptoTokenStore).
// The plugin is never handed on through a promise: a plugin proxy may answer to "then".
const plugin = () => import('@aparajita/capacitor-secure-storage');

/** Device store: the platform keystore through the secure storage plugin. */
export class KeystoreTokenStore implements SecureTokenStore {
  async getToken(): Promise<string> {
    const value = await (await plugin()).SecureStorage.get('token');
    return typeof value === 'string' ? value : '';
  }
  async setToken(token: string): Promise<void> {
    if (!token) return this.clearToken();
    await (await plugin()).SecureStorage.set('token', token);
  }
  async clearToken(): Promise<void> {
    await (await plugin()).SecureStorage.remove('token');
  }
}
