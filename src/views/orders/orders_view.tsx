import type { ReactNode } from 'react';
import { lazyView } from '../common/lazy_view';

// the tab's code comes when the tab is first chosen, with the order details screen
const tab = lazyView(() => import('./orders_screens').then((m) => m.OrdersTabView));

/** The orders tab of the dashboard; the dashboard builds a new one at every selection. */
export function OrdersView(): ReactNode {
  return <tab.View />;
}
