/*
 * Checks that a number read from JSON keeps the right kind all the way to the screen and back to
 * JSON. The `MEMBERS` table pairs a reader for one model member with the text expected for each of
 * four spellings. The suite runs each pair in English and Arabic, then separate cases cover
 * encoding and template strings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SharedVariables } from '../utils/constants/shared_variables';
import { formatPriceWithCurrency, handleArabicNumbers } from '../utils/functions/number_format';
import { Branch } from './branch_model';
import { decodeJson, encodeJson } from './json/json_value';
import { asObject } from './json/read_rules';
import { textForm } from './json/text_form';
import { MenuItem } from './menu_item_model';
import { OrderCostItemAddon } from './order_cost_model';
import { User } from './user_model';
import { ProductMap, VendorPoints } from './vendor_points_model';

// The cases switch the shared language code and finish on 'ar', so it is reset to keep one case
// from affecting the next.
afterEach(() => SharedVariables.resetForTests());

const read = (text: string) => asObject(decodeJson(text));
/**
 * The other keys of the user objects below, kept constant so that only `wallet` varies.
 */
const USER_LISTS = '"cars": [], "cards": [], "user_country": {}, "last_active_orders": []';

// Each member read from an answer that writes it as 12, 12.0, 12.5 and "12": the text it shows, or 'fails'.
const MEMBERS: Array<[string, (written: string) => unknown, [string, string, string, string]]> = [
  [
    'MenuItem price (amount)',
    (v) => MenuItem.fromJson(read(`{"price": ${v}}`)).price,
    ['12.0', '12.0', '12.5', 'fails'],
  ],
  [
    'User wallet (amount)',
    (v) => User.fromJson(read(`{"wallet": ${v}, ${USER_LISTS}}`)).wallet,
    ['12.0', '12.0', '12.5', 'fails'],
  ],
  [
    'Branch distance (real)',
    (v) => Branch.fromJson(read(`{"distance": ${v}, "vendor": {"country": {}}}`)).distance,
    ['12.0', '12.0', '12.5', 'fails'],
  ],
  [
    'ProductMap number_point_needed (number)',
    (v) => ProductMap.fromJson(read(`{"number_point_needed": ${v}}`)).numberPointNeeded,
    ['12', '12.0', '12.5', 'fails'],
  ],
  [
    'VendorPoints vendor_balance (number)',
    (v) => VendorPoints.fromJson(read(`{"vendor_balance": ${v}}`)).vendorBalance,
    ['12', '12.0', '12.5', 'fails'],
  ],
  [
    'add-on option qty (required integer)',
    (v) => OrderCostItemAddon.fromJson(read(`{"id": "a", "qty": ${v}, "offer_qty": 0}`)).qty,
    ['12', 'fails', 'fails', 'fails'],
  ],
  ['ProductMap id (text)', (v) => ProductMap.fromJson(read(`{"id": ${v}}`)).id, ['12', '12.0', '12.5', '12']],
];

/**
 * Only the digits change; the decimal point stays a plain dot.
 */
const ARABIC: Record<string, string> = { '12': '١٢', '12.0': '١٢.٠', '12.5': '١٢.٥' };

describe('number members keep the kind their read rule gives', () => {
  // The table shows the differing rules: a written 12 becomes 12.0 for an amount or real, stays 12
  // for a number or integer, and only the text member accepts "12" in quotes.
  describe.each(MEMBERS)('%s', (_name, member, texts) => {
    // Pairs each spelling with the expected text at the same index. The fourth spelling includes
    // its quotes, so it lands in the JSON as a string. Seven members with four spellings give 28
    // cases.
    it.each(['12', '12.0', '12.5', '"12"'].map((written, i) => [written, texts[i]!]))(
      'written %s shows %s',
      (written, text) => {
        if (text === 'fails') {
          // The read is wrapped in a function because it throws during parsing, before there is a
          // value to format.
          expect(() => member(written)).toThrow();
          return;
        }
        const value = member(written);
        // The language must be set before formatting, and the same value is then formatted again
        // in Arabic, which shows that the kind belongs to the value and not to the language.
        SharedVariables.languageCode = 'en';
        expect(textForm(value)).toBe(text);
        expect(handleArabicNumbers(value)).toBe(text);
        expect(formatPriceWithCurrency(value, 'SAR')).toBe(`SAR ${text}`);
        SharedVariables.languageCode = 'ar';
        expect(handleArabicNumbers(value)).toBe(ARABIC[text]);
      },
    );
  });

  it('writes each member back in the kind it holds', () => {
    expect(encodeJson(MenuItem.fromJson(read('{"price": 12}')).toJson())).toContain('"price":12.0');
    expect(encodeJson(User.fromJson(read(`{"wallet": 10, ${USER_LISTS}}`)).toJson())).toContain(
      '"wallet":10.0',
    );
    const points = (v: string) =>
      encodeJson(ProductMap.fromJson(read(`{"number_point_needed": ${v}}`)).toJson());
    // The trailing comma matters: without it, 12 would also match the start of 12.0. It relies on
    // another key following this one in the output.
    expect(points('12')).toContain('"number_point_needed":12,');
    expect(points('12.0')).toContain('"number_point_needed":12.0,');
  });

  it('shows a real in a template text with its decimal point', () => {
    // A plain JavaScript number 12 would print as "12" here, so the decimal point has to come from
    // the member's own string conversion.
    expect(`${MenuItem.fromJson(read('{"price": 12}')).price}`).toBe('12.0');
  });
});
