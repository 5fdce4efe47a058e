// Orders after placing them: the status the app polls ("/order/track/:id"), the customer's actions
// (cancel with a reason, arrived, delivered, rate), the share link and the courier link.
//
// A placed order starts "pending" and stays there until a test or a person moves it on:
//   POST /__control/order {"status": "accepted"}             the last placed order (or {"id": ...})
//   POST /__control/order {"status": "paid", "show_arrived_screen": 0}
//   POST /__control/order {"arrived": true}                  sets "arrived_at"
// Statuses: pending, accepted, paid, delivered, cancelled, rejected, timedout. "paid" sets "paid_at",
// "rejected" a "reject_message". The answer of a control call is the order as it now is.

import { localDateTime } from '../data/time.mjs';
import { bodyObject, notFound, ok, requireUser, validationError } from '../responses.mjs';

const STATUSES = ['pending', 'accepted', 'paid', 'delivered', 'cancelled', 'rejected', 'timedout'];
const FINAL = ['delivered', 'cancelled', 'rejected', 'timedout'];

const REASONS = [
  { title_en: 'I changed my mind', title_ar: 'غيرت رأيي' },
  { title_en: 'I ordered by mistake', title_ar: 'طلبت بالخطأ' },
  { title_en: 'It is taking too long', title_ar: 'الطلب يستغرق وقتًا طويلًا' },
];

export function initState(state) {
  /** @type {Map<string, any>} order id → the order as the back end answers it */
  state.orders = new Map();
  state.lastOrderId = undefined;
}

/** Keeps a placed order so that it can be tracked and moved on. */
export function keepOrder(state, order) {
  state.orders.set(order.id, order);
  state.lastOrderId = order.id;
}

const arabic = (ctx) => ctx.headers.lang === 'ar';

function refused(ctx, en, ar) {
  return validationError({ id: [arabic(ctx) ? ar : en] });
}

/** The order of the request, or the answer that refuses it. */
function orderOf(ctx, id) {
  const order = typeof id === 'string' ? ctx.state.orders.get(id) : undefined;
  return order ? { order } : { answer: notFound() };
}

function move(order, status, now = new Date()) {
  order.status = status;
  if (status === 'paid' && !order.paid_at) {
    order.paid_at = localDateTime(now);
    // the stand-in takes every payment from the wallet
    order.statistics = { ...order.statistics, total_paid_wallet: order.price, total_paid_online: 0 };
  }
  if (status === 'rejected' && !order.reject_message)
    order.reject_message = 'The branch is too busy right now';
}

function control(state, input) {
  const id = typeof input.id === 'string' ? input.id : state.lastOrderId;
  const order = id === undefined ? undefined : state.orders.get(id);
  if (!order) return { status: 404, value: { error: 'No order has been placed.' } };
  if (input.status !== undefined) {
    if (!STATUSES.includes(input.status)) return { status: 400, value: { error: 'Unknown status.' } };
    move(order, input.status);
  }
  if (input.show_arrived_screen !== undefined) order.show_arrived_screen = input.show_arrived_screen ? 1 : 0;
  if (input.arrived === true) order.arrived_at = localDateTime(new Date());
  if (input.arrived === false) order.arrived_at = null;
  if (input.collection_method !== undefined) order.collection_method = String(input.collection_method);
  return { status: 200, value: order };
}

export const controls = {
  'POST /order': control,
};

export function register(router) {
  router.get(
    'v2',
    '/order/track/:id',
    requireUser((ctx) => {
      const { order, answer } = orderOf(ctx, ctx.params.id);
      return answer ?? ok({ order });
    }),
  );
  router.get(
    'v2',
    '/rejection-reasons-user',
    requireUser(() => ok(REASONS)),
  );
  router.post(
    'v2',
    '/order/cancel',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const { order, answer } = orderOf(ctx, body.id);
      if (answer) return answer;
      if (typeof body.cancel_reason !== 'string' || body.cancel_reason === '')
        return validationError({
          cancel_reason: [arabic(ctx) ? 'يرجى اختيار السبب.' : 'Please choose a reason.'],
        });
      if (!['pending', 'accepted'].includes(order.status))
        return refused(ctx, 'This order can no longer be cancelled.', 'لم يعد بالإمكان إلغاء هذا الطلب.');
      move(order, 'cancelled');
      order.cancel_reason = body.cancel_reason;
      return { status: 200, json: { status: true, msg: 'Success', data: null } };
    }),
  );
  router.post(
    'v2',
    '/order/arrived',
    requireUser((ctx) => {
      const { order, answer } = orderOf(ctx, bodyObject(ctx).id);
      if (answer) return answer;
      if (order.status !== 'paid') return refused(ctx, 'The order is not paid yet.', 'لم يتم دفع الطلب بعد.');
      order.arrived_at = order.arrived_at ?? localDateTime(new Date());
      return { status: 200, json: { status: true, msg: 'Success', data: null } };
    }),
  );
  router.post(
    'v2',
    '/order/delivered',
    requireUser((ctx) => {
      const { order, answer } = orderOf(ctx, bodyObject(ctx).id);
      if (answer) return answer;
      if (FINAL.includes(order.status) && order.status !== 'delivered')
        return refused(ctx, 'This order is closed.', 'هذا الطلب مغلق.');
      move(order, 'delivered');
      return { status: 200, json: { status: true, msg: 'Success', data: null } };
    }),
  );
  router.post(
    'v2',
    '/rate',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const { order, answer } = orderOf(ctx, body.order_id);
      if (answer) return answer;
      if (!Number.isInteger(body.rate) || body.rate < 1 || body.rate > 5)
        return validationError({ rate: [arabic(ctx) ? 'التقييم من ١ إلى ٥.' : 'The rate must be 1 to 5.'] });
      order.order_rate = { id: `rate-${order.id}`, rate: body.rate, comment: null };
      return ok(null);
    }),
  );
  router.post(
    'v2',
    '/order/shareOrder/:id',
    requireUser((ctx) => {
      const { order, answer } = orderOf(ctx, ctx.params.id);
      return answer ?? ok({ url: `${ctx.origin}/shared-order/${order.id}` });
    }),
  );
  router.get(
    'v2',
    '/order/marsool-deep-link/:id',
    requireUser((ctx) => {
      const { order, answer } = orderOf(ctx, ctx.params.id);
      // a reserved host that never resolves: the courier page is outside the app
      return answer ?? ok({ url: `https://courier.invalid/send?order=${order.id}` });
    }),
  );
}
