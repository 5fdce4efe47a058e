/**
 * What a drawn scrolling list gives its controller: the offset from the list's start (positive whatever
 * the reading direction) and the largest offset, in CSS pixels (possibly fractional).
 */
export interface ScrollTarget {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** Scrolls to `offset` over `durationMs` with a fast-out-slow-in curve. */
  animateTo(offset: number, durationMs: number): void;
}

/** Browsers stop a scroll up to a pixel short of the end when sizes are fractional. */
const END_TOLERANCE_PX = 1;

/**
 * A view model's handle on one scrolling list it owns: it reads and moves the list once a view has
 * attached it, and tells its listeners of every scroll the view reports.
 */
export class ScrollController {
  private target: ScrollTarget | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  /** A list is attached. */
  get hasClients(): boolean {
    return this.target !== undefined;
  }

  private attached(): ScrollTarget {
    if (!this.target) throw new Error('ScrollController not attached to any scroll views.');
    return this.target;
  }

  get offset(): number {
    return this.attached().offset;
  }

  get maxScrollExtent(): number {
    return this.attached().maxScrollExtent;
  }

  /** The list is scrolled to its end (within a pixel). */
  get atEnd(): boolean {
    const target = this.attached();
    return target.offset >= target.maxScrollExtent - END_TOLERANCE_PX;
  }

  animateTo(offset: number, durationMs: number): void {
    const target = this.attached();
    target.animateTo(Math.max(0, Math.min(offset, target.maxScrollExtent)), durationMs);
  }

  attach(target: ScrollTarget): void {
    if (this.disposed) return;
    this.target = target;
  }

  detach(target: ScrollTarget): void {
    if (this.target === target) this.target = undefined;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  /** Called by the view on each scroll of the list. */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.target = undefined;
    this.listeners.clear();
  }
}
