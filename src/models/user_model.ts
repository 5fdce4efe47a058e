import { type Real } from './json/real';
import { Car } from './car_model';
import { Country } from './country_model';
import { CreditCard } from './credit_card_model';
import { jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readAmountOr,
  readList,
  readListOrEmpty,
  readObject,
  readOptionalString,
  readText,
  readTextOrEmpty,
  readTextOrNone,
} from './json/read_rules';

/** The signed-in customer of "/user". */
export class User {
  /** "_id". */
  declare readonly id: string;
  declare readonly name: string;
  declare readonly email: string;
  /** Without the dialling prefix, which is `countryCode`. */
  declare readonly mobile: string;
  declare readonly phone: string;
  /** As the back end writes it. */
  declare readonly dob: string | undefined;
  declare readonly wallet: Real;
  declare readonly avatar: string;
  declare readonly cars: Car[];
  declare readonly cards: CreditCard[];
  declare readonly userCountry: Country;
  /**
   * Orders still running, as the answer wrote them: the dashboard's badge counts them and the screens that
   * show them read them (`readActiveOrders`), so the order model stays out of the start-up.
   */
  declare readonly lastActiveOrders: readonly JsonObject[];
  declare readonly refCode: string | undefined;
  declare readonly countryCode: string;

  constructor(fields: ModelFields<User>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      id: readText(json, '_id'),
      name: readTextOrEmpty(json, 'name'),
      email: readTextOrEmpty(json, 'email'),
      mobile: readText(json, 'mobile'),
      phone: readText(json, 'phone'),
      dob: readTextOrNone(json, 'dob'),
      wallet: readAmountOr(json, 'wallet', 0),
      avatar: readText(json, 'avatar'),
      cars: readList(json, 'cars', Car.fromJson),
      cards: readList(json, 'cards', CreditCard.fromJson),
      userCountry: readObject(json, 'user_country', Country.fromJson),
      lastActiveOrders: readListOrEmpty(json, 'last_active_orders', (order) => order),
      refCode: readOptionalString(json, 'ref_code'),
      countryCode: readTextOrEmpty(json, 'country_code'),
    });
  }

  /** Writes the identity under "id", which fromJson does not read (it reads "_id"). */
  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      phone: this.phone,
      dob: this.dob ?? null,
      wallet: jsonReal(this.wallet),
      avatar: this.avatar,
      cars: this.cars.map((car) => car.toJson()),
      cards: this.cards.map((card) => card.toJson()),
      user_country: this.userCountry.toJson(),
      last_active_orders: [...this.lastActiveOrders],
      ref_code: this.refCode ?? null,
      country_code: this.countryCode,
    });
  }
}
