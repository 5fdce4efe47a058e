/*
 * Converts typed values to tagged text and back. Encoding refuses numbers that decoding would
 * reject, and decoding checks the tag before the text, so a wrong kind and a malformed value end
 * in different errors.
 */
import { StoredFormError, StoredTypeError, type StoredKind } from './types';

const TAGS: Record<StoredKind, string> = { string: 's', bool: 'b', int: 'i', double: 'd' };
/**
 * The reverse of `TAGS`: a kind must have the same letter in both, or its written values cannot be
 * read.
 */
const KINDS: Record<string, StoredKind> = { s: 'string', b: 'bool', i: 'int', d: 'double' };

/** Stored texts carry their kind as a one-letter tag ("i:3", "s:hello") so a read can check it. */
export function encodeStored(kind: StoredKind, value: string | number | boolean): string {
  if (kind === 'int' && !Number.isInteger(value)) throw new TypeError(`${value} is not an integer`);
  if ((kind === 'int' || kind === 'double') && !Number.isFinite(value))
    throw new TypeError(`${value} is not finite`);
  return `${TAGS[kind]}:${String(value)}`;
}

export function decodeStored(key: string, raw: string | null | undefined, expected: StoredKind): unknown {
  // An absent key is no error; it reads as undefined.
  if (raw === null || raw === undefined) return undefined;
  const found = KINDS[raw.slice(0, 1)];
  // Text without a tag, the empty text included, is reported as a string.
  if (!found || raw[1] !== ':') throw new StoredTypeError(key, expected, 'string');
  if (found !== expected) throw new StoredTypeError(key, expected, found);
  // Cuts only the tag and its colon, so "s:b:true" gives "b:true".
  const text = raw.slice(2);
  switch (found) {
    case 'string':
      return text;
    case 'bool':
      if (text !== 'true' && text !== 'false') throw new StoredFormError(key, found);
      return text === 'true';
    case 'int':
    case 'double': {
      const value = Number(text);
      // Number('') is 0, so without the blank check "i:" would read as 0.
      const wellFormed =
        text.trim() !== '' && Number.isFinite(value) && (found === 'double' || Number.isInteger(value));
      if (!wellFormed) throw new StoredFormError(key, found);
      return value;
    }
  }
}
