/*
 * Answers the permission question from a settable flag, false at first, and counts how often it is
 * asked.
 */
import type { NotificationPermission } from './types';

export class FakeNotificationPermission implements NotificationPermission {
  granted = false;
  reads = 0;

  async isGranted(): Promise<boolean> {
    this.reads++;
    return this.granted;
  }
  reset(): void {
    this.granted = false;
    this.reads = 0;
  }
}
