import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readOptionalString, readText, readTextOrNone } from './json/read_rules';

/** One in-app notification; the English texts fall back to the Arabic ones. */
export class NotificationModel {
  declare readonly title: string;
  declare readonly titleEn: string;
  declare readonly message: string;
  declare readonly messageEn: string;
  /** A deep link followed when the notification is tapped. */
  declare readonly url: string | undefined;

  constructor(fields: ModelFields<NotificationModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): NotificationModel {
    const title = readText(json, 'title');
    const titleEn = readTextOrNone(json, 'title_en') ?? readText(json, 'title');
    const message = readText(json, 'message');
    const messageEn = readTextOrNone(json, 'message_en') ?? readText(json, 'message');
    // "redirect" is not kept, but a value that is not a string still fails the notification.
    readOptionalString(json, 'redirect');
    const url = readOptionalString(json, 'url');
    return new NotificationModel({ title, titleEn, message, messageEn, url });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ title: this.title, message: this.message });
  }
}
