import { jsonObjectOf, type JsonObject, type JsonValue } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readList, readText } from './json/read_rules';

/** One filled input of a saved entry. */
export class CollectionMethodInputItem {
  declare readonly key: string;
  declare readonly label: string;
  declare readonly labelAr: string;
  declare readonly type: string;
  /** As sent: a text, a number, or for a "select" input the chosen option {"ar", "en"}; "" when missing. */
  declare readonly value: Exclude<JsonValue, null>;

  constructor(fields: ModelFields<CollectionMethodInputItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CollectionMethodInputItem {
    return new CollectionMethodInputItem({
      key: readText(json, 'key'),
      label: readText(json, 'label'),
      labelAr: readText(json, 'label_ar'),
      type: readText(json, 'type'),
      value: json.get('value') ?? '',
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      key: this.key,
      label: this.label,
      label_ar: this.labelAr,
      type: this.type,
      value: this.value,
    });
  }
}

/** One of the customer's saved entries for a collection method, such as a delivery location. */
export class CollectionMethodLocation {
  /** Sent when an order uses the entry and when it is deleted. */
  declare readonly id: string;
  declare readonly collectionMethod: string;
  declare readonly collectionMethodIcon: string;
  declare readonly data: CollectionMethodInputItem[];

  constructor(fields: ModelFields<CollectionMethodLocation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CollectionMethodLocation {
    return new CollectionMethodLocation({
      id: readText(json, 'id'),
      collectionMethod: readText(json, 'collection_method'),
      collectionMethodIcon: readText(json, 'collection_method_icon'),
      data: readList(json, 'data', CollectionMethodInputItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      collection_method: this.collectionMethod,
      collection_method_icon: this.collectionMethodIcon,
      data: this.data.map((item) => item.toJson()),
    });
  }
}
