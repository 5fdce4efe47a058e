import { debugLog } from '../../framework/debug_log';
import { linkHandlerLoaded } from './open_link';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { decodeJson, JsonNumber, JsonObject } from '../../models/json/json_value';
import { textForm } from '../../models/json/text_form';
import { AppRoutes, type LinkParamKind } from '../../utils/configs/app_routes';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { openLoginPhoneView } from '../../utils/functions/login_route';

/** A link's path and query, read the way the router needs them (the path as written, the query decoded). */
export interface ParsedLink {
  path: string;
  query: URLSearchParams;
}

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** Reads an absolute URI or a reference such as "/branch?branch_id=5". */
export function parseLink(text: string): ParsedLink {
  if (SCHEME.test(text)) {
    const url = new URL(text);
    // "https://host?x=1" has no path; the URL reader would make it "/"
    const noPath = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*(?:[?#]|$)/.test(text);
    return { path: noPath ? '' : url.pathname, query: url.searchParams };
  }
  let rest = text;
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const mark = rest.indexOf('?');
  const query = new URLSearchParams(mark >= 0 ? rest.slice(mark + 1) : '');
  let path = mark >= 0 ? rest.slice(0, mark) : rest;
  if (path.startsWith('//')) {
    const slash = path.indexOf('/', 2);
    path = slash >= 0 ? path.slice(slash) : '';
  }
  return { path, query };
}

/** Longer than any id the back end writes (24 hexadecimal characters locally). */
export const LINK_ID_MAX_LENGTH = 64;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/** An id from a link, or undefined when it could leave its place in a request path or a screen. */
export function linkId(value: string): string | undefined {
  if (value.length > LINK_ID_MAX_LENGTH) return undefined;
  if (value.includes('/') || value.includes('\\') || value.includes('..')) return undefined;
  if (CONTROL_CHARACTER.test(value)) return undefined;
  return value;
}

/** The id of a linked menu item, whether the link carries the item's JSON text or the id alone. */
export function menuItemId(value: string): string | undefined {
  let json;
  try {
    json = decodeJson(value);
  } catch {
    return linkId(value);
  }
  if (!(json instanceof JsonObject)) return linkId(value);
  const id = json.get('id');
  if (typeof id === 'string' || id instanceof JsonNumber) return linkId(textForm(id));
  return undefined;
}

function linkValue(kind: LinkParamKind, value: string): string | undefined {
  switch (kind) {
    case 'id':
      return linkId(value);
    case 'mark':
      return value;
    case 'menuItem':
      return menuItemId(value);
  }
}

function shown(text: string): string {
  return JSON.stringify(text.length > 40 ? text.slice(0, 40) + '…' : text);
}

/** The route parameters a link hands its route: only those the screen reads, each in a safe form. */
export function linkRouteParams(route: string, query: URLSearchParams): Map<string, string> {
  const allowed = AppRoutes.linkParams(route);
  const params = new Map<string, string>();
  for (const [key, value] of query) {
    const kind = Object.hasOwn(allowed, key) ? allowed[key] : undefined;
    const kept = kind === undefined ? undefined : linkValue(kind, value);
    if (kept === undefined) {
      debugLog(`Dropped link parameter ${shown(key)} of ${route}`);
      continue;
    }
    params.set(key, kept);
  }
  return params;
}

// The registration details screen assumes a registration in progress; only that road opens it.
const NOT_FOR_LINKS = new Set(['/register_detials']);

class RefusedLink extends Error {}

/** Routes a deep link: a referral code, the Home tab, or a named route with the query as its parameters. */
export function handleDynamicLink(link: string | undefined | null): void {
  debugLog('Dynamic Link route: ' + (link ?? 'null'));
  if (!link) return;
  try {
    let uri = parseLink(link.replaceAll('zuvi:/', ''));
    const wrapped = uri.query.get('link');
    if (wrapped !== null) uri = parseLink(wrapped);
    const deepLinkId = uri.query.get('deep_link_id');
    if (deepLinkId !== null) uri = parseLink(deepLinkId);

    if (uri.query.has('zuvi_referral')) {
      const code = uri.query.get('zuvi_referral') ?? '';
      debugLog('Dynamic Link Referal Code: ' + code);
      SharedVariables.referralCode = code;
      if (SharedVariables.token === '' && code !== '') void openLoginPhoneView();
      return;
    }

    if (uri.path === '/branch' && uri.query.size === 0) {
      void showCustomAlertDialog('Query Paramters is required');
      return;
    }

    if (uri.path === '/' || uri.path === '/home') {
      const dashboard = registry.maybeFind(DashboardViewModel);
      if (dashboard) dashboard.changeSelectedValue(0);
      else debugLog('Dashboard controller is null');
    }

    if (NOT_FOR_LINKS.has(uri.path)) throw new RefusedLink(uri.path);
    void navigator.toNamed(uri.path, linkRouteParams(uri.path, uri.query));
  } catch {
    debugLog('Incorrect dynamic link');
  }
}

linkHandlerLoaded(handleDynamicLink);
