/*
 * Awaits the crash reporter's switch, so its failure rejects the promise callers receive.
 */
import { crashReporter } from '../../platform/crash_reporter';

export class GoogleServiceConfig {
  /** Switches crash-report collection on. */
  static async enableCrashCollection(): Promise<void> {
    await crashReporter.setCollectionEnabled(true);
  }
}
