// A branch's page: the branch, the vendor's branches, its menu categories and paged menu items, one
// item in full, and following a branch.

import {
  findBranch,
  findMenuItem,
  listedMenu,
  menuCategories,
  menuItemDetails,
  vendorBranches,
} from '../data/shops.mjs';
import { customerKey } from '../data/customers.mjs';
import { bodyObject, notFound, ok, requireUser, validationError } from '../responses.mjs';

const followKey = (user, branchId) => `${customerKey(user.countryCode, user.mobile)}:${branchId}`;

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** A clock time as the back end writes it for the customer's language: "11:59 PM", in Arabic "١١:٥٩ م". */
function clockTimeIn(text, lang) {
  if (lang !== 'ar' || typeof text !== 'string') return text;
  const match = /^(\d{1,2}:\d{2})\s*(AM|PM)$/i.exec(text.trim());
  if (!match) return text;
  const digits = match[1].replace(/\d/g, (d) => ARABIC_DIGITS[Number(d)]);
  return `${digits} ${match[2].toUpperCase() === 'AM' ? 'ص' : 'م'}`;
}

function closureTimeIn(closure, lang) {
  if (!closure) return closure;
  return {
    next_open: clockTimeIn(closure.next_open, lang),
    opens_in: clockTimeIn(closure.opens_in, lang),
    next_close: clockTimeIn(closure.next_close, lang),
    closes_in: clockTimeIn(closure.closes_in, lang),
  };
}

/** The branch as the signed-in customer (if any) sees it, its opening hours in the customer's language. */
function branchFor(ctx, branch) {
  const followed = ctx.user !== undefined && ctx.state.follows.has(followKey(ctx.user, branch.id));
  return {
    ...branch,
    is_follow: followed ? 1 : 0,
    closure_time: closureTimeIn(branch.closure_time, ctx.headers.lang),
  };
}

function positiveInt(text, fallback) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A page of a list in the back end's paginator form; the next page's address keeps the query. */
function paginator(ctx, items, page, limit) {
  const last = Math.max(1, Math.ceil(items.length / limit));
  const pageUrl = (n) => {
    const query = new URLSearchParams(ctx.query);
    query.set('page', String(n));
    return `${ctx.origin}/api/v2${ctx.path}?${query}`;
  };
  const from = (page - 1) * limit;
  const data = items.slice(from, from + limit);
  return {
    current_page: page,
    data,
    first_page_url: pageUrl(1),
    from: data.length ? from + 1 : null,
    last_page: last,
    last_page_url: pageUrl(last),
    next_page_url: page < last ? pageUrl(page + 1) : null,
    path: `${ctx.origin}/api/v2${ctx.path}`,
    per_page: limit,
    prev_page_url: page > 1 ? pageUrl(page - 1) : null,
    to: data.length ? from + data.length : null,
    total: items.length,
  };
}

export function initState(state) {
  /** @type {Set<string>} customer key + ":" + branch id */
  state.follows = new Set();
}

export function register(router) {
  router.get('v1', '/branch/:id', (ctx) => {
    const branch = findBranch(ctx.origin, ctx.params.id);
    return branch ? ok({ shop: branchFor(ctx, branch) }) : notFound();
  });

  router.post('v2', '/fetchShops', (ctx) => {
    const vendorId = String(bodyObject(ctx).vendor_id ?? '');
    const shops = vendorBranches(ctx.origin, vendorId)
      .map((branch) => branchFor(ctx, branch))
      .sort((a, b) => a.distance - b.distance);
    return ok({ shops });
  });

  router.get('v2', '/fetchMenuCategories', (ctx) =>
    ok({ menuCategories: menuCategories(ctx.origin, ctx.query.get('branch_id') ?? '') }),
  );

  router.post('v2', '/fetchMenuItems', (ctx) => {
    const branchId = ctx.query.get('branch_id') ?? '';
    const branch = findBranch(ctx.origin, branchId);
    const sameVendor = branch !== undefined && branch.vendor_id === ctx.query.get('vendor_id');
    const listed = sameVendor ? listedMenu(ctx.origin, branchId, ctx.query.get('category_id') ?? '') : [];
    // the item search in a branch narrows the menu by name (both languages, any case)
    const needle = (ctx.query.get('query') ?? '').trim().toLocaleLowerCase();
    const items =
      needle === ''
        ? listed
        : listed.filter((item) =>
            [item.name, item.name_ar].some((name) => name.toLocaleLowerCase().includes(needle)),
          );
    const page = positiveInt(ctx.query.get('page'), 1);
    const limit = Math.min(positiveInt(ctx.query.get('limit'), 10), 100);
    return ok({ menuItems: paginator(ctx, items, page, limit) });
  });

  router.get('v2', '/fetchMenuItem/:id', (ctx) => {
    // a reward asks for its item without a branch: any branch's menu holds it
    const branchId = ctx.query.get('branch_id');
    const item =
      branchId === null
        ? findMenuItem(ctx.origin, ctx.params.id)
        : menuItemDetails(ctx.origin, branchId, ctx.params.id);
    return item ? ok(item) : notFound();
  });

  router.post(
    'v2',
    '/user/follow/branch/:id',
    requireUser((ctx) => {
      const branch = findBranch(ctx.origin, ctx.params.id);
      if (!branch) return notFound();
      const follow = bodyObject(ctx).follow;
      if (follow !== 0 && follow !== 1)
        return validationError({ follow: ['The follow field must be 0 or 1.'] });
      const key = followKey(ctx.user, branch.id);
      if (follow === 1) ctx.state.follows.add(key);
      else ctx.state.follows.delete(key);
      return ok({ follow: follow === 1 });
    }),
  );
}
