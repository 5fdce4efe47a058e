import type { PageNavigationDecision, PageViewDelegate } from './types';

type Listener = () => void;

/** The origin of an http(s) address; undefined for any other kind of address. */
export function webOrigin(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What a shown page may do: run scripts, keep its own origin, send forms and open pop-ups, but never
 * navigate the app itself.
 */
export const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The settings, the address and the delegate of one page view; the platform's frame reports to it. */
export class PageViewController {
  javaScriptMode: 'unrestricted' | 'disabled' = 'disabled';
  /** A CSS colour. */
  backgroundColor = '#ffffff';
  private address: string | undefined;
  private allowedOrigins: readonly string[] | undefined;
  private delegate: PageViewDelegate = {};
  private reportingOrigins: readonly string[] = [];
  private readsAddress = false;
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

  /** Only pages of these origins are shown or followed to; other web addresses are refused. */
  restrictToOrigins(origins: readonly string[]): void {
    this.allowedOrigins = [...origins];
  }

  /**
   * Where a browser frame cannot see navigations: take the address a page of one of these origins posts
   * to the app (`{ pageAddress: location.href }`), and with `readAddress` read the frame's own address
   * after each load (possible only for a page of the app's origin).
   */
  watchAddresses(options: { messagesFrom: readonly string[]; readAddress: boolean }): void {
    this.reportingOrigins = [...options.messagesFrom];
    this.readsAddress = options.readAddress;
  }

  /** Whether an address posted by a page of this origin is taken. */
  takesReportsFrom(origin: string): boolean {
    return this.reportingOrigins.includes(origin);
  }

  get readsFrameAddress(): boolean {
    return this.readsAddress;
  }

  /** Whether a web address may be shown here (addresses of other kinds are for the delegate). */
  allows(url: string): boolean {
    if (this.allowedOrigins === undefined) return true;
    const origin = webOrigin(url);
    return origin !== undefined && this.allowedOrigins.includes(origin);
  }

  /** Shows the page; a page of an origin the view is not restricted to is refused as a load error. */
  loadRequest(url: string): void {
    if (!this.allows(url)) {
      this.delegate.onWebResourceError?.(`The page address is not allowed here: ${webOrigin(url) ?? url}`);
      return;
    }
    this.address = url;
    this.changed();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // ---- reported by the platform's frame ----

  navigationRequested(url: string): PageNavigationDecision {
    // telephone and mail links are the delegate's to decide; web pages only of the allowed origins
    if (webOrigin(url) !== undefined && !this.allows(url)) return 'prevent';
    return this.delegate.onNavigationRequest?.(url) ?? 'navigate';
  }

  /** The page has reached this address (seen after the fact); addresses the view may not show are dropped. */
  addressSeen(url: string): void {
    if (webOrigin(url) === undefined || !this.allows(url)) return;
    this.delegate.onAddressSeen?.(url);
  }

  closedByUser(): void {
    this.delegate.onClosed?.();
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
