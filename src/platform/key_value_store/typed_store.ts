/*
 * Builds a store of strings, booleans, integers and doubles on top of one that holds only text.
 * Setters tag the text with its kind, and getters name the kind they expect, so reading a key as
 * another kind rejects. Presence checks and removals go to the raw store without decoding.
 */
import type { KeyValueStore, StoredKind } from './types';
import { decodeStored, encodeStored } from './typed_value';

/** A string store underneath the typed one. */
export interface RawStore {
  /**
   * Null means that the key is absent; `containsKey` relies on it.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class TypedStore implements KeyValueStore {
  constructor(private readonly raw: RawStore) {}

  private async read<T>(key: string, kind: StoredKind): Promise<T | undefined> {
    return decodeStored(key, await this.raw.get(key), kind) as T | undefined;
  }
  /**
   * Not async: a value that cannot be encoded, such as 1.5 for an int, throws at the call itself
   * and nothing is written.
   */
  private write(key: string, kind: StoredKind, value: string | number | boolean): Promise<void> {
    return this.raw.set(key, encodeStored(kind, value));
  }
  getString(key: string) {
    return this.read<string>(key, 'string');
  }
  getBool(key: string) {
    return this.read<boolean>(key, 'bool');
  }
  getInt(key: string) {
    return this.read<number>(key, 'int');
  }
  getDouble(key: string) {
    return this.read<number>(key, 'double');
  }
  setString(key: string, value: string) {
    return this.write(key, 'string', value);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, 'bool', value);
  }
  setInt(key: string, value: number) {
    return this.write(key, 'int', value);
  }
  setDouble(key: string, value: number) {
    return this.write(key, 'double', value);
  }
  async containsKey(key: string): Promise<boolean> {
    return (await this.raw.get(key)) !== null;
  }
  remove(key: string): Promise<void> {
    return this.raw.remove(key);
  }
}
