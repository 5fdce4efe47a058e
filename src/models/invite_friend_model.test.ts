/*
 * Checks the invite page's texts: how the reward keeps the form it was sent in, what stands in for
 * missing texts, and which keys refuse a number.
 */
import { describe, expect, it } from 'vitest';
import { InviteFriend } from './invite_friend_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject } from './json/read_rules';

const read = (text: string) => asObject(decodeJson(text));

describe('InviteFriend', () => {
  it('reads the invite page', () => {
    const invite = InviteFriend.fromJson(
      read(
        '{"invite_link": "Join me https://x.test/i/abc", "cash_back_value": 10.0, "currency": "SAR", "cash_back_message": "Get 10", "cash_back_message_ar": "احصل على 10"}',
      ),
    );
    // The reward stays "10.0" because the decoder remembers the decimal; a plain JavaScript number
    // would print as "10".
    expect(invite).toMatchObject({ cashBackValue: '10.0', cashBackMessageAr: 'احصل على 10' });
    expect(encodeJson(invite.toJson())).toBe(
      '{"invite_link":"Join me https://x.test/i/abc","cash_back_value":"10.0","currency":"SAR","cash_back_message":"Get 10","cash_back_message_ar":"احصل على 10"}',
    );
  });

  it('shows the English message in Arabic when there is none, and empties the rest', () => {
    // With a single key sent, nothing fails: the Arabic message copies the English one, and the
    // other three become empty text.
    expect(InviteFriend.fromJson(read('{"cash_back_message": "Get 10"}'))).toEqual(
      new InviteFriend({
        inviteLink: '',
        cashBackValue: '',
        currency: '',
        cashBackMessage: 'Get 10',
        cashBackMessageAr: 'Get 10',
      }),
    );
  });

  // "cash_back_value" is left out of this list because it accepts numbers and turns them into
  // text.
  it.each(['invite_link', 'currency', 'cash_back_message', 'cash_back_message_ar'])(
    'fails on a number in "%s"',
    (key) => {
      expect(() => InviteFriend.fromJson(read(`{"${key}": 5}`))).toThrow(`"${key}"`);
    },
  );
});
