import { navigator } from '../framework/navigator';
import '../utils/functions/dialogs';
import '../utils/functions/dashboard_route';
import '../utils/functions/login_route';

/** Registers the named views that view models open, drawing nothing (tests under Node read the stack). */
export function registerStubViews(): void {
  // The check keeps a view registered earlier, an echo view for instance, and lets a second call
  // change nothing.
  if (!navigator.hasNamedView('customAlertDialog'))
    navigator.registerNamedView('customAlertDialog', { kind: 'dialog', render: () => null });
  if (!navigator.hasNamedView('fullScreenLoading'))
    navigator.registerNamedView('fullScreenLoading', { kind: 'overlay', render: () => null });
  if (!navigator.hasNamedView('LoginPhoneView'))
    navigator.registerNamedView('LoginPhoneView', { kind: 'page', render: () => null });
  if (!navigator.hasNamedView('DashboardView'))
    navigator.registerNamedView('DashboardView', { kind: 'page', render: () => null });
}
