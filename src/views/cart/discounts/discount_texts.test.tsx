// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DISCOUNT_CARDS, discountCards } from '../../../../local-api/data/wallet.mjs';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from '../../../../local-api/data/shops.mjs';
import { decodeJson, type JsonObject } from '../../../models/json/json_value';
import { Gift } from '../../../models/gift_model';
import { GiftCard } from '../../../models/order_cost_available_offers_model';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import type { CartOffersViewModel } from '../../../view_models/cart/cart_offers_view_model';
import { cleanupViews, renderView, setUpKitScreen } from '../../common/kit_test_support';
import { discountCardTitle, expiryText } from './discount_sheets';
import { cardDetails } from './offers_visibility_controller';

/**
 * The detour through text gives fromJson the decoder's own JsonObject; a plain object literal
 * would satisfy the cast but would not have that class's methods.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;
/**
 * Holds just the path to the currency code. If cardDetails came to read anything else from the
 * view model, it would find undefined here and this stub would need extending.
 */
const offers = { branch: { vendor: { country: { currencyCode: 'SAR' } } } } as unknown as CartOffersViewModel;
const giftCard = (discount: number, isCashBack: boolean) =>
  GiftCard.fromJson(json({ offer_discount: discount, is_cash_back: isCashBack }));

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('the applied card’s details line', () => {
  // Each row gives language, card type, card and the exact text expected. The two spaces after the
  // percent sign count, since toBe compares character by character. In Arabic both the digits and
  // the currency change, 15 SAR becoming ١٥ ريال, and the rows with undefined stand for a card
  // that cannot be found.
  it.each<['en' | 'ar', 'voucher' | 'cash_back', GiftCard | undefined, string]>([
    ['en', 'voucher', giftCard(15, false), '15 SAR voucher applied on this order'],
    ['ar', 'voucher', giftCard(15, false), '١٥ ريال قسيمة مطبّقة على هذا الطلب'],
    ['en', 'cash_back', giftCard(20, true), '20%  cashback applied on this order'],
    ['ar', 'cash_back', giftCard(20, true), '٢٠%  استرداد نقدي مطبّق على هذا الطلب'],
    ['en', 'voucher', undefined, 'This voucher card is not available'],
    ['en', 'cash_back', undefined, 'This cash-back card is not available'],
  ])('in %s, a %s line reads its value', (language, type, card, text) => {
    // The language is global state, so each case sets it before rendering; the text is built
    // during the render and would ignore a later change.
    SharedVariables.languageCode = language;
    const { container } = renderView(cardDetails(offers, type, card));
    // The test id is put together from the type, for example voucherDetailsText. If the line is
    // not rendered, the lookup gives null and the test fails on textContent.
    expect(container.querySelector(`[data-testid="${type}DetailsText"]`)!.textContent).toBe(text);
  });
});

describe('a sheet’s card', () => {
  // Date.UTC counts months from 0, so 11 is December. The same fixed instant goes to the card
  // builder and to expiryText, which keeps the day counts independent of the real clock.
  const now = Date.UTC(2026, 11, 26, 12);
  const cards = [
    ...discountCards('http://x', 'voucher', DEMO_VENDOR_ID, DEMO_BRANCH_ID, now),
    ...discountCards('http://x', 'cash_back', DEMO_VENDOR_ID, DEMO_BRANCH_ID, now),
  ].map((card) => Gift.fromJson(json(card)));
  const card = (id: string) => cards.find((one) => one.id === id)!;
  // The cards are picked by position, so entry 1 must stay the voucher of 50 and entry 4 the
  // cash-back of 20; reordering DISCOUNT_CARDS would break the expected titles.
  const [voucher50, cashback20] = [DISCOUNT_CARDS[1]!.id, DISCOUNT_CARDS[4]!.id];

  // The rows with one day left pin down that the wording does not change with the number: it stays
  // "1 days" in English and keeps the same noun in Arabic.
  it.each<['en' | 'ar', string, 'voucher' | 'cash_back', string, string]>([
    ['en', voucher50, 'voucher', '50 SAR Voucher', 'Expiry 30 days'],
    ['ar', voucher50, 'voucher', 'قسيمة بقيمة ٥٠ ريال', 'صالح حتى ٣٠ أيام'],
    ['en', cashback20, 'cash_back', '20% Cash-back', 'Expiry 1 days'],
    ['ar', cashback20, 'cash_back', '٢٠% استرداد نقدي', 'صالح حتى ١ أيام'],
  ])('in %s, card %s (%s) is titled and dated', (language, id, type, title, expiry) => {
    SharedVariables.languageCode = language;
    expect(discountCardTitle(card(id), type)).toBe(title);
    expect(expiryText(card(id), now)).toBe(expiry);
  });

  it('counts less than a day left as 0 days', () => {
    const soon = card(cashback20);
    // The instant is taken from the card's own expiry date, one hour (3,600,000 ms) before it.
    // That is about 0.04 of a day, which is cut to 0.
    expect(expiryText(soon, soon.expiryDate.getTime() - 3_600_000)).toBe('Expiry 0 days');
  });
});
