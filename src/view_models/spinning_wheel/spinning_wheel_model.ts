/*
 * Turns the JSON of the wheel into read-only model objects and back. `SpinningWheel.fromJson` is
 * the entry point and hands nested objects to the `fromJson` of the slice, meta data, prize and
 * text classes. Keys the wheel cannot do without are read with required readers that throw, while
 * the others fall back to a default or to undefined. Texts are kept in both languages, and the
 * choice between them is made only when `current()` is called, from the shared language code.
 */
import {
  jsonInt,
  jsonObjectOf,
  jsonReal,
  type JsonObject,
  type JsonValue,
} from '../../models/json/json_value';
import type { ModelFields } from '../../models/json/model_fields';
import {
  readBoolOr,
  readIntOr,
  readList,
  readListOrEmpty,
  readObject,
  readOptionalObject,
  readTextOrEmpty,
  readTextOrNone,
} from '../../models/json/read_rules';
import { readRequiredText } from '../../models/json/required_text';
import { textForm } from '../../models/json/text_form';
import { SharedVariables } from '../../utils/constants/shared_variables';

/** The elements of a list of texts, each in its text form. */
export function textList(items: readonly JsonValue[]): string[] {
  // The arrow passes the item alone; handing `textForm` straight to `map` would also give it the
  // index and the array.
  return items.map((item) => textForm(item));
}

/** A text in both languages. */
export class LocalizedData {
  /**
   * `declare` emits no code and frees the field from the compiler's initialisation check; the
   * value arrives through `Object.assign` in the constructor. The other model classes here do the
   * same.
   */
  declare readonly ar: string;
  declare readonly en: string;

  constructor(fields: ModelFields<LocalizedData>) {
    // A shallow copy: nested objects and arrays stay shared with the caller, and `readonly` guards
    // them only at compile time.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LocalizedData {
    // A missing language becomes an empty text, so a half-translated object is still accepted.
    return new LocalizedData({ ar: readTextOrEmpty(json, 'ar'), en: readTextOrEmpty(json, 'en') });
  }

  /** The English text in an English interface, the Arabic one otherwise. */
  current(): string {
    // Any code other than 'en' selects Arabic, and an empty text is returned as it is, without
    // trying the other language. Nothing is cached, so a language change shows at the next call.
    return SharedVariables.languageCode === 'en' ? this.en : this.ar;
  }

  toJson(): JsonObject {
    return jsonObjectOf({ ar: this.ar, en: this.en });
  }
}

/** The conditions of a prize, one list per language. */
export class TermsAndConditions {
  /**
   * The two lists are read independently, so their lengths may differ and an index in one need not
   * match the other.
   */
  declare readonly ar: readonly string[];
  declare readonly en: readonly string[];

  constructor(fields: ModelFields<TermsAndConditions>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TermsAndConditions {
    return new TermsAndConditions({
      ar: textList(readListOrEmpty(json, 'ar')),
      en: textList(readListOrEmpty(json, 'en')),
    });
  }
}

/** One slice of the wheel. */
export class SpinningItem {
  declare readonly id: string;
  declare readonly itemName: LocalizedData;
  declare readonly isFireworksItem: boolean;
  /**
   * Undefined when the slice has no conditions object, which differs from an object whose lists
   * are both empty.
   */
  declare readonly termsAndConditions: TermsAndConditions | undefined;

  constructor(fields: ModelFields<SpinningItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SpinningItem {
    // The id and the name are required, and a failure here also fails the wheel that contains the
    // slice. An empty name object still passes, giving two empty texts.
    return new SpinningItem({
      id: readRequiredText(json, 'id'),
      itemName: readObject(json, 'item_name', LocalizedData.fromJson),
      isFireworksItem: readBoolOr(json, 'is_fireworks_item', false),
      termsAndConditions: readOptionalObject(json, 'terms_and_conditions', TermsAndConditions.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      item_name: this.itemName.toJson(),
      is_fireworks_item: this.isFireworksItem,
    });
  }
}

/** A prize of the wheel's introduction (the league has a prize class of its own). */
export class Prize {
  /**
   * The title may be absent altogether, while a missing image is an empty text, so the two need
   * different checks.
   */
  declare readonly title: LocalizedData | undefined;
  declare readonly image: string;
  declare readonly titleColor: string | undefined;

  constructor(fields: ModelFields<Prize>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Prize {
    return new Prize({
      title: readOptionalObject(json, 'title', LocalizedData.fromJson),
      image: readTextOrEmpty(json, 'image'),
      titleColor: readTextOrNone(json, 'title_color'),
    });
  }

  toJson(): JsonObject {
    // `?? null` keeps the key with an explicit null where the model holds undefined.
    return jsonObjectOf({
      title: this.title?.toJson() ?? null,
      image: this.image,
      title_color: this.titleColor ?? null,
    });
  }
}

/** The look and the introduction of the wheel. */
export class SpinningMetaData {
  /**
   * Images that differ by language are localized objects; the fireworks image and the colours are
   * one plain text for both languages.
   */
  declare readonly backgroundImage: LocalizedData | undefined;
  declare readonly backgroundColor: string | undefined;
  declare readonly fireworksImage: string | undefined;
  declare readonly headerImage: LocalizedData | undefined;
  declare readonly footerImage: LocalizedData | undefined;
  declare readonly mainColor: string | undefined;
  declare readonly title: LocalizedData | undefined;
  declare readonly titleColor: string | undefined;
  declare readonly subtitle: LocalizedData | undefined;
  declare readonly subtitleColor: string | undefined;
  /**
   * The sponsor images and the prizes are empty lists when missing, so they can be looped over
   * without a check.
   */
  declare readonly sponsorImages: readonly string[];
  declare readonly prizes: readonly Prize[];

  /** Fractions of the screen height: the header band, the wheel and the footer band. */
  readonly headerImageRatio = 0.1;
  /**
   * Together the three bands take 0.68 of the height: on a screen 1000 high that is 100, 400 and
   * 180, leaving 320 for everything else.
   */
  readonly spinningWheelRatio = 0.4;
  readonly footerImageRatio = 0.18;

  /**
   * The ratios are left out of the parameter type because their initialisers run before the
   * constructor body, so `Object.assign` would overwrite them if they were passed in.
   */
  constructor(
    fields: Omit<
      ModelFields<SpinningMetaData>,
      'headerImageRatio' | 'spinningWheelRatio' | 'footerImageRatio'
    >,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SpinningMetaData {
    // The ratios are not read here, so values sent under those keys have no effect.
    return new SpinningMetaData({
      backgroundImage: readOptionalObject(json, 'background_image', LocalizedData.fromJson),
      backgroundColor: readTextOrNone(json, 'background_color'),
      fireworksImage: readTextOrNone(json, 'fireworks_image'),
      headerImage: readOptionalObject(json, 'header_image', LocalizedData.fromJson),
      footerImage: readOptionalObject(json, 'footer_image', LocalizedData.fromJson),
      mainColor: readTextOrNone(json, 'main_color'),
      title: readOptionalObject(json, 'title', LocalizedData.fromJson),
      titleColor: readTextOrNone(json, 'title_color'),
      subtitle: readOptionalObject(json, 'subtitle', LocalizedData.fromJson),
      subtitleColor: readTextOrNone(json, 'subtitle_color'),
      sponsorImages: textList(readListOrEmpty(json, 'sponsor_images')),
      prizes: readListOrEmpty(json, 'prizes', Prize.fromJson),
    });
  }

  toJson(): JsonObject {
    // The ratios are written from the class constants, although `fromJson` does not take them
    // back.
    return jsonObjectOf({
      background_image: this.backgroundImage?.toJson() ?? null,
      background_color: this.backgroundColor ?? null,
      fireworks_image: this.fireworksImage ?? null,
      header_image: this.headerImage?.toJson() ?? null,
      footer_image: this.footerImage?.toJson() ?? null,
      main_color: this.mainColor ?? null,
      title: this.title?.toJson() ?? null,
      title_color: this.titleColor ?? null,
      subtitle: this.subtitle?.toJson() ?? null,
      subtitle_color: this.subtitleColor ?? null,
      header_image_ratio: jsonReal(this.headerImageRatio),
      spinning_wheel_ratio: jsonReal(this.spinningWheelRatio),
      footer_image_ratio: jsonReal(this.footerImageRatio),
    });
  }
}

/** The wheel of "/spinning-wheel". */
export class SpinningWheel {
  declare readonly id: string;
  declare readonly spinningItems: readonly SpinningItem[];
  /**
   * The count and the permission below are read separately; nothing in this class derives one from
   * the other or keeps them in agreement.
   */
  declare readonly remainingUserTrials: number;
  declare readonly isAllowedForUserToSpin: boolean;
  declare readonly baseImagePath: string;
  declare readonly metaData: SpinningMetaData | undefined;
  /**
   * True when the key is missing, so a wheel has limited retries unless the JSON says otherwise.
   */
  declare readonly isLimitedNumberOfRetriesForUser: boolean;

  constructor(fields: ModelFields<SpinningWheel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SpinningWheel {
    // The id, the slices and the image path must be present, or reading throws. An empty slice
    // list is accepted, so code that uses the wheel must allow for zero slices.
    return new SpinningWheel({
      id: readRequiredText(json, 'id'),
      spinningItems: readList(json, 'spinning_items', SpinningItem.fromJson),
      remainingUserTrials: readIntOr(json, 'remaining_user_trials', 0),
      isAllowedForUserToSpin: readBoolOr(json, 'is_allowed_for_user_to_spin', false),
      baseImagePath: readRequiredText(json, 'base_image_path'),
      metaData: readOptionalObject(json, 'meta_data', SpinningMetaData.fromJson),
      isLimitedNumberOfRetriesForUser: readBoolOr(json, 'is_limited_number_of_retries_for_user', true),
    });
  }

  toJson(): JsonObject {
    // Slices and meta data are written by their own `toJson`, so a change to their keys belongs in
    // those classes and must match their `fromJson`.
    return jsonObjectOf({
      id: this.id,
      spinning_items: this.spinningItems.map((item) => item.toJson()),
      remaining_user_trials: jsonInt(this.remainingUserTrials),
      is_allowed_for_user_to_spin: this.isAllowedForUserToSpin,
      base_image_path: this.baseImagePath,
      meta_data: this.metaData?.toJson() ?? null,
      is_limited_number_of_retries_for_user: this.isLimitedNumberOfRetriesForUser,
    });
  }
}
