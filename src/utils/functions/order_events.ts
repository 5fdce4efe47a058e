/*
 * Turns a step in an order's life into one analytics event. registerOrderEvent looks the status
 * word up in a table, gathers the values that any of the events may need from the order and the
 * options, and lets eventAttributes pick those the chosen event lists. The exported helpers below
 * it derive the texts and counts from the order lines, and log what they return. Nothing here
 * changes the order.
 */
import { numValue } from '../../models/json/real';
import { debugLog } from '../../framework/debug_log';
import type { Order, OrderItemAddon } from '../../models/order_model';
import type { AnalyticsValue } from '../../platform/analytics';
import {
  AnalyticsEvents,
  eventAttributes,
  type AnalyticsEventSpec,
  type AnalyticsEventName,
} from '../constants/analytics_event_catalogue';
import {
  analyticsValueText,
  itemDetailsEntry,
  registerCustomWebEngageEvent,
  type ItemDetailsEntry,
} from './analytics_events';
import { recordParsingError } from './record_parsing_error';

/** The order step each status word reports; the first match wins. */
const orderStatusEvents: ReadonlyArray<readonly [string, AnalyticsEventSpec & { name: AnalyticsEventName }]> =
  [
    ['pending', AnalyticsEvents.checkoutStarted],
    ['delivered', AnalyticsEvents.checkoutCompleted],
    ['accepted', AnalyticsEvents.orderAccepted],
    ['cancelled', AnalyticsEvents.orderCancelled],
    ['rejected', AnalyticsEvents.orderRejected],
    ['timedout', AnalyticsEvents.orderTimedout],
    ['paid', AnalyticsEvents.orderPaid],
    ['arrived', AnalyticsEvents.userArrived],
  ];

/** "Wallet " for the wallet part, " + " between the parts, then the online method's name. */
function paymentText(order: Order): string {
  const wallet = order.statistics?.totalPaidWallet.value ?? 0;
  const online = order.statistics?.totalPaidOnline.value ?? 0;
  // The wallet text ends in a space and the separator starts with one, so a split payment reads
  // "Wallet  + visa" with two spaces; the tests expect exactly that.
  const first = wallet > 0 ? 'Wallet ' + (online > 0 ? ' + ' : '') : '';
  // The method name counts only when something was paid online: wallet 10 and online 0 gives
  // "Wallet " even if a method is set.
  const second = online > 0 ? (order.statistics?.paymentMethod ?? '') : '';
  return first + second;
}

/** Reports one step of an order; a status word that names no step sends nothing. */
export function registerOrderEvent(
  order: Order,
  status: string,
  options: { cancelReason?: string; couponCode?: string } = {},
): void {
  try {
    // The table's words are lower case, so "ARRIVED" has to be lowered before it can match.
    const word = status.toLowerCase();
    const event = orderStatusEvents.find(([candidate]) => candidate === word)?.[1];
    // Leaves before any value is computed, so an unknown status also writes none of the helpers'
    // log lines.
    if (event === undefined) return;
    // Built in full for every matched status. The keys are the attribute names as sent, so
    // spellings such as "No.of Addons" must stay in step with the event catalogue. Absent optional
    // values become null here rather than undefined.
    const values: Record<string, AnalyticsValue> = {
      'Order Id': order.id,
      'Item Name': getItemsNameStringInOrder(order),
      'Outlet Name': order.branch.vendor.name,
      'Item Category': getItemsCategoryStringInOrder(order),
      'No.of Addons': getAddonsCountInOrder(order),
      'No. Of Items': order.qty,
      'Collection Method': order.collectionMethod,
      'Car Selected': order.car?.make.name ?? null,
      'Note added': order.instructions ?? null,
      'Sub Total': order.summary?.totalPriceBeforeDiscount.value ?? null,
      'Discount Amount': order.summary?.totalDiscount.value ?? null,
      'Total Amount': order.summary?.totalPriceAfterDiscount.value ?? null,
      'Coupon Code': options.couponCode ?? null,
      'Item Details': getItemsDetailsFromOrder(order),
      'Prepare Time': numValue(order.prepTime),
      'Cancel Reason': options.cancelReason ?? null,
      'Rejection Reason': order.rejectMessage ?? null,
      'Payment Method': paymentText(order),
    };
    registerCustomWebEngageEvent(event.name, { attributes: eventAttributes(event, values) });
  } catch (error) {
    // An error raised while building or sending the event is recorded with the status and not
    // rethrown, so reporting does not interrupt the caller's order flow.
    recordParsingError('registerOrderEvent', error, status);
  }
}

export function getItemsNameStringInOrder(order: Order): string {
  const text = order.details.map((line) => line.menu.name).join(', ');
  debugLog(`Order Items name string: ${text}`);
  return text;
}

/** One entry per line, empty for an item without a category, so positions match the item names. */
export function getItemsCategoryStringInOrder(order: Order): string {
  const text = order.details.map((line) => line.menu.category?.name ?? '').join(', ');
  debugLog(`Order Items category string: ${text}`);
  return text;
}

export function getAddonsCountInOrder(order: Order): number {
  // Counts add-on entries per line without multiplying by the line's qty: two add-ons on a line of
  // qty 2 count as 2.
  const count = order.details.reduce((sum, line) => sum + line.addons.length, 0);
  debugLog(`Order Addons count: ${count}`);
  return count;
}

export function getItemsDetailsFromOrder(order: Order): ItemDetailsEntry[] {
  const entries = order.details.map((line) =>
    itemDetailsEntry(
      line.menu.name,
      getUserSelectedAddonsFromOrder(line.addons),
      line.qty,
      line.menu.category?.name,
      line.addons.length,
      line.totalPrice.value,
    ),
  );
  debugLog(`Cart Items name: ${analyticsValueText(entries)}`);
  return entries;
}

export function getUserSelectedAddonsFromOrder(addons: readonly OrderItemAddon[]): string {
  // Joined with "/", as in "Cheese/Bacon"; a line without add-ons gives an empty text.
  const text = addons.map((addon) => addon.name).join('/');
  debugLog(`Selected Addons String: ${text}`);
  return text;
}
