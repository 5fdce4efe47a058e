/** Where the session token lives: a keystore on the device, encrypted at rest in a browser. */
export interface SecureTokenStore {
  /** The stored token, "" when none. */
  getToken(): Promise<string>;
  setToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
}
