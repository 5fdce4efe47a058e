// URPay and the platform payment sheet's token, for an accepted order.
//
// URPay: POST /api/v2/payment/urpay/init {"useWallet", "order_id", "country_code", "mobile"} (the last
// two null for the customer's own number, else "966" and 6 to 12 digits) answers "data"."urpaydata", a
// reference of the payment; the code "sent" to that phone is the demo code (`URPAY_DEMO_CODE`, 2468).
// POST /payment/urpay/verify {"urpaydata", "otp"}: the demo code pays the order ("msg" "Success"),
// another is refused with 422; POST /payment/urpay/resend-otp {"urpaydata"} "sends" it again.
//
// Apple Pay: POST /api/v2/payment/applepay {"useWallet", "order_id", "rawAppleData", "appleData"} takes
// any token whose "appleData"."paymentData"."data" is a non-empty text (as the app's fake sheet gives)
// and pays the order; no "appleData" is refused with 422.

import { bodyObject, notFound, requireUser, validationError } from '../responses.mjs';
import { amounts, markPaid } from './payment.mjs';

export const URPAY_DEMO_CODE = '2468';

const round = (n) => Math.round(n * 100) / 100;

export function initState(state) {
  /** @type {Map<string, any>} urpaydata → { orderId, customer, useWallet, mobile } */
  state.urpayPayments = new Map();
  state.urpaySerial = 0;
}

function refused(ctx, field, en, ar) {
  return validationError({ [field]: [ctx.headers.lang === 'ar' ? ar : en] });
}

/** The order of a payment request, or the answer that refuses it. */
function payableOrder(ctx, body) {
  const order = typeof body.order_id === 'string' ? ctx.state.orders.get(body.order_id) : undefined;
  if (!order) return { answer: notFound() };
  if (body.useWallet !== 0 && body.useWallet !== 1)
    return {
      answer: refused(ctx, 'useWallet', 'useWallet must be 1 or 0.', 'يجب أن تكون قيمة المحفظة ١ أو ٠.'),
    };
  if (order.status !== 'accepted')
    return {
      answer: refused(ctx, 'order_id', 'This order cannot be paid now.', 'لا يمكن دفع هذا الطلب الآن.'),
    };
  return { order };
}

/** The wallet's part (when it takes part) and the rest, which the other method pays. */
function pay(ctx, order, customer, useWallet) {
  const remaining = amounts(ctx.state, order).total_remaining;
  const walletPart = useWallet ? round(Math.max(0, Math.min(customer.wallet, remaining))) : 0;
  customer.wallet = round(customer.wallet - walletPart);
  markPaid(ctx.state, order, walletPart, round(remaining - walletPart));
}

function urpayInit(ctx) {
  const body = bodyObject(ctx);
  const { order, answer } = payableOrder(ctx, body);
  if (answer) return answer;
  const own = body.country_code === null && body.mobile === null;
  if (!own) {
    if (body.country_code !== '966')
      return refused(
        ctx,
        'country_code',
        'Urpay is only available for KSA mobile numbers.',
        'خدمة Urpay متاحة فقط لأرقام الجوال السعودية.',
      );
    if (typeof body.mobile !== 'string' || !/^[0-9]{6,12}$/.test(body.mobile))
      return refused(ctx, 'mobile', 'The mobile format is invalid.', 'صيغة رقم الجوال غير صالحة.');
  } else if (ctx.user.countryCode !== '966') {
    return refused(
      ctx,
      'mobile',
      'Urpay is only available for KSA mobile numbers.',
      'خدمة Urpay متاحة فقط لأرقام الجوال السعودية.',
    );
  }
  ctx.state.urpaySerial += 1;
  const urpaydata = `urp-${order.id.slice(-6)}-${ctx.state.urpaySerial}`;
  ctx.state.urpayPayments.set(urpaydata, {
    orderId: order.id,
    customer: ctx.user,
    useWallet: body.useWallet === 1,
    mobile: own ? ctx.user.mobile : body.mobile,
  });
  return { status: 200, json: { status: true, msg: 'Success', data: { urpaydata } } };
}

function urpayOf(ctx, body) {
  return typeof body.urpaydata === 'string' ? ctx.state.urpayPayments.get(body.urpaydata) : undefined;
}

function urpayVerify(ctx) {
  const body = bodyObject(ctx);
  const payment = urpayOf(ctx, body);
  if (!payment) return notFound();
  if (body.otp !== URPAY_DEMO_CODE)
    return refused(ctx, 'otp', 'The verification code is invalid.', 'رمز التحقق غير صحيح.');
  const order = ctx.state.orders.get(payment.orderId);
  if (!order || order.status !== 'accepted')
    return refused(ctx, 'order_id', 'This order cannot be paid now.', 'لا يمكن دفع هذا الطلب الآن.');
  pay(ctx, order, payment.customer, payment.useWallet);
  ctx.state.urpayPayments.delete(body.urpaydata);
  return { status: 200, json: { status: true, msg: 'Success', data: null } };
}

function urpayResend(ctx) {
  const payment = urpayOf(ctx, bodyObject(ctx));
  if (!payment) return notFound();
  return { status: 200, json: { status: true, msg: 'Success', data: null } };
}

function applePay(ctx) {
  const body = bodyObject(ctx);
  const { order, answer } = payableOrder(ctx, body);
  if (answer) return answer;
  const token = body.appleData?.paymentData?.data;
  if (typeof token !== 'string' || token === '')
    return refused(ctx, 'appleData', 'The Apple Pay data is invalid.', 'بيانات Apple Pay غير صالحة.');
  pay(ctx, order, ctx.user, body.useWallet === 1);
  return { status: 200, json: { status: true, msg: 'Success', data: { status: 'success' } } };
}

export function register(router) {
  router.post('v2', '/payment/urpay/init', requireUser(urpayInit));
  router.post('v2', '/payment/urpay/verify', requireUser(urpayVerify));
  router.post('v2', '/payment/urpay/resend-otp', requireUser(urpayResend));
  router.post('v2', '/payment/applepay', requireUser(applePay));
}
