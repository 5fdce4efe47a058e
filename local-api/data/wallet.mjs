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
