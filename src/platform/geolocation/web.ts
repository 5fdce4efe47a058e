/*
 * Implements geolocation twice, over the Capacitor plugin on a device and over the web APIs in a
 * browser. Both reduce the platform's permission states to the same three values and its positions
 * to plain latitude and longitude. Watches in both run through a distance filter of their own, so
 * one watcher's last position never affects another's.
 */
import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';
import { distanceFilter } from './distance_filter';
import type {
  DevicePosition,
  Geolocation,
  LocationPermission,
  PositionRequest,
  PositionWatch,
  Subscription,
} from './types';

/** Native half that opens the app's page of the system settings (not part of Capacitor's plugins). */
interface AppSettingsPlugin {
  open(): Promise<void>;
}

const AppSettings = registerPlugin<AppSettingsPlugin>('AppSettings');

/** Error code of Capacitor Geolocation on Android when the location service is switched off. */
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

/** Capacitor's states: "denied" only once the system no longer shows its prompt. */
function fromCapacitor(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  // Both prompt states, "prompt" and "prompt-with-rationale", become "denied", which means that
  // asking can still help.
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/** On the device: Capacitor Geolocation. */
export class NativeGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The permission itself is ignored here; the call serves as a probe, because it fails with a
      // known code when the service is off. Other failures are rethrown rather than reported as a
      // disabled service.
      await CapacitorGeolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: string }).code === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromCapacitor((await CapacitorGeolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromCapacitor(
      (await CapacitorGeolocation.requestPermissions({ permissions: ['location'] })).location,
    );
  }

  async getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    // A maximum age of 0 rules out a cached position, so the time limit has to cover a fresh fix.
    const position = await CapacitorGeolocation.getCurrentPosition({
      enableHighAccuracy: request.highAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  watchPosition(
    watch: PositionWatch,
    onPosition: (position: Partial<DevicePosition>) => void,
    onError?: (error: unknown) => void,
  ): Subscription {
    const pass = distanceFilter(watch.distanceFilterMeters, onPosition);
    // The watch id arrives through a promise, so positions can still come in between cancel and
    // the actual clearing. This flag silences them at once.
    let cancelled = false;
    const id = CapacitorGeolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      if (cancelled) return;
      if (error || !position) onError?.(error);
      else pass({ latitude: position.coords.latitude, longitude: position.coords.longitude });
    });
    // A watch that could not be started has no callback to report through, so the rejected id is
    // passed to the same error handler.
    id.catch((error: unknown) => onError?.(error));
    return {
      cancel: () => {
        cancelled = true;
        // Waits for the id, so cancelling before the watch has started still clears it. The catch
        // keeps a failed start, already reported above, from also becoming an unhandled rejection
        // here.
        void id.then((watchId) => CapacitorGeolocation.clearWatch({ id: watchId })).catch(() => {});
      },
    };
  }

  async openAppSettings(): Promise<boolean> {
    // Calling a plugin that the native app does not contain would reject, so its absence is
    // answered with false first.
    if (!Capacitor.isPluginAvailable('AppSettings')) return false;
    await AppSettings.open();
    return true;
  }
}

const PERMISSION_DENIED = 1;

/** In a browser: the Geolocation and Permissions APIs; there is no settings page to open. */
export class BrowserGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    // Undefined means the browser cannot tell; it is then treated as "denied", which still leaves
    // room for a request, unlike "deniedForever".
    const state = await this.queryPermission();
    // without the Permissions API the browser decides when it asks
    return state ?? 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    // a position request is the browser's only way to show its prompt
    const answer = await new Promise<'granted' | 'refused' | 'other'>((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === PERMISSION_DENIED ? 'refused' : 'other'),
        { timeout: 60_000, maximumAge: Infinity },
      ),
    );
    // The state is queried after the prompt has been answered and outranks the outcome of the
    // position request. That outcome counts only when the state cannot be read.
    const state = await this.queryPermission();
    if (state) return state;
    return answer === 'refused' ? 'denied' : 'granted';
  }

  getCurrentPosition(request: PositionRequest): Promise<DevicePosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(`Position error ${error.code}: ${error.message}`)),
        { enableHighAccuracy: request.highAccuracy, timeout: request.timeLimitMs, maximumAge: 0 },
      ),
    );
  }

  watchPosition(
    watch: PositionWatch,
    onPosition: (position: Partial<DevicePosition>) => void,
    onError?: (error: unknown) => void,
  ): Subscription {
    // The browser's watch has no distance option, so the filtering happens here, before the caller
    // sees a position.
    const pass = distanceFilter(watch.distanceFilterMeters, onPosition);
    const id = navigator.geolocation.watchPosition(
      (position) => pass({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => onError?.(error),
      { enableHighAccuracy: true },
    );
    return { cancel: () => navigator.geolocation.clearWatch(id) };
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async queryPermission(): Promise<LocationPermission | undefined> {
    // Undefined is kept apart from the three permission values, so each caller can choose its own
    // fallback.
    if (typeof navigator === 'undefined' || !navigator.permissions) return undefined;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // a browser that was told "block" does not ask again
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // A browser may have the Permissions API and still reject this query; that counts as not
      // knowing.
      return undefined;
    }
  }
}
