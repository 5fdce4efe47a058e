import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';

/** A reason the customer may give when cancelling; the reasons loader builds it from each entry's titles. */
export class RejectionReason {
  declare readonly titleAr: string;
  declare readonly titleEn: string;

  constructor(fields: ModelFields<RejectionReason>) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return jsonObjectOf({ title_ar: this.titleAr, title_en: this.titleEn });
  }
}
