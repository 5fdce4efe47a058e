import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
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
    void navigator.toNamed(uri.path, new Map(uri.query));
  } catch {
    debugLog('Incorrect dynamic link');
  }
}
