import { jsonObjectOf, jsonReal, type JsonObject } from '../../models/json/json_value';
import type { Num } from '../../models/json/real';
import {
  readNumber,
  readObject,
  readOptionalString,
  readString,
  readText,
} from '../../models/json/read_rules';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';
import { readPaymentStatus, type PaymentStatusAnswer } from './payment';

/** The money balance as the wallet shows it: the number in the kind the answer wrote (7 stays 7, 7.25 stays 7.25). */
export interface WalletBalanceAnswer {
  wallet: Num;
  /** The customer's country currency code, itself a translation key ("SAR"). */
  currency: string;
}

/**
 * "/user" as the wallet reads it: only the balance, unrounded and in its written kind, and the currency.
 * The answer holds the saved cards, so its body never goes into the debug lines.
 */
export const walletBalanceEndpoint = endpoint<void, WalletBalanceAnswer>({
  verb: 'GET',
  base: 'catalog',
  path: '/user',
  logBody: false,
  decode: (answer) => {
    const user = readObject(dataObject(answer), 'user');
    return {
      wallet: readNumber(user, 'wallet'),
      currency: readString(readObject(user, 'user_country'), 'currency_code'),
    };
  },
});

/** A wallet order for the amount to charge; answers its id. */
export const walletOrderEndpoint = endpoint<{ amount: number }, string>({
  verb: 'POST',
  base: 'catalog',
  path: '/user/wallet/order',
  logBody: true,
  body: ({ amount }) => jsonObjectOf({ amount: jsonReal(amount) }),
  decode: (answer) => readText(readObject(dataObject(answer), 'order'), 'id'),
});

/** The answer of a charge start: "status" as written (true only for JSON true) and, then, the page to open. */
export interface WalletPaymentLinkAnswer {
  status: boolean;
  url: string | undefined;
  /** The decoded answer, for the debug line. */
  body: JsonObject;
}

/** The hosted card-payment page of a wallet order paid with a saved card. */
export const walletPaymentLinkEndpoint = endpoint<
  { orderId: string; cardId: string },
  WalletPaymentLinkAnswer
>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/direct-wallet',
  logBody: true,
  body: ({ orderId, cardId }) => jsonObjectOf({ order_id: orderId, card_id: cardId }),
  decode: (answer) => {
    const status = answer.get('status') === true;
    return { status, url: status ? readOptionalString(dataObject(answer), 'url') : undefined, body: answer };
  },
});

/** The outcome of a wallet charge on the hosted page, read as an order payment's is. */
export const walletPaymentStatusEndpoint = endpoint<
  { paymentId: string; orderId: string },
  PaymentStatusAnswer
>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/direct-wallet-status',
  logBody: true,
  body: ({ paymentId, orderId }) => jsonObjectOf({ paymentId, order_id: orderId }),
  decode: readPaymentStatus,
});

export interface WalletTransfer {
  amount: number;
  /** As typed. */
  mobile: string;
  /** The dialling code without "+". */
  countryCode: string;
}

/** Sends part of the balance to another customer's mobile number. */
export const walletTransferEndpoint = endpoint<WalletTransfer, void>({
  verb: 'POST',
  base: 'catalog',
  path: '/user/wallet/transfer',
  logBody: true,
  body: (t) => jsonObjectOf({ amount: jsonReal(t.amount), mobile: t.mobile, country_code: t.countryCode }),
  decode: ignoreAnswer,
});

/** Credits the wallet with a voucher code. */
export const redeemVoucherCodeEndpoint = endpoint<{ code: string }, void>({
  verb: 'POST',
  base: 'catalog',
  path: '/user/redeem',
  logBody: true,
  body: ({ code }) => jsonObjectOf({ code }),
  decode: ignoreAnswer,
});
