import { registry } from './framework/registry';
import { navigator } from './framework/navigator';
import { setUncaughtHandler } from './framework/errors';
import { cloudApp } from './platform/cloud_app';
import { backButton } from './platform/back_button';
import { settings } from './utils/configs/settings';
import { MyHttpOverrides } from './services/host_limiter';
import { reportUncaughtError } from './utils/functions/crash_reports';

export interface StartHooks {
  /** Starts the root app. */
  renderApp(): void;
  /** Shows that the app cannot start. */
  showStartFailure(message: string): void;
  /** Where uncaught errors and rejections arrive (the window in a browser). */
  target?: Pick<EventTarget, 'addEventListener'>;
}

/** Every error that reaches the top: the window's error events and work nobody awaits. */
export function installGuard(target: Pick<EventTarget, 'addEventListener'> | undefined): void {
  setUncaughtHandler(reportUncaughtError);
  target?.addEventListener('error', (event) =>
    reportUncaughtError((event as ErrorEvent).error ?? (event as ErrorEvent).message),
  );
  target?.addEventListener('unhandledrejection', (event) =>
    reportUncaughtError((event as PromiseRejectionEvent).reason),
  );
}

/** Wires the registry and navigator to the platform: frames for onReady, the system back press. */
export function initBinding(): void {
  if (typeof requestAnimationFrame === 'function') {
    registry.setFrameScheduler((cb) => requestAnimationFrame(() => setTimeout(cb, 0)));
  }
  backButton.onBack(() => void navigator.handleBack());
}

/** The app's entry: limit per host, guard, binding, cloud start, then the root app. */
export async function main(hooks: StartHooks): Promise<void> {
  MyHttpOverrides.install();
  installGuard(hooks.target);
  try {
    const appSettings = settings();
    initBinding();
    await cloudApp.start(appSettings.firebase);
  } catch (error) {
    reportUncaughtError(error);
    hooks.showStartFailure(error instanceof Error ? error.message : String(error));
    return;
  }
  hooks.renderApp();
}
