// The cart check before a signed-in customer's cart is kept: one branch, known items, nothing out of stock.
//
// Demo rules, checked in this order:
// - a body without the branch, the vendor or a list of items: 422 naming the missing field;
// - a branch that takes no orders (closed or unknown) or a vendor that is not the branch's: 422 with
//   "msg" "CLEAR_CART", the cart can no longer be ordered as it is;
// - an item marked out of stock: 422 naming it in the customer's language.

import { findBranch, isOutOfStock, menuItemName } from '../data/cart_rules.mjs';
import { bodyObject, ok, requireUser, validationError } from '../responses.mjs';

const isText = (value) => typeof value === 'string' && value !== '';

function arabic(ctx) {
  return ctx.headers.lang === 'ar';
}

function checkCart(ctx) {
  const body = bodyObject(ctx);
  const ar = arabic(ctx);
  for (const field of ['branch_object_id', 'vendor_object_id']) {
    if (!isText(body[field]))
      return validationError({
        [field]: [ar ? 'حقل الفرع مطلوب.' : `The ${field.replaceAll('_', ' ')} field is required.`],
      });
  }
  if (!Array.isArray(body.items) || body.items.length === 0)
    return validationError({ items: [ar ? 'السلة فارغة.' : 'The items field is required.'] });

  const branch = findBranch(ctx.state, body.branch_object_id);
  if (!branch || !branch.isopen || branch.vendor_id !== body.vendor_object_id) {
    return validationError(
      {
        branch_object_id: [
          ar
            ? 'هذا الفرع لا يستقبل الطلبات الآن، يرجى إفراغ السلة.'
            : 'This branch does not take orders now, please clear your cart.',
        ],
      },
      'CLEAR_CART',
    );
  }
  for (const [index, item] of body.items.entries()) {
    const id = item && typeof item === 'object' ? item.menu_id : undefined;
    if (!isText(id) || !Number.isInteger(item.qty) || item.qty < 1)
      return validationError({ [`items.${index}`]: [ar ? 'منتج غير صالح.' : 'The item is not valid.'] });
    if (isOutOfStock(id)) {
      const name = menuItemName(ctx.state, id, ar);
      return validationError({
        [`items.${index}.menu_id`]: [ar ? `نفدت كمية ${name}.` : `${name} is out of stock.`],
      });
    }
  }
  return ok({ status: true });
}

export function register(router) {
  router.post('v2', '/offer/check-cart-items', requireUser(checkCart));
}
