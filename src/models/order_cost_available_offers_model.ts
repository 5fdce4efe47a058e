/*
 * Reads and writes the offers attached to a priced cart. Four classes share one shape, a discount
 * and a cash-back flag, through an abstract base that supplies the constructor, the key reading
 * and toJson; each subclass adds only a fromJson that builds its own kind. AvailableOffers holds
 * at most one of each kind, undefined when it is not sent.
 */
import type { Num } from './json/real';
import { jsonNumber, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readBool, readNumber, readOptionalObject } from './json/read_rules';

/** What the four kinds of offer of a priced cart have in common. */
abstract class OfferEntry {
  /**
   * A Num keeps integers and reals apart, so a discount of 5 is written back as 5, not 5.0.
   */
  declare readonly offerDiscount: Num;
  declare readonly isCashBack: boolean;

  constructor(fields: ModelFields<OfferEntry>) {
    Object.assign(this, fields);
  }

  /**
   * Returns bare fields because the abstract base cannot be constructed; each subclass passes them
   * to its own constructor. Both keys are required, so an entry that is present but lacks one
   * fails the read.
   */
  protected static readFields(json: JsonObject): ModelFields<OfferEntry> {
    return { offerDiscount: readNumber(json, 'offer_discount'), isCashBack: readBool(json, 'is_cash_back') };
  }

  toJson(): JsonObject {
    return jsonObjectOf({ offer_discount: jsonNumber(this.offerDiscount), is_cash_back: this.isCashBack });
  }
}

/** The stamp-card offer of a priced cart (not the wallet's stamp card). */
export class SequenceCard extends OfferEntry {
  /**
   * Names OfferEntry instead of using this, which is not bound when readOptionalObject calls the
   * method as a bare function.
   */
  static fromJson(json: JsonObject): SequenceCard {
    return new SequenceCard(OfferEntry.readFields(json));
  }
}

export class GiftCard extends OfferEntry {
  static fromJson(json: JsonObject): GiftCard {
    return new GiftCard(OfferEntry.readFields(json));
  }
}

export class CopounOffer extends OfferEntry {
  static fromJson(json: JsonObject): CopounOffer {
    return new CopounOffer(OfferEntry.readFields(json));
  }
}

export class PointCard extends OfferEntry {
  static fromJson(json: JsonObject): PointCard {
    return new PointCard(OfferEntry.readFields(json));
  }
}

/** The offers that could apply to a priced cart. */
export class AvailableOffers {
  declare readonly sequenceCard: SequenceCard | undefined;
  declare readonly giftCard: GiftCard | undefined;
  declare readonly couponCode: CopounOffer | undefined;
  declare readonly pointCard: PointCard | undefined;

  constructor(fields: ModelFields<AvailableOffers>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AvailableOffers {
    return new AvailableOffers({
      sequenceCard: readOptionalObject(json, 'sequence_card', SequenceCard.fromJson),
      giftCard: readOptionalObject(json, 'gift_card', GiftCard.fromJson),
      couponCode: readOptionalObject(json, 'coupon_code', CopounOffer.fromJson),
      pointCard: readOptionalObject(json, 'point_card', PointCard.fromJson),
    });
  }

  /** The point-card entry is not written. */
  toJson(): JsonObject {
    // An absent kind is written as null rather than left out, so these three keys are always
    // present.
    return jsonObjectOf({
      sequence_card: this.sequenceCard?.toJson() ?? null,
      gift_card: this.giftCard?.toJson() ?? null,
      coupon_code: this.couponCode?.toJson() ?? null,
    });
  }
}
