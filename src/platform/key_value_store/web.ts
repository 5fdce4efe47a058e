import { Preferences } from '@capacitor/preferences';
import { TypedStore } from './typed_store';

/** Capacitor Preferences: native storage on the device. */
export class PreferencesStore extends TypedStore {
  constructor() {
    super({
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    });
  }
}

/** Where Capacitor Preferences keeps a key in a browser; the browser store uses the same place. */
export const BROWSER_KEY_PREFIX = 'CapacitorStorage.';

/**
 * In a browser: localStorage, laid out as Preferences lays it out there. Preferences would fetch its web
 * code at the first read, which fails when the connection drops during the start-up.
 */
export class BrowserStore extends TypedStore {
  constructor(storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = localStorage) {
    super({
      get: async (key) => storage.getItem(BROWSER_KEY_PREFIX + key),
      set: async (key, value) => storage.setItem(BROWSER_KEY_PREFIX + key, value),
      remove: async (key) => storage.removeItem(BROWSER_KEY_PREFIX + key),
    });
  }
}
