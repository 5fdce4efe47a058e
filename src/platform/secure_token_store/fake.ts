import type { SecureTokenStore } from './types';

export class FakeSecureTokenStore implements SecureTokenStore {
  token = '';
  writes = 0;
  /** When set, reading the token fails with it (a store that cannot be read). */
  readError: Error | undefined;
  async getToken(): Promise<string> {
    if (this.readError) throw this.readError;
    return this.token;
  }
  async setToken(token: string): Promise<void> {
    this.writes++;
    this.token = token;
  }
  async clearToken(): Promise<void> {
    this.writes++;
    this.token = '';
  }
  reset(): void {
    this.token = '';
    this.writes = 0;
    this.readError = undefined;
  }
}
