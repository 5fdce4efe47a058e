/** What the push service knows of this device; `userId` is the player id, absent until it registered. */
export interface PushDeviceState {
  userId: string | undefined;
  subscribed: boolean;
}

export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  /** The link the notification opens, routed as a deep link. */
  launchUrl?: string;
}

export interface ForegroundNotificationEvent {
  notification: PushNotification;
  /** Shows the given notification (none: shows nothing). */
  complete(notification: PushNotification | undefined): void;
}

/** Push notifications: the device's registration, the permission prompt and the notification handlers. */
export interface Push {
  /** Undefined when the service gives no state (not started, or no push on this platform). */
  getDeviceState(): Promise<PushDeviceState | undefined>;
  /** Asks the user to allow notifications; answers whether they are allowed. */
  promptForPermission(): Promise<boolean>;
  /** Setting a handler again replaces the previous one. */
  setForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void;
  setOpenedHandler(handler: (notification: PushNotification) => void): void;
}
