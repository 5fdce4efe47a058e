/*
 * Brings up the cart screen's view models without drawing the screen, starting from lines written
 * to the fake key-value store. The order matters: token and stored lines first, then the cart
 * controller and its load, and only then the page and the view models that work on the loaded
 * cart.
 */
import { DEMO_TOKEN } from '../../local-api/server.mjs';
import { flushJobs } from '../framework/clock';
import { navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { fakeKeyValueStore } from '../platform/key_value_store';
import { SharedVariables } from '../utils/constants/shared_variables';
import { CartCollectionMethodsViewModel } from '../view_models/cart/cart_collection_methods_view_model';
import { encodeCart, type CartLine } from '../view_models/cart/cart_line';
import { CartOffersViewModel } from '../view_models/cart/cart_offers_view_model';
import { CartOperationController } from '../view_models/cart/cart_operations_controller';
import { CartViewModel } from '../view_models/cart/cart_view_model';
import { GiftOrderViewModel } from '../view_models/cart/gift_order_view_model';
import { until } from './named_view_params';

/**
 * The cart screen's view models as the screen registers them, over a stored cart, after its first load
 * (the methods, then one price) and the discounts' card lists.
 */
export async function openedCartScreen(lines: CartLine[], signedIn = true) {
  SharedVariables.token = signedIn ? DEMO_TOKEN : '';
  // Written before the controller is created, so that the load awaited below finds these lines.
  await fakeKeyValueStore!.setString('my_cart', encodeCart(lines));
  const cart = registry.put(CartOperationController, () => new CartOperationController(), {
    permanent: true,
  });
  await flushJobs();
  await cart.whenCartLoaded();
  navigator.push({ kind: 'page', name: 'CartView', render: () => null });
  const vm = registry.put(CartViewModel, () => new CartViewModel());
  // Looked up, not put: it has to be in the registry by the time `CartViewModel` has been created.
  const methods = registry.find(CartCollectionMethodsViewModel);
  registry.put(GiftOrderViewModel, () => new GiftOrderViewModel());
  const offers = registry.put(CartOffersViewModel, () => new CartOffersViewModel());
  await flushJobs();
  // Both card lists must have finished loading before the cart is opened. `until` has no limit of
  // its own, so a flag that stayed true would hold the test until its time-out.
  await until(() => !offers.isVoucherCardsLoading && !offers.isCashbackCardsLoading);
  await vm.openCart();
  return { cart, vm, methods, offers };
}
