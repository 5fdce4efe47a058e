import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { OrdersEntryProps } from './orders_screens';

// the details screen comes with the orders tab's chunk
const orders = lazyView<OrdersEntryProps>(() => import('./orders_screens').then((m) => m.OrdersEntry));

export const ordersNamedViews = viewGroup((entry, params) => <orders.View entry={entry} params={params} />, {
  OrderDetailsView: 'page',
});
