/*
 * Exercises the controller registry and the navigator together, because the entry on top of the
 * stack becomes the owner of what is registered without an explicit owner. Closing an entry then
 * closes its controllers, which the tests observe through isClosed, isRegistered and the lines
 * that lifecycle hooks write to a shared log. Both objects are module-wide, so they are emptied
 * before each test. No view is drawn: the render functions return null and only the stack is
 * inspected.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { flushJobs } from './clock';
import { navigator } from './navigator';
import { ControllerNotFound, registry } from './registry';
import { setUncaughtHandler } from './errors';

class Log {
  static lines: string[] = [];
}

/**
 * Each hook logs the instance's serial, so a test can tell which controller ran which hook and how
 * often.
 */
class CartLike extends Controller {
  static made = 0;
  readonly serial = ++CartLike.made;
  override onInit() {
    Log.lines.push(`init ${this.serial}`);
  }
  override onReady() {
    Log.lines.push(`ready ${this.serial}`);
  }
  override onClose() {
    Log.lines.push(`close ${this.serial}`);
  }
}
class Other extends Controller {}

/**
 * The const assertion keeps kind as the literal 'page'; a plain string type would not fit the
 * kinds that push accepts.
 */
const page = (name: string) => ({ kind: 'page' as const, name, render: () => null });
const dialog = (name: string) => ({ kind: 'dialog' as const, name, render: () => null });

// The log is emptied last because clearing the registry closes leftover controllers, and their
// onClose writes more lines.
beforeEach(() => {
  navigator.reset();
  registry.clear();
  Log.lines = [];
});

describe('registry', () => {
  it('keeps the registered controller and fails to find a missing one', async () => {
    const first = registry.put(CartLike, () => new CartLike());
    // This create function never runs: put returns the existing controller first. A second
    // instance would show up as extra init and ready lines below.
    const second = registry.put(CartLike, () => new CartLike());
    expect(second).toBe(first);
    expect(registry.find(CartLike)).toBe(first);
    expect(() => registry.find(Other)).toThrow(ControllerNotFound);
    expect(registry.isRegistered(Other)).toBe(false);
    // onInit is started inside put, but onReady is left to a scheduled callback, so the log is
    // complete only after the pending jobs have run.
    await flushJobs();
    expect(Log.lines).toEqual([`init ${first.serial}`, `ready ${first.serial}`]);
  });

  it('replaces in place, closing the old one', () => {
    const first = registry.put(CartLike, () => new CartLike());
    // replace deletes before it creates, so the old controller is already marked closed when the
    // new one is made.
    const fresh = registry.replace(CartLike, () => new CartLike());
    expect(fresh).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(registry.find(CartLike)).toBe(fresh);
  });

  it('drops a controller with the route that registered it first, and makes a fresh one next time', async () => {
    navigator.push(page('home'));
    navigator.push(page('shop'));
    // The shop entry is on top here and becomes the owner. The first back below removes only
    // details, which owns nothing; the second removes shop and the controller with it.
    const owned = registry.put(CartLike, () => new CartLike());
    navigator.push(page('details'));
    // a later registration on another route uses the existing one and does not take it over
    expect(registry.put(CartLike, () => new CartLike())).toBe(owned);
    navigator.back();
    expect(registry.isRegistered(CartLike)).toBe(true);
    navigator.back();
    expect(registry.isRegistered(CartLike)).toBe(false);
    expect(owned.isClosed).toBe(true);
    const again = registry.put(CartLike, () => new CartLike());
    expect(again).not.toBe(owned);
  });

  it('keeps a permanent controller across a replacement of the whole stack', () => {
    navigator.push(page('splash'));
    // A permanent registration is stored without an owner, so no dropOwner call matches it. Other
    // belongs to the splash entry and goes when offAll removes that entry.
    const cart = registry.put(CartLike, () => new CartLike(), { permanent: true });
    registry.put(Other, () => new Other());
    navigator.offAll(page('dashboard'));
    expect(registry.find(CartLike)).toBe(cart);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('sends a failing start hook to the uncaught handler without failing the registration', async () => {
    const seen: unknown[] = [];
    setUncaughtHandler((e) => seen.push(e));
    class Broken extends Controller {
      /**
       * Being async, the hook turns its throw into a rejected promise. put has returned by the
       * time that is reported, hence the wait before seen is checked.
       */
      override async onInit() {
        throw new Error('boom');
      }
    }
    expect(() => registry.put(Broken, () => new Broken())).not.toThrow();
    await flushJobs();
    expect(seen).toHaveLength(1);
    registry.delete(Broken);
  });
});

describe('navigator', () => {
  it('settles the opener with the result of the closed entry', async () => {
    navigator.push(page('home'));
    // The promise is held, not awaited, because it settles only when the dialog closes; awaiting
    // it before back would hang the test.
    const result = navigator.push<string>(dialog('confirm'));
    navigator.back('yes');
    await expect(result).resolves.toBe('yes');
  });

  it('replacing the whole stack closes dialogs and drops their controllers', async () => {
    navigator.push(page('home'));
    const d = navigator.push(dialog('error'));
    // Registered while the dialog is on top, so the dialog owns it, not the home page.
    registry.put(Other, () => new Other());
    expect(navigator.isDialogOpen).toBe(true);
    navigator.offAll(page('dashboard'));
    // offAll passes no result to the entries it closes, so the opener still settles, with
    // undefined.
    await expect(d).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.name)).toEqual(['dashboard']);
    expect(navigator.isDialogOpen).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it.each([
    [['page'], false],
    [['page', 'bottomSheet'], false],
    [['page', 'dialog'], true],
    [['page', 'overlay'], true],
    [['page', 'bottomSheet', 'overlay'], true],
  ] as const)('counts dialogs and the loading overlay, not sheets: %j', (kinds, open) => {
    // Kinds are pushed from the bottom up, so the last one in each row ends on top.
    for (const kind of kinds) navigator.push({ kind, name: kind, render: () => null });
    expect(navigator.isDialogOpen).toBe(open);
  });

  it('lets a back handler refuse, and closes the top entry otherwise', async () => {
    let refuse = true;
    navigator.push(page('home'));
    // The handler reads refuse at each press, and true means the press is used up. Changing the
    // variable lets the same entry close on the second press.
    navigator.push({ ...page('waiting'), backHandler: () => refuse });
    await navigator.handleBack();
    expect(navigator.top?.name).toBe('waiting');
    refuse = false;
    await navigator.handleBack();
    expect(navigator.top?.name).toBe('home');
  });

  it('hands a back press on the last entry to the app', async () => {
    let left = 0;
    navigator.onBackAtRoot = () => left++;
    navigator.push(page('home'));
    await navigator.handleBack();
    expect(left).toBe(1);
    // The last entry stays on the stack: the root callback runs in place of closing it.
    expect(navigator.stack).toHaveLength(1);
  });

  it('opens routes by name with text parameters, fails for unknown names, and goes back until a condition', () => {
    const built: string[] = [];
    navigator.setRoutes([
      { name: '/home', page: () => () => null },
      {
        name: '/branch',
        // The outer function runs when the route is opened and returns the function that draws, so
        // built records openings, not drawings.
        page: () => {
          built.push('branch');
          return () => null;
        },
        middlewares: [{ onPageCalled: (p) => (built.push(`mw ${p.name}`), p) }],
      },
    ]);
    navigator.toNamed('/home');
    navigator.toNamed('/branch', { branch_id: '5', vendor_id: '7' });
    // The middleware runs before the page is built. /home has neither a middleware nor a logging
    // page, so it adds nothing.
    expect(built).toEqual(['mw /branch', 'branch']);
    expect(Object.fromEntries(navigator.currentParams)).toEqual({ branch_id: '5', vendor_id: '7' });
    // currentParams hands out the live parameters: a deletion here is seen by the next read.
    navigator.currentParams.delete('vendor_id');
    expect([...navigator.currentParams.keys()]).toEqual(['branch_id']);
    expect(() => navigator.toNamed('/')).toThrow('Unknown route /');
    navigator.push(dialog('d'));
    // Closes the dialog and then /branch, and stops at the first entry that meets the condition,
    // which stays open.
    navigator.until((e) => e.name === '/home');
    expect(navigator.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('keeps named views apart from the route table', () => {
    navigator.setRoutes([{ name: '/home', page: () => () => null }]);
    // The casts loosen the parameter types so that a made-up view name can be passed; the calls
    // still reach the real navigator.
    (navigator as unknown as { registerNamedView: (n: string, d: object) => void }).registerNamedView(
      'sheet',
      {
        kind: 'bottomSheet',
        render: () => null,
      },
    );
    expect(() => navigator.toNamed('sheet')).toThrow();
    (navigator as unknown as { open: (n: string, p: object) => void }).open('sheet', {});
    expect(navigator.top?.kind).toBe('bottomSheet');
  });
});
