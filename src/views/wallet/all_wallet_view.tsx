import type { ReactNode } from 'react';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The wallet tab of the dashboard (its content comes with its own screen). */
export function AllWalletView(): ReactNode {
  return <PlaceholderView title="AllWalletView" />;
}
