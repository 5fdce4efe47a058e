import type { Subscription } from '../app_links/types';
import type { DynamicLinks } from './types';

/** The dynamic-link service has no web or maintained device SDK here: no link ever arrives this way. */
export class NoDynamicLinks implements DynamicLinks {
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
  listen(): Subscription {
    return { cancel: () => {} };
  }
}
