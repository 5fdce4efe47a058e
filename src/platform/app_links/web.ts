import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Broadcast } from '../link_stream';
import type { AppLinks, Subscription } from './types';

/**
 * On the device: Capacitor App's launch URL and "appUrlOpen". In a browser the page's own address is
 * the initial link when it has a path other than "/" or a query (a shared link such as
 * /branch?branch_id=5 opens like zuvi://branch?branch_id=5).
 */
export class CapacitorAppLinks implements AppLinks {
  private readonly received = new Broadcast<string | undefined>();

  constructor() {
    void App.addListener('appUrlOpen', (event) => this.received.emit(event.url)).catch(() => {});
  }

  async getInitialLink(): Promise<string | undefined> {
    if (Capacitor.isNativePlatform()) return (await App.getLaunchUrl())?.url;
    const { pathname, search } = window.location;
    if ((pathname && pathname !== '/') || search) return 'zuvi:/' + pathname + search;
    return undefined;
  }

  listen(onLink: (link: string | undefined) => void): Subscription {
    return this.received.listen(onLink);
  }

  /** Test hooks feed links through the same stream the platform uses. */
  emit(link: string): void {
    this.received.emit(link);
  }
}
