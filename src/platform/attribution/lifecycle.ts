import { fakeAttribution } from '.';
import type { AppLifecycleReports } from './types';

// Only the screens that report the app's life cycle need this, so it stays off the start-up road; the
// browser's reports reach the service that the start-up started.
export const lifecycleReports: AppLifecycleReports = fakeAttribution ?? {
  reportLifecycle: () => {
    const stop = import('./web').then(
      (m) => new m.WebAttribution().reportLifecycle(),
      () => () => {},
    );
    return () => void stop.then((done) => done());
  },
};
