import type { Subscription } from '../app_links/types';

/** Dynamic links: the target link of the one that opened the app, and of those received while it runs. */
export interface DynamicLinks {
  getInitialLink(): Promise<string | undefined>;
  listen(onLink: (link: string) => void): Subscription;
}
