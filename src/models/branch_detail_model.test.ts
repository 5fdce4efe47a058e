/*
 * Checks that a branch survives a round trip through JSON, and what happens when its fields are
 * missing.
 */
import { describe, expect, it } from 'vitest';
import { BranchDetail } from './branch_detail_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';

const read = (text: string) => asObject(decodeJson(text));

describe('BranchDetail', () => {
  it('reads and writes a wallet card branch', () => {
    // The keys stand in the order toJson writes them, since the result is compared as text.
    const text =
      '{"id":"b1","name":"Olaya","name_ar":"العليا","street":"King Fahd Rd","street_ar":"طريق","image":"b1.png"}';
    const detail = BranchDetail.fromJson(read(text));
    expect(detail).toMatchObject({ id: 'b1', nameAr: 'العليا', image: 'b1.png' });
    expect(encodeJson(detail.toJson())).toBe(text);
  });

  // Absent, null and numeric images all throw; the empty string in the next test is accepted.
  it.each(['{}', '{"image": null}', '{"image": 5}'])('fails without a string "image": %s', (text) => {
    expect(() => BranchDetail.fromJson(read(text))).toThrow(JsonReadError);
  });

  it('defaults the Arabic texts to empty and the others to "null"', () => {
    expect(BranchDetail.fromJson(read('{"image": ""}'))).toMatchObject({
      id: 'null',
      name: 'null',
      nameAr: '',
      street: 'null',
      streetAr: '',
    });
  });
});
