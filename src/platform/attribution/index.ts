import { afterFirstScreen, SOON_AFTER_FIRST_SCREEN_MS } from '../../framework/first_screen';
import { fakesEnabled } from '../mode';
import { FakeAttribution } from './fake';
import type { Attribution, AttributionConfig } from './types';

export type { AppLifecycleReport, Attribution, AttributionConfig, AttributionLogLevel } from './types';
export const fakeAttribution: FakeAttribution | undefined = fakesEnabled ? new FakeAttribution() : undefined;

// The browser's attribution starts only after a delay anyway: its code comes after the first screen.
let web: Promise<Attribution> | undefined;
const startWeb = (config: AttributionConfig): void => {
  web ??= import('./web').then((m) => new m.WebAttribution());
  web.then(
    (started) => started.start(config),
    () => (web = undefined),
  );
};
export const attribution: Attribution = fakeAttribution ?? {
  start: (config) => void afterFirstScreen(() => startWeb(config), SOON_AFTER_FIRST_SCREEN_MS),
};
