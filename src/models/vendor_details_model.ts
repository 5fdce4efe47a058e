import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readText, readTextOrEmpty } from './json/read_rules';

/** The short brand reference of a wallet card; "image" is a name under the card's base image path. */
export class VendorDetails {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  declare readonly image: string;

  constructor(fields: ModelFields<VendorDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VendorDetails {
    return new VendorDetails({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readTextOrEmpty(json, 'name_ar'),
      image: readText(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, name: this.name, name_ar: this.nameAr, image: this.image });
  }
}
