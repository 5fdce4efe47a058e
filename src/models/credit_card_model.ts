import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readText } from './json/read_rules';

/** A saved payment card; the number is shown exactly as the back end masks it. */
export class CreditCard {
  declare readonly id: string;
  /** The brand in lower case ("visa", "mada", ...), whatever case the back end sends. */
  declare readonly type: string;
  declare readonly number: string;

  constructor(fields: ModelFields<CreditCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreditCard {
    return new CreditCard({
      id: readText(json, 'id'),
      type: readText(json, 'type').toLowerCase(),
      number: readText(json, 'number'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, type: this.type, number: this.number });
  }
}
