// Stamp cards, points and running coupons of the demo vendors.
//
// Stamp cards: fourteen running cards (two pages of ten), twelve of them Qahwa House's (two pages at
// Olaya, too). The first is complete (8 of 8), the second half-way (3 of 8), the third has no usage yet and needs 10 (two rows of marks),
// the fourth is complete with 10 of 10; then the pattern repeats with other counts.
// Points: Qahwa House holds 100 points with steps at 50, 100 and 150; Sufra Grill 12.7 with two steps;
// ten more partner brands make "My Points" two pages, and the partners list has fourteen brands.

import { DEMO_BRANCH_ID, DEMO_VENDOR_ID } from './catalogue.mjs';
import {
  DATE_CAKE_ID,
  FLAT_WHITE_ID,
  GRILL_VENDOR_ID,
  MALQA_BRANCH_ID,
  NAKHEEL_BRANCH_ID,
} from './shops.mjs';

const SPANISH_LATTE_ID = '6601a1b2c3d4e5f601020401';
const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
const ICED_LATTE_ID = '6601a1b2c3d4e5f601020405';

const QAHWA = {
  id: DEMO_VENDOR_ID,
  name: 'Qahwa House',
  name_ar: 'بيت القهوة',
  image: 'qahwa-house-logo.svg',
};
const GRILL = {
  id: GRILL_VENDOR_ID,
  name: 'Sufra Grill',
  name_ar: 'سفرة جريل',
  image: 'sufra-grill-logo.svg',
};

const product = (menu_id, menu_price, menu_name, menu_name_ar, image) => ({
  menu_id,
  menu_price,
  menu_name,
  menu_name_ar,
  image,
});
const LATTE = product(SPANISH_LATTE_ID, 18.5, 'Spanish Latte', 'سبانيش لاتيه', 'spanish-latte.svg');
const CROISSANT = product(
  CROISSANT_ID,
  14,
  'Pistachio Croissant',
  'كرواسون الفستق',
  'pistachio-croissant.svg',
);
const FLAT_WHITE = product(FLAT_WHITE_ID, 12, 'Flat White', 'فلات وايت', 'flat-white.svg');
const DATE_CAKE = product(DATE_CAKE_ID, 16, 'Date Cake', 'كيكة التمر', 'date-cake.svg');
const ICED_LATTE = product(ICED_LATTE_ID, 19, 'Iced Spanish Latte', 'سبانيش لاتيه مثلج', 'iced-latte.svg');

const BRANCH_NAMES = {
  [DEMO_BRANCH_ID]: [
    'Qahwa House – Olaya',
    'بيت القهوة – العليا',
    'Olaya St, Al Olaya, Riyadh',
    'شارع العليا، حي العليا، الرياض',
  ],
  [MALQA_BRANCH_ID]: [
    'Qahwa House – Al Malqa',
    'بيت القهوة – الملقا',
    'Anas Ibn Malik Rd, Al Malqa, Riyadh',
    'طريق أنس بن مالك، حي الملقا، الرياض',
  ],
  [NAKHEEL_BRANCH_ID]: [
    'Qahwa House – Al Nakheel',
    'بيت القهوة – النخيل',
    'Imam Saud Rd, Al Nakheel, Riyadh',
    'طريق الإمام سعود، حي النخيل، الرياض',
  ],
};
const branchDetail = (id) => {
  const [name, name_ar, street, street_ar] = BRANCH_NAMES[id];
  return { id, name, name_ar, street, street_ar, image: 'qahwa-house-logo.svg' };
};
const QAHWA_BRANCHES = [DEMO_BRANCH_ID, MALQA_BRANCH_ID, NAKHEEL_BRANCH_ID];

/** The back end writes its Arabic texts with Arabic-Indic digits. */
const arabicDigits = (n) => String(n).replace(/[0-9]/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

export const SEQUENCE_CARD_COUNT = 14;
export const SEQUENCE_CARD_IDS = Array.from(
  { length: SEQUENCE_CARD_COUNT },
  (_, i) => `6601a1b2c3d4e5f6010207${String(i + 1).padStart(2, '0')}`,
);
/** The customer's usage of card n (none for the cards without one). */
export const sequenceUsageId = (n) => `6601a1b2c3d4e5f6010208${String(n + 1).padStart(2, '0')}`;
export const [COMPLETE_CARD_ID, HALF_CARD_ID, UNUSED_CARD_ID] = SEQUENCE_CARD_IDS;

/** [purchases needed, purchases made or null for no usage] of each card, repeating. */
const PROGRESS = [
  [8, 8],
  [8, 3],
  [10, null],
  [10, 10],
  [6, 2],
  [12, 9],
];

export function sequenceCards(origin, now = Date.now()) {
  return SEQUENCE_CARD_IDS.map((id, i) => {
    const [needed, made] = PROGRESS[i % PROGRESS.length];
    const grill = i % 5 === 4;
    return {
      id,
      expiry_date: new Date(now + (i + 10) * 86_400_000).toISOString(),
      sequence_card_image: '',
      vendor_details: grill ? GRILL : QAHWA,
      branch_details: grill
        ? []
        : i % 3 === 0
          ? QAHWA_BRANCHES.map(branchDetail)
          : [branchDetail(DEMO_BRANCH_ID)],
      sequence_products: grill ? [] : [LATTE, FLAT_WHITE, ICED_LATTE],
      prize_products: grill ? [] : [CROISSANT, DATE_CAKE],
      count_product_purchases_to_get_offer: needed,
      count_product_win_in_prize: 1,
      offer_msg: {
        en: `Buy ${needed} drinks, get a treat free`,
        ar: `اشترِ ${arabicDigits(needed)} مشروبات واحصل على حلوى مجانًا`,
      },
      base_image_path: `${origin}/media/`,
      card_user_usages:
        made === null
          ? null
          : { id: sequenceUsageId(i), usage_counter: made, is_redeemed: false, can_redeem: made >= needed },
      mobile_display_msg: {
        en:
          made !== null && made >= needed
            ? 'Your treat is waiting: choose it now'
            : 'Every drink adds a stamp',
        ar: made !== null && made >= needed ? 'هديتك بانتظارك: اخترها الآن' : 'كل مشروب يضيف ختمًا',
      },
    };
  });
}

/** The cards a branch page shows: the vendor's cards valid at the branch (a card without branches is valid at all). */
export function branchSequenceCards(origin, vendorId, branchId, now = Date.now()) {
  return sequenceCards(origin, now).filter(
    (card) =>
      card.vendor_details.id === vendorId &&
      (card.branch_details.length === 0 || card.branch_details.some((b) => b.id === branchId)),
  );
}

// ---- points ----

const PARTNERS = [
  ['08', 2, 'Burger Yard', 'ساحة البرجر', 'burger-yard-logo'],
  ['08', 3, 'Shawarma Street', 'شارع الشاورما', 'shawarma-street-logo'],
  ['08', 4, 'Forno Pizza', 'فورنو بيتزا', 'forno-pizza-logo'],
  ['08', 5, 'Green Bowl', 'الطبق الأخضر', 'green-bowl-logo'],
  ['08', 6, 'Sweet Dates', 'تمور حلوة', 'sweet-dates-logo'],
  ['08', 7, 'Fresh Press', 'العصر الطازج', 'fresh-press-logo'],
  ['08', 8, 'Morning Oven', 'فرن الصباح', 'morning-oven-logo'],
  ['0b', 1, 'Saffron Kitchen', 'مطبخ الزعفران', 'saffron-kitchen-logo'],
  ['0b', 2, 'Tea Garden', 'حديقة الشاي', 'tea-garden-logo'],
  ['0b', 3, 'Noodle Bar', 'بار النودلز', 'noodle-bar-logo'],
  ['0b', 4, 'Kunafa Corner', 'ركن الكنافة', 'kunafa-corner-logo'],
  ['0b', 5, 'Falafel Lane', 'درب الفلافل', 'falafel-lane-logo'],
].map(([group, n, name, name_ar, media]) => ({
  // the first seven are the explore map's brands
  id: `6601a1b2c3d4e5f6${group}${String(n).padStart(6, '0')}`,
  name,
  name_ar,
  image: `${media}.svg`,
}));

/** Every brand of the points programme with the customer's balance there (0: a partner only). */
const POINT_BRANDS = [
  { vendor: QAHWA, balance: 100 },
  { vendor: GRILL, balance: 12.7 },
  ...PARTNERS.map((vendor, i) => ({ vendor, balance: i < 10 ? (i + 1) * 15 + 0.5 : 0 })),
];

export const QAHWA_POINTS = 100;

/** The rows of "/point-card/list-vendor-points": with usage points the brands where the customer holds some. */
export function vendorPointsRows(origin, hasUsagePoints) {
  return POINT_BRANDS.filter((brand) => !hasUsagePoints || brand.balance > 0).map((brand) => ({
    balance: brand.balance,
    base_image_path: `${origin}/media/`,
    vendor_details: brand.vendor,
  }));
}

const step = (id, p, needed) => ({
  id,
  menu_id: p.menu_id,
  menu_name: p.menu_name,
  menu_name_ar: p.menu_name_ar,
  image: p.image,
  number_point_needed: needed,
  is_redeemed: false,
});

export const POINT_PRODUCT_IDS = [
  '6601a1b2c3d4e5f601020901',
  '6601a1b2c3d4e5f601020902',
  '6601a1b2c3d4e5f601020903',
];

/** "data" of "/point-card/vendor/:id", or undefined for a brand outside the programme. */
export function vendorPointsOffer(origin, vendorId) {
  const brand = POINT_BRANDS.find((b) => b.vendor.id === vendorId);
  if (!brand) return undefined;
  if (vendorId === DEMO_VENDOR_ID)
    return {
      product_map: [
        step(POINT_PRODUCT_IDS[0], FLAT_WHITE, 50),
        step(POINT_PRODUCT_IDS[1], CROISSANT, 100),
        step(POINT_PRODUCT_IDS[2], DATE_CAKE, 150),
      ],
      branch_details: QAHWA_BRANCHES.map(branchDetail),
      base_image_path: `${origin}/media/`,
      vendor_balance: brand.balance,
    };
  return {
    product_map: [
      step(`${vendorId.slice(0, 20)}0a01`, { ...FLAT_WHITE, image: brand.vendor.image }, 10),
      step(`${vendorId.slice(0, 20)}0a02`, { ...DATE_CAKE, image: brand.vendor.image }, 60),
    ],
    branch_details: [],
    base_image_path: `${origin}/media/`,
    vendor_balance: brand.balance,
  };
}

// ---- coupons ----

/** The coupons running at a branch, newest first; the app shows the first. */
export function runningCoupons(vendorId, branchId) {
  if (vendorId !== DEMO_VENDOR_ID) return [];
  if (branchId === DEMO_BRANCH_ID)
    return [
      { id: '6601a1b2c3d4e5f601020a01', code_type: 'fixed', value: '10', code: 'QAHWA10' },
      { id: '6601a1b2c3d4e5f601020a02', code_type: 'percentage', value: '15', code: 'MORNING15' },
    ];
  if (branchId === MALQA_BRANCH_ID)
    return [{ id: '6601a1b2c3d4e5f601020a03', code_type: 'percentage', value: '10', code: 'BAKE10' }];
  return [];
}
