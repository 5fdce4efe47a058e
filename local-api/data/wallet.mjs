// The customer's running gift cards: each a free product of Qahwa House, valid at no listed branch (all
// of the brand's), at one branch, or at two. Enough of them for a few pages.

import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from './catalogue.mjs';
import { FLAT_WHITE_ID, MALQA_BRANCH_ID, NAKHEEL_BRANCH_ID } from './shops.mjs';

export const GIFT_CARD_COUNT = 23;
export const GIFT_CARD_IDS = Array.from(
  { length: GIFT_CARD_COUNT },
  (_, i) => `6601a1b2c3d4e5f6010206${String(i + 1).padStart(2, '0')}`,
);
/** The first card lists no branch, the second one branch, the third two; then the pattern repeats. */
export const [ALL_BRANCHES_CARD_ID, ONE_BRANCH_CARD_ID, TWO_BRANCHES_CARD_ID] = GIFT_CARD_IDS;

const PRODUCTS = [
  {
    menu_id: '6601a1b2c3d4e5f601020401',
    menu_price: 18.5,
    menu_name: 'Spanish Latte',
    menu_name_ar: 'سبانيش لاتيه',
    image: 'spanish-latte.svg',
  },
  {
    menu_id: '6601a1b2c3d4e5f601020402',
    menu_price: 14,
    menu_name: 'Pistachio Croissant',
    menu_name_ar: 'كرواسون الفستق',
    image: 'pistachio-croissant.svg',
  },
  {
    menu_id: FLAT_WHITE_ID,
    menu_price: 12,
    menu_name: 'Flat White',
    menu_name_ar: 'فلات وايت',
    image: 'flat-white.svg',
  },
];

const BRANCHES = {
  [DEMO_BRANCH_ID]: {
    name: 'Qahwa House – Olaya',
    name_ar: 'بيت القهوة – العليا',
    street: 'Olaya St, Al Olaya, Riyadh',
    street_ar: 'شارع العليا، حي العليا، الرياض',
  },
  [MALQA_BRANCH_ID]: {
    name: 'Qahwa House – Al Malqa',
    name_ar: 'بيت القهوة – الملقا',
    street: 'Anas Ibn Malik Rd, Al Malqa, Riyadh',
    street_ar: 'طريق أنس بن مالك، حي الملقا، الرياض',
  },
  [NAKHEEL_BRANCH_ID]: {
    name: 'Qahwa House – Al Nakheel',
    name_ar: 'بيت القهوة – النخيل',
    street: 'Imam Saud Rd, Al Nakheel, Riyadh',
    street_ar: 'طريق الإمام سعود، حي النخيل، الرياض',
  },
};

const branchDetail = (id) => ({ id, ...BRANCHES[id], image: 'qahwa-house-logo.svg' });

const BRANCH_SETS = [[], [DEMO_BRANCH_ID], [DEMO_BRANCH_ID, MALQA_BRANCH_ID]];

/** The cards as "/gift-card/fetch-running-card" lists them; the n-th card expires in n + 1 days and a bit. */
export function giftCards(origin, now = Date.now()) {
  return GIFT_CARD_IDS.map((id, i) => ({
    id,
    expiry_date: new Date(now + (i + 1) * 86_400_000 + 3_600_000).toISOString(),
    vendor_details: {
      id: DEMO_VENDOR_ID,
      name: 'Qahwa House',
      name_ar: 'بيت القهوة',
      image: 'qahwa-house-logo.svg',
    },
    branch_details: BRANCH_SETS[i % 3].map(branchDetail),
    gift_product: PRODUCTS[i % 3],
    value: null,
    max_discount_value: null,
    gift_type: 'gift_product',
    gift_card_image: '',
    offer_msg: { en: 'A free treat on us', ar: 'هدية مجانية منا' },
    base_image_path: `${origin}/media/`,
    currency: 'SAR',
  }));
}

/** Vouchers (an amount off) and cash-back cards (a share back) of Qahwa House, usable in the cart. */
export const DISCOUNT_CARDS = [
  { id: '6601a1b2c3d4e5f601020701', gift_type: 'voucher', value: 15, days: 6, branches: [] },
  { id: '6601a1b2c3d4e5f601020702', gift_type: 'voucher', value: 50, days: 30, branches: [DEMO_BRANCH_ID] },
  { id: '6601a1b2c3d4e5f601020703', gift_type: 'voucher', value: 25, days: 3, branches: [MALQA_BRANCH_ID] },
  { id: '6601a1b2c3d4e5f601020711', gift_type: 'cash_back', value: 10, days: 12, branches: [] },
  { id: '6601a1b2c3d4e5f601020712', gift_type: 'cash_back', value: 20, days: 1, branches: [DEMO_BRANCH_ID] },
];

/** The discount card of an id, or undefined. */
export const discountCard = (id) => DISCOUNT_CARDS.find((card) => card.id === id);

/** The running vouchers or cash-back cards ("voucher", "cash_back") usable at a branch of a vendor. */
export function discountCards(origin, giftType, vendorId, branchId, now = Date.now()) {
  if (vendorId !== DEMO_VENDOR_ID) return [];
  return DISCOUNT_CARDS.filter(
    (card) => card.gift_type === giftType && (card.branches.length === 0 || card.branches.includes(branchId)),
  ).map((card) => ({
    id: card.id,
    // a few hours past whole days, so the app's cut to whole days shows
    expiry_date: new Date(now + card.days * 86_400_000 + 5 * 3_600_000).toISOString(),
    vendor_details: {
      id: DEMO_VENDOR_ID,
      name: 'Qahwa House',
      name_ar: 'بيت القهوة',
      image: 'qahwa-house-logo.svg',
    },
    branch_details: card.branches.map(branchDetail),
    gift_product: null,
    value: card.value,
    max_discount_value: card.gift_type === 'cash_back' ? 30 : null,
    gift_type: card.gift_type,
    gift_card_image: '',
    offer_msg:
      card.gift_type === 'voucher'
        ? { en: `${card.value} SAR off your order`, ar: `خصم ${card.value} ريال على طلبك` }
        : { en: `${card.value}% back to your wallet`, ar: `${card.value}٪ تعود إلى محفظتك` },
    base_image_path: `${origin}/media/`,
    currency: 'SAR',
  }));
}

/** A voucher code that credits 50 to the wallet once. */
export const FRESH_VOUCHER_CODE = 'WALLET50';
/** A voucher code that was redeemed before. */
export const USED_VOUCHER_CODE = 'WALLET25';

/** The demo voucher codes, upper case, with their value and whether they were redeemed already. */
export function walletVoucherCodes() {
  return new Map([
    [FRESH_VOUCHER_CODE, { amount: 50, used: false }],
    [USED_VOUCHER_CODE, { amount: 25, used: true }],
  ]);
}

const QAHWA_VENDOR = {
  id: DEMO_VENDOR_ID,
  name: 'Qahwa House',
  name_ar: 'بيت القهوة',
  image: 'qahwa-house-logo.svg',
};
// a card for every brand names no vendor
const ANY_VENDOR = { id: '', name: 'All restaurants', name_ar: 'كل المطاعم', image: 'qahwa-house-logo.svg' };

/**
 * The vouchers of the wallet's list, enough for two pages of 10: Qahwa House vouchers with and without
 * branches, one for all restaurants and one that expired 30 hours ago.
 */
export const WALLET_VOUCHER_COUNT = 13;
export const ALL_RESTAURANTS_VOUCHER_ID = '6601a1b2c3d4e5f601020801';
export const EXPIRED_VOUCHER_ID = '6601a1b2c3d4e5f601020802';

export function walletVouchers(origin, now = Date.now()) {
  return Array.from({ length: WALLET_VOUCHER_COUNT }, (_, i) => {
    const id = `6601a1b2c3d4e5f6010208${String(i + 1).padStart(2, '0')}`;
    const value = [20, 15, 50, 25, 10][i % 5];
    // the second expired 30 hours ago; the others run a few hours past whole days
    const expiry = i === 1 ? now - 30 * 3_600_000 : now + (i + 1) * 86_400_000 + 5 * 3_600_000;
    return {
      id,
      expiry_date: new Date(expiry).toISOString(),
      vendor_details: i === 0 ? ANY_VENDOR : QAHWA_VENDOR,
      branch_details: i === 0 ? [] : BRANCH_SETS[i % 3].map(branchDetail),
      gift_product: null,
      value,
      max_discount_value: null,
      gift_type: 'voucher',
      gift_card_image: '',
      offer_msg: { en: `${value} SAR off your order`, ar: `خصم ${value} ريال على طلبك` },
      base_image_path: `${origin}/media/`,
      currency: 'SAR',
    };
  });
}

export const ALL_RESTAURANTS_CASHBACK_ID = '6601a1b2c3d4e5f601020901';
export const NO_BRANCHES_CASHBACK_ID = '6601a1b2c3d4e5f601020902';

/** The running cash-back offers: one for all restaurants, one without branches (fetched on "Order now"), one with. */
export function cashbackOffers(origin, now = Date.now()) {
  return [
    { id: ALL_RESTAURANTS_CASHBACK_ID, value: 5, days: 20, vendor: ANY_VENDOR, branches: [] },
    { id: NO_BRANCHES_CASHBACK_ID, value: 10, days: 12, vendor: QAHWA_VENDOR, branches: [] },
    { id: '6601a1b2c3d4e5f601020903', value: 20, days: 1, vendor: QAHWA_VENDOR, branches: [DEMO_BRANCH_ID] },
  ].map((offer) => ({
    id: offer.id,
    expiry_date: new Date(now + offer.days * 86_400_000 + 5 * 3_600_000).toISOString(),
    vendor_details: offer.vendor,
    branch_details: offer.branches.map(branchDetail),
    gift_product: null,
    value: offer.value,
    max_discount_value: 30,
    gift_type: 'cash_back',
    gift_card_image: '',
    offer_msg: { en: `${offer.value}% back to your wallet`, ar: `${offer.value}٪ تعود إلى محفظتك` },
    base_image_path: `${origin}/media/`,
    currency: 'SAR',
  }));
}
