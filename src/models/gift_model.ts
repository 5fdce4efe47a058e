/*
 * Reads a gift card of the back end into typed fields and writes it out again. Reading hands the
 * nested vendor, branches, product and message to their own classes, and an error in any of them
 * fails the whole gift. Writing walks the same tree through each part's toJson.
 */
import { type Num } from './json/real';
import { BranchDetail } from './branch_detail_model';
import { formatDateTimeForJson } from './json/date_time_text';
import { jsonNumber, jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import {
  readDateTime,
  readListOrEmpty,
  readObject,
  readOptionalNumber,
  readOptionalObject,
  readText,
} from './json/read_rules';
import { Message } from './message_model';
import { Product } from './product_model';
import { VendorDetails } from './vendor_details_model';

/** A voucher, a cash-back offer or a gift-product card. */
export class Gift {
  declare readonly id: string;
  /**
   * Text without a zone is read as local time, so the instant depends on the device's zone; text
   * ending in Z is not affected.
   */
  declare readonly expiryDate: Date;
  declare readonly vendorDetails: VendorDetails;
  /** Empty: valid at every branch of the brand. */
  declare readonly branchDetails: BranchDetail[];
  /**
   * Undefined when the key is missing, and written back as null.
   */
  declare readonly giftProduct: Product | undefined;
  /**
   * Undefined when not sent, which is distinct from 0; a number in quotes such as "50" fails the
   * reading.
   */
  declare readonly value: Num | undefined;
  declare readonly maxDiscountValue: Num | undefined;
  declare readonly giftType: string;
  declare readonly giftCardImage: string;
  declare readonly offerMsg: Message;
  declare readonly baseImagePath: string;
  /**
   * Holds the text "null" when the key is missing, so a check for empty text does not detect that.
   */
  declare readonly currency: string;

  constructor(fields: ModelFields<Gift>) {
    // The declared fields emit no code, so an instance has just the properties copied here. The
    // copy is shallow: the branch list is shared with the caller.
    Object.assign(this, fields);
  }

  /**
   * Keys are read in the order listed, so with several bad keys the error names the first.
   * HomeGift passes this method on as a bare function, which works because it refers to Gift and
   * not to this.
   */
  static fromJson(json: JsonObject): Gift {
    return new Gift({
      id: readText(json, 'id'),
      expiryDate: readDateTime(json, 'expiry_date'),
      vendorDetails: readObject(json, 'vendor_details', VendorDetails.fromJson),
      branchDetails: readListOrEmpty(json, 'branch_details', BranchDetail.fromJson),
      giftProduct: readOptionalObject(json, 'gift_product', Product.fromJson),
      value: readOptionalNumber(json, 'value'),
      maxDiscountValue: readOptionalNumber(json, 'max_discount_value'),
      giftType: readText(json, 'gift_type'),
      giftCardImage: readText(json, 'gift_card_image'),
      offerMsg: readObject(json, 'offer_msg', Message.fromJson),
      baseImagePath: readText(json, 'base_image_path'),
      currency: readText(json, 'currency'),
    });
  }

  /** Writes the currency under "currency_code", a key fromJson does not read. */
  toJson(): JsonObject {
    // Comparing with undefined keeps a value of 0 as a number; a truthiness test would turn it
    // into null.
    return jsonObjectOf({
      id: this.id,
      expiry_date: formatDateTimeForJson(this.expiryDate),
      vendor_details: this.vendorDetails.toJson(),
      branch_details: this.branchDetails.map((branch) => branch.toJson()),
      gift_product: this.giftProduct?.toJson() ?? null,
      value: this.value === undefined ? null : jsonNumber(this.value),
      max_discount_value: this.maxDiscountValue === undefined ? null : jsonNumber(this.maxDiscountValue),
      gift_type: this.giftType,
      gift_card_image: this.giftCardImage,
      offer_msg: this.offerMsg.toJson(),
      base_image_path: this.baseImagePath,
      currency_code: this.currency,
    });
  }
}
