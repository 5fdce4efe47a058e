/*
 * Turns one top-ten entry from JSON into a tree of typed objects and back. The entry's reader
 * hands each nested object to that class's own reader, so a bad value deep in the tree throws and
 * no partly filled entry is returned. Writing walks the same tree, each object producing its own
 * JSON part. Nothing is shared between calls.
 */
import { type Real } from './json/real';
import { jsonInt, jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readBool, readInt, readObject, readReal, readString } from './json/read_rules';

/** A text in two languages; every top-ten text must be present as a string. */
export class Name {
  /**
   * `declare` gives a field its type but emits no code; the property comes into being when the
   * constructor copies the fields in.
   */
  declare readonly ar: string;
  declare readonly en: string;

  constructor(fields: ModelFields<Name>) {
    Object.assign(this, fields);
  }

  /**
   * Passed around as a bare function, for example to readObject, so it must name the class and not
   * rely on `this`.
   */
  static fromJson(json: JsonObject): Name {
    return new Name({ ar: readString(json, 'ar'), en: readString(json, 'en') });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ ar: this.ar, en: this.en });
  }
}

/** The country of a top-ten entry; stricter than the catalogue's country of the same name. */
export class Country {
  declare readonly currencyCode: string;
  declare readonly id: string;
  declare readonly nameAr: string;
  declare readonly nameEn: string;
  /**
   * A whole number: 966 is accepted, while "966" and 966.0 both fail the entry.
   */
  declare readonly phonePrefix: number;
  declare readonly timezone: string;

  constructor(fields: ModelFields<Country>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Country {
    return new Country({
      currencyCode: readString(json, 'currency_code'),
      id: readString(json, 'id'),
      nameAr: readString(json, 'name_ar'),
      nameEn: readString(json, 'name_en'),
      phonePrefix: readInt(json, 'phone_prefix'),
      timezone: readString(json, 'timezone'),
    });
  }

  toJson(): JsonObject {
    // The order of these members is the order of the written text. jsonInt marks the prefix as
    // whole, so 966 is written without a fraction.
    return jsonObjectOf({
      currency_code: this.currencyCode,
      id: this.id,
      name_ar: this.nameAr,
      name_en: this.nameEn,
      phone_prefix: jsonInt(this.phonePrefix),
      timezone: this.timezone,
    });
  }
}

/** The branch a top-ten entry opens. */
export class TopBranch {
  declare readonly coverImage: string;
  /**
   * Kept as a real even when the value is whole: 3 in the answer is held as real(3) and written as
   * 3.0.
   */
  declare readonly distance: Real;
  declare readonly id: string;
  declare readonly isOpen: boolean;
  declare readonly name: Name;
  declare readonly street: Name;

  constructor(fields: ModelFields<TopBranch>) {
    // The copy is shallow, so the name and street objects are the very ones the caller passed.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TopBranch {
    // "name" and "street" share one reader and so one rule: either fails if "ar" or "en" is
    // missing.
    return new TopBranch({
      coverImage: readString(json, 'cover_image'),
      distance: readReal(json, 'distance'),
      id: readString(json, 'id'),
      isOpen: readBool(json, 'is_open'),
      name: readObject(json, 'name', Name.fromJson),
      street: readObject(json, 'street', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      cover_image: this.coverImage,
      distance: jsonReal(this.distance),
      id: this.id,
      is_open: this.isOpen,
      name: this.name.toJson(),
      street: this.street.toJson(),
    });
  }
}

/** One entry of the home feed's top-ten brands row. */
export class TopTenVenodrs {
  declare readonly aggregatorType: string;
  declare readonly branch: TopBranch;
  declare readonly country: Country;
  declare readonly id: string;
  declare readonly image: string;
  declare readonly name: Name;

  constructor(fields: ModelFields<TopTenVenodrs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TopTenVenodrs {
    // The reads run in the order written here and the first failure ends them, so an entry lacking
    // both "branch" and "country" is reported for "branch".
    return new TopTenVenodrs({
      aggregatorType: readString(json, 'aggregator_type'),
      branch: readObject(json, 'branch', TopBranch.fromJson),
      country: readObject(json, 'country', Country.fromJson),
      id: readString(json, 'id'),
      image: readString(json, 'image'),
      name: readObject(json, 'name', Name.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      aggregator_type: this.aggregatorType,
      branch: this.branch.toJson(),
      country: this.country.toJson(),
      id: this.id,
      image: this.image,
      name: this.name.toJson(),
    });
  }
}
