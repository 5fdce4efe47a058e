import type { Subscription } from '../app_links/types';

export type { Subscription };

/** "deniedForever": the system will not ask the user again; only the settings page can change it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** Degrees, as the platform reports them (not yet brought into the map's ranges). */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** The platform gives up after this long. */
  timeLimitMs: number;
}

export interface PositionWatch {
  /** A change smaller than this is not reported. */
  distanceFilterMeters: number;
}

/** The device position, the location service switch and the app's location permission. */
export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt when the system still may; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<DevicePosition>;
  watchPosition(
    watch: PositionWatch,
    onPosition: (position: Partial<DevicePosition>) => void,
    onError?: (error: unknown) => void,
  ): Subscription;
  /** Opens the app's page of the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}
