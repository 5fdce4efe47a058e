export type StoredKind = 'string' | 'bool' | 'int' | 'double';

export class StoredTypeError extends Error {
  constructor(key: string, expected: StoredKind, found: StoredKind) {
    super(`The stored value of "${key}" is a ${found}, not a ${expected}`);
    this.name = 'StoredTypeError';
  }
}

/** A stored value of the right kind whose text no write of ours makes ("b:yes", "i:1.5"). */
export class StoredFormError extends StoredTypeError {
  constructor(key: string, kind: StoredKind) {
    super(key, kind, kind);
    this.message = `The stored value of "${key}" is not a well-formed ${kind}`;
    this.name = 'StoredFormError';
  }
}

/** The local key-value store of strings, booleans, integers and doubles. Reading a key of another type fails. */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  getDouble(key: string): Promise<number | undefined>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}
