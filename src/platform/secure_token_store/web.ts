import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureTokenStore } from './types';

const DB_NAME = 'zuvi-secure';
const STORE = 'keys';
const KEY_ID = 'token-key';
const CIPHER_ITEM = 'zuvi.token.v1';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  work: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = work(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Browser store: the token is AES-GCM encrypted with a non-extractable key kept in IndexedDB, so the
 * text in localStorage is useless without this origin's key.
 */
export class WebCryptoTokenStore implements SecureTokenStore {
  private key: Promise<CryptoKey> | undefined;

  private async cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await openDb();
      const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await idb(db, 'readwrite', (s) => s.put(created, KEY_ID));
      return created;
    })();
    return this.key;
  }

  async getToken(): Promise<string> {
    const stored = localStorage.getItem(CIPHER_ITEM);
    if (!stored) return '';
    try {
      const [iv, data] = stored.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        await this.cryptoKey(),
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // a key that is gone (site data cleared in part) makes the old token unreadable: signed out
      localStorage.removeItem(CIPHER_ITEM);
      return '';
    }
  }

  async setToken(token: string): Promise<void> {
    if (!token) return this.clearToken();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(token),
    );
    localStorage.setItem(CIPHER_ITEM, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async clearToken(): Promise<void> {
    localStorage.removeItem(CIPHER_ITEM);
  }
}

/** Device store: the platform keystore through the secure storage plugin. */
export class KeystoreTokenStore implements SecureTokenStore {
  async getToken(): Promise<string> {
    const value = await SecureStorage.get('token');
    return typeof value === 'string' ? value : '';
  }
  async setToken(token: string): Promise<void> {
    if (!token) return this.clearToken();
    await SecureStorage.set('token', token);
  }
  async clearToken(): Promise<void> {
    await SecureStorage.remove('token');
  }
}
