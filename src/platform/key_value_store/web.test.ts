/*
 * Runs the browser store over an in-memory storage to pin down the key prefix and the tagged text
 * it shares with values already kept in a browser.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStore } from './web';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // Gives null for a missing key, as localStorage does; `containsKey` depends on it.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

describe('BrowserStore', () => {
  it('keeps values where Preferences keeps them in a browser, so earlier values stay readable', async () => {
    const storage = memoryStorage();
    // Written past the store, so the read proves that the prefix and tag match.
    storage.items.set('CapacitorStorage.language_code', 's:ar');
    const store = new BrowserStore(storage);
    expect(await store.getString('language_code')).toBe('ar');
    await store.setBool('show_spl', false);
    expect(storage.items.get('CapacitorStorage.show_spl')).toBe('b:false');
    expect(await store.containsKey('show_spl')).toBe(true);
    await store.remove('language_code');
    expect([...storage.items.keys()]).toEqual(['CapacitorStorage.show_spl']);
  });
});
