// What the home search finds: every branch of the demo by its names, vendor and cuisines, and the menu
// items of the vendors that have menus, each with its vendor and the vendor's branches. One item belongs
// to a vendor without branches (a search must leave it out).

import { DEMO_BRANCH_ID, DEMO_VENDOR_ID, demoVendor } from './catalogue.mjs';
import { countryJson } from './countries.mjs';
import { exploreBranches } from './explore_branches.mjs';
import { mediaUrl } from './media.mjs';
import { GRILL_BRANCH_ID, GRILL_VENDOR_ID, listedMenu, vendorBranches, vendorOf } from './shops.mjs';

export const NO_BRANCH_VENDOR_ID = '6601a1b2c3d4e5f601020209';
/** Listed under a vendor whose "branches" is empty. */
export const CLOUD_LATTE_ID = '6601a1b2c3d4e5f601020491';

function needleOf(query) {
  return String(query ?? '')
    .trim()
    .toLocaleLowerCase();
}

const holds = (texts, needle) =>
  texts.some((text) =>
    String(text ?? '')
      .toLocaleLowerCase()
      .includes(needle),
  );

/** Branches whose names (both languages), vendor or cuisines hold the query, in the map's order. */
export function searchBranches(origin, query) {
  const needle = needleOf(query);
  if (needle === '') return [];
  return exploreBranches(origin)
    .filter((branch) =>
      holds(
        [branch.name, branch.name_ar, branch.vendor.name, branch.vendor.name_ar, branch.cuisines],
        needle,
      ),
    )
    .map(({ cuisine_ids: _ids, ...branch }) => branch);
}

function cloudKitchenItem(origin) {
  return {
    id: CLOUD_LATTE_ID,
    name: 'Cloud Latte',
    name_ar: 'لاتيه السحاب',
    details: 'Only served by a kitchen without branches.',
    details_ar: 'يقدمه مطبخ بلا فروع.',
    price: 14,
    calories: 90,
    addons: [],
    img: mediaUrl(origin, 'iced-latte'),
    has_offer: false,
    price_before: 14,
    offer_message: null,
    has_details: true,
    category: null,
    vendor: {
      id: NO_BRANCH_VENDOR_ID,
      name: 'Cloud Kitchen',
      name_ar: 'مطبخ السحاب',
      is_foodics: 0,
      prep_time: 10,
      avatar: mediaUrl(origin, 'qahwa-house-logo'),
      country: countryJson('966'),
      branches: [],
    },
  };
}

/** Every searchable item: each vendor's menu with the vendor and its branches (the first one shown). */
function searchableItems(origin) {
  const withVendor = (vendorId, branchId) => {
    const vendor = vendorId === DEMO_VENDOR_ID ? demoVendor(origin) : vendorOf(origin, vendorId);
    const branches = vendorBranches(origin, vendorId);
    return listedMenu(origin, branchId, '').map((item) => ({ ...item, vendor: { ...vendor, branches } }));
  };
  return [
    ...withVendor(DEMO_VENDOR_ID, DEMO_BRANCH_ID),
    cloudKitchenItem(origin),
    ...withVendor(GRILL_VENDOR_ID, GRILL_BRANCH_ID),
  ];
}

/** Items whose names (both languages) hold the query. */
export function searchItems(origin, query) {
  const needle = needleOf(query);
  if (needle === '') return [];
  return searchableItems(origin).filter((item) => holds([item.name, item.name_ar], needle));
}
