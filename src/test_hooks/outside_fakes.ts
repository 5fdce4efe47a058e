import { fakeCarPlay } from '../platform/car_play';
import { fakeGeolocation } from '../platform/geolocation';
import { fakeLiveChat } from '../platform/live_chat';
import { fakePageView } from '../platform/page_view';
import { fakePush } from '../platform/push';
import { fakeUrlLauncher } from '../platform/url_launcher';

/** Position, push, chat, launched URLs, page views and the car's screen, for the roads to steer and read. */
export function outsideFakes(): Record<string, unknown> {
  return {
    geolocation: fakeGeolocation,
    push: fakePush,
    liveChat: fakeLiveChat,
    urlLauncher: fakeUrlLauncher,
    pageView: fakePageView,
    carPlay: fakeCarPlay,
  };
}
