/*
 * Reads a brand's points offer, with its products and branches, and writes it back in the same
 * member order. Lists are mapped element by element through the reader of the element's class, and
 * writing reverses this. Absent lists, numbers and flags fall back to empty, zero or false, but a
 * present value of the wrong type throws and no offer is returned.
 */
import { type Num } from './json/real';
import { BranchDetail } from './branch_detail_model';
import { jsonNumber, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readBoolOr, readListOrEmpty, readNumberOr, readText, readTextOrEmpty } from './json/read_rules';

/** One product of a brand's points road. */
export class ProductMap {
  declare readonly id: string;
  declare readonly menuId: string;
  declare readonly menuName: string;
  declare readonly menuNameAr: string;
  declare readonly image: string;
  /**
   * Holds either a plain whole number or a real, so 50 is written back as 50 and 120.5 as 120.5.
   */
  declare readonly numberPointNeeded: Num;
  declare readonly isRedeemed: boolean;

  constructor(fields: ModelFields<ProductMap>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductMap {
    // An absent text key becomes the text 'null', not an empty string. An absent cost reads as 0
    // and an absent flag as false, though a flag sent as 1 fails.
    return new ProductMap({
      id: readText(json, 'id'),
      menuId: readText(json, 'menu_id'),
      menuName: readText(json, 'menu_name'),
      menuNameAr: readText(json, 'menu_name_ar'),
      image: readText(json, 'image'),
      numberPointNeeded: readNumberOr(json, 'number_point_needed', 0),
      isRedeemed: readBoolOr(json, 'is_redeemed', false),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      menu_id: this.menuId,
      menu_name: this.menuName,
      menu_name_ar: this.menuNameAr,
      image: this.image,
      number_point_needed: jsonNumber(this.numberPointNeeded),
      is_redeemed: this.isRedeemed,
    });
  }
}

/** A brand's points offer for the customer. */
export class VendorPoints {
  declare readonly productMap: ProductMap[];
  declare readonly branchDetails: BranchDetail[];
  declare readonly baseImagePath: string;
  declare readonly vendorBalance: Num;

  constructor(fields: ModelFields<VendorPoints>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VendorPoints {
    // An empty object is valid input and gives two empty lists, an empty path and a balance of 0.
    // Here the path uses the reader that falls back to an empty text, unlike the product's texts.
    return new VendorPoints({
      productMap: readListOrEmpty(json, 'product_map', ProductMap.fromJson),
      branchDetails: readListOrEmpty(json, 'branch_details', BranchDetail.fromJson),
      baseImagePath: readTextOrEmpty(json, 'base_image_path'),
      vendorBalance: readNumberOr(json, 'vendor_balance', 0),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      product_map: this.productMap.map((product) => product.toJson()),
      branch_details: this.branchDetails.map((branch) => branch.toJson()),
      base_image_path: this.baseImagePath,
      vendor_balance: jsonNumber(this.vendorBalance),
    });
  }
}
