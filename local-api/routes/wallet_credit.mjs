// The wallet's money: charging it with a saved card on the provider's page (a wallet order, then the
// payment of that order, whose status the app polls), transfers to another customer's mobile number and
// voucher codes that credit it. The charge's payment is one of the payment module's: the provider page,
// "payment_outcome" and `POST /__control/payment {"status": ...}` settle it as they settle an order's.

import { customerKey } from '../data/customers.mjs';
import { walletVoucherCodes } from '../data/wallet.mjs';
import { bodyObject, notFound, ok, requireUser, validationError } from '../responses.mjs';
import { paymentOf } from './payment.mjs';

/** Money in the back end's cents: an integer balance stays one (125 - 25.0 writes 100). */
const cents = (value) => Math.round(value * 100) / 100;

export function initState(state) {
  state.walletVouchers = walletVoucherCodes();
  /** @type {Map<string, { id: string, customer: object, amount: number }>} wallet order id → its order */
  state.walletOrders = new Map();
  state.walletOrderSerial = 0;
}

function walletOrder(ctx) {
  const amount = bodyObject(ctx).amount;
  if (typeof amount !== 'number' || !(amount > 0))
    return validationError({ amount: ['The amount must be greater than zero.'] });
  ctx.state.walletOrderSerial += 1;
  const id = `wallet-order-${ctx.state.walletOrderSerial}`;
  ctx.state.walletOrders.set(id, { id, customer: ctx.user, amount: cents(amount) });
  return ok({ order: { id, amount: cents(amount), status: 'pending' } });
}

function directWallet(ctx) {
  const body = bodyObject(ctx);
  const order = typeof body.order_id === 'string' ? ctx.state.walletOrders.get(body.order_id) : undefined;
  if (!order || order.customer !== ctx.user) return notFound();
  if (!ctx.user.cards.some((card) => card.id === body.card_id))
    return validationError({ card_id: ['The selected card is invalid.'] });
  ctx.state.paymentSerial += 1;
  const id = `pay-wallet-${ctx.state.paymentSerial}`;
  ctx.state.payments.set(id, {
    id,
    orderId: order.id,
    customer: ctx.user,
    cardId: body.card_id,
    walletPart: 0,
    cardPart: order.amount,
    status: 'pending',
    walletCharge: true,
  });
  ctx.state.lastPaymentId = id;
  const lang = ctx.headers.lang === 'ar' ? 'ar' : 'en';
  const url = `${ctx.state.providerOrigin}/pay?paymentId=${encodeURIComponent(id)}&lang=${lang}`;
  return { status: 200, json: { status: true, msg: 'success', data: { url } } };
}

function directWalletStatus(ctx) {
  const body = bodyObject(ctx);
  const payment = paymentOf(ctx.state, body.paymentId);
  if (!payment || !payment.walletCharge || payment.orderId !== body.order_id) return notFound();
  return {
    status: 200,
    json: { status: true, msg: 'Success', data: { status: payment.status.toUpperCase() } },
  };
}

export function register(router) {
  router.post('v2', '/user/wallet/order', requireUser(walletOrder));
  router.post('v2', '/payment/direct-wallet', requireUser(directWallet));
  router.post('v2', '/payment/direct-wallet-status', requireUser(directWalletStatus));
  router.post(
    'v2',
    '/user/wallet/transfer',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const amount = body.amount;
      if (typeof amount !== 'number' || !(amount > 0))
        return validationError({ amount: ['The amount must be greater than zero.'] });
      if (typeof body.mobile !== 'string' || typeof body.country_code !== 'string')
        return validationError({ mobile: ['The mobile field is required.'] });
      const receiver = ctx.state.customers.get(customerKey(body.country_code, body.mobile));
      if (!receiver) return validationError({ mobile: ['No customer has this mobile number.'] });
      if (receiver === ctx.user)
        return validationError({ mobile: ['You cannot transfer to your own number.'] });
      if (amount > ctx.user.wallet)
        return validationError({ amount: ['Your balance is not enough for this transfer.'] });
      ctx.user.wallet = cents(ctx.user.wallet - amount);
      receiver.wallet = cents(receiver.wallet + amount);
      return ok({ status: true, wallet: ctx.user.wallet });
    }),
  );

  router.post(
    'v2',
    '/user/redeem',
    requireUser((ctx) => {
      const code = String(bodyObject(ctx).code ?? '')
        .trim()
        .toUpperCase();
      const voucher = ctx.state.walletVouchers.get(code);
      if (!voucher) return validationError({ code: ['This voucher code is not valid.'] });
      if (voucher.used) return validationError({ code: ['This voucher code has been used already.'] });
      voucher.used = true;
      ctx.user.wallet = cents(ctx.user.wallet + voucher.amount);
      return ok({ status: true, amount: voucher.amount, wallet: ctx.user.wallet });
    }),
  );
}
