// Answer builders shared by the route modules, so every answer keeps the back end's envelope.

/**
 * @typedef {{ status: number, json?: unknown, text?: string, html?: string, bytes?: Uint8Array,
 *   headers?: Record<string, string> }} RouteResult
 */

/** @returns {RouteResult} */
export function ok(data, msg = 'Success') {
  return { status: 200, json: { msg, data } };
}

/**
 * @param {Record<string, string[]>} errors field name to its messages, in the order the app should see them
 * @returns {RouteResult}
 */
export function validationError(errors, msg = 'The given data was invalid.') {
  return { status: 422, json: { msg, data: { validation_errors: errors } } };
}

/** @returns {RouteResult} */
export function unauthenticated() {
  return { status: 401, json: { msg: 'Unauthenticated', data: null } };
}

/** @returns {RouteResult} */
export function notFound() {
  return { status: 404, json: { msg: 'Not Found', data: null } };
}

/** Wraps a handler so that it runs only for a request with a valid bearer token. */
export function requireUser(handler) {
  return (ctx) => (ctx.user ? handler(ctx) : unauthenticated());
}

/** The parsed JSON body when it is an object, else an empty object (the app sends "null" for no body). */
export function bodyObject(ctx) {
  const value = ctx.json;
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value) {
  return String(value).replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch]);
}
