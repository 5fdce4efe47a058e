// The home feed on the mobile back end: stories and the top ten; the customer's gifts on the catalogue.
// (The feed's branches and cuisines are served by explore.mjs.)

import { homeGifts, topTenVendors, vendorStories } from '../data/home_feed.mjs';
import { ok, requireUser } from '../responses.mjs';

export function register(router) {
  router.get('v1', '/stories', (ctx) => ok({ stories: vendorStories(ctx.origin) }));
  router.get('v1', '/top-ten-vendors', (ctx) => ok({ vendors: topTenVendors(ctx.origin) }));
  router.get(
    'v2',
    '/offer/home',
    requireUser((ctx) => ok(homeGifts(ctx.origin))),
  );
}
