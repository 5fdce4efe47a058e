// The home search on the mobile back end.
//
// GET /mobile/home/search?type=branch|item&query=…&limit=…&branch_page=…&menu_page=…: branches (under
// "data"."branches") or menu items with their vendor and its branches (under "data"."menus"), a page of
// "limit" at a time ("branch_page" or "menu_page" by the type), "data"."meta"."next_page_url" null on the
// last page. Any other type answers 422.

import { searchBranches, searchItems } from '../data/search.mjs';
import { ok, validationError } from '../responses.mjs';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

function positiveInt(text, fallback) {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function meta(ctx, found, page, limit) {
  const last = Math.max(1, Math.ceil(found / limit));
  const pageKey = ctx.query.get('type') === 'branch' ? 'branch_page' : 'menu_page';
  const next = new URLSearchParams(ctx.query);
  next.set(pageKey, String(page + 1));
  return {
    current_page: page,
    last_page: last,
    per_page: limit,
    total: found,
    next_page_url: page < last ? `${ctx.origin}/api/v1${ctx.path}?${next}` : null,
  };
}

function search(ctx) {
  const type = ctx.query.get('type');
  if (type !== 'branch' && type !== 'item')
    return validationError({
      type: [ctx.headers.lang === 'ar' ? 'نوع البحث غير صحيح.' : 'The selected type is invalid.'],
    });
  const query = ctx.query.get('query') ?? '';
  const limit = Math.min(MAX_LIMIT, positiveInt(ctx.query.get('limit'), DEFAULT_LIMIT));
  const page = positiveInt(ctx.query.get(type === 'branch' ? 'branch_page' : 'menu_page'), 1);
  const found = type === 'branch' ? searchBranches(ctx.origin, query) : searchItems(ctx.origin, query);
  const list = found.slice((page - 1) * limit, page * limit);
  return ok({
    [type === 'branch' ? 'branches' : 'menus']: list,
    meta: meta(ctx, found.length, page, limit),
  });
}

export function register(router) {
  router.get('v1', '/mobile/home/search', search);
}
