/*
 * Checks that a coupon's fields become text on reading and are written back as strings.
 */
import { describe, expect, it } from 'vitest';
import { Copoun } from './copoun_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject } from './json/read_rules';

const read = (text: string) => asObject(decodeJson(text));

describe('Copoun', () => {
  it('reads a running coupon and writes it back', () => {
    // The value 15.0 keeps its point as the text "15.0"; the id 4 becomes "4".
    const coupon = Copoun.fromJson(read('{"id": 4, "code_type": "fixed", "value": 15.0, "code": "SAVE15"}'));
    expect(coupon).toMatchObject({ codeType: 'fixed', value: '15.0', code: 'SAVE15' });
    expect(encodeJson(coupon.toJson())).toBe('{"id":"4","code_type":"fixed","value":"15.0","code":"SAVE15"}');
  });

  it('has the type "null" when "code_type" is missing', () => {
    // A missing type does not throw, so callers get a word that is not "fixed".
    expect(Copoun.fromJson(read('{"value": 10}')).codeType).toBe('null');
  });
});
