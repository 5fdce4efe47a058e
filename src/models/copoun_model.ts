/*
 * Holds a coupon as four texts and converts it from and to JSON, without parsing the amount.
 */
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readText } from './json/read_rules';

/** A branch's running coupon; a "code_type" other than "fixed" means a percentage. */
export class Copoun {
  declare readonly id: string;
  declare readonly codeType: string;
  /**
   * Text, so code that calculates with it must parse it first; a missing value is "null", which is
   * not a number.
   */
  declare readonly value: string;
  declare readonly code: string;

  constructor(fields: ModelFields<Copoun>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Copoun {
    return new Copoun({
      id: readText(json, 'id'),
      codeType: readText(json, 'code_type'),
      value: readText(json, 'value'),
      code: readText(json, 'code'),
    });
  }

  toJson(): JsonObject {
    // Numbers from the JSON go out as strings: 15.0 is written as "15.0" in quotes.
    return jsonObjectOf({ id: this.id, code_type: this.codeType, value: this.value, code: this.code });
  }
}
