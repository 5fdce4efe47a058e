/*
 * Carries the three payment amounts of an order between JSON and a typed, read-only object.
 * `fromJson` reads them with one shared rule and passes them to the constructor; `toJson` writes
 * them back under the same keys as reals.
 */
import { type Real } from './json/real';
import { jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readAmountOr } from './json/read_rules';

/** The amounts of an order being paid. */
export class OrderPaymentDetails {
  declare readonly totalPrice: Real;
  declare readonly totalPaid: Real;
  declare readonly totalRemaining: Real;

  constructor(fields: ModelFields<OrderPaymentDetails>) {
    // The `declare` fields above only state types, so each property comes into being through this
    // copy.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderPaymentDetails {
    return new OrderPaymentDetails({
      totalPrice: readAmountOr(json, 'total_price'),
      totalPaid: readAmountOr(json, 'total_paid'),
      totalRemaining: readAmountOr(json, 'total_remaining'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      total_price: jsonReal(this.totalPrice),
      total_paid: jsonReal(this.totalPaid),
      total_remaining: jsonReal(this.totalRemaining),
    });
  }
}
