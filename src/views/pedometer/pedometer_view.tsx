import type { ReactNode } from 'react';
import '../../view_models/dashboard/dashboard_view_model';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The steps challenge (it comes with its own screen). */
export function PedometerView(): ReactNode {
  return <PlaceholderView title="PedometerView" />;
}
