import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { JsonNumber, JsonObject } from '../../models/json/json_value';
import { realText } from '../../models/json/text_form';
import { formatDateTimeForJson } from '../../models/json/date_time_text';
import type { PedometerModel } from '../../models/pedometer_model';
import { connectivityProbe } from '../../platform/connectivity_probe';
import { keyValueStore } from '../../platform/key_value_store';
import { stepCounter, type DeviceStream, type StepCount } from '../../platform/step_counter';
import type { Subscription } from '../../platform/app_links/types';
import { run } from '../../services/call_runner';
import { createStepsEndpoint, userStepsEndpoint } from '../../services/endpoints/pedometer';
import { connectivityProbeUrl } from '../../utils/configs/connectivity_probe_url';
import { settings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { checkIfValidCachBackLocations, type LatLng } from '../../utils/functions/check_point_inside_polygon';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { getLocationHandler } from '../../utils/functions/location_handler';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { recordParsingError } from '../../utils/functions/record_parsing_error';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    PedometerStatistics: Record<string, never>;
  }
}

export type PedestrianStatus = 'walking' | 'stopped';

/** How long the award's tooltip stays up. */
export const TOOLTIP_MS = 3_000;

/** Steps are reported in whole batches of this many. */
export const STEPS_BATCH = 50;
/** How long the connectivity probe of Start may take. */
export const PROBE_TIME_LIMIT_MS = 90_000;

/** Shown as it is (no translation key). */
export const ACTIVITY_PERMISSION_ALERT =
  'You have to give Zuvi physical activity permission first. Go to Settings > Apps > Zuvi > Permissions';

export const STORED_STEPS_KEYS = {
  steps: 'steps_not_stored',
  lat: 'steps_not_stored_user_lat',
  lng: 'steps_not_stored_user_lng',
  dateTime: 'steps_not_stored_date_time',
} as const;

/**
 * The writes of the stored mirror of unsent steps, and the sends of engines that went away: an engine
 * reads the mirror only after them, so the steps another engine left behind are read once they are known.
 */
let mirrorSettled: Promise<unknown> = Promise.resolve();

function afterMirror(work: Promise<unknown>): void {
  // settles to nothing, so the chain holds no growing list of earlier results
  mirrorSettled = Promise.all([mirrorSettled, work.catch(() => {})]).then(() => undefined);
}

function now(): string {
  return formatDateTimeForJson(new Date(clock.now()));
}

function currentPosition(): LatLng {
  return { latitude: SharedVariables.lat, longitude: SharedVariables.lng };
}

/** "Infinity" and friends are no number the store or the JSON can hold. */
function real(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

function readPoint(value: unknown): LatLng {
  const pair = Array.isArray(value) ? value : [];
  const [lng, lat] = pair;
  const isReal = (n: unknown): n is JsonNumber => n instanceof JsonNumber && n.isReal;
  if (pair.length !== 2 || !isReal(lng) || !isReal(lat))
    throw new Error('FormatException: a point of "stepsBoundary" is not a pair of real numbers');
  return { latitude: lat.value, longitude: lng.value };
}

async function readStored<T>(read: () => Promise<T | undefined>, fallback: T): Promise<T> {
  try {
    return (await read()) ?? fallback;
  } catch {
    return fallback;
  }
}

export interface CreateStepsOptions {
  /** A resend of the stored unsent steps: the counted steps stay as they are. */
  fromSharedPreferences?: boolean;
  /** 0: the current position. */
  userLat?: number;
  userLng?: number;
}

/**
 * The steps challenge engine, one per dashboard: counts steps after Start, reports them in batches of 50
 * (at once at the daily goal inside an area, and at every area boundary), keeps the unsent ones in the
 * key-value store and holds the back end's last answer for the steps screens.
 */
export class PedometerViewModel extends Controller {
  stepCountStream: DeviceStream<StepCount> | undefined;
  pedestrianStatusStream: DeviceStream<string> | undefined;
  data: PedometerModel | null = null;
  noConnection = false;
  hasError = false;
  /** True while the user's steps are loaded or stored steps are sent; the dashboard hides its steps icon then. */
  isLoading = false;
  areas: LatLng[][] = [];
  /** Steps counted since Start that the back end has not taken yet; -1 after a step-stream error. */
  sessionSteps = 0;
  lastSensorSteps = 0;
  unsentSteps = 0;
  unsentLat = 0;
  unsentLng = 0;
  unsentDateTime = '';
  /** False while a report is in flight. */
  canSend = true;
  stepsInApi = 0;
  pedestrianStatus: PedestrianStatus = 'stopped';
  pausedSteps = 0;
  isInArea = false;
  wasInArea = false;
  lastPosition: LatLng | null = null;

  private statusSubscription: Subscription | undefined;
  private stepSubscription: Subscription | undefined;
  private readonly waits = new Set<Subscription>();
  private readonly sends = new Set<Promise<void>>();
  private started = false;
  private storedResend: Promise<void> | undefined;
  /** The award's tooltip is showing. */
  awardTooltipVisible = false;
  private tooltipTimer: TimerHandle | undefined;

  override onInit(): void {
    debugLog('PedometerViewModel Initiated');
    if (!SharedVariables.isSignedIn() || SharedVariables.initData?.showZuviSteps !== true) return;
    void this.initPlatformState();
    this.isLoading = true;
    this.update();
    void this.getUserSteps();
    void this.getStepsNotStoredInAPI();
  }

  /**
   * Ends the step subscriptions, so that the engine of a fresh dashboard is the only one counting, and
   * leaves the unsent steps in the store for it.
   */
  override onClose(): void {
    this.statusSubscription?.cancel();
    this.stepSubscription?.cancel();
    for (const wait of this.waits) wait.cancel();
    this.statusSubscription = this.stepSubscription = undefined;
    this.waits.clear();
    this.tooltipTimer?.cancel();
    // a send in flight writes the mirror when its answer arrives
    if (this.sends.size > 0) afterMirror(Promise.all([...this.sends]));
    else if (this.started) this.storeSteps(this.sessionSteps, SharedVariables.lat, SharedVariables.lng);
  }

  async initPlatformState(): Promise<void> {
    try {
      this.statusSubscription?.cancel();
      this.pedestrianStatusStream = stepCounter.pedestrianStatusStream;
      this.statusSubscription = this.pedestrianStatusStream.listen(
        (status) => this.onPedestrianStatusChanged(status),
        () => debugLog('Sensor disabled'),
      );
      this.stepCountStream = stepCounter.stepCountStream;
    } catch (error) {
      debugLog(`Exception in initPlatformState ${String(error)}`);
    }
    this.update();
  }

  async getUserSteps(): Promise<void> {
    this.isLoading = true;
    try {
      const result = await run(userStepsEndpoint, undefined, 'noConnectionState', {
        operation: 'getUserSteps',
      });
      if (result.ok) {
        this.data = result.value;
        this.stepsInApi = Math.trunc(result.value.userSteps.value);
        this.loadAreas(result.value.stepsBoundary);
        this.hasError = false;
        this.noConnection = false;
      } else {
        // a 200 that could not be read is reported by the runner with "/user/steps"
        this.updatePedestrianStatus('stopped');
        await this.stopCountSteps();
        if (result.failure === 'noConnection') this.noConnection = true;
        else if (result.failure !== 'handled') this.hasError = true;
      }
    } catch (error) {
      this.hasError = true;
      this.updatePedestrianStatus('stopped');
      await this.stopCountSteps();
      recordParsingError('/user/steps', error);
    }
    this.isLoading = false;
    this.update();
  }

  /**
   * The steps screen opens: the stored unsent steps are sent with their own time and position; else the
   * steps are reloaded unless the challenge is walking with steps already known.
   */
  onScreenOpened(): void {
    try {
      void getLocationHandler().catch(() => {});
      if (this.unsentSteps >= 1) void this.resendStoredSteps();
      else if (this.data === null) throw new Error('no steps loaded');
      else if (this.data.userSteps.value === 0 || this.pedestrianStatus === 'stopped')
        void this.getUserSteps();
    } catch {
      debugLog('Pedometer Error');
    }
  }

  /** The Winners screen, on top. */
  openStatistics(): void {
    void navigator.open('PedometerStatistics', {});
  }

  /** The steps screen's guest state. */
  signIn(): void {
    void openLoginPhoneView();
  }

  /** A tap on the award shows its tooltip for a while. */
  showAwardTooltip(): void {
    this.tooltipTimer?.cancel();
    this.awardTooltipVisible = true;
    this.update();
    this.tooltipTimer = clock.setTimeout(() => {
      this.awardTooltipVisible = false;
      this.update();
    }, TOOLTIP_MS);
  }

  /** The Start/Pause button. */
  async onStartPauseTap(): Promise<void> {
    if (this.pedestrianStatus === 'walking') {
      this.updatePedestrianStatus('stopped');
      await this.stopCountSteps();
      return;
    }
    const permission = await stepCounter.requestActivityPermission().catch(() => 'denied' as const);
    if (permission !== 'granted') {
      void showCustomAlertDialog(ACTIVITY_PERMISSION_ALERT);
      return;
    }
    registerCustomWebEngageEvent(AnalyticsEvents.fitnessStarted.name);
    this.updatePedestrianStatus('walking');
    await this.startCountSteps();
  }

  /** Reads the stored unsent steps, once the mirror's pending writes are done. */
  async getStepsNotStoredInAPI(): Promise<void> {
    await mirrorSettled;
    this.unsentSteps = await readStored(() => keyValueStore.getInt(STORED_STEPS_KEYS.steps), 0);
    this.unsentLat = await readStored(() => keyValueStore.getDouble(STORED_STEPS_KEYS.lat), 0);
    this.unsentLng = await readStored(() => keyValueStore.getDouble(STORED_STEPS_KEYS.lng), 0);
    this.unsentDateTime = await readStored(() => keyValueStore.getString(STORED_STEPS_KEYS.dateTime), '');
  }

  /** Sends the stored unsent steps with their own time and position (the steps screen, and the first Start). */
  resendStoredSteps(): Promise<void> {
    if (this.storedResend) return this.storedResend;
    const resend = this.createSteps(this.unsentSteps, this.unsentDateTime, {
      fromSharedPreferences: true,
      userLat: this.unsentLat,
      userLng: this.unsentLng,
    }).finally(() => {
      if (this.storedResend === resend) this.storedResend = undefined;
    });
    this.storedResend = resend;
    return resend;
  }

  /** Start, once the activity permission is granted and the status is "walking". */
  async startCountSteps(): Promise<void> {
    try {
      const found = await connectivityProbe.probe(
        connectivityProbeUrl(settings().connectivityProbeHost),
        PROBE_TIME_LIMIT_MS,
      );
      if (found !== 'reached') {
        debugLog(`Exception in start count steps connectivity probe: ${found}`);
        this.updatePedestrianStatus('stopped');
        await this.stopCountSteps();
        void showCustomAlertDialog('noInternetConnection');
        return;
      }
      if (this.isClosed) return;
      if (!this.started) {
        this.started = true;
        // steps an earlier engine left behind, or a resend that did not get through
        await this.storedResend;
        await this.getStepsNotStoredInAPI();
        if (this.unsentSteps >= 1) await this.resendStoredSteps();
      }
      void this.createSteps(0, now());
      this.checkUserLocationCachbackOrPoints();
      this.wasInArea = this.isInArea;
      this.lastPosition = currentPosition();
      this.sessionSteps = this.pausedSteps;
      const stream = this.stepCountStream;
      if (!stream) throw new Error('The step count stream is not set');
      this.lastSensorSteps = (await this.nextEvent(stream)).steps;
      this.stepSubscription ??= stream.listen(
        (event) => this.onStepCount(event),
        (error) => this.onStepCountError(error),
      );
      this.update();
    } catch (error) {
      debugLog(`Exception in start count steps ${String(error)}`);
      if (this.isClosed) return;
      this.updatePedestrianStatus('stopped');
      await this.stopCountSteps();
    }
  }

  private nextEvent(stream: DeviceStream<StepCount>): Promise<StepCount> {
    return new Promise((resolve, reject) => {
      let done = false;
      const wait: Subscription = stream.listen(
        (event) => finish(() => resolve(event)),
        (error) => finish(() => reject(error)),
      );
      const finish = (settle: () => void) => {
        if (done) return;
        done = true;
        wait.cancel();
        this.waits.delete(wait);
        settle();
      };
      if (!done) this.waits.add(wait);
    });
  }

  async stopCountSteps(): Promise<void> {
    try {
      this.pausedSteps = this.sessionSteps;
      this.update();
    } catch (error) {
      debugLog(`Error ${String(error)}`);
    }
  }

  updatePedestrianStatus(status: PedestrianStatus): void {
    this.pedestrianStatus = status;
    this.update();
  }

  onStepCount(event: StepCount): void {
    this.checkUserLocationCachbackOrPoints();
    const delta = Math.max(0, event.steps - this.lastSensorSteps);
    this.sessionSteps += delta;
    this.storeSteps(this.sessionSteps, SharedVariables.lat, SharedVariables.lng);
    this.lastSensorSteps = event.steps;
    const walking = this.pedestrianStatus === 'walking';
    if (this.isInArea === this.wasInArea) {
      this.lastPosition = currentPosition();
      if (this.canSend) {
        const valid = this.data?.userStepsValid.value ?? 0;
        const goal = this.data?.maxDayStep.value ?? 200;
        if (this.sessionSteps >= STEPS_BATCH && walking) {
          void this.createSteps(Math.floor(this.sessionSteps / STEPS_BATCH) * STEPS_BATCH, now());
        } else if (this.sessionSteps + valid >= goal && this.isInArea && walking && valid < goal) {
          void this.createSteps(this.sessionSteps, now());
        }
      }
    } else if (this.canSend && walking) {
      const at = this.lastPosition ?? currentPosition();
      void this.createSteps(this.sessionSteps, now(), { userLat: at.latitude, userLng: at.longitude });
      this.wasInArea = this.isInArea;
    }
    this.update();
  }

  onPedestrianStatusChanged(status: string): void {
    debugLog(status);
    this.update();
  }

  onStepCountError(error: unknown): void {
    debugLog(`onStepCountError: ${String(error)}`);
    this.sessionSteps = -1;
    this.update();
  }

  createSteps(stepCount: number, addedAt: string, options: CreateStepsOptions = {}): Promise<void> {
    const send = this.sendSteps(stepCount, addedAt, options);
    this.sends.add(send);
    void send.finally(() => this.sends.delete(send));
    return send;
  }

  private async sendSteps(stepCount: number, addedAt: string, options: CreateStepsOptions): Promise<void> {
    const { fromSharedPreferences = false, userLat = 0, userLng = 0 } = options;
    this.canSend = false;
    this.isLoading = fromSharedPreferences;
    debugLog(`#==# CreateSteps called with ${stepCount} steps #==#`);
    try {
      const result = await run(
        createStepsEndpoint,
        {
          stepCount,
          lat: real(userLat === 0 ? SharedVariables.lat : userLat),
          lng: real(userLng === 0 ? SharedVariables.lng : userLng),
          addedAt,
        },
        'noConnectionState',
        { operation: 'createSteps', parseErrorDialog: true },
      );
      if (result.ok) {
        this.data = result.value;
        this.stepsInApi = Math.trunc(result.value.userSteps.value);
        debugLog(`My steps in API: ${this.stepsInApi}`);
        this.settleSent(stepCount, fromSharedPreferences);
        debugLog('#==# Steps registered to API correctly #==#');
      } else if (result.failure === 'noConnection') {
        navigator.showSnackbar('internetConnection', 'checkYourInternetConnection');
      } else if (result.failure === 'handled') {
        debugLog('XXXX Steps not registered to API  XXXX');
        this.settleSent(stepCount, fromSharedPreferences);
        this.updatePedestrianStatus('stopped');
        await this.stopCountSteps();
      }
    } catch (error) {
      recordParsingError('/user/steps', error, '', true);
    }
    this.canSend = this.sends.size <= 1;
    this.isLoading = false;
    this.update();
  }

  /** The back end took (or refused) the steps of a send: they leave the count, and the mirror keeps the rest. */
  private settleSent(stepCount: number, fromSharedPreferences: boolean): void {
    this.unsentSteps = 0;
    if (!fromSharedPreferences) this.sessionSteps -= stepCount;
    this.storeSteps(this.sessionSteps, SharedVariables.lat, SharedVariables.lng);
  }

  storeSteps(stepCount: number, lat: number, lng: number): void {
    const steps = Math.max(0, stepCount);
    const time = now();
    afterMirror(
      Promise.all([
        keyValueStore.setInt(STORED_STEPS_KEYS.steps, steps),
        keyValueStore.setDouble(STORED_STEPS_KEYS.lat, real(lat)),
        keyValueStore.setDouble(STORED_STEPS_KEYS.lng, real(lng)),
        keyValueStore.setString(STORED_STEPS_KEYS.dateTime, time),
      ]),
    );
    debugLog(
      `#==# ${stepCount} Steps at (${realText(lat)}, ${realText(lng)}) stored in shared preferences #==#`,
    );
  }

  /** Replaces the challenge areas with the rings of "stepsBoundary" ([longitude, latitude] points). */
  loadAreas(stepsBoundary: JsonObject | null): void {
    this.areas = [];
    if (!(stepsBoundary instanceof JsonObject))
      throw new Error('FormatException: the answer has no "stepsBoundary"');
    for (const area of stepsBoundary.values()) {
      if (!Array.isArray(area)) throw new Error('FormatException: an area of "stepsBoundary" is not a list');
      this.areas.push(area.map(readPoint));
    }
  }

  checkUserLocationCachbackOrPoints(): void {
    this.isInArea = checkIfValidCachBackLocations(currentPosition(), this.areas);
    this.update();
  }
}
