/*
 * Reads a home card in two steps: the texts and the type and model first, then the details with
 * the class those two select. A kind it does not know still gives a usable card without details,
 * but a known kind with missing or broken details fails as a whole.
 */
import { Gift } from './gift_model';
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readObject, readString } from './json/read_rules';
import { Message } from './message_model';
import { SequenceCardDetails } from './sequence_card_model';

/**
 * Compared exactly, case and spaces included. Typed as plain strings so that includes accepts
 * whatever model was sent.
 */
const GIFT_MODELS: readonly string[] = ['voucher', 'cash_back', 'gift_product'];

/** One card of the home feed's gift row; "details" is read by "type" and "model", and is none for any other kind. */
export class HomeGift {
  declare readonly title: Message;
  declare readonly desc: Message;
  declare readonly expireAt: Message;
  /**
   * Undefined for an unknown kind even if details were sent; these are then lost when the card is
   * written.
   */
  declare readonly details: SequenceCardDetails | Gift | undefined;
  declare readonly type: string;
  declare readonly model: string;

  constructor(fields: ModelFields<HomeGift>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HomeGift {
    const title = readObject(json, 'title', Message.fromJson);
    const desc = readObject(json, 'desc', Message.fromJson);
    const expireAt = readObject(json, 'expire_at', Message.fromJson);
    const type = readString(json, 'type');
    const model = readString(json, 'model');
    let details: SequenceCardDetails | Gift | undefined;
    // The type must be known before this line, since it picks the reader; the model plays no part
    // for a SequenceCard.
    if (type === 'SequenceCard') details = readObject(json, 'details', SequenceCardDetails.fromJson);
    else if (type === 'GiftCard' && GIFT_MODELS.includes(model))
      details = readObject(json, 'details', Gift.fromJson);
    return new HomeGift({ title, desc, expireAt, details, type, model });
  }

  toJson(): JsonObject {
    // Unknown kinds get a null "details", which reads back without error because fromJson does not
    // look at that key for them.
    return jsonObjectOf({
      title: this.title.toJson(),
      desc: this.desc.toJson(),
      expire_at: this.expireAt.toJson(),
      details: this.details?.toJson() ?? null,
      type: this.type,
      model: this.model,
    });
  }
}
