/*
 * Stands in for the dynamic-link service. A test sets the link that opened the app, can hold back
 * that answer, and emits later links to the listeners through one shared broadcast.
 */
import { Broadcast } from '../link_stream';
import type { Subscription } from '../app_links/types';
import type { DynamicLinks } from './types';

export class FakeDynamicLinks implements DynamicLinks {
  initialLink: string | undefined;
  /** Lets a test decide when the initial answer comes. */
  initialDelay: Promise<void> | undefined;
  private readonly stream = new Broadcast<string>();

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialDelay) await this.initialDelay;
    // Read after the delay, so a link set while the caller is still waiting is the one returned.
    return this.initialLink;
  }
  listen(onLink: (link: string) => void): Subscription {
    return this.stream.listen(onLink);
  }
  emit(link: string): void {
    this.stream.emit(link);
  }
  reset(): void {
    this.initialLink = undefined;
    this.initialDelay = undefined;
    this.stream.clear();
  }
}
