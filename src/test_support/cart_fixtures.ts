/*
 * Builds branches, menu items and cart lines for tests by writing JSON and running it through the
 * models' own `fromJson`, so fixtures are parsed by the code the app's models use. The builders
 * take overrides and fill the rest with demo values. Option groups are described in a short form,
 * `GroupSpec` and `OptionSpec`, which nest in each other and are expanded to JSON when a menu item
 * is built. `cartLine` joins a branch and an item into one line.
 */
import { decodeJson, JsonObject } from '../models/json/json_value';
import { Branch } from '../models/branch_model';
import { MenuItem } from '../models/menu_item_model';
import type { CartLine } from '../view_models/cart/cart_line';

// Ids of the local back end's demo catalogue, so a checked cart passes its rules.
export const DEMO_BRANCH_ID = '6601a1b2c3d4e5f601020301';
export const DEMO_VENDOR_ID = '6601a1b2c3d4e5f601020201';
export const LATTE_ID = '6601a1b2c3d4e5f601020401';
export const CROISSANT_ID = '6601a1b2c3d4e5f601020402';
export const SOLD_OUT_ID = '6601a1b2c3d4e5f601020499';

/**
 * The round trip through text turns a literal into the `JsonObject` that the models read. The cast
 * is not checked at run time, so pass objects only.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;

export function branch(
  overrides: { id?: string; vendorId?: string; isopen?: boolean; currency?: string } = {},
): Branch {
  // One id serves both `vendor_id` and the nested `vendor.id`, so an override cannot make the two
  // disagree.
  const vendorId = overrides.vendorId ?? DEMO_VENDOR_ID;
  return Branch.fromJson(
    json({
      id: overrides.id ?? DEMO_BRANCH_ID,
      vendor_id: vendorId,
      open: true,
      isopen: overrides.isopen ?? true,
      name: 'Olaya',
      name_ar: 'العليا',
      phone: '+966112345678',
      street: 'Olaya St',
      street_ar: 'شارع العليا',
      lat: 24.69,
      lng: 46.68,
      cuisines: 'Coffee',
      cover_image_path: null,
      vendor: {
        id: vendorId,
        name: 'Qahwa House',
        name_ar: 'بيت القهوة',
        is_foodics: 0,
        prep_time: 12,
        avatar: 'https://example.test/a.svg',
        country: { id: 1, currency_code: overrides.currency ?? 'SAR', phone_prefix: '966' },
      },
      distance: 1.8,
      is_follow: 0,
      is_top_ten: true,
      show_point_system: true,
      rate: null,
      closure_time: null,
    }),
  );
}

/**
 * A missing `price` or `min` becomes 0 and missing `groups` an empty list; without `offer` the key
 * `offer_message` is left out altogether.
 */
export interface OptionSpec {
  id: string;
  en: string;
  ar: string;
  price?: number;
  min?: number;
  groups?: GroupSpec[];
  offer?: { en: string; ar: string };
}

/**
 * `min` defaults to 0 and `max` to 3, whatever the `type`: `SIZE_GROUP` is compulsory and still
 * goes out with a `min` of 0.
 */
export interface GroupSpec {
  id: string;
  en: string;
  ar: string;
  type: string;
  min?: number;
  max?: number;
  options: OptionSpec[];
}

/**
 * Calls itself for the groups inside each option, so the specs must form a tree: a group that
 * contained itself would never finish. From `SIZE_GROUP`, Small comes out with price 0 and Large
 * with 3, each with the same number as `price_before`.
 */
function groupJson(group: GroupSpec): unknown {
  return {
    id: group.id,
    name_en: group.en,
    name_ar: group.ar,
    min: group.min ?? 0,
    max: group.max ?? 3,
    type: group.type,
    addons: group.options.map((option) => ({
      id: option.id,
      name_en: option.en,
      name_ar: option.ar,
      price: option.price ?? 0,
      min: option.min ?? 0,
      max: 2,
      addons_group: (option.groups ?? []).map(groupJson),
      price_before: option.price ?? 0,
      has_offer: false,
      ...(option.offer ? { offer_message: option.offer } : {}),
    })),
  };
}

/** A compulsory choice of size: nothing chosen fails the add with "You have to select Size". */
export const SIZE_GROUP: GroupSpec = {
  id: 'g-size',
  en: 'Size',
  ar: 'الحجم',
  type: 'compulsory',
  options: [
    { id: 'o-small', en: 'Small', ar: 'صغير' },
    { id: 'o-large', en: 'Large', ar: 'كبير', price: 3 },
  ],
};

export function menuItem(
  overrides: { id?: string; name?: string; price?: number; groups?: GroupSpec[] } = {},
): MenuItem {
  // One price fills both `price` and `price_before`, so an override of 20 gives 20 twice and no
  // price cut.
  return MenuItem.fromJson(
    json({
      id: overrides.id ?? LATTE_ID,
      name: overrides.name ?? 'Spanish Latte',
      name_ar: 'سبانيش لاتيه',
      details: '',
      details_ar: '',
      price: overrides.price ?? 18.5,
      calories: 180,
      addons: (overrides.groups ?? []).map(groupJson),
      img: 'https://example.test/latte.svg',
      has_offer: false,
      price_before: overrides.price ?? 18.5,
      has_details: true,
      category: { id: '1', name: 'Hot Drinks', name_ar: 'المشروبات الساخنة' },
    }),
  );
}

/** A bought line of one latte without add-ons, unless told otherwise. */
export function cartLine(overrides: Partial<CartLine> = {}): CartLine {
  // Overrides replace whole fields and nothing is worked out again: `cartLine({ cartCounter: 2 })`
  // still has a `totalPrice` of 18.5, so a test that needs 37 must pass it too. The same goes for
  // `unitPrice` when `item` is replaced.
  return {
    shop: branch(),
    item: menuItem(),
    selectedAddons: new Map(),
    unitPrice: 18.5,
    cartCounter: 1,
    totalPrice: 18.5,
    currency: 'SAR',
    redeemedRefId: null,
    redeemedModel: null,
    ...overrides,
  };
}
