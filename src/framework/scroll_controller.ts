/** Where a scrolling view stands: its offset and how far it can scroll, in CSS pixels. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/** What a scrolling view gives its controller: a way to read its position. */
export interface ScrollSource {
  read(): ScrollPosition;
}

type Listener = () => void;

/**
 * A view model's handle on one scrolling view: the view attaches itself and reports each scroll; the
 * listeners then read `position`, which fails unless exactly one view is attached.
 */
export class ScrollController {
  private sources = new Set<ScrollSource>();
  private listeners = new Set<Listener>();

  get position(): ScrollPosition {
    if (this.sources.size !== 1)
      throw new Error(`ScrollController has ${this.sources.size} attached views, not one`);
    const [source] = this.sources;
    return source.read();
  }

  get hasClients(): boolean {
    return this.sources.size > 0;
  }

  /** Returns the detach call. */
  attach(source: ScrollSource): () => void {
    this.sources.add(source);
    return () => this.sources.delete(source);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The attached view scrolled (or changed its extent). */
  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
    this.sources.clear();
  }
}
