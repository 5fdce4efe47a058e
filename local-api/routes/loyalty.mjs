// Stamp cards, points and the running coupon of a branch.

import {
  branchSequenceCards,
  runningCoupons,
  sequenceCards,
  vendorPointsOffer,
  vendorPointsRows,
} from '../data/loyalty.mjs';
import { notFound, ok, requireUser } from '../responses.mjs';

const positiveInt = (text, fallback) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** One "docs" page of a list, "meta"."next" 0 on the last. */
function docsPage(ctx, items) {
  const page = positiveInt(ctx.query.get('page'), 1);
  const limit = Math.min(positiveInt(ctx.query.get('limit'), 10), 100);
  const last = Math.max(1, Math.ceil(items.length / limit));
  const docs = items.slice((page - 1) * limit, page * limit);
  return ok({ docs, meta: { page, limit, total: items.length, next: page < last ? page + 1 : 0 } });
}

export function register(router) {
  // the wallet asks for all of the customer's cards; a branch page for its vendor's cards at the branch
  router.get(
    'v2',
    '/sequence-card/fetch-running-card',
    requireUser((ctx) => {
      const vendorId = ctx.query.get('vendor_object_id');
      const cards =
        vendorId === null
          ? sequenceCards(ctx.origin)
          : branchSequenceCards(ctx.origin, vendorId, ctx.query.get('branch_object_id') ?? '');
      return docsPage(ctx, cards);
    }),
  );

  router.get(
    'v2',
    '/point-card/list-vendor-points',
    requireUser((ctx) =>
      docsPage(ctx, vendorPointsRows(ctx.origin, ctx.query.get('has_usage_points') === 'true')),
    ),
  );

  router.get(
    'v2',
    '/point-card/vendor/:id',
    requireUser((ctx) => {
      const offer = vendorPointsOffer(ctx.origin, ctx.params.id);
      return offer ? ok(offer) : notFound();
    }),
  );

  router.get('v2', '/coupon/fetch-running-coupon', (ctx) =>
    ok(runningCoupons(ctx.query.get('vendor_object_id') ?? '', ctx.query.get('branch_object_id') ?? '')),
  );
}
