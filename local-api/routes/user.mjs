// The signed-in customer and their order statistics.

import { userJson } from '../data/customers.mjs';
import { ok, requireUser } from '../responses.mjs';
import { lastActiveOrders } from './orders.mjs';

export function register(router) {
  // The orders are looked up on each request and spread after the customer's fields, so they win
  // over a field of the same name.
  router.get(
    'v2',
    '/user',
    requireUser(({ user, state }) =>
      ok({
        user: { ...userJson(user), last_active_orders: lastActiveOrders(state, user) },
        show_app_rate: false,
      }),
    ),
  );
  router.get(
    'v2',
    '/user/statistics',
    requireUser(({ user }) => ok({ ...user.statistics })),
  );
}
