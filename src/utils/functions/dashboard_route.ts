import { navigator } from '../../framework/navigator';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    DashboardView: { initialTab?: number };
  }
}

/** Every return to the main screen replaces the whole stack with a fresh dashboard. */
export function openDashboardReplacingAll(initialTab?: number): Promise<unknown> {
  return navigator.openReplacingAll('DashboardView', { initialTab });
}
