import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { clock } from '../../framework/clock';
import { debugLog } from '../../framework/debug_log';
import type {
  AppLifecycleReport,
  AppLifecycleReports,
  Attribution,
  AttributionConfig,
  AttributionLogLevel,
} from './types';

const APP_TOKEN = /^[a-z0-9]{12}$/;
const levels: AttributionLogLevel[] = ['verbose', 'info', 'warn', 'error', 'suppress'];

/**
 * The browser has no attribution SDK: after the start delay it reports only the app's life cycle
 * (resume / pause, while a screen asks for them), never a deferred deep link. Without a well-formed
 * app token it stays off.
 */
/** The configuration of the started service (one per page, whichever object started it). */
let running: AttributionConfig | undefined;

export class WebAttribution implements Attribution, AppLifecycleReports {
  private started = false;

  start(config: AttributionConfig): void {
    if (this.started) return;
    if (!APP_TOKEN.test(config.appToken)) {
      log(config, 'warn', 'no app token is configured; attribution stays off');
      return;
    }
    this.started = true;
    clock.setTimeout(() => {
      running = config;
      log(config, 'info', `started (${config.environment})`);
    }, config.startDelaySeconds * 1000);
  }

  reportLifecycle(): () => void {
    const report = (state: AppLifecycleReport) => {
      // the service takes reports once it has started
      if (running) log(running, 'verbose', state === 'resume' ? 'resumed' : 'paused');
    };
    if (Capacitor.isNativePlatform()) {
      let stopped = false;
      let remove: (() => void) | undefined;
      void App.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resume' : 'pause')).then(
        (handle) => {
          remove = () => void handle.remove();
          if (stopped) remove();
        },
      );
      return () => {
        stopped = true;
        remove?.();
      };
    }
    if (typeof document === 'undefined') return () => {};
    const onVisibility = () => report(document.visibilityState === 'visible' ? 'resume' : 'pause');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

function log(config: AttributionConfig, level: AttributionLogLevel, line: string): void {
  if (levels.indexOf(level) < levels.indexOf(config.logLevel)) return;
  debugLog('[Adjust]: ' + line);
}

/** Forgets the started service (tests). */
export function resetWebAttributionForTests(): void {
  running = undefined;
}
