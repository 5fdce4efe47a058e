import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startLocalApi } from '../../local-api/server.mjs';
import { overrideSettings } from '../utils/configs/settings';
import { FakeClock, setClock } from '../framework/clock';

export interface JournalEntry {
  method: string;
  base: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  rawHeaders: Array<[string, string]>;
  body: string;
  time: string;
}

export interface QueuedAnswer {
  method: string;
  base: 'v1' | 'v2' | 'root';
  path: string;
  status?: number;
  body?: string;
  delay?: number;
  drop?: boolean;
  times?: number;
  /** Pads the body with trailing blanks to this many bytes. */
  padTo?: number;
}

/** Control of one local back end started for the calling test file. */
export class LocalApiControl {
  url = '';
  /** Origin of the stand-in's payment provider pages. */
  providerOrigin = '';
  async post(path: string, body?: unknown): Promise<unknown> {
    const answer = await fetch(this.url + path, {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
    return answer.json();
  }
  queue(answer: QueuedAnswer): Promise<unknown> {
    return this.post('/__control/queue', answer);
  }
  reset(): Promise<unknown> {
    return this.post('/__control/reset');
  }
  state(patch: Record<string, unknown>): Promise<unknown> {
    return this.post('/__control/state', patch);
  }
  async journal(): Promise<JournalEntry[]> {
    return (await fetch(this.url + '/__control/journal')).json() as Promise<JournalEntry[]>;
  }
}

/** Starts a local back end for this test file and points the app's settings at it; resets it before each test. */
export function useLocalApi(): LocalApiControl {
  const control = new LocalApiControl();
  let close: (() => Promise<void>) | undefined;
  beforeAll(async () => {
    const api = await startLocalApi({ port: 0 });
    control.url = api.url.replace(/\/$/, '');
    control.providerOrigin = api.providerOrigin;
    close = api.close;
    overrideSettings({
      mainUrl: control.url,
      mobileBffUrl: control.url,
      paymentProviderOrigins: [api.providerOrigin],
    });
  });
  beforeEach(() => control.reset());
  afterAll(() => close?.());
  return control;
}

/** A fake clock that also records every delay asked of it. */
export class RecordingClock extends FakeClock {
  readonly delays: number[] = [];
  override delay(ms: number): Promise<void> {
    this.delays.push(ms);
    return super.delay(ms);
  }
}

export function useFakeClock(): RecordingClock {
  const clock = new RecordingClock();
  setClock(clock);
  return clock;
}

/**
 * Waits for work that mixes real sockets and the fake clock: lets I/O run, and moves the clock to the
 * next timer while that timer is a wait, one set for at most `maxStepMs` (not a request time-out: a
 * time-out's turn never comes by moving past shorter waits while its request is still on the wire).
 */
export async function settle<T>(work: Promise<T>, clock: FakeClock, maxStepMs = 44_999): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  // a real-time bound, not a count of rounds: on a loaded machine a module import alone can take seconds
  const deadline = Date.now() + 50_000;
  while (!done && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 2));
    const next = clock.nextDueIn();
    const setWith = clock.nextDelaySetWith();
    if (next !== undefined && setWith !== undefined && setWith <= maxStepMs) await clock.advance(next);
  }
  return result;
}
