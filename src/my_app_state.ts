/*
 * Collects the links that reach the app and either parks them in one shared slot or routes them at
 * once. Links that opened the app are parked, since they come during start-up; links that arrive
 * while it runs are routed, except app links that carry a "deep_link_id". The sources are started
 * side by side, so whichever answer comes last holds the slot.
 */
import { debugLog } from './framework/debug_log';
import { analytics } from './platform/analytics';
import { appLinks, type Subscription } from './platform/app_links';
import { dynamicLinks } from './platform/dynamic_links';
import { reportUncaughtError } from './utils/functions/crash_reports';
import { SharedVariables } from './utils/constants/shared_variables';
import { handleDynamicLink } from './view_models/deep_links/open_link';
import { GoogleServiceConfig } from './utils/configs/google_service_config';

/** The app-link subscription of the running app. */
export let linkSubscription: Subscription | undefined;

/**
 * Only the key's presence counts, even with an empty value. Text that cannot be parsed as a URL
 * makes the constructor throw and counts as having no id.
 */
function hasDeepLinkId(link: string): boolean {
  try {
    return new URL(link).searchParams.has('deep_link_id');
  } catch {
    return false;
  }
}

/** The root state: analytics client, crash collection and the three link sources. */
export class _MyAppState {
  initialUriHandled = false;
  mounted = false;
  analyticsClient: typeof analytics | undefined;

  initState(): void {
    this.mounted = true;
    // none of these waits for the one before
    this.analyticsClient = analytics;
    // `void` with a catch lets the start go on without waiting, while a rejection still reaches
    // the crash report.
    void GoogleServiceConfig.enableCrashCollection().catch(reportUncaughtError);
    void this.initURIHandler().catch(reportUncaughtError);
    this.incomingLinkHandler();
    void this.dynamicLinkAndroidHandler().catch(reportUncaughtError);
  }

  async initURIHandler(): Promise<void> {
    if (this.initialUriHandled) return;
    // Set before the await, so a second call made while the first is still waiting also returns
    // early.
    this.initialUriHandled = true;
    try {
      const link = await appLinks.getInitialLink();
      if (!link) {
        debugLog('Null Initial URI received');
        return;
      }
      debugLog('Initial URI received ' + link);
      SharedVariables.pendingDeepLink = link;
    } catch (error) {
      // A failure is only logged here, so it never reaches the catch in initState and the slot
      // keeps its value.
      debugLog('Failed ' + String(error));
    }
  }

  incomingLinkHandler(): void {
    linkSubscription = appLinks.listen(
      (link) => {
        // Drops a link delivered after disposal.
        if (!this.mounted) return;
        debugLog('Dynamic Link URI: ' + (link ?? 'null'));
        if (!link) return;
        if (hasDeepLinkId(link)) SharedVariables.pendingDeepLink = link;
        else handleDynamicLink(link);
      },
      () => {},
    );
  }

  async dynamicLinkAndroidHandler(): Promise<void> {
    const initial = await dynamicLinks.getInitialLink();
    if (initial) SharedVariables.pendingDeepLink = initial;
    dynamicLinks.listen((link) => handleDynamicLink(link));
  }

  dispose(): void {
    this.mounted = false;
    // The optional call lets dispose run before any subscription exists, or twice.
    linkSubscription?.cancel();
    linkSubscription = undefined;
    disposeCarPlayListener();
  }
}

let carPlayListenerRemoval: (() => void) | undefined;

/** The CarPlay bridge registers how to remove its connection listener when the root goes. */
export function setCarPlayListenerRemoval(remove: (() => void) | undefined): void {
  // Replaces the earlier function without calling it; passing undefined just clears the slot.
  carPlayListenerRemoval = remove;
}

function disposeCarPlayListener(): void {
  carPlayListenerRemoval?.();
  // Cleared after the call, so a second dispose does not run the same removal again.
  carPlayListenerRemoval = undefined;
}
