import { keyValueStore, StoredTypeError } from '../../platform/key_value_store';
import { recordParsingError } from './record_parsing_error';

class UnexpectedStoredValue extends StoredTypeError {
  constructor(key: string) {
    super(key, 'string', 'string');
    this.message = `The stored value of "${key}" is none the app writes`;
    this.name = 'UnexpectedStoredValue';
  }
}

/**
 * Reads a stored value that the start-up depends on. One of the wrong kind or form (or refused by
 * `accepts`) counts as missing: the key is removed and one parsing report names it, so a damaged store
 * cannot stop the start-up. Other storage failures are passed on.
 */
export async function readStoredValue<T>(
  key: string,
  read: (key: string) => Promise<T | undefined>,
  accepts: (value: T) => boolean = () => true,
): Promise<T | undefined> {
  try {
    const value = await read(key);
    if (value !== undefined && !accepts(value)) throw new UnexpectedStoredValue(key);
    return value;
  } catch (error) {
    if (!(error instanceof StoredTypeError)) throw error;
    recordParsingError(key, error, 'stored value');
    await keyValueStore.remove(key).catch(() => {});
    return undefined;
  }
}

/** A stored flag of the start-up; the default when it is missing or damaged. */
export async function readStoredBool(key: string, fallback: boolean): Promise<boolean> {
  return (await readStoredValue(key, (k) => keyValueStore.getBool(k))) ?? fallback;
}
