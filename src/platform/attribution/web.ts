import { clock } from '../../framework/clock';
import { debugLog } from '../../framework/debug_log';
import type { Attribution, AttributionConfig, AttributionLogLevel } from './types';

const APP_TOKEN = /^[a-z0-9]{12}$/;
const levels: AttributionLogLevel[] = ['verbose', 'info', 'warn', 'error', 'suppress'];

/**
 * The browser has no attribution SDK: after the start delay it reports only the page's life cycle
 * (shown / hidden), never a deferred deep link. Without a well-formed app token it stays off.
 */
export class WebAttribution implements Attribution {
  private started = false;

  start(config: AttributionConfig): void {
    if (this.started) return;
    if (!APP_TOKEN.test(config.appToken)) {
      this.log(config, 'warn', 'no app token is configured; attribution stays off');
      return;
    }
    this.started = true;
    clock.setTimeout(() => {
      this.log(config, 'info', `started (${config.environment})`);
      if (typeof document === 'undefined') return;
      document.addEventListener('visibilitychange', () =>
        this.log(config, 'verbose', document.visibilityState === 'visible' ? 'resumed' : 'paused'),
      );
    }, config.startDelaySeconds * 1000);
  }

  private log(config: AttributionConfig, level: AttributionLogLevel, line: string): void {
    if (levels.indexOf(level) < levels.indexOf(config.logLevel)) return;
    debugLog('[Adjust]: ' + line);
  }
}
