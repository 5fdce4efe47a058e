/*
 * Checks that a card's brand is folded to lower case on reading, and that the folded brand, not
 * the one sent, is what gets written back.
 */
import { describe, expect, it } from 'vitest';
import { CreditCard } from './credit_card_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject } from './json/read_rules';

const read = (text: string) => asObject(decodeJson(text));

describe('CreditCard', () => {
  it.each([
    ['VISA', 'visa'],
    ['Mada', 'mada'],
    ['master', 'master'],
  ])('reads the brand %s as %s', (type, expected) => {
    // The id goes in as the bare number 31 and must come out as the text "31".
    const card = CreditCard.fromJson(read(`{"id": 31, "type": "${type}", "number": "4111 **** **** 1111"}`));
    expect(card).toEqual(new CreditCard({ id: '31', type: expected, number: '4111 **** **** 1111' }));
    expect(encodeJson(card.toJson())).toBe(`{"id":"31","type":"${expected}","number":"4111 **** **** 1111"}`);
  });
});
