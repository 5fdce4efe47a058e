import type { ReactNode } from 'react';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The More tab of the dashboard (its content comes with its own screen). */
export function MoreView(): ReactNode {
  return <PlaceholderView title="MoreView" />;
}
