import { clock, type TimerHandle } from '../../framework/clock';
import type { Broadcast } from '../../platform/link_stream';

/** One turn of the wheel lasts 5 s and makes 100 full rotations before it lands. */
export const WHEEL_TURN_MS = 5000;
export const WHEEL_ROTATIONS = 100;

/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (x1, y1) and (x2, y2). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bezier = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) only grows, so halving finds the s of this t
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (low + high) / 2;
      if (bezier(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return bezier(y1, y2, (low + high) / 2);
  };
}

/** Fast start, long slow-down. */
export const wheelCurve = cubicCurve(0, 1, 0, 1);

const mod = (value: number, by: number) => ((value % by) + by) % by;

/**
 * Whether a label laid along its slice's middle (pointing `labelAngle` degrees clockwise from 3 o'clock on
 * the wheel) would point leftwards, so read upside down, once the wheel rests at `wheelAngle`.
 */
export function labelReadsUpsideDown(labelAngle: number, wheelAngle: number): boolean {
  const onScreen = mod(labelAngle + wheelAngle, 360);
  return onScreen > 90 + 1e-6 && onScreen < 270 - 1e-6;
}

interface Turn {
  startedAt: number;
  /** Where the remaining motion starts (the wheel's angle when the turn began or was last retargeted)... */
  fromAngle: number;
  /** ...and how far along the curve that was. */
  fromEase: number;
  endAngle: number;
  timer: TimerHandle;
}

export interface WheelEvents {
  onStart(): void;
  onEnd(): void;
}

/**
 * The motion of the prize wheel, on the app's clock: a target that arrives at rest starts a full turn, one
 * that arrives during a turn changes where it lands without restarting it. Targets count modulo the slices.
 * Angles are degrees clockwise; slice i lies under the top pointer when the angle is `restAngle(i)`.
 */
export class FortuneWheelMotion {
  private angle: number;
  private turn: Turn | undefined;
  private subscription: { cancel(): void } | undefined;
  private disposed = false;
  /** The slice the wheel is heading for or standing on. */
  selected = 0;

  constructor(
    readonly itemCount: number,
    private readonly events: WheelEvents,
  ) {
    // shown standing on the first slice, without a turn
    this.angle = this.restAngle(0);
  }

  /** Takes its targets from the stream until disposed. */
  listen(stream: Broadcast<number>): void {
    this.subscription?.cancel();
    this.subscription = stream.listen((value) => this.target(value));
  }

  /** The angle the wheel stands at, or will come to rest at when turning. */
  get restingAngle(): number {
    return this.turn ? mod(this.turn.endAngle, 360) : this.angle;
  }

  get isTurning(): boolean {
    return this.turn !== undefined;
  }

  restAngle(index: number): number {
    const slice = 360 / Math.max(1, this.itemCount);
    return mod(-(index + 0.5) * slice, 360);
  }

  target(value: number): void {
    if (this.disposed || this.itemCount === 0 || !Number.isFinite(value)) return;
    this.selected = mod(Math.trunc(value), this.itemCount);
    const now = clock.now();
    const rest = this.restAngle(this.selected);
    const turn = this.turn;
    if (turn) {
      const current = this.angleAt(now);
      const endAngle = turn.endAngle + mod(rest - turn.endAngle, 360);
      this.turn = {
        ...turn,
        fromAngle: current,
        fromEase: wheelCurve((now - turn.startedAt) / WHEEL_TURN_MS),
        endAngle,
      };
      return;
    }
    const endAngle = this.angle + WHEEL_ROTATIONS * 360 + mod(rest - this.angle, 360);
    this.turn = {
      startedAt: now,
      fromAngle: this.angle,
      fromEase: 0,
      endAngle,
      timer: clock.setTimeout(() => this.finish(), WHEEL_TURN_MS),
    };
    this.events.onStart();
  }

  /** The wheel's angle at a moment (the clock's time), for drawing. */
  angleAt(now: number): number {
    const turn = this.turn;
    if (!turn) return this.angle;
    const ease = wheelCurve((now - turn.startedAt) / WHEEL_TURN_MS);
    const left = 1 - turn.fromEase;
    if (left <= 1e-9) return ease >= 1 ? turn.endAngle : turn.fromAngle;
    return turn.fromAngle + (turn.endAngle - turn.fromAngle) * ((ease - turn.fromEase) / left);
  }

  private finish(): void {
    const turn = this.turn;
    if (!turn) return;
    this.turn = undefined;
    this.angle = mod(turn.endAngle, 360);
    this.events.onEnd();
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.cancel();
    this.turn?.timer.cancel();
    this.turn = undefined;
  }
}
