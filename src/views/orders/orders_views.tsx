/*
 * Ties the named order details view to the lazily loaded orders screens.
 */
import { viewGroup } from '../common/view_group';
import { ordersScreens } from './orders_view';

export const ordersNamedViews = viewGroup(
  (entry, params) => <ordersScreens.View entry={entry} params={params} />,
  { OrderDetailsView: 'page' },
);
