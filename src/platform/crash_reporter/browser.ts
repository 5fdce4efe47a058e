import type { CrashReport, CrashReporter } from './types';

/** No crash-report service in a browser: development builds show reports on the console. */
export class WebCrashReporter implements CrashReporter {
  async recordError(report: CrashReport): Promise<void> {
    if (import.meta.env.DEV)
      console.warn('[crash report]', report.fatal ? 'fatal' : 'non-fatal', report.error);
  }
  async setCollectionEnabled(): Promise<void> {}
  async setUserIdentifier(): Promise<void> {}
}
