/** A cancellable timer handle. */
export interface TimerHandle {
  cancel(): void;
}

/** Time source of the whole app; tests swap in a FakeClock so waits of seconds run instantly. */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
  delay(ms: number): Promise<void>;
}

export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = globalThis.setInterval(callback, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  }
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }
}

interface FakeTimer {
  id: number;
  due: number;
  /** The delay it was set with. */
  ms: number;
  period?: number;
  callback: () => void;
}

/**
 * A clock that only moves when told. `advance` runs due timers in time order and lets the
 * promise jobs they start settle between timers, so code that awaits `delay` runs as it would live.
 */
export class FakeClock implements Clock {
  private current: number;
  private timers: FakeTimer[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2026, 0, 1, 9, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /** Milliseconds until the next timer falls due, if any is waiting. */
  nextDueIn(): number | undefined {
    const next = this.earliest();
    return next ? Math.max(0, next.due - this.current) : undefined;
  }

  /** The delay the next timer to fall due was set with, if any is waiting. */
  nextDelaySetWith(): number | undefined {
    return this.earliest()?.ms;
  }

  /** Number of timers still waiting. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, running every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    await flushJobs();
    for (;;) {
      const next = this.earliest();
      if (!next || next.due > target) break;
      this.current = Math.max(this.current, next.due);
      if (next.period !== undefined) next.due += next.period;
      else this.timers = this.timers.filter((t) => t !== next);
      next.callback();
      await flushJobs();
    }
    this.current = target;
    await flushJobs();
  }

  /** Runs timers until none is left or `limitMs` of fake time has passed. */
  async runAll(limitMs = 24 * 3600 * 1000): Promise<void> {
    const end = this.current + limitMs;
    for (;;) {
      await flushJobs();
      const next = this.earliest();
      if (!next || next.due > end) return;
      await this.advance(next.due - this.current);
    }
  }

  private earliest(): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const t of this.timers)
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    return best;
  }

  private add(callback: () => void, ms: number, period?: number): TimerHandle {
    const timer: FakeTimer = { id: this.nextId++, due: this.current + Math.max(0, ms), ms, period, callback };
    this.timers.push(timer);
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) };
  }
}

/** Lets queued promise jobs (and the I/O callbacks they wait for, when `rounds` allows) run. */
export async function flushJobs(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

let activeClock: Clock = new RealClock();

/** The app's clock. */
export const clock: Clock = {
  now: () => activeClock.now(),
  setTimeout: (cb, ms) => activeClock.setTimeout(cb, ms),
  setInterval: (cb, ms) => activeClock.setInterval(cb, ms),
  delay: (ms) => activeClock.delay(ms),
};

export function setClock(next: Clock): void {
  activeClock = next;
}

export function resetClock(): void {
  activeClock = new RealClock();
}
