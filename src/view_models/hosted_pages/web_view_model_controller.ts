/*
 * Shows one named web page and turns the page view's events into state that a screen can read.
 * onInit sets up the view and starts the load; after that, control returns through the delegate,
 * which changes loading and errorText and calls update() to tell subscribers. Telephone and mail
 * links leave the page and go to launchCall.
 */
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { runDetached } from '../../framework/errors';
import { pageView, type PageViewController } from '../../platform/page_view';
import { launchCall } from '../../utils/functions/launch_call';
import { hostedPageNavigation } from './hosted_page_navigation';
import { hostedPageOrigins, hostedPageUrl } from './hosted_page_urls';

/** The view model of one hosted information page; it loads its page once, when registered. */
export class WebViewModelController extends Controller {
  loading = true;
  /**
   * Undefined until onInit has run.
   */
  webViewController: PageViewController | undefined;
  errorText: string | undefined;

  constructor(readonly pageName: string) {
    super();
  }

  override onInit(): void {
    const controller = pageView.createController();
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('transparent');
    // The origins and the delegate are set before loadRequest, so that they already apply to the
    // first load.
    controller.restrictToOrigins(hostedPageOrigins());
    controller.setNavigationDelegate({
      onNavigationRequest: (url) => {
        const kind = hostedPageNavigation(url);
        if (kind === 'navigate') return 'navigate';
        debugLog((kind === 'call' ? 'Call: ' : 'Mail to: ') + url);
        // nobody waits: a URL nothing can open ends as a crash report
        runDetached(() => launchCall(url));
        return 'prevent';
      },
      onPageStarted: (url) => debugLog('URL: ' + url),
      onPageFinished: () => {
        this.loading = false;
        this.update();
      },
      // A failure ends the loading state too, so a screen does not wait for a finish.
      onWebResourceError: (description) => {
        this.loading = false;
        this.errorText = description;
        this.update();
      },
    });
    this.webViewController = controller;
    controller.loadRequest(hostedPageUrl(this.pageName));
  }
}
