import { fakeAttribution } from '../platform/attribution';
import { fakeDeviceLocale } from '../platform/device_locale';
import { fakeInAppReview } from '../platform/in_app_review';
import { fakeMapLayer } from '../platform/map';
import { fakeNotificationPermission } from '../platform/notification_permission';

/** The picker's map camera, attribution, the review prompt, the device locale and the notification permission. */
export function startUpFakes(): Record<string, unknown> {
  return {
    mapCamera: fakeMapLayer,
    attribution: fakeAttribution,
    inAppReview: fakeInAppReview,
    deviceLocale: fakeDeviceLocale,
    notificationPermission: fakeNotificationPermission,
  };
}
