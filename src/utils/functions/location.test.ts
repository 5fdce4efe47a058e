/*
 * Checks the location code from the device up to the dialogs, with a fake geolocation and a
 * navigator whose views are stubs. Reading a position either gives coordinates or fails with a
 * code; the handler stores the coordinates or opens the dialog that fits the code. The tests press
 * a dialog's buttons by calling the callbacks in its parameters and then flush the pending jobs,
 * because a retry runs asynchronously. The stored position, the navigator and the fake device are
 * shared, so all are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushJobs, FakeClock, setClock } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { fakeGeolocation } from '../../platform/geolocation';
import { registerStubViews } from '../../test_support/stub_views';
import { SharedVariables } from '../constants/shared_variables';
import type { AlertDialogParams } from './dialogs';
import { getLocationHandler } from './location_handler';
import {
  askForLocationPermission,
  calculateDistanceFromLatLonInKm1,
  getUserLocation,
  LocationService,
  toLatLng,
  UserLocation,
} from './location';

const device = fakeGeolocation!;

/**
 * Returns whatever the work was rejected with, since the location code fails with plain strings
 * rather than Error objects. The throw at the end stands outside the try, so work that succeeds
 * fails the test instead of being returned as a failure.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('did not fail');
}

/**
 * Gives the parameters of the top-most dialog. This works because the view registered in
 * beforeEach renders to its own parameters. Call it again after a retry, as the dialog may have
 * been replaced by a new one.
 */
function topAlert(): AlertDialogParams {
  expect(navigator.top?.kind).toBe('dialog');
  return navigator.top!.render() as AlertDialogParams;
}

beforeEach(() => {
  device.reset();
  navigator.reset();
  navigator.registerNamedView('customAlertDialog', { kind: 'dialog', render: (params) => params });
  registerStubViews();
  SharedVariables.resetForTests();
});

describe('getUserLocation', () => {
  it('reads the position with high accuracy and a 5 second limit', async () => {
    device.position = { latitude: 24.5, longitude: 46.25 };
    expect(await getUserLocation()).toEqual({ latitude: 24.5, longitude: 46.25 });
    expect(device.positionRequests).toEqual([{ highAccuracy: true, timeLimitMs: 5000 }]);
  });

  // The last column counts permission prompts. Only the state "denied" leads to one;
  // "deniedForever" fails without asking, and with the service off the permission is not asked for
  // at all.
  it.each([
    ['the service is off', { serviceEnabled: false }, 'LOCATION_SERVICE_DISABLED', 0],
    [
      'the prompt is refused',
      { permission: 'denied', promptAnswer: 'denied' },
      'LOCATION_PERMISSION_DENIED',
      1,
    ],
    [
      'the prompt says never again',
      { permission: 'denied', promptAnswer: 'deniedForever' },
      'LOCATION_PERMISSION_DENIED',
      1,
    ],
    ['the permission is denied for ever', { permission: 'deniedForever' }, 'LOCATION_PERMISSION_DENIED', 0],
    ['the platform fails', { positionFailure: 'kCLErrorDomain' }, 'LOCATION_POSITION_ERROR', 0],
    ['the platform is broken', { platformFailure: 'binder died' }, 'LOCATION_POSITION_ERROR', 0],
  ] as const)('fails when %s', async (_what, state, code, prompts) => {
    Object.assign(device, state);
    expect(await failureOf(getUserLocation())).toBe(code);
    expect(device.calls.filter((c) => c === 'requestPermission').length).toBe(prompts);
  });

  it('asks once when the permission is still open, and goes on when it is given', async () => {
    device.permission = 'denied';
    await getUserLocation();
    expect(device.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'requestPermission',
      'getCurrentPosition',
    ]);
  });

  it('gives up after 5 seconds without a position', async () => {
    const clock = new FakeClock();
    setClock(clock);
    device.positionHangs = true;
    // Wrapped at once, so the rejection has a handler before the clock moves.
    const failure = failureOf(getUserLocation());
    await clock.advance(4999);
    let settled = false;
    // Watches the promise through a flag, because awaiting it here would hang: the time limit
    // cannot pass while the fake clock stands still.
    void failure.then(() => (settled = true));
    await flushJobs();
    expect(settled).toBe(false);
    // 4999 + 1 reaches the limit of 5000 ms exactly.
    await clock.advance(1);
    expect(await failure).toBe('LOCATION_POSITION_ERROR');
  });

  // Longitude wraps into the range from -180 up to but not including 180, so 180 becomes -180 and
  // 190 becomes -170. Latitude does not wrap but stops at the poles: 95 becomes 90.
  it.each([
    [24.7, 46.7, 24.7, 46.7],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [95, 0, 90, 0],
    [-91, 0, -90, 0],
  ])('brings (%d, %d) into range as (%d, %d)', (lat, lng, latitude, longitude) => {
    expect(toLatLng(lat, lng)).toEqual({ latitude, longitude });
  });
});

describe('getLocationHandler', () => {
  it('stores the position', async () => {
    device.position = { latitude: 21.5, longitude: 39 };
    await getLocationHandler();
    expect([SharedVariables.lat, SharedVariables.lng]).toEqual([21.5, 39]);
    // The log writes a whole number with one decimal, so 39 reads 39.0.
    expect(recordedDebugLines()).toEqual(['getLocationHandler()', 'getLocationHandler() 21.5 39.0']);
  });

  it('a position error shows nothing and keeps the stored position', async () => {
    // Values the fake would not return, so an overwrite would show.
    SharedVariables.lat = 1;
    SharedVariables.lng = 2;
    device.positionFailure = 'no fix';
    await getLocationHandler();
    expect(navigator.stack).toEqual([]);
    expect([SharedVariables.lat, SharedVariables.lng]).toEqual([1, 2]);
  });

  it('service off: "Ok" closes the dialog and tries again, which asks again while it stays off', async () => {
    device.serviceEnabled = false;
    await getLocationHandler();
    const alert = topAlert();
    expect([alert.message, alert.firstButtonText, alert.secondButtonText, alert.barrierDismissible]).toEqual([
      'locationServicePermissionMsg',
      'Ok',
      undefined,
      false,
    ]);
    alert.onPressedFirstButtonFunction!();
    await flushJobs();
    // Still one entry: the button closed the first dialog and the retry, failing again, opened
    // another. Without the close there would be two.
    expect(navigator.stack.length).toBe(1);
    device.serviceEnabled = true;
    topAlert().onPressedFirstButtonFunction!();
    await flushJobs();
    expect(navigator.stack).toEqual([]);
    // This test sets no position, so the value is the one the fake holds after its reset.
    expect(SharedVariables.lat).toBe(24.7136);
  });

  it('permission refused: "openSetting" opens the settings while refused, "doneMsg" retries', async () => {
    device.permission = 'deniedForever';
    await getLocationHandler();
    const alert = topAlert();
    expect([alert.message, alert.firstButtonText, alert.secondButtonText, alert.barrierDismissible]).toEqual([
      'applicationLocationPermissionMsg',
      'openSetting',
      'doneMsg',
      false,
    ]);
    // While the permission is still refused, this button opens the settings and leaves the dialog
    // in place, so the user finds it on coming back.
    alert.onPressedFirstButtonFunction!();
    await flushJobs();
    expect(device.settingsOpened).toBe(1);
    expect(navigator.stack.length).toBe(1);
    expect(recordedDebugLines()).toContain('status is  => deniedForever');

    // The second button retries without opening the settings. The permission is still refused, so
    // one dialog is open again afterwards.
    alert.onPressedSecondButtonFunction!();
    await flushJobs();
    expect(navigator.stack.length).toBe(1);
    expect(navigator.top).not.toBe(undefined);

    device.permission = 'granted';
    // The same first button now finds the permission granted, so it retries instead: the dialog
    // goes, the position is stored and the settings count stays at 1.
    topAlert().onPressedFirstButtonFunction!();
    await flushJobs();
    expect(navigator.stack).toEqual([]);
    expect(device.settingsOpened).toBe(1);
    expect(SharedVariables.lat).toBe(24.7136);
  });

  it.each([
    ['en', "Allow location for this site in your browser's site settings, then tap Done."],
    ['ar', 'اسمح بالوصول إلى الموقع لهذا الموقع من إعدادات الموقع في متصفحك، ثم اضغط تم.'],
  ] as const)(
    'without a settings page (a browser), "openSetting" shows a hint in %s and keeps the dialog',
    async (lang, hint) => {
      SharedVariables.languageCode = lang;
      device.permission = 'deniedForever';
      // With no settings page to open, the button can only explain, and the dialog must stay for
      // the user to tap Done afterwards.
      device.hasSettingsPage = false;
      await getLocationHandler();
      topAlert().onPressedFirstButtonFunction!();
      await flushJobs();
      expect(navigator.snackbars.map((bar) => bar.message)).toEqual([hint]);
      expect(topAlert().message).toBe('applicationLocationPermissionMsg');
    },
  );

  it('a caller may lead on elsewhere where there is no settings page', async () => {
    device.permission = 'deniedForever';
    device.hasSettingsPage = false;
    let ledOn = 0;
    // The caller's own callback takes the place of the browser hint: it runs once, no snackbar
    // appears and the dialog stays open.
    await askForLocationPermission(() => {}, 'LOCATION_PERMISSION_DENIED', {
      withoutSettingsPage: () => ledOn++,
    });
    topAlert().onPressedFirstButtonFunction!();
    await flushJobs();
    expect([ledOn, navigator.snackbars.length, navigator.stack.length]).toEqual([1, 0, 1]);
  });

  it('another code opens no dialog', async () => {
    let retried = 0;
    // A failed position reading is neither a service nor a permission matter, so there is nothing
    // to ask the user and no retry either.
    await askForLocationPermission(() => retried++, 'LOCATION_POSITION_ERROR');
    expect([navigator.stack.length, retried]).toEqual([0, 0]);
  });
});

describe('calculateDistanceFromLatLonInKm1', () => {
  // The figures fit a sphere with a radius of 6371 km: one degree along the equator is 6371 × π /
  // 180, about 111.19, and half the way round is 6371 × π, about 20015.09.
  it.each([
    [0, 0, 0, 1, 111.19],
    [24.7, 46.7, 24.7, 46.7, 0],
    [0, 0, 0, 180, 20015.09],
  ])('(%d, %d) to (%d, %d) is about %d km', (lat1, lon1, lat2, lon2, km) => {
    expect(calculateDistanceFromLatLonInKm1(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 2);
  });
});

describe('LocationService', () => {
  it('watches the device only once its stream is read, and signals after storing the move', async () => {
    const service = new LocationService();
    await flushJobs();
    // Constructing the service must not touch the device, so no permission prompt can appear
    // before someone reads the stream.
    expect(device.calls).toEqual([]);
    const seen: Array<[number, number]> = [];
    service.locationStream.listen((value) => {
      expect(value).toBeInstanceOf(UserLocation);
      // Reads the shared position inside the listener, which proves that it was stored before the
      // signal went out.
      seen.push([SharedVariables.lat, SharedVariables.lng]);
    });
    await flushJobs();
    expect(device.watches).toEqual([{ distanceFilterMeters: 10 }]);
    device.move({ latitude: 21.4, longitude: 39.8 });
    // A missing longitude is stored as 0; the earlier 39.8 is not kept.
    device.move({ latitude: 21.5 });
    expect(seen).toEqual([
      [21.4, 39.8],
      [21.5, 0],
    ]);
    // Reading the getter a second time must reuse the running watch rather than start another.
    void service.locationStream;
    await flushJobs();
    expect(device.watches.length).toBe(1);
  });

  it('signals a fresh position when the device stream fails, and keeps the stored one', async () => {
    const service = new LocationService();
    const seen: UserLocation[] = [];
    service.locationStream.listen((value) => seen.push(value));
    await flushJobs();
    device.move({ latitude: 21.4, longitude: 39.8 });
    device.failWatch(new Error('position unavailable'));
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeInstanceOf(UserLocation);
    // A failure arrives as an ordinary event with a new object, so listeners are woken although
    // the stored coordinates have not changed.
    expect(seen[1]).not.toBe(seen[0]);
    expect([SharedVariables.lat, SharedVariables.lng]).toEqual([21.4, 39.8]);
  });

  it('stays idle when the permission is refused', async () => {
    device.permission = 'denied';
    device.promptAnswer = 'denied';
    // No listener is attached: reading the getter alone starts the permission check, and after a
    // refusal no watch follows.
    void new LocationService().locationStream;
    await flushJobs();
    expect(device.calls).toEqual(['checkPermission', 'requestPermission']);
  });
});
