import type { AnalyticsService } from './types';

/** The analytics vendor has no web SDK in this app: events are dropped on the web. */
export class WebAnalytics implements AnalyticsService {
  async trackEvent(): Promise<void> {}
  async login(): Promise<void> {}
  async logout(): Promise<void> {}
  async setUserAttribute(): Promise<void> {}
  async setPushOptIn(): Promise<void> {}
  async setFirstName(): Promise<void> {}
  async setEmail(): Promise<void> {}
  async setBirthDate(): Promise<void> {}
  async setPhone(): Promise<void> {}
}
