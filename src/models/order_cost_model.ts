/*
 * Reads the back end's pricing of a cart into objects and writes it back as JSON.
 * OrderCost.fromJson is the way in: it hands each nested object or list to the fromJson of its
 * class, and a required key that is missing anywhere below makes the whole read throw, so no
 * half-read price comes out. Amounts read with readAmount or readAmountOr are rounded to two
 * decimals and written as reals, 12 as 12.0. No total is computed or compared with another here.
 * Several toJson methods leave keys out, so reading their output back gives less than the original
 * held.
 */
import { type Num, type Real } from './json/real';
import { jsonInt, jsonNumber, jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readAmount,
  readAmountOr,
  readBool,
  readInt,
  readList,
  readListOrEmpty,
  readNumber,
  readObject,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  readString,
  within,
} from './json/read_rules';
import { textForm } from './json/text_form';
import { Message } from './message_model';
import { AvailableOffers } from './order_cost_available_offers_model';
import { OrderSummary } from './order_summary_model';

// orders read the totals alone; they live in a module of their own so that reading an order does not
// bring the whole priced cart along
export { OrderSummary };

/** Whether one kind of discount ("voucher", "cash_back", "CouponCode") may be used on the cart. */
export class OffersCanTake {
  declare readonly offerType: string;
  /**
   * Only carried here: nothing in this class stops a kind that may not be used.
   */
  declare readonly canTakeOffer: boolean;
  /** Shown when the customer taps a kind that may not be used. */
  declare readonly errorMsg: Message;

  constructor(fields: ModelFields<OffersCanTake>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OffersCanTake {
    // All three keys are required, the hint too when canTakeOffer is true, so errorMsg can be used
    // without a check for undefined.
    return new OffersCanTake({
      offerType: readString(json, 'offer_type'),
      canTakeOffer: readBool(json, 'can_take_offer'),
      errorMsg: readObject(json, 'error_msg', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      offer_type: this.offerType,
      can_take_offer: this.canTakeOffer,
      error_msg: this.errorMsg.toJson(),
    });
  }
}

/** One priced add-on option of a priced cart line. */
export class OrderCostItemAddon {
  declare readonly id: string;
  declare readonly qty: number;
  declare readonly unitPrice: Real;
  declare readonly unitPriceAfterDiscount: Real;
  /**
   * An integer, unlike the offer quantity of a line: 1.0 is refused here but accepted there.
   */
  declare readonly offerQty: number;
  /**
   * Holds text whatever was sent: ["ok", 5, null] becomes 'ok', '5' and 'null'. Empty when the key
   * is missing or null.
   */
  declare readonly validationStatus: string[];
  declare readonly totalDiscount: Real;
  declare readonly totalItemPriceBeforeDiscount: Real;
  declare readonly totalItemPriceAfterDiscount: Real;

  constructor(fields: ModelFields<OrderCostItemAddon>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderCostItemAddon {
    // Only "id", "qty" and "offer_qty" are required. A missing amount becomes 0.0, so a 0 in these
    // fields can mean either a zero price or a key that was not sent. An amount of the wrong type,
    // such as "2" in quotes, still throws.
    return new OrderCostItemAddon({
      id: readString(json, 'id'),
      qty: readInt(json, 'qty'),
      unitPrice: readAmountOr(json, 'unit_price'),
      unitPriceAfterDiscount: readAmountOr(json, 'unit_price_after_discount'),
      offerQty: readInt(json, 'offer_qty'),
      validationStatus: readListOrEmpty(json, 'validation_status').map(textForm),
      totalDiscount: readAmountOr(json, 'total_discount'),
      totalItemPriceBeforeDiscount: readAmountOr(json, 'total_item_price_before_discount'),
      totalItemPriceAfterDiscount: readAmountOr(json, 'total_item_price_after_discount'),
    });
  }

  /** "validation_status" is not written. */
  toJson(): JsonObject {
    // The writer has to match how the field is held: a unit price of 2 is written as 2.0 through
    // jsonReal, a quantity of 2 as 2 through jsonInt.
    return jsonObjectOf({
      id: this.id,
      qty: jsonInt(this.qty),
      unit_price: jsonReal(this.unitPrice),
      unit_price_after_discount: jsonReal(this.unitPriceAfterDiscount),
      offer_qty: jsonInt(this.offerQty),
      total_discount: jsonReal(this.totalDiscount),
      total_item_price_before_discount: jsonReal(this.totalItemPriceBeforeDiscount),
      total_item_price_after_discount: jsonReal(this.totalItemPriceAfterDiscount),
    });
  }
}

/** One priced cart line; unlike its add-on options, every amount of it is required. */
export class OrderCostItem {
  declare readonly menuId: string;
  /**
   * May be the empty string but must be present, whereas the cart's own redeemedRefId and
   * redeemedModel are optional.
   */
  declare readonly redeemedRefId: string;
  declare readonly redeemedModel: string;
  declare readonly qty: number;
  declare readonly unitPrice: Real;
  declare readonly unitPriceAfterDiscount: Real;
  /** A quantity, but rounded and held like an amount. */
  declare readonly offerQty: Real;
  /**
   * The totals are stored as sent, and nothing here checks that they agree. For a line of 2 at 12,
   * reduced to 10.5, with add-ons of 4, the back end can send 24 before and 21 after the discount,
   * a discount of 3, and 28 and 25 with all add-ons.
   */
  declare readonly totalDiscount: Real;
  declare readonly totalDiscountWithAllAddons: Real;
  declare readonly totalItemPriceBeforeDiscount: Real;
  declare readonly totalItemPriceAfterDiscount: Real;
  declare readonly totalAddonsPriceBeforeDiscount: Real;
  declare readonly totalItemPriceAfterDiscountWithAllAddons: Real;
  declare readonly totalItemPriceBeforeDiscountWithAllAddons: Real;
  declare readonly offerMsg: Message | undefined;
  declare readonly validationStatus: string[];
  declare readonly addons: OrderCostItemAddon[];

  constructor(fields: ModelFields<OrderCostItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderCostItem {
    // The keys are read in the order written, so the error names the first one that fails. Since
    // readAmount has no default, a line without "unit_price" throws and takes the whole cart with
    // it; for the second line the message names "items[1].unit_price".
    return new OrderCostItem({
      menuId: readString(json, 'menu_id'),
      redeemedRefId: readString(json, 'redeemed_ref_id'),
      redeemedModel: readString(json, 'redeemed_model'),
      qty: readInt(json, 'qty'),
      unitPrice: readAmount(json, 'unit_price'),
      unitPriceAfterDiscount: readAmount(json, 'unit_price_after_discount'),
      offerQty: readAmount(json, 'offer_qty'),
      totalDiscount: readAmount(json, 'total_discount'),
      totalDiscountWithAllAddons: readAmount(json, 'total_discount_with_all_addons'),
      totalItemPriceBeforeDiscount: readAmount(json, 'total_item_price_before_discount'),
      totalItemPriceAfterDiscount: readAmount(json, 'total_item_price_after_discount'),
      totalAddonsPriceBeforeDiscount: readAmount(json, 'total_addons_price_before_discount'),
      totalItemPriceAfterDiscountWithAllAddons: readAmount(
        json,
        'total_item_price_after_discount_with_all_addons',
      ),
      totalItemPriceBeforeDiscountWithAllAddons: readAmount(
        json,
        'total_item_price_before_discount_with_all_addons',
      ),
      offerMsg: readOptionalObject(json, 'offer_msg', Message.fromJson),
      validationStatus: readListOrEmpty(json, 'validation_status').map(textForm),
      addons: readListOrEmpty(json, 'addons', OrderCostItemAddon.fromJson),
    });
  }

  /** "validation_status" and "addons" are not written. */
  toJson(): JsonObject {
    // Read back through fromJson, this gives a line with the same totals but empty
    // validationStatus and addons, because both lists may be missing. The offer quantity goes
    // through jsonReal, so 1 is written as 1.0, while qty stays an integer.
    return jsonObjectOf({
      menu_id: this.menuId,
      redeemed_ref_id: this.redeemedRefId,
      redeemed_model: this.redeemedModel,
      qty: jsonInt(this.qty),
      unit_price: jsonReal(this.unitPrice),
      unit_price_after_discount: jsonReal(this.unitPriceAfterDiscount),
      offer_qty: jsonReal(this.offerQty),
      total_discount: jsonReal(this.totalDiscount),
      total_discount_with_all_addons: jsonReal(this.totalDiscountWithAllAddons),
      total_item_price_before_discount: jsonReal(this.totalItemPriceBeforeDiscount),
      total_item_price_after_discount: jsonReal(this.totalItemPriceAfterDiscount),
      total_addons_price_before_discount: jsonReal(this.totalAddonsPriceBeforeDiscount),
      total_item_price_after_discount_with_all_addons: jsonReal(
        this.totalItemPriceAfterDiscountWithAllAddons,
      ),
      total_item_price_before_discount_with_all_addons: jsonReal(
        this.totalItemPriceBeforeDiscountWithAllAddons,
      ),
      offer_msg: this.offerMsg?.toJson() ?? null,
    });
  }
}

/** A product the back end proposes as a free gift with the cart. */
export class OfferProduct {
  declare readonly id: string;
  declare readonly menuId: string;
  /**
   * A Num and not a Real: a price of 8 stays the integer 8, where a line's unit price of 8 would
   * become 8.0.
   */
  declare readonly menuPrice: Num;
  declare readonly menuName: string;
  declare readonly menuNameAr: string;
  declare readonly image: string;

  constructor(fields: ModelFields<OfferProduct>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OfferProduct {
    // Every key is required and the texts must be sent as strings. An "id" of 1 therefore throws,
    // and since OrderCost reads these products along with the rest, one bad product fails the
    // whole cart.
    return new OfferProduct({
      id: readString(json, 'id'),
      menuId: readString(json, 'menu_id'),
      menuPrice: readNumber(json, 'menu_price'),
      menuName: readString(json, 'menu_name'),
      menuNameAr: readString(json, 'menu_name_ar'),
      image: readString(json, 'image'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      menu_id: this.menuId,
      menu_price: jsonNumber(this.menuPrice),
      menu_name: this.menuName,
      menu_name_ar: this.menuNameAr,
      image: this.image,
    });
  }
}

/** The back end's pricing of a cart: the cart never prices itself. */
export class OrderCost {
  declare readonly couponCode: string | undefined;
  declare readonly redeemedRefId: string | undefined;
  declare readonly redeemedModel: string | undefined;
  declare readonly items: OrderCostItem[];
  declare readonly summary: OrderSummary;
  declare readonly availableOffers: AvailableOffers;
  /**
   * Undefined when the back end sends no notes, so a reader has to allow for that, as toJson does
   * with the optional call.
   */
  declare readonly notes: Message[] | undefined;
  /** None when an order can be placed with this cart; otherwise why not. */
  declare readonly createOrderErrorMsg: string | undefined;
  declare readonly offersCanTake: OffersCanTake[];
  /** From "meta_data"."offer_products". */
  declare readonly offerProducts: OfferProduct[] | undefined;

  constructor(fields: ModelFields<OrderCost>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderCost {
    // Read without a fromJson, so the plain JSON object comes back for the lookup below. A missing
    // or null "meta_data" gives undefined, which has to be tested before the product list is read
    // from it; an object without "offer_products" ends in undefined as well.
    const metaData = readOptionalObject(json, 'meta_data');
    // Lines, summary, available offers and discount kinds are required, so a cart without one of
    // them throws. The coupon code, the redeemed values, the notes and the error message may be
    // missing or null and are then undefined.
    return new OrderCost({
      couponCode: readOptionalString(json, 'coupon_code'),
      redeemedRefId: readOptionalString(json, 'redeemed_ref_id'),
      redeemedModel: readOptionalString(json, 'redeemed_model'),
      items: readList(json, 'items', OrderCostItem.fromJson),
      summary: readObject(json, 'summary', OrderSummary.fromJson),
      availableOffers: readObject(json, 'available_offers', AvailableOffers.fromJson),
      notes: readOptionalList(json, 'notes', Message.fromJson),
      createOrderErrorMsg: readOptionalString(json, 'create_order_error_msg'),
      offersCanTake: readList(json, 'offers_can_take', OffersCanTake.fromJson),
      offerProducts:
        metaData === undefined
          ? undefined
          : within('meta_data', () => readOptionalList(metaData, 'offer_products', OfferProduct.fromJson)),
    });
  }

  /** The offer products are not written. */
  toJson(): JsonObject {
    // Absent values are written as explicit nulls, which the optional readers turn back into
    // undefined. The summary, the offers and the two required lists need no such guard, because
    // fromJson throws when one is missing.
    return jsonObjectOf({
      coupon_code: this.couponCode ?? null,
      redeemed_ref_id: this.redeemedRefId ?? null,
      redeemed_model: this.redeemedModel ?? null,
      items: this.items.map((item) => item.toJson()),
      summary: this.summary.toJson(),
      available_offers: this.availableOffers.toJson(),
      notes: this.notes?.map((note) => note.toJson()) ?? null,
      create_order_error_msg: this.createOrderErrorMsg ?? null,
      offers_can_take: this.offersCanTake.map((offer) => offer.toJson()),
    });
  }
}
