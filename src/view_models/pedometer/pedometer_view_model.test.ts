/*
 * Drives the step-counting engine against a local back end and fake platform services, then checks
 * the figure functions on hand-built states. A typical counting case signs in and loads through
 * `engine`, takes a baseline with `start` and pushes sensor readings with `walkTo`. It then
 * compares the journalled POST bodies with the view model's fields and the key-value store. Sensor
 * readings are running totals, so after the default baseline of 1000 a reading of 1120 means 120
 * steps. Position, token and configuration live in `SharedVariables` and are read by the engine
 * from there, so a case sets them before the step that depends on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { PedometerModel } from '../../models/pedometer_model';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeConnectivityProbe } from '../../platform/connectivity_probe';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { fakeStepCounter } from '../../platform/step_counter';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, until } from '../../test_support/named_view_params';
import { configurationWith } from '../../test_support/start_up_config';
import { overrideSettings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  goalFraction,
  goalPercent,
  goalSteps,
  goalStepsText,
  shownSteps,
  thousands,
} from './pedometer_figures';
import { ACTIVITY_PERMISSION_ALERT, PedometerViewModel, STORED_STEPS_KEYS } from './pedometer_view_model';

const api = useLocalApi();
/**
 * The non-null assertions do nothing at run time: an absent fake would fail at its first use in a
 * case, not here.
 */
const counter = fakeStepCounter!;
const probe = fakeConnectivityProbe!;
const store = fakeKeyValueStore!;

// Puts the alert on the navigator's stack as a named view, so a case can read its message with
// `paramsOf(navigator.top, 'customAlertDialog')`.
registerEchoViews({ customAlertDialog: 'dialog' });

// the local back end's first area lies around the demo position
const DEMO_POSITION = { lat: 24.7136, lng: 46.6753 };
const OUTSIDE = { lat: 24.8012, lng: 46.8123 };

/**
 * The body of one report in the back end's own field names. `step_count` holds the steps of that
 * report alone, not the day's sum.
 */
interface StepsPost {
  step_count: number;
  lat: number;
  lng: number;
  added_at: string;
}

/**
 * The journal also holds the GETs of the same path, hence the filter on the method. Entries are
 * taken as oldest first: cases read the latest report with `at(-1)`.
 */
async function posts(): Promise<StepsPost[]> {
  return (await api.journal())
    .filter((e) => e.method === 'POST' && e.path === '/user/steps')
    .map((e) => JSON.parse(e.body) as StepsPost);
}

/**
 * Changes what the back end knows or answers. Call it before `engine()` when the first load must
 * see the values; a refusal is set after Start, so that the zero-step record still goes through.
 */
async function steps(patch: Record<string, unknown>): Promise<void> {
  await api.post('/__control/steps', patch);
}

/**
 * Only writes the shared position and emits no sensor event, so cases follow it with `start` or
 * `walkTo` to have the move acted on.
 */
function at(position: { lat: number; lng: number }): void {
  SharedVariables.lat = position.lat;
  SharedVariables.lng = position.lng;
}

/** Signs in and registers the engine the way the dashboard does, once its first load is done. */
async function engine(): Promise<PedometerViewModel> {
  // Token and configuration must be in place before `put`, because registering the engine sets off
  // its first load, and that load is skipped when signed out or switched off.
  SharedVariables.token = DEMO_TOKEN;
  SharedVariables.initData = await configurationWith(api, { show_zuvi_steps: true });
  const vm = registry.put(PedometerViewModel, () => new PedometerViewModel());
  // Waits for data as well as for the end of loading, so a case whose first load is meant to fail
  // registers the view model itself.
  await until(() => !vm.isLoading && vm.data !== null);
  return vm;
}

/**
 * `canSend` is false while a report is in flight and `isLoading` is true during a load or resend;
 * both have to settle before fields and journal can be compared.
 */
const idle = (vm: PedometerViewModel) => until(() => vm.canSend && !vm.isLoading);

/** Start as the button does it, until the baseline event has been taken. */
async function start(vm: PedometerViewModel, baseline = 1000): Promise<void> {
  vm.updatePedestrianStatus('walking');
  // Not awaited yet: the promise settles only once a first step event arrives, and that event is
  // emitted below. Awaiting it here would hang.
  const started = vm.startCountSteps();
  // The stream is listened to only after the asynchronous connection probe, so an event emitted
  // before this wait could go unheard.
  await until(() => counter.stepListeners > 0);
  counter.emitSteps(baseline);
  await started;
  await idle(vm);
}

/**
 * `total` is the sensor's running total, not the number of steps to add: after a baseline of 1000,
 * `walkTo(vm, 1049)` walks 49 steps.
 */
async function walkTo(vm: PedometerViewModel, total: number): Promise<void> {
  counter.emitSteps(total);
  await idle(vm);
}

const stored = () => store.getInt(STORED_STEPS_KEYS.steps);

// Each case begins inside the first area; those about the plain batch rule call `at(OUTSIDE)`
// before Start.
beforeEach(() => {
  overrideSettings({ connectivityProbeHost: '127.0.0.1:1' });
  at(DEMO_POSITION);
});

describe('loading', () => {
  it('loads nothing signed out or with the challenge switched off', async () => {
    // Registered before a token exists, this instance covers the signed-out half. The one that
    // replaces it below is signed in with the challenge off, and the journal check covers both.
    const vm = registry.put(PedometerViewModel, () => new PedometerViewModel());
    SharedVariables.token = DEMO_TOKEN;
    SharedVariables.initData = await configurationWith(api, { show_zuvi_steps: false });
    registry.replace(PedometerViewModel, () => new PedometerViewModel());
    // A request that must not happen cannot be polled for, so a wrongly started one gets 30 ms to
    // reach the journal.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(vm.data).toBeNull();
    expect(await api.journal()).toEqual([expect.objectContaining({ path: '/check-update' })]);
  });

  it('reads the answer, the areas and the stored unsent steps', async () => {
    await store.setInt(STORED_STEPS_KEYS.steps, 37);
    await store.setDouble(STORED_STEPS_KEYS.lat, 24.7);
    await store.setString(STORED_STEPS_KEYS.dateTime, '2026-12-26T10:00:00.250');
    await steps({ user_steps: 120 });
    const vm = await engine();
    // The stored steps are read apart from the back end's answer and may arrive later than
    // `engine()` returns, hence a wait of their own.
    await until(() => vm.unsentSteps === 37);
    expect(vm.stepsInApi).toBe(120);
    expect(vm.areas).toHaveLength(2);
    expect(vm.areas[0][0]).toEqual({ latitude: 24.7101, longitude: 46.6703 });
    // No longitude was stored above, so it reads as 0 while the other two come back as written.
    expect([vm.unsentLat, vm.unsentLng, vm.unsentDateTime]).toEqual([24.7, 0, '2026-12-26T10:00:00.250']);
    expect(counter.statusListeners).toBe(1);
  });

  // The 500 is queued ten times so that a repeated request meets it too. In the last row the point
  // `[46,24]` is written without decimal points, which counts as unreadable just like an answer
  // without areas.
  it.each([
    ['no connection', { drop: true }, { noConnection: true, hasError: false }],
    [
      'a server error',
      { status: 500, body: '{"msg":"x","data":null}', times: 10 },
      { noConnection: false, hasError: true },
    ],
    [
      'a handled status',
      { status: 404, body: '{"msg":"Not Found","data":null}' },
      { noConnection: false, hasError: false },
    ],
    [
      'an answer without areas',
      { body: '{"msg":"ok","data":{"top_users":[]}}' },
      { noConnection: false, hasError: true },
    ],
    [
      'an area point written as integers',
      {
        body: '{"msg":"ok","data":{"top_users":[],"stepsBoundary":{"a":[[46,24]]}}}',
      },
      { noConnection: false, hasError: true },
    ],
  ])('after %s it stops the challenge', async (_case, answer, flags) => {
    await api.queue({ method: 'GET', base: 'v2', path: '/user/steps', ...answer });
    SharedVariables.token = DEMO_TOKEN;
    SharedVariables.initData = await configurationWith(api, { show_zuvi_steps: true });
    const vm = registry.put(PedometerViewModel, () => new PedometerViewModel());
    // Set right after `put`, before the answer can arrive, so the failing load finds a walk to
    // stop: the 12 session steps must become the paused count.
    vm.pedestrianStatus = 'walking';
    vm.sessionSteps = 12;
    await until(() => !vm.isLoading);
    expect({ noConnection: vm.noConnection, hasError: vm.hasError }).toEqual(flags);
    expect([vm.pedestrianStatus, vm.pausedSteps]).toEqual(['stopped', 12]);
    // The two bodies with "ok" arrive with a good status but cannot be read, so they must also
    // leave a crash report naming the path. The 500 and 404 bodies don't contain "ok" and skip
    // this check.
    if ('body' in answer && answer.body.includes('"ok"'))
      expect(fakeCrashReporter!.reports.some((r) => JSON.stringify(r).includes('/user/steps'))).toBe(true);
  });
});

describe('counting', () => {
  it('starts with a zero-step record and sends whole batches of 50', async () => {
    const vm = await engine();
    await start(vm);
    const [record] = await posts();
    // `added_at` carries milliseconds and no zone suffix.
    expect(record).toEqual({
      step_count: 0,
      lat: DEMO_POSITION.lat,
      lng: DEMO_POSITION.lng,
      added_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });
    expect(vm.lastSensorSteps).toBe(1000);
    // 120 new steps hold two whole batches of 50, so one report of 100 goes out and 20 stay in the
    // session count.
    await walkTo(vm, 1120);
    expect((await posts()).map((p) => p.step_count)).toEqual([0, 100]);
    expect(vm.sessionSteps).toBe(20);
    expect(vm.stepsInApi).toBe(100);
    // the mirror keeps the steps still unsent
    await until(() => vm.canSend);
    expect(await stored()).toBe(20);
    expect(counter.stepListeners).toBe(1);
  });

  it('sends nothing for 49 steps outside every area', async () => {
    at(OUTSIDE);
    const vm = await engine();
    await start(vm);
    await walkTo(vm, 1049);
    expect((await posts()).map((p) => p.step_count)).toEqual([0]);
    expect(vm.sessionSteps).toBe(49);
    expect(await stored()).toBe(49);
  });

  it('sends every step at once when they reach the goal inside an area', async () => {
    await steps({ user_steps_valid: 180, max_day_step: 200 });
    const vm = await engine();
    await start(vm);
    // 180 valid steps plus these 20 make the goal of 200, so they are sent although they are fewer
    // than a batch.
    await walkTo(vm, 1020);
    expect((await posts()).map((p) => p.step_count)).toEqual([0, 20]);
    expect(vm.sessionSteps).toBe(0);
    // the goal is reached: the rule sends no more
    await walkTo(vm, 1040);
    expect((await posts()).map((p) => p.step_count)).toEqual([0, 20]);
  });

  it('sends the steps made before leaving an area at the last position inside', async () => {
    const vm = await engine();
    await start(vm);
    at({ lat: 24.714, lng: 46.676 });
    await walkTo(vm, 1007);
    expect(vm.isInArea).toBe(true);
    at(OUTSIDE);
    // The total is unchanged, so no step is added; the event only lets the engine notice that the
    // position left the area. The 7 pending steps go out with the last inside position, not with
    // `OUTSIDE`.
    await walkTo(vm, 1007);
    const last = (await posts()).at(-1);
    expect(last).toMatchObject({ step_count: 7, lat: 24.714, lng: 46.676 });
    expect([vm.isInArea, vm.wasInArea, vm.sessionSteps]).toEqual([false, false, 0]);
    // an event outside moves the last position; back inside, even a count of 0 is recorded there
    await walkTo(vm, 1007);
    at(DEMO_POSITION);
    await walkTo(vm, 1007);
    expect((await posts()).at(-1)).toMatchObject({ step_count: 0, lat: OUTSIDE.lat, lng: OUTSIDE.lng });
  });

  it('adds nothing when the counter restarts, and counts on from its new value', async () => {
    at(OUTSIDE);
    const vm = await engine();
    await start(vm);
    await walkTo(vm, 1030);
    // A reading below the last one means the counter restarted. The drop from 1030 to 10 adds
    // nothing and 10 becomes the new base, so the 25 below adds 15: 30 + 15 = 45.
    await walkTo(vm, 10);
    expect([vm.sessionSteps, vm.lastSensorSteps]).toEqual([30, 10]);
    await walkTo(vm, 25);
    expect(vm.sessionSteps).toBe(45);
  });

  it('goes back to the paused count at the next Start', async () => {
    at(OUTSIDE);
    const vm = await engine();
    await start(vm);
    await walkTo(vm, 1030);
    await vm.onStartPauseTap();
    expect([vm.pedestrianStatus, vm.pausedSteps]).toEqual(['stopped', 30]);
    // While stopped, events still raise `sessionSteps` to 70, but nothing is reported although
    // that exceeds a batch. The next Start discards the 40 walked in the pause and resumes from
    // the paused 30.
    await walkTo(vm, 1070);
    expect(vm.sessionSteps).toBe(70);
    expect((await posts()).map((p) => p.step_count)).toEqual([0]);
    await start(vm, 1070);
    expect(vm.sessionSteps).toBe(30);
    expect(counter.stepListeners).toBe(1);
  });

  it('keeps one report in flight and subtracts only what it sent', async () => {
    at(OUTSIDE);
    const vm = await engine();
    await start(vm);
    // Queued after `start`, otherwise the zero-step record would use up the delayed answer.
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/user/steps',
      delay: 300,
      body: '{"msg":"ok","data":{"user_steps":50,"top_users":[]}}',
    });
    counter.emitSteps(1060);
    await until(() => !vm.canSend);
    // These two events arrive while the report of 50 is in flight. The count grows to 180, no
    // second report starts, and the answer takes off 50, leaving 130. The next step makes 131, of
    // which 100 go out and 31 stay.
    counter.emitSteps(1130);
    counter.emitSteps(1180);
    expect(vm.sessionSteps).toBe(180);
    await idle(vm);
    expect((await posts()).map((p) => p.step_count)).toEqual([0, 50]);
    expect(vm.sessionSteps).toBe(130);
    await walkTo(vm, 1181);
    expect((await posts()).map((p) => p.step_count)).toEqual([0, 50, 100]);
    expect(vm.sessionSteps).toBe(31);
  });

  it('counts -1 after a step-stream error', async () => {
    const vm = await engine();
    await start(vm);
    counter.failSteps();
    // -1 marks a failed counter; `goalFraction` and `goalPercent` hold it at 0.
    expect(vm.sessionSteps).toBe(-1);
  });
});

describe('report outcomes', () => {
  // Outside the areas only the batch rule triggers reports, and the zero-step record is already
  // through, so an answer queued afterwards meets the case's own report.
  async function walking(): Promise<PedometerViewModel> {
    at(OUTSIDE);
    const vm = await engine();
    await start(vm);
    return vm;
  }

  it('keeps the steps and tells of the connection when a report cannot be sent', async () => {
    const vm = await walking();
    await api.queue({ method: 'POST', base: 'v2', path: '/user/steps', drop: true });
    await walkTo(vm, 1060);
    expect(navigator.snackbars.map((s) => [s.title, s.message])).toEqual([
      ['internetConnection', 'checkYourInternetConnection'],
    ]);
    // The failed report takes nothing off the 60 steps and the walk goes on; at 61 the batch of 50
    // is sent again.
    expect([vm.sessionSteps, vm.pedestrianStatus]).toEqual([60, 'walking']);
    expect(await stored()).toBe(60);
    // the next event sends them again
    await walkTo(vm, 1061);
    expect((await posts()).at(-1)?.step_count).toBe(50);
  });

  it('drops the refused steps, stops and shows the reason', async () => {
    const vm = await walking();
    await steps({ refusal: 'You have reached the limit of today.' });
    await walkTo(vm, 1070);
    // The refused batch of 50 is taken off all the same: 70 − 50 = 20, which also becomes the
    // paused count and the stored one.
    expect([vm.sessionSteps, vm.pedestrianStatus, vm.pausedSteps]).toEqual([20, 'stopped', 20]);
    expect(await stored()).toBe(20);
    await until(() => navigator.top?.name === 'customAlertDialog');
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('You have reached the limit of today.');
  });

  it('keeps the steps after an unexpected status', async () => {
    const vm = await walking();
    await api.queue({ method: 'POST', base: 'v2', path: '/user/steps', status: 503, body: '{}' });
    await walkTo(vm, 1050);
    expect([vm.sessionSteps, vm.pedestrianStatus]).toEqual([50, 'walking']);
    expect(navigator.top).toBeUndefined();
  });

  it('reports an answer it cannot read with the parse-error alert', async () => {
    const vm = await walking();
    // The status is good but `data` lacks the fields a report's answer carries. Unlike a refusal,
    // this keeps all 50 steps.
    await api.queue({ method: 'POST', base: 'v2', path: '/user/steps', body: '{"msg":"ok","data":{}}' });
    await walkTo(vm, 1050);
    expect(vm.sessionSteps).toBe(50);
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('errorParsingMsg');
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('/user/steps');
  });
});

describe('Start', () => {
  it.each(['socketFailure', 'timeout', 'noAddress'] as const)(
    'stops with "No Internet Connection" when the probe finds %s',
    async (found) => {
      probe.result = found;
      const vm = await engine();
      await vm.onStartPauseTap();
      expect(vm.pedestrianStatus).toBe('stopped');
      expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe('noInternetConnection');
      // Not even the zero-step record goes out: the probe comes before any report or step
      // listener.
      expect(await posts()).toEqual([]);
      expect(counter.stepListeners).toBe(0);
    },
  );

  it('asks the configured host within 90 seconds', async () => {
    overrideSettings({ connectivityProbeHost: 'probe.example' });
    const vm = await engine();
    vm.updatePedestrianStatus('walking');
    // Left unawaited because no step event is emitted here, so the start would not finish.
    void vm.startCountSteps();
    await until(() => probe.calls.length > 0);
    expect(probe.calls).toEqual([{ url: 'https://probe.example/', timeLimitMs: 90_000 }]);
  });

  it('stops without an alert when the step stream fails before its first event', async () => {
    const vm = await engine();
    vm.updatePedestrianStatus('walking');
    const started = vm.startCountSteps();
    await until(() => counter.stepListeners > 0);
    // Failing before the baseline ends the start itself as stopped and removes the listener,
    // whereas a failure after it leaves the count at -1.
    counter.failSteps();
    await started;
    expect(vm.pedestrianStatus).toBe('stopped');
    expect(navigator.top).toBeUndefined();
    expect(counter.stepListeners).toBe(0);
  });

  it('stops when there is no step stream', async () => {
    const vm = await engine();
    vm.stepCountStream = undefined;
    vm.updatePedestrianStatus('walking');
    await vm.startCountSteps();
    expect(vm.pedestrianStatus).toBe('stopped');
  });

  it('asks for the activity permission and tells how to give it when refused', async () => {
    const vm = await engine();
    counter.permission = 'denied';
    await vm.onStartPauseTap();
    expect(vm.pedestrianStatus).toBe('stopped');
    expect(paramsOf(navigator.top, 'customAlertDialog').message).toBe(ACTIVITY_PERMISSION_ALERT);
    expect(fakeAnalytics!.events().map((e) => e.name)).not.toContain('Fitness Started');
    navigator.back();
    counter.permission = 'granted';
    // With permission granted the tap waits for its baseline event, so it is awaited only after
    // `emitSteps(5)`.
    const tapped = vm.onStartPauseTap();
    await until(() => counter.stepListeners > 0);
    expect(vm.pedestrianStatus).toBe('walking');
    expect(fakeAnalytics!.events().map((e) => e.name)).toContain('Fitness Started');
    counter.emitSteps(5);
    await tapped;
  });
});

describe('stored unsent steps', () => {
  // The four keys make up one unsent record. Call this before `engine()`, which reads them while
  // starting.
  async function storeUnsent(count: number): Promise<void> {
    await store.setInt(STORED_STEPS_KEYS.steps, count);
    await store.setDouble(STORED_STEPS_KEYS.lat, 24.7111);
    await store.setDouble(STORED_STEPS_KEYS.lng, 46.6711);
    await store.setString(STORED_STEPS_KEYS.dateTime, '2026-12-25T21:15:03.120');
  }

  it('resends them with their own time and position when the steps screen opens', async () => {
    await storeUnsent(37);
    const vm = await engine();
    await until(() => vm.unsentSteps === 37);
    // A session count of its own shows that the resend leaves it alone: the 37 stored steps move
    // to `stepsInApi` and the 5 stay.
    vm.sessionSteps = 5;
    vm.onScreenOpened();
    expect(vm.isLoading).toBe(true);
    await idle(vm);
    expect(await posts()).toEqual([
      { step_count: 37, lat: 24.7111, lng: 46.6711, added_at: '2026-12-25T21:15:03.120' },
    ]);
    expect([vm.unsentSteps, vm.sessionSteps, vm.stepsInApi]).toEqual([0, 5, 37]);
  });

  it('reloads on opening only when nothing is known or the challenge is stopped', async () => {
    const vm = await engine();
    const gets = async () =>
      (await api.journal()).filter((e) => e.method === 'GET' && e.path === '/user/steps').length;
    // The challenge is still stopped, so opening the screen loads a second time. Once walking with
    // steps reported, opening it again must leave the count of GETs at 2.
    vm.onScreenOpened();
    await idle(vm);
    expect(await gets()).toBe(2);
    await start(vm);
    await walkTo(vm, 1060);
    vm.onScreenOpened();
    await idle(vm);
    expect(await gets()).toBe(2);
  });

  it('hands the unsent steps of an engine that goes away to the next one, which alone counts', async () => {
    at(OUTSIDE);
    const first = await engine();
    await start(first);
    await walkTo(first, 1030);
    // The 30 steps are less than a batch and were not reported, so the store is their only way to
    // the next engine.
    registry.delete(PedometerViewModel);
    expect(counter.stepListeners).toBe(0);
    const second = registry.put(PedometerViewModel, () => new PedometerViewModel());
    await until(() => second.unsentSteps === 30 && !second.isLoading);
    // a Start before the screen resent them sends them first
    await start(second, 1030);
    // In order: the first engine's Start, the stored 30 and the second engine's Start.
    expect((await posts()).map((p) => p.step_count)).toEqual([0, 30, 0]);
    await walkTo(second, 1080);
    expect((await posts()).map((p) => p.step_count)).toEqual([0, 30, 0, 50]);
    expect(counter.stepListeners).toBe(1);
  });

  it('waits for the send in flight of an engine that goes away before reading the store', async () => {
    at(OUTSIDE);
    const first = await engine();
    await start(first);
    await api.queue({
      method: 'POST',
      base: 'v2',
      path: '/user/steps',
      delay: 200,
      body: '{"msg":"ok","data":{"user_steps":50,"top_users":[]}}',
    });
    // 70 steps put a report of 50 in flight for 200 ms, and the engine is removed meanwhile. A
    // successor reading the store too early would take over steps that this report already covers;
    // after the answer 70 − 50 = 20 are left.
    counter.emitSteps(1070);
    await until(() => !first.canSend);
    registry.delete(PedometerViewModel);
    const second = registry.put(PedometerViewModel, () => new PedometerViewModel());
    await until(() => first.canSend && !second.isLoading);
    await until(() => second.unsentSteps === 20);
    expect(await stored()).toBe(20);
  });
});

describe('figures', () => {
  // Built from JSON text through `decodeJson`, because the figures distinguish `190.0` from `190`,
  // a difference `JSON.parse` would lose.
  const model = (json: string) => PedometerModel.fromJson(decodeJson(json) as JsonObject);
  // A plain object with just the fields the figures read, cast to the view model, so no engine,
  // registry or back end is involved.
  const state = (over: Partial<PedometerViewModel>) =>
    ({
      data: model('{"top_users": [], "user_steps_valid": 190, "max_day_step": 200}'),
      pedestrianStatus: 'walking',
      pausedSteps: 0,
      sessionSteps: 25,
      stepsInApi: 300,
      isInArea: true,
      ...over,
    }) as PedometerViewModel;

  // The numbers in a row are shown steps, goal steps, ring fill and percent. Walking inside gives
  // 300 + 25 = 325 shown, and 190 + 25 = 215 capped at the goal of 200. The failed counter keeps
  // its -1 in the goal steps; only fill and percent are held at 0.
  it.each([
    ['walking inside an area', {}, 325, 200, 1, 100],
    ['stopped, with the paused count', { pedestrianStatus: 'stopped', pausedSteps: 4 }, 304, 194, 0.97, 97],
    ['outside every area', { isInArea: false }, 325, 190, 0.95, 95],
    [
      'more valid steps than the goal outside',
      {
        isInArea: false,
        data: model('{"top_users": [], "user_steps_valid": 260, "max_day_step": 200}'),
      },
      325,
      260,
      1,
      100,
    ],
    [
      'a failed counter with no valid steps',
      {
        sessionSteps: -1,
        data: model('{"top_users": [], "user_steps_valid": 0}'),
      },
      299,
      -1,
      0,
      0,
    ],
    [
      '58 of 200',
      { data: model('{"top_users": [], "user_steps_valid": 58}'), sessionSteps: 0 },
      300,
      58,
      0.29,
      29,
    ],
  ] as const)('%s', (_case, over, shown, goal, fraction, percent) => {
    const vm = state(over as Partial<PedometerViewModel>);
    expect([shownSteps(vm), goalSteps(vm), goalFraction(vm), goalPercent(vm)]).toEqual([
      shown,
      goal,
      fraction,
      percent,
    ]);
  });

  // The session adds 25 steps inside an area: a real 150.0 becomes "175.0", an integer 100 becomes
  // "125", and 190 + 25 exceeds the goal, so the goal's own text is shown.
  it.each([
    ['valid steps written as a real, outside', '190.0', 200, false, '190.0'],
    ['valid steps written as a real, inside', '150.0', 200, true, '175.0'],
    ['at the goal inside, the goal as sent', '190', '200.0', true, '200.0'],
    ['integers inside', '100', 200, true, '125'],
  ] as const)('writes goal steps in the kind sent: %s', (_case, valid, goal, isInArea, text) => {
    // The values are pasted into the JSON as text, so a row that needs a decimal point gives a
    // string: the number 200.0 would print as 200.
    const data = model(`{"top_users": [], "user_steps_valid": ${valid}, "max_day_step": ${goal}}`);
    expect(goalStepsText(state({ data, isInArea }))).toBe(text);
  });

  it.each([
    [999, '1.00'],
    [12346, '12.35'],
    [15000, '15.00'],
    [0, '0.00'],
  ])('%d steps read %s K', (sum, text) => {
    expect(thousands(sum)).toBe(text);
  });
});
