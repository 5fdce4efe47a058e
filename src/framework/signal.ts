type Listener = () => void;

export interface Subscribable {
  subscribe(listener: Listener): () => void;
  /** Grows by one at every change. */
  readonly version: number;
}

/** A value that tells its listeners when it is written with a different value. */
export class Signal<T> implements Subscribable {
  private listeners = new Set<Listener>();
  version = 0;

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** An event without a value that stays: listeners hear each emit. */
export class EventSignal implements Subscribable {
  private listeners = new Set<Listener>();
  version = 0;

  emit(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/** Listens to several signals at once; the returned function stops all of them. */
export function subscribeAll(signals: readonly Subscribable[], listener: Listener): () => void {
  const stops = signals.map((signal) => signal.subscribe(listener));
  return () => stops.forEach((stop) => stop());
}
