import { registry } from '../../framework/registry';
import { analytics } from '../../platform/analytics';
import { clearSharedPreferences } from '../../services/session';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { CartOperationController } from '../cart/cart_operations_controller';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';

// What leaving the account does on this device, shared by the More tab's sign-out and the account deletion.

/** The stored session keys go, then the analytics user; the analytics service is never waited for. */
export async function forgetSession(): Promise<void> {
  await clearSharedPreferences();
  void analytics.logout().catch(() => {});
}

/** The app-wide cart empties itself (its stored lines went with the session keys). */
export async function emptyCart(): Promise<void> {
  await registry.maybeFind(CartOperationController)?.deleteAllItems();
}

/** Back to a fresh dashboard on its Home tab. */
export function restartOnHome(): void {
  registry.maybeFind(DashboardViewModel)?.changeSelectedValue(0);
  void openDashboardReplacingAll();
}
