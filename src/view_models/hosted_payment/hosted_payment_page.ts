import { pageView, webOrigin, type PageViewController } from '../../platform/page_view';
import { paymentReturnSettings } from '../../utils/configs/payment_return_settings';
import { settings } from '../../utils/configs/settings';
import { AdapterUrl } from '../../utils/constants/adapter_url';

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The origin of the API's return page: the setting, else the catalogue base's origin. */
export function paymentReturnOrigin(): string {
  const configured = paymentReturnSettings().origin;
  if (configured) return configured;
  return parse(AdapterUrl.catalogUrl)?.origin ?? '';
}

/** Origins the payment page may show: the provider's pages and the API's return page. */
export function paymentPageOrigins(): string[] {
  return [...new Set([...settings().paymentProviderOrigins, paymentReturnOrigin()].filter((o) => o !== ''))];
}

/**
 * Whether the back end's payment address may be opened: https (plain http only on a loopback host, as
 * the local back end serves it), without credentials, on one of the payment page origins.
 */
export function isPaymentPageUrl(url: string | undefined): url is string {
  if (url === undefined) return false;
  const parsed = parse(url);
  if (!parsed || parsed.username || parsed.password) return false;
  const secure = parsed.protocol === 'https:';
  const loopback = parsed.protocol === 'http:' && LOOPBACK.test(parsed.hostname);
  if (!secure && !loopback) return false;
  return paymentPageOrigins().includes(parsed.origin);
}

/**
 * The page has come back to the API: the address's origin (scheme, host and port) is the return origin,
 * and its path the return path when one is set. Words inside the address count for nothing.
 */
export function isPaymentReturn(url: string): boolean {
  const parsed = parse(url);
  if (!parsed || webOrigin(url) === undefined) return false;
  if (parsed.origin !== paymentReturnOrigin()) return false;
  const path = paymentReturnSettings().path;
  return path === '' || parsed.pathname === path;
}

/** The "paymentId" query value of the payment page's own address ("" when it has none). */
export function paymentIdOf(pageUrl: string): string {
  return parse(pageUrl)?.searchParams.get('paymentId') ?? '';
}

/**
 * One payment page: shows the back end's address sandboxed, only on the payment page origins, and tells
 * its owner once when the page has come back to the API (asked before the navigation on the device;
 * reported by the return page, or read from the frame, in a browser). Loading errors are ignored.
 */
export class HostedPaymentPage {
  readonly controller: PageViewController;
  private returned = false;

  constructor(
    /** The address the back end gave; its "paymentId" is what the status requests send. */
    readonly url: string,
    private readonly onReturn: (pageUrl: string) => void,
    onClosed: () => void = () => {},
  ) {
    const controller = pageView.createController();
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('transparent');
    controller.restrictToOrigins(paymentPageOrigins());
    controller.watchAddresses({
      messagesFrom: [paymentReturnOrigin()],
      readAddress: paymentReturnSettings().detection === 'address',
    });
    controller.setNavigationDelegate({
      onNavigationRequest: (next) => {
        this.seen(next);
        return 'navigate';
      },
      onAddressSeen: (next) => this.seen(next),
      onWebResourceError: () => {},
      onClosed,
    });
    this.controller = controller;
    controller.loadRequest(url);
  }

  /** Whether the page has come back to the API. */
  get hasReturned(): boolean {
    return this.returned;
  }

  private seen(address: string): void {
    if (this.returned || !isPaymentReturn(address)) return;
    this.returned = true;
    this.onReturn(this.url);
  }
}
