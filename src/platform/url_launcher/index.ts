import { Capacitor } from '@capacitor/core';
import { fakesEnabled } from '../mode';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';
export const fakeUrlLauncher: FakeUrlLauncher | undefined = fakesEnabled ? new FakeUrlLauncher() : undefined;

// Nothing on the start-up road opens a link: the launcher's code (and its plugin's) comes on first use.
let launcher: Promise<UrlLauncher> | undefined;
const load = (): Promise<UrlLauncher> =>
  (launcher ??= import('./web').then(
    (m) => (Capacitor.isNativePlatform() ? new m.NativeUrlLauncher() : new m.BrowserUrlLauncher()),
    (error: unknown) => {
      launcher = undefined;
      throw error;
    },
  ));

export const urlLauncher: UrlLauncher = fakeUrlLauncher ?? {
  canOpen: async (url) => (await load()).canOpen(url),
  open: async (url) => (await load()).open(url),
};
