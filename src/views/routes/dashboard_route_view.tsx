import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { PlaceholderView } from '../placeholders/placeholder_view';

type DashboardModule = Record<string, unknown>;

// Found when the app is built, so the route works before and after the dashboard screen exists.
const dashboardModules = import.meta.glob<DashboardModule>('../dashboard/dashboard_view.tsx');

function dashboardComponent(module: DashboardModule): ComponentType | undefined {
  const named = module.DashboardView ?? module.default;
  if (typeof named === 'function') return named as ComponentType;
  const first = Object.values(module).find((value) => typeof value === 'function');
  return first as ComponentType | undefined;
}

/** The "/home" route's screen: a fresh dashboard, loaded on first use. */
export function DashboardRouteView(): ReactNode {
  const load = Object.values(dashboardModules).at(0);
  const [component, setComponent] = useState<ComponentType | null | undefined>(load ? undefined : null);
  useEffect(() => {
    if (!load) return;
    let live = true;
    load().then(
      (module) => live && setComponent(() => dashboardComponent(module) ?? null),
      () => live && setComponent(null),
    );
    return () => {
      live = false;
    };
  }, [load]);
  if (component === undefined) return null;
  if (component === null) return <PlaceholderView title="DashboardView" />;
  return createElement(component);
}
