import type { CloudApp, CloudAppOptions } from './types';

export class FakeCloudApp implements CloudApp {
  started: CloudAppOptions[] = [];
  failWith: Error | undefined;
  async start(options: CloudAppOptions): Promise<void> {
    this.started.push(options);
    if (this.failWith) throw this.failWith;
  }
  reset(): void {
    this.started = [];
    this.failWith = undefined;
  }
}
