/*
 * Turns one points row between its JSON object and a typed, read-only model, leaving the nested
 * brand to VendorDetails in both directions.
 */
import type { Num } from './json/real';
import { jsonNumber, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readNumberOr, readObject, readText } from './json/read_rules';
import { VendorDetails } from './vendor_details_model';

/** One row of the wallet's points list. */
export class AbstractVendorPoints {
  /**
   * These declarations create no fields at run time; the constructor's Object.assign sets the
   * values.
   */
  declare readonly balance: Num;
  declare readonly vendorDetails: VendorDetails;
  declare readonly baseImagePath: string;

  constructor(fields: ModelFields<AbstractVendorPoints>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AbstractVendorPoints {
    const balance = readNumberOr(json, 'balance', 0);
    const baseImagePath = readText(json, 'base_image_path');
    // A missing vendor_details throws, while a missing balance becomes 0. fromJson is passed
    // unbound, so it must not rely on this.
    const vendorDetails = readObject(json, 'vendor_details', VendorDetails.fromJson);
    return new AbstractVendorPoints({ balance, vendorDetails, baseImagePath });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      balance: jsonNumber(this.balance),
      base_image_path: this.baseImagePath,
      vendor_details: this.vendorDetails.toJson(),
    });
  }
}
