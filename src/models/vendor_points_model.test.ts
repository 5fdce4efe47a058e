/*
 * Checks the points model in three ways: a full round trip, an empty object, and values of the
 * wrong type. The second and third belong together, since an absent key takes its default while a
 * present key of the wrong kind is an error.
 */
import { real } from './json/real';
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';
import { VendorPoints } from './vendor_points_model';

const read = (text: string) => asObject(decodeJson(text));

describe('VendorPoints', () => {
  it('reads a points road and writes it back', () => {
    // Already in the writer's member order and without spaces, so it can serve as both the input
    // and the exact expected output.
    const text =
      '{"product_map":[{"id":"p1","menu_id":"m1","menu_name":"Latte","menu_name_ar":"لاتيه","image":"l.png","number_point_needed":50,"is_redeemed":false},' +
      '{"id":"p2","menu_id":"m2","menu_name":"Cake","menu_name_ar":"كيك","image":"c.png","number_point_needed":120.5,"is_redeemed":true}],' +
      '"branch_details":[{"id":"b1","name":"Olaya","name_ar":"العليا","street":"Rd","street_ar":"","image":"b.png"}],' +
      '"base_image_path":"https://img.test/","vendor_balance":75}';
    const points = VendorPoints.fromJson(read(text));
    // A whole 50 stays a plain number and 120.5 becomes a real, which lets both be written back in
    // the form they arrived in.
    expect(points.productMap.map((p) => [p.menuId, p.numberPointNeeded, p.isRedeemed])).toEqual([
      ['m1', 50, false],
      ['m2', real(120.5), true],
    ]);
    expect(points.vendorBalance).toBe(75);
    expect(encodeJson(points.toJson())).toBe(text);
  });

  it('reads an empty object as empty lists, an empty path and no points', () => {
    expect(VendorPoints.fromJson(read('{}'))).toEqual(
      new VendorPoints({ productMap: [], branchDetails: [], baseImagePath: '', vendorBalance: 0 }),
    );
  });

  // No value is converted: the text "50" is not taken as a number, nor 1 as true.
  it.each([
    [
      'a "number_point_needed" sent as a string',
      '{"product_map": [{"number_point_needed": "50"}]}',
      '"product_map[0].number_point_needed"',
    ],
    ['an "is_redeemed" of 1', '{"product_map": [{"is_redeemed": 1}]}', '"product_map[0].is_redeemed"'],
    ['a balance sent as a string', '{"vendor_balance": "75"}', '"vendor_balance"'],
    ['a branch list that is an object', '{"branch_details": {}}', '"branch_details"'],
  ])('fails on %s', (_name, text, path) => {
    expect(() => VendorPoints.fromJson(read(text))).toThrow(JsonReadError);
    expect(() => VendorPoints.fromJson(read(text))).toThrow(path);
  });
});
