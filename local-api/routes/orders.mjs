// The customer's orders: the paged history ("/order"), one order in full ("/order/:id") and the last order
// at a branch ("/order/last-order?branch_id=…"). The known customer starts with the demo history; every
// order a customer places comes first in their own lists. With the demo switch
// `running_orders_in_every_status` the known customer's "last_active_orders" of "/user" hold one running
// order in each status instead of the one accepted order.

import { KNOWN_CUSTOMER, customerKey } from '../data/customers.mjs';
import { demoHistory, runningInEveryStatus } from '../data/orders.mjs';
import { notFound, ok, requireUser } from '../responses.mjs';

const FINAL = ['delivered', 'cancelled', 'rejected', 'timedout'];
const PAGE_SIZE_MAX = 50;

export const demoSwitches = {
  running_orders_in_every_status: {
    initial: false,
    check: (v) =>
      typeof v === 'boolean' ? undefined : '"running_orders_in_every_status" must be true or false.',
  },
};

const isKnown = (customer) =>
  customerKey(customer.countryCode, customer.mobile) ===
  customerKey(KNOWN_CUSTOMER.countryCode, KNOWN_CUSTOMER.mobile);

export function initState(state) {
  const now = new Date();
  /** @type {Map<string, string>} placed order id → the id of the customer who placed it */
  state.orderOwners = new Map();
  state.demoHistory = demoHistory(state.origin, now);
  state.demoRunning = runningInEveryStatus(state.origin, now);
  // kept with the placed ones, so that they can be rated and opened like them
  for (const order of [...state.demoHistory, ...state.demoRunning]) state.orders.set(order.id, order);
}

/** Every order of the customer, newest first: what they placed here, then the demo history. */
function ordersOf(state, customer) {
  const placed = [...state.orders.values()]
    .filter((o) => state.orderOwners.get(o.id) === customer.id)
    .reverse();
  return isKnown(customer) ? [...placed, ...state.demoHistory] : placed;
}

/** The running orders "/user" lists for the customer. */
export function lastActiveOrders(state, customer) {
  if (isKnown(customer) && state.demo.running_orders_in_every_status) return state.demoRunning;
  const placed = [...state.orders.values()]
    .filter((o) => state.orderOwners.get(o.id) === customer.id && !FINAL.includes(o.status))
    .reverse();
  return [...placed, ...customer.lastActiveOrders];
}

function positiveInt(text, fallback) {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function historyPage(ctx) {
  const page = positiveInt(ctx.query.get('page'), 1);
  const limit = Math.min(positiveInt(ctx.query.get('limit'), 10), PAGE_SIZE_MAX);
  const all = ordersOf(ctx.state, ctx.user);
  const last = page * limit >= all.length;
  const address = (n) => `${ctx.origin}/api/v2/order?paginated=1&limit=${limit}&page=${n}`;
  return ok({
    orders: {
      current_page: page,
      data: all.slice((page - 1) * limit, page * limit),
      per_page: limit,
      total: all.length,
      next_page_url: last ? null : address(page + 1),
      prev_page_url: page > 1 ? address(page - 1) : null,
    },
  });
}

export function register(router) {
  router.get('v2', '/order', requireUser(historyPage));
  router.get(
    'v2',
    '/order/last-order',
    requireUser((ctx) => {
      const branchId = ctx.query.get('branch_id');
      const order = ordersOf(ctx.state, ctx.user).find((o) => o.branch.id === branchId);
      return ok({ order: order ?? null });
    }),
  );
  router.get(
    'v2',
    '/order/:id',
    requireUser((ctx) => {
      const order = ctx.state.orders.get(ctx.params.id);
      const owner = order && ctx.state.orderOwners.get(order.id);
      const mine = order && (owner === undefined ? isKnown(ctx.user) : owner === ctx.user.id);
      return mine ? ok({ order }) : notFound();
    }),
  );
}
