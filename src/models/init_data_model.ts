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

/** The app configuration the back end hands out at start-up. */
export class InitData {
  declare readonly forceUpdate: boolean;
  declare readonly message: string;
  declare readonly appUrl: string;
  /** Milliseconds between status polls; readers use 10000 when it is 0. */
  declare readonly workerInterval: number;
  declare readonly numberOfRetries: number;
  /** Metres. */
  declare readonly limitUserDistanceToArrive: number;
  declare readonly limitUserTime: number;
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

  constructor(fields: ModelFields<InitData>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): InitData {
    return new InitData({
      forceUpdate: readBoolOr(json, 'forceUpdate', false),
      message: readString(json, 'message'),
      appUrl: readString(json, 'appUrl'),
      workerInterval: readInt(json, 'worker_interval'),
      numberOfRetries: readIntOr(json, 'number_of_retries', 3),
      limitUserDistanceToArrive: readNumberOr(json, 'limit_user_distance_to_arrive', 0),
      limitUserTime: readNumber(json, 'limit_user_time'),
      activePusher: readBoolOr(json, 'active_pusher', false),
      showSpinning: readBoolOr(json, 'show_spinning', false),
      activeSpl: readBoolOr(json, 'active_spl', false),
      showZuviSteps: readBoolOr(json, 'show_zuvi_steps', false),
      offerConfigs: readObject(json, 'offer_configs', OfferConfigs.fromJson),
      otpLength: readIntOr(json, 'otp_length', 6),
      splIcon: readOptionalObject(json, 'spl_icon', Message.fromJson),
      splMoreIcon: readOptionalObject(json, 'spl_more_icon', Message.fromJson),
      spinningIcon: readOptionalObject(json, 'spinning_icon', Message.fromJson),
      spinningMoreIcon: readOptionalObject(json, 'spinning_more_icon', Message.fromJson),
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
