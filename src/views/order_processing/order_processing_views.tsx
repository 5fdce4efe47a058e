import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { OrderEntryProps } from './order_entry';

// the status screens, their sheets and parts load together when the first of them opens
const order = lazyView<OrderEntryProps>(() => import('./order_entry').then((m) => m.OrderEntry));

export const orderProcessingNamedViews = viewGroup(
  (entry, params) => <order.View entry={entry} params={params} />,
  {
    OrderReceivedView: 'page pop',
    OrderPreparingView: 'page pop',
    OrderGoView: 'page pop',
    OrderWaitingView: 'page pop',
    cancelOrderSheet: 'bottomSheet',
    orderRateBottomSheet: 'bottomSheet keep',
    orderChatSheet: 'bottomSheet',
  },
);

/** Fetches the order screens' code ahead of its first use (component tests). */
export function loadOrderProcessingViews(): Promise<unknown> {
  return order.load();
}
