/** Lets at most `maxPerHost` requests to one host run at once; the rest wait in order. */
export class HostLimiter {
  private running = new Map<string, number>();
  private waiting = new Map<string, Array<() => void>>();

  constructor(readonly maxPerHost: number) {}

  /** Runs `task` once a slot is free; an abort of `signal` while waiting leaves the queue with its reason. */
  async run<T>(host: string, task: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    await this.acquire(host, signal);
    try {
      return await task();
    } finally {
      this.release(host);
    }
  }

  inFlight(host: string): number {
    return this.running.get(host) ?? 0;
  }

  waitingFor(host: string): number {
    return this.waiting.get(host)?.length ?? 0;
  }

  private acquire(host: string, signal: AbortSignal | undefined): Promise<void> {
    if (signal?.aborted) return Promise.reject(signal.reason as Error);
    const count = this.running.get(host) ?? 0;
    if (count < this.maxPerHost) {
      this.running.set(host, count + 1);
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => {
      const queue = this.waiting.get(host) ?? [];
      const onAbort = () => {
        const at = queue.indexOf(waiter);
        if (at >= 0) queue.splice(at, 1);
        if (queue.length === 0 && this.waiting.get(host) === queue) this.waiting.delete(host);
        reject(signal!.reason as Error);
      };
      const waiter = () => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      queue.push(waiter);
      this.waiting.set(host, queue);
    });
  }

  private release(host: string): void {
    const queue = this.waiting.get(host);
    const next = queue?.shift();
    if (next) {
      if (queue!.length === 0) this.waiting.delete(host);
      next(); // the slot passes straight to the next waiter
      return;
    }
    const count = (this.running.get(host) ?? 1) - 1;
    if (count <= 0) this.running.delete(host);
    else this.running.set(host, count);
  }
}

/** The process-wide HTTP client settings: every request goes through this limiter. */
export class MyHttpOverrides {
  static limiter: HostLimiter = new HostLimiter(5);

  /** Installs a fresh process-wide limit of 5 simultaneous requests per host. */
  static install(): void {
    MyHttpOverrides.limiter = new HostLimiter(5);
  }
}
