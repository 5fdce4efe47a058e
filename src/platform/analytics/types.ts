/** One attribute value as the analytics service takes it: a scalar, a list (of texts, or of lists of texts) or a map of texts. */
export type AnalyticsValue =
  string | number | boolean | Date | null | readonly AnalyticsValue[] | { readonly [key: string]: string };

/** The vendor's own profile fields, set apart from custom user attributes. */
export type StandardUserAttribute = 'firstName' | 'email' | 'birthDate' | 'phone';

/** Marketing analytics: custom events with ordered attributes, user identity and attributes, push opt-in. */
export interface AnalyticsService {
  /** Sends one event; attributes keep their order. Never waits on the network. */
  trackEvent(name: string, attributes?: ReadonlyArray<readonly [string, AnalyticsValue]>): Promise<void>;
  login(userId: string): Promise<void>;
  logout(): Promise<void>;
  setUserAttribute(key: string, value: AnalyticsValue): Promise<void>;
  setPushOptIn(optIn: boolean): Promise<void>;
  setFirstName(name: string): Promise<void>;
  setEmail(email: string): Promise<void>;
  /** The date as "yyyy-MM-dd". */
  setBirthDate(date: string): Promise<void>;
  setPhone(phone: string): Promise<void>;
}

export type AnalyticsCall =
  | { kind: 'event'; name: string; attributes: Array<[string, AnalyticsValue]> }
  | { kind: 'login'; userId: string }
  | { kind: 'logout' }
  | { kind: 'userAttribute'; key: string; value: AnalyticsValue }
  | { kind: 'standardUserAttribute'; key: StandardUserAttribute; value: string }
  | { kind: 'pushOptIn'; optIn: boolean };
