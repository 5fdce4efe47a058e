/*
 * A typed store over an in-memory map, so values pass through the same tagging and checks as with
 * real storage. Writes and removals are also logged in order.
 */
import { TypedStore } from './typed_store';

export class FakeKeyValueStore extends TypedStore {
  readonly values = new Map<string, string>();
  readonly calls: Array<{ op: 'set' | 'remove'; key: string }> = [];

  constructor() {
    // Made as locals because `this` cannot be used before super returns.
    const values = new Map<string, string>();
    const calls: Array<{ op: 'set' | 'remove'; key: string }> = [];
    super({
      get: async (key) => values.get(key) ?? null,
      set: async (key, value) => {
        calls.push({ op: 'set', key });
        values.set(key, value);
      },
      remove: async (key) => {
        calls.push({ op: 'remove', key });
        values.delete(key);
      },
    });
    // Replaces the empty map the field began with, so tests see the one the closures write to.
    this.values = values;
    this.calls = calls;
  }

  reset(): void {
    this.values.clear();
    this.calls.length = 0;
  }
}
