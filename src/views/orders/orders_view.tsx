import type { ReactNode } from 'react';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The orders tab of the dashboard (its content comes with its own screen). */
export function OrdersView(): ReactNode {
  return <PlaceholderView title="OrdersView" />;
}
