/**
 * What a connectivity probe found: 'reached' (the host answered), 'socketFailure' (no connection could be
 * made), 'timeout' (no answer within the limit) or 'noAddress' (no host is configured).
 */
export type ProbeResult = 'reached' | 'socketFailure' | 'timeout' | 'noAddress';

/** Tells whether the network reaches a known host. */
export interface ConnectivityProbe {
  /** `url` undefined: no host is configured. */
  probe(url: string | undefined, timeLimitMs: number): Promise<ProbeResult>;
}
