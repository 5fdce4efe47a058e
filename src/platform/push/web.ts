import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { ForegroundNotificationEvent, Push, PushDeviceState, PushNotification } from './types';

/** A browser has no push registration: no state, so registration stops at once. */
export class NoPush implements Push {
  async getDeviceState(): Promise<PushDeviceState | undefined> {
    return undefined;
  }
  async promptForPermission(): Promise<boolean> {
    return false;
  }
  setForegroundHandler(): void {}
  setOpenedHandler(): void {}
}

/** The native half this app expects on the device (the vendor SDK wrapped by the Android project). */
interface PushPlugin {
  getDeviceState(): Promise<{ userId?: string | null; subscribed?: boolean } | null>;
  promptForPermission(): Promise<{ accepted: boolean }>;
  /** Shows (display true) or drops a notification that arrived while the app is in the foreground. */
  completeForegroundNotification(options: { notificationId: string; display: boolean }): Promise<void>;
  addListener(
    event: 'foregroundNotification' | 'notificationOpened',
    listener: (notification: PushNotification) => void,
  ): Promise<PluginListenerHandle>;
}

const PLUGIN_NAME = 'PushNotificationService';

/** On the device, through the native push plugin. */
export class NativePush implements Push {
  private readonly plugin = registerPlugin<PushPlugin>(PLUGIN_NAME);
  private foreground: Promise<PluginListenerHandle> | undefined;
  private opened: Promise<PluginListenerHandle> | undefined;

  async getDeviceState(): Promise<PushDeviceState | undefined> {
    const state = await this.plugin.getDeviceState();
    if (!state) return undefined;
    return { userId: state.userId ?? undefined, subscribed: state.subscribed ?? false };
  }

  async promptForPermission(): Promise<boolean> {
    return (await this.plugin.promptForPermission()).accepted;
  }

  setForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void {
    void this.foreground?.then((h) => h.remove());
    this.foreground = this.plugin.addListener('foregroundNotification', (notification) =>
      handler({
        notification,
        complete: (shown) =>
          void this.plugin
            .completeForegroundNotification({ notificationId: notification.notificationId, display: !!shown })
            .catch(() => {}),
      }),
    );
  }

  setOpenedHandler(handler: (notification: PushNotification) => void): void {
    void this.opened?.then((h) => h.remove());
    this.opened = this.plugin.addListener('notificationOpened', handler);
  }
}

export function pushForPlatform(): Push {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN_NAME)
    ? new NativePush()
    : new NoPush();
}
