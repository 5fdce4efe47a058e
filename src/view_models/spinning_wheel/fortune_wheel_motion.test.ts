/*
 * Drives the wheel motion and the sponsor carousels on a fake clock, so whole turns pass without
 * real waiting. Wheel tests push targets through a broadcast stream, advance the clock, then
 * compare the order of start and end events and the angle with what `restAngle` gives. The fixture
 * is rebuilt before every test, because the clock, the event log and the wheel are shared module
 * variables. The label, curve and carousel-start tests check pure functions against worked values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '../../framework/clock';
import { registry } from '../../framework/registry';
import { Broadcast } from '../../platform/link_stream';
import {
  FortuneWheelMotion,
  labelReadsUpsideDown,
  WHEEL_ROTATIONS,
  WHEEL_TURN_MS,
  wheelCurve,
} from './fortune_wheel_motion';
import { carouselStarts, SponsorCarouselsViewModel, SPONSOR_STEP_MS } from './sponsor_carousels_view_model';

let clock: FakeClock;
let events: string[];
let stream: Broadcast<number>;
let wheel: FortuneWheelMotion;

beforeEach(() => {
  clock = new FakeClock();
  // The fake clock has to be in place before a test starts a turn or creates the carousels, so
  // that their timers run on the clock the test advances.
  setClock(clock);
  events = [];
  stream = new Broadcast<number>();
  // Eight slices make each one 45° wide, so `restAngle(0)` is 337.5 and `restAngle(3)` is 202.5.
  wheel = new FortuneWheelMotion(8, { onStart: () => events.push('start'), onEnd: () => events.push('end') });
  wheel.listen(stream);
});

describe('the wheel', () => {
  it('does not turn when first shown: it stands on the first slice', async () => {
    expect(wheel.isTurning).toBe(false);
    expect(wheel.angleAt(clock.now())).toBe(wheel.restAngle(0));
    await clock.advance(10_000);
    expect(events).toEqual([]);
  });

  it('a target at rest starts a 5 s turn of 100 rotations that lands on that slice', async () => {
    stream.emit(3);
    expect(events).toEqual(['start']);
    const start = wheel.angleAt(clock.now());
    // Stops 1 ms short of the end: the timer has not fired, and the angle is still the unreduced
    // running one.
    await clock.advance(WHEEL_TURN_MS - 1);
    expect(events).toEqual(['start']);
    // From 337.5 to 202.5 is 225° forwards, so the whole turn is 36000 + 225 = 36225°, between the
    // two bounds below.
    const turned = wheel.angleAt(clock.now()) - start;
    expect(turned).toBeGreaterThan(WHEEL_ROTATIONS * 360 - 1);
    expect(turned).toBeLessThan((WHEEL_ROTATIONS + 1) * 360);
    await clock.advance(1);
    expect(events).toEqual(['start', 'end']);
    expect(wheel.angleAt(clock.now())).toBeCloseTo(wheel.restAngle(3), 6);
  });

  it('a target during the turn changes where it lands without a jump or a second start', async () => {
    stream.emit(0);
    await clock.advance(200);
    const before = wheel.angleAt(clock.now());
    stream.emit(5);
    expect(wheel.angleAt(clock.now())).toBeCloseTo(before, 6);
    expect(events).toEqual(['start']);
    // The turn keeps its first timer when retargeted, so only the remaining 4800 ms are needed to
    // reach the end.
    await clock.advance(WHEEL_TURN_MS - 200);
    expect(events).toEqual(['start', 'end']);
    expect(wheel.angleAt(clock.now())).toBeCloseTo(wheel.restAngle(5), 6);
  });

  it.each([
    [9, 1],
    [-1, 7],
    [16, 0],
  ])('target %i counts as slice %i', async (target, slice) => {
    stream.emit(target);
    await clock.advance(WHEEL_TURN_MS);
    expect(wheel.selected).toBe(slice);
    expect(wheel.angleAt(clock.now())).toBeCloseTo(wheel.restAngle(slice), 6);
  });

  it('a target after the turn has ended starts a new full turn; a disposed wheel ignores targets', async () => {
    stream.emit(2);
    await clock.advance(WHEEL_TURN_MS);
    stream.emit(4);
    expect(events).toEqual(['start', 'end', 'start']);
    // Disposing in mid-turn cancels the timer, so the second start gets no matching end.
    wheel.dispose();
    await clock.advance(WHEEL_TURN_MS);
    stream.emit(1);
    expect(events).toEqual(['start', 'end', 'start']);
  });

  it('knows where it will rest as soon as a turn is aimed, so the labels can be turned upright then', async () => {
    expect(wheel.restingAngle).toBeCloseTo(wheel.restAngle(0), 6);
    stream.emit(0);
    await clock.advance(300);
    stream.emit(6);
    expect(wheel.restingAngle).toBeCloseTo(wheel.restAngle(6), 6);
    await clock.advance(WHEEL_TURN_MS);
    expect(wheel.restingAngle).toBeCloseTo(wheel.restAngle(6), 6);
  });

  it.each([
    // label direction on the wheel, wheel angle, upside down
    [0, 0, false], // pointing right
    [180, 0, true], // pointing left
    [90, 0, false], // straight down
    [-90, 0, false], // straight up, the slice under the pointer
    [135, 90, true],
    [157.5, 202.5, false], // a left-hand label that the resting wheel has carried to the right
    [-22.5, 112.5, false],
    [22.5, 112.5, true],
  ])('a label at %f° on a wheel at %f° reads upside down: %s', (label, angle, over) => {
    // For example 135 + 90 = 225 lies between 90 and 270, so it is upside down, while -22.5 +
    // 112.5 is exactly 90 and still counts as upright.
    expect(labelReadsUpsideDown(label, angle)).toBe(over);
  });

  it('moves on the (0, 1, 0, 1) curve: fast start, long slow-down', () => {
    // with these control points the curve is 1 - (1 - t^(1/3))^3
    for (const t of [0.001, 0.04, 0.25, 0.5, 0.9])
      expect(wheelCurve(t)).toBeCloseTo(1 - (1 - Math.cbrt(t)) ** 3, 6);
    // Exact equality holds here because the ends are returned directly, without the halving
    // search.
    expect([wheelCurve(0), wheelCurve(1)]).toEqual([0, 1]);
  });
});

describe('sponsor carousels', () => {
  it.each([
    [5, [0, 2, 4]],
    [1, [0, 0, 0]],
    [2, [0, 1, 0]],
    [4, [0, 1, 2]],
    [6, [0, 2, 4]],
    [0, [0, 0, 0]],
  ])('%i logos start at %j', (count, starts) => {
    expect(carouselStarts(count)).toEqual(starts);
  });

  it('move on every second while the introduction is open', async () => {
    const rows = registry.put(SponsorCarouselsViewModel, () => new SponsorCarouselsViewModel(5));
    await clock.advance(SPONSOR_STEP_MS * 3);
    expect(rows.ticks).toBe(3);
    // Deleting the model from the registry must stop its ticking: three more steps leave the count
    // at 3.
    registry.delete(SponsorCarouselsViewModel);
    await clock.advance(SPONSOR_STEP_MS * 3);
    expect(rows.ticks).toBe(3);
  });
});
