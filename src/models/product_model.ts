/*
 * Reads a product reference from JSON and writes it back under the same five keys. `fromJson` uses
 * strict rules with no fallback, so a bad key throws and also fails the read of whatever holds the
 * product.
 */
import { type Num } from './json/real';
import { jsonNumber, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readNumber, readString } from './json/read_rules';

/** A product reference of a wallet card: a gift product, a stamp product or a prize. */
export class Product {
  declare readonly menuId: string;
  /**
   * `Num` is read with `readNumber` and written with `jsonNumber`, unlike the order totals, which
   * are always written as reals.
   */
  declare readonly menuPrice: Num;
  declare readonly menuName: string;
  declare readonly menuNameAr: string;
  declare readonly image: string;

  constructor(fields: ModelFields<Product>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Product {
    return new Product({
      menuId: readString(json, 'menu_id'),
      menuPrice: readNumber(json, 'menu_price'),
      menuName: readString(json, 'menu_name'),
      menuNameAr: readString(json, 'menu_name_ar'),
      image: readString(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      menu_id: this.menuId,
      menu_price: jsonNumber(this.menuPrice),
      menu_name: this.menuName,
      menu_name_ar: this.menuNameAr,
      image: this.image,
    });
  }
}
