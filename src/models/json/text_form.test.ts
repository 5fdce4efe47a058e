/*
 * Checks the text that textForm gives to plain JavaScript values, JSON numbers and decoded
 * objects, then that realText output converts back to the very same number.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonNumber } from './json_value';
import { realText, textForm } from './text_form';

describe('textForm', () => {
  // An integer JsonNumber goes through BigInt, so all twenty digits survive; a real goes through a
  // double, so 12.50 loses its last zero.
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [false, 'false'],
    [new JsonNumber('5'), '5'],
    [new JsonNumber('5.0'), '5.0'],
    [new JsonNumber('12.50'), '12.5'],
    [new JsonNumber('1e2'), '100.0'],
    [new JsonNumber('1E-7'), '1.0e-7'],
    [new JsonNumber('-0'), '0'],
    [new JsonNumber('-0.0'), '-0.0'],
    [new JsonNumber('0.1'), '0.1'],
    [new JsonNumber('1e21'), '1.0e+21'],
    [new JsonNumber('12345678901234567890'), '12345678901234567890'],
    [new JsonNumber('1e400'), 'Infinity'],
    [12, '12'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [-0, '0'],
  ])('%o → %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  // The key "2" stays ahead of "1", whereas a plain JavaScript object would list integer-like keys
  // in ascending order.
  it('writes objects and lists as their JSON text', () => {
    expect(textForm(decodeJson('{"2":1,"1":[true,2.0]}'))).toBe('{"2":1,"1":[true,2.0]}');
  });
});

describe('realText', () => {
  it.each([
    [0, '0.0'],
    [24, '24.0'],
    [24.5, '24.5'],
    [-1, '-1.0'],
    [123456789.125, '123456789.125'],
    [5e-324, '5.0e-324'],
  ])('%d → %s and reads back', (n, text) => {
    expect(realText(n)).toBe(text);
    expect(Number(realText(n))).toBe(n);
  });
});
