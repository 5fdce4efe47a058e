import { fakesEnabled } from '../mode';
import { FakeAppExit } from './fake';
import type { AppExit } from './types';
import { CapacitorAppExit } from './web';

export const fakeAppExit: FakeAppExit | undefined = fakesEnabled ? new FakeAppExit() : undefined;
export const appExit: AppExit = fakeAppExit ?? new CapacitorAppExit();
