/*
 * Covers two related models: the collection methods with the inputs they ask for, and the saved
 * entries that hold the filled values. Both are read from JSON text through fromJson and then
 * compared as objects, as encoded text or by the error they raise. The method cases show what is
 * dropped or defaulted, the entry cases show that values keep the type they were sent with.
 */
import { describe, expect, it } from 'vitest';
import { CollectionMethodInputItem, CollectionMethodLocation } from './collection_method_location_model';
import { CollectionMethod, Input, LocalizedObject } from './collection_method_model';
import { decodeJson, encodeJson, JsonNumber, JsonObject } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';

/**
 * Turns a JSON text into the JsonObject that the fromJson methods take.
 */
const read = (text: string) => asObject(decodeJson(text));

/**
 * The first input has limits and no options, the second options and no limits, so both kinds of
 * gap are covered; message is null while message_ar is empty.
 */
const DELIVERY = `{
  "method_name": "delivery", "label": "Delivery", "label_ar": "توصيل", "icon_path": "https://img.test/delivery.svg",
  "type": "location",
  "inputs": [
    {"key": "building", "label": "Building", "label_ar": "المبنى", "type": "number", "is_required": true, "min": 1, "max": 6},
    {"key": "floor", "label": "Floor", "label_ar": "الطابق", "type": "select", "is_required": false,
     "options": [{"ar": "الأرضي", "en": "Ground"}, {"ar": "الأول", "en": "First"}]}
  ],
  "message": null, "message_ar": ""
}`;

describe('CollectionMethod', () => {
  it('reads a method with its inputs and choices, and writes it back without the choices', () => {
    const method = CollectionMethod.fromJson(read(DELIVERY));
    // A null message becomes undefined, but the empty Arabic message stays "", as the two use
    // different readers.
    expect(method).toMatchObject({
      methodName: 'delivery',
      type: 'location',
      message: undefined,
      messageAr: '',
    });
    // The input has no "options" key, yet the field is an empty list, so callers can loop over it
    // without a check.
    expect(method.inputs?.[0]).toEqual(
      new Input({
        key: 'building',
        label: 'Building',
        labelAr: 'المبنى',
        type: 'number',
        isRequired: true,
        min: 1,
        max: 6,
        options: [],
      }),
    );
    expect(method.inputs?.[1].options).toEqual([
      new LocalizedObject({ ar: 'الأرضي', en: 'Ground' }),
      new LocalizedObject({ ar: 'الأول', en: 'First' }),
    ]);
    // The expected text has no "options" for the floor input, and its missing limits appear as
    // null.
    expect(encodeJson(method.toJson())).toBe(
      '{"method_name":"delivery","label":"Delivery","label_ar":"توصيل","icon_path":"https://img.test/delivery.svg",' +
        '"type":"location","inputs":[{"key":"building","label":"Building","label_ar":"المبنى","type":"number",' +
        '"is_required":true,"min":1,"max":6},{"key":"floor","label":"Floor","label_ar":"الطابق","type":"select",' +
        '"is_required":false,"min":null,"max":null}],"message":null,"message_ar":""}',
    );
  });

  it('reads a method that needs no saved entry: no inputs at all, the icon "null", an empty Arabic message', () => {
    // Only two keys are given, so the rest of the object shows the defaults.
    const method = CollectionMethod.fromJson(
      read('{"method_name": "drive_thru", "message": "Park and wait"}'),
    );
    // inputs is undefined here and not an empty list, unlike the options of an input; a missing
    // icon becomes the text "null", which is not a usable path.
    expect(method).toMatchObject({
      inputs: undefined,
      iconPath: 'null',
      type: undefined,
      message: 'Park and wait',
      messageAr: '',
    });
    // The missing list is written as null, so it does not turn into an empty list when stored.
    expect(method.toJson().get('inputs')).toBeNull();
  });

  // Shows the strict fields: is_required must be a real boolean, so 1 fails, and max must be an
  // integer, so 6.0 fails. One bad element is enough to fail the whole list, even after a good
  // one.
  it.each([
    ['"message_ar" sent as a number', '{"message_ar": 5}'],
    ['a "type" that is not a string', '{"type": 1}'],
    ['an input without "is_required"', '{"inputs": [{"key": "k"}]}'],
    ['an input whose "is_required" is the number 1', '{"inputs": [{"key": "k", "is_required": 1}]}'],
    ['an input whose "max" is a real', '{"inputs": [{"is_required": true, "max": 6.0}]}'],
    ['an input that is not an object', '{"inputs": [{"is_required": true}, "k"]}'],
    ['a choice that is not an object', '{"inputs": [{"is_required": true, "options": ["Ground"]}]}'],
  ])('fails on %s', (_, text) => {
    expect(() => CollectionMethod.fromJson(read(text))).toThrow(JsonReadError);
  });

  it('writes a choice with "ar" first, whatever order it came in', () => {
    // toJson builds the object anew with fixed keys, so the text of a choice does not depend on
    // the order received, and equal choices give equal texts.
    expect(encodeJson(LocalizedObject.fromJson(read('{"en": "First", "ar": "الأول"}')).toJson())).toBe(
      '{"ar":"الأول","en":"First"}',
    );
  });
});

/**
 * Holds one value of each kind: a number, an option object, a text and, for the phone, none at
 * all.
 */
const SAVED = `{"id": 31, "collection_method": "delivery", "collection_method_icon": "https://img.test/delivery.svg",
  "data": [
    {"key": "building", "label": "Building", "label_ar": "المبنى", "type": "number", "value": 12},
    {"key": "floor", "label": "Floor", "label_ar": "الطابق", "type": "select", "value": {"ar": "الأول", "en": "First"}},
    {"key": "note", "label": "Note", "label_ar": "ملاحظة", "type": "text", "value": "Ring twice"},
    {"key": "phone", "label": "Phone", "label_ar": "الهاتف", "type": "phone"}
  ]}`;

describe('CollectionMethodLocation', () => {
  it('reads a saved entry, keeping each value as sent, and writes it back unchanged', () => {
    const entry = CollectionMethodLocation.fromJson(read(SAVED));
    expect(entry).toMatchObject({ id: '31', collectionMethod: 'delivery' });
    // Items keep the order of the JSON list, which lets the test take them by position.
    const [building, floor, note, phone] = entry.data;
    // The value stays a JsonNumber, whereas the id 31 above is turned into the text "31".
    expect(building.value).toEqual(new JsonNumber('12'));
    expect(floor.value).toBeInstanceOf(JsonObject);
    expect(encodeJson(floor.value)).toBe('{"ar":"الأول","en":"First"}');
    expect(note.value).toBe('Ring twice');
    expect(phone.value).toBe('');
    // The values return in their own types: 12 without quotes and the option as an object. Only
    // the id changes to text, and the phone gains an empty value.
    expect(encodeJson(entry.toJson())).toBe(
      '{"id":"31","collection_method":"delivery","collection_method_icon":"https://img.test/delivery.svg","data":[' +
        '{"key":"building","label":"Building","label_ar":"المبنى","type":"number","value":12},' +
        '{"key":"floor","label":"Floor","label_ar":"الطابق","type":"select","value":{"ar":"الأول","en":"First"}},' +
        '{"key":"note","label":"Note","label_ar":"ملاحظة","type":"text","value":"Ring twice"},' +
        '{"key":"phone","label":"Phone","label_ar":"الهاتف","type":"phone","value":""}]}',
    );
  });

  it('holds the empty text for a null value', () => {
    // The field's type excludes null, so a null in the JSON is replaced in the same way as a
    // missing key.
    expect(CollectionMethodInputItem.fromJson(read('{"key": "k", "value": null}')).value).toBe('');
  });

  // The data list is required, unlike the inputs of a CollectionMethod: a missing or null list
  // throws, and so does an element that is not an object.
  it.each([
    ['a missing "data"', '{"id": 1}'],
    ['a null "data"', '{"id": 1, "data": null}'],
    ['an input item that is not an object', '{"id": 1, "data": [{"key": "k"}, 5]}'],
  ])('fails on %s', (_, text) => {
    expect(() => CollectionMethodLocation.fromJson(read(text))).toThrow(JsonReadError);
  });
});
