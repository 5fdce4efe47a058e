type Listener = () => void;

/**
 * Base of every view model. The registry calls `onInit` when it registers the controller (not awaited),
 * `onReady` after the first frame of the view that registered it, and `onClose` when it is dropped.
 */
export class Controller {
  private listeners = new Set<Listener>();
  private revision = 0;
  /** True once the registry has dropped this controller. */
  isClosed = false;

  onInit(): void | Promise<void> {}
  onReady(): void | Promise<void> {}
  onClose(): void | Promise<void> {}

  /** Rebuilds every view bound to this controller. */
  update(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getRevision(): number {
    return this.revision;
  }
}
