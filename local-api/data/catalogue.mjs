// The demo vendor, its Riyadh branch and menu, and the running order of the known customer.

import { countryJson } from './countries.mjs';
import { mediaUrl } from './media.mjs';
import { localDateTime } from './time.mjs';

/**
 * Fixed ids, because other data modules import them to refer to the same branch and vendor.
 */
export const DEMO_BRANCH_ID = '6601a1b2c3d4e5f601020301';
export const DEMO_VENDOR_ID = '6601a1b2c3d4e5f601020201';

export function demoVendor(origin) {
  return {
    id: DEMO_VENDOR_ID,
    name: 'Qahwa House',
    name_ar: 'بيت القهوة',
    is_foodics: 0,
    prep_time: 12,
    avatar: mediaUrl(origin, 'qahwa-house-logo'),
    country: countryJson('966'),
  };
}

/**
 * Builds a new object on every call, with image addresses made for the given origin. The distance
 * is a fixed 1.8, not worked out from lat and lng, so moving the branch means changing both. The
 * branch is open, so next_open and opens_in are null and the closing times are filled.
 */
export function demoBranch(origin) {
  return {
    id: DEMO_BRANCH_ID,
    vendor_id: DEMO_VENDOR_ID,
    open: true,
    isopen: true,
    name: 'Qahwa House – Olaya',
    name_ar: 'بيت القهوة – العليا',
    phone: '+966112345678',
    street: 'Olaya St, Al Olaya, Riyadh',
    street_ar: 'شارع العليا، حي العليا، الرياض',
    lat: 24.6937,
    lng: 46.6853,
    cuisines: 'Coffee, Bakery',
    cover_image_path: mediaUrl(origin, 'qahwa-house-cover'),
    vendor: demoVendor(origin),
    distance: 1.8,
    is_follow: 0,
    has_offer: true,
    is_top_ten: true,
    show_point_system: true,
    rate: { rate_count: 128, rate_percent: 92, rate_value: 4.6 },
    closure_time: { next_open: null, opens_in: null, next_close: '11:59 PM', closes_in: '11:59 PM' },
  };
}

/**
 * Shared by the menu's extras and the running order, so the extra shot on the order line points at
 * the same option and group the menu offers.
 */
const EXTRAS_GROUP_ID = '6601a1b2c3d4e5f601020501';
const EXTRA_SHOT_ID = '6601a1b2c3d4e5f601020601';
const OAT_MILK_ID = '6601a1b2c3d4e5f601020602';

function extrasGroup() {
  // Builds an undiscounted extra: price_before equals price and has_offer is false. Price comes
  // before calories in the arguments, so the extra shot costs 3 and has 5 calories.
  const option = (id, nameEn, nameAr, price, calories) => ({
    id,
    name_en: nameEn,
    name_ar: nameAr,
    calories,
    price,
    min: 0,
    max: 2,
    addons_group: [],
    price_before: price,
    has_offer: false,
    offer_message: null,
  });
  return {
    id: EXTRAS_GROUP_ID,
    name_en: 'Extras',
    name_ar: 'الإضافات',
    min: 0,
    max: 2,
    type: 'optional',
    addons: [
      option(EXTRA_SHOT_ID, 'Extra shot', 'جرعة إضافية', 3, 5),
      option(OAT_MILK_ID, 'Oat milk', 'حليب الشوفان', 2, 40),
    ],
  };
}

/**
 * The price is written again in the latte line of runningOrder, with totals built on it, so carry
 * a change over.
 */
export function spanishLatte(origin) {
  return {
    id: '6601a1b2c3d4e5f601020401',
    name: 'Spanish Latte',
    name_ar: 'سبانيش لاتيه',
    details: 'Double espresso with sweetened condensed milk.',
    details_ar: 'إسبريسو مزدوج مع الحليب المكثف المحلى.',
    price: 18.5,
    calories: 180,
    addons: [extrasGroup()],
    img: mediaUrl(origin, 'spanish-latte'),
    has_offer: false,
    price_before: 18.5,
    offer_message: null,
    has_details: true,
    category: { id: '6601a1b2c3d4e5f601020101', name: 'Hot Drinks', name_ar: 'المشروبات الساخنة' },
  };
}

/**
 * An item on offer: 16 before and 14 now, which is the 2 SAR its message names in both languages.
 * These must change together, as must the 14 in the running order.
 */
export function pistachioCroissant(origin) {
  return {
    id: '6601a1b2c3d4e5f601020402',
    name: 'Pistachio Croissant',
    name_ar: 'كرواسون الفستق',
    details: 'Butter croissant filled with pistachio cream.',
    details_ar: 'كرواسون بالزبدة محشو بكريمة الفستق.',
    price: 14,
    calories: 420,
    addons: [],
    img: mediaUrl(origin, 'pistachio-croissant'),
    has_offer: true,
    price_before: 16,
    offer_message: { en: '2 SAR off this week', ar: 'خصم ٢ ريال هذا الأسبوع' },
    has_details: true,
    category: { id: '6601a1b2c3d4e5f601020102', name: 'Bakery', name_ar: 'المخبوزات' },
  };
}

/** The known customer's one running order: accepted by the branch, not yet paid. */
export function runningOrder(origin, now, car) {
  const orderId = '6601a1b2c3d4e5f601020701';
  // Named because the extra's pivot has to point back to the line that holds it.
  const latteLineId = '6601a1b2c3d4e5f601020801';
  // The totals are written out, not added up. The latte is 18.5 plus 3 for the extra shot, so
  // 21.5; with the croissant's 14 the order comes to 35.5, and qty 2 counts one of each. It was
  // created eight minutes before now, inside its twelve-minute prep time. The car is the object
  // passed in, not a copy, so the order shares it with the caller.
  return {
    id: orderId,
    activity_id: null,
    status: 'accepted',
    instructions: 'Less sugar, please',
    qty: 2,
    prep_time: 12,
    price: 35.5,
    reject_message: null,
    arrived_at: null,
    paid_at: null,
    created_at: localDateTime(new Date(now.getTime() - 8 * 60 * 1000)),
    branch: demoBranch(origin),
    car,
    details: [
      {
        id: latteLineId,
        price: 18.5,
        total_price: 21.5,
        qty: 1,
        addon_price: 3,
        menu: spanishLatte(origin),
        addons: [
          {
            id: EXTRA_SHOT_ID,
            name_en: 'Extra shot',
            name_ar: 'جرعة إضافية',
            calories: 5,
            price: 3,
            total_price: 3,
            min: 0,
            max: 2,
            addon_group_id: EXTRAS_GROUP_ID,
            name: 'Extra shot',
            pivot: { order_detail_id: latteLineId, addon_id: EXTRA_SHOT_ID, qty: 1 },
          },
        ],
        summary: null,
        returned_item_count: null,
        returned_item: [],
      },
      {
        id: '6601a1b2c3d4e5f601020802',
        price: 14,
        total_price: 14,
        qty: 1,
        addon_price: 0,
        menu: pistachioCroissant(origin),
        addons: [],
        summary: null,
        returned_item_count: null,
        returned_item: [],
      },
    ],
    country: countryJson('966'),
    order_rate: null,
    serial: 10452,
    collection_method: 'drive_thru',
    collection_method_data: null,
    collection_method_icon: mediaUrl(origin, 'drive-thru'),
    summary: null,
    total_return_price: 0,
    meta_data: null,
    statistics: null,
    show_arrived_screen: 1,
  };
}
