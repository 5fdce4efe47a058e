import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readOptionalString, readString, readText } from './json/read_rules';

/** One slide of the start-up offer. */
export class StartUpOffer {
  declare readonly id: string;
  declare readonly image: string;
  declare readonly action: string | undefined;
  /** Deep link followed when the slide is tapped. */
  declare readonly url: string | undefined;

  constructor(fields: ModelFields<StartUpOffer>) {
    Object.assign(this, fields);
  }

  /** Reads one element of the start-up offers' "data" list. */
  static fromJson(json: JsonObject): StartUpOffer {
    return new StartUpOffer({
      id: readText(json, 'id'),
      image: readString(json, 'image'),
      action: readOptionalString(json, 'action'),
      url: readOptionalString(json, 'url'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      image: this.image,
      action: this.action ?? null,
      url: this.url ?? null,
    });
  }
}
