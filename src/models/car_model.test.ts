/*
 * Checks that a car and its type, make and color parts survive a read and a write, which values
 * stand in for missing texts, and which malformed input makes the read throw. Failure cases also
 * check the path named in the error.
 */
import { describe, expect, it } from 'vitest';
import { Car, CarColor, CarMake, CarType } from './car_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject, JsonReadError } from './json/read_rules';

const read = (text: string) => asObject(decodeJson(text));

/**
 * Already has the key order and text form that toJson produces, so one string serves as both input
 * and expected output.
 */
const CAR_JSON =
  '{"id":"c1","name":"My car","plate":"ABC 123","year":"2022",' +
  '"type":{"id":"t1","name":"SUV","name_ar":"دفع رباعي","image":"suv.png"},' +
  '"make":{"id":"m1","name":"Toyota","name_ar":"تويوتا","image":null},' +
  '"color":{"id":"k1","name":"White","name_ar":"أبيض","color":"#FFFFFF"},' +
  '"integration_type":"manual","image_path":"cars/c1.png"}';

describe('Car', () => {
  it('reads a car with its three parts and writes it back unchanged', () => {
    const car = Car.fromJson(read(CAR_JSON));
    expect(car).toMatchObject({
      id: 'c1',
      plate: 'ABC 123',
      year: '2022',
      integrationType: 'manual',
      imagePath: 'cars/c1.png',
    });
    expect(car.type).toBeInstanceOf(CarType);
    // The null image of the fixture is held as undefined, and toJson turns it back into null.
    expect(car.make).toEqual(new CarMake({ id: 'm1', name: 'Toyota', nameAr: 'تويوتا', image: undefined }));
    expect(car.color.color).toBe('#FFFFFF');
    expect(encodeJson(car.toJson())).toBe(CAR_JSON);
  });

  it('reads numbers as text and a missing year as empty', () => {
    // The three parts must be present but may be empty. The numbers 5 and 1234 become text, and a
    // missing year gives "" where a missing name gives "null".
    const car = Car.fromJson(read('{"id": 5, "plate": 1234, "type": {}, "make": {}, "color": {}}'));
    expect(car).toMatchObject({
      id: '5',
      name: 'null',
      plate: '1234',
      year: '',
      integrationType: 'null',
      imagePath: undefined,
    });
    expect(car.color).toEqual(new CarColor({ id: 'null', name: 'null', nameAr: 'null', color: 'null' }));
  });

  // A part that is missing or null throws, and so does an image that is neither a string nor null.
  it.each([
    ['no "type"', '{"make": {}, "color": {}}', '"type"'],
    ['no "make"', '{"type": {}, "color": {}}', '"make"'],
    ['a null "color"', '{"type": {}, "make": {}, "color": null}', '"color"'],
    ['a numeric make image', '{"type": {}, "make": {"image": 3}, "color": {}}', '"make.image"'],
    ['a numeric image_path', '{"type": {}, "make": {}, "color": {}, "image_path": 1}', '"image_path"'],
  ])('fails on %s', (_name, text, path) => {
    expect(() => Car.fromJson(read(text))).toThrow(JsonReadError);
    expect(() => Car.fromJson(read(text))).toThrow(path);
  });
});
