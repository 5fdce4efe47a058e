// The customer's own corner: sign-out, profile changes, account deletion, notifications, the
// invitation.

import { demoNotifications, inviteJson } from '../data/account.mjs';
import { bodyObject, ok, requireUser, validationError } from '../responses.mjs';

const PAGE_SIZE_MAX = 50;
/**
 * Checks the shape only; "2025-13-01" passes here and is refused by the Date.parse test in
 * profileErrors.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** Gives every customer the demo notifications, newest first. */
export function initState(state) {
  // One list in the shared state serves all customers, and notificationsPage reads it from there,
  // so this must run before the first request for notifications.
  state.notifications = demoNotifications();
}

function bearer(ctx) {
  // Gives undefined when the header is missing or has another form, which is why callers test the
  // token before deleting a session.
  return /^Bearer (\S+)$/.exec(String(ctx.headers.authorization ?? ''))?.[1];
}

function positiveInt(text, fallback) {
  // A missing query parameter is null, and Number(null) is 0, so it takes the fallback just as
  // "abc", "-1" and "2.5" do.
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** "data" itself is the paginator: "data"."data" and "next_page_url" (null on the last page). */
function notificationsPage(ctx) {
  const page = positiveInt(ctx.query.get('page'), 1);
  const limit = Math.min(positiveInt(ctx.query.get('limit'), 10), PAGE_SIZE_MAX);
  const all = ctx.state.notifications;
  // Page 2 with limit 10 takes items 10 to 19; a page past the end gives an empty list, not an
  // error.
  const items = all.slice((page - 1) * limit, page * limit);
  // With 20 items and limit 10, page 2 reaches 20 >= 20 and counts as last, so no link leads to an
  // empty third page.
  const last = page * limit >= all.length;
  const address = (n) => `${ctx.origin}/api/v2/user/notifications?paginated=1&page=${n}&limit=${limit}`;
  return ok({
    current_page: page,
    data: items,
    per_page: limit,
    total: all.length,
    next_page_url: last ? null : address(page + 1),
    prev_page_url: page > 1 ? address(page - 1) : null,
  });
}

/** Checks the profile form as the back end does; the validation errors in form order. */
function profileErrors(body) {
  const errors = {};
  // A name of blanks counts as missing, but the length limit counts the name as typed, outer
  // blanks included.
  if (typeof body.name !== 'string' || body.name.trim() === '') errors.name = ['The name field is required.'];
  else if (body.name.length > 100) errors.name = ['The name may not be greater than 100 characters.'];
  // The email is optional: null, a missing field and an empty text all skip the format check.
  if (body.email !== null && body.email !== undefined && body.email !== '') {
    if (typeof body.email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email))
      errors.email = ['The email must be a valid email address.'];
  }
  if (body.image !== null && body.image !== undefined && typeof body.image !== 'string')
    errors.image = ['The selected image is invalid.'];
  if (body.dob !== null && body.dob !== undefined) {
    if (typeof body.dob !== 'string' || !DATE.test(body.dob) || Number.isNaN(Date.parse(body.dob)))
      errors.dob = ['The dob is not a valid date.'];
  }
  return errors;
}

export function register(router) {
  router.post(
    'v1',
    '/mobile/user/logout',
    requireUser((ctx) => {
      const token = bearer(ctx);
      if (token) ctx.state.sessions.delete(token);
      return ok({ status: true });
    }),
  );

  router.put(
    'v1',
    '/mobile/user',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const errors = profileErrors(body);
      // Nothing is written to the user before this point, so a refused form leaves the profile
      // unchanged.
      if (Object.keys(errors).length > 0) return validationError(errors);
      const user = ctx.user;
      user.name = body.name;
      // A left-out email or date of birth is cleared, not kept; the image below differs, since an
      // empty or missing one keeps the present avatar.
      user.email = body.email ?? '';
      user.dob = body.dob ?? null;
      if (typeof body.image === 'string' && body.image !== '') user.avatar = body.image;
      return ok({ name: user.name, email: user.email, image: user.avatar, dob: user.dob });
    }),
  );

  router.delete(
    'v1',
    '/mobile/user',
    requireUser((ctx) => {
      // Finds the entry by object identity, so the key under which the customer is stored need not
      // be known here. A Map allows deleting while it is being iterated.
      for (const [key, customer] of ctx.state.customers)
        if (customer === ctx.user) ctx.state.customers.delete(key);
      const token = bearer(ctx);
      if (token) ctx.state.sessions.delete(token);
      return ok({ status: true });
    }),
  );

  router.get('v2', '/user/notifications', requireUser(notificationsPage));

  router.get(
    'v2',
    '/user/invite-friend',
    requireUser((ctx) => ok(inviteJson(ctx.user))),
  );
}
