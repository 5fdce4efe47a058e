import { nativeExceptionOf, type NativeException } from './native_report';
import type { CrashReport, CrashReporter } from './types';

/** The calls of the device plugin that the reporter uses. */
export interface CrashlyticsPlugin {
  recordException(options: NativeException): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
}

/** Firebase Crashlytics on the device: each report is one call, with its stack and its own keys. */
export class NativeCrashReporter implements CrashReporter {
  private readonly given: CrashlyticsPlugin | undefined;

  /** Without a plugin, the device's own; its code is fetched on the device only. */
  constructor(plugin?: CrashlyticsPlugin) {
    this.given = plugin;
  }

  // never handed on through a promise: a plugin proxy answers to "then" as well
  private async withPlugin(call: (plugin: CrashlyticsPlugin) => Promise<void>): Promise<void> {
    if (this.given) return call(this.given);
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    return call(FirebaseCrashlytics);
  }

  async recordError(report: CrashReport): Promise<void> {
    await this.withPlugin((plugin) => plugin.recordException(nativeExceptionOf(report)));
  }
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await this.withPlugin((plugin) => plugin.setEnabled({ enabled }));
  }
  async setUserIdentifier(userId: string): Promise<void> {
    await this.withPlugin((plugin) => plugin.setUserId({ userId }));
  }
}
