import { JsonObject, type JsonValue } from '../../models/json/json_value';
import { OrderPaymentDetails } from '../../models/order_payment_details_model';
import {
  readAmountOr,
  readList,
  readListOrEmpty,
  readObject,
  readText,
  readTextOrNone,
} from '../../models/json/read_rules';
import { textForm } from '../../models/json/text_form';
import { apiPath } from '../api_path';
import { dataObject, endpoint } from './endpoint';

/** The payment method codes the back end allows, in its order. */
export const paymentMethodsEndpoint = endpoint<void, string[]>({
  verb: 'GET',
  base: 'catalog',
  path: '/payment-methods',
  logBody: true,
  decode: (answer) => readList(answer, 'data').map((code) => textForm(code)),
});

/** What the payment sheet reads of "/user": the wallet, its currency and the saved cards, still unread. */
export interface PaymentUserData {
  /** Rounded to two decimals; a missing or null wallet is 0. */
  wallet: number;
  currencyCode: string;
  /** Read one by one by the caller, so a card that cannot be read only drops itself. */
  cards: JsonValue[];
}

/**
 * "/user" for the payment sheet: only the three values it needs, leaving the shared current user alone.
 * The answer holds the saved cards, so its body never goes into the debug lines.
 */
export const paymentUserEndpoint = endpoint<void, PaymentUserData>({
  verb: 'GET',
  base: 'catalog',
  path: '/user',
  logBody: false,
  decode: (answer) => {
    const user = readObject(dataObject(answer), 'user');
    return {
      wallet: readAmountOr(user, 'wallet', 0).value,
      currencyCode: readText(readObject(user, 'user_country'), 'currency_code'),
      cards: readListOrEmpty(user, 'cards'),
    };
  },
});

/** The order's amounts: total, paid so far, remaining. */
export const orderPriceEndpoint = endpoint<string, OrderPaymentDetails>({
  verb: 'GET',
  base: 'catalog',
  name: '/order/order-price',
  path: (orderId) => apiPath`/order/order-price/${orderId}`,
  logBody: true,
  decode: (answer) => OrderPaymentDetails.fromJson(dataObject(answer)),
});

export interface DirectPayment {
  orderId: string;
  /** null when the wallet pays alone. */
  cardId: string | null;
  useWallet: boolean;
}

/** The answer of a payment start: "msg" "paid" (nothing left to pay) or "success" with the page to open. */
export interface DirectPaymentAnswer {
  status: boolean;
  /** Lower-cased. */
  msg: string;
  url: string | undefined;
}

/** "status" is true only when the answer writes true. */
function isTrue(answer: JsonObject): boolean {
  return answer.get('status') === true;
}

/**
 * Starts an order's payment. "useWallet" goes as the integer 1 or 0. The answer names the payment page,
 * whose address can carry the provider's session: no body line.
 */
export const directPaymentEndpoint = endpoint<DirectPayment, DirectPaymentAnswer>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/direct',
  logBody: false,
  body: (p) =>
    new Map<string, unknown>([
      ['order_id', p.orderId],
      ['card_id', p.cardId],
      ['useWallet', p.useWallet ? 1 : 0],
    ]),
  decode: (answer) => {
    const data = answer.get('data');
    return {
      status: isTrue(answer),
      msg: textForm(answer.get('msg') ?? null).toLowerCase(),
      url: data instanceof JsonObject ? readTextOrNone(data, 'url') : undefined,
    };
  },
});

/** The payment's status as the back end knows it: "SUCCESS", "ERROR" or another value (upper-cased). */
export interface PaymentStatusAnswer {
  status: boolean;
  paymentStatus: string | undefined;
}

export const paymentStatusEndpoint = endpoint<{ paymentId: string; orderId: string }, PaymentStatusAnswer>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/status',
  logBody: true,
  body: (p) =>
    new Map<string, unknown>([
      ['paymentId', p.paymentId],
      ['order_id', p.orderId],
    ]),
  decode: (answer) => readPaymentStatus(answer),
});

/** A status answer of a hosted-page payment (an order's, a wallet charge's): "data"."status" upper-cased. */
export function readPaymentStatus(answer: JsonObject): PaymentStatusAnswer {
  const status = isTrue(answer);
  if (!status) return { status, paymentStatus: undefined };
  const data = answer.get('data');
  const value = data instanceof JsonObject ? data.get('status') : undefined;
  return {
    status,
    paymentStatus: value === undefined || value === null ? undefined : textForm(value).toUpperCase(),
  };
}
