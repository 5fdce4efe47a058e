import { Capacitor, registerPlugin } from '@capacitor/core';
import type { LiveChat, LiveChatKeys } from './types';

/** A browser has no live-chat SDK: it starts and does nothing. */
export class NoLiveChat implements LiveChat {
  async start(): Promise<void> {}
  hideLauncher(): void {}
  openNewChat(): void {}
}

/** The native half this app expects on the device (the vendor SDK wrapped by the Android project). */
interface LiveChatPlugin {
  start(keys: LiveChatKeys): Promise<void>;
  hideLauncher(): Promise<void>;
  openNewChat(): Promise<void>;
}

const PLUGIN_NAME = 'LiveChatService';

export class NativeLiveChat implements LiveChat {
  private readonly plugin = registerPlugin<LiveChatPlugin>(PLUGIN_NAME);
  start(keys: LiveChatKeys): Promise<void> {
    return this.plugin.start(keys);
  }
  hideLauncher(): void {
    void this.plugin.hideLauncher().catch(() => {});
  }
  openNewChat(): void {
    void this.plugin.openNewChat().catch(() => {});
  }
}

export function liveChatForPlatform(): LiveChat {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME)
    ? new NativeLiveChat()
    : new NoLiveChat();
}
