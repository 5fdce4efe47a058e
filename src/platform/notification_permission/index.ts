/*
 * Chooses the notification permission once, when the module loads: the fake if fakes are enabled,
 * otherwise the browser's. Tests can steer the fake export because it is the same object the app
 * reads.
 */
import { fakesEnabled } from '../mode';
import { FakeNotificationPermission } from './fake';
import type { NotificationPermission } from './types';
import { BrowserNotificationPermission } from './web';

export type { NotificationPermission } from './types';
export const fakeNotificationPermission: FakeNotificationPermission | undefined = fakesEnabled
  ? new FakeNotificationPermission()
  : undefined;
export const notificationPermission: NotificationPermission =
  fakeNotificationPermission ?? new BrowserNotificationPermission();
