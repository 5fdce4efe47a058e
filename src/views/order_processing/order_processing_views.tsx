import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import type { OrderEntryProps } from './order_entry';

// the status screens, their sheets and parts load together when the first of them opens
const order = lazyView<OrderEntryProps>(() => import('./order_entry').then((m) => m.OrderEntry));

const screen = (entry: 'OrderReceivedView' | 'OrderPreparingView' | 'OrderGoView' | 'OrderWaitingView') => ({
  kind: 'page' as const,
  render: () => <order.View entry={entry} />,
  // the system back asks whether to leave the app; the order's screen stays
  backHandler: () => import('../../utils/functions/back_press_handlers').then((m) => m.onWillPop()),
});

export const orderProcessingNamedViews = {
  OrderReceivedView: screen('OrderReceivedView'),
  OrderPreparingView: screen('OrderPreparingView'),
  OrderGoView: screen('OrderGoView'),
  OrderWaitingView: screen('OrderWaitingView'),
  cancelOrderSheet: { kind: 'bottomSheet', render: () => <order.View entry="cancelOrderSheet" /> },
  orderRateBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <order.View entry="orderRateBottomSheet" params={params} />,
    // only its own buttons close it
    backHandler: () => true,
  },
  orderChatSheet: { kind: 'bottomSheet', render: () => <order.View entry="orderChatSheet" /> },
  paymentBottomSheet: {
    kind: 'bottomSheet',
    render: (params) => <order.View entry="paymentBottomSheet" params={params} />,
    backHandler: () => true,
  },
} satisfies Partial<NamedViewTable>;

/** Fetches the order screens' code ahead of its first use (component tests). */
export function loadOrderProcessingViews(): Promise<unknown> {
  return order.load();
}
