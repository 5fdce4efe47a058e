import type { ForegroundNotificationEvent, Push, PushDeviceState, PushNotification } from './types';

/** In memory: tests choose the player id (or no state at all) and fire notifications. */
export class FakePush implements Push {
  /** False: the service gives no state. */
  hasState = true;
  playerId: string | undefined = 'player-0001';
  permissionAnswer = true;
  stateRequests = 0;
  permissionPrompts = 0;
  /** What each foreground notification was completed with. */
  readonly shownInForeground: Array<PushNotification | undefined> = [];
  private foregroundHandler: ((event: ForegroundNotificationEvent) => void) | undefined;
  private openedHandler: ((notification: PushNotification) => void) | undefined;

  async getDeviceState(): Promise<PushDeviceState | undefined> {
    this.stateRequests++;
    if (!this.hasState) return undefined;
    return { userId: this.playerId, subscribed: this.playerId !== undefined };
  }

  async promptForPermission(): Promise<boolean> {
    this.permissionPrompts++;
    return this.permissionAnswer;
  }

  setForegroundHandler(handler: (event: ForegroundNotificationEvent) => void): void {
    this.foregroundHandler = handler;
  }

  setOpenedHandler(handler: (notification: PushNotification) => void): void {
    this.openedHandler = handler;
  }

  get handlersSet(): boolean {
    return this.foregroundHandler !== undefined && this.openedHandler !== undefined;
  }

  /** A notification arrives while the app is in the foreground. */
  receive(notification: PushNotification): void {
    this.foregroundHandler?.({ notification, complete: (shown) => this.shownInForeground.push(shown) });
  }

  /** The user taps a notification. */
  open(notification: PushNotification): void {
    this.openedHandler?.(notification);
  }

  reset(): void {
    this.hasState = true;
    this.playerId = 'player-0001';
    this.permissionAnswer = true;
    this.stateRequests = 0;
    this.permissionPrompts = 0;
    this.shownInForeground.length = 0;
    this.foregroundHandler = undefined;
    this.openedHandler = undefined;
  }
}
