// Paying an accepted order: the payment methods, the order's amounts, the start of a payment (the
// wallet alone, or a saved card on the provider's page, which the stand-in serves on a second port of
// 127.0.0.1) and the status the app polls.
//
//   POST /__control/state {"payment_methods": ["wallet", "visa_master", "urpay"]}
//   POST /__control/state {"payment_outcome": "error"}      what the provider page's "Pay" gives
//   POST /__control/payment {"wallet": 5}                    the signed-in customer's balance
//   POST /__control/payment {"total_paid": 10}              already paid of the last order
//   POST /__control/payment {"status": "success"}           the last payment's status (or {"id": ...})
//
// A payment starts "pending"; the provider page moves it to its outcome and then to the API's return
// page (root "/payment/return"), which posts its address to the app that shows it in a frame.

import { customerKey, KNOWN_CUSTOMER, NEW_CUSTOMER } from '../data/customers.mjs';
import { bodyObject, escapeHtml, notFound, ok, requireUser, validationError } from '../responses.mjs';

const KNOWN_METHODS = ['wallet', 'visa_master', 'urpay', 'apple_pay'];
const OUTCOMES = ['success', 'error', 'pending'];

export const demoSwitches = {
  // the methods "/payment-methods" answers, in this order ("urpay" and "apple_pay" only when asked)
  payment_methods: {
    initial: ['wallet', 'visa_master'],
    check: (v) =>
      Array.isArray(v) && v.every((code) => typeof code === 'string' && code !== '')
        ? undefined
        : `"payment_methods" must be a list of codes such as ${KNOWN_METHODS.join(', ')}.`,
  },
  // what the provider page's "Pay" does to the payment
  payment_outcome: {
    initial: 'success',
    check: (v) => (OUTCOMES.includes(v) ? undefined : `"payment_outcome" must be ${OUTCOMES.join(', ')}.`),
  },
};

export function initState(state) {
  /**
   * @type {Map<string, any>} payment id → { id, orderId, customer, cardId, walletPart, cardPart, status,
   *   walletCharge (true for a wallet charge, whose orderId is a wallet order's) }
   */
  state.payments = new Map();
  state.lastPaymentId = undefined;
  /** @type {Map<string, number>} order id → paid so far */
  state.orderPaid = new Map();
  state.paymentSerial = 0;
}

const round = (n) => Math.round(n * 100) / 100;

export function amounts(state, order) {
  const total = round(Number(order.price) || 0);
  const paid = round(Math.min(total, state.orderPaid.get(order.id) ?? 0));
  return { total_price: total, total_paid: paid, total_remaining: round(total - paid) };
}

/** The order is paid: it moves on, with the parts the wallet and the card took. */
export function markPaid(state, order, walletPart, cardPart) {
  state.orderPaid.set(order.id, round(Number(order.price) || 0));
  order.status = 'paid';
  order.paid_at = order.paid_at ?? new Date().toISOString().slice(0, 19).replace('T', ' ');
  order.statistics = {
    ...order.statistics,
    total_paid_wallet: walletPart,
    total_paid_online: cardPart,
    payment_method: cardPart > 0 ? (walletPart > 0 ? 'wallet_card' : 'card') : 'wallet',
  };
}

/** The provider (or a test) settles a payment; a settled one keeps its outcome. */
export function settlePayment(state, id, outcome) {
  const payment = state.payments.get(id);
  if (!payment || payment.status !== 'pending') return payment;
  payment.status = outcome;
  if (outcome === 'success') {
    const order = state.orders.get(payment.orderId);
    // a wallet charge adds its card part to the balance; an order's payment takes its wallet part
    const credit = payment.walletCharge ? payment.cardPart : 0;
    payment.customer.wallet = round(payment.customer.wallet - payment.walletPart + credit);
    if (order) markPaid(state, order, payment.walletPart, payment.cardPart);
  }
  return payment;
}

export function paymentOf(state, id) {
  return typeof id === 'string' ? state.payments.get(id) : undefined;
}

function refused(ctx, field, en, ar) {
  return validationError({ [field]: [ctx.headers.lang === 'ar' ? ar : en] });
}

function direct(ctx) {
  const body = bodyObject(ctx);
  const order = typeof body.order_id === 'string' ? ctx.state.orders.get(body.order_id) : undefined;
  if (!order) return notFound();
  if (body.useWallet !== 0 && body.useWallet !== 1)
    return refused(ctx, 'useWallet', 'useWallet must be 1 or 0.', 'يجب أن تكون قيمة المحفظة ١ أو ٠.');
  if (order.status !== 'accepted')
    return refused(ctx, 'order_id', 'This order cannot be paid now.', 'لا يمكن دفع هذا الطلب الآن.');
  const customer = ctx.user;
  const cardId = body.card_id ?? null;
  if (cardId !== null && !customer.cards.some((card) => card.id === cardId))
    return refused(ctx, 'card_id', 'The selected card is invalid.', 'البطاقة المختارة غير صالحة.');
  const remaining = amounts(ctx.state, order).total_remaining;
  const walletPart = body.useWallet === 1 ? round(Math.max(0, Math.min(customer.wallet, remaining))) : 0;
  const cardPart = round(remaining - walletPart);
  if (cardPart <= 0) {
    customer.wallet = round(customer.wallet - walletPart);
    markPaid(ctx.state, order, walletPart, 0);
    return { status: 200, json: { status: true, msg: 'paid', data: null } };
  }
  if (cardId === null)
    return refused(ctx, 'wallet', 'Your wallet balance is not enough.', 'رصيد المحفظة غير كافٍ.');
  ctx.state.paymentSerial += 1;
  const id = `pay-${order.id.slice(-6)}-${ctx.state.paymentSerial}`;
  ctx.state.payments.set(id, {
    id,
    orderId: order.id,
    customer,
    cardId,
    walletPart,
    cardPart,
    status: 'pending',
  });
  ctx.state.lastPaymentId = id;
  const url = `${ctx.state.providerOrigin}/pay?paymentId=${encodeURIComponent(id)}&lang=${ctx.headers.lang === 'ar' ? 'ar' : 'en'}`;
  return { status: 200, json: { status: true, msg: 'success', data: { url } } };
}

function status(ctx) {
  const body = bodyObject(ctx);
  const payment = paymentOf(ctx.state, body.paymentId);
  if (!payment || payment.orderId !== body.order_id) return notFound();
  return {
    status: 200,
    json: { status: true, msg: 'Success', data: { status: payment.status.toUpperCase() } },
  };
}

/** The API's return page: it tells the app that shows it in a frame where it is, then says so. */
function returnPage(ctx) {
  const ar = ctx.query.get('lang') === 'ar';
  return {
    status: 200,
    html: `<!doctype html><html lang="${ar ? 'ar' : 'en'}" dir="${ar ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title>
<style>body{font-family:sans-serif;display:flex;min-height:90vh;align-items:center;justify-content:center;color:#2b2b2b}</style>
</head><body><p>${ar ? 'جارٍ التحقق من الدفع…' : 'Checking your payment…'}</p>
<script>parent.postMessage({ pageAddress: location.href }, '*');</script></body></html>`,
  };
}

function control(state, input) {
  if (input.wallet !== undefined) {
    if (typeof input.wallet !== 'number' || !(input.wallet >= 0))
      return { status: 400, value: { error: '"wallet" must be a number of at least 0.' } };
    const demo = state.demo.signedInUser === 'new' ? NEW_CUSTOMER : KNOWN_CUSTOMER;
    const customer = state.customers.get(customerKey(demo.countryCode, demo.mobile));
    if (customer) customer.wallet = input.wallet;
  }
  if (input.total_paid !== undefined) {
    const order = state.lastOrderId && state.orders.get(state.lastOrderId);
    if (!order) return { status: 404, value: { error: 'No order has been placed.' } };
    if (typeof input.total_paid !== 'number' || input.total_paid < 0)
      return { status: 400, value: { error: '"total_paid" must be a number of at least 0.' } };
    state.orderPaid.set(order.id, input.total_paid);
  }
  if (input.status !== undefined) {
    const id = typeof input.id === 'string' ? input.id : state.lastPaymentId;
    const payment = id && state.payments.get(id);
    if (!payment) return { status: 404, value: { error: 'No payment has been started.' } };
    if (!OUTCOMES.includes(input.status))
      return { status: 400, value: { error: `"status" must be ${OUTCOMES.join(', ')}.` } };
    if (input.status === 'pending') payment.status = 'pending';
    else settlePayment(state, id, input.status);
  }
  const payment = state.lastPaymentId && state.payments.get(state.lastPaymentId);
  return {
    status: 200,
    value: { payment: payment ? { id: payment.id, status: payment.status } : null },
  };
}

export const controls = {
  'POST /payment': control,
};

export function register(router) {
  router.get(
    'v2',
    '/payment-methods',
    requireUser((ctx) => ok(ctx.state.demo.payment_methods)),
  );
  router.get(
    'v2',
    '/order/order-price/:id',
    requireUser((ctx) => {
      const order = ctx.state.orders.get(ctx.params.id);
      return order ? ok(amounts(ctx.state, order)) : notFound();
    }),
  );
  router.post('v2', '/payment/direct', requireUser(direct));
  router.post('v2', '/payment/status', requireUser(status));
  router.get('root', '/payment/return', returnPage);
}

/** The provider's card page of a payment (served on the provider's own port). */
export function providerPage(state, id, lang) {
  const payment = paymentOf(state, id);
  const ar = lang === 'ar';
  if (!payment) return { status: 404, html: '<!doctype html><p>Unknown payment</p>' };
  const card = payment.customer.cards.find((c) => c.id === payment.cardId);
  const amount = payment.cardPart.toFixed(2);
  const t = ar
    ? {
        title: 'بوابة الدفع التجريبية',
        card: 'البطاقة',
        amount: 'المبلغ',
        pay: 'ادفع',
        decline: 'إلغاء الدفع',
      }
    : {
        title: 'Demo payment gateway',
        card: 'Card',
        amount: 'Amount',
        pay: 'Pay',
        decline: 'Cancel payment',
      };
  return {
    status: 200,
    html: `<!doctype html><html lang="${ar ? 'ar' : 'en'}" dir="${ar ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${t.title}</title>
<style>
body{font-family:sans-serif;margin:0;padding:16px;color:#2b2b2b;background:#f7f9fa}
.box{background:#fff;border:1px solid #e3e8ea;border-radius:12px;padding:16px}
h1{font-size:18px;margin:0 0 12px} dl{margin:0 0 16px} dt{color:#8a8a8a;font-size:13px} dd{margin:0 0 10px;font-size:16px} [dir=rtl] dd{text-align:right}
button{width:100%;padding:12px;border-radius:10px;border:0;font-size:16px;margin-top:8px}
.pay{background:#1a7f37;color:#fff} .decline{background:#eee;color:#2b2b2b}
</style></head><body><div class="box"><h1>${t.title}</h1>
<dl><dt>${t.card}</dt><dd data-testid="providerCard" dir="ltr">${escapeHtml(card ? card.number : '')}</dd>
<dt>${t.amount}</dt><dd data-testid="providerAmount" dir="ltr">SAR ${amount}</dd></dl>
<form method="post" action="/pay"><input type="hidden" name="paymentId" value="${escapeHtml(payment.id)}">
<input type="hidden" name="lang" value="${ar ? 'ar' : 'en'}">
<button class="pay" name="action" value="pay" data-testid="providerPay">${t.pay}</button>
<button class="decline" name="action" value="decline" data-testid="providerDecline">${t.decline}</button>
</form></div></body></html>`,
  };
}
