// What the cart check knows of the catalogue: the branches that take orders and the items out of stock.

import { mediaUrl } from './media.mjs';
import { findBranch as findShopBranch, findMenuItem } from './shops.mjs';

/** A bakery item that is listed on the menu but sold out, so a signed-in add is refused. */
export function saffronCake(origin) {
  return {
    id: '6601a1b2c3d4e5f601020499',
    name: 'Saffron Cake',
    name_ar: 'كيكة الزعفران',
    details: 'Sold out for today.',
    details_ar: 'نفدت الكمية اليوم.',
    price: 16.0,
    calories: 390,
    addons: [],
    img: mediaUrl(origin, 'pistachio-croissant'),
    has_offer: false,
    price_before: 16.0,
    offer_message: null,
    has_details: true,
    category: { id: '6601a1b2c3d4e5f601020102', name: 'Bakery', name_ar: 'المخبوزات' },
  };
}

const OUT_OF_STOCK = new Set([saffronCake('').id]);

export function isOutOfStock(menuId) {
  return OUT_OF_STOCK.has(menuId);
}

export function findBranch(state, id) {
  return findShopBranch(state.origin, id);
}

/** The catalogue's item of a cart line, or undefined for an id the catalogue does not know. */
export function cartMenuItem(state, id) {
  return findMenuItem(state.origin, id);
}

export function menuItemName(state, id, arabic) {
  const item = findMenuItem(state.origin, id);
  if (!item) return arabic ? 'المنتج' : 'The item';
  return arabic ? item.name_ar : item.name;
}
