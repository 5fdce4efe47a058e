import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    cancelRegisterSheet: Record<string, never>;
  }
}

/** The question whether to leave the sign-in, opened by the close button of the sign-in screens. */
export function openCancelRegisterSheet(): Promise<unknown> {
  return navigator.open('cancelRegisterSheet', {});
}

/**
 * Yes on the sheet: the token of a verified but unregistered customer goes (the stored one stays) and
 * a fresh dashboard on Home replaces everything.
 */
export function cancelRegistration(): void {
  SharedVariables.token = '';
  const dashboard = registry.maybeFind(DashboardViewModel);
  if (dashboard) dashboard.changeSelectedValue(0);
  else debugLog('DashboardViewModel not found');
  void openDashboardReplacingAll(0);
}
