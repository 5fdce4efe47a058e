// The known customer's orders: running ones in every status, a history of three pages (mixed with running
// orders, which the app leaves out of it), returns, each payment method, and a last order at each demo
// branch. Times are written as the back end writes them: zone-less UTC wall-clock texts.

import { demoBranch, pistachioCroissant, spanishLatte } from './catalogue.mjs';
import { countryJson } from './countries.mjs';
import { knownCar } from './customers.mjs';
import { mediaUrl } from './media.mjs';
import {
  DATE_CAKE_ID,
  FLAT_WHITE_ID,
  GRILL_BRANCH_ID,
  MALQA_BRANCH_ID,
  NAKHEEL_BRANCH_ID,
  findBranch,
  findMenuItem,
  listedMenu,
} from './shops.mjs';

const pad = (n) => String(n).padStart(2, '0');
const round2 = (n) => Math.round(n * 100) / 100;

/** "2024-03-05 13:07:00": the UTC wall-clock time of `date`. */
export function utcDateTime(date) {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

const EXTRAS_GROUP_ID = '6601a1b2c3d4e5f601020501';
const EXTRA_SHOT_ID = '6601a1b2c3d4e5f601020601';
const OAT_MILK_ID = '6601a1b2c3d4e5f601020602';

const hex = (prefix, n) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}`;
const orderId = (n) => hex('6602a1b2c3d4e5f6', n);

/** An add-on option on an order line; `pivot` false leaves the quantity link out (an old order's add-on). */
function addon(lineId, id, nameEn, nameAr, price, qty, pivot = true) {
  return {
    id,
    name_en: nameEn,
    name_ar: nameAr,
    calories: 5,
    price,
    total_price: round2(price * qty),
    min: 0,
    max: 2,
    addon_group_id: EXTRAS_GROUP_ID,
    name: nameEn,
    ...(pivot ? { pivot: { order_detail_id: lineId, addon_id: id, qty } } : {}),
  };
}

/** One order line: `price` for one piece, `addon_price` for the add-ons of one piece. */
function line(id, menu, qty, price, { addons = [], summary = null, returned = [] } = {}) {
  const addonPrice = round2(addons.reduce((sum, a) => sum + a.price * (a.pivot ? a.pivot.qty : 1), 0));
  return {
    id,
    price,
    total_price: round2(qty * (price + addonPrice)),
    qty,
    addon_price: addonPrice,
    menu,
    addons,
    summary,
    returned_item_count: returned.length === 0 ? null : returned.reduce((s, r) => s + r.qty, 0),
    returned_item: returned,
  };
}

function priceSummary(lines, { discount = 0, delivery = 0, cashBack = 0 } = {}) {
  const before = round2(lines.reduce((sum, l) => sum + l.total_price, 0));
  const after = round2(before - discount + delivery);
  const vat = round2(after * 0.15);
  return {
    total_discount: discount,
    total_price_before_discount: before,
    total_price_after_discount: round2(before - discount),
    cash_back_value: cashBack,
    cash_back_type: cashBack > 0 ? 'fixed' : '',
    vat_value: vat,
    delivery_value: delivery,
    total_price_after_vat: round2(after + vat),
  };
}

const PAYMENTS = [
  { payment_method: 'mada', card_number: '4847 83** **** 3012' },
  { payment_method: 'visa', card_number: '4111 11** **** 1111' },
  { payment_method: 'master', card_number: '5123 45** **** 0008' },
  { payment_method: 'apple pay', card_number: null },
  { payment_method: 'Urpay', card_number: null },
  { payment_method: 'wallet', card_number: null },
];

function statistics(total, index) {
  const payment = PAYMENTS[index % PAYMENTS.length];
  if (payment.payment_method === 'wallet')
    return { total_paid_wallet: total, total_paid_online: 0, ...payment };
  // every fourth card payment takes part of the amount from the wallet
  const fromWallet = index % 4 === 1 ? 10 : 0;
  return { total_paid_wallet: fromWallet, total_paid_online: round2(total - fromWallet), ...payment };
}

function deliveryLocation(origin) {
  return {
    id: '6601a1b2c3d4e5f601021101',
    collection_method: 'Delivery',
    collection_method_icon: mediaUrl(origin, 'delivery'),
    data: [
      {
        key: 'location',
        label: 'Location',
        label_ar: 'الموقع',
        type: 'location',
        value: 'Olaya Towers, Riyadh',
      },
      { key: 'building', label: 'Building', label_ar: 'المبنى', type: 'text', value: 'Tower B, 12th floor' },
    ],
  };
}

function lineMenus(origin) {
  const grill = listedMenu(origin, GRILL_BRANCH_ID, '');
  const named = (prefix) => findMenuItem(origin, grill.find((item) => item.name.startsWith(prefix)).id);
  return {
    latte: spanishLatte(origin),
    croissant: pistachioCroissant(origin),
    flatWhite: findMenuItem(origin, FLAT_WHITE_ID),
    burger: named('Classic Burger'),
    fries: named('Fries'),
    dateCake: findMenuItem(origin, DATE_CAKE_ID),
  };
}

/** The lines of the n-th order: coffee at the Qahwa branches, burgers at the grill. */
function linesOf(origin, menus, n, branchId) {
  const id = (k) => hex('6602b1b2c3d4e5f6', n * 10 + k);
  if (branchId === GRILL_BRANCH_ID)
    return [line(id(1), menus.burger, 2, menus.burger.price), line(id(2), menus.fries, 1, menus.fries.price)];
  const lines = [
    line(id(1), menus.latte, 2, 18.5, {
      addons: [addon(id(1), EXTRA_SHOT_ID, 'Extra shot', 'جرعة إضافية', 3, 1)],
    }),
  ];
  if (n % 2 === 0) lines.push(line(id(2), menus.croissant, 1, 14));
  if (n % 3 === 0) lines.push(line(id(3), menus.flatWhite, 1, menus.flatWhite.price));
  return lines;
}

/** A line with a discount, a returned piece with a returned add-on, and an add-on without its quantity link. */
function linesWithReturns(origin, menus, n) {
  const id = (k) => hex('6602b1b2c3d4e5f6', n * 10 + k);
  const latte = line(id(1), menus.latte, 3, 18.5, {
    addons: [
      addon(id(1), EXTRA_SHOT_ID, 'Extra shot', 'جرعة إضافية', 3, 2),
      addon(id(1), OAT_MILK_ID, 'Oat milk', 'حليب الشوفان', 2, 1, false),
    ],
    returned: [
      {
        id: id(7),
        qty: 1,
        price: 18.5,
        reason: 'Spilled at the window',
        total_price: 18.5,
        addons: [{ id: EXTRA_SHOT_ID, price: 3, pivot: { addon_id: EXTRA_SHOT_ID, qty: 1 } }],
      },
    ],
  });
  const croissant = line(id(2), menus.croissant, 2, 14, {
    summary: {
      menu_id: menus.croissant.id,
      name: menus.croissant.name,
      name_ar: menus.croissant.name_ar,
      redeemed_ref_id: null,
      redeemed_model: null,
      offer_msg: { en: '2 SAR off this week', ar: 'خصم ٢ ريال هذا الأسبوع' },
      qty: 2,
      unit_price: 14,
      unit_price_after_discount: 12.9,
      offer_qty: 2,
      total_discount: 2.2,
      total_discount_with_all_addons: 2.2,
      total_item_price_before_discount: 28,
      total_item_price_after_discount: 25.8,
      total_addons_price_before_discount: 0,
      total_item_price_after_discount_with_all_addons: 25.8,
      addons: [],
    },
  });
  const cake = line(id(3), menus.dateCake, 1, menus.dateCake.price, {
    returned: [
      {
        id: id(8),
        qty: 1,
        price: menus.dateCake.price,
        reason: 'Out of stock',
        total_price: menus.dateCake.price,
      },
    ],
  });
  return [latte, croissant, cake];
}

// by n % 7; place 3 holds a running order
const STATUS_CYCLE = ['delivered', 'delivered', 'delivered', '', 'cancelled', 'rejected', 'timedout'];
const RUNNING = ['pending', 'accepted', 'paid'];
const BRANCH_CYCLE = ['olaya', GRILL_BRANCH_ID, NAKHEEL_BRANCH_ID, 'olaya', MALQA_BRANCH_ID];

/** One order as "/order/:id" answers it. */
function orderJson(origin, n, { status, branch, lines, createdAt, extra = {} }) {
  const withReturns = lines.some((l) => l.returned_item.length > 0);
  const summary = priceSummary(lines, {
    discount: withReturns ? 2.2 : 0,
    delivery: extra.collection_method === 'delivery' ? 10 : 0,
    cashBack: n % 5 === 0 ? 3.5 : 0,
  });
  const paid = ['paid', 'delivered'].includes(status);
  const returnPrice = round2(
    lines.flatMap((l) => l.returned_item).reduce((sum, r) => sum + r.total_price, 0),
  );
  return {
    id: orderId(n),
    activity_id: null,
    status,
    instructions: n % 4 === 0 ? null : 'Please ring when ready',
    qty: lines.reduce((sum, l) => sum + l.qty, 0),
    prep_time: 12,
    price: summary.total_price_after_vat,
    reject_message: status === 'rejected' ? 'The branch is too busy right now' : null,
    arrived_at: null,
    paid_at: paid ? createdAt : null,
    created_at: createdAt,
    branch,
    car: null,
    details: lines,
    country: countryJson('966'),
    order_rate: null,
    serial: 20300 + n,
    collection_method: 'pick_up',
    collection_method_data: null,
    collection_method_icon: mediaUrl(origin, 'pick-up'),
    summary,
    total_return_price: returnPrice,
    meta_data: withReturns
      ? { offer_msg: { en: 'Weekend bakery offer', ar: 'عرض المخبوزات في نهاية الأسبوع' } }
      : null,
    statistics: paid ? statistics(summary.total_price_after_vat, n + Math.floor(n / 6)) : null,
    show_arrived_screen: 1,
    ...extra,
  };
}

export const HISTORY_SIZE = 25;

/**
 * The known customer's orders, newest first: 25 of them, three pages of ten, with the running statuses
 * mixed in at every seventh place; the first one has returns, an offer and an add-on without its link.
 */
export function demoHistory(origin, now) {
  const menus = lineMenus(origin);
  const car = knownCar();
  const orders = [];
  for (let n = 1; n <= HISTORY_SIZE; n++) {
    const branchKey = BRANCH_CYCLE[(n - 1) % BRANCH_CYCLE.length];
    const branch = branchKey === 'olaya' ? demoBranch(origin) : findBranch(origin, branchKey);
    const status =
      n % 7 === 3 ? RUNNING[((n / 7) | 0) % RUNNING.length] : STATUS_CYCLE[n % STATUS_CYCLE.length];
    const lines = n === 1 ? linesWithReturns(origin, menus, n) : linesOf(origin, menus, n, branch.id);
    const createdAt = utcDateTime(new Date(now.getTime() - n * 26 * 3600 * 1000));
    const extra = {};
    if (n % 3 === 1)
      Object.assign(extra, {
        car,
        collection_method: 'drive_thru',
        collection_method_icon: mediaUrl(origin, 'drive-thru'),
      });
    else if (n % 3 === 2)
      Object.assign(extra, {
        collection_method: 'delivery',
        collection_method_data: deliveryLocation(origin),
      });
    // a method the back end sends without its icon
    if (n === 6) Object.assign(extra, { collection_method: 'curbside', collection_method_icon: null });
    const order = orderJson(origin, n, { status, branch, lines, createdAt, extra });
    if (status === 'delivered' && n % 2 === 0)
      order.order_rate = { id: `rate-${order.id}`, rate: 3 + (n % 3), comment: null };
    orders.push(order);
  }
  return orders;
}

/** One running order of the known customer in each status the orders tab opens differently. */
export function runningInEveryStatus(origin, now) {
  const menus = lineMenus(origin);
  const created = (minutes) => utcDateTime(new Date(now.getTime() - minutes * 60 * 1000));
  const each = [
    ['pending', {}],
    ['accepted', {}],
    ['paid', {}],
    ['paid', { show_arrived_screen: 0 }],
    ['paid', { arrived_at: created(1) }],
    ['delivered', {}],
    ['rejected', {}],
    ['timedout', {}],
  ];
  return each.map(([status, extra], index) =>
    orderJson(origin, 90 + index, {
      status,
      branch: demoBranch(origin),
      lines: linesOf(origin, menus, 90 + index, 'olaya'),
      createdAt: created(5 + index * 7),
      extra,
    }),
  );
}
