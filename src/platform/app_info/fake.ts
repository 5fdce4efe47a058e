import type { AppInfo } from './types';

export class FakeAppInfo implements AppInfo {
  version: string = __APP_VERSION__;
  /** When set, the look-up fails with it. */
  failure: string | undefined;
  calls = 0;

  async getVersion(): Promise<string> {
    this.calls++;
    if (this.failure) throw new Error(this.failure);
    return this.version;
  }
  reset(): void {
    this.version = __APP_VERSION__;
    this.failure = undefined;
    this.calls = 0;
  }
}
