/*
 * Exercises the order analytics from a decoded order to the events recorded by the analytics fake.
 * The order helper builds one two-line order that tests vary through overrides, while ITEM_DETAILS
 * and COMMON hold the attribute values expected from that order. Changing a number in the helper
 * therefore means changing those tables too. The fake collects calls across tests, so it is
 * emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordedDebugLines } from '../../framework/debug_log';
import { decodeJson } from '../../models/json/json_value';
import { asObject } from '../../models/json/read_rules';
import { Order } from '../../models/order_model';
import { fakeAnalytics } from '../../platform/analytics';
import {
  getAddonsCountInOrder,
  getItemsCategoryStringInOrder,
  getItemsDetailsFromOrder,
  getItemsNameStringInOrder,
  registerOrderEvent,
} from './order_events';
import { getItemsNameInOrder } from './analytics_events';

const fake = fakeAnalytics!;

const addon = (id: number, name: string) => ({ id, name, name_en: name, min: 0, max: 1 });
const country = { id: 1, currency_code: 'SAR', phone_prefix: '+966', name_en: 'Saudi Arabia', name_ar: 'x' };

/**
 * Overrides replace whole top-level keys and are not merged: passing statistics drops all three
 * default statistics fields.
 */
function order(overrides: Record<string, unknown> = {}): Order {
  const json = {
    id: 57,
    status: 'pending',
    instructions: 'No onions',
    qty: 3,
    prep_time: 15,
    price: 30.5,
    reject_message: 'Closed early',
    created_at: '2026-01-10 12:00:00',
    branch: {
      id: 12,
      vendor_id: 7,
      phone: '',
      street: 'King Fahd Rd',
      vendor: { id: 7, name: 'Burger Co', prep_time: 15, country },
    },
    car: {
      id: 4,
      name: 'Mine',
      plate: 'ABC',
      type: { id: 1, name: 'SUV', name_ar: 'x' },
      make: { id: 2, name: 'Toyota', name_ar: 'x' },
      color: { id: 3, name: 'Red', name_ar: 'x', color: '#FF0000' },
      integration_type: 'none',
    },
    details: [
      {
        id: 1,
        qty: 2,
        total_price: 24,
        menu: { id: 5, name: 'Burger', price: 12, category: { id: 9, name: 'Burgers', name_ar: 'x' } },
        addons: [addon(11, 'Cheese'), addon(12, 'Bacon')],
      },
      { id: 2, qty: 1, total_price: 6.5, menu: { id: 6, name: 'Cola', price: 6.5 } },
    ],
    country,
    collection_method: 'car',
    summary: { total_price_before_discount: 35, total_discount: 4.5, total_price_after_discount: 30.5 },
    statistics: { total_paid_wallet: 10, total_paid_online: 20.5, payment_method: 'visa' },
    ...overrides,
  };
  // The trip through JSON text matters twice: the model is read from decoded values, and stringify
  // leaves out keys set to undefined, so an undefined override means an absent field.
  return Order.fromJson(asObject(decodeJson(JSON.stringify(json))));
}

/**
 * The second line has neither add-ons nor a category, so it shows the labels staying in place with
 * nothing after them. Price is the line total with its decimal kept: 24 becomes "24.0".
 */
const ITEM_DETAILS = [
  [
    'Item Name: Burger',
    'Addons: Cheese/Bacon',
    'Quantity: 2',
    'Item Category: Burgers',
    'No. of Addons: 2',
    'Price: 24.0',
  ],
  ['Item Name: Cola', 'Addons: ', 'Quantity: 1', 'Item Category: ', 'No. of Addons: 0', 'Price: 6.5'],
];

/**
 * Twelve attributes in sending order. Order Id is the text "57" although the JSON holds a number,
 * and the category text ends in ", " because Cola has no category. The add-on count is 2 + 0, and
 * the item count is the order's qty of 3.
 */
const COMMON: Array<[string, unknown]> = [
  ['Order Id', '57'],
  ['Item Name', 'Burger, Cola'],
  ['Outlet Name', 'Burger Co'],
  ['Item Category', 'Burgers, '],
  ['No.of Addons', 2],
  ['No. Of Items', 3],
  ['Collection Method', 'car'],
  ['Car Selected', 'Toyota'],
  ['Note added', 'No onions'],
  ['Sub Total', 35],
  ['Discount Amount', 4.5],
  ['Total Amount', 30.5],
];

beforeEach(() => fake.reset());

describe('registerOrderEvent', () => {
  // Checkout Started drops Order Id by slicing off the first entry. The statuses "Paid" and
  // "ARRIVED" are in mixed or upper case to show that matching ignores case.
  it.each<[string, string, Array<[string, unknown]>]>([
    [
      'pending',
      'Checkout Started',
      [...COMMON.slice(1), ['Coupon Code', 'SAVE10'], ['Item Details', ITEM_DETAILS]],
    ],
    [
      'delivered',
      'Checkout Completed',
      [...COMMON, ['Item Details', ITEM_DETAILS], ['Payment Method', 'Wallet  + visa']],
    ],
    ['accepted', 'Order Accepted', [...COMMON, ['Item Details', ITEM_DETAILS], ['Prepare Time', 15]]],
    [
      'cancelled',
      'Order Cancelled',
      [...COMMON, ['Item Details', ITEM_DETAILS], ['Cancel Reason', 'Too slow']],
    ],
    [
      'rejected',
      'Order Rejected',
      [...COMMON, ['Item Details', ITEM_DETAILS], ['Rejection Reason', 'Closed early']],
    ],
    ['timedout', 'Order Timedout', [...COMMON, ['Item Details', ITEM_DETAILS]]],
    ['Paid', 'Order Paid', [...COMMON, ['Item Details', ITEM_DETAILS], ['Payment Method', 'Wallet  + visa']]],
    [
      'ARRIVED',
      'User Arrived',
      [...COMMON, ['Item Details', ITEM_DETAILS], ['Payment Method', 'Wallet  + visa']],
    ],
  ])('status %j sends %j with its attributes in order', (status, name, attributes) => {
    registerOrderEvent(order(), status, { cancelReason: 'Too slow', couponCode: 'SAVE10' });
    // Comparing arrays of pairs checks the order of the attributes as well as their values, and
    // that exactly one event was sent.
    expect(fake.events()).toEqual([{ name, attributes }]);
    // Guards the table itself: 12 common entries plus Item Details make 13 for a timed-out order,
    // and one more attribute makes 14. Checkout Started loses Order Id but gains two, 11 + 2 = 13.
    expect(attributes).toHaveLength(name === 'Checkout Started' || name === 'Order Timedout' ? 13 : 14);
  });

  it.each(['preparing', 'null', ''])('sends nothing for status %j', (status) => {
    registerOrderEvent(order(), status);
    // Looks at calls rather than events, so an unmatched status must leave the fake entirely
    // untouched.
    expect(fake.calls).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['wallet only', { total_paid_wallet: 10, total_paid_online: 0, payment_method: 'visa' }, 'Wallet '],
    ['online only', { total_paid_wallet: 0, total_paid_online: 20, payment_method: 'visa' }, 'visa'],
    ['split', { total_paid_wallet: 10, total_paid_online: 20, payment_method: 'visa' }, 'Wallet  + visa'],
    ['no statistics', undefined, ''],
  ])('writes the payment method of a %s payment as %j', (_case, statistics, text) => {
    // The "paid" step is used because its event carries Payment Method.
    registerOrderEvent(order({ statistics }), 'paid');
    expect(fake.events()[0].attributes).toContainEqual(['Payment Method', text]);
  });

  it('sends absent summary, car, note and arguments as null', () => {
    registerOrderEvent(
      order({ summary: undefined, car: undefined, instructions: undefined, reject_message: undefined }),
      'rejected',
    );
    // These two orders are complete; what is absent here is the options argument, so couponCode
    // and cancelReason fall back to null.
    registerOrderEvent(order(), 'pending');
    registerOrderEvent(order(), 'cancelled');
    // Events come back in the order they were registered, which the destructuring relies on. The
    // Map allows lookup by attribute name.
    const [rejected, pending, cancelled] = fake.events().map((event) => new Map(event.attributes));
    for (const key of [
      'Sub Total',
      'Discount Amount',
      'Total Amount',
      'Car Selected',
      'Note added',
      'Rejection Reason',
    ]) {
      // A key missing from the Map would give undefined and fail here, so this proves the
      // attribute is sent with an explicit null.
      expect(rejected.get(key)).toBeNull();
    }
    expect(pending.get('Coupon Code')).toBeNull();
    expect(cancelled.get('Cancel Reason')).toBeNull();
  });
});

describe('order attribute values', () => {
  it('names, categorises and counts the lines', () => {
    const o = order();
    expect(getItemsNameStringInOrder(o)).toBe('Burger, Cola');
    expect(getItemsNameInOrder(o)).toEqual(['Burger', 'Cola']);
    expect(getItemsCategoryStringInOrder(o)).toBe('Burgers, ');
    expect(getAddonsCountInOrder(o)).toBe(2);
    expect(getItemsDetailsFromOrder(o)).toEqual(ITEM_DETAILS);
    // Each helper logs its result just before returning, so these lines follow the call order. The
    // slice leaves out what getItemsDetailsFromOrder logs afterwards.
    expect(recordedDebugLines().slice(0, 3)).toEqual([
      'Order Items name string: Burger, Cola',
      'Order Items category string: Burgers, ',
      'Order Addons count: 2',
    ]);
  });

  it('keeps an empty category between the separators', () => {
    const lines = [
      { id: 1, qty: 1, menu: { id: 1, name: 'A', price: 1 } },
      {
        id: 2,
        qty: 1,
        menu: { id: 2, name: 'B', price: 1, category: { id: 1, name: 'Drinks', name_ar: 'x' } },
      },
    ];
    // The leading separator marks the first line as having no category, so "Drinks" still lines up
    // with item B.
    expect(getItemsCategoryStringInOrder(order({ details: lines }))).toBe(', Drinks');
  });
});
