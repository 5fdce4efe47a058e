import { JsonObject } from '../../models/json/json_value';
import { readString } from '../../models/json/read_rules';
import { textForm } from '../../models/json/text_form';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';

/** "status" is true only when the answer writes true. */
function isTrue(answer: JsonObject): boolean {
  return answer.get('status') === true;
}

function lowerText(value: unknown): string {
  return textForm(value ?? null).toLowerCase();
}

export interface UrpayStart {
  orderId: string;
  useWallet: boolean;
  /** Both null for the customer's own number. */
  countryCode: string | null;
  mobile: string | null;
}

/**
 * Starts a URPay payment; the answer's "urpaydata" is the payment's opaque reference, sent back with the
 * code, so it stays out of the debug lines.
 */
export const urpayInitEndpoint = endpoint<UrpayStart, string>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/urpay/init',
  logBody: false,
  body: (p) =>
    new Map<string, unknown>([
      ['useWallet', p.useWallet ? 1 : 0],
      ['order_id', p.orderId],
      ['country_code', p.countryCode],
      ['mobile', p.mobile],
    ]),
  decode: (answer) => readString(dataObject(answer), 'urpaydata'),
});

/** The code check: true only for "status" true with "msg" "success" in any letter case. */
export const urpayVerifyEndpoint = endpoint<{ urpaydata: string; otp: string }, boolean>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/urpay/verify',
  logBody: true,
  body: (p) =>
    new Map<string, unknown>([
      ['urpaydata', p.urpaydata],
      ['otp', p.otp],
    ]),
  decode: (answer) => isTrue(answer) && lowerText(answer.get('msg')) === 'success',
});

/** A new code for the same payment. */
export const urpayResendEndpoint = endpoint<{ urpaydata: string }>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/urpay/resend-otp',
  logBody: true,
  body: (p) => new Map<string, unknown>([['urpaydata', p.urpaydata]]),
  decode: ignoreAnswer,
});

export interface ApplePayCharge {
  orderId: string;
  useWallet: boolean;
  /** The platform sheet's whole answer. */
  rawAppleData: Record<string, unknown>;
  /** The payment data read from it, or null when it could not be read. */
  appleData: Record<string, unknown> | null;
}

export interface ApplePayAnswer {
  /** "status" true with "msg" or "data"."status" "success" in any letter case. */
  completed: boolean;
  status: boolean;
  msg: string;
}

/** Sends the platform sheet's payment token to be charged. */
export const applePayEndpoint = endpoint<ApplePayCharge, ApplePayAnswer>({
  verb: 'POST',
  base: 'catalog',
  path: '/payment/applepay',
  logBody: false,
  body: (p) =>
    new Map<string, unknown>([
      ['useWallet', p.useWallet ? 1 : 0],
      ['order_id', p.orderId],
      ['rawAppleData', p.rawAppleData],
      ['appleData', p.appleData],
    ]),
  decode: (answer) => {
    const status = isTrue(answer);
    const msg = lowerText(answer.get('msg'));
    const data = answer.get('data');
    const dataStatus = data instanceof JsonObject ? lowerText(data.get('status')) : '';
    return { status, msg, completed: status && (msg === 'success' || dataStatus === 'success') };
  },
});
