import { integerText, numberText, realText } from './number_text';
import { Real } from './real';

/** A JSON number as it was written, so that 5 and 5.0 stay apart. */
export class JsonNumber {
  readonly text: string;

  constructor(text: string) {
    this.text = text;
  }

  get value(): number {
    return Number(this.text);
  }

  /** Written with a fraction or an exponent ("3.0", "1e2"), not as a plain integer. */
  get isReal(): boolean {
    return /[.eE]/.test(this.text);
  }

  toString(): string {
    return this.text;
  }
}

/** A JSON object that keeps the key order of the text, integer-like keys included (plain JS objects sort those first). */
export class JsonObject {
  private readonly map: Map<string, JsonValue>;

  constructor(entries?: Iterable<readonly [string, JsonValue]>) {
    this.map = new Map(entries);
  }

  get size(): number {
    return this.map.size;
  }

  get(key: string): JsonValue | undefined {
    return this.map.get(key);
  }

  has(key: string): boolean {
    return this.map.has(key);
  }

  /** Adds or replaces a member; a replaced member keeps its first position. */
  set(key: string, value: JsonValue): this {
    this.map.set(key, value);
    return this;
  }

  delete(key: string): boolean {
    return this.map.delete(key);
  }

  keys(): IterableIterator<string> {
    return this.map.keys();
  }

  values(): IterableIterator<JsonValue> {
    return this.map.values();
  }

  entries(): IterableIterator<[string, JsonValue]> {
    return this.map.entries();
  }

  [Symbol.iterator](): IterableIterator<[string, JsonValue]> {
    return this.map.entries();
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;

/** An integer written as digits. */
export function jsonInt(n: number): JsonNumber {
  if (!Number.isInteger(n)) throw new RangeError(`jsonInt: ${n} is not an integer`);
  return new JsonNumber(integerText(n));
}

/** A real number, always written with a decimal point (12 → 12.0), so it reads back as a real. */
export function jsonReal(value: number | Real): JsonNumber {
  const n = value instanceof Real ? value.value : value;
  if (!Number.isFinite(n)) throw new RangeError(`jsonReal: ${n} cannot be written in JSON`);
  return new JsonNumber(realText(n));
}

/** A number of the "number, unchanged" rules in the kind it holds: a `Real` with its decimal point, an integer as digits. */
export function jsonNumber(value: number | Real): JsonNumber {
  if (value instanceof Real) return jsonReal(value);
  const n = value;
  if (!Number.isFinite(n)) throw new RangeError(`jsonNumber: ${n} cannot be written in JSON`);
  return new JsonNumber(numberText(n));
}

/** Builds a JsonObject from a plain object's members in insertion order (tests and request bodies). */
export function jsonObjectOf(members: Record<string, JsonValue>): JsonObject {
  return new JsonObject(Object.entries(members));
}

/** A JsonValue as plain JS (numbers as numbers, objects as plain objects); key order of integer-like keys is lost. */
export function toPlain(value: JsonValue): unknown {
  if (value instanceof JsonNumber) return value.value;
  if (value instanceof JsonObject) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) {
      Object.defineProperty(out, k, {
        value: toPlain(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  return value;
}

// ---------------------------------------------------------------------------------------------
// Decoding: a strict RFC 8259 reader. Numbers keep their text; objects keep their key order.

export class JsonSyntaxError extends SyntaxError {
  readonly position: number;

  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
    this.position = position;
  }
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const SLASH = 0x2f;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;

function isDigit(c: number): boolean {
  return c >= DIGIT_0 && c <= DIGIT_9;
}

// Deeper nesting is refused with a clear error rather than running out of stack (no API answer comes near it).
const MAX_DEPTH = 1000;

class Reader {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    this.skipBlanks();
    const value = this.readValue();
    this.skipBlanks();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private describeHere(): string {
    if (this.pos >= this.text.length) return 'end of text';
    return `character ${JSON.stringify(this.text[this.pos])}`;
  }

  private skipBlanks(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private readValue(): JsonValue {
    const c = this.text.charCodeAt(this.pos);
    if (c === QUOTE) return this.readString();
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (++this.depth > MAX_DEPTH) this.fail(`Nesting deeper than ${MAX_DEPTH} levels`);
      const value = c === OPEN_BRACE ? this.readObject() : this.readArray();
      this.depth--;
      return value;
    }
    if (c === MINUS || isDigit(c)) return this.readNumber();
    if (this.text.startsWith('true', this.pos)) {
      this.pos += 4;
      return true;
    }
    if (this.text.startsWith('false', this.pos)) {
      this.pos += 5;
      return false;
    }
    if (this.text.startsWith('null', this.pos)) {
      this.pos += 4;
      return null;
    }
    return this.fail(`Unexpected ${this.describeHere()}, expected a JSON value`);
  }

  private readObject(): JsonObject {
    const object = new JsonObject();
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      return object;
    }
    for (;;) {
      if (this.text.charCodeAt(this.pos) !== QUOTE)
        this.fail(`Unexpected ${this.describeHere()}, expected a key`);
      const key = this.readString();
      this.skipBlanks();
      if (this.text.charCodeAt(this.pos) !== COLON)
        this.fail(`Unexpected ${this.describeHere()}, expected ':'`);
      this.pos++;
      this.skipBlanks();
      object.set(key, this.readValue());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        this.skipBlanks();
      } else if (c === CLOSE_BRACE) {
        this.pos++;
        return object;
      } else {
        this.fail(`Unexpected ${this.describeHere()}, expected ',' or '}'`);
      }
    }
  }

  private readArray(): JsonValue[] {
    const array: JsonValue[] = [];
    this.pos++;
    this.skipBlanks();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      return array;
    }
    for (;;) {
      array.push(this.readValue());
      this.skipBlanks();
      const c = this.text.charCodeAt(this.pos);
      if (c === COMMA) {
        this.pos++;
        this.skipBlanks();
      } else if (c === CLOSE_BRACKET) {
        this.pos++;
        return array;
      } else {
        this.fail(`Unexpected ${this.describeHere()}, expected ',' or ']'`);
      }
    }
  }

  private readNumber(): JsonNumber {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === MINUS) pos++;
    let c = text.charCodeAt(pos);
    if (c === DIGIT_0) {
      pos++;
    } else if (isDigit(c)) {
      while (isDigit(text.charCodeAt(pos))) pos++;
    } else {
      this.pos = pos;
      this.fail('Invalid number: expected a digit');
    }
    if (text.charCodeAt(pos) === DOT) {
      pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Invalid number: expected a digit after the decimal point');
      }
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    c = text.charCodeAt(pos);
    if (c === 0x65 || c === 0x45) {
      pos++;
      c = text.charCodeAt(pos);
      if (c === PLUS || c === MINUS) pos++;
      if (!isDigit(text.charCodeAt(pos))) {
        this.pos = pos;
        this.fail('Invalid number: expected a digit in the exponent');
      }
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    this.pos = pos;
    return new JsonNumber(text.slice(start, pos));
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) return this.readEscapedString(start, pos);
      if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      }
      pos++;
    }
  }

  // The rest of a string that holds escapes: code units go into one reused buffer and become text once
  // at the end, so a long string of escapes costs no more than a plain one.
  private readEscapedString(start: number, firstEscape: number): string {
    const text = this.text;
    let units = this.units;
    let n = 0;
    const ensure = (more: number) => {
      if (n + more <= units.length) return;
      const grown = new Uint16Array(Math.max(units.length * 2, n + more));
      grown.set(units.subarray(0, n));
      units = grown;
      this.units = grown;
    };
    ensure(firstEscape - start);
    for (let i = start; i < firstEscape; i++) units[n++] = text.charCodeAt(i);
    let pos = firstEscape;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return unitsText(units, n);
      }
      if (n === units.length) ensure(1);
      if (c === BACKSLASH) {
        pos++;
        const e = text.charCodeAt(pos);
        if (e === 0x75) {
          const unit = hexUnit(text, pos + 1);
          if (unit < 0) {
            this.pos = pos;
            this.fail('Invalid \\u escape in string');
          }
          units[n++] = unit;
          pos += 5;
        } else {
          const plain = e < 0x80 ? SIMPLE_ESCAPES[e] : -1;
          if (plain < 0) {
            this.pos = pos;
            this.fail('Invalid escape in string');
          }
          units[n++] = plain;
          pos++;
        }
      } else if (c < 0x20 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string');
      } else {
        units[n++] = c;
        pos++;
      }
    }
  }

  private units = new Uint16Array(1024);
}

const CHUNK = 8192;
const utf16 = typeof TextDecoder === 'function' ? new TextDecoder('utf-16le') : undefined;

function hasSurrogate(units: Uint16Array, n: number): boolean {
  for (let i = 0; i < n; i++) if ((units[i] & 0xf800) === 0xd800) return true;
  return false;
}

/** The first `n` code units as text, lone surrogates kept. */
function unitsText(units: Uint16Array, n: number): string {
  if (n <= CHUNK) return String.fromCharCode.apply(null, units.subarray(0, n) as unknown as number[]);
  // one native pass, unless a surrogate is there (the decoder would replace a lone one)
  if (utf16 && !hasSurrogate(units, n)) return utf16.decode(units.subarray(0, n));
  const chunks: string[] = [];
  for (let i = 0; i < n; i += CHUNK) {
    chunks.push(
      String.fromCharCode.apply(null, units.subarray(i, Math.min(n, i + CHUNK)) as unknown as number[]),
    );
  }
  return chunks.join('');
}

/** The code unit of each one-letter escape, by the letter's code; -1 where there is none. */
const SIMPLE_ESCAPES: Int32Array = (() => {
  const table = new Int32Array(0x80).fill(-1);
  table[QUOTE] = QUOTE;
  table[BACKSLASH] = BACKSLASH;
  table[SLASH] = SLASH;
  table[0x62] = 0x08;
  table[0x66] = 0x0c;
  table[0x6e] = 0x0a;
  table[0x72] = 0x0d;
  table[0x74] = 0x09;
  return table;
})();

function hexDigit(c: number): number {
  if (c >= DIGIT_0 && c <= DIGIT_9) return c - DIGIT_0;
  const lower = c | 0x20;
  if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  return -1;
}

/** The code unit of the four hexadecimal digits at `at`, or -1. */
function hexUnit(text: string, at: number): number {
  let unit = 0;
  for (let i = 0; i < 4; i++) {
    const digit = hexDigit(text.charCodeAt(at + i));
    if (digit < 0) return -1;
    unit = unit * 16 + digit;
  }
  return unit;
}

/** The largest answer the app reads: 10 MiB. A bigger one is refused before it is decoded. */
export const MAX_JSON_BYTES = 10 * 1024 * 1024;

/** A JSON text over MAX_JSON_BYTES. */
export class JsonTooLargeError extends Error {
  override name = 'JsonTooLargeError';
  constructor(readonly size: number) {
    super(`The JSON text is larger than ${MAX_JSON_BYTES / (1024 * 1024)} MB`);
  }
}

/** Decodes JSON text strictly; throws JsonSyntaxError (with the position) on bad JSON, JsonTooLargeError over MAX_JSON_BYTES. Duplicate keys: the last value wins in the first position. */
export function decodeJson(text: string): JsonValue {
  // a text's UTF-16 length never exceeds its UTF-8 size, so this refuses only what is surely too large
  if (text.length > MAX_JSON_BYTES) throw new JsonTooLargeError(text.length);
  return new Reader(text).readDocument();
}

// ---------------------------------------------------------------------------------------------
// Encoding.

function isSkipped(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

function encodeInto(value: unknown, parts: string[]): void {
  if (value === null || value === undefined) {
    parts.push('null');
    return;
  }
  switch (typeof value) {
    case 'string':
      parts.push(JSON.stringify(value));
      return;
    case 'boolean':
      parts.push(value ? 'true' : 'false');
      return;
    case 'number':
      parts.push(Number.isFinite(value) ? numberText(value) : 'null');
      return;
    case 'bigint':
      parts.push(value.toString());
      return;
    case 'function':
    case 'symbol':
      parts.push('null');
      return;
  }
  if (value instanceof JsonNumber) {
    parts.push(value.text);
    return;
  }
  if (value instanceof Real) {
    parts.push(Number.isFinite(value.value) ? realText(value.value) : 'null');
    return;
  }
  if (Array.isArray(value)) {
    parts.push('[');
    value.forEach((item, i) => {
      if (i > 0) parts.push(',');
      encodeInto(isSkipped(item) ? null : item, parts);
    });
    parts.push(']');
    return;
  }
  if (value instanceof JsonObject || value instanceof Map) {
    encodeEntries(value.entries(), parts);
    return;
  }
  const withJson = value as { toJson?: () => unknown; toJSON?: () => unknown };
  if (typeof withJson.toJson === 'function') {
    encodeInto(withJson.toJson(), parts);
    return;
  }
  if (typeof withJson.toJSON === 'function') {
    encodeInto(withJson.toJSON(), parts);
    return;
  }
  encodeEntries(Object.entries(value as object), parts);
}

function encodeEntries(entries: Iterable<[unknown, unknown]>, parts: string[]): void {
  parts.push('{');
  let first = true;
  for (const [key, member] of entries) {
    if (isSkipped(member)) continue;
    if (!first) parts.push(',');
    first = false;
    parts.push(JSON.stringify(String(key)), ':');
    encodeInto(member, parts);
  }
  parts.push('}');
}

/**
 * Writes JSON text: JsonObject and Map in entry order, plain objects in insertion order, JsonNumber by its
 * written text, JS numbers by their text form; undefined members are left out. Objects with `toJson()` are
 * written as its result.
 */
export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  encodeInto(value, parts);
  return parts.join('');
}
