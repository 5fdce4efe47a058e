// How the stand-in prices a cart and which collection methods each branch offers.
//
// Demo pricing rules:
// - each line costs the item's "price_before" (its list price) plus its add-ons, times its quantity; an item
//   on offer ("price_before" above "price") is discounted to "price" and carries its offer message;
// - the coupon "ZUVI10" takes 10 % off what is left; any other coupon is not honoured;
// - a voucher the request carries ("redeemed_model" "GiftCard") takes its value off what is left, a
//   cash-back card pays its share of it back ("cash_back_value"); either shows as "gift_card";
// - a line of an item that is sold out is refused ("validation_status"), the answer then carries a note and
//   "create_order_error_msg", and the refused line is left out of the totals;
// - the order method "delivery" adds a delivery charge of 10.0; VAT is 15 % of the total after discounts;
// - with the demo switch "offerProducts" the answer proposes a free croissant ("meta_data"."offer_products").

import { cartMenuItem, isOutOfStock } from './cart_rules.mjs';
import { mediaUrl } from './media.mjs';
import { discountCard } from './wallet.mjs';

export const DEMO_COUPON = 'ZUVI10';
export const DELIVERY_CHARGE = 10;
const VAT_RATE = 0.15;

const round2 = (n) => Math.round(n * 100) / 100;

/** Every add-on option of an item, nested ones included, by id. */
function addonOptions(item) {
  const found = new Map();
  const walk = (groups) => {
    for (const group of groups ?? []) {
      for (const option of group.addons ?? []) {
        found.set(option.id, option);
        walk(option.addons_group);
      }
    }
  };
  walk(item.addons);
  return found;
}

function pricedAddons(item, line, ar) {
  const options = addonOptions(item);
  const counts = line.addon_ids_qty && typeof line.addon_ids_qty === 'object' ? line.addon_ids_qty : {};
  return Object.entries(counts).map(([id, count]) => {
    const option = options.get(id);
    const qty = Number(count) || 0;
    const price = option ? option.price : 0;
    const total = round2(price * qty * line.qty);
    return {
      id,
      qty,
      unit_price: price,
      unit_price_after_discount: price,
      offer_qty: 0,
      validation_status: option ? [] : [ar ? 'الإضافة غير متوفرة.' : 'This add-on is not available.'],
      total_discount: 0,
      total_item_price_before_discount: total,
      total_item_price_after_discount: total,
    };
  });
}

function pricedLine(state, line, ar) {
  const item = cartMenuItem(state, line.menu_id);
  const qty = Number.isInteger(line.qty) && line.qty > 0 ? line.qty : 1;
  const gift = typeof line.redeemed_ref_id === 'string' && line.redeemed_ref_id !== '';
  const listPrice = item ? Math.max(item.price_before ?? item.price, item.price) : 0;
  const unitPrice = item ? item.price : 0;
  const addons = item ? pricedAddons(item, { ...line, qty }, ar) : [];
  const addonsTotal = round2(addons.reduce((sum, a) => sum + a.total_item_price_before_discount, 0));
  const before = round2(listPrice * qty + addonsTotal);
  // a gift line costs nothing
  const after = gift ? 0 : round2(unitPrice * qty + addonsTotal);
  const refusal = !item
    ? [ar ? 'المنتج غير متوفر.' : 'The item is not available.']
    : isOutOfStock(item.id)
      ? [ar ? `نفدت كمية ${item.name_ar}.` : `${item.name} is out of stock.`]
      : [];
  return {
    menu_id: line.menu_id,
    redeemed_ref_id: gift ? line.redeemed_ref_id : '',
    redeemed_model: typeof line.redeemed_model === 'string' ? line.redeemed_model : '',
    qty,
    unit_price: listPrice,
    unit_price_after_discount: unitPrice,
    offer_qty: 0,
    total_discount: round2(before - after - 0),
    total_discount_with_all_addons: round2(before - after),
    total_item_price_before_discount: round2(listPrice * qty),
    total_item_price_after_discount: gift ? 0 : round2(unitPrice * qty),
    total_addons_price_before_discount: addonsTotal,
    total_item_price_after_discount_with_all_addons: after,
    total_item_price_before_discount_with_all_addons: before,
    offer_msg: item && item.offer_message && !gift ? item.offer_message : null,
    validation_status: refusal,
    addons,
  };
}

function offerProducts(state) {
  const croissant = cartMenuItem(state, '6601a1b2c3d4e5f601020402');
  return [
    {
      id: '6601a1b2c3d4e5f601020951',
      menu_id: croissant.id,
      menu_price: croissant.price,
      menu_name: croissant.name,
      menu_name_ar: croissant.name_ar,
      image: croissant.img,
    },
  ];
}

/** The priced cart ("data" of "/order/calculate") of an order request body. */
export function priceCart(state, body, ar) {
  const items = body.items.map((line) => pricedLine(state, line, ar));
  const counted = items.filter((item) => item.validation_status.length === 0);
  const before = round2(
    counted.reduce((sum, item) => sum + item.total_item_price_before_discount_with_all_addons, 0),
  );
  const afterItems = round2(
    counted.reduce((sum, item) => sum + item.total_item_price_after_discount_with_all_addons, 0),
  );
  const couponValid = body.coupon_code === DEMO_COUPON;
  const couponDiscount = couponValid ? round2(afterItems * 0.1) : 0;
  // a wallet card the request carries: a voucher takes its value off, a cash-back card pays a share back
  const card =
    body.redeemed_model === 'GiftCard' && typeof body.redeemed_ref_id === 'string'
      ? discountCard(body.redeemed_ref_id)
      : undefined;
  const voucherDiscount =
    card?.gift_type === 'voucher' ? Math.min(card.value, round2(afterItems - couponDiscount)) : 0;
  const cashBack =
    card?.gift_type === 'cash_back' ? round2(((afterItems - couponDiscount) * card.value) / 100) : 0;
  const after = round2(afterItems - couponDiscount - voucherDiscount);
  const delivery = body.collection_method === 'delivery' && counted.length > 0 ? DELIVERY_CHARGE : 0;
  const vat = round2((after + delivery) * VAT_RATE);
  const refused = items.length !== counted.length;
  return {
    coupon_code: couponValid ? DEMO_COUPON : null,
    redeemed_ref_id: body.redeemed_ref_id ?? null,
    redeemed_model: body.redeemed_model ?? null,
    items,
    summary: {
      total_discount: round2(before - after),
      total_price_before_discount: before,
      total_price_after_discount: after,
      cash_back_value: cashBack,
      cash_back_type: cashBack > 0 ? 'percentage' : '',
      vat_value: vat,
      delivery_value: delivery,
      total_price_after_vat: round2(after + delivery + vat),
    },
    available_offers: {
      gift_card: card ? { offer_discount: card.value, is_cash_back: card.gift_type === 'cash_back' } : null,
      coupon_code: couponValid ? { offer_discount: 10, is_cash_back: false } : null,
      sequence_card: null,
      point_card: null,
    },
    notes: refused
      ? [
          {
            en: 'Some items are not available at this branch now.',
            ar: 'بعض المنتجات غير متوفرة في هذا الفرع الآن.',
          },
        ]
      : [],
    create_order_error_msg: refused
      ? ar
        ? 'يرجى حذف المنتجات غير المتوفرة لإتمام الطلب.'
        : 'Please remove the unavailable items to place your order.'
      : null,
    offers_can_take: [
      { offer_type: 'CouponCode', can_take_offer: true, error_msg: { en: '', ar: '' } },
      { offer_type: 'voucher', can_take_offer: true, error_msg: { en: '', ar: '' } },
      // demo rule: cash-back does not go with a coupon
      couponValid
        ? {
            offer_type: 'cash_back',
            can_take_offer: false,
            error_msg: {
              en: 'Cash-back cannot be combined with a coupon.',
              ar: 'لا يمكن الجمع بين الكاش باك والكوبون.',
            },
          }
        : { offer_type: 'cash_back', can_take_offer: true, error_msg: { en: '', ar: '' } },
    ],
    ...(state.demo.offerProducts ? { meta_data: { offer_products: offerProducts(state) } } : {}),
  };
}

const pickUp = (origin) => ({
  method_name: 'pick_up',
  label: 'Pick up',
  label_ar: 'استلام من الفرع',
  icon_path: mediaUrl(origin, 'pick-up'),
  type: null,
  inputs: null,
  message: 'Collect your order from the counter.',
  message_ar: 'استلم طلبك من الكاونتر.',
});

const driveThru = (origin) => ({
  method_name: 'drive_thru',
  label: 'Drive-thru',
  label_ar: 'من السيارة',
  icon_path: mediaUrl(origin, 'drive-thru'),
  type: null,
  inputs: null,
  message: null,
  message_ar: '',
});

const delivery = (origin) => ({
  method_name: 'delivery',
  label: 'Delivery',
  label_ar: 'توصيل',
  icon_path: mediaUrl(origin, 'delivery'),
  type: 'location',
  inputs: [
    {
      key: 'location',
      label: 'Location',
      label_ar: 'الموقع',
      type: 'location',
      is_required: true,
      min: null,
      max: null,
    },
    {
      key: 'building',
      label: 'Building',
      label_ar: 'المبنى',
      type: 'text',
      is_required: true,
      min: 1,
      max: 40,
    },
    {
      key: 'notes',
      label: 'Notes',
      label_ar: 'ملاحظات',
      type: 'text',
      is_required: false,
      min: null,
      max: 100,
    },
  ],
  message: 'We deliver within 5 km.',
  message_ar: 'نوصل حتى ٥ كم.',
});

// a saved entry of every other kind of input: a choice, a number and a phone
const tableService = (origin) => ({
  method_name: 'table_service',
  label: 'Table service',
  label_ar: 'الخدمة على الطاولة',
  icon_path: mediaUrl(origin, 'table-service'),
  type: 'table',
  inputs: [
    {
      key: 'area',
      label: 'Seating area',
      label_ar: 'منطقة الجلوس',
      type: 'select',
      is_required: true,
      min: null,
      max: null,
      options: [
        { en: 'Indoor', ar: 'داخلي' },
        { en: 'Terrace', ar: 'التراس' },
      ],
    },
    {
      key: 'table',
      label: 'Table number',
      label_ar: 'رقم الطاولة',
      type: 'number',
      is_required: true,
      min: 1,
      max: 3,
    },
    {
      key: 'phone',
      label: 'Phone',
      label_ar: 'الجوال',
      type: 'phone',
      is_required: false,
      min: 9,
      max: 10,
    },
  ],
  message: null,
  message_ar: '',
});

// a method that needs a saved entry but lists no inputs to make one from
const valet = (origin) => ({
  method_name: 'valet',
  label: 'Valet',
  label_ar: 'صف السيارة',
  icon_path: mediaUrl(origin, 'valet'),
  type: 'valet',
  inputs: null,
  message: 'Hand your keys to our valet.',
  message_ar: 'سلّم مفاتيحك لموظف صف السيارات.',
});

/** Every method that keeps saved entries, by name. */
export function methodWithEntries(origin, name) {
  const method = [delivery, tableService, valet].map((m) => m(origin)).find((m) => m.method_name === name);
  return method;
}

// branch id → its methods, in the order the back end lists them; Al Nakheel offers none
const METHODS = {
  '6601a1b2c3d4e5f601020301': [pickUp, driveThru, delivery, tableService],
  '6601a1b2c3d4e5f601020302': [pickUp, driveThru],
  '6601a1b2c3d4e5f601020303': [],
  '6601a1b2c3d4e5f601020311': [driveThru, pickUp, valet],
};

/** The collection methods of a branch, or undefined for a branch the stand-in does not know. */
export function collectionMethodsOf(origin, branchId) {
  if (!Object.hasOwn(METHODS, branchId)) return undefined;
  return METHODS[branchId].map((method) => method(origin));
}
