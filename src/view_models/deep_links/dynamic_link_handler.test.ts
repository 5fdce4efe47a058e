/*
 * Feeds link texts to parseLink and handleDynamicLink and checks what they leave behind: the
 * navigator's stack, the recorded debug lines, the dashboard's tab and the stored referral code.
 * The navigator, the registry and SharedVariables are shared by the tests, so beforeEach rebuilds
 * them and puts a single page at the bottom of the stack. The handler returns nothing and catches
 * its own errors, which is why the tests read this shared state instead of a result. The last
 * group follows the way back out of a screen, including one a link has opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAppExit } from '../../platform/app_exit';
import { registerStubViews } from '../../test_support/stub_views';
import { CartOperationController } from '../../view_models/cart/cart_operations_controller';
import { DashboardViewModel } from '../../view_models/dashboard/dashboard_view_model';
import { AppRoutes } from '../../utils/configs/app_routes';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { onWillPop, onWillPopDynamicLink } from '../../utils/functions/back_press_handlers';
import type { AlertDialogParams } from '../../utils/functions/dialogs';
import { handleDynamicLink, parseLink } from './dynamic_link_handler';
import '../../utils/functions/login_route';

/**
 * A link carried inside another must be encoded, or its own "?" and "&" would be read as part of
 * the outer query.
 */
const enc = encodeURIComponent;

/**
 * Turns each entry's parameters into a plain object, so that whole stacks can be compared with
 * toEqual.
 */
function stack() {
  return navigator.stack.map((e) => ({ name: e.name, params: Object.fromEntries(e.params) }));
}

/**
 * Leaves out the bottom entry, the SplashView pushed in beforeEach. This holds only while that
 * page is still there; a test in which the stack is replaced must use stack() instead.
 */
function opened() {
  return stack().slice(1);
}

/**
 * The cast relies on the stub from beforeEach, whose render returns the parameters it was given.
 * The name is checked first, so that a different top entry fails with its own name.
 */
function topAlert(): AlertDialogParams {
  expect(navigator.top?.name).toBe('customAlertDialog');
  return navigator.top!.render() as AlertDialogParams;
}

/**
 * Puts the dashboard where the handler's registry.maybeFind looks for it. The callers pass a tab
 * other than 0, otherwise a change to the Home tab could not be seen.
 */
function registerDashboard(tab: number): DashboardViewModel {
  const dashboard = registry.put(DashboardViewModel, () => new DashboardViewModel(), { permanent: true });
  dashboard.selectedValue = tab;
  return dashboard;
}

beforeEach(() => {
  registry.clear();
  navigator.reset();
  navigator.setRoutes(AppRoutes.pages);
  // the alert's stub draws nothing and hands back its parameters
  navigator.registerNamedView('customAlertDialog', { kind: 'dialog', render: (params) => params });
  registerStubViews();
  if (!navigator.hasNamedView('LoginPhoneView'))
    navigator.registerNamedView('LoginPhoneView', { kind: 'page', render: () => null });
  // The tests write the token and the referral code to static fields, which would otherwise carry
  // over into the next test.
  SharedVariables.resetForTests();
  // Pushed after the reset, so that it is the lowest entry, the one opened() cuts off.
  void navigator.push({ kind: 'page', name: 'SplashView', render: () => null });
});

describe('route table', () => {
  it('holds the nine screens in order, each logged by its middleware when opened', () => {
    expect(AppRoutes.pages.map((r) => r.name)).toEqual([
      '/home',
      '/branch',
      '/wallet',
      '/gifts',
      '/vouchers',
      '/points',
      '/cashback_offers',
      '/sequence_cards',
      '/register_detials',
    ]);
    // Compares identity, not content: two reads must give the same array, not a new one built at
    // each access.
    expect(AppRoutes.pages).toBe(AppRoutes.pages);
    expect(AppRoutes.pages.every((r) => r.middlewares?.length === 1)).toBe(true);
    void navigator.toNamed('/points');
    expect(recordedDebugLines()).toContain('/points');
  });

  it.each(['/cashback_offers', '/sequence_cards'])('%s needs the app-wide cart', (name) => {
    // The error must be thrown during the call itself. The handler does not await toNamed, so its
    // catch would miss a rejected promise.
    expect(() => navigator.toNamed(name)).toThrow(/CartOperationController/);
    registry.put(CartOperationController, () => new CartOperationController(), { permanent: true });
    void navigator.toNamed(name);
    expect(navigator.top?.name).toBe(name);
  });
});

describe('parseLink', () => {
  it.each([
    ['/branch?branch_id=5', '/branch', 'branch_id=5'],
    ['https://zuvi.example/points?a=1#x', '/points', 'a=1'],
    ['/', '/', ''],
    ['', '', ''],
    ['//host/wallet?b=2', '/wallet', 'b=2'],
    ['zuvi://branch?branch_id=5', '', 'branch_id=5'],
  ])('%s has the path %s and the query %s', (text, path, query) => {
    const link = parseLink(text);
    expect([link.path, link.query.toString()]).toEqual([path, query]);
  });
});

describe('handleDynamicLink', () => {
  // The innermost link is encoded twice. Reading "link" undoes one layer and reading
  // "deep_link_id" the other, in that order, which leaves the "/branch" link with its two ids.
  const nested =
    'https://zuvi.page.link/?link=' +
    enc('https://zuvi.page.link/?deep_link_id=' + enc('https://zuvi.example/branch?branch_id=9&vendor_id=3'));

  it.each([
    ['an app link', 'zuvi://branch?branch_id=5&vendor_id=7', '/branch', { branch_id: '5', vendor_id: '7' }],
    [
      'a "link" wrapping a "deep_link_id" (unwrapped twice)',
      nested,
      '/branch',
      { branch_id: '9', vendor_id: '3' },
    ],
    [
      'a "link" value',
      'https://x.page.link/?link=' + enc('https://zuvi.example/wallet?isDynamicLink=1'),
      '/wallet',
      { isDynamicLink: '1' },
    ],
    [
      'a "deep_link_id" value',
      'https://x.page.link/?deep_link_id=' + enc('https://zuvi.example/gifts'),
      '/gifts',
      {},
    ],
    [
      'a decoded query value',
      'zuvi://vouchers?isDynamicLink=a%20b%26c',
      '/vouchers',
      { isDynamicLink: 'a b&c' },
    ],
  ])('%s opens its route with its query as parameters', (_what, link, route, params) => {
    handleDynamicLink(link);
    expect(opened()).toEqual([{ name: route, params }]);
    // The first line holds the link as received, before the scheme is cut off or a wrapper is
    // opened.
    expect(recordedDebugLines()[0]).toBe('Dynamic Link route: ' + link);
  });

  it.each([
    ['an unknown name', 'zuvi://nowhere?x=1'],
    ['the registration details screen', 'zuvi://register_detials'],
    [
      'a path after unwrapping that is not a route',
      'https://x.page.link/?link=' + enc('zuvi://branch?branch_id=1'),
    ],
    ['a malformed link', 'https://['],
  ])('%s opens nothing and writes "Incorrect dynamic link"', (_what, link) => {
    handleDynamicLink(link);
    expect(opened()).toEqual([]);
    expect(recordedDebugLines()).toContain('Incorrect dynamic link');
  });

  // The whole log is compared, so a second line would fail. An empty string is logged as it is,
  // while null and undefined both become "null".
  it.each([undefined, null, ''])('the link %s only writes its line', (link) => {
    handleDynamicLink(link);
    expect(recordedDebugLines()).toEqual(['Dynamic Link route: ' + (link ?? 'null')]);
    expect(opened()).toEqual([]);
  });

  it('"/branch" without a query asks for its parameters and opens nothing else', () => {
    handleDynamicLink('zuvi://branch');
    // Two entries: the SplashView and the alert above it.
    expect(navigator.stack.length).toBe(2);
    expect(topAlert().message).toBe('Query Paramters is required');
    expect(recordedDebugLines()).not.toContain('Incorrect dynamic link');
  });

  it('"/home" selects the Home tab of the open dashboard and also stacks a fresh one', () => {
    const dashboard = registerDashboard(3);
    handleDynamicLink('zuvi://home');
    expect(dashboard.selectedValue).toBe(0);
    expect(opened()).toEqual([{ name: '/home', params: {} }]);
  });

  it('"/" selects the Home tab, then fails as a route', () => {
    const dashboard = registerDashboard(2);
    handleDynamicLink('zuvi://');
    expect(dashboard.selectedValue).toBe(0);
    expect(opened()).toEqual([]);
    expect(recordedDebugLines()).toContain('Incorrect dynamic link');
  });

  it('"/home" without a dashboard says so and still opens the route', () => {
    handleDynamicLink('zuvi://home');
    expect(recordedDebugLines()).toContain('Dashboard controller is null');
    expect(opened()).toEqual([{ name: '/home', params: {} }]);
  });

  // A referral is handled before routing, so even the link with a branch id opens no branch.
  // "zuvi_referral" without "=" counts as present with an empty value: it replaces the stored code
  // but does not lead to the login screen.
  it.each([
    ['signed out', '', 'zuvi://home?zuvi_referral=ABC', 'ABC', ['LoginPhoneView']],
    ['signed in', 'tok', 'zuvi://branch?branch_id=5&zuvi_referral=ABC', 'ABC', []],
    ['signed out with an empty code', '', 'zuvi://wallet?zuvi_referral', '', []],
  ])('a referral link while %s stores the code and opens no route', (_what, token, link, code, screens) => {
    SharedVariables.token = token;
    SharedVariables.referralCode = 'old';
    handleDynamicLink(link);
    expect(SharedVariables.referralCode).toBe(code);
    expect(opened().map((e) => e.name)).toEqual(screens);
    expect(recordedDebugLines()).toContain('Dynamic Link Referal Code: ' + code);
  });
});

describe('link parameters', () => {
  const hex = '6601a1b2c3d4e5f601020301';
  // The name and price are there to show that just the id is taken out of the JSON.
  const item = enc(JSON.stringify({ id: hex, name: 'Free coffee', price: 0 }));

  // Each row names the parameters that must arrive; toEqual also fails on an extra one. An id of
  // 64 characters passes because the limit is inclusive. A bare hexadecimal "menu_item" is not
  // valid JSON, so it is checked as an id itself, while a JSON object without an id gives nothing.
  it.each([
    [
      'a 24-character hexadecimal id',
      `zuvi://branch?branch_id=${hex}&vendor_id=42`,
      '/branch',
      { branch_id: hex, vendor_id: '42' },
    ],
    [
      'an unknown parameter',
      `zuvi://branch?branch_id=${hex}&promo=FREE&redirect=https://x`,
      '/branch',
      { branch_id: hex },
    ],
    ['an id with ".."', `zuvi://branch?branch_id=..&vendor_id=${hex}`, '/branch', { vendor_id: hex }],
    [
      'an id climbing out of its path',
      `zuvi://branch?branch_id=${enc('../../user')}&vendor_id=1`,
      '/branch',
      { vendor_id: '1' },
    ],
    [
      'an id with a slash',
      `zuvi://branch?branch_id=${enc('5/orders')}&vendor_id=1`,
      '/branch',
      { vendor_id: '1' },
    ],
    [
      'an id with a backslash',
      `zuvi://branch?branch_id=${enc('5\\x')}&vendor_id=1`,
      '/branch',
      { vendor_id: '1' },
    ],
    ['an id with a control character', `zuvi://branch?branch_id=5%0Ax&vendor_id=1%00`, '/branch', {}],
    [
      'an id of 5,000 characters',
      `zuvi://branch?branch_id=${'a'.repeat(5000)}&vendor_id=1`,
      '/branch',
      { vendor_id: '1' },
    ],
    [
      'an id at the length cap',
      `zuvi://branch?branch_id=${'a'.repeat(64)}`,
      '/branch',
      { branch_id: 'a'.repeat(64) },
    ],
    [
      'a "menu_item" as JSON text',
      `zuvi://branch?branch_id=${hex}&menu_item=${item}`,
      '/branch',
      { branch_id: hex, menu_item: hex },
    ],
    [
      'a "menu_item" as a bare id',
      `zuvi://branch?branch_id=1&menu_item=${hex}`,
      '/branch',
      { branch_id: '1', menu_item: hex },
    ],
    [
      'a "menu_item" with a hostile id',
      `zuvi://branch?branch_id=1&menu_item=${enc('{"id":"../x"}')}`,
      '/branch',
      { branch_id: '1' },
    ],
    [
      'a "menu_item" without an id',
      `zuvi://branch?branch_id=1&menu_item=${enc('{"name":"x"}')}`,
      '/branch',
      { branch_id: '1' },
    ],
    [
      '"isDynamicLink" on the branch page',
      `zuvi://branch?branch_id=1&isDynamicLink=1`,
      '/branch',
      { branch_id: '1', isDynamicLink: '1' },
    ],
    [
      '"isDynamicLink" as the link gives it',
      'zuvi://points?isDynamicLink=yes',
      '/points',
      { isDynamicLink: 'yes' },
    ],
    [
      'an id on a wallet screen, which reads none',
      `zuvi://wallet?branch_id=${hex}&isDynamicLink=1`,
      '/wallet',
      { isDynamicLink: '1' },
    ],
    ['parameters for the dashboard, which reads none', 'zuvi://home?isDynamicLink=1&tab=3', '/home', {}],
  ])('%s: the route receives only what it reads', (_what, link, route, params) => {
    handleDynamicLink(link);
    expect(opened()).toEqual([{ name: route, params }]);
  });

  it('logs each dropped parameter by name, without its value, and still opens the route', () => {
    // The second name has 100 characters, to show that the log cuts a name after 40 and adds an
    // ellipsis.
    handleDynamicLink(`zuvi://branch?branch_id=${enc('../x')}&${'k'.repeat(100)}=secret%0A`);
    expect(opened()).toEqual([{ name: '/branch', params: {} }]);
    const dropped = recordedDebugLines().filter((l) => l.startsWith('Dropped link parameter'));
    expect(dropped).toEqual([
      'Dropped link parameter "branch_id" of /branch',
      `Dropped link parameter "${'k'.repeat(40)}…" of /branch`,
    ]);
  });

  // The narrowing happens in linkRouteParams, not in the navigator, so "menu_item" keeps its full
  // JSON text here.
  it('in-app openers keep their parameters (only links are narrowed)', () => {
    void navigator.toNamed('/branch', { branch_id: '1', vendor_id: '2', menu_item: '{"id":"3"}' });
    expect(opened()).toEqual([
      { name: '/branch', params: { branch_id: '1', vendor_id: '2', menu_item: '{"id":"3"}' } },
    ]);
  });
});

describe('back press handlers', () => {
  it('a deep-linked screen goes back to a fresh dashboard, its link mark removed', async () => {
    handleDynamicLink('zuvi://wallet?isDynamicLink=1');
    // Held before going back, because the entry has left the stack by the time its parameters are
    // checked.
    const wallet = navigator.top!;
    expect(await onWillPopDynamicLink()).toBe(true);
    expect(wallet.params.has('isDynamicLink')).toBe(false);
    expect(stack()).toEqual([{ name: 'DashboardView', params: {} }]);
  });

  it('asks before leaving: cancel closes only the question, exitApp closes the app', async () => {
    expect(await onWillPop()).toBe(true);
    expect(stack().map((e) => e.name)).toEqual(['SplashView', 'customAlertDialog']);
    // beforeEach does not set this counter back, so the test compares against the count read here.
    const exits = fakeAppExit!.exits;
    const options = topAlert();
    expect([options.message, options.firstButtonText, options.secondButtonText]).toEqual([
      'doYouWantExit',
      'cancel',
      'exitApp',
    ]);
    options.onPressedFirstButtonFunction!();
    expect(stack().map((e) => e.name)).toEqual(['SplashView']);
    // Cancel has closed the first question, so it must be asked again before the second button can
    // be pressed.
    await onWillPop();
    topAlert().onPressedSecondButtonFunction!();
    expect(fakeAppExit!.exits).toBe(exits + 1);
    // where the app cannot close (a browser), the screen is usable again
    expect(stack().map((e) => e.name)).toEqual(['SplashView']);
  });
});
