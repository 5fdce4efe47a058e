/*
 * Turns the JSON of an order into a tree of read-only models and back. Order.fromJson works from
 * the top down, handing each nested object or list to the fromJson of its own class, and a value
 * that breaks a reading rule throws, so no partly filled order is returned. The reader chosen for
 * a member decides whether absence gives a default, undefined or an error. The toJson methods
 * mirror this path, writing undefined as null and keeping the number forms. The models hold no
 * shared state and do not calculate totals; amounts are taken as sent, apart from rounding.
 */
import { type Num, type Real } from './json/real';
import { Branch } from './branch_model';
import { Car } from './car_model';
import { CollectionMethodLocation } from './collection_method_location_model';
import { Country } from './country_model';
import { JsonNumber, jsonInt, jsonNumber, jsonObjectOf, jsonReal, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readAmountOr,
  readInt,
  readIntOr,
  readList,
  readListOrEmpty,
  readNumber,
  readNumberOr,
  readObject,
  readOptionalInt,
  readOptionalList,
  readOptionalObject,
  readOptionalString,
  readString,
  readStringOrEmpty,
  readText,
  readTextOrEmpty,
  within,
} from './json/read_rules';
import { textForm } from './json/text_form';
import { MenuItem } from './menu_item_model';
import { Message } from './message_model';
import { OrderSummary } from './order_summary_model';

/** How an order was paid. */
export class OrderStatistics {
  /**
   * In these classes "declare" gives a property its type without emitting a field. The compiler
   * therefore does not ask for an initial value, which it could not see being set through
   * Object.assign.
   */
  declare readonly totalPaidWallet: Real;
  declare readonly totalPaidOnline: Real;
  declare readonly paymentMethod: string;
  declare readonly cardNumber: string | undefined;

  /**
   * Copies the given members onto the instance one level deep, so nested models and arrays are
   * shared with the caller. No checks happen here; the reading rules are applied in fromJson.
   */
  constructor(fields: ModelFields<OrderStatistics>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderStatistics {
    // The method is the one member that must be present. Missing amounts become 0.0, so a zero
    // does not show whether the back end sent one.
    return new OrderStatistics({
      totalPaidWallet: readAmountOr(json, 'total_paid_wallet'),
      totalPaidOnline: readAmountOr(json, 'total_paid_online'),
      paymentMethod: readString(json, 'payment_method'),
      cardNumber: readOptionalString(json, 'card_number'),
    });
  }

  toJson(): JsonObject {
    // Amounts go out as reals, so 10 is written as 10.0 and not as an integer.
    return jsonObjectOf({
      total_paid_wallet: jsonReal(this.totalPaidWallet),
      total_paid_online: jsonReal(this.totalPaidOnline),
      payment_method: this.paymentMethod,
      card_number: this.cardNumber ?? null,
    });
  }
}

/** The customer's rating of an order. */
export class OrderRate {
  declare readonly id: string;
  /**
   * Unlike an amount, it keeps the form it was sent in, integer or real, and is written back in
   * that form.
   */
  declare readonly rate: Num;
  declare readonly comment: string | undefined;

  constructor(fields: ModelFields<OrderRate>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderRate {
    // A missing id becomes the text 'null', but a missing rate fails the read, and with it the
    // order that contains the rating.
    return new OrderRate({
      id: readText(json, 'id'),
      rate: readNumber(json, 'rate'),
      comment: readOptionalString(json, 'comment'),
    });
  }

  toJson(): JsonObject {
    // Uses jsonNumber and not jsonReal, so that an integer rate does not gain a decimal point.
    return jsonObjectOf({ id: this.id, rate: jsonNumber(this.rate), comment: this.comment ?? null });
  }
}

/** How many of an add-on option an order line holds. */
export class ItemPivot {
  /**
   * Ids are held as text even when sent as numbers: 900 is read as '900' and written back in
   * quotes.
   */
  declare readonly orderDetailId: string;
  declare readonly addonId: string;
  declare readonly qty: number;

  constructor(fields: ModelFields<ItemPivot>) {
    Object.assign(this, fields);
  }

  /**
   * Passed to the readers as a bare function, so "this" is not bound when it runs. The body must
   * name the class, as it does, and the same goes for the other fromJson methods used this way.
   */
  static fromJson(json: JsonObject): ItemPivot {
    // The quantity must be an integer in the text as well: 2 is accepted, while 2.0 or "2" fails.
    return new ItemPivot({
      orderDetailId: readText(json, 'order_detail_id'),
      addonId: readText(json, 'addon_id'),
      qty: readInt(json, 'qty'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      order_detail_id: this.orderDetailId,
      addon_id: this.addonId,
      qty: jsonInt(this.qty),
    });
  }
}

/** An add-on option chosen on an order line. */
export class OrderItemAddon {
  declare readonly id: string;
  declare readonly nameEn: string;
  declare readonly nameAr: string;
  /**
   * Undefined means that no figure was sent, which is different from 0.
   */
  declare readonly calories: number | undefined;
  /**
   * Price of one unit of the option; with a price of 2 and a pivot quantity of 2, the total sent
   * beside it is 4.
   */
  declare readonly price: Real;
  declare readonly totalPrice: Real;
  declare readonly min: number;
  declare readonly max: number;
  declare readonly addonGroupId: string;
  /**
   * A missing name becomes the empty string. It is not filled from nameEn or nameAr.
   */
  declare readonly name: string;
  /**
   * The chosen quantity lives in here, so code that needs it must handle an option without a
   * pivot.
   */
  declare readonly pivot: ItemPivot | undefined;

  constructor(fields: ModelFields<OrderItemAddon>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderItemAddon {
    // The limits "min" and "max" have no fallback, so an option without either one fails the whole
    // line. The other members tolerate absence, each with its own substitute: text 'null' for ids,
    // empty names, 0.0 for amounts.
    return new OrderItemAddon({
      id: readText(json, 'id'),
      nameEn: readTextOrEmpty(json, 'name_en'),
      nameAr: readTextOrEmpty(json, 'name_ar'),
      calories: readOptionalInt(json, 'calories'),
      price: readAmountOr(json, 'price'),
      totalPrice: readAmountOr(json, 'total_price'),
      min: readInt(json, 'min'),
      max: readInt(json, 'max'),
      addonGroupId: readText(json, 'addon_group_id'),
      name: readTextOrEmpty(json, 'name'),
      pivot: readOptionalObject(json, 'pivot', ItemPivot.fromJson),
    });
  }

  toJson(): JsonObject {
    // Calories are compared with undefined and not tested for truth, so a figure of 0 is written
    // as 0 and not as null.
    return jsonObjectOf({
      id: this.id,
      name_en: this.nameEn,
      name_ar: this.nameAr,
      calories: this.calories === undefined ? null : jsonInt(this.calories),
      price: jsonReal(this.price),
      total_price: jsonReal(this.totalPrice),
      min: jsonInt(this.min),
      max: jsonInt(this.max),
      addon_group_id: this.addonGroupId,
      name: this.name,
      pivot: this.pivot?.toJson() ?? null,
    });
  }
}

/** The priced summary of one add-on option of an order line. */
export class AddonSummary {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  /**
   * Read straight from the summary, independently of the quantity in the option's pivot; nothing
   * here compares the two.
   */
  declare readonly qty: number;
  declare readonly unitPrice: Real;
  /**
   * Becomes 0.0 when not sent; it does not fall back to the unit price. An option with
   * "unit_price" 2 and no discounted price therefore reads as 2.0 and 0.0.
   */
  declare readonly unitPriceAfterDiscount: Real;
  declare readonly totalDiscount: Real;
  declare readonly totalItemPriceBeforeDiscount: Real;
  declare readonly totalItemPriceAfterDiscount: Real;
  declare readonly offerMsg: Message | undefined;

  constructor(fields: ModelFields<AddonSummary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddonSummary {
    // The names follow the rule for ids here, so a missing one becomes the text 'null', whereas
    // OrderItemAddon gives an empty string. Only the quantity can fail the read by being absent.
    return new AddonSummary({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      nameAr: readText(json, 'name_ar'),
      qty: readInt(json, 'qty'),
      unitPrice: readAmountOr(json, 'unit_price'),
      unitPriceAfterDiscount: readAmountOr(json, 'unit_price_after_discount'),
      totalDiscount: readAmountOr(json, 'total_discount'),
      totalItemPriceBeforeDiscount: readAmountOr(json, 'total_item_price_before_discount'),
      totalItemPriceAfterDiscount: readAmountOr(json, 'total_item_price_after_discount'),
      offerMsg: readOptionalObject(json, 'offer_msg', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    // The message is the one member that can be undefined, so it is the one that needs a null in
    // its place.
    return jsonObjectOf({
      id: this.id,
      name: this.name,
      name_ar: this.nameAr,
      qty: jsonInt(this.qty),
      unit_price: jsonReal(this.unitPrice),
      unit_price_after_discount: jsonReal(this.unitPriceAfterDiscount),
      total_discount: jsonReal(this.totalDiscount),
      total_item_price_before_discount: jsonReal(this.totalItemPriceBeforeDiscount),
      total_item_price_after_discount: jsonReal(this.totalItemPriceAfterDiscount),
      offer_msg: this.offerMsg?.toJson() ?? null,
    });
  }
}

/** The priced summary of an order line. */
export class ItemSummary {
  /**
   * Links the summary to the line's menu item: in a matching pair this text equals the id of the
   * line's menu.
   */
  declare readonly menuId: string;
  declare readonly name: string;
  declare readonly nameAr: string;
  /**
   * Undefined when the line carries no such reference; toJson turns that into null.
   */
  declare readonly redeemedRefId: string | undefined;
  declare readonly redeemedModel: string | undefined;
  declare readonly offerMsg: Message | undefined;
  declare readonly qty: number;
  /**
   * The amounts from here on are separate figures from the back end. Each one missing becomes 0.0,
   * so a zero discount and an unsent discount look the same.
   */
  declare readonly unitPrice: Real;
  declare readonly unitPriceAfterDiscount: Real;
  declare readonly offerQty: number;
  declare readonly totalDiscount: Real;
  declare readonly totalDiscountWithAllAddons: Real;
  declare readonly totalItemPriceBeforeDiscount: Real;
  declare readonly totalItemPriceAfterDiscount: Real;
  declare readonly totalAddonsPriceBeforeDiscount: Real;
  /**
   * Covers the options as well as the item: for 2 burgers at 18 with 2 cheese at 2 and no discount
   * it is 36 + 4 = 40.
   */
  declare readonly totalItemPriceAfterDiscountWithAllAddons: Real;
  /** Absent, not empty, when the back end sends none. */
  declare readonly addons: AddonSummary[] | undefined;

  constructor(fields: ModelFields<ItemSummary>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ItemSummary {
    // Both quantities are required, and a wrong one fails the line that holds this summary. The
    // list of options is read as optional, which preserves the difference between no list and an
    // empty one.
    return new ItemSummary({
      menuId: readText(json, 'menu_id'),
      name: readText(json, 'name'),
      nameAr: readText(json, 'name_ar'),
      redeemedRefId: readOptionalString(json, 'redeemed_ref_id'),
      redeemedModel: readOptionalString(json, 'redeemed_model'),
      offerMsg: readOptionalObject(json, 'offer_msg', Message.fromJson),
      qty: readInt(json, 'qty'),
      unitPrice: readAmountOr(json, 'unit_price'),
      unitPriceAfterDiscount: readAmountOr(json, 'unit_price_after_discount'),
      offerQty: readInt(json, 'offer_qty'),
      totalDiscount: readAmountOr(json, 'total_discount'),
      totalDiscountWithAllAddons: readAmountOr(json, 'total_discount_with_all_addons'),
      totalItemPriceBeforeDiscount: readAmountOr(json, 'total_item_price_before_discount'),
      totalItemPriceAfterDiscount: readAmountOr(json, 'total_item_price_after_discount'),
      totalAddonsPriceBeforeDiscount: readAmountOr(json, 'total_addons_price_before_discount'),
      totalItemPriceAfterDiscountWithAllAddons: readAmountOr(
        json,
        'total_item_price_after_discount_with_all_addons',
      ),
      addons: readOptionalList(json, 'addons', AddonSummary.fromJson),
    });
  }

  toJson(): JsonObject {
    // The optional call on the list gives null for an absent list and [] for an empty one, so both
    // states survive a round trip.
    return jsonObjectOf({
      menu_id: this.menuId,
      name: this.name,
      name_ar: this.nameAr,
      redeemed_ref_id: this.redeemedRefId ?? null,
      redeemed_model: this.redeemedModel ?? null,
      offer_msg: this.offerMsg?.toJson() ?? null,
      qty: jsonInt(this.qty),
      unit_price: jsonReal(this.unitPrice),
      unit_price_after_discount: jsonReal(this.unitPriceAfterDiscount),
      offer_qty: jsonInt(this.offerQty),
      total_discount: jsonReal(this.totalDiscount),
      total_discount_with_all_addons: jsonReal(this.totalDiscountWithAllAddons),
      total_item_price_before_discount: jsonReal(this.totalItemPriceBeforeDiscount),
      total_item_price_after_discount: jsonReal(this.totalItemPriceAfterDiscount),
      total_addons_price_before_discount: jsonReal(this.totalAddonsPriceBeforeDiscount),
      total_item_price_after_discount_with_all_addons: jsonReal(
        this.totalItemPriceAfterDiscountWithAllAddons,
      ),
      addons: this.addons?.map((addon) => addon.toJson()) ?? null,
    });
  }
}

/**
 * Holds how many units of an option came back. It has no order line id, which is why the pivot of
 * an ordered option cannot be reused for it.
 */
export class ReturnedItemAddonPivot {
  declare readonly addonId: string;
  declare readonly qty: number;

  constructor(fields: ModelFields<ReturnedItemAddonPivot>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReturnedItemAddonPivot {
    // The quantity must be an integer and has no default; an id that is missing becomes the text
    // 'null'.
    return new ReturnedItemAddonPivot({ addonId: readText(json, 'addon_id'), qty: readInt(json, 'qty') });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ addon_id: this.addonId, qty: jsonInt(this.qty) });
  }
}

/**
 * One option of a returned item, with its price and the returned quantity in the pivot. There is
 * no total here, so a caller that needs one has to combine the two.
 */
export class ReturnedItemAddon {
  declare readonly id: string;
  declare readonly price: Real;
  /**
   * Required, in contrast to the pivot of an ordered option, so callers may use it without a
   * check.
   */
  declare readonly pivot: ReturnedItemAddonPivot;

  constructor(fields: ModelFields<ReturnedItemAddon>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReturnedItemAddon {
    // A missing pivot throws, and the error passes up through the returned item and the line to
    // the order.
    return new ReturnedItemAddon({
      id: readText(json, 'id'),
      price: readAmountOr(json, 'price'),
      pivot: readObject(json, 'pivot', ReturnedItemAddonPivot.fromJson),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({ id: this.id, price: jsonReal(this.price), pivot: this.pivot.toJson() });
  }
}

/** A quantity of an order line that the branch returned. */
export class ReturnedItem {
  declare readonly id: string;
  /**
   * The returned part of the line's quantity: with 2 ordered and 1 returned, this is 1.
   */
  declare readonly qty: number;
  declare readonly price: Real;
  /**
   * Empty when null or missing, so it can be shown or compared as text without a check for
   * undefined.
   */
  declare readonly reason: string;
  /**
   * Includes the returned options: one burger at 18 with one cheese at 2 gives 20.
   */
  declare readonly totalPrice: Real;
  /**
   * Undefined when no list was sent; the item does not turn that into an empty list.
   */
  declare readonly addons: ReturnedItemAddon[] | undefined;

  constructor(fields: ModelFields<ReturnedItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReturnedItem {
    // A reason that is present but not a string still fails; the empty fallback applies to null
    // and absence.
    return new ReturnedItem({
      id: readText(json, 'id'),
      qty: readInt(json, 'qty'),
      price: readAmountOr(json, 'price'),
      reason: readStringOrEmpty(json, 'reason'),
      totalPrice: readAmountOr(json, 'total_price'),
      addons: readOptionalList(json, 'addons', ReturnedItemAddon.fromJson),
    });
  }

  toJson(): JsonObject {
    // A reason that arrived as null goes out as an empty string, because the two are no longer
    // distinguishable, while an absent list of options is written as null.
    return jsonObjectOf({
      id: this.id,
      qty: jsonInt(this.qty),
      price: jsonReal(this.price),
      reason: this.reason,
      total_price: jsonReal(this.totalPrice),
      addons: this.addons?.map((addon) => addon.toJson()) ?? null,
    });
  }
}

/** One line of an order. */
export class Detail {
  declare readonly id: string;
  declare readonly price: Real;
  /**
   * Covers the full quantity with options: 2 × (18 + 2) = 40 when the price is 18 and the add-on
   * price is 2.
   */
  declare readonly totalPrice: Real;
  declare readonly qty: number;
  declare readonly addonPrice: Real;
  declare readonly menu: MenuItem;
  /**
   * Empty when none were sent, so callers can loop over it directly. The summary's list of the
   * same name can be undefined.
   */
  declare readonly addons: OrderItemAddon[];
  declare readonly summary: ItemSummary | undefined;
  /**
   * A figure of its own, not the length of the list below. It can be undefined while that list is
   * merely empty.
   */
  declare readonly returnedItemCount: number | undefined;
  declare readonly returnedItem: ReturnedItem[];

  constructor(fields: ModelFields<Detail>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Detail {
    // The quantity and the menu item are the members a line cannot lack. Both lists accept null or
    // absence as empty, but a bad element in either one fails the line.
    return new Detail({
      id: readText(json, 'id'),
      price: readAmountOr(json, 'price'),
      totalPrice: readAmountOr(json, 'total_price'),
      qty: readInt(json, 'qty'),
      addonPrice: readAmountOr(json, 'addon_price'),
      menu: readObject(json, 'menu', MenuItem.fromJson),
      addons: readListOrEmpty(json, 'addons', OrderItemAddon.fromJson),
      summary: readOptionalObject(json, 'summary', ItemSummary.fromJson),
      returnedItemCount: readOptionalInt(json, 'returned_item_count'),
      returnedItem: readListOrEmpty(json, 'returned_item', ReturnedItem.fromJson),
    });
  }

  toJson(): JsonObject {
    // Lists are written even when empty, so a line that was read without them gains two []
    // members. The count is compared with undefined so that 0 is kept.
    return jsonObjectOf({
      id: this.id,
      price: jsonReal(this.price),
      total_price: jsonReal(this.totalPrice),
      qty: jsonInt(this.qty),
      addon_price: jsonReal(this.addonPrice),
      menu: this.menu.toJson(),
      addons: this.addons.map((addon) => addon.toJson()),
      summary: this.summary?.toJson() ?? null,
      returned_item_count: this.returnedItemCount === undefined ? null : jsonInt(this.returnedItemCount),
      returned_item: this.returnedItem.map((item) => item.toJson()),
    });
  }
}

/** The number shown to the customer: "serial", else the order's "id", else nothing. */
function serialOf(json: JsonObject): string {
  // The ?? operator moves on for null and undefined alone, so a serial that is an empty string or
  // the number 0 is kept and does not give way to the id.
  const serial = json.get('serial') ?? json.get('id');
  // Looks at the raw value because Order.id has already lost the difference: a missing id is the
  // text 'null' there, while the serial must be empty. A numeric serial such as 1057 becomes
  // '1057'.
  return serial === undefined || serial === null ? '' : textForm(serial);
}

/** An order as the back end returns it. */
export class Order {
  declare readonly id: string;
  declare readonly activityId: string | undefined;
  /** Lower-cased: "pending", "accepted", "paid", "delivered", "cancelled", "rejected", "timedout". */
  declare readonly status: string;
  declare readonly instructions: string | undefined;
  /**
   * Defaults to 1 when absent; it is not summed from the lines.
   */
  declare readonly qty: number;
  /**
   * Integer or real, whichever was sent: 12.5 stays a real, and the default is the integer 10.
   */
  declare readonly prepTime: Num;
  declare readonly price: Real;
  declare readonly rejectMessage: string | undefined;
  declare readonly arrivedAt: string | undefined;
  declare readonly paidAt: string | undefined;
  /**
   * Times are plain strings here, with no parsing or check of their format, so "2026-03-01" is as
   * acceptable as a value with a time.
   */
  declare readonly createdAt: string;
  declare readonly branch: Branch;
  declare readonly car: Car | undefined;
  /**
   * Required but allowed to be empty, so code that takes the first line must check for it.
   */
  declare readonly details: Detail[];
  declare readonly country: Country;
  declare readonly orderRate: OrderRate | undefined;
  declare readonly serial: string;
  /**
   * Text without a fixed set of values at this level; the entry and icon that follow are optional
   * even though this is required.
   */
  declare readonly collectionMethod: string;
  declare readonly collectionMethodData: CollectionMethodLocation | undefined;
  declare readonly collectionMethodIcon: string | undefined;
  /**
   * Available on an order read from the back end, but gone from one read from its own toJson
   * output.
   */
  declare readonly summary: OrderSummary | undefined;
  declare readonly totalReturnPrice: Real;
  /** From "meta_data"."offer_msg". */
  declare readonly offerMsg: Message | undefined;
  /**
   * Can be undefined on an order without payment figures, but when the object is sent it must name
   * the payment method.
   */
  declare readonly statistics: OrderStatistics | undefined;
  /** After payment: the arrival screen when true, the waiting screen when false. */
  declare readonly showArrivedScreen: boolean;

  constructor(fields: ModelFields<Order>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Order {
    // Read without a parser to get the raw object, since one member of it is needed and the rest
    // is ignored. A null or missing "meta_data" gives undefined.
    const metaData = readOptionalObject(json, 'meta_data');
    // Kept as the raw JSON value because its type matters below: the numbers 0 and 0.0 give false,
    // while false, "0", null and a missing key all give true.
    const showArrivedScreen = json.get('show_arrived_screen');
    // The readers run in the order written here, and the first one that fails ends the read. The
    // status is lower-cased after conversion to text, so "Accepted" becomes 'accepted' and a
    // missing status becomes 'null'. For the offer message, the absent "meta_data" case is settled
    // first, because the nested read needs an object to look in.
    return new Order({
      id: readText(json, 'id'),
      activityId: readOptionalString(json, 'activity_id'),
      status: readText(json, 'status').toLowerCase(),
      instructions: readOptionalString(json, 'instructions'),
      qty: readIntOr(json, 'qty', 1),
      prepTime: readNumberOr(json, 'prep_time', 10),
      price: readAmountOr(json, 'price'),
      rejectMessage: readOptionalString(json, 'reject_message'),
      arrivedAt: readOptionalString(json, 'arrived_at'),
      paidAt: readOptionalString(json, 'paid_at'),
      createdAt: readString(json, 'created_at'),
      branch: readObject(json, 'branch', Branch.fromJson),
      car: readOptionalObject(json, 'car', Car.fromJson),
      details: readList(json, 'details', Detail.fromJson),
      country: readObject(json, 'country', Country.fromJson),
      orderRate: readOptionalObject(json, 'order_rate', OrderRate.fromJson),
      serial: serialOf(json),
      collectionMethod: readString(json, 'collection_method'),
      collectionMethodData: readOptionalObject(
        json,
        'collection_method_data',
        CollectionMethodLocation.fromJson,
      ),
      collectionMethodIcon: readOptionalString(json, 'collection_method_icon'),
      summary: readOptionalObject(json, 'summary', OrderSummary.fromJson),
      totalReturnPrice: readAmountOr(json, 'total_return_price'),
      offerMsg:
        metaData === undefined
          ? undefined
          : within('meta_data', () => readOptionalObject(metaData, 'offer_msg', Message.fromJson)),
      statistics: readOptionalObject(json, 'statistics', OrderStatistics.fromJson),
      showArrivedScreen: !(showArrivedScreen instanceof JsonNumber && showArrivedScreen.value === 0),
    });
  }

  /**
   * The summary and the arrival switch are not written, and the offer message goes out as a top-level
   * "offer_msg", so neither reads back.
   */
  toJson(): JsonObject {
    // The members are listed in the order in which they are written, and callers that compare
    // encoded text depend on it. Values are written as held, not as received: 46.006 leaves as
    // 46.01, the status in lower case, and a serial taken from the id under "serial". Optional
    // members become null, so their keys are present in each result.
    return jsonObjectOf({
      id: this.id,
      activity_id: this.activityId ?? null,
      status: this.status,
      instructions: this.instructions ?? null,
      qty: jsonInt(this.qty),
      prep_time: jsonNumber(this.prepTime),
      price: jsonReal(this.price),
      reject_message: this.rejectMessage ?? null,
      arrived_at: this.arrivedAt ?? null,
      paid_at: this.paidAt ?? null,
      created_at: this.createdAt,
      branch: this.branch.toJson(),
      car: this.car?.toJson() ?? null,
      details: this.details.map((detail) => detail.toJson()),
      country: this.country.toJson(),
      order_rate: this.orderRate?.toJson() ?? null,
      serial: this.serial,
      collection_method: this.collectionMethod,
      collection_method_data: this.collectionMethodData?.toJson() ?? null,
      collection_method_icon: this.collectionMethodIcon ?? null,
      total_return_price: jsonReal(this.totalReturnPrice),
      offer_msg: this.offerMsg?.toJson() ?? null,
      statistics: this.statistics?.toJson() ?? null,
    });
  }
}
