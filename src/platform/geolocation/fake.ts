import { Broadcast } from '../link_stream';
import type {
  DevicePosition,
  Geolocation,
  LocationPermission,
  PositionRequest,
  PositionWatch,
  Subscription,
} from './types';

/** An in-memory device: tests choose the service switch, the permission, the prompt's answer and the position. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when the system prompt is shown (the permission becomes it). */
  promptAnswer: LocationPermission = 'granted';
  position: DevicePosition = { latitude: 24.7136, longitude: 46.6753 };
  /** When set, position requests fail with it. */
  positionFailure: string | undefined;
  /** When true, position requests never answer (the caller's time limit decides). */
  positionHangs = false;
  /** When set, every call fails with it (a broken platform). */
  platformFailure: string | undefined;
  readonly calls: string[] = [];
  readonly positionRequests: PositionRequest[] = [];
  readonly watches: PositionWatch[] = [];
  settingsOpened = 0;
  /** False acts as a browser: there is no settings page of the app to open. */
  hasSettingsPage = true;
  private readonly moves = new Broadcast<Partial<DevicePosition>>();
  private readonly watchErrors = new Broadcast<unknown>();

  async isLocationServiceEnabled(): Promise<boolean> {
    this.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.record('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.record('requestPermission');
    if (this.permission === 'denied') this.permission = this.promptAnswer;
    return this.permission;
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    this.record('getCurrentPosition');
    this.positionRequests.push(request);
    if (this.positionHangs) return new Promise(() => {});
    if (this.positionFailure) return Promise.reject(new Error(this.positionFailure));
    return Promise.resolve({ ...this.position });
  }

  watchPosition(
    watch: PositionWatch,
    onPosition: (position: Partial<DevicePosition>) => void,
    onError?: (error: unknown) => void,
  ): Subscription {
    this.record('watchPosition');
    this.watches.push(watch);
    const moves = this.moves.listen(onPosition);
    const errors = this.watchErrors.listen((error) => onError?.(error));
    return {
      cancel: () => {
        moves.cancel();
        errors.cancel();
      },
    };
  }

  async openAppSettings(): Promise<boolean> {
    this.record('openAppSettings');
    if (!this.hasSettingsPage) return false;
    this.settingsOpened++;
    return true;
  }

  /** The device reports a move to every watcher. */
  move(position: Partial<DevicePosition>): void {
    this.moves.emit(position);
  }

  /** The device's position stream fails for every watcher. */
  failWatch(error: unknown): void {
    this.watchErrors.emit(error);
  }

  get watcherCount(): number {
    return this.moves.listenerCount;
  }

  reset(): void {
    this.serviceEnabled = true;
    this.permission = 'granted';
    this.promptAnswer = 'granted';
    this.position = { latitude: 24.7136, longitude: 46.6753 };
    this.positionFailure = undefined;
    this.positionHangs = false;
    this.platformFailure = undefined;
    this.calls.length = 0;
    this.positionRequests.length = 0;
    this.watches.length = 0;
    this.settingsOpened = 0;
    this.hasSettingsPage = true;
    this.moves.clear();
    this.watchErrors.clear();
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.platformFailure) throw new Error(this.platformFailure);
  }
}
