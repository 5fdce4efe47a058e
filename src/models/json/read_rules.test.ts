/*
 * Tests the rules that take typed values out of a decoded JSON object. A large table runs each
 * rule through `run` against a missing key, null and values of fitting and unfitting kinds, and
 * later groups cover nested parsing, error paths, lists that skip bad elements, and dates. The
 * differences between similar rules lie mainly in how they treat missing and null, so those rows
 * matter most when a rule is changed.
 */
import { real } from './real';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonObject, type JsonValue } from './json_value';
import {
  asObject,
  JsonReadError,
  parseEach,
  readAmount,
  readAmountOr,
  readBool,
  readBoolOr,
  readDateTime,
  readFlag,
  readInt,
  readIntOr,
  readList,
  readListOrEmpty,
  readNumber,
  readNumberOr,
  readObject,
  readOptionalBool,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalNumber,
  readOptionalObject,
  readOptionalString,
  readRealOr,
  readString,
  readStringOrEmpty,
  readText,
  readTextOrEmpty,
  readTextOrNone,
} from './read_rules';

/**
 * A fresh symbol equals nothing a rule could return, so a refusal can't be mistaken for a value
 * such as undefined or false.
 */
const FAIL = Symbol('fails');
type Read = (obj: JsonObject, key: string) => unknown;

/** Reads key "v" of `{"v": <json>}`, or of `{}` when json is undefined; FAIL when the rule throws. */
function run(read: Read, json: string | undefined): unknown {
  const obj = decodeJson(json === undefined ? '{}' : `{"v": ${json}}`) as JsonObject;
  try {
    return read(obj, 'v');
  } catch (error) {
    // These checks sit inside the catch on purpose: an error of another class, or one that doesn't
    // name the key, fails the test instead of passing as an expected refusal.
    expect(error).toBeInstanceOf(JsonReadError);
    expect((error as Error).message).toContain('"v"');
    return FAIL;
  }
}

const MISSING = undefined;

// Each row holds a name, a rule and its cases; rules with a default are wrapped, as `run` passes
// only object and key. Some rows are easy to break: readText turns a missing key into the text
// "null", readOptionalBool gives false for missing but undefined for null, and readFlag accepts
// the number 1 but not true. Amounts round the stored double: 1.005 lies just below its decimal
// form and gives 1, while 0.125 is an exact tie and gives 0.13.
describe.each<[string, Read, [string | undefined, unknown][]]>([
  [
    'readText',
    readText,
    [
      [MISSING, 'null'],
      ['null', 'null'],
      ['"a"', 'a'],
      ['3', '3'],
      ['3.0', '3.0'],
      ['true', 'true'],
      ['[1]', '[1]'],
    ],
  ],
  [
    'readTextOrEmpty',
    readTextOrEmpty,
    [
      [MISSING, ''],
      ['null', ''],
      ['2.50', '2.5'],
      ['false', 'false'],
    ],
  ],
  [
    'readTextOrNone',
    readTextOrNone,
    [
      [MISSING, undefined],
      ['null', undefined],
      ['7', '7'],
      ['""', ''],
    ],
  ],
  [
    'readString',
    readString,
    [
      [MISSING, FAIL],
      ['null', FAIL],
      ['"x"', 'x'],
      ['5', FAIL],
    ],
  ],
  [
    'readOptionalString',
    readOptionalString,
    [
      [MISSING, undefined],
      ['null', undefined],
      ['"x"', 'x'],
      ['5', FAIL],
      ['true', FAIL],
    ],
  ],
  [
    'readStringOrEmpty',
    readStringOrEmpty,
    [
      [MISSING, ''],
      ['null', ''],
      ['"x"', 'x'],
      ['5', FAIL],
    ],
  ],
  [
    'readInt',
    readInt,
    [
      [MISSING, FAIL],
      ['null', FAIL],
      ['3', 3],
      ['-0', 0],
      ['3.0', FAIL],
      ['3e0', FAIL],
      ['"3"', FAIL],
      ['true', FAIL],
    ],
  ],
  [
    'readIntOr 9',
    (o, k) => readIntOr(o, k, 9),
    [
      [MISSING, 9],
      ['null', 9],
      ['4', 4],
      ['4.0', FAIL],
      ['"4"', FAIL],
    ],
  ],
  [
    'readOptionalInt',
    readOptionalInt,
    [
      [MISSING, undefined],
      ['null', undefined],
      ['4', 4],
      ['4.5', FAIL],
    ],
  ],
  [
    'readNumber',
    readNumber,
    [
      [MISSING, FAIL],
      ['3', 3],
      ['3.0', real(3)],
      ['3.5', real(3.5)],
      ['"3"', FAIL],
      ['null', FAIL],
    ],
  ],
  [
    'readNumberOr 5',
    (o, k) => readNumberOr(o, k, 5),
    [
      [MISSING, 5],
      ['null', 5],
      ['4.25', real(4.25)],
      ['"4"', FAIL],
    ],
  ],
  [
    'readOptionalNumber',
    readOptionalNumber,
    [
      [MISSING, undefined],
      ['0', 0],
      ['"0"', FAIL],
    ],
  ],
  [
    'readRealOr',
    readRealOr,
    [
      [MISSING, real(0)],
      ['24', real(24)],
      ['24.5', real(24.5)],
      ['"24.5"', FAIL],
      ['true', FAIL],
    ],
  ],
  [
    'readAmount',
    readAmount,
    [
      [MISSING, FAIL],
      ['null', FAIL],
      ['12.456', real(12.46)],
      ['12', real(12)],
      ['1.005', real(1)],
      ['-2.675', real(-2.67)],
      ['"12.45"', FAIL],
    ],
  ],
  [
    'readAmountOr',
    readAmountOr,
    [
      [MISSING, real(0)],
      ['null', real(0)],
      ['10.456', real(10.46)],
      ['0.125', real(0.13)],
      ['"1"', FAIL],
    ],
  ],
  [
    'readFlag',
    readFlag,
    [
      [MISSING, false],
      ['null', false],
      ['1', true],
      ['1.0', true],
      ['true', false],
      ['"1"', false],
      ['2', false],
      ['0', false],
    ],
  ],
  [
    'readBool',
    readBool,
    [
      [MISSING, FAIL],
      ['null', FAIL],
      ['true', true],
      ['false', false],
      ['1', FAIL],
      ['"true"', FAIL],
    ],
  ],
  [
    'readBoolOr true',
    (o, k) => readBoolOr(o, k, true),
    [
      [MISSING, true],
      ['null', true],
      ['false', false],
      ['0', FAIL],
    ],
  ],
  [
    'readOptionalBool',
    readOptionalBool,
    [
      [MISSING, false],
      ['null', undefined],
      ['true', true],
      ['false', false],
      ['1', FAIL],
    ],
  ],
  [
    'readObject',
    readObject,
    [
      [MISSING, FAIL],
      ['null', FAIL],
      ['[]', FAIL],
      ['"{}"', FAIL],
    ],
  ],
  [
    'readOptionalObject',
    readOptionalObject,
    [
      [MISSING, undefined],
      ['null', undefined],
      ['3', FAIL],
    ],
  ],
  [
    'readList',
    readList,
    [
      [MISSING, FAIL],
      ['null', FAIL],
      ['[]', []],
      ['{}', FAIL],
    ],
  ],
  [
    'readListOrEmpty',
    readListOrEmpty,
    [
      [MISSING, []],
      ['null', []],
      ['"a"', FAIL],
    ],
  ],
])('%s', (_name, read, cases) => {
  it.each(cases)('{"v": %s} → %o', (json, expected) => {
    // A Real is an object and never equals a bare number, so 3.0 read as plain 3 would fail here.
    // That keeps the integer and real kinds apart in the expectations.
    expect(run(read, json)).toEqual(expected);
  });
});

describe('nested reads', () => {
  // Needs an integer `n`, so a child without one, or with 3.0 or "1", makes the surrounding read
  // fail too.
  const parseChild = (o: JsonObject) => ({ n: readInt(o, 'n') });

  it('reads objects and list elements through the given parse', () => {
    const obj = asObject(decodeJson('{"one": {"n": 1}, "many": [{"n": 2}, {"n": 3}]}'));
    expect(readObject(obj, 'one', parseChild)).toEqual({ n: 1 });
    expect(readOptionalObject(obj, 'none', parseChild)).toBeUndefined();
    expect(readList(obj, 'many', parseChild)).toEqual([{ n: 2 }, { n: 3 }]);
    expect(readListOrEmpty(obj, 'none', parseChild)).toEqual([]);
  });

  // The path grows from the outside in: a dot before each member, a zero-based index in brackets
  // for a list element. In the first case the second element is at fault, hence many[1].n. The
  // message also tells integer from real, so 3.0 is reported as a real although its value is
  // whole.
  it.each([
    [
      '{"many": [{"n": 2}, {"n": 3.0}]}',
      (o: JsonObject) => readList(o, 'many', parseChild),
      '"many[1].n": expected an integer, found real 3.0',
    ],
    [
      '{"many": [{"n": 2}, 5]}',
      (o: JsonObject) => readList(o, 'many', parseChild),
      '"many[1]": expected an object, found integer 5',
    ],
    [
      '{"one": {}}',
      (o: JsonObject) => readObject(o, 'one', parseChild),
      '"one.n": expected an integer, found missing',
    ],
    [
      '{"a": {"b": {"n": "1"}}}',
      (o: JsonObject) => readObject(o, 'a', (a) => readObject(a, 'b', parseChild)),
      '"a.b.n": expected an integer, found string',
    ],
  ])('a failure inside %s fails the whole read and names the path', (json, read, message) => {
    // Each toThrow runs the read once, so the error class and the message take two calls.
    expect(() => read(asObject(decodeJson(json)))).toThrow(JsonReadError);
    expect(() => read(asObject(decodeJson(json)))).toThrow(message);
  });

  it('parseEach skips and reports failing elements, keeping the order of the rest', () => {
    const items = decodeJson('[{"n": 1}, {"n": "x"}, 7, {"n": 4}]') as JsonValue[];
    const failures: JsonValue[] = [];
    // The callback gets the error and the raw element. Because it returns normally, reading goes
    // on after each failure.
    const read = parseEach(items, parseChild, (error, item) => {
      expect(error).toBeInstanceOf(JsonReadError);
      failures.push(item);
    });
    // Both a bad member, {"n": "x"}, and an element that is no object, 7, are dropped. The rest
    // closes up, so 4 moves from index 3 to index 1 and results can't be matched to the input by
    // position.
    expect(read).toEqual([{ n: 1 }, { n: 4 }]);
    expect(failures).toHaveLength(2);
  });

  it('asObject refuses anything but an object', () => {
    // An array is an object to typeof, so it needs its own refusal.
    expect(() => asObject([])).toThrow(JsonReadError);
    expect(() => asObject(null)).toThrow('expected an object, found null');
  });
});

describe('date-time reads', () => {
  // Only the kind of outcome is checked here; the exact instants are covered by the parseDateTime
  // tests. 20261221 is refused as a JSON number, although parseDateTime would read the same digits
  // as text.
  it.each<[string | undefined, 'fail' | 'ok' | 'none']>([
    [MISSING, 'fail'],
    ['null', 'fail'],
    ['"2026-12-21"', 'ok'],
    ['"2026-12-21T10:00:00Z"', 'ok'],
    ['"21/12/2026"', 'fail'],
    ['20261221', 'fail'],
  ])('readDateTime of %s: %s', (json, outcome) => {
    const value = run(readDateTime, json);
    if (outcome === 'fail') expect(value).toBe(FAIL);
    else expect(value).toBeInstanceOf(Date);
  });

  // Optional covers absence only: a missing key and null give undefined, but text that is there
  // and isn't a date still fails, so bad data doesn't pass as no date.
  it('readOptionalDateTime gives none when missing and still fails bad text', () => {
    expect(run(readOptionalDateTime, MISSING)).toBeUndefined();
    expect(run(readOptionalDateTime, 'null')).toBeUndefined();
    expect(run(readOptionalDateTime, '"soon"')).toBe(FAIL);
  });
});
