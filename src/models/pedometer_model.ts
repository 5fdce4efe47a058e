/*
 * Parses the step challenge data, with its leader boards, into read-only models and writes it
 * back. `PedometerModel.fromJson` drives the read: `numberOr` supplies defaults for absent
 * numbers, `readList` builds the `TopUser` rows, and an optional `Today` holds a second board of
 * the same row type. Numbers stay `JsonNumber` from reading to writing, so their spelling survives
 * a round trip.
 */
import { jsonInt, JsonNumber, jsonObjectOf, type JsonObject, type JsonValue } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readList, readNumber, readOptionalObject, readStringOrEmpty, readString } from './json/read_rules';

// Steps and awards keep the number as the back end wrote it (5 and 5.5 show as sent), so they are held as
// JsonNumber; `.value` gives the plain number.

function numberOr(json: JsonObject, key: string, fallback: number): JsonNumber {
  const value = json.get(key);
  // Missing and null are treated alike, but a written 0 is a real value and is kept: `min_step` of
  // 0 stays 0 and does not become 250.
  if (value === undefined || value === null) return jsonInt(fallback);
  readNumber(json, key); // throws the read error naming the key when it is not a number
  // The cast rests on the check above; without that check, text such as "12" would be stored as if
  // it were a number.
  return value as JsonNumber;
}

/** One row of a leader board. */
export class TopUser {
  declare readonly name: string;
  declare readonly stepsSum: JsonNumber;

  constructor(fields: ModelFields<TopUser>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TopUser {
    // Called for its check alone, since its result is dropped. It must come before the cast below,
    // which would accept a missing or wrongly typed value.
    readNumber(json, 'steps_sum');
    return new TopUser({ name: readString(json, 'name'), stepsSum: json.get('steps_sum') as JsonNumber });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ name: this.name, steps_sum: this.stepsSum });
  }
}

/** Today's leader board. */
export class Today {
  declare readonly topUsers: readonly TopUser[];

  constructor(fields: ModelFields<Today>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Today {
    // The list is required, so `"today": {}` throws while a missing `today` is fine.
    return new Today({ topUsers: readList(json, 'top_users', TopUser.fromJson) });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ top_users: this.topUsers.map((user) => user.toJson()) });
  }
}

/** The steps challenge's "data" of GET and POST "/user/steps". */
export class PedometerModel {
  declare readonly userSteps: JsonNumber;
  /**
   * Not written by `toJson`, so a model that is written and read again has 0 here.
   */
  declare readonly userStepsValid: JsonNumber;
  declare readonly totalUserSteps: JsonNumber;
  declare readonly totalUserStepsValid: JsonNumber;
  declare readonly totalUserFullSteps: JsonNumber;
  declare readonly topUsers: readonly TopUser[];
  declare readonly minStep: JsonNumber;
  declare readonly minStepPrice: JsonNumber;
  declare readonly userStepsReward: JsonNumber;
  declare readonly totalUserStepsRewards: JsonNumber;
  declare readonly image: string;
  /** The daily goal; 200 when missing or 0. */
  declare readonly maxDayStep: JsonNumber;
  /**
   * Null when there is no board for today; an empty board is a `Today` with an empty list.
   */
  declare readonly today: Today | null;
  /** The challenge areas as sent (read by `loadAreas`). */
  declare readonly stepsBoundary: JsonObject | null;

  constructor(fields: ModelFields<PedometerModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PedometerModel {
    // Read ahead of the constructor call because its value is tested again below: `numberOr`
    // covers a missing goal, and the later test turns a written 0 or 0.0 into 200. A goal of 150.0
    // passes both and keeps its form.
    const maxDayStep = numberOr(json, 'max_day_step', 200);
    return new PedometerModel({
      userSteps: numberOr(json, 'user_steps', 0),
      userStepsValid: numberOr(json, 'user_steps_valid', 0),
      totalUserSteps: numberOr(json, 'total_user_steps', 0),
      totalUserStepsValid: numberOr(json, 'total_user_steps_valid', 0),
      totalUserFullSteps: numberOr(json, 'total_user_full_steps', 0),
      topUsers: readList(json, 'top_users', TopUser.fromJson),
      minStep: numberOr(json, 'min_step', 250),
      minStepPrice: numberOr(json, 'min_step_price', 0),
      userStepsReward: numberOr(json, 'user_steps_reward', 0),
      totalUserStepsRewards: numberOr(json, 'total_user_steps_rewards', 0),
      image: readStringOrEmpty(json, 'image'),
      maxDayStep: maxDayStep.value === 0 ? jsonInt(200) : maxDayStep,
      today: readOptionalObject(json, 'today', Today.fromJson) ?? null,
      stepsBoundary: readOptionalObject(json, 'stepsBoundary') ?? null,
    });
  }

  /** Every key but "user_steps_valid". */
  toJson(): JsonObject {
    // The number members go in as they are, with no `jsonInt` or `jsonReal`, because converting
    // them would lose the difference between 5 and 5.0. An absent `today` or `stepsBoundary` is
    // written as null, not left out.
    const members: Record<string, JsonValue> = {
      user_steps: this.userSteps,
      total_user_steps: this.totalUserSteps,
      total_user_steps_valid: this.totalUserStepsValid,
      total_user_full_steps: this.totalUserFullSteps,
      top_users: this.topUsers.map((user) => user.toJson()),
      min_step: this.minStep,
      min_step_price: this.minStepPrice,
      user_steps_reward: this.userStepsReward,
      total_user_steps_rewards: this.totalUserStepsRewards,
      image: this.image,
      max_day_step: this.maxDayStep,
      today: this.today ? this.today.toJson() : null,
      stepsBoundary: this.stepsBoundary,
    };
    return jsonObjectOf(members);
  }
}
