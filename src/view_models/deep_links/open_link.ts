import { debugLog } from '../../framework/debug_log';

// The link handler (link parsing, routes) is off the start-up road: it is fetched with the first link.
type LinkHandler = (link: string) => void;

let loaded: LinkHandler | undefined;
let fetching: Promise<unknown> | undefined;

/** Called by the handler's own module as it loads, however it was fetched. */
export function linkHandlerLoaded(handler: LinkHandler): void {
  loaded = handler;
}

/**
 * Follows a link as `dynamic_link_handler` does: at once once its code is there, else when it has been
 * fetched. Without a connection the fetch fails softly and the link is followed once it is back.
 */
export function handleDynamicLink(link: string | undefined | null): void {
  if (!link) {
    debugLog('Dynamic Link route: ' + (link ?? 'null'));
    return;
  }
  if (loaded) {
    loaded(link);
    return;
  }
  fetching ??= import('./dynamic_link_handler').finally(() => (fetching = undefined));
  fetching.then(
    () => loaded?.(link),
    (error: unknown) => {
      debugLog(`handleDynamicLink(): the link handler could not be fetched: ${error}`);
      if (typeof window !== 'undefined')
        window.addEventListener('online', () => handleDynamicLink(link), { once: true });
    },
  );
}
