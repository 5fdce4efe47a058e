import { type Num } from './json/real';
import { jsonInt, jsonNumber, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readBoolOr,
  readInt,
  readIntOr,
  readNumber,
  readNumberOr,
  readObject,
  readOptionalObject,
  readString,
} from './json/read_rules';
import { Message } from './message_model';

/** The info texts of the wallet pages. */
export class OfferConfigs {
  declare readonly pointsInfo: Message;
  declare readonly vouchersInfo: Message;
  declare readonly cashBackInfo: Message;
  declare readonly cardsInfo: Message;
  declare readonly giftsInfo: Message;

  constructor(fields: ModelFields<OfferConfigs>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OfferConfigs {
    return new OfferConfigs({
      pointsInfo: readObject(json, 'points_info', Message.fromJson),
      vouchersInfo: readObject(json, 'vouchers_info', Message.fromJson),
      cashBackInfo: readObject(json, 'cash_back_info', Message.fromJson),
      cardsInfo: readObject(json, 'cards_info', Message.fromJson),
      giftsInfo: readObject(json, 'gifts_info', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      points_info: this.pointsInfo.toJson(),
      vouchers_info: this.vouchersInfo.toJson(),
      cash_back_info: this.cashBackInfo.toJson(),
      cards_info: this.cardsInfo.toJson(),
      gifts_info: this.giftsInfo.toJson(),
    });
  }
}

/** A server-sent count that the app bounds: the range it accepts and what it uses outside it. */
interface Bound {
  key: string;
  min: number;
  max: number;
  fallback: number;
}

// The code length draws that many boxes and the retry count repeats every failed request: a value far
// off either could freeze a screen or flood the back end.
const OTP_LENGTH: Bound = { key: 'otp_length', min: 4, max: 8, fallback: 6 };
const NUMBER_OF_RETRIES: Bound = { key: 'number_of_retries', min: 0, max: 10, fallback: 3 };

/** A value the back end sent that the model did not keep. */
export interface ReplacedValue {
  key: string;
  written: number;
  used: number;
  /** For the crash report: what was sent, the range and what is used. */
  text: string;
}

function readBounded(json: JsonObject, bound: Bound, replaced: ReplacedValue[]): number {
  const value = readIntOr(json, bound.key, bound.fallback);
  if (value >= bound.min && value <= bound.max) return value;
  replaced.push({
    key: bound.key,
    written: value,
    used: bound.fallback,
    text: `"${bound.key}" ${value} is outside ${bound.min}-${bound.max}; ${bound.fallback} is used`,
  });
  return bound.fallback;
}

/** The app configuration the back end hands out at start-up. */
export class InitData {
  declare readonly forceUpdate: boolean;
  declare readonly message: string;
  declare readonly appUrl: string;
  /** Milliseconds between status polls; readers use 10000 when it is 0. */
  declare readonly workerInterval: number;
  declare readonly numberOfRetries: number;
  /** Metres. */
  declare readonly limitUserDistanceToArrive: Num;
  declare readonly limitUserTime: Num;
  declare readonly activePusher: boolean;
  declare readonly showSpinning: boolean;
  declare readonly activeSpl: boolean;
  declare readonly showZuviSteps: boolean;
  declare readonly offerConfigs: OfferConfigs;
  declare readonly otpLength: number;
  declare readonly splIcon: Message | undefined;
  declare readonly splMoreIcon: Message | undefined;
  declare readonly spinningIcon: Message | undefined;
  declare readonly spinningMoreIcon: Message | undefined;
  /** Out-of-range counts replaced by their defaults while reading (not written back). */
  declare readonly replacedValues: readonly ReplacedValue[];

  constructor(
    fields: Omit<ModelFields<InitData>, 'replacedValues'> & { replacedValues?: readonly ReplacedValue[] },
  ) {
    Object.assign(this, { replacedValues: [], ...fields });
  }

  static fromJson(json: JsonObject): InitData {
    const replacedValues: ReplacedValue[] = [];
    return new InitData({
      forceUpdate: readBoolOr(json, 'forceUpdate', false),
      message: readString(json, 'message'),
      appUrl: readString(json, 'appUrl'),
      workerInterval: readInt(json, 'worker_interval'),
      numberOfRetries: readBounded(json, NUMBER_OF_RETRIES, replacedValues),
      limitUserDistanceToArrive: readNumberOr(json, 'limit_user_distance_to_arrive', 0),
      limitUserTime: readNumber(json, 'limit_user_time'),
      activePusher: readBoolOr(json, 'active_pusher', false),
      showSpinning: readBoolOr(json, 'show_spinning', false),
      activeSpl: readBoolOr(json, 'active_spl', false),
      showZuviSteps: readBoolOr(json, 'show_zuvi_steps', false),
      offerConfigs: readObject(json, 'offer_configs', OfferConfigs.fromJson),
      otpLength: readBounded(json, OTP_LENGTH, replacedValues),
      splIcon: readOptionalObject(json, 'spl_icon', Message.fromJson),
      splMoreIcon: readOptionalObject(json, 'spl_more_icon', Message.fromJson),
      spinningIcon: readOptionalObject(json, 'spinning_icon', Message.fromJson),
      spinningMoreIcon: readOptionalObject(json, 'spinning_more_icon', Message.fromJson),
      replacedValues,
    });
  }

  /** Leaves out the league and steps switches and the four icons, so they do not read back. */
  toJson(): JsonObject {
    return jsonObjectOf({
      forceUpdate: this.forceUpdate,
      message: this.message,
      appUrl: this.appUrl,
      worker_interval: jsonInt(this.workerInterval),
      number_of_retries: jsonInt(this.numberOfRetries),
      limit_user_distance_to_arrive: jsonNumber(this.limitUserDistanceToArrive),
      limit_user_time: jsonNumber(this.limitUserTime),
      active_pusher: this.activePusher,
      show_spinning: this.showSpinning,
      offer_configs: this.offerConfigs.toJson(),
      otp_length: jsonInt(this.otpLength),
    });
  }
}
