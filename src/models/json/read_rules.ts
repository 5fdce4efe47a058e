// The models' read rules, one helper each. Every helper takes the object and the key and throws JsonReadError
// naming the key when the value breaks the rule; "missing" always means an absent key or JSON null.

import { JsonNumber, JsonObject, type JsonValue } from './json_value';
import { parseDateTime } from './date_time';
import { Real, type Num } from './real';
import { textForm } from './text_form';

/** A value that breaks a model's read rule; `path` leads from the outermost object to the failing key. */
export class JsonReadError extends Error {
  readonly path: readonly string[];
  readonly reason: string;

  constructor(path: readonly string[], reason: string) {
    super(path.length > 0 ? `"${path.join('.')}": ${reason}` : reason);
    this.name = 'JsonReadError';
    this.path = path;
    this.reason = reason;
  }

  /** The same failure seen one level further out. */
  within(step: string): JsonReadError {
    return new JsonReadError([step, ...this.path], this.reason);
  }
}

/** What kind of JSON value this is, for error messages. */
export function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.isReal ? `real ${value.text}` : `integer ${value.text}`;
  if (value instanceof JsonObject) return 'object';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'string';
  return `boolean ${value}`;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new JsonReadError([key], `expected ${expected}, found ${kindOf(value)}`);
}

function present(obj: JsonObject, key: string): JsonValue | undefined {
  const value = obj.get(key);
  return value === null ? undefined : value;
}

/** Runs a nested read and puts `step` in front of the path of a JsonReadError it throws. */
export function within<T>(step: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(step);
    throw error;
  }
}

/** The value as a JsonObject. */
export function asObject(value: JsonValue | undefined): JsonObject {
  if (value instanceof JsonObject) return value;
  throw new JsonReadError([], `expected an object, found ${kindOf(value)}`);
}

// --- texts ---

/** text: any value in its text form; "null" when missing. */
export function readText(obj: JsonObject, key: string): string {
  return textForm(present(obj, key));
}

/** text, else empty: any value in its text form; "" when missing. */
export function readTextOrEmpty(obj: JsonObject, key: string): string {
  const value = present(obj, key);
  return value === undefined ? '' : textForm(value);
}

/** text or none: any value in its text form; undefined when missing. */
export function readTextOrNone(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  return value === undefined ? undefined : textForm(value);
}

/** required string: a JSON string. */
export function readString(obj: JsonObject, key: string): string {
  const value = obj.get(key);
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

/** optional string: a JSON string, or undefined when missing. */
export function readOptionalString(obj: JsonObject, key: string): string | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'a string', value);
  return value;
}

/** string, else empty: a JSON string, or "" when missing. */
export function readStringOrEmpty(obj: JsonObject, key: string): string {
  return readOptionalString(obj, key) ?? '';
}

// --- numbers ---

function numberAt(obj: JsonObject, key: string): JsonNumber | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!(value instanceof JsonNumber)) fail(key, 'a number', value);
  return value;
}

function integerAt(obj: JsonObject, key: string): number | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!(value instanceof JsonNumber) || value.isReal) fail(key, 'an integer', value);
  return value.value + 0; // "-0" reads as 0
}

/** required integer: a JSON number written without fraction or exponent (3.0 fails). */
export function readInt(obj: JsonObject, key: string): number {
  const value = integerAt(obj, key);
  if (value === undefined) fail(key, 'an integer', obj.get(key));
  return value;
}

/** integer, else D. */
export function readIntOr(obj: JsonObject, key: string, fallback: number): number {
  return integerAt(obj, key) ?? fallback;
}

/** optional integer: undefined when missing. */
export function readOptionalInt(obj: JsonObject, key: string): number | undefined {
  return integerAt(obj, key);
}

// A "number" member keeps the kind the answer wrote (12 stays an integer, 12.0 becomes a Real); a "real" or
// "amount" member is always a Real, whatever the answer wrote.

function numOf(n: JsonNumber): Num {
  return n.isReal ? new Real(n.value) : n.value + 0; // "-0" reads as 0
}

/** required number: a JSON integer or real, in the kind it was written. */
export function readNumber(obj: JsonObject, key: string): Num {
  const value = numberAt(obj, key);
  if (value === undefined) fail(key, 'a number', obj.get(key));
  return numOf(value);
}

/** number, else D. */
export function readNumberOr(obj: JsonObject, key: string, fallback: Num): Num {
  const value = numberAt(obj, key);
  return value === undefined ? fallback : numOf(value);
}

/** optional number: undefined when missing. */
export function readOptionalNumber(obj: JsonObject, key: string): Num | undefined {
  const value = numberAt(obj, key);
  return value === undefined ? undefined : numOf(value);
}

/** required real: any JSON number, held as a Real. */
export function readReal(obj: JsonObject, key: string): Real {
  const value = numberAt(obj, key);
  if (value === undefined) fail(key, 'a number', obj.get(key));
  return new Real(value.value);
}

/** real, else D (0.0 unless told). */
export function readRealOr(obj: JsonObject, key: string, fallback: number | Real = 0): Real {
  return new Real(numberAt(obj, key)?.value ?? Number(fallback));
}

/** A number rounded to two decimals the way the back end's amounts are: written with two decimals and read back. */
export function roundAmount(n: number): number {
  return Number(n.toFixed(2));
}

/** required amount: a JSON number rounded to two decimals (12.456 → 12.46), held as a Real; a number sent as a string fails. */
export function readAmount(obj: JsonObject, key: string): Real {
  return new Real(roundAmount(readReal(obj, key).value));
}

/** amount, else D (0.0 unless told). */
export function readAmountOr(obj: JsonObject, key: string, fallback: number | Real = 0): Real {
  const value = numberAt(obj, key);
  return new Real(value === undefined ? Number(fallback) : roundAmount(value.value));
}

// --- booleans ---

/** equals 1: true only for the number 1 (1 or 1.0); true, "1" and a missing key give false. */
export function readFlag(obj: JsonObject, key: string): boolean {
  const value = obj.get(key);
  return value instanceof JsonNumber && value.value === 1;
}

/** required boolean: JSON true or false. */
export function readBool(obj: JsonObject, key: string): boolean {
  const value = obj.get(key);
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** boolean, else D. */
export function readBoolOr(obj: JsonObject, key: string, fallback: boolean): boolean {
  const value = present(obj, key);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** boolean when present: an absent key gives false, null gives undefined, otherwise a JSON boolean. */
export function readOptionalBool(obj: JsonObject, key: string): boolean | undefined {
  if (!obj.has(key)) return false;
  const value = obj.get(key);
  if (value === null) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean or null', value);
  return value;
}

// --- objects and lists ---

/** object: a JSON object, read by `parse` when given. */
export function readObject(obj: JsonObject, key: string): JsonObject;
export function readObject<T>(obj: JsonObject, key: string, parse: (o: JsonObject) => T): T;
export function readObject<T>(obj: JsonObject, key: string, parse?: (o: JsonObject) => T): T | JsonObject {
  const value = obj.get(key);
  if (!(value instanceof JsonObject)) fail(key, 'an object', value);
  return parse ? within(key, () => parse(value)) : value;
}

/** optional object: a JSON object read by `parse` when given, or undefined when missing. */
export function readOptionalObject(obj: JsonObject, key: string): JsonObject | undefined;
export function readOptionalObject<T>(
  obj: JsonObject,
  key: string,
  parse: (o: JsonObject) => T,
): T | undefined;
export function readOptionalObject<T>(
  obj: JsonObject,
  key: string,
  parse?: (o: JsonObject) => T,
): T | JsonObject | undefined {
  if (present(obj, key) === undefined) return undefined;
  return parse ? readObject(obj, key, parse) : readObject(obj, key);
}

function listAt(obj: JsonObject, key: string): JsonValue[] | undefined {
  const value = present(obj, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value;
}

function parseElements<T>(key: string, items: JsonValue[], parse: (o: JsonObject) => T): T[] {
  return items.map((item, i) => within(`${key}[${i}]`, () => parse(asObject(item))));
}

/** list: a JSON array; with `parse`, each element an object read by it (any failing element fails the list). */
export function readList(obj: JsonObject, key: string): JsonValue[];
export function readList<T>(obj: JsonObject, key: string, parse: (o: JsonObject) => T): T[];
export function readList<T>(obj: JsonObject, key: string, parse?: (o: JsonObject) => T): T[] | JsonValue[] {
  const items = listAt(obj, key);
  if (items === undefined) fail(key, 'a list', obj.get(key));
  return parse ? parseElements(key, items, parse) : items;
}

/** list, else empty: as list, and an empty list when missing. */
export function readListOrEmpty(obj: JsonObject, key: string): JsonValue[];
export function readListOrEmpty<T>(obj: JsonObject, key: string, parse: (o: JsonObject) => T): T[];
export function readListOrEmpty<T>(
  obj: JsonObject,
  key: string,
  parse?: (o: JsonObject) => T,
): T[] | JsonValue[] {
  const items = listAt(obj, key) ?? [];
  return parse ? parseElements(key, items, parse) : items;
}

/** optional list: as list, and undefined when missing. */
export function readOptionalList(obj: JsonObject, key: string): JsonValue[] | undefined;
export function readOptionalList<T>(
  obj: JsonObject,
  key: string,
  parse: (o: JsonObject) => T,
): T[] | undefined;
export function readOptionalList<T>(
  obj: JsonObject,
  key: string,
  parse?: (o: JsonObject) => T,
): T[] | JsonValue[] | undefined {
  const items = listAt(obj, key);
  if (items === undefined) return undefined;
  return parse ? parseElements(key, items, parse) : items;
}

/** For lists whose failing elements are reported and skipped: each element read by `parse`, failures handed to `onError`. */
export function parseEach<T>(
  items: JsonValue[],
  parse: (o: JsonObject) => T,
  onError: (error: unknown, item: JsonValue) => void,
): T[] {
  const out: T[] = [];
  for (const item of items) {
    try {
      out.push(parse(asObject(item)));
    } catch (error) {
      onError(error, item);
    }
  }
  return out;
}

// --- dates ---

function dateFrom(key: string, value: JsonValue | undefined): Date {
  if (typeof value !== 'string') fail(key, 'a date-time string', value);
  try {
    return parseDateTime(value);
  } catch {
    throw new JsonReadError([key], `expected an ISO 8601 date-time, found ${JSON.stringify(value)}`);
  }
}

/** date-time: a JSON string with an ISO 8601 date and optional time and zone (zone-less is local). */
export function readDateTime(obj: JsonObject, key: string): Date {
  return dateFrom(key, obj.get(key));
}

/** optional date-time: undefined when missing. */
export function readOptionalDateTime(obj: JsonObject, key: string): Date | undefined {
  const value = present(obj, key);
  return value === undefined ? undefined : dateFrom(key, value);
}
