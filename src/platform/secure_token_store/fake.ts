import type { SecureTokenStore } from './types';

export class FakeSecureTokenStore implements SecureTokenStore {
  token = '';
  writes = 0;
  async getToken(): Promise<string> {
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
  }
}
