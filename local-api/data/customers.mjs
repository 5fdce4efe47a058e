// Demo customers: one who has an account and one who signs in for the first time.

import { randomBytes } from 'node:crypto';
import { countryJson } from './countries.mjs';
import { runningOrder } from './catalogue.mjs';
import { mediaUrl } from './media.mjs';
import { localDateTime } from './time.mjs';

export const KNOWN_CUSTOMER = { countryCode: '966', mobile: '501234567' };
export const NEW_CUSTOMER = { countryCode: '966', mobile: '559876543' };

/**
 * @typedef {object} Customer
 * @property {string} id
 * @property {string} countryCode
 * @property {string} mobile
 * @property {string} name
 * @property {string} email
 * @property {string | null} dob
 * @property {string} avatar
 * @property {number} wallet
 * @property {string | null} refCode
 * @property {string | null} referredBy
 * @property {boolean} signUpCompleted
 * @property {object[]} cars
 * @property {object[]} cards
 * @property {object[]} lastActiveOrders
 * @property {string | null} playerId
 * @property {{ last_order_date: string | null, total_orders_amount: number, total_orders_count: number }} statistics
 */

export function customerKey(countryCode, mobile) {
  return `${countryCode}${mobile}`;
}

/** A number the back end has not seen: it gets an account that still needs its sign-up. */
export function pendingCustomer(countryCode, mobile, id = randomBytes(12).toString('hex')) {
  return {
    id,
    countryCode,
    mobile,
    name: '',
    email: '',
    dob: null,
    avatar: '',
    wallet: 0,
    refCode: null,
    referredBy: null,
    signUpCompleted: false,
    cars: [],
    cards: [],
    lastActiveOrders: [],
    playerId: null,
    statistics: { last_order_date: null, total_orders_amount: 0, total_orders_count: 0 },
  };
}

export function knownCar() {
  return {
    id: '6601a1b2c3d4e5f601020901',
    name: 'Family car',
    plate: 'ABJ 1234',
    year: '2022',
    type: { id: '1', name: 'SUV', name_ar: 'دفع رباعي', image: null },
    make: { id: '7', name: 'Toyota', name_ar: 'تويوتا', image: null },
    color: { id: '2', name: 'White', name_ar: 'أبيض', color: '#FFFFFF' },
    integration_type: 'manual',
    image_path: null,
  };
}

/** @returns {Map<string, Customer>} */
export function createCustomers(origin, now) {
  const car = knownCar();
  /** @type {Customer} */
  const known = {
    ...pendingCustomer(KNOWN_CUSTOMER.countryCode, KNOWN_CUSTOMER.mobile, '65f1a2b3c4d5e6f708192a3b'),
    name: 'Abdullah Al-Harbi',
    email: 'abdullah.alharbi@example.com',
    dob: '1990-04-12',
    avatar: mediaUrl(origin, 'avatar-known'),
    wallet: 125,
    refCode: 'zuvi-100001',
    signUpCompleted: true,
    cars: [car],
    cards: [
      { id: '6601a1b2c3d4e5f601021001', type: 'mada', number: '4847 83** **** 3012' },
      { id: '6601a1b2c3d4e5f601021002', type: 'visa', number: '4111 11** **** 1111' },
    ],
    lastActiveOrders: [runningOrder(origin, now, car)],
    statistics: {
      last_order_date: localDateTime(new Date(now.getTime() - 3 * 24 * 60 * 60 * 1000)),
      total_orders_amount: 356.75,
      total_orders_count: 14,
    },
  };
  const fresh = pendingCustomer(NEW_CUSTOMER.countryCode, NEW_CUSTOMER.mobile, '65f1a2b3c4d5e6f708192a3c');
  return new Map([
    [customerKey(known.countryCode, known.mobile), known],
    [customerKey(fresh.countryCode, fresh.mobile), fresh],
  ]);
}

/** The "user" object of GET /user. */
export function userJson(customer) {
  return {
    _id: customer.id,
    name: customer.name,
    email: customer.email,
    mobile: customer.mobile,
    phone: `${customer.countryCode}${customer.mobile}`,
    dob: customer.dob,
    wallet: customer.wallet,
    avatar: customer.avatar,
    cars: customer.cars,
    cards: customer.cards,
    user_country: countryJson(customer.countryCode),
    last_active_orders: customer.lastActiveOrders,
    ref_code: customer.refCode,
    country_code: customer.countryCode,
  };
}
