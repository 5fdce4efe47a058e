/*
 * Runs the prize wheel's view model against a local API and a fake clock, from loading through
 * spinning to redeeming. openWheel loads a view model, wheelFor connects it to a wheel motion over
 * a target stream, and advancing the clock by WHEEL_TURN_MS ends a turn, which opens the reward
 * dialog or an alert. Results are read from the navigator stack, the API's journal and the fake
 * stores, which the tests reach as shared objects. Answers and API state must be set before the
 * request they concern: wheel state before openWheel, spin answers before spin().
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { Broadcast } from '../../platform/link_stream';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { FortuneWheelMotion, WHEEL_TURN_MS } from './fortune_wheel_motion';
import { SpinningWheelViewModel } from './spinning_wheel_view_model';

const api = useLocalApi();
let clock: RecordingClock;

// The kinds matter: the view model takes the wait cover away only when the top entry is an
// 'overlay', so fullScreenLoading registered as anything else would stay on the stack after a
// redeem.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  spinningWheelRewardDialog: 'dialog',
  spinningWheelTermsDialog: 'dialog',
  DashboardView: 'page',
});

beforeEach(() => {
  clock = useFakeClock();
  SharedVariables.token = 'local-demo-token';
  // The wheel's own page lies at the bottom, so stack expectations start with 'SpinningWheelView'
  // unless a test resets the navigator.
  navigator.push({ kind: 'page', name: 'SpinningWheelView', render: () => null });
});

async function openWheel(showTerms = false): Promise<SpinningWheelViewModel> {
  const vm = registry.put(SpinningWheelViewModel, () => new SpinningWheelViewModel(showTerms));
  // isLoading turns false after a failed load as well as a good one, so this wait also ends for a
  // wheel that cannot be read.
  await settle(
    until(() => !vm.isLoading),
    clock,
  );
  return vm;
}

/** The screen's wiring: the wheel listens to the target stream and reports its turns to the view model. */
function wheelFor(vm: SpinningWheelViewModel) {
  // Needs a loaded wheel, because the motion takes its slice count from spinningItems. The
  // recorder and the motion listen to the same stream, so targets holds what the motion was told,
  // in order.
  const stream = new Broadcast<number>();
  const targets: number[] = [];
  stream.listen((t) => targets.push(t));
  const motion = new FortuneWheelMotion(vm.spinningWheel!.spinningItems.length, {
    // spin() clears isSpinningEnded only once, before its request. A second turn started by a late
    // answer relies on this callback to clear it again.
    onStart: () => vm.updateIsSpinningEnded(false),
    onEnd: () => vm.onSpinningEnd(),
  });
  motion.listen(stream);
  return { stream, targets, motion };
}

/**
 * Reads only alerts still on the stack, bottom first; one that was closed no longer counts.
 */
const alertMessages = () =>
  navigator.stack
    .filter((e) => e.name === 'customAlertDialog')
    .map((e) => paramsOf(e, 'customAlertDialog').message);

async function requests(method: string, prefix: string) {
  return (await api.journal()).filter((e) => e.method === method && e.path.startsWith(prefix));
}

/**
 * The overrides are spread last, so a field passed as null replaces its default. The default
 * prize, 'slice-points', sits at index 5 of the demo wheel.
 */
const spinAnswer = (data: Record<string, unknown>) =>
  JSON.stringify({
    msg: 'Success',
    data: {
      prize_redeemable_id: 77,
      prize_details: { id: 'slice-points', item_name: { en: 'Double Points', ar: 'نقاط' } },
      images: ['a.svg'],
      remaining_user_trial_counter: 1,
      ...data,
    },
  });

describe('loading the wheel', () => {
  it.each([
    ['spins left', { spinning_trials: 2 }, true],
    ['no spins left', { spinning_trials: 0 }, false],
  ])('%s: canSpin follows the wheel', async (_, state, canSpin) => {
    await api.state(state);
    const vm = await openWheel();
    expect(vm.spinningWheel?.spinningItems).toHaveLength(8);
    expect(vm.canSpin).toBe(canSpin);
    // At rest with no request out, spinEnabled depends on canSpin alone.
    expect(vm.spinEnabled).toBe(canSpin);
    expect(vm.showNoMoreTrials).toBe(!canSpin);
  });

  it('a wheel that does not allow spinning is disabled even with spins left', async () => {
    // Starts from the API's own wheel and changes one flag, so the spins left stay as they were
    // and only the flag can turn canSpin off.
    const wheel = JSON.parse(
      await (
        await fetch(`${api.url}/api/v2/spinning-wheel`, {
          headers: { authorization: 'Bearer local-demo-token' },
        })
      ).text(),
    );
    wheel.data.is_allowed_for_user_to_spin = false;
    await api.queue({ method: 'GET', base: 'v2', path: '/spinning-wheel', body: JSON.stringify(wheel) });
    expect((await openWheel()).canSpin).toBe(false);
  });

  it('opens the introduction only when asked and when the wheel has meta data', async () => {
    await openWheel(true);
    expect(paramsOf(navigator.top, 'spinningWheelTermsDialog').metaData.sponsorImages).toHaveLength(5);

    // The reset also drops the page pushed in beforeEach, which is why an opening without the
    // introduction leaves an empty stack.
    registry.clear();
    navigator.reset();
    await openWheel(false);
    expect(stackNames()).toEqual([]);

    await api.state({ spinning_meta: false });
    const bare = await openWheelAgain(true);
    expect(bare.spinningWheel?.metaData).toBeUndefined();
    expect(stackNames()).toEqual([]);
  });

  it('a wheel answer that cannot be read is reported and leaves the not-available state, not a spinner', async () => {
    // The answer is valid JSON with a success message, but no wheel can be built from it, so the
    // failure comes from reading the data and not from the request.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/spinning-wheel',
      body: JSON.stringify({ msg: 'Success', data: { id: 'w', spinning_items: [] } }),
    });
    const vm = await openWheel();
    expect(vm.isLoading).toBe(false);
    expect(vm.spinningWheel).toBeUndefined();
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('/spinning-wheel');
  });
});

async function openWheelAgain(showTerms: boolean) {
  registry.clear();
  navigator.reset();
  return openWheel(showTerms);
}

describe('a spin', () => {
  it('turns at once towards slice 0, then lands on the won slice and shows the prize', async () => {
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    // Not awaited on purpose: spin() runs up to its request at once, so the next two checks see
    // the first target and the disabled button before any answer.
    const spin = vm.spin(wheel.stream);
    expect(wheel.targets).toEqual([0]);
    expect(vm.spinEnabled).toBe(false);
    await spin;
    // the demo's first spin wins the first slice
    expect(wheel.targets).toEqual([0, 0]);
    // The answer is in but the clock has not moved, so the wheel still turns. The reward dialog
    // opens only when the turn ends.
    expect(wheel.motion.isTurning).toBe(true);
    await clock.advance(WHEEL_TURN_MS);
    expect(wheel.motion.angleAt(clock.now())).toBe(wheel.motion.restAngle(0));
    const reward = paramsOf(navigator.top, 'spinningWheelRewardDialog');
    expect(reward.spinResult.prizeDetails?.id).toBe('slice-coffee');
    expect(reward.spinResult.remainingUserTrialCounter).toBe(1);
    expect(vm.spinEnabled).toBe(true);
    // One spin is left, and the automatic redeem needs a remaining counter of 0, so nothing may be
    // sent yet.
    expect(await requests('PUT', '/spinning-wheel/redeem')).toEqual([]);
  });

  // A prize whose id is not on the wheel gives index -1 as the second target. Without a prize
  // there is no second target, and the first turn simply runs out.
  it.each([
    [
      'a prize that is not on the wheel lands on the last slice',
      'off_wheel',
      [0, -1],
      'spinningWheelRewardDialog',
    ],
    ['a spin without a prize ends in "Try Again Later"', 'none', [0], 'customAlertDialog'],
  ])('%s', async (_, prize, targets, top) => {
    await api.state({ spinning_prize: prize });
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    await vm.spin(wheel.stream);
    expect(wheel.targets).toEqual(targets);
    await clock.advance(WHEEL_TURN_MS);
    expect(navigator.top?.name).toBe(top);
    // With 8 slices the last one has index 7, which is where target -1 ends up.
    if (prize === 'off_wheel') expect(wheel.motion.selected).toBe(7);
    else expect(alertMessages()).toEqual(['tryagainlater']);
  });

  it('a failed spin (500) shows nothing until the wheel stops, then "Try Again Later"', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/spinning-wheel/spin',
      status: 500,
      body: '{}',
      times: 4,
    });
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    await settle(vm.spin(wheel.stream), clock, 4999);
    // The spin has failed while the wheel still turns, so spin() stays silent and leaves the
    // message to the end of the turn.
    expect(stackNames()).toEqual(['SpinningWheelView']);
    await clock.advance(WHEEL_TURN_MS);
    expect(alertMessages()).toEqual(['tryagainlater']);
  });

  it('an answer slower than the turn: the wheel waits at rest, then the prize starts a second turn without an alert', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/spinning-wheel/spin',
      body: spinAnswer({}),
      delay: 150,
    });
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    const spin = vm.spin(wheel.stream);
    // The whole turn passes on the fake clock while the delayed answer is still out, so the turn's
    // end only notes that it came first.
    await clock.advance(WHEEL_TURN_MS);
    expect(wheel.motion.isTurning).toBe(false);
    expect(vm.isSpinningEnded).toBe(true);
    // The wheel rests and spins are left, but the open request alone keeps the button disabled;
    // otherwise a second spin could start before the first is settled.
    expect(vm.spinEnabled).toBe(false);
    expect(stackNames()).toEqual(['SpinningWheelView']);
    await spin;
    // The early end does not matter once a prize is found: its index 5 goes out as a new target,
    // and the dialog waits for that second turn.
    expect(wheel.targets).toEqual([0, 5]);
    expect(wheel.motion.isTurning).toBe(true);
    expect(vm.isSpinningEnded).toBe(false);
    await clock.advance(WHEEL_TURN_MS);
    expect(stackNames()).toEqual(['SpinningWheelView', 'spinningWheelRewardDialog']);
  });

  it('a slow answer that fails says "Try Again Later" once it is in', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/spinning-wheel/spin',
      status: 200,
      body: spinAnswer({ prize_details: null }),
      delay: 150,
    });
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    const spin = vm.spin(wheel.stream);
    await clock.advance(WHEEL_TURN_MS);
    expect(alertMessages()).toEqual([]);
    await spin;
    // The turn is already over and will not end again, so here spin() itself shows the alert, and
    // exactly once.
    expect(alertMessages()).toEqual(['tryagainlater']);
    expect(vm.spinEnabled).toBe(true);
  });
});

describe('redeeming', () => {
  it('"Redeem" sends PUT with the body null behind the wait overlay and confirms; Ok leads to a fresh dashboard', async () => {
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    await vm.spin(wheel.stream);
    await clock.advance(WHEEL_TURN_MS);
    // Not awaited, so the wait overlay can be seen while the request is still running.
    const redeem = vm.redeemPrizeSpinSpinningWheel();
    expect(navigator.top?.name).toBe('fullScreenLoading');
    await redeem;
    const puts = await requests('PUT', '/spinning-wheel/redeem');
    expect(puts.map((e) => [e.path, e.body])).toEqual([['/spinning-wheel/redeem/1', 'null']]);
    const confirm = paramsOf(navigator.top, 'customAlertDialog');
    expect(stackNames()).toEqual(['SpinningWheelView', 'spinningWheelRewardDialog', 'customAlertDialog']);
    expect(confirm).toMatchObject({
      message: 'spinningRedeemedMsg',
      alertType: 'confirmSuccess',
      barrierDismissible: false,
    });
    // Calls the button's handler directly. It replaces the whole stack, so neither the wheel nor
    // the reward dialog remains under the dashboard.
    confirm.onPressedFirstButtonFunction!();
    expect(stackNames()).toEqual(['DashboardView']);
    expect(paramsOf(navigator.top, 'DashboardView')).toEqual({ initialTab: 0 });
  });

  it('a refused redeem shows its message over the reward dialog and keeps it open', async () => {
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    await vm.spin(wheel.stream);
    await clock.advance(WHEEL_TURN_MS);
    // Queued after the spin, just before the redeem it answers.
    await api.queue({
      method: 'PUT',
      base: 'v2',
      path: '/spinning-wheel/redeem/1',
      status: 404,
      body: '{"msg":"Not Found","data":null}',
    });
    await vm.redeemPrizeSpinSpinningWheel();
    // The error dialog is opened without being awaited, so the redeem may finish before the alert
    // is on the stack.
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    expect(stackNames()).toEqual(['SpinningWheelView', 'spinningWheelRewardDialog', 'customAlertDialog']);
    expect(alertMessages()).toEqual(['ServiceUnavailable']);
  });

  it('the last spin redeems by itself; the dialog says so only once the back end has', async () => {
    await api.state({ spinning_trials: 1 });
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    await vm.spin(wheel.stream);
    // The answer's counter of 0 ends the spins at once, while the wheel is still turning.
    expect(vm.canSpin).toBe(false);
    // One millisecond short of the end: canSpin is already false, but the cover also needs the
    // wheel at rest.
    await clock.advance(WHEEL_TURN_MS - 1);
    // no cover while the wheel still turns
    expect(vm.showNoMoreTrials).toBe(false);
    await clock.advance(1);
    // The turn's end starts the redeem without waiting for it, so the state is 'running' as soon
    // as the clock reaches the end.
    expect(vm.lastPrizeRedeem).toBe('running');
    expect(vm.showNoMoreTrials).toBe(true);
    await until(() => vm.lastPrizeRedeem !== 'running');
    expect(vm.lastPrizeRedeem).toBe('redeemed');
    // no overlay, no confirmation: the dialog shows the redeemed line
    expect(stackNames()).toEqual(['SpinningWheelView', 'spinningWheelRewardDialog']);
    expect((await requests('PUT', '/spinning-wheel/redeem')).map((e) => e.path)).toEqual([
      '/spinning-wheel/redeem/1',
    ]);
  });

  it('a failed automatic redeem leaves "Redeem" to try again', async () => {
    await api.state({ spinning_trials: 1 });
    await api.queue({
      method: 'PUT',
      base: 'v2',
      path: '/spinning-wheel/redeem/1',
      status: 422,
      body: JSON.stringify({ msg: 'x', data: { validation_errors: { prize: ['Try later.'] } } }),
    });
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    await vm.spin(wheel.stream);
    await clock.advance(WHEEL_TURN_MS);
    await until(() => vm.lastPrizeRedeem !== 'running');
    expect(vm.lastPrizeRedeem).toBe('failed');
    await settle(
      until(() => navigator.top?.name === 'customAlertDialog'),
      clock,
    );
    // The text comes from the validation errors and not from the answer's msg, 'x'.
    expect(alertMessages()).toEqual(['Try later.']);
    // Closes the error alert, so the last check finds only the confirmation. The retry uses the
    // default arguments and therefore confirms, unlike the automatic redeem.
    navigator.back();
    await vm.redeemPrizeSpinSpinningWheel();
    expect(vm.lastPrizeRedeem).toBe('redeemed');
    expect(alertMessages()).toEqual(['spinningRedeemedMsg']);
  });

  it('a prize without "prize_redeemable_id" is reported and never redeemed', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/spinning-wheel/spin',
      body: spinAnswer({ prize_redeemable_id: null, remaining_user_trial_counter: 0 }),
    });
    const vm = await openWheel();
    const wheel = wheelFor(vm);
    await vm.spin(wheel.stream);
    await clock.advance(WHEEL_TURN_MS);
    expect(navigator.top?.name).toBe('spinningWheelRewardDialog');
    expect(vm.canRedeem).toBe(false);
    await vm.redeemPrizeSpinSpinningWheel();
    // The call returns before it touches the state, so it stays 'idle' and does not become
    // 'failed'.
    expect(vm.lastPrizeRedeem).toBe('idle');
    expect(await requests('PUT', '/spinning-wheel/redeem')).toEqual([]);
    expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('prize_redeemable_id');
  });
});

it('"Don’t Show Again" writes the stored flag at once, both ways', async () => {
  const vm = await openWheel();
  await vm.setHideSpinningWheelTerms(true);
  // The setter does not wait for the store, so the key may appear only after it has returned. The
  // stored flag is the opposite of the argument: hiding writes false.
  await until(() => fakeKeyValueStore!.values.has('show_spinning_wheel_terms'));
  expect(SharedVariables.showSpinningWheelTerms).toBe(false);
  expect(await fakeKeyValueStore!.getBool('show_spinning_wheel_terms')).toBe(false);
  await vm.setHideSpinningWheelTerms(false);
  expect(await fakeKeyValueStore!.getBool('show_spinning_wheel_terms')).toBe(true);
  expect(vm.hideTerms).toBe(false);
});

it('getPrizeIndex finds the first slice with the id, -1 for none', async () => {
  const vm = await openWheel();
  // Index 7 is the last of the 8 slices; -1 is passed on as it is when a spin wins a prize missing
  // from the wheel.
  expect(vm.getPrizeIndex('slice-mystery')).toBe(7);
  expect(vm.getPrizeIndex('nothing')).toBe(-1);
});
