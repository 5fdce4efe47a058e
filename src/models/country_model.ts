import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readText } from './json/read_rules';

/** A brand's or the customer's country; its currency code prices everything of the branch. */
export class Country {
  declare readonly id: string;
  declare readonly currencyCode: string;
  declare readonly phonePrefix: string;
  declare readonly nameEn: string;
  declare readonly nameAr: string;

  constructor(fields: ModelFields<Country>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Country {
    return new Country({
      id: readText(json, 'id'),
      currencyCode: readText(json, 'currency_code'),
      phonePrefix: readText(json, 'phone_prefix'),
      nameEn: readText(json, 'name_en'),
      nameAr: readText(json, 'name_ar'),
    });
  }

  /** Leaves out the two names, which therefore read back as "null". */
  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, currency_code: this.currencyCode, phone_prefix: this.phonePrefix });
  }
}
