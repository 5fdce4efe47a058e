import { clock } from '../../framework/clock';
import { debugLog } from '../../framework/debug_log';
import { runDetached } from '../../framework/errors';
import { navigator, type NavEntry } from '../../framework/navigator';
import { geolocation, type DevicePosition } from '../../platform/geolocation';
import { Broadcast } from '../../platform/link_stream';
import { SharedVariables } from '../constants/shared_variables';
import { tr } from '../localization/translation';
import { showCustomAlertDialog } from './dialogs';

/** A position in degrees: latitude within -90 … 90, longitude within -180 (included) … 180 (excluded). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

function wrapLongitude(longitude: number): number {
  // values already in range stay exact
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

export function toLatLng(latitude: number, longitude: number): LatLng {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

export type LocationErrorCode =
  'LOCATION_SERVICE_DISABLED' | 'LOCATION_PERMISSION_DENIED' | 'LOCATION_POSITION_ERROR';

const POSITION_TIME_LIMIT_MS = 5000;

class PositionTimeout extends Error {}

function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new PositionTimeout(`No position within ${ms} ms`)), ms);
    work.then(
      (value) => (timer.cancel(), resolve(value)),
      (error: unknown) => (timer.cancel(), reject(error)),
    );
  });
}

/** Reads the device position once; fails with the code text of what went wrong. */
export async function getUserLocation(): Promise<LatLng> {
  let failure: LocationErrorCode | undefined;
  try {
    if (!(await geolocation.isLocationServiceEnabled())) failure = 'LOCATION_SERVICE_DISABLED';
    else {
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (permission !== 'granted') failure = 'LOCATION_PERMISSION_DENIED';
      else {
        const position: DevicePosition = await withinTimeLimit(
          geolocation.getCurrentPosition({ highAccuracy: true, timeLimitMs: POSITION_TIME_LIMIT_MS }),
          POSITION_TIME_LIMIT_MS,
        );
        return toLatLng(position.latitude, position.longitude);
      }
    }
  } catch {
    failure = 'LOCATION_POSITION_ERROR';
  }
  throw failure;
}

export interface LocationPermissionOptions {
  /**
   * What "openSetting" does where the platform has no settings page for the app (a browser); by
   * default a hint tells where the browser keeps the site's location permission.
   */
  withoutSettingsPage?: () => unknown;
}

/** Tells a browser user where to allow location; the permission dialog stays for "doneMsg". */
export function showAllowLocationHint(): void {
  navigator.showSnackbar('', tr('allowLocationInBrowserMsg'), 6000);
}

/** Opens the dialog for a location error code (none for a position error); completes at once. */
export async function askForLocationPermission(
  retry: () => unknown,
  errorCode: string,
  options: LocationPermissionOptions = {},
): Promise<void> {
  const dialog: { entry?: NavEntry } = {};
  const closeAndRetry = () => {
    if (dialog.entry) navigator.close(dialog.entry);
    runDetached(async () => {
      await retry();
    });
  };
  if (errorCode === 'LOCATION_SERVICE_DISABLED') {
    void showCustomAlertDialog(
      'locationServicePermissionMsg',
      { alertType: 'error', firstButtonText: 'Ok', onPressedFirstButtonFunction: closeAndRetry },
      false,
    );
  } else if (errorCode === 'LOCATION_PERMISSION_DENIED') {
    void showCustomAlertDialog(
      'applicationLocationPermissionMsg',
      {
        alertType: 'error',
        firstButtonText: 'openSetting',
        onPressedFirstButtonFunction: () =>
          runDetached(async () => {
            const status = await geolocation.checkPermission();
            debugLog('status is  => ' + status);
            if (status === 'granted') closeAndRetry();
            else if (!(await geolocation.openAppSettings()))
              await (options.withoutSettingsPage ?? showAllowLocationHint)();
          }),
        secondButtonText: 'doneMsg',
        onPressedSecondButtonFunction: closeAndRetry,
      },
      false,
    );
  } else {
    return;
  }
  dialog.entry = navigator.top;
}

/** Haversine distance in kilometres on a sphere of diameter 12742 km. */
export function calculateDistanceFromLatLonInKm1(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
): number {
  const p = 0.017453292519943295;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** The signal that the stored position changed; it carries nothing. */
export class UserLocation {}

export interface UserLocationStream {
  listen(onValue: (value: UserLocation) => void): { cancel(): void };
}

/** Position changes as `UserLocation` signals; the device is watched only once the stream is read. */
export class LocationService {
  readonly client = geolocation;
  private readonly signals = new Broadcast<UserLocation>();
  private started = false;

  get locationStream(): UserLocationStream {
    if (!this.started) {
      this.started = true;
      runDetached(() => this.start());
    }
    return this.signals;
  }

  private async start(): Promise<void> {
    let permission = await this.client.checkPermission();
    if (permission === 'denied') permission = await this.client.requestPermission();
    if (permission !== 'granted') return;
    this.client.watchPosition(
      { distanceFilterMeters: 10 },
      (change) => {
        SharedVariables.lat = change.latitude ?? 0;
        SharedVariables.lng = change.longitude ?? 0;
        this.signals.emit(new UserLocation());
      },
      // A failing stream still gives its readers a fresh value; the stored position stays.
      () => this.signals.emit(new UserLocation()),
    );
  }
}

let sharedService: LocationService | undefined;

/** The app-wide position-change source, made when first asked for. */
export function userLocationService(): LocationService {
  sharedService ??= new LocationService();
  return sharedService;
}
