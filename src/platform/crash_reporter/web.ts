import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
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

/** Firebase Crashlytics on the device. */
export class NativeCrashReporter implements CrashReporter {
  async recordError(report: CrashReport): Promise<void> {
    if (report.reason) await FirebaseCrashlytics.log({ message: `reason: ${report.reason}` });
    for (const line of report.information ?? []) await FirebaseCrashlytics.log({ message: line });
    if (report.stack) await FirebaseCrashlytics.log({ message: report.stack });
    await FirebaseCrashlytics.recordException({
      message: report.error,
      keysAndValues: [{ key: 'fatal', value: report.fatal, type: 'boolean' }],
    });
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
  }
  async setUserIdentifier(userId: string): Promise<void> {
    await FirebaseCrashlytics.setUserId({ userId });
  }
}
