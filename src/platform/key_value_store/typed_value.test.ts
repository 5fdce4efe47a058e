/*
 * Checks the tagged text of stored values: encoded values read back the same, a right tag with a
 * bad text gives the form error, and a wrong or missing tag gives the type error.
 */
import { describe, expect, it } from 'vitest';
import { decodeStored, encodeStored } from './typed_value';
import { StoredFormError, StoredTypeError } from './types';

describe('stored values', () => {
  // The string 'b:true' is stored as "s:b:true", which shows that only the first tag counts.
  it.each([
    ['bool', true],
    ['bool', false],
    ['int', -3],
    ['double', 12.5],
    ['string', 'b:true'],
  ] as const)('a %s written by the app reads back (%j)', (kind, value) => {
    expect(decodeStored('k', encodeStored(kind, value), kind)).toBe(value);
  });

  it.each([
    ['b:yes', 'bool'],
    ['b:', 'bool'],
    ['i:1.5', 'int'],
    ['i:', 'int'],
    ['d:NaN', 'double'],
    ['d:1e999', 'double'],
  ] as const)('%j is no well-formed %s', (raw, kind) => {
    // "d:1e999" belongs here because Number turns it into Infinity.
    expect(() => decodeStored('k', raw, kind)).toThrow(StoredFormError);
  });

  it.each([
    ['i:3', 'string'],
    ['true', 'bool'],
    ['', 'string'],
  ] as const)('%j read as a %s is of the wrong kind', (raw, kind) => {
    expect(() => decodeStored('k', raw, kind)).toThrow(StoredTypeError);
  });
});
