/*
 * Clears what one test left in state that outlives it, so the next does not see it. The navigation
 * stack and the registry go first, then the cart and session values, then the platform fakes, and
 * the debug lines at the end. It runs synchronously and waits for no pending work, so a test
 * should finish its own. The clock is not put back here: the shared setup calls `resetClock` after
 * each test.
 */
import { clearDebugLines } from '../framework/debug_log';
import { navigator } from '../framework/navigator';
import { registry } from '../framework/registry';
import { fakeAnalytics } from '../platform/analytics';
import { fakeAppInfo } from '../platform/app_info';
import { fakeAppLinks } from '../platform/app_links';
import { fakeAttribution } from '../platform/attribution';
import { fakeCarPlay } from '../platform/car_play';
import { fakeClipboard } from '../platform/clipboard';
import { fakeCloudApp } from '../platform/cloud_app';
import { fakeConnectivityProbe } from '../platform/connectivity_probe';
import { fakeCrashReporter } from '../platform/crash_reporter';
import { fakeDeviceLocale } from '../platform/device_locale';
import { fakeDynamicLinks } from '../platform/dynamic_links';
import { fakeGeolocation } from '../platform/geolocation';
import { fakeImagePicker } from '../platform/image_picker';
import { fakeInAppReview } from '../platform/in_app_review';
import { fakeKeyValueStore } from '../platform/key_value_store';
import { fakeLiveChat } from '../platform/live_chat';
import { fakeMapLayer } from '../platform/map';
import { fakeNotificationPermission } from '../platform/notification_permission';
import { fakePageView } from '../platform/page_view';
import { fakePaymentSheet } from '../platform/payment_sheet';
import { fakePush } from '../platform/push';
import { fakeSecureTokenStore } from '../platform/secure_token_store';
import { fakeStepCounter } from '../platform/step_counter';
import { fakeShareSheet } from '../platform/share';
import { fakeUrlLauncher } from '../platform/url_launcher';
import { SharedVariables } from '../utils/constants/shared_variables';
import { resetAppCartForTests } from '../view_models/cart/app_cart';

/**
 * Puts the whole app back to its start-of-run state: the navigation stack, the controller registry, the
 * shared session values and their signals, every fake platform service and the recorded debug lines.
 * Named views and routes stay registered.
 */
export function resetAppForTests(): void {
  // The stack is emptied while the controllers its pages may use are still registered.
  navigator.reset();
  registry.clear();
  resetAppCartForTests();
  SharedVariables.resetForTests();
  // A new fake platform service has to be added to this list, or its state carries over from test
  // to test. The optional call passes over a fake that is not there. A `reset` that throws ends
  // the loop, leaving the later fakes and the debug lines as they were.
  for (const fake of [
    fakeAnalytics,
    fakeAppInfo,
    fakeAppLinks,
    fakeAttribution,
    fakeCarPlay,
    fakeClipboard,
    fakeCloudApp,
    fakeConnectivityProbe,
    fakeCrashReporter,
    fakeDeviceLocale,
    fakeDynamicLinks,
    fakeGeolocation,
    fakeImagePicker,
    fakeInAppReview,
    fakeKeyValueStore,
    fakeLiveChat,
    fakeMapLayer,
    fakeNotificationPermission,
    fakePageView,
    fakePaymentSheet,
    fakePush,
    fakeSecureTokenStore,
    fakeStepCounter,
    fakeShareSheet,
    fakeUrlLauncher,
  ])
    fake?.reset();
  // Comes last so that lines logged during the resets above are dropped as well.
  clearDebugLines();
}
