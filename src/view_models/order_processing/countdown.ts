import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { parseDateTime } from '../../models/json/date_time';

/** Whole seconds left until `seconds` after the back end's time `from` (a missing time: from now). */
export function remainingSeconds(from: string | undefined, seconds: number, now = clock.now()): number {
  let start = now;
  if (from !== undefined) {
    try {
      start = parseDateTime(from).getTime();
    } catch {
      start = now;
    }
  }
  return seconds - Math.floor((now - start) / 1000);
}

/** MM:SS of a number of seconds (never below zero). */
export function minutesAndSeconds(seconds: number): string {
  const left = Math.max(0, seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

/**
 * A countdown of a status screen: ticks each second from the seconds it is given to zero, then runs
 * `onEnd` once. Made by its view, which closes it when it goes.
 */
export class Countdown extends Controller {
  private timer: TimerHandle | undefined;
  private endsAt = 0;
  private ended = false;

  constructor(private readonly onEnd?: () => void) {
    super();
  }

  /** (Re)starts from `seconds`; a countdown already running towards the same end goes on. */
  start(seconds: number): void {
    const endsAt = clock.now() + Math.max(0, seconds) * 1000;
    if (this.timer && Math.abs(endsAt - this.endsAt) < 1000) return;
    this.stop();
    this.endsAt = endsAt;
    this.ended = false;
    this.timer = clock.setInterval(() => this.tick(), 1000);
    if (seconds <= 0) this.tick();
  }

  get secondsLeft(): number {
    return Math.max(0, Math.ceil((this.endsAt - clock.now()) / 1000));
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.stop();
      if (!this.ended) {
        this.ended = true;
        this.onEnd?.();
      }
    }
    this.update();
  }

  stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  override onClose(): void {
    this.stop();
  }
}
