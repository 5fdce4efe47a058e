/*
 * Keeps crash reports, the collection switch and the user id in memory, where a test can read them
 * back after the code under test has run.
 */
import type { CrashReport, CrashReporter } from './types';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;
  userId: string | undefined;

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
  async setUserIdentifier(userId: string): Promise<void> {
    this.userId = userId;
  }
  reset(): void {
    // The array is readonly, so it is emptied in place; a reference taken earlier sees it empty
    // too.
    this.reports.length = 0;
    this.collectionEnabled = false;
    this.userId = undefined;
  }
}
