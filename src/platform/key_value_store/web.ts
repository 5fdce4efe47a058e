import { Preferences } from '@capacitor/preferences';
import { TypedStore } from './typed_store';

/** Capacitor Preferences: native storage on the device, localStorage ("CapacitorStorage.<key>") in a browser. */
export class PreferencesStore extends TypedStore {
  constructor() {
    super({
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    });
  }
}
