import type { ReactNode } from 'react';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The explore tab of the dashboard (its content comes with its own screen). */
export function ExploreView(): ReactNode {
  return <PlaceholderView title="ExploreView" />;
}
