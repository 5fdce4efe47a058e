/** One attribute value as the analytics service takes it. */
export type AnalyticsValue = string | number | boolean | Date | null;

/** Marketing analytics: custom events with ordered attributes, user identity and attributes, push opt-in. */
export interface AnalyticsService {
  /** Sends one event; attributes keep their order. Never waits on the network. */
  trackEvent(name: string, attributes?: ReadonlyArray<readonly [string, AnalyticsValue]>): Promise<void>;
  login(userId: string): Promise<void>;
  logout(): Promise<void>;
  setUserAttribute(key: string, value: AnalyticsValue): Promise<void>;
  setPushOptIn(optIn: boolean): Promise<void>;
}

export type AnalyticsCall =
  | { kind: 'event'; name: string; attributes: Array<[string, AnalyticsValue]> }
  | { kind: 'login'; userId: string }
  | { kind: 'logout' }
  | { kind: 'userAttribute'; key: string; value: AnalyticsValue }
  | { kind: 'pushOptIn'; optIn: boolean };
