/*
 * Models stamp cards and the customer's progress on them, from JSON and back. A read runs from the
 * outside in: `SequenceCardDetails` reads a whole `SequenceCard`, which reads its vendor,
 * branches, products, messages and optional `CardUserUsages`. An error at any depth passes up and
 * fails the outermost read, so no half-filled card is returned. Writing follows the same nesting,
 * with each part producing its own JSON.
 */
import { BranchDetail } from './branch_detail_model';
import { jsonInt, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readBool,
  readInt,
  readList,
  readObject,
  readOptionalObject,
  readString,
  readText,
} from './json/read_rules';
import { Message } from './message_model';
import { Product } from './product_model';
import { VendorDetails } from './vendor_details_model';

/** The customer's progress on a stamp card. */
export class CardUserUsages {
  declare readonly id: string;
  /**
   * Must be written as an integer in the JSON; it is held as a plain number and wrapped with
   * `jsonInt` when written.
   */
  declare readonly usageCounter: number;
  declare readonly isRedeemed: boolean;
  declare readonly canRedeem: boolean;

  constructor(fields: ModelFields<CardUserUsages>) {
    Object.assign(this, fields);
  }

  /**
   * Every key but `id` is strict: a null `is_redeemed` throws and is not taken as false.
   * `readText` also accepts a numeric id, so 70 becomes '70'.
   */
  static fromJson(json: JsonObject): CardUserUsages {
    return new CardUserUsages({
      id: readText(json, 'id'),
      usageCounter: readInt(json, 'usage_counter'),
      isRedeemed: readBool(json, 'is_redeemed'),
      canRedeem: readBool(json, 'can_redeem'),
    });
  }

  toJson(): JsonObject {
    return jsonObjectOf({
      id: this.id,
      usage_counter: jsonInt(this.usageCounter),
      is_redeemed: this.isRedeemed,
      can_redeem: this.canRedeem,
    });
  }
}

/** A stamp card: buy a number of products, win prize products. */
export class SequenceCard {
  declare readonly id: string;
  declare readonly expiryDate: string;
  declare readonly sequenceCardImage: string;
  declare readonly vendorDetails: VendorDetails;
  /**
   * `readonly` protects the reference only; the array itself can still be changed, so callers
   * sharing a card share its lists.
   */
  declare readonly branchDetails: BranchDetail[];
  declare readonly sequenceProducts: Product[];
  declare readonly prizeProducts: Product[];
  /**
   * An integer by its read rule: 5 is accepted and 5.0 throws, although both would be the same
   * JavaScript number.
   */
  declare readonly countProductPurchasesToGetOffer: number;
  declare readonly countProductWinInPrize: number;
  declare readonly offerMsg: Message;
  declare readonly baseImagePath: string;
  /** None: a prize from this card is redeemed with the reference "0". */
  declare readonly cardUserUsages: CardUserUsages | undefined;
  declare readonly mobileDisplayMsg: Message;

  constructor(fields: ModelFields<SequenceCard>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SequenceCard {
    // Members are read in the order listed, so a card with several bad keys reports the first one
    // here, whatever their order in the JSON. The lists must be present; `card_user_usages` is the
    // one part that may be missing.
    return new SequenceCard({
      id: readText(json, 'id'),
      expiryDate: readText(json, 'expiry_date'),
      sequenceCardImage: readText(json, 'sequence_card_image'),
      vendorDetails: readObject(json, 'vendor_details', VendorDetails.fromJson),
      branchDetails: readList(json, 'branch_details', BranchDetail.fromJson),
      sequenceProducts: readList(json, 'sequence_products', Product.fromJson),
      prizeProducts: readList(json, 'prize_products', Product.fromJson),
      countProductPurchasesToGetOffer: readInt(json, 'count_product_purchases_to_get_offer'),
      countProductWinInPrize: readInt(json, 'count_product_win_in_prize'),
      offerMsg: readObject(json, 'offer_msg', Message.fromJson),
      baseImagePath: readText(json, 'base_image_path'),
      cardUserUsages: readOptionalObject(json, 'card_user_usages', CardUserUsages.fromJson),
      mobileDisplayMsg: readObject(json, 'mobile_display_msg', Message.fromJson),
    });
  }

  toJson(): JsonObject {
    // The order of these keys is the order of the output, and the test for this model compares it
    // exactly. Nested models must be turned into JSON here one by one. Missing usages are written
    // as null, so the key is present in every written card.
    return jsonObjectOf({
      id: this.id,
      expiry_date: this.expiryDate,
      sequence_card_image: this.sequenceCardImage,
      vendor_details: this.vendorDetails.toJson(),
      branch_details: this.branchDetails.map((branch) => branch.toJson()),
      sequence_products: this.sequenceProducts.map((product) => product.toJson()),
      prize_products: this.prizeProducts.map((product) => product.toJson()),
      count_product_purchases_to_get_offer: jsonInt(this.countProductPurchasesToGetOffer),
      count_product_win_in_prize: jsonInt(this.countProductWinInPrize),
      offer_msg: this.offerMsg.toJson(),
      base_image_path: this.baseImagePath,
      card_user_usages: this.cardUserUsages?.toJson() ?? null,
      mobile_display_msg: this.mobileDisplayMsg.toJson(),
    });
  }
}

/** The customer's usage of a stamp card as the home feed sends it. */
export class SequenceCardDetails {
  declare readonly id: string;
  declare readonly usageCounter: number;
  /**
   * Read with `readString`, so unlike `id` it must arrive as a string: a numeric 3 throws.
   */
  declare readonly sequenceCardId: string;
  declare readonly sequenceCardDetails: SequenceCard;

  constructor(fields: ModelFields<SequenceCardDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SequenceCardDetails {
    // The nested card is read last. A bad counter or card id is therefore reported before any
    // problem inside the card.
    return new SequenceCardDetails({
      id: readText(json, 'id'),
      usageCounter: readInt(json, 'usage_counter'),
      sequenceCardId: readString(json, 'sequence_card_id'),
      sequenceCardDetails: readObject(json, 'sequence_card_details', SequenceCard.fromJson),
    });
  }

  toJson(): JsonObject {
    // `usageCounter` here and the counter in the nested card's usages are separate values; neither
    // is derived from or checked against the other.
    return jsonObjectOf({
      id: this.id,
      usage_counter: jsonInt(this.usageCounter),
      sequence_card_id: this.sequenceCardId,
      sequence_card_details: this.sequenceCardDetails.toJson(),
    });
  }
}
