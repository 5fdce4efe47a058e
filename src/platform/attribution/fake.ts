import type { Attribution, AttributionConfig } from './types';

export class FakeAttribution implements Attribution {
  readonly starts: AttributionConfig[] = [];

  start(config: AttributionConfig): void {
    this.starts.push(config);
  }
  /** Hands a deferred deep link to the handler of the last start, as the service would. */
  deliverDeferredDeeplink(link: string): void {
    this.starts.at(-1)?.onDeferredDeeplink?.(link);
  }
  reset(): void {
    this.starts.length = 0;
  }
}
