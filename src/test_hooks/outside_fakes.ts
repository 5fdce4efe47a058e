import { fakeAppInfo } from '../platform/app_info';
import { fakeCarPlay } from '../platform/car_play';
import { fakeClipboard } from '../platform/clipboard';
import { fakeGeolocation } from '../platform/geolocation';
import { fakeImagePicker } from '../platform/image_picker';
import { fakeLiveChat } from '../platform/live_chat';
import { fakePageView } from '../platform/page_view';
import { fakePaymentSheet } from '../platform/payment_sheet';
import { fakePush } from '../platform/push';
import { fakeShareSheet } from '../platform/share';
import { fakeStepCounter } from '../platform/step_counter';
import { fakeUrlLauncher } from '../platform/url_launcher';

/**
 * Position, push, chat, launched URLs, page views, the payment sheet, the car's screen, the gallery, the step counter, the
 * clipboard, the share sheet and the app's version, for the roads to steer and read.
 */
export function outsideFakes(): Record<string, unknown> {
  return {
    geolocation: fakeGeolocation,
    push: fakePush,
    liveChat: fakeLiveChat,
    urlLauncher: fakeUrlLauncher,
    pageView: fakePageView,
    paymentSheet: fakePaymentSheet,
    carPlay: fakeCarPlay,
    imagePicker: fakeImagePicker,
    stepCounter: fakeStepCounter,
    clipboard: fakeClipboard,
    share: fakeShareSheet,
    appInfo: fakeAppInfo,
  };
}
