import type { NotificationPermission } from './types';

/** The browser's notification permission; where there is none, notifications are not allowed. */
export class BrowserNotificationPermission implements NotificationPermission {
  async isGranted(): Promise<boolean> {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }
}
