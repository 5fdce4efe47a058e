// Branch pages: two vendors priced in SAR. Qahwa House has three branches (one closed) and a menu
// with add-on options nested three deep; Sufra Grill has one branch with a 220-item menu.

import {
  DEMO_BRANCH_ID,
  DEMO_VENDOR_ID,
  demoBranch,
  demoVendor,
  pistachioCroissant,
  spanishLatte,
} from './catalogue.mjs';
import { saffronCake } from './cart_rules.mjs';
import { countryJson } from './countries.mjs';
import { exploreBranch } from './explore_branches.mjs';
import { mediaUrl } from './media.mjs';

/**
 * The closed branch; menuOf compares against this id to cut its menu down to the bakery.
 */
export const MALQA_BRANCH_ID = '6601a1b2c3d4e5f601020302';
export const NAKHEEL_BRANCH_ID = '6601a1b2c3d4e5f601020303';
/**
 * Decides which menu a branch gets: menuOf serves the grill's to branches with this vendor_id and
 * Qahwa House's to the others it finds.
 */
export const GRILL_VENDOR_ID = '6601a1b2c3d4e5f601020202';
export const GRILL_BRANCH_ID = '6601a1b2c3d4e5f601020311';
/** Flat White: three groups, the milk options nesting two levels further. */
export const FLAT_WHITE_ID = '6601a1b2c3d4e5f601020403';
/** Date cake: listed without details, and has no add-on groups. */
export const DATE_CAKE_ID = '6601a1b2c3d4e5f601020404';
/**
 * With five categories taken in turn, 220 gives 44 items in each; item ids have room for four
 * digits.
 */
export const GRILL_MENU_SIZE = 220;

/**
 * The menu items take their category id from here by position (0 hot, 1 cold, 2 bakery) but write
 * the category name out themselves, so reordering this list would pair names with the wrong ids.
 * New categories belong at the end.
 */
const QAHWA_CATEGORIES = [
  {
    id: '6601a1b2c3d4e5f601020101',
    vendor_id: DEMO_VENDOR_ID,
    name: 'Hot Drinks',
    name_ar: 'المشروبات الساخنة',
  },
  {
    id: '6601a1b2c3d4e5f601020103',
    vendor_id: DEMO_VENDOR_ID,
    name: 'Cold Drinks',
    name_ar: 'المشروبات الباردة',
  },
  { id: '6601a1b2c3d4e5f601020102', vendor_id: DEMO_VENDOR_ID, name: 'Bakery', name_ar: 'المخبوزات' },
];

/**
 * The English name is also the key into GRILL_NAMES, and picture completes the media key, as in
 * grill-burger. The ids come from the position, so inserting a category shifts the ids after it.
 */
const GRILL_CATEGORIES = [
  ['Burgers', 'البرجر', 'burger'],
  ['Sandwiches', 'الساندويتشات', 'sandwich'],
  ['Sides', 'الأطباق الجانبية', 'fries'],
  ['Drinks', 'المشروبات', 'juice'],
  ['Desserts', 'الحلويات', 'dessert'],
].map(([name, nameAr, picture], i) => ({
  id: `6601a1b2c3d4e5f6010211${String(i).padStart(2, '0')}`,
  vendor_id: GRILL_VENDOR_ID,
  name,
  name_ar: nameAr,
  picture,
}));

/**
 * Nested as vendor inside the grill's branch and also returned alone by vendorOf, so both carry
 * the same fields.
 */
function grillVendor(origin) {
  return {
    id: GRILL_VENDOR_ID,
    name: 'Sufra Grill',
    name_ar: 'سفرة جريل',
    is_foodics: 0,
    prep_time: 20,
    avatar: mediaUrl(origin, 'sufra-grill-logo'),
    country: countryJson('966'),
  };
}

/** Every branch of the demo, in the order "/fetchShops" lists a vendor's (nearest first). */
function allBranches(origin) {
  // The other two Qahwa branches are spread from this one, so any field they don't override, such
  // as the vendor, follows the demo branch. The spread is shallow, and nested objects they inherit
  // are shared within one call.
  const olaya = demoBranch(origin);
  return [
    olaya,
    {
      ...olaya,
      id: MALQA_BRANCH_ID,
      open: false,
      isopen: false,
      name: 'Qahwa House – Al Malqa',
      name_ar: 'بيت القهوة – الملقا',
      phone: '+966112345679',
      street: 'Anas Ibn Malik Rd, Al Malqa, Riyadh',
      street_ar: 'طريق أنس بن مالك، حي الملقا، الرياض',
      lat: 24.8125,
      lng: 46.6131,
      cover_image_path: null,
      distance: 0.65,
      has_offer: false,
      is_top_ten: false,
      show_point_system: null,
      rate: null,
      closure_time: { next_open: '7:00 AM', opens_in: '7:00 AM', next_close: null, closes_in: null },
    },
    {
      ...olaya,
      id: NAKHEEL_BRANCH_ID,
      name: 'Qahwa House – Al Nakheel',
      name_ar: 'بيت القهوة – النخيل',
      phone: '+966112345670',
      street: 'Imam Saud Rd, Al Nakheel, Riyadh',
      street_ar: 'طريق الإمام سعود، حي النخيل، الرياض',
      lat: 24.7461,
      lng: 46.6328,
      distance: 12.345,
      show_point_system: false,
      rate: { rate_count: 9, rate_percent: 70, rate_value: 3.5 },
      closure_time: null,
    },
    {
      id: GRILL_BRANCH_ID,
      vendor_id: GRILL_VENDOR_ID,
      open: true,
      isopen: true,
      name: 'Sufra Grill – King Fahd Rd',
      name_ar: 'سفرة جريل – طريق الملك فهد',
      phone: '+966112340011',
      street: 'King Fahd Rd, Al Olaya, Riyadh',
      street_ar: 'طريق الملك فهد، حي العليا، الرياض',
      lat: 24.7,
      lng: 46.0,
      cuisines: 'Burgers, Grill',
      cover_image_path: mediaUrl(origin, 'sufra-grill-cover'),
      vendor: grillVendor(origin),
      distance: 3.2,
      is_follow: 0,
      has_offer: false,
      is_top_ten: false,
      show_point_system: false,
      rate: { rate_count: 57, rate_percent: 84, rate_value: 4.2 },
      closure_time: { next_open: null, opens_in: null, next_close: '2:00 AM', closes_in: '2:00 AM' },
    },
  ];
}

/**
 * Looks among the four branches built here first and asks the explore map only when none of them
 * has the id.
 */
export function findBranch(origin, id) {
  // the explore map's other branches serve their vendor kind's demo menu
  return allBranches(origin).find((branch) => branch.id === id) ?? exploreBranch(origin, id);
}

/**
 * Covers just the four branches of allBranches, not the explore map's others; a vendor with none
 * there gets an empty list.
 */
export function vendorBranches(origin, vendorId) {
  return allBranches(origin).filter((branch) => branch.vendor_id === vendorId);
}

/**
 * Knows the two vendors that have menus and gives undefined for any other id, which callers must
 * expect.
 */
export function vendorOf(origin, vendorId) {
  if (vendorId === DEMO_VENDOR_ID) return demoVendor(origin);
  if (vendorId === GRILL_VENDOR_ID) return grillVendor(origin);
  return undefined;
}

/**
 * An add-on option. Without priceBefore the old price equals the price, and has_offer follows from
 * offer being set: the large cup costs 3, was 4 and carries a message. The groups nest further
 * choices under the option.
 */
const option = (
  id,
  nameEn,
  nameAr,
  price,
  { max = 1, priceBefore = price, groups = [], offer = null } = {},
) => ({
  id,
  name_en: nameEn,
  name_ar: nameAr,
  calories: null,
  price,
  min: 0,
  max,
  addons_group: groups,
  price_before: priceBefore,
  has_offer: offer !== null,
  offer_message: offer,
});

/**
 * An add-on group, with min and max bounding the choices within it. In the groups built here,
 * compulsory goes with 1 and 1, and optional with a min of 0.
 */
const group = (id, nameEn, nameAr, type, min, max, options) => ({
  id,
  name_en: nameEn,
  name_ar: nameAr,
  min,
  max,
  type,
  addons: options,
});

/**
 * Builds the item with its add-on tree when withDetails is true; otherwise addons is empty and
 * has_details is false, marking an entry still to be fetched.
 */
function flatWhite(origin, withDetails) {
  // Group ids use the tens and their options the numbers after them: Milk is 20, with options 21
  // and 22. A new group needs an unused ten to keep ids distinct.
  const hex = (n) => `6601a1b2c3d4e5f6010206${String(n).padStart(2, '0')}`;
  // The tree is built from the innermost group outwards, since each option needs its groups ready.
  // The path runs Milk, Oat milk, Oat milk extras, Vanilla syrup, Syrup strength.
  const syrupStrength = group(hex(40), 'Syrup strength', 'قوة الشراب', 'compulsory', 1, 1, [
    option(hex(41), 'Light', 'خفيف', 0),
    option(hex(42), 'Strong', 'قوي', 0.5),
  ]);
  const oatExtras = group(hex(30), 'Oat milk extras', 'إضافات حليب الشوفان', 'optional', 0, 2, [
    option(hex(31), 'Extra foam', 'رغوة إضافية', 1),
    option(hex(32), 'Vanilla syrup', 'شراب الفانيليا', 2.5, { max: 2, groups: [syrupStrength] }),
  ]);
  return {
    id: FLAT_WHITE_ID,
    name: 'Flat White',
    name_ar: 'فلات وايت',
    details: 'Ristretto with velvety steamed milk.',
    details_ar: 'ريستريتو مع حليب مبخر ناعم.',
    price: 12,
    calories: 120,
    addons: withDetails
      ? [
          group(hex(10), 'Size', 'الحجم', 'compulsory', 1, 1, [
            option(hex(11), 'Regular', 'عادي', 0),
            option(hex(12), 'Large', 'كبير', 3, {
              priceBefore: 4,
              offer: { en: '1 SAR off the large cup', ar: 'خصم ١ ريال على الكوب الكبير' },
            }),
          ]),
          group(hex(20), 'Milk', 'الحليب', 'compulsory', 1, 1, [
            option(hex(21), 'Full cream', 'حليب كامل الدسم', 0),
            option(hex(22), 'Oat milk', 'حليب الشوفان', 2, { groups: [oatExtras] }),
          ]),
          group(hex(50), 'Extras', 'الإضافات', 'optional', 0, 3, [
            option(hex(51), 'Extra shot', 'جرعة إضافية', 3, { max: 0 }),
            option(hex(52), 'Cinnamon', 'قرفة', 0.5, { max: 1 }),
          ]),
        ]
      : [],
    img: mediaUrl(origin, 'flat-white'),
    has_offer: false,
    price_before: 12,
    offer_message: null,
    has_details: withDetails,
    category: { id: QAHWA_CATEGORIES[0].id, name: 'Hot Drinks', name_ar: 'المشروبات الساخنة' },
  };
}

/**
 * Starts from the Spanish latte, so its add-ons and any other field not named here come from that
 * item. The spread has to stay first, or it would overwrite the iced values.
 */
function icedLatte(origin) {
  return {
    ...spanishLatte(origin),
    id: '6601a1b2c3d4e5f601020405',
    name: 'Iced Spanish Latte',
    name_ar: 'سبانيش لاتيه مثلج',
    details: '',
    details_ar: '',
    price: 20,
    price_before: 20,
    calories: 0,
    img: mediaUrl(origin, 'iced-latte'),
    category: { id: QAHWA_CATEGORIES[1].id, name: 'Cold Drinks', name_ar: 'المشروبات الباردة' },
  };
}

/**
 * The add-ons are empty in both forms, so fetching the details changes only the two description
 * texts and has_details.
 */
function dateCake(origin, withDetails) {
  return {
    id: DATE_CAKE_ID,
    name: 'Date Cake',
    name_ar: 'كيكة التمر',
    details: withDetails ? 'Warm date cake with toffee sauce.' : '',
    details_ar: withDetails ? 'كيكة تمر دافئة مع صوص التوفي.' : '',
    price: 16,
    calories: null,
    addons: [],
    img: mediaUrl(origin, 'date-cake'),
    has_offer: false,
    price_before: 16,
    offer_message: null,
    has_details: withDetails,
    category: { id: QAHWA_CATEGORIES[2].id, name: 'Bakery', name_ar: 'المخبوزات' },
  };
}

/** Qahwa House's menu as the list gives it (some entries still to be fetched), or in full. */
function qahwaMenu(origin, withDetails) {
  // Only the Flat White and the date cake differ between the two forms; the other four are built
  // the same way for both.
  return [
    spanishLatte(origin),
    flatWhite(origin, withDetails),
    icedLatte(origin),
    pistachioCroissant(origin),
    dateCake(origin, withDetails),
    saffronCake(origin),
  ];
}

/**
 * Each key must match an English name in GRILL_CATEGORIES, or grillMenu fails on reading the
 * list's length. The orders data finds its burger and fries by the prefixes "Classic Burger" and
 * "Fries", so renaming those breaks it.
 */
const GRILL_NAMES = {
  Burgers: [
    ['Classic Burger', 'برجر كلاسيك'],
    ['Cheese Burger', 'تشيز برجر'],
    ['Smoky Burger', 'برجر مدخن'],
    ['Chicken Burger', 'برجر دجاج'],
  ],
  Sandwiches: [
    ['Shawarma Wrap', 'راب شاورما'],
    ['Halloumi Sandwich', 'ساندويتش حلومي'],
    ['Falafel Wrap', 'راب فلافل'],
  ],
  Sides: [
    ['Fries', 'بطاطس مقلية'],
    ['Onion Rings', 'حلقات البصل'],
    ['Coleslaw', 'سلطة الملفوف'],
  ],
  Drinks: [
    ['Lemon Mint', 'ليمون بالنعناع'],
    ['Laban', 'لبن'],
    ['Orange Juice', 'عصير برتقال'],
  ],
  Desserts: [
    ['Kunafa Cup', 'كوب كنافة'],
    ['Brownie', 'براوني'],
    ['Date Pudding', 'بودينغ التمر'],
  ],
};

/**
 * Puts the zero-based item index, padded to three digits, into each id, followed by one digit for
 * the group or option: item 5 uses 0050 to 0057. This keeps ids distinct between items, and a
 * two-digit suffix would make an id too long.
 */
function grillGroups(n) {
  const hex = (k) => `6601a1b2c3d4e5f60107${String(n).padStart(3, '0')}${String(k)}`;
  const size = group(hex(4), 'Drink size', 'حجم المشروب', 'compulsory', 1, 1, [
    option(hex(5), 'Medium', 'وسط', 0),
    option(hex(6), 'Large', 'كبير', 1.5),
  ]);
  return [
    group(hex(0), 'Bread', 'الخبز', 'compulsory', 1, 1, [
      option(hex(1), 'Brioche', 'بريوش', 0),
      option(hex(2), 'Whole wheat', 'قمح كامل', 1),
    ]),
    group(hex(3), 'Make it a meal', 'اجعلها وجبة', 'optional', 0, 1, [
      option(hex(7), 'Meal with a drink', 'وجبة مع مشروب', 9, { groups: [size] }),
    ]),
  ];
}

/** The grill's 220 items, spread over its categories in turn; every tenth has no details in the list. */
function grillMenu(origin, withDetails) {
  const items = [];
  for (let n = 0; n < GRILL_MENU_SIZE; n++) {
    // The category changes with each item, while the name moves on once per round of five. For n =
    // 20 the category is Burgers again and the round is 4, which wraps past the four burger names
    // to "Classic Burger 21".
    const category = GRILL_CATEGORIES[n % GRILL_CATEGORIES.length];
    const names = GRILL_NAMES[category.name];
    const [name, nameAr] = names[Math.floor(n / GRILL_CATEGORIES.length) % names.length];
    const number = n + 1;
    // Since n is then a multiple of five as well, these entries are all burgers: numbers 1, 11, 21
    // and so on. Each therefore has add-ons in full that its listed form lacks.
    const listedWithout = n % 10 === 0;
    const mains = category.name === 'Burgers' || category.name === 'Sandwiches';
    // Prices run from 10 to 25 in steps of 2.5 by n % 7. Where n % 9 is 4 the old price is 2
    // higher: n = 4 costs 20 and was 22. The three offer fields repeat that test and must change
    // together.
    items.push({
      id: `6601a1b2c3d4e5f60105${String(number).padStart(4, '0')}`,
      name: `${name} ${number}`,
      name_ar: `${nameAr} ${number}`,
      details: number % 3 === 0 ? '' : `${name} number ${number}, made to order.`,
      details_ar: number % 3 === 0 ? '' : `${nameAr} رقم ${number}، يحضر عند الطلب.`,
      price: 10 + (n % 7) * 2.5,
      calories: number % 4 === 0 ? 0 : 200 + n,
      addons: mains && (withDetails || !listedWithout) ? grillGroups(n) : [],
      img: mediaUrl(origin, `grill-${category.picture}`),
      has_offer: n % 9 === 4,
      price_before: n % 9 === 4 ? 10 + (n % 7) * 2.5 + 2 : 10 + (n % 7) * 2.5,
      offer_message: n % 9 === 4 ? { en: '2 SAR off today', ar: 'خصم ٢ ريال اليوم' } : null,
      has_details: withDetails || !listedWithout,
      category: { id: category.id, name: category.name, name_ar: category.name_ar },
    });
  }
  return items;
}

/**
 * The one place that matches a branch to its menu; the list, details and category lookups all go
 * through it. An unknown branch gives an empty menu rather than an error.
 */
function menuOf(origin, branchId, withDetails) {
  const branch = findBranch(origin, branchId);
  if (!branch) return [];
  if (branch.vendor_id === GRILL_VENDOR_ID) return grillMenu(origin, withDetails);
  // the closed branch serves its bakery only
  const menu = qahwaMenu(origin, withDetails);
  // Matches the category name, not its id, so renaming Bakery on an item would drop it from this
  // branch.
  return branchId === MALQA_BRANCH_ID ? menu.filter((item) => item.category.name === 'Bakery') : menu;
}

/** Any item of any branch's menu, in full. */
export function findMenuItem(origin, itemId) {
  // Builds each branch's full menu until one holds the id, so a grill item is reached only after
  // the Qahwa branches, the grill being last.
  for (const branch of allBranches(origin)) {
    const item = menuOf(origin, branch.id, true).find((entry) => entry.id === itemId);
    if (item) return item;
  }
  return undefined;
}

/** The categories of a branch's menu (none for an unknown branch). */
export function menuCategories(origin, branchId) {
  const branch = findBranch(origin, branchId);
  if (!branch) return [];
  const categories = branch.vendor_id === GRILL_VENDOR_ID ? GRILL_CATEGORIES : QAHWA_CATEGORIES;
  // Gathers the categories that have items, so the closed branch does not offer an empty Hot
  // Drinks. The order still comes from the category list, and the final map leaves out the grill's
  // internal picture key.
  const used = new Set(menuOf(origin, branchId, false).map((item) => item.category.id));
  return categories
    .filter((c) => used.has(c.id))
    .map(({ id, vendor_id, name, name_ar }) => ({ id, vendor_id, name, name_ar }));
}

/** The branch's menu items as listed, of one category ("" for all). */
export function listedMenu(origin, branchId, categoryId) {
  // Uses the listed form, where some entries have has_details false. An unknown category or branch
  // gives an empty list.
  const items = menuOf(origin, branchId, false);
  return categoryId === '' ? items : items.filter((item) => item.category.id === categoryId);
}

/** One item in full, as "/fetchMenuItem" answers it. */
export function menuItemDetails(origin, branchId, itemId) {
  // Searches this branch's menu alone, unlike findMenuItem: a Flat White asked for at Al Malqa
  // gives undefined.
  return menuOf(origin, branchId, true).find((item) => item.id === itemId);
}

export { DEMO_BRANCH_ID, DEMO_VENDOR_ID };
