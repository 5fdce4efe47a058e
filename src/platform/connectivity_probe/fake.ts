import type { ConnectivityProbe, ProbeResult } from './types';

/** Tests choose what the probe finds. */
export class FakeConnectivityProbe implements ConnectivityProbe {
  result: ProbeResult = 'reached';
  readonly calls: Array<{ url: string | undefined; timeLimitMs: number }> = [];

  probe(url: string | undefined, timeLimitMs: number): Promise<ProbeResult> {
    this.calls.push({ url, timeLimitMs });
    return Promise.resolve(url ? this.result : 'noAddress');
  }

  reset(): void {
    this.result = 'reached';
    this.calls.length = 0;
  }
}
