/*
 * Reads a branch reference from a JSON object and writes it back under the same keys.
 */
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readString, readText, readTextOrEmpty } from './json/read_rules';

/** The short branch reference that wallet cards carry. */
export class BranchDetail {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  declare readonly street: string;
  declare readonly streetAr: string;
  declare readonly image: string;

  constructor(fields: ModelFields<BranchDetail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BranchDetail {
    // Three readers treat a missing key differently: readText gives the text "null",
    // readTextOrEmpty gives "", and readString throws. Swapping them changes which inputs are
    // accepted.
    return new BranchDetail({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readTextOrEmpty(json, 'name_ar'),
      street: readText(json, 'street'),
      streetAr: readTextOrEmpty(json, 'street_ar'),
      image: readString(json, 'image'),
    });
  }

  toJson(): JsonObject {
    // The key order here is the order in the encoded text, which the round-trip test compares
    // exactly.
    return jsonObjectOf({
      id: this.id,
      name: this.name,
      name_ar: this.nameAr,
      street: this.street,
      street_ar: this.streetAr,
      image: this.image,
    });
  }
}
