/*
 * Exercises the browser token store against an in-memory storage and injected key sources, so
 * neither localStorage nor IndexedDB is touched. The tests separate two kinds of failure: a key
 * that cannot be loaded leaves the cipher text in place, while a text that cannot be decrypted is
 * removed.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoTokenStore } from './web';

const CIPHER_ITEM = 'zuvi.token.v1';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/** A key source that fails its first `failures` loads, as a busy or locked storage does. */
function flakyKey(key: CryptoKey, failures: number) {
  // Counts every load, failed ones included, which shows whether the store asked again or reused a
  // key.
  let calls = 0;
  return {
    get calls() {
      return calls;
    },
    load: async () => {
      calls++;
      if (calls <= failures) throw new DOMException('The database is busy', 'UnknownError');
      return key;
    },
  };
}

describe('WebCryptoTokenStore', () => {
  it('keeps the token encrypted and reads it back', async () => {
    const storage = new MemoryStorage();
    const key = await newKey();
    await new WebCryptoTokenStore({ storage, loadKey: async () => key }).setToken('session-token-1');
    expect(storage.getItem(CIPHER_ITEM)).not.toContain('session-token-1');
    // A second store has no cached key promise, so the token must come back through the storage
    // and the key source.
    expect(await new WebCryptoTokenStore({ storage, loadKey: async () => key }).getToken()).toBe(
      'session-token-1',
    );
  });

  it('keeps the token through a passing storage error and through one that lasts', async () => {
    const storage = new MemoryStorage();
    const key = await newKey();
    await new WebCryptoTokenStore({ storage, loadKey: async () => key }).setToken('session-token-2');

    // Two failures fit within the store's three attempts: calls 1 and 2 throw, call 3 returns the
    // key.
    const passing = flakyKey(key, 2);
    expect(await new WebCryptoTokenStore({ storage, loadKey: passing.load }).getToken()).toBe(
      'session-token-2',
    );

    // More failures than both reads below can use up: each read makes three attempts, so the count
    // goes from 3 to 6.
    const lasting = flakyKey(key, 100);
    const store = new WebCryptoTokenStore({ storage, loadKey: lasting.load });
    expect(await store.getToken()).toBe('');
    expect(storage.getItem(CIPHER_ITEM)).not.toBeNull();
    // the failed load is not remembered: a later read asks the storage again
    const before = lasting.calls;
    await store.getToken();
    expect(lasting.calls).toBeGreaterThan(before);
  });

  it.each([
    ['the key is gone (a new one was made)', async () => newKey(), undefined],
    ['the text is damaged', undefined, 'AAAA.AAAA'],
    ['the text has no separator', undefined, 'not-a-cipher-text'],
  ])('removes the token that cannot be decrypted: %s', async (_case, otherKey, text) => {
    const storage = new MemoryStorage();
    const key = await newKey();
    await new WebCryptoTokenStore({ storage, loadKey: async () => key }).setToken('session-token-3');
    // Without a dot the whole text is taken as the iv, and `atob` throws on its hyphens; that
    // lands in the same catch as a failed decryption.
    if (text) storage.setItem(CIPHER_ITEM, text);
    const reading = otherKey ? await otherKey() : key;
    expect(await new WebCryptoTokenStore({ storage, loadKey: async () => reading }).getToken()).toBe('');
    expect(storage.getItem(CIPHER_ITEM)).toBeNull();
  });
});
