/** What a hosted page's link does: the dialler, the mail app, or an ordinary navigation. */
export type HostedPageNavigation = 'call' | 'mail' | 'navigate';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Decided by the URL's scheme alone; "tel:" or "mailto:" elsewhere in a URL does not count. */
export function hostedPageNavigation(url: string): HostedPageNavigation {
  const scheme = SCHEME.exec(url.trim())?.[1].toLowerCase();
  if (scheme === 'tel') return 'call';
  if (scheme === 'mailto') return 'mail';
  return 'navigate';
}
