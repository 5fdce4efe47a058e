/*
 * Reads the invite page with every key optional, so an empty object still gives a page of empty
 * texts, and writes it back under the same keys.
 */
import { jsonObjectOf, type JsonObject } from './json/json_value';
import type { ModelFields } from './json/model_fields';
import { readOptionalString, readStringOrEmpty, readTextOrEmpty } from './json/read_rules';

/** The invite-friends page: the share text and the cash-back reward. */
export class InviteFriend {
  /** The whole share text, invite address included. */
  declare readonly inviteLink: string;
  /**
   * Kept as text exactly as sent, so 10.0 does not shrink to 10; convert it before calculating.
   */
  declare readonly cashBackValue: string;
  declare readonly currency: string;
  declare readonly cashBackMessage: string;
  /**
   * Holds the English message when no Arabic one was sent.
   */
  declare readonly cashBackMessageAr: string;

  constructor(fields: ModelFields<InviteFriend>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): InviteFriend {
    // The fallback applies to a missing Arabic message; one of the wrong type, such as the number
    // 5, throws and is not covered up by the English text.
    return new InviteFriend({
      inviteLink: readStringOrEmpty(json, 'invite_link'),
      cashBackValue: readTextOrEmpty(json, 'cash_back_value'),
      currency: readStringOrEmpty(json, 'currency'),
      cashBackMessage: readStringOrEmpty(json, 'cash_back_message'),
      cashBackMessageAr:
        readOptionalString(json, 'cash_back_message_ar') ?? readStringOrEmpty(json, 'cash_back_message'),
    });
  }

  toJson(): JsonObject {
    // Missing texts are written as "", and a borrowed English message goes out under the Arabic
    // key, so after a round trip it looks like a sent one.
    return jsonObjectOf({
      invite_link: this.inviteLink,
      cash_back_value: this.cashBackValue,
      currency: this.currency,
      cash_back_message: this.cashBackMessage,
      cash_back_message_ar: this.cashBackMessageAr,
    });
  }
}
