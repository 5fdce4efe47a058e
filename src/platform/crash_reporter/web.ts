import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { nativeExceptionOf, type NativeException } from './native_report';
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

/** The calls of the device plugin that the reporter uses. */
export interface CrashlyticsPlugin {
  recordException(options: NativeException): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
}

/** Firebase Crashlytics on the device: each report is one call, with its stack and its own keys. */
export class NativeCrashReporter implements CrashReporter {
  private readonly plugin: CrashlyticsPlugin;

  constructor(plugin: CrashlyticsPlugin = FirebaseCrashlytics) {
    this.plugin = plugin;
  }

  async recordError(report: CrashReport): Promise<void> {
    await this.plugin.recordException(nativeExceptionOf(report));
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.plugin.setEnabled({ enabled });
  }
  async setUserIdentifier(userId: string): Promise<void> {
    await this.plugin.setUserId({ userId });
  }
}
