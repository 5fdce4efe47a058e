// Pricing the cart, the collection methods of a branch and placing an order.
//
// "/order/calculate" answers guests too (the cart screen prices a guest's cart); placing an order needs a
// signed-in customer. A body without the branch, the vendor or a list of items is refused (422), as is an
// order without a collection method; a branch the stand-in does not know has no methods (404).

import { cartMenuItem, findBranch } from '../data/cart_rules.mjs';
import { runningOrder } from '../data/catalogue.mjs';
import { collectionMethodsOf, DEMO_COUPON, priceCart } from '../data/order_pricing.mjs';
import { bodyObject, notFound, ok, requireUser, validationError } from '../responses.mjs';
import { localDateTime } from '../data/time.mjs';
import { keepOrder } from './order_tracking.mjs';

/**
 * An empty string counts as missing, just like null or a number.
 */
const isText = (value) => typeof value === 'string' && value !== '';
const arabic = (ctx) => ctx.headers.lang === 'ar';

/** The refusal of a body that does not name a cart, or undefined. */
function malformed(state, body, ar) {
  // The shape is checked before the branch is looked up, and the first failure is the one
  // reported: with both ids missing the answer names branch_id alone.
  for (const field of ['branch_id', 'vendor_id']) {
    if (!isText(body[field]))
      return validationError({
        [field]: [ar ? 'حقل الفرع مطلوب.' : `The ${field.replaceAll('_', ' ')} field is required.`],
      });
  }
  if (!Array.isArray(body.items) || body.items.length === 0)
    return validationError({ items: [ar ? 'السلة فارغة.' : 'The items field is required.'] });
  // The position goes into the key, counted from zero, so a bad second line is reported as
  // "items.1".
  for (const [index, item] of body.items.entries()) {
    if (!item || typeof item !== 'object' || !isText(item.menu_id))
      return validationError({ [`items.${index}`]: [ar ? 'منتج غير صالح.' : 'The item is not valid.'] });
  }
  // A known branch under another vendor's id is refused like an unknown one, and the error stands
  // under branch_id in both cases.
  const branch = findBranch(state, body.branch_id);
  if (!branch || branch.vendor_id !== body.vendor_id)
    return validationError(
      {
        branch_id: [
          ar
            ? 'هذا الفرع لا يستقبل الطلبات الآن، يرجى إفراغ السلة.'
            : 'This branch does not take orders now, please clear your cart.',
        ],
      },
      'CLEAR_CART',
    );
  return undefined;
}

function calculate(ctx) {
  const body = bodyObject(ctx);
  const ar = arabic(ctx);
  // malformed gives undefined for a usable body, and only then does ?? go on to the pricing.
  return malformed(ctx.state, body, ar) ?? ok(priceCart(ctx.state, body, ar));
}

/**
 * Kept in the module and not in ctx.state, so it counts on for as long as the module is loaded. It
 * is raised before use: the first order gets 10453.
 */
let serial = 10452;

/**
 * Serves both order routes; the gift flag only adds the demand for a mobile. All refusals come
 * before the serial is raised, so a refused order uses up no number.
 */
function placeOrder(ctx, gift) {
  const body = bodyObject(ctx);
  const ar = arabic(ctx);
  const refused = malformed(ctx.state, body, ar);
  if (refused) return refused;
  if (!isText(body.collection_method))
    return validationError({
      collection_method: [ar ? 'يرجى اختيار طريقة الاستلام.' : 'Please select a collection method.'],
    });
  if (gift && !isText(body.mobile))
    return validationError({ mobile: [ar ? 'حقل رقم الجوال مطلوب.' : 'The mobile field is required.'] });
  // The cart is priced anew when the order is placed, so an earlier call of calculate is not
  // needed. A cart that can be priced may still be one that cannot be ordered, which
  // create_order_error_msg tells.
  const priced = priceCart(ctx.state, body, ar);
  if (priced.create_order_error_msg) return validationError({ items: [priced.create_order_error_msg] });
  const origin = ctx.state.origin;
  const order = runningOrder(origin, new Date(), null);
  // Must come before the ids are built, since the order's id and those of its lines contain the
  // new serial.
  serial += 1;
  const details = priced.items.map((item, index) => {
    const menu = cartMenuItem(ctx.state, item.menu_id);
    return {
      id: `66f0000000000000000${String(serial).padStart(5, '0')}${index}`.slice(-24),
      price: item.unit_price_after_discount,
      total_price: item.total_item_price_after_discount_with_all_addons,
      qty: item.qty,
      addon_price: item.total_addons_price_before_discount,
      menu,
      addons: [],
      summary: null,
      returned_item_count: null,
      returned_item: [],
    };
  });
  // The running order supplies the remaining fields, so it is spread first and the values below
  // win. The id is 19 fixed characters and a five-digit serial, 24 in all.
  const placed = {
    ...order,
    id: `6601a1b2c3d4e5f6010${String(serial).padStart(5, '0')}`,
    status: 'pending',
    instructions: isText(body.instructions) ? body.instructions : null,
    qty: priced.items.reduce((sum, item) => sum + item.qty, 0),
    price: priced.summary.total_price_after_vat,
    branch: findBranch(ctx.state, body.branch_id),
    details,
    serial,
    created_at: localDateTime(new Date()),
    collection_method: body.collection_method,
    summary: priced.summary,
    statistics: { total_paid_wallet: 0, total_paid_online: 0, payment_method: 'wallet', card_number: null },
  };
  keepOrder(ctx.state, placed);
  // The owner is taken from the signed-in user, not from the body, and is filed under the order's
  // id.
  ctx.state.orderOwners.set(placed.id, ctx.user.id);
  return ok({ order: placed });
}

/** Coupons the demo knows besides the one that is honoured: this one has run out. */
export const EXPIRED_COUPON = 'OLD5';

function checkCoupon(ctx) {
  const code = ctx.query.get('code') ?? '';
  const ar = arabic(ctx);
  const branch = findBranch(ctx.state, ctx.query.get('branch_id') ?? '');
  if (!branch || branch.vendor_id !== ctx.query.get('vendor_id'))
    return validationError({ branch_id: [ar ? 'الفرع غير معروف.' : 'The branch is not known.'] });
  // Number(null) is 0 and would pass as a price, so a missing parameter is turned into 'x', which
  // gives NaN and is refused.
  if (!Number.isFinite(Number(ctx.query.get('total_order_price') ?? 'x')))
    return validationError({ total_order_price: ['The total order price must be a number.'] });
  if (code === DEMO_COUPON) return ok({ code, is_active: true });
  // A coupon that has run out is still a known one: it gets a normal answer with is_active false,
  // while an unknown code gets 422.
  if (code === EXPIRED_COUPON) return ok({ code, is_active: false });
  return validationError({ code: [ar ? 'رمز الكوبون غير صحيح.' : 'The coupon code is not valid.'] });
}

export function register(router) {
  router.post('v2', '/order/calculate', calculate);
  router.get('v2', '/order/check-coupon', requireUser(checkCoupon));
  router.get('v2', '/collection-methods/:branchId', (ctx) => {
    // An empty list is truthy, so a branch without methods answers 200 with no items and does not
    // fall into the 404.
    const methods = collectionMethodsOf(ctx.state.origin, ctx.params.branchId);
    return methods ? ok({ items: methods }) : notFound();
  });
  router.post(
    'v2',
    '/order',
    requireUser((ctx) => placeOrder(ctx, false)),
  );
  router.post(
    'v2',
    '/order/gift',
    requireUser((ctx) => placeOrder(ctx, true)),
  );
}
