/*
 * Turns a decoded JSON object into a cuisine and back, with the id held as text and unknown keys
 * dropped.
 */
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readText, readTextOrEmpty } from './json/read_rules';

/** A cuisine of the home and explore filters. */
export class Cuisine {
  declare readonly id: string;
  declare readonly name: string;
  /**
   * Empty when the back end sends no Arabic name; the English one is not put in its place.
   */
  declare readonly nameAr: string;

  constructor(fields: ModelFields<Cuisine>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Cuisine {
    return new Cuisine({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readTextOrEmpty(json, 'name_ar'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, name: this.name, name_ar: this.nameAr });
  }
}
