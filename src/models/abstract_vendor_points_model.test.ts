/*
 * Checks how a points row is read from JSON text and written back, including its default and its
 * one required object.
 */
import { describe, expect, it } from 'vitest';
import { AbstractVendorPoints } from './abstract_vendor_points_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject } from './json/read_rules';

const read = (text: string) => asObject(decodeJson(text));

describe('AbstractVendorPoints', () => {
  it('reads a row and writes "balance", "base_image_path", "vendor_details"', () => {
    const row = AbstractVendorPoints.fromJson(
      read(
        '{"vendor_details": {"id": 7, "name": "Cafe", "image": "v.png"}, "base_image_path": "p/", "balance": 30}',
      ),
    );
    expect(row).toMatchObject({ balance: 30, baseImagePath: 'p/' });
    // The comparison is on text, so key order counts. The numeric id 7 comes back as "7", and the
    // absent name_ar as an empty string.
    expect(encodeJson(row.toJson())).toBe(
      '{"balance":30,"base_image_path":"p/","vendor_details":{"id":"7","name":"Cafe","name_ar":"","image":"v.png"}}',
    );
  });

  it('defaults the balance to 0 and fails without the brand', () => {
    // An empty vendor_details object is enough; only its absence fails.
    expect(AbstractVendorPoints.fromJson(read('{"vendor_details": {}}')).balance).toBe(0);
    expect(() => AbstractVendorPoints.fromJson(read('{"balance": 3}'))).toThrow('"vendor_details"');
  });
});
