import type { PageNavigationDecision, PageViewDelegate } from './types';

type Listener = () => void;

/** The settings, the address and the delegate of one page view; the platform's frame reports to it. */
export class PageViewController {
  javaScriptMode: 'unrestricted' | 'disabled' = 'disabled';
  /** A CSS colour. */
  backgroundColor = '#ffffff';
  private address: string | undefined;
  private delegate: PageViewDelegate = {};
  private readonly listeners = new Set<Listener>();

  get url(): string | undefined {
    return this.address;
  }

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.javaScriptMode = mode;
    this.changed();
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
    this.changed();
  }

  setNavigationDelegate(delegate: PageViewDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: string): void {
    this.address = url;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- reported by the platform's frame ----

  navigationRequested(url: string): PageNavigationDecision {
    return this.delegate.onNavigationRequest?.(url) ?? 'navigate';
  }

  pageStarted(url: string): void {
    this.delegate.onPageStarted?.(url);
  }

  pageFinished(url: string): void {
    this.delegate.onPageFinished?.(url);
  }

  resourceFailed(description: string): void {
    this.delegate.onWebResourceError?.(description);
  }

  /** Nothing is granted unless the delegate says so. */
  permissionRequested(origin: string, resources: readonly string[]): boolean {
    return this.delegate.onPermissionRequest?.(origin, resources) ?? false;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
