import { jsonInt, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readBool,
  readListOrEmpty,
  readOptionalInt,
  readOptionalList,
  readOptionalString,
  readStringOrEmpty,
  readText,
} from './json/read_rules';

/** A bilingual text: a choice of a "select" input. */
export class LocalizedObject {
  declare readonly ar: string;
  declare readonly en: string;

  constructor(fields: ModelFields<LocalizedObject>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LocalizedObject {
    return new LocalizedObject({ ar: readText(json, 'ar'), en: readText(json, 'en') });
  }

  /** The entry form keeps a chosen option as the JSON text of this map. */
  toJson(): JsonObject {
    return jsonObjectOf({ ar: this.ar, en: this.en });
  }
}

/** One field of a new saved entry's form. */
export class Input {
  declare readonly key: string;
  declare readonly label: string;
  declare readonly labelAr: string;
  /** "select", "number", "phone", "location"; anything else is plain text. */
  declare readonly type: string;
  declare readonly isRequired: boolean;
  declare readonly min: number | undefined;
  declare readonly max: number | undefined;
  declare readonly options: LocalizedObject[];

  constructor(fields: ModelFields<Input>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Input {
    return new Input({
      key: readText(json, 'key'),
      label: readText(json, 'label'),
      labelAr: readText(json, 'label_ar'),
      type: readText(json, 'type'),
      isRequired: readBool(json, 'is_required'),
      min: readOptionalInt(json, 'min'),
      max: readOptionalInt(json, 'max'),
      options: readListOrEmpty(json, 'options', LocalizedObject.fromJson),
    });
  }

  /** The options are not written. */
  toJson(): JsonObject {
    return jsonObjectOf({
      key: this.key,
      label: this.label,
      label_ar: this.labelAr,
      type: this.type,
      is_required: this.isRequired,
      min: this.min === undefined ? null : jsonInt(this.min),
      max: this.max === undefined ? null : jsonInt(this.max),
    });
  }
}

/** A way a branch hands over an order ("drive_thru" is by car). */
export class CollectionMethod {
  /** The method's key in every request. */
  declare readonly methodName: string;
  declare readonly label: string;
  declare readonly labelAr: string;
  declare readonly iconPath: string;
  /** Present when the method needs one of the customer's saved entries. */
  declare readonly type: string | undefined;
  declare readonly inputs: Input[] | undefined;
  declare readonly message: string | undefined;
  declare readonly messageAr: string;

  constructor(fields: ModelFields<CollectionMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CollectionMethod {
    return new CollectionMethod({
      methodName: readText(json, 'method_name'),
      label: readText(json, 'label'),
      labelAr: readText(json, 'label_ar'),
      iconPath: readText(json, 'icon_path'),
      type: readOptionalString(json, 'type'),
      inputs: readOptionalList(json, 'inputs', Input.fromJson),
      message: readOptionalString(json, 'message'),
      messageAr: readStringOrEmpty(json, 'message_ar'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      method_name: this.methodName,
      label: this.label,
      label_ar: this.labelAr,
      icon_path: this.iconPath,
      type: this.type ?? null,
      inputs: this.inputs?.map((input) => input.toJson()) ?? null,
      message: this.message ?? null,
      message_ar: this.messageAr,
    });
  }
}
