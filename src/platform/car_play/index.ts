import { fakesEnabled } from '../mode';
import { FakeCarPlay } from './fake';
import type { CarPlay } from './types';
import { NoCarPlay } from './web';

export type { CarPlay, CarPlayConnectionStatus, CarPlayListTemplate, CarPlayTabBarTemplate } from './types';
export const fakeCarPlay: FakeCarPlay | undefined = fakesEnabled ? new FakeCarPlay() : undefined;
export const carPlay: CarPlay = fakeCarPlay ?? new NoCarPlay();
