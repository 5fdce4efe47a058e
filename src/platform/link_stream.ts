/**
 * Hands each emitted value at once to the functions listening at that moment; nothing is kept for
 * those that join later.
 */
type Listener<T> = (value: T) => void;

/** A tiny broadcast stream for links and device events. */
export class Broadcast<T> {
  private listeners = new Set<Listener<T>>();
  listen(listener: Listener<T>): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  emit(value: T): void {
    // Loops over a copy, so a listener may cancel or add others while it runs.
    for (const listener of [...this.listeners]) listener(value);
  }
  clear(): void {
    this.listeners.clear();
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
