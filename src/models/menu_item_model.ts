/*
 * Turns menu JSON into objects with readonly fields and back. An item holds add-on groups, a group
 * holds options and an option may hold groups again, so Addon and AddonsOfAddon call each other's
 * fromJson and toJson until a level has no groups. The reader chosen for a key decides whether a
 * missing value fails the read, becomes a default or stays undefined. Writing is not the mirror of
 * reading: some keys that are read are left out, so an object that goes through toJson and
 * fromJson can come back with less.
 */
import { type Num, type Real } from './json/real';
import { jsonInt, jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readAmount,
  readAmountOr,
  readBoolOr,
  readInt,
  readList,
  readListOrEmpty,
  readOptionalNumber,
  readOptionalObject,
  readString,
  readText,
  readTextOrEmpty,
  readTextOrNone,
} from './json/read_rules';
import { Message } from './message_model';

export class MenuItemCategory {
  /**
   * A declare line emits no code; the properties come into being only through Object.assign in the
   * constructor.
   */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;

  constructor(fields: ModelFields<MenuItemCategory>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MenuItemCategory {
    // A category without one of its names fails the read, because readString wants a string, while
    // readText turns a missing id into the text "null".
    return new MenuItemCategory({
      id: readText(json, 'id'),
      name: readString(json, 'name'),
      nameAr: readString(json, 'name_ar'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, name: this.name, name_ar: this.nameAr });
  }
}

/** An add-on group of an item or of an option: "compulsory" or "optional", with min and max choices. */
export class Addon {
  declare readonly id: string;
  declare readonly nameEn: string;
  declare readonly nameAr: string;
  declare readonly min: number;
  declare readonly max: number;
  declare readonly type: string;
  declare readonly addons: AddonsOfAddon[];

  constructor(fields: ModelFields<Addon>) {
    // A shallow copy without checks: the options list is shared with the caller, not cloned.
    Object.assign(this, fields);
  }

  /**
   * Handed over as a bare function, as in readListOrEmpty(json, 'addons', Addon.fromJson), so it
   * names its class instead of using this. AddonsOfAddon is declared further down, which works
   * because the name is looked up only when the method runs. The list "addons" is required: a
   * group without it fails whatever holds the group.
   */
  static fromJson(json: JsonObject): Addon {
    return new Addon({
      id: readText(json, 'id'),
      nameEn: readText(json, 'name_en'),
      nameAr: readText(json, 'name_ar'),
      min: readInt(json, 'min'),
      max: readInt(json, 'max'),
      type: readText(json, 'type'),
      addons: readList(json, 'addons', AddonsOfAddon.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      name_en: this.nameEn,
      name_ar: this.nameAr,
      min: jsonInt(this.min),
      max: jsonInt(this.max),
      type: this.type,
      addons: this.addons.map((option) => option.toJson()),
    });
  }
}

/** One option of an add-on group; it may carry groups of its own, to any depth. */
export class AddonsOfAddon {
  declare readonly id: string;
  declare readonly nameEn: string;
  declare readonly nameAr: string;
  declare readonly calories: Num | undefined;
  declare readonly price: Real;
  declare readonly min: number;
  /** 0: no limit. */
  declare readonly max: number;
  /** The option's own groups ("addons_group"). */
  declare readonly addons: Addon[];
  declare readonly priceBefore: Real;
  declare readonly hasOffer: boolean;
  declare readonly offerMessage: Message | undefined;

  constructor(fields: ModelFields<AddonsOfAddon>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddonsOfAddon {
    // Read first because it also stands in for a missing "price_before": an option with price 5
    // and no earlier price gets priceBefore 5, and one with neither key gets 0 for both.
    const price = readAmountOr(json, 'price', 0);
    return new AddonsOfAddon({
      id: readText(json, 'id'),
      nameEn: readText(json, 'name_en'),
      nameAr: readText(json, 'name_ar'),
      calories: readOptionalNumber(json, 'calories'),
      price,
      min: readInt(json, 'min'),
      max: readInt(json, 'max'),
      addons: readListOrEmpty(json, 'addons_group', Addon.fromJson),
      priceBefore: readAmountOr(json, 'price_before', price),
      hasOffer: readBoolOr(json, 'has_offer', false),
      offerMessage: readOptionalObject(json, 'offer_message', Message.fromJson),
    });
  }

  /** Leaves out "calories" and "offer_message". */
  toJson(): JsonObject {
    // The recursion ends at an option without groups, whose empty list is written as an empty
    // "addons_group". Amounts go through jsonReal, so 12 is written as 12.0, while min and max are
    // written as integers.
    return jsonObjectOf({
      id: this.id,
      name_en: this.nameEn,
      name_ar: this.nameAr,
      price: jsonReal(this.price),
      min: jsonInt(this.min),
      max: jsonInt(this.max),
      addons_group: this.addons.map((group) => group.toJson()),
      price_before: jsonReal(this.priceBefore),
      has_offer: this.hasOffer,
    });
  }
}

/** One product of a branch's menu, with its add-on groups. */
export class MenuItem {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  declare readonly details: string;
  declare readonly detailsAr: string;
  declare readonly price: Real;
  declare readonly calories: Num | undefined;
  declare readonly addons: Addon[];
  declare readonly img: string;
  declare readonly hasOffer: boolean;
  declare readonly priceBefore: Real;
  declare readonly offerMessage: Message | undefined;
  /** False: the object is a list entry and the full item is still to be fetched. */
  declare readonly hasDetails: boolean;
  declare readonly category: MenuItemCategory | undefined;

  constructor(fields: ModelFields<MenuItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MenuItem {
    // Required, unlike an option's price: an item without "price" fails the read instead of
    // costing 0. It is also the fallback for "price_before".
    const price = readAmount(json, 'price');
    // A missing or null Arabic name falls back to the text of "name". A missing "has_details"
    // counts as true, so an entry must say false to be treated as incomplete.
    return new MenuItem({
      id: readText(json, 'id'),
      name: readTextOrEmpty(json, 'name'),
      nameAr: readTextOrNone(json, 'name_ar') ?? readTextOrEmpty(json, 'name'),
      details: readTextOrEmpty(json, 'details'),
      detailsAr: readTextOrEmpty(json, 'details_ar'),
      price,
      calories: readOptionalNumber(json, 'calories'),
      addons: readListOrEmpty(json, 'addons', Addon.fromJson),
      img: readTextOrEmpty(json, 'img'),
      hasOffer: readBoolOr(json, 'has_offer', false),
      priceBefore: readAmountOr(json, 'price_before', price),
      offerMessage: readOptionalObject(json, 'offer_message', Message.fromJson),
      hasDetails: readBoolOr(json, 'has_details', true),
      category: readOptionalObject(json, 'category', MenuItemCategory.fromJson),
    });
  }

  /** The stored cart's and the "menu_item" route parameter's form: no "calories" or "offer_message", here or in any option. */
  toJson(): JsonObject {
    // An absent category is written as null, which readOptionalObject reads back as undefined. The
    // flag "has_offer" is written without its message, so an item read back can have hasOffer true
    // and offerMessage undefined.
    return jsonObjectOf({
      id: this.id,
      name: this.name,
      name_ar: this.nameAr,
      details: this.details,
      details_ar: this.detailsAr,
      price: jsonReal(this.price),
      addons: this.addons.map((group) => group.toJson()),
      img: this.img,
      has_offer: this.hasOffer,
      price_before: jsonReal(this.priceBefore),
      has_details: this.hasDetails,
      category: this.category?.toJson() ?? null,
    });
  }
}
