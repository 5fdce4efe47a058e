/** One crash report as the reporter records it. */
export interface CrashReport {
  fatal: boolean;
  error: string;
  stack?: string;
  reason?: string;
  information?: string[];
}

/** Crash reporting: fatal and non-fatal reports, the collection switch and the user id. */
export interface CrashReporter {
  recordError(report: CrashReport): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(userId: string): Promise<void>;
}
