import type { AnalyticsCall, AnalyticsService, AnalyticsValue, StandardUserAttribute } from './types';

export class FakeAnalytics implements AnalyticsService {
  readonly calls: AnalyticsCall[] = [];
  /** When set, every call rejects with it (to prove callers never wait on or fail with analytics). */
  failWith: Error | undefined;

  private async record(call: AnalyticsCall): Promise<void> {
    this.calls.push(call);
    if (this.failWith) throw this.failWith;
  }
  trackEvent(name: string, attributes: ReadonlyArray<readonly [string, AnalyticsValue]> = []): Promise<void> {
    return this.record({ kind: 'event', name, attributes: attributes.map(([k, v]) => [k, v]) });
  }
  login(userId: string): Promise<void> {
    return this.record({ kind: 'login', userId });
  }
  logout(): Promise<void> {
    return this.record({ kind: 'logout' });
  }
  setUserAttribute(key: string, value: AnalyticsValue): Promise<void> {
    return this.record({ kind: 'userAttribute', key, value });
  }
  setPushOptIn(optIn: boolean): Promise<void> {
    return this.record({ kind: 'pushOptIn', optIn });
  }
  setFirstName(name: string): Promise<void> {
    return this.standard('firstName', name);
  }
  setEmail(email: string): Promise<void> {
    return this.standard('email', email);
  }
  setBirthDate(date: string): Promise<void> {
    return this.standard('birthDate', date);
  }
  setPhone(phone: string): Promise<void> {
    return this.standard('phone', phone);
  }
  private standard(key: StandardUserAttribute, value: string): Promise<void> {
    return this.record({ kind: 'standardUserAttribute', key, value });
  }
  events(): Array<{ name: string; attributes: Array<[string, AnalyticsValue]> }> {
    return this.calls.flatMap((c) =>
      c.kind === 'event' ? [{ name: c.name, attributes: c.attributes }] : [],
    );
  }
  reset(): void {
    this.calls.length = 0;
    this.failWith = undefined;
  }
}
