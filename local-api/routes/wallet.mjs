// The loyalty wallet: the running gift cards (paged) and the checks a reward passes before it enters
// the cart (stamp-card prize, points product, gift card).

import {
  cashbackOffers,
  discountCard,
  discountCards,
  GIFT_CARD_IDS,
  giftCards,
  walletVouchers,
} from '../data/wallet.mjs';
import { findBranch } from '../data/shops.mjs';
import { ok, requireUser, validationError } from '../responses.mjs';

const positiveInt = (text, fallback) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

export function register(router) {
  router.get(
    'v2',
    '/gift-card/fetch-running-card',
    requireUser((ctx) => {
      const type = ctx.query.get('gift_type');
      const forCart = ctx.query.has('vendor_object_id');
      if ((type === 'voucher' && forCart) || type === 'cash_back') {
        // the cart's lists: one answer of the cards usable at the branch, no paging
        const docs = discountCards(
          ctx.origin,
          type,
          ctx.query.get('vendor_object_id'),
          ctx.query.get('branch_object_id'),
        );
        return ok({ docs, meta: { page: 1, limit: docs.length, total: docs.length, next: 0 } });
      }
      // the wallet's lists page: the gift cards and the vouchers
      const cards =
        type === 'gift_product'
          ? giftCards(ctx.origin)
          : type === 'voucher'
            ? walletVouchers(ctx.origin)
            : [];
      const page = positiveInt(ctx.query.get('page'), 1);
      const limit = Math.min(positiveInt(ctx.query.get('limit'), 10), 100);
      const last = Math.max(1, Math.ceil(cards.length / limit));
      const docs = cards.slice((page - 1) * limit, page * limit);
      return ok({ docs, meta: { page, limit, total: cards.length, next: page < last ? page + 1 : 0 } });
    }),
  );

  // the wallet's cash-back offers: "data" is the list itself, one answer
  router.get(
    'v2',
    '/offer/fetch-running-cashback-voucher-offer',
    requireUser((ctx) => ok(cashbackOffers(ctx.origin))),
  );

  // the answer's "id" is the card's: a card collected twice meets its own cart line
  router.get(
    'v2',
    '/gift-card/check-card',
    requireUser((ctx) => {
      const id = ctx.query.get('gift_card_id') ?? '';
      if (!GIFT_CARD_IDS.includes(id) && !discountCard(id))
        return validationError({ gift_card_id: ['This gift card is not valid any more.'] });
      return ok({ id });
    }),
  );

  router.get(
    'v2',
    '/sequence-card/check-card',
    requireUser((ctx) => {
      const usage = ctx.query.get('sequence_card_usage_id') ?? '';
      if (usage === '' || usage === 'null')
        return validationError({ sequence_card_usage_id: ['The stamp card is not complete yet.'] });
      return ok({});
    }),
  );

  router.get(
    'v2',
    '/point-card/check-card',
    requireUser((ctx) => {
      const product = ctx.query.get('gift_product_id') ?? '';
      const branch = findBranch(ctx.origin, ctx.query.get('branch_id') ?? '');
      if (product === '') return validationError({ gift_product_id: ['Choose a product.'] });
      if (!branch || branch.vendor_id !== ctx.query.get('vendor_id'))
        return validationError({ branch_id: ['Choose a branch of this brand.'] });
      return ok({ redeemed_ref_id: `${product}-${branch.id}` });
    }),
  );
}
