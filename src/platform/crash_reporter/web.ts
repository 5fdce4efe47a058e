import type { CrashReport, CrashReporter } from './types';

/** No crash-report service on the web: reports go to the console in development builds only. */
export class WebCrashReporter implements CrashReporter {
  async recordError(report: CrashReport): Promise<void> {
    if (import.meta.env.DEV) console.warn('[crash report]', report.fatal ? 'fatal' : 'non-fatal', report.error);
  }
  async setCollectionEnabled(): Promise<void> {}
  async setUserIdentifier(): Promise<void> {}
}
