import { useEffect, type ReactNode } from 'react';
import { registry } from '../../framework/registry';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { DashboardViewModel } from '../../view_models/dashboard/dashboard_view_model';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The home tab (its feed comes with the home screen); it refreshes the orders badge when it starts. */
export function HomeView(): ReactNode {
  useEffect(() => {
    if (SharedVariables.isSignedIn()) void registry.maybeFind(DashboardViewModel)?.getCountRunningOrders();
  }, []);
  return <PlaceholderView title="HomeView" />;
}
