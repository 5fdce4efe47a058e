/*
 * Holds one menu tab as text: any JSON value is accepted, a missing id or name becomes "null" and
 * a missing name_ar an empty string. toJson writes back the same three keys.
 */
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readText, readTextOrEmpty } from './json/read_rules';

/** A tab of a branch's menu. */
export class MenuCategory {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;

  constructor(fields: ModelFields<MenuCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MenuCategory {
    return new MenuCategory({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readTextOrEmpty(json, 'name_ar'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, name: this.name, name_ar: this.nameAr });
  }
}
