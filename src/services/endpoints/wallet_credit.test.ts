/*
 * Checks the wallet credit endpoints by calling their `decode` and `body` functions directly,
 * without sending a request. Answers are parsed from JSON text and bodies are compared as encoded
 * text, so number kinds and key order count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, JsonObject } from '../../models/json/json_value';
import { real } from '../../models/json/real';
import {
  walletBalanceEndpoint,
  walletOrderEndpoint,
  walletPaymentLinkEndpoint,
  walletPaymentStatusEndpoint,
  walletTransferEndpoint,
} from './wallet_credit';

const answer = (text: string) => decodeJson(text) as JsonObject;

describe('the wallet credit decoders and bodies', () => {
  // A whole 7 decodes to a plain number, whereas 7.25 is compared with the `real` form.
  it.each([
    ['{"data":{"user":{"wallet":7,"user_country":{"currency_code":"SAR"}}}}', { wallet: 7, currency: 'SAR' }],
    [
      '{"data":{"user":{"wallet":7.25,"user_country":{"currency_code":"EGP"}}}}',
      { wallet: real(7.25), currency: 'EGP' },
    ],
  ])('the balance keeps the written kind: %s', (text, read) => {
    expect(walletBalanceEndpoint.decode(answer(text))).toEqual(read);
  });

  // The rows break one part each: currency code absent, then not text; balance null, then absent;
  // and lastly no user at all.
  it.each([
    '{"data":{"user":{"wallet":7,"user_country":{}}}}',
    '{"data":{"user":{"wallet":7,"user_country":{"currency_code":1}}}}',
    '{"data":{"user":{"wallet":null,"user_country":{"currency_code":"SAR"}}}}',
    '{"data":{"user":{"user_country":{"currency_code":"SAR"}}}}',
    '{"data":{}}',
  ])('a balance answer without its parts is a parse error: %s', (text) => {
    expect(() => walletBalanceEndpoint.decode(answer(text))).toThrow();
  });

  it('amounts go as JSON decimals, keys in their order', () => {
    // `jsonReal` makes a whole amount keep its decimal point: 50 is written as 50.0.
    expect(encodeJson(walletOrderEndpoint.body!({ amount: 50 }))).toBe('{"amount":50.0}');
    // The mobile number's Arabic-Indic digits must reach the body unchanged.
    expect(encodeJson(walletTransferEndpoint.body!({ amount: 0.5, mobile: '٥٠١', countryCode: '20' }))).toBe(
      '{"amount":0.5,"mobile":"٥٠١","country_code":"20"}',
    );
    expect(encodeJson(walletPaymentLinkEndpoint.body!({ orderId: 'o1', cardId: 'c1' }))).toBe(
      '{"order_id":"o1","card_id":"c1"}',
    );
    expect(encodeJson(walletPaymentStatusEndpoint.body!({ paymentId: 'p1', orderId: 'o1' }))).toBe(
      '{"paymentId":"p1","order_id":"o1"}',
    );
  });

  it('the wallet order id is read as text; no order is a parse error', () => {
    // The numeric id 42 comes back as the text '42'.
    expect(walletOrderEndpoint.decode(answer('{"data":{"order":{"id":42}}}'))).toBe('42');
    expect(() => walletOrderEndpoint.decode(answer('{"data":{}}'))).toThrow();
  });

  // The url is read only when "status" is the boolean true, so the third row passes without "data"
  // and the fourth drops its url.
  it.each([
    [
      '{"status":true,"data":{"url":"https://pay.example/p?paymentId=1"}}',
      true,
      'https://pay.example/p?paymentId=1',
    ],
    ['{"status":true,"data":{"url":null}}', true, undefined],
    ['{"status":false}', false, undefined],
    ['{"status":"true","data":{"url":"https://x"}}', false, undefined],
  ])('the payment link %s', (text, status, url) => {
    // A partial match, since the decoded result also carries the whole answer in `body`.
    expect(walletPaymentLinkEndpoint.decode(answer(text))).toMatchObject({ status, url });
  });

  // The nested status is upper-cased; a false outer "status" leaves it undefined even when the
  // nested one says SUCCESS.
  it.each([
    ['{"status":true,"data":{"status":"success"}}', 'SUCCESS'],
    ['{"status":true,"data":{"status":"Error"}}', 'ERROR'],
    ['{"status":true,"data":{"status":"pending"}}', 'PENDING'],
    ['{"status":false,"data":{"status":"SUCCESS"}}', undefined],
  ])('the payment status %s', (text, paymentStatus) => {
    expect(walletPaymentStatusEndpoint.decode(answer(text)).paymentStatus).toBe(paymentStatus);
  });
});
