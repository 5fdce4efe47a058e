/*
 * Feeds hand-made answers to the response handler and checks the dialog that opens, the navigation
 * stack, the stores and the session. Dialog params reach the tests through `captured`, which a
 * navigator subscription fills by entry id. The handler's promise stays pending until its dialog
 * closes, so most tests keep the promise, flush the jobs, act on the dialog and then await it. The
 * navigator, registry and platform fakes are shared, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs } from '../framework/clock';
import { navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { recordedDebugLines } from '../framework/debug_log';
import { fakeKeyValueStore } from '../platform/key_value_store';
import { fakeSecureTokenStore } from '../platform/secure_token_store';
import { fakeCrashReporter } from '../platform/crash_reporter';
import { SessionSignals, SharedVariables } from '../utils/constants/shared_variables';
import { registerStubViews } from '../test_support/stub_views';
import type { AlertDialogParams } from '../utils/functions/dialogs';
import { recordParsingError } from '../utils/functions/record_parsing_error';
import { CartOperationController } from '../view_models/cart/cart_operations_controller';
import { HttpResponse } from './http_response';
import { notOkResponseHandler, showServerErrorMsg } from './response_handler';

registerStubViews();

/** The params the top dialog was opened with (the stub views keep them in the entry's render closure). */
function topDialog(): AlertDialogParams & { close(): void } {
  const entry = navigator.top!;
  expect(entry.kind).toBe('dialog');
  expect(entry.name).toBe('customAlertDialog');
  const params = captured.get(entry.id)!;
  return { ...params, close: () => navigator.close(entry) };
}

const captured = new Map<number, AlertDialogParams>();
navigator.subscribe(() => {
  const top = navigator.top;
  // The listener can run again while the same dialog is on top; the `has` check keeps the first
  // capture for that entry.
  if (top?.name === 'customAlertDialog' && !captured.has(top.id)) {
    captured.set(top.id, (top as unknown as { render: () => unknown }).render() as AlertDialogParams);
  }
});
// The renderer hands its params back unchanged, so calling `render()` on the entry yields what the
// dialog was opened with.
navigator.registerNamedView('customAlertDialog', { kind: 'dialog', render: (p) => p });

const page = (name: string) => ({ kind: 'page' as const, name, render: () => null });
const answer = (status: number, body: unknown) =>
  new HttpResponse(status, typeof body === 'string' ? body : JSON.stringify(body));

beforeEach(async () => {
  navigator.reset();
  registry.clear();
  captured.clear();
  fakeKeyValueStore!.reset();
  fakeSecureTokenStore!.reset();
  fakeCrashReporter!.reset();
  SharedVariables.resetForTests();
  // With this one page at the bottom, a stack length of 1 later means that no dialog has opened.
  navigator.push(page('home'));
  // The clear-cart and sign-out tests look this controller up and expect it to react to
  // `cartMustBeEmptied`.
  registry.put(CartOperationController, () => new CartOperationController(), { permanent: true });
  await flushJobs();
});

describe('notOkResponseHandler', () => {
  // A row holds the status, the body, the expected text and whether a tap outside closes the
  // dialog. In the 422 row the first message wins over `x`; in the last row a missing `msg` comes
  // out as the text `null`.
  it.each([
    [101, 'x', 'noInternetDialogMsg', true],
    [102, 'TypeError: bad', 'TypeError: bad', true],
    [404, '{}', 'ServiceUnavailable', true],
    [
      400,
      { msg: 'bad', data: { validation_errors: { '10': ['ten first'], phone: ['phone'] } } },
      'ten first',
      true,
    ],
    [422, { msg: 'bad', data: { validation_errors: { name: ['name needed', 'x'] } } }, 'name needed', true],
    [401, { msg: 'zuvi-0001' }, 'serverFailedMsg', false],
    [401, { msg: 'Session expired' }, 'Session expired', false],
    [401, {}, 'null', false],
  ] as const)('%i %j shows %s', async (status, body, text, outsideCloses) => {
    const done = notOkResponseHandler(answer(status, body));
    await flushJobs();
    const dialog = topDialog();
    expect([dialog.message, dialog.barrierDismissible]).toEqual([text, outsideCloses]);
    // Flushing with the dialog still open shows that the handler is waiting for the close and not
    // merely for the dialog to appear.
    let settled = false;
    void done.then(() => (settled = true));
    await flushJobs();
    expect(settled).toBe(false);
    dialog.close();
    await done;
  });

  it('shows nothing for other statuses, or while a dialog is open unless asked to', async () => {
    // A 500 falls to the default branch of the switch, which opens nothing.
    await notOkResponseHandler(answer(500, 'x'));
    expect(navigator.stack).toHaveLength(1);
    navigator.push({ kind: 'dialog', name: 'other', render: () => null });
    await notOkResponseHandler(answer(101, ''));
    expect(navigator.top!.name).toBe('other');
    // Not awaited, because the promise stays pending while the new dialog is open.
    void notOkResponseHandler(answer(101, ''), { showDialogAboveDialog: true });
    await flushJobs();
    expect(topDialog().message).toBe('noInternetDialogMsg');
  });

  // These bodies throw before any dialog call: the HTML one in `envelope`, the other three in
  // `firstValidationMessage`. The handler wraps the error and rejects.
  it.each([
    ['no validation errors', { msg: 'x', data: {} }],
    ['an empty error map', { msg: 'x', data: { validation_errors: {} } }],
    ['an empty message list', { msg: 'x', data: { validation_errors: { a: [] } } }],
    ['a body that is not JSON', '<html>'],
  ])('fails without a dialog for a 400 with %s', async (_name, body) => {
    await expect(notOkResponseHandler(answer(400, body))).rejects.toThrow();
    expect(navigator.stack).toHaveLength(1);
  });

  it('offers "clearCart" for CLEAR_CART: empties the cart and closes the dialog and the screen beneath', async () => {
    navigator.push(page('cart'));
    const cart = registry.find(CartOperationController);
    cart.copounCode = 'SAVE10';
    await fakeKeyValueStore!.setString('my_cart', '[]');
    const done = notOkResponseHandler(
      answer(400, { msg: 'CLEAR_CART', data: { validation_errors: { cart: ['Branch closed'] } } }),
    );
    await flushJobs();
    const dialog = topDialog();
    expect([dialog.message, dialog.firstButtonText, dialog.barrierDismissible]).toEqual([
      'Branch closed',
      'clearCart',
      false,
    ]);
    // The button calls `navigator.back()` twice, taking the stack from home, cart and dialog down
    // to home.
    dialog.onPressedFirstButtonFunction!();
    await done;
    await flushJobs();
    expect(navigator.stack.map((e) => e.name)).toEqual(['home']);
    // On this path the handler just emits a signal, so the cleared code and the removed `my_cart`
    // entry are the controller's work.
    expect(cart.copounCode).toBeUndefined();
    expect(await fakeKeyValueStore!.containsKey('my_cart')).toBe(false);
  });

  it('signs out on "Ok" of a refused sign-in and starts again at a fresh dashboard', async () => {
    SharedVariables.token = 'tok';
    SharedVariables.currentUser = { id: 'u1' } as never;
    fakeSecureTokenStore!.token = 'tok';
    // One key that the sign-out removes and two that it must leave, so a full wipe of the store
    // would be noticed below.
    for (const key of ['steps_not_stored', 'show_spl', 'language_code'])
      await fakeKeyValueStore!.setString(key, 'v');
    navigator.push(page('profile'));
    const cart = registry.find(CartOperationController);
    cart.copounCode = 'SAVE10';
    const done = notOkResponseHandler(answer(401, { msg: 'Unauthenticated' }));
    await flushJobs();
    expect(recordedDebugLines()).toContain('Unauthorized Token');
    topDialog().onPressedFirstButtonFunction!();
    await done;
    // The sign-out starts its store removals without awaiting them, so the jobs are flushed before
    // the stores are read.
    await flushJobs();
    expect(navigator.stack.map((e) => e.name)).toEqual(['DashboardView']);
    expect(SharedVariables.token).toBe('');
    // The sign-out clears the token but leaves the user object in place.
    expect(SharedVariables.currentUser).toBeDefined();
    expect(fakeSecureTokenStore!.token).toBe('');
    expect(await fakeKeyValueStore!.containsKey('steps_not_stored')).toBe(false);
    expect(await fakeKeyValueStore!.getString('show_spl')).toBe('v');
    expect(await fakeKeyValueStore!.getString('language_code')).toBe('v');
    expect(cart.copounCode).toBeUndefined();
  });

  it('a cart that has been dropped no longer hears the sign-out', async () => {
    const dropped = registry.find(CartOperationController);
    // The registry lets go of the controller while the test still holds it, so a leftover
    // subscription would show as an emptied code.
    registry.clear();
    await flushJobs();
    dropped.copounCode = 'OLD';
    SessionSignals.cartMustBeEmptied.emit();
    await flushJobs();
    expect(dropped.copounCode).toBe('OLD');
  });

  it('keeps the user signed in for a 401 "zuvi-0001"', async () => {
    SharedVariables.token = 'tok';
    const done = notOkResponseHandler(answer(401, { msg: 'zuvi-0001' }));
    await flushJobs();
    // This dialog is opened with empty params, so no sign-out hangs on its button and the token
    // survives.
    topDialog().close();
    await done;
    expect(SharedVariables.token).toBe('tok');
  });
});

describe('server-error message and parsing reports', () => {
  it('opens "serverFailedMsg" without waiting', () => {
    // There is no flush in between: the dialog has to be on the stack by the time the call
    // returns.
    showServerErrorMsg();
    expect([topDialog().message, topDialog().barrierDismissible]).toEqual(['serverFailedMsg', true]);
  });

  it('reports a caught error in its exact text and shows "errorParsingMsg" when asked', async () => {
    recordParsingError('/car', new TypeError('bad car'), 'For Car Id: 5', true);
    await flushJobs();
    // The reported lines are indented by eight spaces and the text ends with a line break and six
    // more. No user is set after the reset, hence `null` as the id.
    const pad = ' '.repeat(8);
    expect(fakeCrashReporter!.reports).toEqual([
      {
        fatal: false,
        error: `${pad}@\n${pad}@endPoint = /car\n${pad}@Parsing Error For Car Id: 5\n${pad}@error =  Error TypeError: bad car\n${pad}@User id =  null\n      `,
      },
    ]);
    expect(topDialog().message).toBe('errorParsingMsg');
  });
});
