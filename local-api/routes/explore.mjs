// The explore map's branches and the cuisines of the filters, on the mobile back end.
//
// POST /branch: the branches within "distance" km of ("lat", "lng"), nearest first, narrowed by "query"
// (names in both languages, vendor and cuisines, any case) and "cuisine_ids" (any of them; none or null
// for all), "limit" a page; "data"."shops" is a paginator whose "next_page_url" is null on the last page.
// The home feed's request (no "query") gets only the nearest HOME_BRANCH_COUNT of them, three pages of
// ten. A body without a usable centre gets 422.

import { CUISINES, distanceKm, exploreBranches } from '../data/explore_branches.mjs';
import { HOME_BRANCH_COUNT } from '../data/home_feed.mjs';
import { bodyObject, ok, validationError } from '../responses.mjs';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

function positiveInt(value, fallback) {
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function matchesQuery(branch, query) {
  if (query === '') return true;
  const needle = query.toLocaleLowerCase();
  return [branch.name, branch.name_ar, branch.vendor.name, branch.vendor.name_ar, branch.cuisines].some(
    (text) => String(text).toLocaleLowerCase().includes(needle),
  );
}

function branchPage(ctx) {
  const body = bodyObject(ctx);
  const lat = Number(body.lat);
  const lng = Number(body.lng);
  if (
    typeof body.lat !== 'number' ||
    typeof body.lng !== 'number' ||
    Math.abs(lat) > 90 ||
    Math.abs(lng) > 180
  )
    return validationError({
      lat: [ctx.headers.lang === 'ar' ? 'الموقع مطلوب.' : 'The location is required.'],
    });
  const radius = typeof body.distance === 'number' && body.distance > 0 ? body.distance : 50;
  const limit = Math.min(MAX_LIMIT, positiveInt(body.limit, DEFAULT_LIMIT));
  const page = positiveInt(body.page, 1);
  const homeFeed = !('query' in body);
  const query = typeof body.query === 'string' ? body.query.trim() : '';
  // the home feed's "All" ("0") narrows nothing
  const cuisineIds = Array.isArray(body.cuisine_ids)
    ? body.cuisine_ids.map(String).filter((c) => c !== '0')
    : [];

  const found = exploreBranches(ctx.origin)
    .map((branch) => ({ branch, km: distanceKm(lat, lng, branch.lat, branch.lng) }))
    .filter(({ km }) => km <= radius)
    .filter(({ branch }) => matchesQuery(branch, query))
    .filter(({ branch }) => cuisineIds.length === 0 || branch.cuisine_ids.some((c) => cuisineIds.includes(c)))
    .sort((a, b) => a.km - b.km)
    .slice(0, homeFeed ? HOME_BRANCH_COUNT : undefined);
  const from = (page - 1) * limit;
  const data = found.slice(from, from + limit).map(({ branch, km }) => {
    const { cuisine_ids: _ids, ...shown } = branch;
    return { ...shown, distance: Math.round(km * 100) / 100 };
  });
  const last = Math.max(1, Math.ceil(found.length / limit));
  const url = (n) => `${ctx.origin}/api/v1/branch?page=${n}`;
  return ok({
    shops: {
      current_page: page,
      data,
      first_page_url: url(1),
      from: data.length ? from + 1 : null,
      last_page: last,
      last_page_url: url(last),
      next_page_url: page < last ? url(page + 1) : null,
      path: `${ctx.origin}/api/v1/branch`,
      per_page: limit,
      prev_page_url: page > 1 ? url(page - 1) : null,
      to: data.length ? from + data.length : null,
      total: found.length,
    },
  });
}

export function register(router) {
  router.post('v1', '/branch', branchPage);
  router.get('v1', '/cuisine', () => ok({ items: CUISINES.map((c) => ({ ...c })) }));
}
