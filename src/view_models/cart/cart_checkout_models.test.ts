/*
 * Drives the view models behind the cart screen together against the local API: choosing a
 * collection method, gift order values and placing the order. One helper seeds the stored cart,
 * sets the token and creates the models in the order they depend on each other; tests then act on
 * the models and read the request journal, the navigator stack and storage. The token decides
 * between guest and customer, so it is set before any model is created and cleared before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { userEndpoint } from '../../services/endpoints/user';
import { cartLine, DEMO_BRANCH_ID, SOLD_OUT_ID, menuItem } from '../../test_support/cart_fixtures';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { AlertDialogParams } from '../../utils/functions/dialogs';
import { OrderProcessingViewModel } from '../order_processing/order_processing_view_model';
import { CartCollectionMethodsViewModel } from './cart_collection_methods_view_model';
import { encodeCart, type CartLine } from './cart_line';
import { CartOffersViewModel } from './cart_offers_view_model';
import { CartOperationController } from './cart_operations_controller';
import { CartViewModel } from './cart_view_model';
import { GiftOrderViewModel } from './gift_order_view_model';

const api = useLocalApi();

registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  offerGiftDialog: 'page',
  OrderReceivedView: 'page',
  paymentBottomSheet: 'bottomSheet',
});

async function cartScreen(lines: CartLine[], signedIn: boolean) {
  // Set before the models exist, because they behave differently for a guest and a customer from
  // their first load on.
  SharedVariables.token = signedIn ? DEMO_TOKEN : '';
  await fakeKeyValueStore!.setString('my_cart', encodeCart(lines));
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  await flushJobs();
  // Waits for the stored lines explicitly, so the screen's models are created on a loaded cart and
  // not on one that still looks empty.
  await cart.whenCartLoaded();
  navigator.push({ kind: 'page', name: 'CartView', render: () => null });
  const vm = registry.put(CartViewModel, () => new CartViewModel());
  // This model is looked up and not put here, so the line relies on the controllers put above
  // having registered it, and has to stay below them.
  const methods = registry.find(CartCollectionMethodsViewModel);
  const gift = registry.put(GiftOrderViewModel, () => new GiftOrderViewModel());
  const orders = registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel());
  registry.put(CartOffersViewModel, () => new CartOffersViewModel());
  await flushJobs();
  return { cart, vm, methods, gift, orders };
}

/**
 * Counts the price requests sent so far. Tests compare this running total, so an extra or a
 * missing calculation shows even when the resulting prices are equal.
 */
const calculations = async () => (await api.journal()).filter((e) => e.path === '/order/calculate').length;
const dialogMessage = () => (paramsOf(navigator.top, 'customAlertDialog') as AlertDialogParams).message;

beforeEach(() => {
  SharedVariables.token = '';
});

describe('choosing a collection method', () => {
  it('prices a customer’s plain method at once, but not a guest’s choice or the first load', async () => {
    // Both kinds of user go through one test, so the registry, the screens and the journal are
    // reset by hand; otherwise the second pass would start with the first one's request count.
    for (const signedIn of [true, false]) {
      registry.clear();
      navigator.reset();
      await api.reset();
      const { vm, methods } = await cartScreen([cartLine()], signedIn);
      await vm.openCart();
      // Opening the cart prices it once for either user. This is the base that the later totals
      // build on.
      expect(await calculations()).toBe(1);
      const [pickUp, driveThru, delivery] = methods.collectionMethods;
      await methods.updateselectedCollectionMethod(driveThru!);
      await methods.updateselectedCollectionMethod(delivery!);
      await flushJobs();
      // A choice may start a calculation that outlives its own call, so the count is taken after
      // the running one has ended.
      await until(() => !vm.isCalculating);
      // a customer's car and saved entry are chosen and priced; a guest's chip only switches the section
      expect([methods.collectionMethodSection, await calculations()]).toEqual([
        'savedEntries',
        signedIn ? 3 : 1,
      ]);
      await methods.updateselectedCollectionMethod(pickUp!);
      await flushJobs();
      await until(() => !vm.isCalculating);
      // Pick-up needs no further choice, so a customer is priced a fourth time at once, while a
      // guest's total still does not move.
      expect(await calculations()).toBe(signedIn ? 4 : 1);
      // Cars and saved entries belong to an account, so these requests must be present for the
      // customer and absent for the guest.
      expect(
        (await api.journal()).some((e) => e.path === '/car' || e.path.startsWith('/user-collection')),
      ).toBe(signedIn);
    }
  });

  // The index is the position in the loaded list: 0 is pick-up, which is complete by itself, while
  // 1 and 2 also need a car or a saved entry. Undefined means that no method is chosen.
  it.each([
    [undefined, 'selectCollectionMethodFirst'],
    [1, 'selectArrivalMethodFirst'],
    [2, 'selectArrivalMethodFirst'],
    [0, undefined],
  ])('checks the choice before ordering (method %s)', async (index, message) => {
    const { vm, methods } = await cartScreen([cartLine()], true);
    await vm.openCart();
    // Opening the cart selects a method by itself, so the unselected state has to be made by hand.
    if (index === undefined) methods.selectedCollectionMethod = undefined;
    else {
      await methods.updateselectedCollectionMethod(methods.collectionMethods[index]!);
      // as for a customer without cars or saved entries
      methods.selectedCar = undefined;
      methods.selectedCollectionMethodLocation = undefined;
    }
    // The result and the alert must agree: a row without a message has to pass, and a row with one
    // has to fail.
    expect(methods.validateCollectionMethodSelection()).toBe(message === undefined);
    if (message) expect(dialogMessage()).toBe(message);
  });

  it('keeps its own no-connection and error states (101 without a dialog); a refused load counts as failed', async () => {
    const path = `/collection-methods/${DEMO_BRANCH_ID}`;
    const { methods } = await cartScreen([cartLine()], false);
    await api.queue({ method: 'GET', base: 'v2', path, drop: true });
    expect(await methods.getCollectionMethods()).toBe(false);
    await api.queue({ method: 'GET', base: 'v2', path, status: 500, body: '{"msg":"Server Error"}' });
    expect(await methods.getCollectionMethods()).toBe(false);
    // Both flags are set after the two failures: the server error did not clear the earlier
    // connection flag. The stack holds the cart page alone, so neither failure opened a dialog.
    expect([methods.noInternetConnection, methods.isError, stackNames()]).toEqual([true, true, ['CartView']]);
    // Nothing is queued for this call, so the local API gives its normal answer. A successful load
    // has to clear both flags, or the screen would go on showing an error over loaded methods.
    expect(await methods.getCollectionMethods()).toBe(true);
    expect([methods.noInternetConnection, methods.isError, methods.isCollectionMethodsLoading]).toEqual([
      false,
      false,
      false,
    ]);
    // a refused load shows its message and counts as failed, so the screen offers Retry
    await api.queue({
      method: 'GET',
      base: 'v2',
      path,
      status: 404,
      body: '{"msg":"Not Found","data":null}',
    });
    // The promise is kept and not awaited, so that the alert can be closed before the result is
    // read.
    const refused = methods.getCollectionMethods();
    await until(() => navigator.top?.name === 'customAlertDialog');
    navigator.back();
    expect(await refused).toBe(false);
    expect(methods.isError).toBe(true);
  });
});

describe('gift order values', () => {
  it('gives a guest the code 966 and nothing stored, a customer their country’s code and the stored values', async () => {
    // Stored before either model is created, so the guest's undefined values show that the stored
    // ones were ignored and not that they were missing.
    await fakeKeyValueStore!.setString('gift_order_phone', '501112233');
    await fakeKeyValueStore!.setString('gift_order_message', 'Enjoy');
    const guest = new GiftOrderViewModel();
    // The models are made with new and not put in the registry, so the test calls their start-up
    // hook itself.
    guest.onInit();
    await flushJobs();
    expect([guest.code, guest.mobile, guest.message]).toEqual(['966', undefined, undefined]);

    SharedVariables.token = DEMO_TOKEN;
    const answer = await run(userEndpoint, undefined, 'successOnly', { operation: 'getUserData' });
    if (!answer.ok) throw new Error('no user');
    // The customer's country code comes from the current user, so the user has to be in place
    // before the model starts.
    SharedVariables.currentUser = answer.value.user;
    const customer = new GiftOrderViewModel();
    customer.onInit();
    // Awaited directly, so the stored number and message have arrived before they are compared.
    await customer.loadGiftOrderFromSharedPreferences();
    expect([customer.code, customer.mobile, customer.message, customer.isValidMobile]).toEqual([
      '966',
      '501112233',
      'Enjoy',
      true,
    ]);
    expect(customer.recentContacts).toHaveLength(3);
  });
});

describe('placing the order', () => {
  it('posts the order, empties the cart and opens the received order', async () => {
    const { vm, methods, cart } = await cartScreen([cartLine({ cartCounter: 2 })], true);
    await vm.openCart();
    // Nothing was chosen in this test: opening the cart has already selected pick-up, which is
    // enough to order.
    expect(methods.selectedCollectionMethod?.methodName).toBe('pick_up');
    await vm.placeOrder();
    // The exact path leaves out the price requests and gift orders, whose paths begin the same
    // way.
    const posted = (await api.journal()).filter((e) => e.path === '/order');
    expect(posted).toHaveLength(1);
    expect(JSON.parse(posted[0]!.body)).toMatchObject({ collection_method: 'pick_up', mobile: null });
    // The cart is emptied in memory, and its key is removed from storage as well; otherwise the
    // ordered lines would return at the next start.
    expect(cart.cartItems).toEqual([]);
    expect(await fakeKeyValueStore!.getString('my_cart')).toBeUndefined();
    expect(stackNames()).toEqual(['CartView', 'OrderReceivedView']);
    expect(registry.find(OrderProcessingViewModel).trackedStatus).toBe('pending');
  });

  it('posts a gift order when a mobile is stored', async () => {
    await fakeKeyValueStore!.setString('gift_order_phone', '501112233');
    const { vm, gift } = await cartScreen([cartLine()], true);
    // The stored mobile is what turns the order into a gift, so it has to be loaded before the
    // order is placed.
    await gift.loadGiftOrderFromSharedPreferences();
    await vm.openCart();
    await vm.placeOrder();
    expect((await api.journal()).filter((e) => e.path === '/order/gift')).toHaveLength(1);
    // a gift order is paid from its sheet first (once its payment has loaded): no status screen, no poll
    await until(() => stackNames().at(-1) === 'paymentBottomSheet');
    expect(stackNames()).toEqual(['CartView', 'paymentBottomSheet']);
    expect(paramsOf(navigator.top, 'paymentBottomSheet').isGiftOrder).toBe(true);
    expect(registry.find(OrderProcessingViewModel).orderStatusTimer).toBeNull();
  });

  it('keeps the cart when the back end refuses the order', async () => {
    // The local API refuses an order that holds this item, so no answer has to be queued.
    const { vm, cart } = await cartScreen([cartLine({ item: menuItem({ id: SOLD_OUT_ID }) })], true);
    await vm.openCart();
    await vm.placeOrder();
    await flushJobs();
    expect(dialogMessage()).toMatch(/unavailable items/);
    // A refusal must not empty the cart: the customer needs the lines to correct the order and
    // send it again.
    expect(cart.cartItems).toHaveLength(1);
    expect(stackNames()).toEqual(['CartView', 'customAlertDialog']);
  });
});
