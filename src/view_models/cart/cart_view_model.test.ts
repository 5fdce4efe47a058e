/*
 * Drives the cart screen's view models against a local API, with a fake key-value store and fake
 * analytics. A test stores a cart, builds the screen through `openCartScreen`, then usually calls
 * `openCart`, which loads the collection methods and asks for the first price. Results are read
 * from four places: the view model's fields, the navigator's stack, the API's journal of requests
 * and the recorded events. Answers that must fail or come late are queued before the call that is
 * to receive them. The token is shared static state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import {
  cartLine,
  CROISSANT_ID,
  DEMO_BRANCH_ID,
  menuItem,
  SOLD_OUT_ID,
} from '../../test_support/cart_fixtures';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { AlertDialogParams } from '../../utils/functions/dialogs';
import { CartCollectionMethodsViewModel } from './cart_collection_methods_view_model';
import { encodeCart, type CartLine } from './cart_line';
import { CartOffersViewModel } from './cart_offers_view_model';
import { CartOperationController } from './cart_operations_controller';
import { CartViewModel, OFFER_PRODUCTS } from './cart_view_model';
import { GiftOrderViewModel } from './gift_order_view_model';

/**
 * The journal gives the requests sent, `queue` sets a one-time answer for a matching request, and
 * `state` switches what the API answers by itself.
 */
const api = useLocalApi();

registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  offerGiftDialog: 'page',
  LoginPhoneView: 'page',
  menuItemBottomSheet: 'bottomSheet',
});

/**
 * Keeps the line's total in step with its count: two lattes carry 37, which with the croissant's
 * 14 makes the 51 expected in the view event.
 */
const latte = (qty = 1) => cartLine({ cartCounter: qty, totalPrice: 18.5 * qty });
const croissant = () =>
  cartLine({
    item: menuItem({ id: CROISSANT_ID, name: 'Pistachio Croissant', price: 14 }),
    unitPrice: 14,
    totalPrice: 14,
  });
/**
 * The API still prices a cart with this item, but answers with a refusal on its line, so the order
 * cannot be placed.
 */
const soldOut = () => cartLine({ item: menuItem({ id: SOLD_OUT_ID, name: 'Saffron Cake', price: 16 }) });
/**
 * The same item as `croissant()`; only the redeem marks tell the offered product from a bought
 * one.
 */
const offerLine = () =>
  cartLine({
    item: menuItem({ id: CROISSANT_ID, name: 'Pistachio Croissant', price: 14 }),
    redeemedRefId: '6601a1b2c3d4e5f601020951',
    redeemedModel: OFFER_PRODUCTS,
  });

/** The cart screen as the customer opens it: the stored cart, the screen's entry and its view models. */
async function openCartScreen(
  lines: CartLine[],
  { signedIn = false }: { signedIn?: boolean } = {},
): Promise<CartViewModel> {
  // Comes before any controller is built, so that everything read while they start belongs to the
  // signed-in customer.
  if (signedIn) SharedVariables.token = DEMO_TOKEN;
  // The stored cart has to be written before the controller exists, because the controller loads
  // it from the store and `whenCartLoaded` waits for that load.
  await fakeKeyValueStore!.setString('my_cart', encodeCart(lines));
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  await flushJobs();
  await cart.whenCartLoaded();
  // The dashboard lies below the cart so that leaving the cart has somewhere to go: a closed cart
  // screen shows as a stack of just 'DashboardView'.
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
  navigator.push({ kind: 'page', name: 'CartView', render: () => null });
  const vm = registry.put(CartViewModel, () => new CartViewModel());
  registry.put(CartCollectionMethodsViewModel, () => new CartCollectionMethodsViewModel());
  registry.put(GiftOrderViewModel, () => new GiftOrderViewModel());
  registry.put(CartOffersViewModel, () => new CartOffersViewModel());
  await flushJobs();
  // `openCart` is left to the test, which can first queue an answer or price without opening.
  return vm;
}

/**
 * Every price request in the order the API got it, so the count also shows when a change asked for
 * no price.
 */
const calculations = async () =>
  (await api.journal()).filter((e) => e.method === 'POST' && e.path === '/order/calculate');
const bodies = async () => (await calculations()).map((e) => JSON.parse(e.body) as Record<string, unknown>);
/**
 * Media requests are left out since images are not part of the order being checked. Dropped
 * requests do appear: a failed load and its retry make two entries.
 */
const requestPaths = async () =>
  (await api.journal()).filter((e) => !e.path.startsWith('/media')).map((e) => `${e.method} ${e.path}`);
/**
 * Attributes are recorded as a list of name and value pairs; an object lets a test match the few
 * names it cares about.
 */
const attributesOf = (event: { attributes?: unknown }) =>
  Object.fromEntries(event.attributes as Array<[string, unknown]>) as Record<string, unknown>;
/**
 * Names match exactly, so the space at the end of 'Cart viewed ' matters.
 */
const events = (name: string) => fakeAnalytics!.events().filter((e) => e.name === name);
/**
 * For conditions that must ask the API, which `until` with its plain check cannot do. It sets no
 * limit itself: a condition that stays false ends in the test's timeout.
 */
const untilTrue = async (condition: () => Promise<boolean>) => {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 5));
};
/**
 * Reads the top of the stack at each call, so call it only while the alert is open, and again for
 * a later alert.
 */
const dialog = () => paramsOf(navigator.top, 'customAlertDialog') as AlertDialogParams;

/**
 * A total such as 999 cannot come from the demo cart, whose latte costs 21.28 with tax, so it
 * shows at once if this answer was applied.
 */
const pricedAnswer = (total: number) =>
  JSON.stringify({
    msg: 'Success',
    data: {
      items: [],
      summary: {
        total_discount: 0,
        total_price_before_discount: total,
        total_price_after_discount: total,
        cash_back_value: 0,
        cash_back_type: '',
        vat_value: 0,
        delivery_value: 0,
        total_price_after_vat: total,
      },
      available_offers: {},
      offers_can_take: [],
    },
  });

/**
 * The general `msg` and the entry under `validation_errors` differ on purpose: the alert has to
 * show the entry.
 */
const validationAnswer = (msg = 'The given data was invalid.') =>
  JSON.stringify({ msg, data: { validation_errors: { items: ['The cart cannot be priced.'] } } });

beforeEach(() => {
  SharedVariables.token = '';
});

describe('opening the cart screen', () => {
  // Selecting the first method during opening must not ask for a price of its own, or the journal
  // would hold two POSTs.
  it('loads the methods, selects the first without pricing, then prices once and reports the view', async () => {
    const vm = await openCartScreen([latte(2), croissant()]);
    await vm.openCart();
    expect(await requestPaths()).toEqual([
      `GET /collection-methods/${DEMO_BRANCH_ID}`,
      'POST /order/calculate',
    ]);
    expect(vm.collectionMethodsViewModel.selectedCollectionMethod?.methodName).toBe('pick_up');
    // 2 × 18.5 + 14 = 51, and 51 × 1.15 = 58.65 with tax. The view event further down reports the
    // 51, the amount before tax.
    expect(vm.orderCost?.summary.totalPriceAfterVat.toString()).toBe('58.65');
    expect([vm.isCalculating, vm.isLoadingOrderCost, vm.isError, vm.noInternetConnection]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(vm.currency).toBe('SAR');
    const viewed = events('Cart viewed ');
    expect(viewed).toHaveLength(1);
    expect(attributesOf(viewed[0]!)).toMatchObject({ 'No. Of Items': 3, 'Total Amount': 51 });
  });

  it('prices a cart whose branch offers no method, but not one whose methods failed', async () => {
    // An empty list is a successful answer, so opening goes on to the price; only a failed load
    // stops it.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: `/collection-methods/${DEMO_BRANCH_ID}`,
      body: JSON.stringify({ msg: 'Success', data: { items: [] } }),
    });
    const none = await openCartScreen([latte()]);
    await none.openCart();
    expect(none.collectionMethodsViewModel.collectionMethods).toEqual([]);
    expect(await calculations()).toHaveLength(1);

    // The first screen has to go completely before the second opens: its models, its stack
    // entries, and the API's journal, or its price request would be counted in the zero expected
    // below.
    registry.clear();
    navigator.reset();
    await api.reset();
    await api.queue({ method: 'GET', base: 'v2', path: `/collection-methods/${DEMO_BRANCH_ID}`, drop: true });
    const offline = await openCartScreen([latte()]);
    await offline.openCart();
    expect(offline.collectionMethodsViewModel.noInternetConnection).toBe(true);
    expect(stackNames()).toEqual(['DashboardView', 'CartView']);
    expect(await calculations()).toHaveLength(0);
    // This one event is the first screen's, as the recorded events are not cleared in between; the
    // failed opening added none.
    expect(events('Cart viewed ')).toHaveLength(1);
    // Retry: the methods again, then the price
    await offline.retry();
    expect(await requestPaths()).toEqual([
      `GET /collection-methods/${DEMO_BRANCH_ID}`,
      `GET /collection-methods/${DEMO_BRANCH_ID}`,
      'POST /order/calculate',
    ]);
    expect(offline.collectionMethodsViewModel.noInternetConnection).toBe(false);
  });

  it('sends the fifteen keys of a guest’s request: no coupon, no card, code 966', async () => {
    const vm = await openCartScreen([latte()]);
    await vm.openCart();
    const [body] = await bodies();
    // Comparing the key list also fixes the order of the keys. JSON leaves out undefined values,
    // so the keys without a value have to be sent as null to be among the fifteen.
    expect(Object.keys(body!)).toEqual([
      'branch_id',
      'vendor_id',
      'type',
      'car_id',
      'card_id',
      'items',
      'instructions',
      'coupon_code',
      'redeemed_ref_id',
      'redeemed_model',
      'collection_method',
      'user_collection_method_id',
      'mobile',
      'country_code',
      'recipient_message',
    ]);
    expect(body).toMatchObject({
      type: 'personal',
      car_id: null,
      card_id: null,
      instructions: '',
      coupon_code: null,
      redeemed_ref_id: null,
      collection_method: 'pick_up',
      mobile: null,
      country_code: '966',
      recipient_message: null,
    });
  });

  it('carries a signed-in customer’s stored coupon, voucher redeem id and notes, as the cart check does', async () => {
    // Both a voucher and a cashback redeem id are stored, and the request has room for one. The
    // expected 'rv1' with 'GiftCard' shows that the voucher goes first.
    for (const [key, value] of [
      ['my_copoun', 'ZUVI10'],
      ['my_voucher_id', 'v1'],
      ['my_voucher_redeem_id', 'rv1'],
      ['my_cashback_id', 'c1'],
      ['my_cashback_redeem_id', 'rc1'],
      ['order_notes', 'No sugar'],
    ])
      await fakeKeyValueStore!.setString(key, value);
    const vm = await openCartScreen([latte()], { signedIn: true });
    await vm.openCart();
    const [body] = await bodies();
    expect(body).toMatchObject({
      coupon_code: 'ZUVI10',
      redeemed_ref_id: 'rv1',
      redeemed_model: 'GiftCard',
      instructions: 'No sugar',
    });
    expect(vm.orderNotesController.text).toBe('No sugar');
    // The coupon takes a tenth of the latte: 18.5 × 0.1 = 1.85.
    expect(vm.orderCost?.summary.totalDiscount.toString()).toBe('1.85');
  });
});

describe('changing the cart on the screen', () => {
  it('prices again after each change; an increment waits for its price', async () => {
    const vm = await openCartScreen([latte(), croissant()]);
    await vm.openCart();
    // The returned promise covers the new price too, so the flag is already down and the new
    // quantity priced on the next line.
    await vm.incrementItemCart(0);
    expect(vm.isCalculating).toBe(false);
    expect(vm.orderCost?.items[0]?.qty).toBe(2);
    // A decrement returns while its price is still running, so the test has to wait for the flag
    // before it reads the result.
    vm.decrementItemCart(0);
    expect(vm.isCalculating).toBe(true);
    await until(() => !vm.isCalculating);
    expect(vm.orderCost?.items[0]?.qty).toBe(1);
    await vm.saveOrderNotes('Extra hot');
    await vm.calculateOrderPrice();
    // Four requests: opening, increment, decrement and the explicit call. Saving the notes sends
    // none itself; they travel with the next price.
    expect(
      (await bodies()).map((b) => [(b.items as Array<{ qty: number }>)[0]!.qty, b.instructions]),
    ).toEqual([
      [1, ''],
      [2, ''],
      [1, ''],
      [1, 'Extra hot'],
    ]);
  });

  it('opens a line in the item sheet to edit it, behind the wait overlay', async () => {
    const vm = await openCartScreen([latte(2), croissant()]);
    await vm.openCart();
    const line = vm.cartController.cartItems[1]!;
    // Not awaited yet, because the overlay is there only while the item loads; once the promise
    // resolves, the sheet has taken its place.
    const opening = vm.getMenuItem(line, 1, line.item.id, line.shop);
    expect(navigator.top?.name).toBe('fullScreenLoading');
    await opening;
    const params = paramsOf(navigator.top, 'menuItemBottomSheet');
    expect([params.item.id, params.index, params.cartItem]).toEqual([CROISSANT_ID, 1, line]);
    expect(stackNames()).toEqual(['DashboardView', 'CartView', 'menuItemBottomSheet']);
  });

  it('asks before the last unit goes; "no" keeps the line', async () => {
    const vm = await openCartScreen([latte(), croissant()]);
    await vm.openCart();
    // The croissant's count is 1, so one less would delete the line; the question comes first and
    // nothing has changed yet.
    vm.decrementItemCart(1);
    expect(dialog()).toMatchObject({
      message: 'deleteItemMsg',
      firstButtonText: 'yes',
      secondButtonText: 'no',
    });
    dialog().onPressedSecondButtonFunction!();
    expect(stackNames()).toEqual(['DashboardView', 'CartView']);
    expect(vm.cartController.cartItems).toHaveLength(2);
    // The one request is the opening's: an answer of "no" changes nothing, so no new price is
    // needed.
    expect(await calculations()).toHaveLength(1);
  });

  it('removes a confirmed line, reports it and prices the rest', async () => {
    const vm = await openCartScreen([latte(3), croissant()]);
    await vm.openCart();
    // This only opens the question. The line goes, and the event is sent, when the first button's
    // function runs.
    vm.removeItemFromCart(0);
    dialog().onPressedFirstButtonFunction!();
    expect(stackNames()).toEqual(['DashboardView', 'CartView']);
    expect(vm.cartController.cartItems.map((l) => l.item.id)).toEqual([CROISSANT_ID]);
    // The event carries the price of one unit, 18.5, beside the quantity of 3, and not the line's
    // 55.5.
    expect(attributesOf(events('Removed from Cart')[0]!)).toMatchObject({
      'Item Name': 'Spanish Latte',
      Quantity: 3,
      Price: 18.5,
      'No. of Addons': 0,
    });
    await until(() => !vm.isCalculating);
    expect(await calculations()).toHaveLength(2);
  });

  it.each([
    ['the only line', [latte()], 0, false],
    ['the last line but the offer product', [latte(), offerLine()], 0, true],
  ])(
    'deleting %s empties the cart and leaves the screen without a price',
    async (_, lines, index, offers) => {
      // offers keep the offer product line through the first price
      await api.state({ offerProducts: offers });
      // Stored so that the test can see it go: emptying the cart also forgets the coupon.
      await fakeKeyValueStore!.setString('my_copoun', 'ZUVI10');
      const vm = await openCartScreen(lines);
      await vm.openCart();
      // In the second row only the offer product is left after this, and it cannot stay alone: the
      // cart counts as empty and that line goes too.
      vm.removeItemFromCart(index);
      dialog().onPressedFirstButtonFunction!();
      await flushJobs();
      expect(stackNames()).toEqual(['DashboardView']);
      expect(vm.cartController.cartItems).toEqual([]);
      expect(await fakeKeyValueStore!.getString('my_cart')).toBeUndefined();
      expect(await fakeKeyValueStore!.getString('my_copoun')).toBeUndefined();
      // Just the opening's request; an emptied cart is not priced again.
      expect(await calculations()).toHaveLength(1);
    },
  );

  it('clears the cart without a question and leaves the screen', async () => {
    const vm = await openCartScreen([latte(), croissant()]);
    await vm.openCart();
    // No alert comes in between, so one flush is enough for the cart to empty and the screen to
    // close.
    vm.clearCart();
    await flushJobs();
    expect(stackNames()).toEqual(['DashboardView']);
    expect(vm.cartController.cartItems).toEqual([]);
    expect(events('Clear Cart Clicked')).toHaveLength(1);
  });
});

describe('offer products', () => {
  it('proposes the offered products while the cart has none and the customer never deleted one', async () => {
    await api.state({ offerProducts: true });
    const vm = await openCartScreen([latte(), croissant()]);
    await vm.openCart();
    // The cart already holds a croissant, but a bought one without a redeem mark, so it does not
    // count as having the offer and the dialog opens.
    expect(paramsOf(navigator.top, 'offerGiftDialog').products.map((p) => p.menuId)).toEqual([CROISSANT_ID]);
    // Closing the dialog is not a refusal: the next price brings it back. Only deleting an offer
    // line stops it, as the next test shows.
    navigator.back();
    await vm.calculateOrderPrice();
    expect(navigator.top?.name).toBe('offerGiftDialog');
  });

  it('keeps an offer line while offers come, and never reopens the dialog once the customer deleted one', async () => {
    await api.state({ offerProducts: true });
    const vm = await openCartScreen([latte(), croissant(), offerLine()]);
    await vm.openCart();
    expect([vm.cartHasOfferProduct, vm.selectedOfferProductId, navigator.top?.name]).toEqual([
      true,
      CROISSANT_ID,
      'CartView',
    ]);
    // Index 2 is the offer line. Deleting it clears `canShowOfferGiftDialog`, so the price that
    // follows leaves the cart screen on top although the API still offers the product.
    vm.removeItemFromCart(2);
    dialog().onPressedFirstButtonFunction!();
    await until(() => !vm.isCalculating);
    expect([vm.canShowOfferGiftDialog, vm.cartController.cartItems.length, navigator.top?.name]).toEqual([
      false,
      2,
      'CartView',
    ]);
  });

  it('drops an offer line that an answer without offers no longer proposes, and prices again', async () => {
    const vm = await openCartScreen([latte(), offerLine()]);
    await vm.openCart();
    // Dropping the line starts a second price. Waiting for its request first makes sure that the
    // flag awaited next belongs to that price and not to the opening's.
    await untilTrue(async () => (await calculations()).length === 2);
    await until(() => !vm.isCalculating);
    expect(vm.cartController.cartItems.map((l) => l.redeemedModel ?? null)).toEqual([null]);
    expect(vm.cartHasOfferProduct).toBe(false);
  });
});

describe('failing prices', () => {
  const calculate = { method: 'POST', base: 'v2', path: '/order/calculate' } as const;

  it('keeps a priced cart through 101 and an unhandled status, and shows their states until a 200', async () => {
    const vm = await openCartScreen([latte()]);
    await vm.openCart();
    const priced = vm.orderCost;
    // A dropped connection is what the model knows as 101. It raises `noInternetConnection` alone
    // and leaves the last price in place.
    await api.queue({ ...calculate, drop: true });
    expect(await vm.calculateOrderPrice()).toBe(false);
    expect([vm.noInternetConnection, vm.isError, vm.orderCost]).toEqual([true, false, priced]);
    // The 500 raises `isError`, again without an alert to close, so the call can simply be
    // awaited.
    await api.queue({ ...calculate, status: 500, body: '{"msg":"Server Error"}' });
    await vm.calculateOrderPrice();
    expect(vm.isError).toBe(true);
    await vm.calculateOrderPrice();
    expect([vm.noInternetConnection, vm.isError]).toEqual([false, false]);
  });

  it.each([
    [422, validationAnswer(), 'The cart cannot be priced.'],
    [400, validationAnswer(), 'The cart cannot be priced.'],
  ])(
    'a first price refused with %i shows why, then empties the cart and leaves',
    async (status, body, message) => {
      const vm = await openCartScreen([latte()]);
      await api.queue({ ...calculate, status, body });
      // `openCart` resolves only after the alert is closed, so awaiting it here would hang; the
      // test waits for the alert, closes it and then awaits the opening.
      const opening = vm.openCart();
      await until(() => navigator.top?.name === 'customAlertDialog');
      expect(dialog().message).toBe(message);
      navigator.back();
      await opening;
      // Without any earlier price a refusal leaves nothing to show, so closing the alert empties
      // the cart and leaves, and no view is reported.
      expect(stackNames()).toEqual(['DashboardView']);
      expect(vm.cartController.cartItems).toEqual([]);
      expect(events('Cart viewed ')).toHaveLength(0);
    },
  );

  // The padding makes the answer 10 × 1024 × 1024 + 1 = 10,485,761 bytes, one more than 10 MiB,
  // which is already too large.
  it.each([
    // an answer too large to read comes back as 102
    [102, { body: '{"msg":"OK","data":null}', padTo: 10 * 1024 * 1024 + 1 }],
    [404, { status: 404, body: '{"msg":"Not Found","data":null}' }],
  ])('a first price failing with %i keeps the cart and offers Retry', async (_, answer) => {
    const vm = await openCartScreen([latte()]);
    await api.queue({ ...calculate, ...answer });
    const opening = vm.openCart();
    await until(() => navigator.top?.name === 'customAlertDialog');
    navigator.back();
    await opening;
    expect(stackNames()).toEqual(['DashboardView', 'CartView']);
    expect(vm.cartController.cartItems).toHaveLength(1);
    // Unlike a refusal by 422 or 400, these failures say nothing against the cart itself, so it
    // stays and Retry can still price it.
    expect([vm.isError, vm.orderCost]).toEqual([true, undefined]);
    await vm.retry();
    expect([vm.isError, vm.orderCost === undefined]).toEqual([false, false]);
  });

  it('a refusal after a price shows its message and keeps the cart', async () => {
    const vm = await openCartScreen([latte()]);
    await vm.openCart();
    // The same 422 that empties an unpriced cart; here a price is already in, so only the message
    // is shown.
    await api.queue({ ...calculate, status: 422, body: validationAnswer() });
    const pricing = vm.calculateOrderPrice();
    await until(() => navigator.top?.name === 'customAlertDialog');
    navigator.back();
    expect(await pricing).toBe(false);
    expect(stackNames()).toEqual(['DashboardView', 'CartView']);
    expect(vm.cartController.cartItems).toHaveLength(1);
  });

  it('answers false for a priced cart that cannot be ordered, with its lines refused', async () => {
    const vm = await openCartScreen([latte(), soldOut()]);
    await vm.openCart();
    // The request succeeds and the price is applied, yet the result is false because the answer
    // carries an order error. `isError` stays false, as the pricing itself did not fail.
    expect(await vm.calculateOrderPrice()).toBe(false);
    expect(vm.orderCost?.createOrderErrorMsg).toMatch(/unavailable items/);
    expect(vm.orderCost?.items[1]?.validationStatus).toEqual(['Saffron Cake is out of stock.']);
    expect(vm.isError).toBe(false);
  });
});

describe('overlapping prices', () => {
  const calculate = { method: 'POST', base: 'v2', path: '/order/calculate' } as const;

  it('applies only the newest answer; an older one arriving late changes nothing and resolves with the newest result', async () => {
    const vm = await openCartScreen([latte()]);
    await vm.openCart();
    // Queued for the older request, to come back 300 ms late with a total that must not show up.
    await api.queue({ ...calculate, delay: 300, body: pricedAnswer(999) });
    const older = vm.calculateOrderPrice();
    // The older request must reach the API before the newer one starts, otherwise the newer could
    // take the queued answer.
    await untilTrue(async () => (await calculations()).length === 2);
    const newer = vm.calculateOrderPrice();
    expect(await newer).toBe(true);
    // the newest answer is in, the older still on its way: the loading lines ended with the newest
    expect([vm.isCalculating, vm.orderCost?.summary.totalPriceAfterVat.toString()]).toEqual([false, '21.28']);
    // The older call does not report its own answer but the newest one's result, so its caller
    // acts on the price that is shown.
    expect(await older).toBe(true);
    expect(vm.orderCost?.summary.totalPriceAfterVat.toString()).toBe('21.28');
  });

  it('resolves a price whose screen closed while it ran, applying nothing', async () => {
    const vm = await openCartScreen([latte()]);
    await api.queue({ ...calculate, delay: 200, body: pricedAnswer(999) });
    const price = vm.calculateOrderPrice();
    await untilTrue(async () => (await calculations()).length === 1);
    // Clearing the registry ends the view model while its request is still out; the promise must
    // still resolve, with false, so that no caller waits forever.
    registry.clear();
    expect(await price).toBe(false);
    expect(vm.orderCost).toBeUndefined();
  });

  it('shows no dialog and empties nothing for a late refusal of a first price', async () => {
    const vm = await openCartScreen([latte()]);
    await api.queue({ ...calculate, delay: 300, status: 422, body: validationAnswer() });
    const older = vm.calculateOrderPrice();
    await untilTrue(async () => (await calculations()).length === 1);
    const newer = vm.calculateOrderPrice();
    await newer;
    // Its own refusal would have given false, opened an alert and emptied the still unpriced cart.
    // True is the newer call's result, so the late refusal was passed over.
    expect(await older).toBe(true);
    expect(stackNames()).toEqual(['DashboardView', 'CartView']);
    expect(vm.cartController.cartItems).toHaveLength(1);
  });
});

describe('placing the order from the cart screen', () => {
  it('asks a guest to sign in, whatever the price', async () => {
    const vm = await openCartScreen([latte()]);
    await vm.openCart();
    // The sign-in question comes before anything is sent, so the journal holds no request to
    // /order.
    await vm.placeOrder();
    expect(dialog()).toMatchObject({
      message: 'logintoCreateOrderMsg',
      firstButtonText: 'login',
      secondButtonText: 'cancel',
    });
    expect((await api.journal()).some((e) => e.path === '/order')).toBe(false);
  });

  it('asks a customer for the arrival choice of a method that needs one', async () => {
    // Signed in, since a guest would be stopped by the sign-in question before the arrival choice
    // is looked at.
    const vm = await openCartScreen([latte()], { signedIn: true });
    await vm.openCart();
    const methods = vm.collectionMethodsViewModel;
    // the table service needs a saved entry and the customer has none
    await methods.updateselectedCollectionMethod(methods.collectionMethods[3]!);
    await vm.placeOrder();
    expect(dialog().message).toBe('selectArrivalMethodFirst');
    expect((await api.journal()).some((e) => e.path === '/order')).toBe(false);
  });
});
