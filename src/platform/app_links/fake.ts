import { Broadcast } from '../link_stream';
import type { AppLinks, Subscription } from './types';

export class FakeAppLinks implements AppLinks {
  initialLink: string | undefined;
  initialFailure: Error | undefined;
  initialRequests = 0;
  private readonly stream = new Broadcast<string | undefined>();
  private readonly errors = new Broadcast<unknown>();

  async getInitialLink(): Promise<string | undefined> {
    this.initialRequests++;
    if (this.initialFailure) throw this.initialFailure;
    return this.initialLink;
  }
  listen(onLink: (link: string | undefined) => void, onError?: (error: unknown) => void): Subscription {
    const a = this.stream.listen(onLink);
    const b = onError ? this.errors.listen(onError) : undefined;
    return { cancel: () => (a.cancel(), b?.cancel()) };
  }
  emit(link: string | undefined): void {
    this.stream.emit(link);
  }
  emitError(error: unknown): void {
    this.errors.emit(error);
  }
  get listenerCount(): number {
    return this.stream.listenerCount;
  }
  reset(): void {
    this.initialLink = undefined;
    this.initialFailure = undefined;
    this.initialRequests = 0;
  }
}
