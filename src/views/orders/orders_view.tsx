import type { ReactNode } from 'react';
import { lazyView } from '../common/lazy_view';
import type { OrdersEntryProps } from './orders_screens';

// the orders tab and the order details screen come in one chunk, fetched when either first shows
export const ordersScreens = lazyView<OrdersEntryProps>(() =>
  import('./orders_entry').then((m) => m.loadOrdersEntry()),
);

/** The orders tab of the dashboard; the dashboard builds a new one at every selection. */
export function OrdersView(): ReactNode {
  return <ordersScreens.View entry="OrdersView" />;
}
