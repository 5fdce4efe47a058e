// Start-up configuration and the once-per-run start-up offer.

import { initDataJson, startUpOffers } from '../data/start_up.mjs';
import { ok } from '../responses.mjs';

export function register(router) {
  router.get('v2', '/check-update', ({ state }) => ok(initDataJson(state.demo)));
  router.get('v1', '/startup', ({ state }) => ok(startUpOffers(state.origin)));
}
