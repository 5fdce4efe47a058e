import type { AppLifecycleReport, AppLifecycleReports, Attribution, AttributionConfig } from './types';

export class FakeAttribution implements Attribution, AppLifecycleReports {
  readonly starts: AttributionConfig[] = [];
  /** The resume and pause reports sent, in order. */
  readonly lifecycleReports: AppLifecycleReport[] = [];
  /** Callers that have asked for life-cycle reports and not stopped yet. */
  lifecycleWatchers = 0;

  start(config: AttributionConfig): void {
    this.starts.push(config);
  }
  /** Hands a deferred deep link to the handler of the last start, as the service would. */
  deliverDeferredDeeplink(link: string): void {
    this.starts.at(-1)?.onDeferredDeeplink?.(link);
  }
  reportLifecycle(): () => void {
    this.lifecycleWatchers++;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.lifecycleWatchers--;
    };
  }
  /** The app comes to the front or goes to the back: reported while someone watches. */
  changeAppState(report: AppLifecycleReport): void {
    if (this.lifecycleWatchers > 0) this.lifecycleReports.push(report);
  }
  reset(): void {
    this.starts.length = 0;
    this.lifecycleReports.length = 0;
    this.lifecycleWatchers = 0;
  }
}
