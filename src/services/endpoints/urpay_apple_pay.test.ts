/*
 * Checks how the URPay and Apple Pay endpoints turn answer text into results and payment details
 * into request bodies. Each case calls an endpoint's `decode` or `body` directly, so no request is
 * sent. Answers first pass through `decodeJson`, because the decoders read `JsonObject` values
 * through `get`, not plain object properties.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { applePayEndpoint, urpayInitEndpoint, urpayVerifyEndpoint } from './urpay_apple_pay';

const answer = (text: string) => decodeJson(text) as JsonObject;

describe('URPay and Apple Pay answers', () => {
  it.each([
    ['{"msg":"Success","data":{"urpaydata":"urp-1"}}', 'urp-1'],
    ['{"msg":"Success","data":{}}', undefined],
    ['{"msg":"Success","data":{"urpaydata":12}}', undefined],
    ['{"msg":"Success","data":null}', undefined],
  ])('a started URPay payment %s gives its reference (or is a parse error)', (text, urpaydata) => {
    const read = () => urpayInitEndpoint.decode(answer(text));
    // An undefined reference in the table marks a row whose decoding must throw; `read` delays the
    // call so that `expect` can catch it.
    if (urpaydata === undefined) expect(read).toThrow();
    else expect(read()).toBe(urpaydata);
  });

  // The text "true" fails because "status" is compared strictly with the boolean, while "msg" is
  // lower-cased first.
  it.each([
    ['{"status":true,"msg":"Success"}', true],
    ['{"status":true,"msg":"success"}', true],
    ['{"status":"true","msg":"success"}', false],
    ['{"status":true,"msg":"pending"}', false],
    ['{"status":true}', false],
  ])('a code check %s completes: %s', (text, completed) => {
    expect(urpayVerifyEndpoint.decode(answer(text))).toBe(completed);
  });

  // Either "msg" or the nested status is enough, but a false "status" overrules both, as in the
  // last row.
  it.each([
    ['{"status":true,"msg":"SUCCESS","data":null}', true],
    ['{"status":true,"msg":"ok","data":{"status":"Success"}}', true],
    ['{"status":true,"msg":"ok","data":[]}', false],
    ['{"status":false,"msg":"success","data":{"status":"success"}}', false],
  ])('an Apple Pay answer %s completes: %s', (text, completed) => {
    expect(applePayEndpoint.decode(answer(text)).completed).toBe(completed);
  });

  it('bodies keep their keys in order, "useWallet" as 1 or 0 and nulls for the own number', () => {
    // Entries are spread into an array because comparing two Maps would not check key order.
    const keys = (body: unknown) => [...(body as Map<string, unknown>).entries()];
    expect(
      keys(urpayInitEndpoint.body!({ orderId: 'o1', useWallet: true, countryCode: null, mobile: null })),
    ).toEqual([
      ['useWallet', 1],
      ['order_id', 'o1'],
      ['country_code', null],
      ['mobile', null],
    ]);
    expect(
      keys(applePayEndpoint.body!({ orderId: 'o1', useWallet: false, rawAppleData: {}, appleData: null })),
    ).toEqual([
      ['useWallet', 0],
      ['order_id', 'o1'],
      ['rawAppleData', {}],
      ['appleData', null],
    ]);
  });
});
