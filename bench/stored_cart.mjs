// A 30-line cart of the demo branch in the app's stored form, for the later launch with a stored cart.
import { demoBranch, pistachioCroissant, spanishLatte } from '../local-api/data/catalogue.mjs';

export const STORED_CART_LINES = 30;

/** The "my_cart" text: lattes with an extra shot and croissants, one line each (lines with add-ons never merge). */
export function storedCartText(apiOrigin, lines = STORED_CART_LINES) {
  const shop = demoBranch(apiOrigin);
  const latte = spanishLatte(apiOrigin);
  const croissant = pistachioCroissant(apiOrigin);
  const shotId = latte.addons[0].addons[0].id;
  const cart = [];
  for (let i = 0; i < lines; i++) {
    const withShot = i % 3 !== 2;
    const item = withShot ? latte : croissant;
    const unitPrice = withShot ? latte.price + 3 : croissant.price;
    const count = 1 + (i % 2);
    cart.push({
      shop,
      item,
      selectedAddons: withShot ? { [shotId]: 1 + (i % 2) } : {},
      unitPrice,
      cartCounter: count,
      totalPrice: unitPrice * count,
      currency: shop.vendor.country.currency_code,
      redeemedRefId: null,
      redeemedModel: null,
    });
  }
  return JSON.stringify(cart);
}
