import { clock } from '../../framework/clock';
import type { ConnectivityProbe, ProbeResult } from './types';

/**
 * A request to the probe host, in a browser and on the device alike (a web page cannot look up host
 * names). Any answer, whatever its status, means the network reaches the host.
 */
export class HttpConnectivityProbe implements ConnectivityProbe {
  async probe(url: string | undefined, timeLimitMs: number): Promise<ProbeResult> {
    if (!url) return 'noAddress';
    const abort = new AbortController();
    let timedOut = false;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeLimitMs);
    try {
      await fetch(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: abort.signal,
      });
      return 'reached';
    } catch {
      return timedOut ? 'timeout' : 'socketFailure';
    } finally {
      timer.cancel();
    }
  }
}
