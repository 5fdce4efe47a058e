import { fakeCarPlay } from '../platform/car_play';
import { fakeGeolocation } from '../platform/geolocation';
import { fakeImagePicker } from '../platform/image_picker';
import { fakeLiveChat } from '../platform/live_chat';
import { fakePageView } from '../platform/page_view';
import { fakePush } from '../platform/push';
import { fakeStepCounter } from '../platform/step_counter';
import { fakeUrlLauncher } from '../platform/url_launcher';

/** Position, push, chat, launched URLs, page views, the car's screen, the gallery and the step counter, for the roads to steer and read. */
export function outsideFakes(): Record<string, unknown> {
  return {
    geolocation: fakeGeolocation,
    push: fakePush,
    liveChat: fakeLiveChat,
    urlLauncher: fakeUrlLauncher,
    pageView: fakePageView,
    carPlay: fakeCarPlay,
    imagePicker: fakeImagePicker,
    stepCounter: fakeStepCounter,
  };
}
