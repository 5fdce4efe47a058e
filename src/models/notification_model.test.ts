/*
 * Checks how a notification is read from JSON text and written back: the fallback from English to
 * Arabic, the keys that toJson leaves out and the link values that fail the read. Inputs are
 * decoded from real JSON text before fromJson sees them.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notification_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';

const read = (text: string) => asObject(decodeJson(text));

describe('NotificationModel', () => {
  it('reads both languages and writes only "title" and "message"', () => {
    const note = NotificationModel.fromJson(
      read(
        '{"title": "طلبك جاهز", "title_en": "Order ready", "message": "تعال", "message_en": "Come", "redirect": "order", "url": "/order?id=1"}',
      ),
    );
    expect(note).toEqual(
      new NotificationModel({
        title: 'طلبك جاهز',
        titleEn: 'Order ready',
        message: 'تعال',
        messageEn: 'Come',
        url: '/order?id=1',
      }),
    );
    expect(encodeJson(note.toJson())).toBe('{"title":"طلبك جاهز","message":"تعال"}');
  });

  // The {} case has no Arabic text to fall back to, so readText supplies the text "null", not
  // undefined, for both fields.
  it.each([
    ['{"title": "ع", "message": "م"}', 'ع', 'م'],
    ['{"title": "ع", "title_en": null, "message": "م", "message_en": null}', 'ع', 'م'],
    ['{}', 'null', 'null'],
  ])('falls back to the Arabic texts in English: %s', (text, titleEn, messageEn) => {
    expect(NotificationModel.fromJson(read(text))).toMatchObject({ titleEn, messageEn });
  });

  it.each(['{"redirect": 1}', '{"url": {}}'])('fails on a link that is not a string: %s', (text) => {
    expect(() => NotificationModel.fromJson(read(text))).toThrow(JsonReadError);
  });
});
