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

/** Where the browser store keeps its key and its cipher text. */
export interface WebTokenStoreParts {
  /** The origin's key, created on first use; fails on a storage error. */
  loadKey(): Promise<CryptoKey>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
}

async function loadIndexedDbKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(created, KEY_ID));
  return created;
}

const KEY_ATTEMPTS = 3;

/**
 * Browser store: the token is AES-GCM encrypted with a non-extractable key kept in IndexedDB, so the
 * text in localStorage is useless without this origin's key.
 */
export class WebCryptoTokenStore implements SecureTokenStore {
  private key: Promise<CryptoKey> | undefined;
  private readonly parts: WebTokenStoreParts;

  constructor(parts?: Partial<WebTokenStoreParts>) {
    this.parts = {
      loadKey: parts?.loadKey ?? loadIndexedDbKey,
      storage: parts?.storage ?? localStorage,
    };
  }

  private cryptoKey(): Promise<CryptoKey> {
    const key = (this.key ??= this.parts.loadKey());
    // a failed load is not kept: the next call asks the storage again
    key.catch(() => {
      if (this.key === key) this.key = undefined;
    });
    return key;
  }

  /** The key, asked again after a passing storage error; undefined when the storage keeps failing. */
  private async keyOrNone(): Promise<CryptoKey | undefined> {
    for (let attempt = 1; attempt <= KEY_ATTEMPTS; attempt++) {
      try {
        return await this.cryptoKey();
      } catch {
        // asked again below
      }
    }
    return undefined;
  }

  async getToken(): Promise<string> {
    const stored = this.parts.storage.getItem(CIPHER_ITEM);
    if (!stored) return '';
    const key = await this.keyOrNone();
    // the storage is failing: the token stays for a later start, this one runs signed out
    if (!key) return '';
    try {
      const [iv, data] = stored.split('.');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        key,
        fromBase64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // a key that is gone (site data cleared in part) or a damaged text: the token can never be read
      this.parts.storage.removeItem(CIPHER_ITEM);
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
    this.parts.storage.setItem(CIPHER_ITEM, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async clearToken(): Promise<void> {
    this.parts.storage.removeItem(CIPHER_ITEM);
  }
}
