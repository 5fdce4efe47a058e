import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import {
  branch,
  cartLine,
  CROISSANT_ID,
  DEMO_BRANCH_ID,
  LATTE_ID,
  menuItem,
  SOLD_OUT_ID,
  SIZE_GROUP,
} from '../../test_support/cart_fixtures';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { Branch } from '../../models/branch_model';
import type { MenuItem } from '../../models/menu_item_model';
import { encodeCart, type CartLine } from './cart_line';
import { CartOperationController, type AddToCartOptions } from './cart_operations_controller';

const api = useLocalApi();
/**
 * Replaced before each test; the waiting helpers need the same clock that the code under test is
 * using, so it is kept here and not in a helper.
 */
let clock: RecordingClock;

// The dialogs, sheets and pages the cart opens by name are registered as echo views, so a test can
// read the parameters they were opened with instead of rendered text.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  errorBottomSheet: 'bottomSheet',
  DashboardView: 'page',
});

/**
 * A function rather than a constant, so each use gets its own item. Its size group is compulsory:
 * adding it without a selection is the invalid choice used throughout these tests.
 */
const sized = () => menuItem({ groups: [SIZE_GROUP] });
/**
 * Differs from the fixtures' default branch, so a line carrying it makes the cart belong to
 * another branch.
 */
const OTHER_BRANCH = '6601a1b2c3d4e5f6010203ff';

beforeEach(() => {
  clock = useFakeClock();
  openItemSheet();
});

/** The menu item sheet the customer adds from, on top of the branch page. */
function openItemSheet(): void {
  // Two entries are pushed so that closing can be told from staying: ['/branch'] means that the
  // add closed the sheet, and ['/branch', 'menuItemBottomSheet'] that it left it open.
  navigator.push({ kind: 'page', name: '/branch', render: () => null });
  navigator.push({ kind: 'bottomSheet', name: 'menuItemBottomSheet', render: () => null });
}

async function freshCart(lines: CartLine[] = []): Promise<CartOperationController> {
  // Seeding has to come before the controller is created, because the controller reads the stored
  // lines when it starts. With no lines nothing is written, so the key stays absent, as for a
  // first visit.
  if (lines.length > 0) await fakeKeyValueStore!.setString('my_cart', encodeCart(lines));
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  // Lets the controller's read of the stored cart finish, so that adds made after this helper act
  // on loaded lines. The tests in the last group leave this step out on purpose.
  await flushJobs();
  return cart;
}

const signIn = () => (SharedVariables.token = DEMO_TOKEN);
/**
 * Attributes are recorded as name and value pairs; turning them into an object lets tests compare
 * by attribute name and ignore their order.
 */
const events = (name: string) =>
  fakeAnalytics!
    .events()
    .filter((e) => e.name === name)
    .map((e) => Object.fromEntries(e.attributes));
const topDialog = () => paramsOf(navigator.top, 'customAlertDialog');
/**
 * Gives undefined when the key is absent, which keeps a removed cart apart from one stored as an
 * empty list.
 */
const stored = async () => {
  const text = await fakeKeyValueStore!.getString('my_cart');
  return text === undefined ? undefined : (JSON.parse(text) as Array<Record<string, unknown>>);
};
/**
 * Reduces a line to item id, quantity, total and reward model, with a missing model shown as null.
 * Two Lattes at 18.5 read as [LATTE_ID, 2, 37, null].
 */
const lineState = (cart: CartOperationController) =>
  cart.cartItems.map((l) => [l.item.id, l.cartCounter, l.totalPrice, l.redeemedModel ?? null]);

interface AddSpec {
  item?: MenuItem;
  quantity?: number;
  selected?: Record<string, number>;
  shop?: Branch;
  unitPrice?: number;
  options?: AddToCartOptions;
}

function add(
  cart: CartOperationController,
  { item = menuItem(), quantity = 1, selected = {}, shop = branch(), unitPrice, options = {} }: AddSpec = {},
): void {
  // Falls back to the item's base price whatever add-ons are selected. A quantity of 2 with a
  // large size and no unitPrice is therefore passed as 2 × 18.5 = 37; a test that wants the
  // add-on's price included has to give unitPrice itself.
  unitPrice ??= item.price.value;
  cart.addToCart(
    quantity,
    item,
    new Map(Object.entries(selected)),
    shop,
    quantity * unitPrice,
    unitPrice,
    options,
  );
}

/** Waits for a signed-in add: the check has answered and the wait overlay is gone. */
async function checked(): Promise<void> {
  // Both conditions matter. The overlay is also absent before a check has begun, so its absence
  // alone would prove nothing; the logged status shows that an answer, or a failed connection, has
  // been handled.
  await settle(
    until(
      () =>
        recordedDebugLines().some((l) =>
          l.startsWith('checkCartItemToAddItem(): The response status code is'),
        ) && !stackNames().includes('fullScreenLoading'),
    ),
    clock,
  );
  // Work queued by the answer, such as writing the lines to storage, may still be pending when the
  // overlay goes, so it is flushed before anything is compared.
  await flushJobs();
}

// Each row gives overrides for the stored line, overrides for the second add, and the expected
// lines. The stored line has quantity 1 and the add has 2, so a merge shows as 3 and 55.5, while
// separate lines show as 1 and 2.
describe('adding as a guest (never checked, saved at once)', () => {
  it.each([
    ['a plain repeat merges', {}, {}, [[LATTE_ID, 3, 55.5, null]]],
    [
      'a repeat with add-ons gets its own line',
      {},
      { selected: { 'o-large': 1 } },
      [
        [LATTE_ID, 1, 18.5, null],
        [LATTE_ID, 2, 37, null],
      ],
    ],
    [
      'a gift never merges',
      {},
      {
        options: {
          isGift: true,
          redeemedModel: 'offer_products',
          redeemedRefId: 'g1',
          showConfirmDialog: false,
        },
      },
      [
        [LATTE_ID, 1, 18.5, null],
        [LATTE_ID, 2, 37, 'offer_products'],
      ],
    ],
    [
      'a repeat of a reward line gets its own line',
      { redeemedRefId: 'r1', redeemedModel: 'SequenceCard' },
      {},
      [
        [LATTE_ID, 1, 18.5, 'SequenceCard'],
        [LATTE_ID, 2, 37, null],
      ],
    ],
  ])('%s', async (_case, existing, second, expected) => {
    const cart = await freshCart([cartLine(existing)]);
    add(cart, { quantity: 2, ...second });
    await flushJobs();
    expect(lineState(cart)).toEqual(expected);
    // Storage is compared with the same expected rows, reduced to quantity and total, so memory
    // and the saved copy cannot drift apart unnoticed.
    expect((await stored())?.map((l) => [l.cartCounter, l.totalPrice])).toEqual(
      expected.map((e) => [e[1], e[2]]),
    );
    // An empty journal shows that a guest's add sent no request at all.
    expect(await api.journal()).toEqual([]);
  });

  it('merges into the line’s own unit price and closes the item sheet', async () => {
    const cart = await freshCart([cartLine({ unitPrice: 12.5, totalPrice: 25, cartCounter: 2 })]);
    // The price of 99 passed with the repeat is ignored: the line keeps 12.5, so 3 × 12.5 = 37.5.
    // Adding the passed total to the old one would have given 124.
    add(cart, { quantity: 1, unitPrice: 99 });
    await flushJobs();
    expect(lineState(cart)).toEqual([[LATTE_ID, 3, 37.5, null]]);
    expect(stackNames()).toEqual(['/branch']);
  });

  it('refuses a bought item of a closed branch and takes a gift there', async () => {
    const cart = await freshCart();
    const closed = branch({ isopen: false });
    add(cart, { shop: closed });
    await flushJobs();
    expect(cart.cartItems).toEqual([]);
    expect(topDialog()).toMatchObject({ message: 'The shop is closed now', alertType: 'error' });
    // A closed branch stops the add before its analytics event. An invalid choice, tested further
    // down, is refused after that event has gone out.
    expect(events('Add to Cart')).toEqual([]);
    // Closes the alert, so that the next stack check sees only what the gift add opened.
    navigator.back();

    // a gift: no validation (its compulsory group is unanswered), its own line, the sheet stays, the confirmation shows
    add(cart, {
      item: sized(),
      shop: closed,
      options: { isGift: true, redeemedModel: 'SequenceCard', redeemedRefId: 'card-1' },
    });
    await flushJobs();
    expect(lineState(cart)).toEqual([[LATTE_ID, 1, 18.5, 'SequenceCard']]);
    expect(stackNames()).toEqual(['/branch', 'menuItemBottomSheet', 'customAlertDialog']);
    // The options leave out showConfirmDialog, so this also fixes the default: a gift is confirmed
    // unless the caller passes false.
    expect(topDialog()).toMatchObject({
      message: 'itemsRedeemedMsg',
      alertType: 'confirmSuccess',
      firstButtonText: 'Ok',
    });
    expect((await stored())?.[0]).toMatchObject({ redeemedRefId: 'card-1', redeemedModel: 'SequenceCard' });
  });

  it('adds a gift product silently when asked not to confirm', async () => {
    const cart = await freshCart([cartLine()]);
    add(cart, {
      item: menuItem({ id: CROISSANT_ID }),
      options: {
        isGift: true,
        redeemedModel: 'offer_products',
        redeemedRefId: 'p1',
        showConfirmDialog: false,
      },
    });
    await flushJobs();
    expect(cart.cartItems).toHaveLength(2);
    expect(stackNames()).toEqual(['/branch', 'menuItemBottomSheet']);
  });

  it('sends "Add to Cart" first, and "Cart updated" on the changed cart only for a cart of that branch', async () => {
    const cart = await freshCart();
    add(cart, { item: sized(), selected: { 'o-large': 1 }, unitPrice: 21.5 });
    await flushJobs();
    // Price is the item's base price of 18.5, although the line costs 21.5 with the large size;
    // the add-on is reported by name and count instead.
    expect(events('Add to Cart')).toEqual([
      {
        'Item Name': 'Spanish Latte',
        'Outlet Name': 'Qahwa House',
        'Item Category': 'Hot Drinks',
        Price: 18.5,
        Quantity: 1,
        Currency: 'SAR',
        Calories: 180,
        Image: 'https://example.test/latte.svg',
        Addons: 'Large',
        'No. of Addons': 1,
      },
    ]);
    // first line of an empty cart: no update event
    expect(events('Cart updated')).toEqual([]);

    // The valid add closed the item sheet, so a new one is opened to give the next add the same
    // starting screens.
    openItemSheet();
    add(cart, { quantity: 2 });
    // Nothing is flushed before this check, so the event has to be sent during the add itself. The
    // plain Latte becomes a second line: 1 + 2 = 3 items, and 21.5 + 37 = 58.5.
    expect(events('Cart updated')).toEqual([
      expect.objectContaining({ 'No. Of Items': 3, 'Total Amount': 58.5 }),
    ]);

    // an invalid choice: the event still goes, on the unchanged cart, and its message shows
    add(cart, { item: sized() });
    // The count includes the invalid add, so the event records an attempt to add and not a
    // successful one.
    expect(events('Add to Cart')).toHaveLength(3);
    expect(events('Cart updated')[1]).toMatchObject({ 'No. Of Items': 3, 'Total Amount': 58.5 });
    expect(topDialog().message).toBe('You have to select Size');
    expect(cart.cartItems).toHaveLength(2);
  });

  it('shows only the first alert of a chain', async () => {
    const cart = await freshCart();
    // Both adds fail validation without a pause between them, so each has a reason to open an
    // alert; a second one must not stack on the first.
    add(cart, { item: sized() });
    add(cart, { item: sized() });
    await flushJobs();
    expect(stackNames().filter((n) => n === 'customAlertDialog')).toHaveLength(1);
  });
});

describe('one branch per cart', () => {
  async function cartOfAnotherBranch(): Promise<CartOperationController> {
    const other = branch({ id: OTHER_BRANCH });
    const cart = await freshCart([cartLine({ shop: other, cartCounter: 2, totalPrice: 37 })]);
    // Fills every kind of state that belongs to the old cart, so a partial clean-up or a partial
    // restore shows up in the comparison. The gift phone is written directly to storage, since the
    // cart controller holds no copy that is compared here.
    cart.addCopounToCart('SAVE10');
    cart.addVoucherToCart('v1', 'vr1');
    await cart.storeOrderNotesInSharedPreferences('No sugar');
    await fakeKeyValueStore!.setString('gift_order_phone', '500000000');
    return cart;
  }

  // Snapshot of memory and storage together. Comparing it before and after shows that nothing was
  // changed, or that everything was put back, including the branch of the stored lines.
  async function everything(cart: CartOperationController) {
    const keys = ['my_copoun', 'my_voucher_id', 'my_voucher_redeem_id', 'order_notes', 'gift_order_phone'];
    return {
      lines: lineState(cart),
      shop: cart.cartItems[0]?.shop.id,
      memory: [cart.copounCode, cart.voucherId, cart.voucherRedeemId, cart.orderNotes],
      stored: await Promise.all(keys.map((k) => fakeKeyValueStore!.getString(k))),
      storedLines: (await stored())?.map((l) => (l.shop as { id: string }).id),
    };
  }

  // Calls the handler the dialog was opened with, in place of a tap. The dialog has to be on top
  // at that moment, because its parameters are read from the top of the stack.
  const pressFirst = () => topDialog().onPressedFirstButtonFunction!();
  const pressSecond = () => topDialog().onPressedSecondButtonFunction!();

  it('asks first; "no" leaves everything as it was', async () => {
    const cart = await cartOfAnotherBranch();
    const before = await everything(cart);
    add(cart);
    expect(topDialog()).toMatchObject({
      message: 'removeCartItemsMsg',
      alertType: 'other',
      firstButtonText: 'yes',
      secondButtonText: 'no',
    });
    // While the question is open the cart has not changed, so the update event must not have been
    // sent yet.
    expect(events('Cart updated')).toEqual([]);
    pressSecond();
    await flushJobs();
    expect(stackNames()).toEqual(['/branch', 'menuItemBottomSheet']);
    expect(await everything(cart)).toEqual(before);
  });

  it('"yes" with a valid choice empties the old cart, discounts and notes, and keeps the new line', async () => {
    const cart = await cartOfAnotherBranch();
    add(cart);
    pressFirst();
    await flushJobs();
    // The old line had quantity 2 and a total of 37. A single line of 18.5 shows that it was
    // replaced and not merged, even though both lines hold the same item.
    expect(await everything(cart)).toEqual({
      lines: [[LATTE_ID, 1, 18.5, null]],
      shop: DEMO_BRANCH_ID,
      memory: [undefined, undefined, undefined, undefined],
      stored: [undefined, undefined, undefined, undefined, undefined],
      storedLines: [DEMO_BRANCH_ID],
    });
    expect(stackNames()).toEqual(['/branch']);
  });

  it('"yes" with an invalid choice shows its message and empties nothing', async () => {
    const cart = await cartOfAnotherBranch();
    const before = await everything(cart);
    add(cart, { item: sized() });
    // The choice is validated after the customer agrees but before anything is emptied. The other
    // order would cost them the old cart for an add that then fails.
    pressFirst();
    await flushJobs();
    expect(topDialog().message).toBe('You have to select Size');
    expect(await everything(cart)).toEqual(before);
  });

  it.each([
    [
      'a refusal',
      { status: 422, body: JSON.stringify({ msg: 'x', data: { validation_errors: { a: ['No'] } } }) },
    ],
    ['no connection', { drop: true }],
    ['a server error', { status: 500, body: '{}' }],
  ])('"yes" and then %s brings the whole previous cart back', async (_case, answer) => {
    signIn();
    const cart = await cartOfAnotherBranch();
    const before = await everything(cart);
    // Queued after the old cart is set up and before the add, so this answer is the one the check
    // receives. The three rows cover a refusal, a dropped connection and a server error, and all
    // of them must end in the same restored state.
    await api.queue({ method: 'POST', base: 'v2', path: '/offer/check-cart-items', ...answer });
    add(cart);
    pressFirst();
    await checked();
    // By the time of the check the old lines, coupon, voucher, notes and gift phone had given way
    // to the new line, so equality here means that each was restored in memory and in storage.
    expect(await everything(cart)).toEqual(before);
    // the check was of the new line alone, without the old cart's discounts
    const [call] = await api.journal();
    expect(JSON.parse(call.body)).toMatchObject({ branch_object_id: DEMO_BRANCH_ID, coupon_code: null });
  });
});

describe('the back end’s check of a signed-in cart', () => {
  it('sends the cart, its coupon and the cash-back redeem id, keeps it on 200 and closes the sheet', async () => {
    signIn();
    const cart = await freshCart([
      cartLine({ selectedAddons: new Map([['o-large', 1]]), unitPrice: 21.5, totalPrice: 21.5 }),
    ]);
    cart.addCopounToCart('SAVE10');
    cart.addVoucherToCart('v1', 'voucher-redeem');
    // Added on top of the voucher to settle which one wins: the request below carries the
    // cash-back's redeem id, and the voucher's does not appear.
    cart.addCashbackToCart('c1', 'cashback-redeem');
    add(cart, { item: menuItem({ id: CROISSANT_ID, price: 14 }), quantity: 2 });
    // Checked straight after the add, without waiting, so the overlay has to be up before the
    // request is answered.
    expect(stackNames()).toContain('fullScreenLoading');
    await checked();
    const calls = await api.journal();
    expect(calls.map((c) => [c.method, c.base, c.path])).toEqual([['POST', 'v2', '/offer/check-cart-items']]);
    // Compared as text and not as parsed JSON, so key order and explicit nulls are fixed too. The
    // new croissant line is already included: the check covers the cart as it would be after the
    // add.
    expect(calls[0].body).toBe(
      `{"branch_object_id":"${DEMO_BRANCH_ID}","vendor_object_id":"6601a1b2c3d4e5f601020201",` +
        '"type":"personal","car_id":null,"card_id":null,"items":[' +
        `{"menu_id":"${LATTE_ID}","qty":1,"addon_ids":["o-large"],"addon_ids_qty":{"o-large":1},"redeemed_ref_id":null,"redeemed_model":null},` +
        `{"menu_id":"${CROISSANT_ID}","qty":2,"addon_ids":[],"addon_ids_qty":{},"redeemed_ref_id":null,"redeemed_model":null}],` +
        '"coupon_code":"SAVE10","redeemed_ref_id":"cashback-redeem","redeemed_model":"GiftCard"}',
    );
    expect(cart.isCartValid).toBe(true);
    expect(cart.cartItems).toHaveLength(2);
    expect((await stored())?.length).toBe(2);
    expect(stackNames()).toEqual(['/branch']);
  });

  it('sends the voucher’s redeem id when there is no cash-back, and nulls without either', async () => {
    signIn();
    const cart = await freshCart();
    add(cart);
    await checked();
    cart.addVoucherToCart('v1', 'voucher-redeem');
    openItemSheet();
    add(cart);
    // The merge to 2 happens before the answer arrives, so the counter alone would not show that
    // the second check is over; the overlay also has to be gone.
    await settle(
      until(() => cart.cartItems[0]?.cartCounter === 2 && !stackNames().includes('fullScreenLoading')),
      clock,
    );
    const bodies = (await api.journal()).map((c) => JSON.parse(c.body));
    expect(bodies.map((b) => [b.redeemed_ref_id, b.redeemed_model, b.coupon_code])).toEqual([
      [null, null, null],
      ['voucher-redeem', 'GiftCard', null],
    ]);
  });

  it('keeps the cart on a 200 whatever its body', async () => {
    signIn();
    const cart = await freshCart();
    // The body is not JSON. Acceptance rests on the status alone, and the empty crash report list
    // below shows that no parsing error was raised over it.
    await api.queue({ method: 'POST', base: 'v2', path: '/offer/check-cart-items', status: 200, body: 'OK' });
    add(cart);
    await checked();
    expect([cart.isCartValid, lineState(cart), (await stored())?.length]).toEqual([
      true,
      [[LATTE_ID, 1, 18.5, null]],
      1,
    ]);
    expect(stackNames()).toEqual(['/branch']);
    expect(fakeCrashReporter!.reports).toEqual([]);
  });

  // Two fields, one with two messages, so that the test can tell which text is picked: the first
  // message of the first field.
  const refusal = JSON.stringify({
    msg: 'The given data was invalid.',
    data: { validation_errors: { qty: ['Only 2 left', 'second'], other: ['later'] } },
  });

  it.each([
    ['422: the error sheet with the first message', { status: 422, body: refusal }, 'sheet:Only 2 left'],
    ['400: the error sheet too', { status: 400, body: refusal }, 'sheet:Only 2 left'],
    [
      '400 without validation errors: the parsing alert',
      { status: 400, body: '{"msg":"Bad","data":null}' },
      'dialog:errorParsingMsg',
    ],
    [
      '404: the not-OK handler',
      { status: 404, body: '{"msg":"Not Found","data":null}' },
      'dialog:ServiceUnavailable',
    ],
    ['no connection: the no-internet dialog', { drop: true }, 'dialog:noInternetDialogMsg'],
    [
      'an unhandled status: the server-error message',
      { status: 503, body: 'down' },
      'dialog:serverFailedMsg',
    ],
  ])('%s, and the merged line is put back as it was', async (_case, answer, shown) => {
    signIn();
    // Starts from a line that already exists, because undoing a merge means restoring its old
    // quantity and total and not removing the line.
    const cart = await freshCart([cartLine({ cartCounter: 2, totalPrice: 37 })]);
    await api.queue({ method: 'POST', base: 'v2', path: '/offer/check-cart-items', ...answer });
    // 2 + 3 = 5 pieces at 18.5 make 92.5, so a refused check has to bring back both 2 and 37.
    add(cart, { quantity: 3 });
    // merged in place before the answer
    expect(lineState(cart)).toEqual([[LATTE_ID, 5, 92.5, null]]);
    await checked();
    expect(lineState(cart)).toEqual([[LATTE_ID, 2, 37, null]]);
    expect(cart.isCartValid).toBe(false);
    expect((await stored())?.map((l) => l.cartCounter)).toEqual([2]);
    const top = navigator.top!;
    const what =
      top.name === 'errorBottomSheet'
        ? `sheet:${paramsOf(top, 'errorBottomSheet').message}`
        : `dialog:${paramsOf(top, 'customAlertDialog').message}`;
    expect(what).toBe(shown);
    // Whatever was shown lies on top of the item sheet, which stays open so that the customer can
    // change the choice and try again.
    expect(stackNames().slice(0, 2)).toEqual(['/branch', 'menuItemBottomSheet']);
    // Of these answers, the 400 without validation errors is the one whose body cannot be read as
    // expected, so it must also reach the crash reporter.
    if (shown === 'dialog:errorParsingMsg') {
      expect(fakeCrashReporter!.reports.map((r) => String(r.error))).toEqual([
        expect.stringContaining('@Parsing Error checkCartItems()'),
      ]);
    }
  });

  it('titles the error sheet in the language, and its button closes it and the item sheet', async () => {
    signIn();
    for (const [language, title, button] of [
      ['en', 'Action Uncompleted', 'Got it'],
      ['ar', 'الإجراء غير مكتمل', 'فهمت'],
    ] as const) {
      // The second language runs in the same test, so the screens, the controller and the stored
      // lines of the first pass are cleared by hand. The new cart must be created after this, or
      // it would read old lines.
      navigator.reset();
      registry.clear();
      fakeKeyValueStore!.reset();
      openItemSheet();
      SharedVariables.languageCode = language;
      const cart = await freshCart();
      add(cart, { item: menuItem({ id: SOLD_OUT_ID, name: 'Saffron Cake' }) });
      await settle(
        until(() => navigator.top?.name === 'errorBottomSheet'),
        clock,
      );
      const sheet = paramsOf(navigator.top, 'errorBottomSheet');
      // The line is named 'Saffron Cake' in both passes, yet the Arabic message has an Arabic
      // name, so the text is not built from the line's own name.
      expect([sheet.title, sheet.buttonText, sheet.message]).toEqual([
        title,
        button,
        language === 'en' ? 'Saffron Cake is out of stock.' : 'نفدت كمية كيكة الزعفران.',
      ]);
      // The refused item was the first one, so undoing the add leaves an empty cart.
      expect(cart.cartItems).toEqual([]);
      sheet.onPressed();
      expect(stackNames()).toEqual(['/branch']);
    }
  });

  it('answers a branch that takes no orders with the clear-cart refusal', async () => {
    signIn();
    const cart = await freshCart();
    add(cart, { shop: branch({ id: OTHER_BRANCH }) });
    await checked();
    // Despite the variable's name, this is the body of the request that was sent; the refusal
    // itself is read from the sheet below.
    const answer = JSON.parse((await api.journal())[0].body);
    expect(answer.branch_object_id).toBe(OTHER_BRANCH);
    expect(paramsOf(navigator.top, 'errorBottomSheet').message).toBe(
      'This branch does not take orders now, please clear your cart.',
    );
  });
});

describe('waiting for the stored cart', () => {
  it('a quick first add of another branch is asked about, not mixed with the stored lines', async () => {
    await fakeKeyValueStore!.setString(
      'my_cart',
      encodeCart([cartLine({ shop: branch({ id: OTHER_BRANCH }) })]),
    );
    const cart = registry.put(CartOperationController, () => new CartOperationController(), {
      permanent: true,
    });
    // Added without flushing first, so the stored line has not been read yet. If the add did not
    // wait for that read, the cart would look empty and the branch question would be skipped.
    add(cart);
    await flushJobs();
    expect(cart.cartItems.map((l) => l.shop.id)).toEqual([OTHER_BRANCH]);
    expect(topDialog().message).toBe('removeCartItemsMsg');
  });

  it('a quick add of the same branch merges with the stored line, and emptying wins over a late read', async () => {
    await fakeKeyValueStore!.setString('my_cart', encodeCart([cartLine()]));
    const cart = registry.put(CartOperationController, () => new CartOperationController(), {
      permanent: true,
    });
    add(cart);
    await flushJobs();
    // The stored piece and the new one give 2 × 18.5 = 37; an add made on a still empty cart would
    // have left 1 and 18.5.
    expect(lineState(cart)).toEqual([[LATTE_ID, 2, 37, null]]);

    registry.clear();
    const again = registry.put(CartOperationController, () => new CartOperationController(), {
      permanent: true,
    });
    // Started while the new controller's first read is still pending, and not awaited. The lines
    // found by that read must not come back, either in memory or in storage.
    void again.deleteAllItems();
    await flushJobs();
    expect(again.cartItems).toEqual([]);
    expect(await stored()).toBeUndefined();
  });
});
