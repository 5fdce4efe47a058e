/*
 * Carries the money totals of a cart or order from JSON to a read-only object and back. `fromJson`
 * reads each key by its rule and the constructor copies the results in; `toJson` mirrors the same
 * keys. No total is computed or checked against another here, so the object holds what the JSON
 * gave.
 */
import type { Real } from './json/real';
import { jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readAmountOr, readText } from './json/read_rules';

/** The money totals of a priced cart or of an order. */
export class OrderSummary {
  declare readonly totalDiscount: Real;
  declare readonly totalPriceBeforeDiscount: Real;
  declare readonly totalPriceAfterDiscount: Real;
  declare readonly cashBackValue: Real;
  /**
   * The one member that is text; it is read with `readText` and written without `jsonReal`.
   */
  declare readonly cashBackType: string;
  declare readonly vatValue: Real;
  declare readonly deliveryValue: Real;
  declare readonly totalPriceAfterVat: Real;

  constructor(fields: ModelFields<OrderSummary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderSummary {
    return new OrderSummary({
      totalDiscount: readAmountOr(json, 'total_discount'),
      totalPriceBeforeDiscount: readAmountOr(json, 'total_price_before_discount'),
      totalPriceAfterDiscount: readAmountOr(json, 'total_price_after_discount'),
      cashBackValue: readAmountOr(json, 'cash_back_value'),
      cashBackType: readText(json, 'cash_back_type'),
      vatValue: readAmountOr(json, 'vat_value'),
      deliveryValue: readAmountOr(json, 'delivery_value'),
      totalPriceAfterVat: readAmountOr(json, 'total_price_after_vat'),
    });
  }

  toJson(): JsonObject {
    // Each amount is wrapped with `jsonReal` so that it is written as a real, matching the `Real`
    // kind the fields hold.
    return jsonObjectOf({
      total_discount: jsonReal(this.totalDiscount),
      total_price_before_discount: jsonReal(this.totalPriceBeforeDiscount),
      total_price_after_discount: jsonReal(this.totalPriceAfterDiscount),
      cash_back_value: jsonReal(this.cashBackValue),
      cash_back_type: this.cashBackType,
      vat_value: jsonReal(this.vatValue),
      delivery_value: jsonReal(this.deliveryValue),
      total_price_after_vat: jsonReal(this.totalPriceAfterVat),
    });
  }
}
