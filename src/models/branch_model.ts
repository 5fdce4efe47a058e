/*
 * Models an outlet with its brand, rating and closure times, and converts them from and to JSON.
 * Branch.fromJson reads the outer object and hands nested objects to the fromJson of their own
 * classes; toJson walks the same tree back. How strict a field is depends on the read function
 * chosen for it: some replace a missing value with a default, others throw JsonReadError.
 */
import { type Num, type Real } from './json/real';
import { Country } from './country_model';
import { jsonInt, jsonNumber, jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readBoolOr,
  readFlag,
  readInt,
  readNumber,
  readNumberOr,
  readObject,
  readOptionalBool,
  readOptionalObject,
  readOptionalString,
  readRealOr,
  readText,
  readTextOrEmpty,
} from './json/read_rules';

/** The brand behind a branch. */
export class Vendor {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  declare readonly isFoodics: boolean;
  declare readonly prepTime: string;
  declare readonly avatar: string;
  declare readonly country: Country;

  /**
   * The declared fields emit no code of their own, so the instance owns just the properties copied
   * here. The copy is shallow: the country object is shared with the argument.
   */
  constructor(fields: ModelFields<Vendor>) {
    Object.assign(this, fields);
  }

  /**
   * A missing id, name or prep_time becomes the text "null", while name_ar and avatar become "".
   * The country has no fallback: without it the read throws, with the path "vendor.country" when
   * called from Branch.
   */
  static fromJson(json: JsonObject): Vendor {
    return new Vendor({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readTextOrEmpty(json, 'name_ar'),
      isFoodics: readFlag(json, 'is_foodics'),
      prepTime: readText(json, 'prep_time'),
      avatar: readTextOrEmpty(json, 'avatar'),
      country: readObject(json, 'country', Country.fromJson),
    });
  }

  /** "is_foodics" goes out as a boolean, which reads back as false (only the number 1 counts). */
  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      name: this.name,
      name_ar: this.nameAr,
      is_foodics: this.isFoodics,
      prep_time: this.prepTime,
      avatar: this.avatar,
      country: this.country.toJson(),
    });
  }
}

export class BranchRate {
  declare readonly rateCount: number;
  /**
   * Num admits an integer such as 60 as well as a real such as 92.5.
   */
  declare readonly ratePercent: Num;
  declare readonly rateValue: Num;

  constructor(fields: ModelFields<BranchRate>) {
    Object.assign(this, fields);
  }

  /**
   * rate_count must be present and an integer: a missing key throws, and so does 3.0. rate_percent
   * must be a number, so "60" in quotes throws. Without rate_value the average is 5.
   */
  static fromJson(json: JsonObject): BranchRate {
    return new BranchRate({
      rateCount: readInt(json, 'rate_count'),
      ratePercent: readNumber(json, 'rate_percent'),
      rateValue: readNumberOr(json, 'rate_value', 5),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      rate_count: jsonInt(this.rateCount),
      rate_percent: jsonNumber(this.ratePercent),
      rate_value: jsonNumber(this.rateValue),
    });
  }
}

/**
 * Opening and closing times kept as text, with no parsing. A null or missing entry becomes the
 * text "null", so code that displays these fields must check for that word.
 */
export class BranchClosureTime {
  declare readonly nextOpen: string;
  declare readonly opensIn: string;
  declare readonly nextClose: string;
  declare readonly closesIn: string;

  constructor(fields: ModelFields<BranchClosureTime>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BranchClosureTime {
    return new BranchClosureTime({
      nextOpen: readText(json, 'next_open'),
      opensIn: readText(json, 'opens_in'),
      nextClose: readText(json, 'next_close'),
      closesIn: readText(json, 'closes_in'),
    });
  }

  /**
   * An entry that was read from null goes out as the string "null", not as a JSON null.
   */
  toJson(): JsonObject {
    return jsonObjectOf({
      next_open: this.nextOpen,
      opens_in: this.opensIn,
      next_close: this.nextClose,
      closes_in: this.closesIn,
    });
  }
}

/** One outlet of a brand; cart lines keep it under "shop". */
export class Branch {
  declare readonly id: string;
  declare readonly vendorId: string;
  declare readonly open: boolean;
  /**
   * Read from its own key, independently of open; the class does not derive one from the other.
   */
  declare readonly isopen: boolean;
  declare readonly name: string;
  declare readonly nameAr: string;
  declare readonly phone: string;
  declare readonly street: string;
  declare readonly streetAr: string;
  /**
   * The Real type makes a whole coordinate keep its point when written: 46 goes out as 46.0.
   */
  declare readonly lat: Real;
  declare readonly lng: Real;
  declare readonly cuisines: string;
  /**
   * undefined stands for a missing key as well as for null.
   */
  declare readonly coverImagePath: string | undefined;
  declare readonly vendor: Vendor;
  declare readonly distance: Real;
  declare readonly isFollow: boolean;
  declare readonly hasOffer: boolean;
  /**
   * Has three states: a missing key reads as false, null as undefined, and undefined is written as
   * null again, so the difference survives storing.
   */
  declare readonly isTopTen: boolean | undefined;
  declare readonly showPointSystem: boolean | undefined;
  /**
   * undefined when there is no rating; a rate object that is present must satisfy
   * BranchRate.fromJson, or reading the whole branch fails.
   */
  declare readonly rate: BranchRate | undefined;
  declare readonly closureTime: BranchClosureTime | undefined;

  constructor(fields: ModelFields<Branch>) {
    Object.assign(this, fields);
  }

  /**
   * Defaults differ by key: a missing phone or street is "null", a missing name or cuisines is "",
   * a missing lat, lng or distance is 0. A wrong type is not replaced: lat "24.7" or isopen 1
   * throws. An error in a nested object also stops the read, and its path starts with the parent
   * key, as in "rate.rate_count".
   */
  static fromJson(json: JsonObject): Branch {
    return new Branch({
      id: readText(json, 'id'),
      vendorId: readText(json, 'vendor_id'),
      open: readBoolOr(json, 'open', false),
      isopen: readBoolOr(json, 'isopen', false),
      name: readTextOrEmpty(json, 'name'),
      nameAr: readTextOrEmpty(json, 'name_ar'),
      phone: readText(json, 'phone'),
      street: readText(json, 'street'),
      streetAr: readTextOrEmpty(json, 'street_ar'),
      lat: readRealOr(json, 'lat'),
      lng: readRealOr(json, 'lng'),
      cuisines: readTextOrEmpty(json, 'cuisines'),
      coverImagePath: readOptionalString(json, 'cover_image_path'),
      vendor: readObject(json, 'vendor', Vendor.fromJson),
      distance: readRealOr(json, 'distance'),
      isFollow: readFlag(json, 'is_follow'),
      hasOffer: readBoolOr(json, 'has_offer', false),
      isTopTen: readOptionalBool(json, 'is_top_ten'),
      showPointSystem: readOptionalBool(json, 'show_point_system'),
      rate: readOptionalObject(json, 'rate', BranchRate.fromJson),
      closureTime: readOptionalObject(json, 'closure_time', BranchClosureTime.fromJson),
    });
  }

  /** The stored cart's form: no "has_offer", and "is_follow" as a boolean (both read back as false). */
  toJson(): JsonObject {
    // The order of members here is the order in the encoded text. Optional members use ?? null so
    // that their key is still written; ?? instead of || also keeps a false is_top_ten from turning
    // into null.
    return jsonObjectOf({
      id: this.id,
      vendor_id: this.vendorId,
      open: this.open,
      isopen: this.isopen,
      name: this.name,
      name_ar: this.nameAr,
      phone: this.phone,
      street: this.street,
      street_ar: this.streetAr,
      lat: jsonReal(this.lat),
      lng: jsonReal(this.lng),
      cuisines: this.cuisines,
      cover_image_path: this.coverImagePath ?? null,
      vendor: this.vendor.toJson(),
      distance: jsonReal(this.distance),
      is_follow: this.isFollow,
      is_top_ten: this.isTopTen ?? null,
      show_point_system: this.showPointSystem ?? null,
      rate: this.rate?.toJson() ?? null,
      closure_time: this.closureTime?.toJson() ?? null,
    });
  }
}
