import { navigator } from '../../framework/navigator';
import { Branch } from '../../models/branch_model';
import { Order, type Detail, type OrderItemAddon } from '../../models/order_model';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { getItemsNameInOrder, registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { appCart, type CartOperationController } from '../cart/cart_operations_controller';

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * The price of one piece of a past order's line with its add-ons ("price" + "addon_price"): the cart
 * recomputes a line's total as unit price × count, so both re-order paths give it the same way.
 */
export function reorderUnitPrice(line: Detail): number {
  return round2(line.price.value + line.addonPrice.value);
}

/** Add-on option id → count, for a cart line; an add-on without its quantity link is left out. */
export function getSelectedAddons(addons: readonly OrderItemAddon[]): Map<string, number> {
  const selected = new Map<string, number>();
  for (const addon of addons) {
    if (addon.pivot) selected.set(addon.pivot.addonId, addon.pivot.qty);
  }
  return selected;
}

/** Appends one unchecked cart line per order line (the order's branch as shop) and copies its notes. */
export function addItemsToCart(cart: CartOperationController, order: Order): void {
  for (const line of order.details) {
    cart.addItemInCartForReorder({
      shop: order.branch,
      item: line.menu,
      selectedAddons: getSelectedAddons(line.addons),
      cartCounter: line.qty,
      unitPrice: reorderUnitPrice(line),
      totalPrice: line.totalPrice.value,
    });
  }
  void cart.storeOrderNotesInSharedPreferences(order.instructions ?? '');
}

/**
 * Puts a past order's lines into the cart and opens the cart screen; a cart that holds lines (of any
 * branch) is replaced only when the customer says yes. The order's branch counts as open for these lines.
 */
export async function reorderIntoCart(order: Order): Promise<void> {
  const cart = appCart();
  const open = new Order({ ...order, branch: new Branch({ ...order.branch, isopen: true }) });
  const event = AnalyticsEvents.reorderClicked;
  registerCustomWebEngageEvent(event.name, {
    attributes: eventAttributes(event, {
      'Outlet name': order.branch.vendor.name,
      'Order Summary': getItemsNameInOrder(order),
      'Total Price': order.price.value,
    }),
  });
  const fill = () => {
    addItemsToCart(cart, open);
    void navigator.open('CartView', {});
  };
  // a stored cart still being read counts
  await cart.whenCartLoaded();
  if (cart.cartItems.length === 0) {
    fill();
    return;
  }
  void showCustomAlertDialog('reorderCartItemsMsg', {
    alertType: 'other',
    firstButtonText: 'yes',
    onPressedFirstButtonFunction: () => {
      navigator.back();
      void cart.deleteAllItems();
      fill();
    },
    secondButtonText: 'no',
    onPressedSecondButtonFunction: () => navigator.back(),
  });
}
