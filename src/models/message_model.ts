/*
 * Holds one text in Arabic and English, read from and written to the keys "ar" and "en".
 */
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readText } from './json/read_rules';

/** A text in the app's two languages. */
export class Message {
  declare readonly ar: string;
  declare readonly en: string;

  constructor(fields: ModelFields<Message>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Message {
    // A missing language does not fail the read: readText gives the text "null" for it.
    return new Message({ ar: readText(json, 'ar'), en: readText(json, 'en') });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ ar: this.ar, en: this.en });
  }
}
