/** Lets at most `maxPerHost` requests to one host run at once; the rest wait in order. */
export class HostLimiter {
  private running = new Map<string, number>();
  private waiting = new Map<string, Array<() => void>>();

  constructor(readonly maxPerHost: number) {}

  async run<T>(host: string, task: () => Promise<T>): Promise<T> {
    await this.acquire(host);
    try {
      return await task();
    } finally {
      this.release(host);
    }
  }

  inFlight(host: string): number {
    return this.running.get(host) ?? 0;
  }

  private acquire(host: string): Promise<void> {
    const count = this.running.get(host) ?? 0;
    if (count < this.maxPerHost) {
      this.running.set(host, count + 1);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const queue = this.waiting.get(host) ?? [];
      queue.push(resolve);
      this.waiting.set(host, queue);
    });
  }

  private release(host: string): void {
    const queue = this.waiting.get(host);
    const next = queue?.shift();
    if (next) {
      next(); // the slot passes straight to the next waiter
      if (queue!.length === 0) this.waiting.delete(host);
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
