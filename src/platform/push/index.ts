/*
 * Picks one push implementation when the module loads; with fakes enabled, both exports are the
 * same object.
 */
import { fakesEnabled } from '../mode';
import { FakePush } from './fake';
import type { Push } from './types';
import { pushForPlatform } from './web';

export type { ForegroundNotificationEvent, Push, PushDeviceState, PushNotification } from './types';
export const fakePush: FakePush | undefined = fakesEnabled ? new FakePush() : undefined;
export const push: Push = fakePush ?? pushForPlatform();
