/*
 * Fixes the contract of the JSON reader and writer: number spelling and key order survive
 * decoding, malformed text fails with a message that tells what was expected, and encoding gives
 * back the same text where it was compact. JSON.parse serves as the reference for which texts are
 * valid and for what escaped strings contain. Size and nesting limits are tried on both sides of
 * their boundary, since being off by one there would otherwise go unnoticed.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  jsonInt,
  JsonNumber,
  JsonObject,
  jsonObjectOf,
  jsonReal,
  JsonSyntaxError,
  JsonTooLargeError,
  MAX_JSON_BYTES,
  toPlain,
} from './json_value';

describe('decodeJson', () => {
  it('keeps how each number was written', () => {
    // The last number is beyond 2^53, so its digits survive only in `text`; `value` would round
    // them. -0 has neither fraction nor exponent and so counts as an integer.
    const list = decodeJson('[3, 3.0, -0, 1e2, 1E-2, 12345678901234567890]') as JsonNumber[];
    expect(list.map((n) => [n.text, n.isReal])).toEqual([
      ['3', false],
      ['3.0', true],
      ['-0', false],
      ['1e2', true],
      ['1E-2', true],
      ['12345678901234567890', false],
    ]);
    expect(list[1].value).toBe(3);
  });

  it('keeps the key order of the text, integer-like keys included', () => {
    // A plain JS object would list these keys as 0, 2, 10, a.
    const obj = decodeJson('{"10": 1, "2": 2, "a": 3, "0": 4}') as JsonObject;
    expect([...obj.keys()]).toEqual(['10', '2', 'a', '0']);
    expect(obj.size).toBe(4);
  });

  it('lets the last duplicate win in the first position, like JSON.parse', () => {
    const obj = decodeJson('{"a": 1, "b": 2, "a": 3}') as JsonObject;
    expect([...obj.keys()]).toEqual(['a', 'b']);
    expect((obj.get('a') as JsonNumber).text).toBe('3');
  });

  it('reads strings, escapes and the literals', () => {
    expect(decodeJson('"a\\"b\\\\c\\/d\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00"')).toBe('a"b\\c/d\b\f\n\r\té😀');
    expect(decodeJson(' [true, false, null, "", {}, []] ')).toEqual([
      true,
      false,
      null,
      '',
      new JsonObject(),
      [],
    ]);
    expect(decodeJson('"مرحبا"')).toBe('مرحبا');
    // Assigning this key on a plain object would set its prototype instead of adding a member; the
    // Map inside JsonObject stores it like any other key.
    expect((decodeJson('{"__proto__": 1}') as JsonObject).has('__proto__')).toBe(true);
  });

  // The second column is only a part of the message. "01" fails late because 0 is a complete
  // number, which leaves the 1 as text after the value. A byte order mark is not one of the four
  // blanks JSON allows.
  it.each([
    ['', 'end of text'],
    ['{', 'expected a key'],
    ['{"a" 1}', "expected ':'"],
    ['{"a": 1,}', 'expected a key'],
    ['[1,]', 'expected a JSON value'],
    ['[1 2]', "expected ',' or ']'"],
    ['01', 'after the JSON value'],
    ['1.', 'after the decimal point'],
    ['.5', 'expected a JSON value'],
    ['+1', 'expected a JSON value'],
    ['1e', 'in the exponent'],
    ['-', 'expected a digit'],
    ['"abc', 'Unterminated string'],
    ['"a\nb"', 'Control character'],
    ['"\\x"', 'Invalid escape'],
    ['"\\u12"', 'Invalid \\u escape'],
    ["{'a': 1}", 'expected a key'],
    ['NaN', 'expected a JSON value'],
    ['tru', 'expected a JSON value'],
    ['\uFEFF{}', 'expected a JSON value'],
    ['{} {}', 'after the JSON value'],
  ])('rejects %j (%s)', (text, message) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    expect(() => decodeJson(text)).toThrow(message);
  });

  it('refuses nesting deeper than 1000 levels with a clear error', () => {
    expect(() => decodeJson('['.repeat(1000) + ']'.repeat(1000))).not.toThrow();
    expect(() => decodeJson('['.repeat(1001) + ']'.repeat(1001))).toThrow('Nesting deeper than 1000 levels');
    // None of these objects is closed, yet the depth check stops the reader at level 1001, long
    // before the end of the text or of the call stack.
    expect(() => decodeJson('{"a":'.repeat(50000))).toThrow(JsonSyntaxError);
  });

  it('reads long strings of escapes as JSON.parse does, across its buffer and chunk sizes', () => {
    // Decodes to 10 code units, among them two lone surrogates kept apart by the x. 37 repeats fit
    // the first buffer of 1024 units; 1000 repeats give 10,000, which outgrows both that buffer
    // and one chunk of 8192. The lone surrogates force the chunked path, as TextDecoder would
    // replace them.
    const unit = '\\n\\"\\\\\\u00e9\\t\\/\\u0628\\ud800x\\uDC00';
    for (const count of [1, 37, 1000, 20000]) {
      const text = `{"a":"plain","b":"${'é'.repeat(count)}\\n","c":"${unit.repeat(count)}"}`;
      expect(toPlain(decodeJson(text))).toEqual(JSON.parse(text));
    }
    // long ones with no surrogate, and with pairs written raw and as escapes
    for (const text of [
      `"${'\\n\\u00e9ab'.repeat(5000)}"`,
      `"${'😀\\n'.repeat(5000)}"`,
      `"${'\\ud83d\\ude00\\t'.repeat(5000)}"`,
    ]) {
      expect(decodeJson(text)).toBe(JSON.parse(text));
    }
    // an error inside an escaped string still names its position
    expect(() => decodeJson('"ab\\ncd\\q"')).toThrow('Invalid escape in string at position 8');
    // The escape at the start sends both strings through the buffered reader, which has its own
    // checks for bad escapes and a missing end quote.
    expect(() => decodeJson('"\\n' + 'x'.repeat(300) + '\\u12G4"')).toThrow('Invalid \\u escape');
    expect(() => decodeJson('"\\n' + 'x'.repeat(300))).toThrow('Unterminated string');
  });

  it('refuses a text over 10 MB before reading it', () => {
    // The two quotes bring the text to exactly the limit, which is still accepted. One trailing
    // blank, harmless as JSON, is then enough to be refused.
    const atLimit = '"' + 'a'.repeat(MAX_JSON_BYTES - 2) + '"';
    expect((decodeJson(atLimit) as string).length).toBe(MAX_JSON_BYTES - 2);
    expect(() => decodeJson(atLimit + ' ')).toThrow(JsonTooLargeError);
    expect(() => decodeJson(atLimit + ' ')).toThrow('larger than 10 MB');
  });

  it('accepts and rejects the same texts as JSON.parse', () => {
    const texts = [
      '1',
      ' 1 ',
      '[1,[2,[3]]]',
      '{"a":{"b":[]}}',
      '\t\r\n"x"',
      '1 1',
      '[01]',
      '"\u0000"',
      '[-01.5]',
      '-0.0e+00',
    ];
    for (const text of texts) {
      let expected = true;
      try {
        JSON.parse(text);
      } catch {
        expected = false;
      }
      let actual = true;
      try {
        decodeJson(text);
      } catch {
        actual = false;
      }
      // Comparing pairs puts the text itself into the failure output, so a mismatch shows which
      // one it was.
      expect([text, actual]).toEqual([text, expected]);
    }
  });
});

describe('encodeJson', () => {
  it('writes numbers by their text: JsonNumber as written, JS numbers in text form', () => {
    // A JS 3 has no trace of a fraction and is written as 3, while jsonReal(12) keeps its point.
    // Negative zero loses its sign as a JS number.
    expect(
      encodeJson([new JsonNumber('3.0'), new JsonNumber('1e2'), 3, 0.1, jsonReal(12), jsonInt(7), -0]),
    ).toBe('[3.0,1e2,3,0.1,12.0,7,0]');
    expect(encodeJson([NaN, Infinity])).toBe('[null,null]');
  });

  it('writes members in entry order and leaves out undefined members', () => {
    const ordered = new JsonObject([
      ['10', jsonInt(1)],
      ['2', null],
      ['a', 'x'],
    ]);
    expect(encodeJson(ordered)).toBe('{"10":1,"2":null,"a":"x"}');
    // Number keys become strings but stay in entry order, 5 before 1. The skipped member must not
    // leave a comma behind.
    expect(
      encodeJson(
        new Map<unknown, unknown>([
          [5, 'five'],
          ['b', undefined],
          [1, 'one'],
        ]),
      ),
    ).toBe('{"5":"five","1":"one"}');
    // An undefined array element becomes null rather than vanishing, so later elements keep their
    // index.
    expect(encodeJson({ b: 1, a: undefined, c: [undefined] })).toBe('{"b":1,"c":[null]}');
  });

  it('writes models through their toJson', () => {
    const model = { toJson: () => jsonObjectOf({ id: '1', price: jsonReal(5) }) };
    expect(encodeJson({ item: model })).toBe('{"item":{"id":"1","price":5.0}}');
  });

  it('round-trips decoded text byte for byte when written compactly', () => {
    const text = '{"10":[1,1.0,-2.5e-3,"a\\"\\n"],"2":{"x":null,"y":true},"a":false}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('builders', () => {
  // For 1e21 the shortest JS form is "1e+21"; the ".0" goes in before the exponent, because
  // appending it would not give a valid number.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [0.1, '0.1'],
    [1e21, '1.0e+21'],
    [1.5e-7, '1.5e-7'],
    [-3.25, '-3.25'],
  ])('jsonReal(%d) is written %s and reads back as a real', (n, text) => {
    const written = jsonReal(n);
    expect(written.text).toBe(text);
    const back = decodeJson(written.text) as JsonNumber;
    expect([back.isReal, back.value]).toEqual([true, n]);
  });

  it('refuses numbers that the builders cannot write', () => {
    expect(() => jsonInt(1.5)).toThrow(RangeError);
    expect(() => jsonReal(NaN)).toThrow(RangeError);
  });

  it('toPlain turns a decoded value into plain JS', () => {
    expect(toPlain(decodeJson('{"a":[1,2.5,{"b":null}],"c":"d"}'))).toEqual({
      a: [1, 2.5, { b: null }],
      c: 'd',
    });
  });
});
