/*
 * Holds the result of one spin, read from a JSON object and written back under the same keys.
 * `fromJson` gives each key a fallback, so an answer with missing keys still becomes an object,
 * and callers tell a won spin by whether the optional parts are present. The slice and the message
 * are parsed by the wheel's own model classes.
 */
import { jsonInt, jsonObjectOf, type JsonObject } from '../../models/json/json_value';
import type { ModelFields } from '../../models/json/model_fields';
import {
  readBoolOr,
  readIntOr,
  readListOrEmpty,
  readOptionalObject,
  readTextOrEmpty,
  readTextOrNone,
} from '../../models/json/read_rules';
import { LocalizedData, SpinningItem, textList } from './spinning_wheel_model';

/** The answer of one spin. */
export class SpinningWheelPrize {
  /** Last part of the redeem path; absent when the answer gave none (nothing can be redeemed then). */
  declare readonly prizeRedeemableId: string | undefined;
  /** The won slice; without it the spin failed. */
  declare readonly prizeDetails: SpinningItem | undefined;
  declare readonly prizeMsg: LocalizedData | undefined;
  declare readonly images: readonly string[];
  /**
   * A missing counter reads as 0 and a missing permission as false, so an incomplete answer never
   * grants another spin.
   */
  declare readonly remainingUserTrialCounter: number;
  declare readonly isAllowedForUserToSpin: boolean;
  declare readonly baseImagePath: string;

  constructor(fields: ModelFields<SpinningWheelPrize>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SpinningWheelPrize {
    // The nested `fromJson` functions are passed without their class, so they must name the class
    // rather than use `this`.
    return new SpinningWheelPrize({
      prizeRedeemableId: readTextOrNone(json, 'prize_redeemable_id'),
      prizeDetails: readOptionalObject(json, 'prize_details', SpinningItem.fromJson),
      prizeMsg: readOptionalObject(json, 'prize_msg', LocalizedData.fromJson),
      images: textList(readListOrEmpty(json, 'images')),
      remainingUserTrialCounter: readIntOr(json, 'remaining_user_trial_counter', 0),
      isAllowedForUserToSpin: readBoolOr(json, 'is_allowed_for_user_to_spin', false),
      baseImagePath: readTextOrEmpty(json, 'base_image_path'),
    });
  }

  toJson(): JsonObject {
    // Absent optional parts are written as null, and the image list is copied, so the JSON does
    // not share the model's array.
    return jsonObjectOf({
      prize_redeemable_id: this.prizeRedeemableId ?? null,
      prize_details: this.prizeDetails?.toJson() ?? null,
      prize_msg: this.prizeMsg?.toJson() ?? null,
      images: [...this.images],
      remaining_user_trial_counter: jsonInt(this.remainingUserTrialCounter),
      is_allowed_for_user_to_spin: this.isAllowedForUserToSpin,
      base_image_path: this.baseImagePath,
    });
  }
}
