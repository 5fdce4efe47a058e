/*
 * Picks the live chat when the module loads: the fake if fakes are enabled, else the one for the
 * platform.
 */
import { fakesEnabled } from '../mode';
import { FakeLiveChat } from './fake';
import type { LiveChat } from './types';
import { liveChatForPlatform } from './web';

export type { LiveChat, LiveChatKeys } from './types';
export const fakeLiveChat: FakeLiveChat | undefined = fakesEnabled ? new FakeLiveChat() : undefined;
export const liveChat: LiveChat = fakeLiveChat ?? liveChatForPlatform();
