/*
 * Models a car as its own texts plus three nested parts, and converts the whole to and from JSON.
 * Car.fromJson passes the nested objects to the fromJson of CarType, CarMake and CarColor, and
 * toJson collects their output in the same way. Scalars are held as text even when the JSON has
 * numbers, and the image fields are undefined where the JSON has null.
 */
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readObject, readOptionalString, readText, readTextOrEmpty } from './json/read_rules';

/**
 * Has the same members and JSON form as CarType; the two are separate classes, so a change to one
 * does not reach the other.
 */
export class CarMake {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  declare readonly image: string | undefined;

  /**
   * Copies the given values onto the instance, which is its sole source of properties because
   * declared fields emit no code.
   */
  constructor(fields: ModelFields<CarMake>) {
    Object.assign(this, fields);
  }

  /**
   * Missing texts do not fail: id, name and name_ar become "null". Only the image can throw, when
   * it is something like the number 3.
   */
  static fromJson(json: JsonObject): CarMake {
    return new CarMake({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readText(json, 'name_ar'),
      image: readOptionalString(json, 'image'),
    });
  }

  toJson(): JsonObject {
    // The ?? null keeps the image key in the output when there is no image.
    return jsonObjectOf({ id: this.id, name: this.name, name_ar: this.nameAr, image: this.image ?? null });
  }
}

export class CarType {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  declare readonly image: string | undefined;

  constructor(fields: ModelFields<CarType>) {
    Object.assign(this, fields);
  }

  /**
   * An empty object is accepted and gives "null" texts and an undefined image.
   */
  static fromJson(json: JsonObject): CarType {
    return new CarType({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readText(json, 'name_ar'),
      image: readOptionalString(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, name: this.name, name_ar: this.nameAr, image: this.image ?? null });
  }
}

export class CarColor {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  /** "#RRGGBB". */
  declare readonly color: string;

  constructor(fields: ModelFields<CarColor>) {
    Object.assign(this, fields);
  }

  /**
   * The color text is taken as it comes, with no check of its format; a missing one becomes
   * "null", which code that parses the value must expect.
   */
  static fromJson(json: JsonObject): CarColor {
    return new CarColor({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readText(json, 'name_ar'),
      color: readText(json, 'color'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, name: this.name, name_ar: this.nameAr, color: this.color });
  }
}

/** One of the customer's cars. */
export class Car {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly plate: string;
  /**
   * The one text of the car whose missing value is "" and not "null".
   */
  declare readonly year: string;
  declare readonly type: CarType;
  declare readonly make: CarMake;
  declare readonly color: CarColor;
  declare readonly integrationType: string;
  declare readonly imagePath: string | undefined;

  constructor(fields: ModelFields<Car>) {
    Object.assign(this, fields);
  }

  /**
   * type, make and color must be objects, or the read throws with the key in the message; an error
   * inside a part carries the full path, such as "make.image".
   */
  static fromJson(json: JsonObject): Car {
    return new Car({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      plate: readText(json, 'plate'),
      year: readTextOrEmpty(json, 'year'),
      type: readObject(json, 'type', CarType.fromJson),
      make: readObject(json, 'make', CarMake.fromJson),
      color: readObject(json, 'color', CarColor.fromJson),
      integrationType: readText(json, 'integration_type'),
      imagePath: readOptionalString(json, 'image_path'),
    });
  }

  toJson(): JsonObject {
    // Members are written in this order, with the parts already converted to JSON objects; a car
    // read from the same order and text form encodes to identical text.
    return jsonObjectOf({
      id: this.id,
      name: this.name,
      plate: this.plate,
      year: this.year,
      type: this.type.toJson(),
      make: this.make.toJson(),
      color: this.color.toJson(),
      integration_type: this.integrationType,
      image_path: this.imagePath ?? null,
    });
  }
}
