import { clock, type TimerHandle } from '../../framework/clock';

/** The seconds a code countdown holds; it is told to count, to end and to redraw. */
export interface OtpCountdownState {
  secondsLeft(): number;
  setSecondsLeft(seconds: number): void;
  /** The resend opens; the countdown has stopped itself. */
  ended(): void;
  changed(): void;
}

/**
 * The one-second countdown of a code screen: down to 0, which shows for one tick before the resend
 * opens (so "00:60" … "00:00", then the resend), then it stops itself.
 */
export function startOtpCountdown(state: OtpCountdownState): TimerHandle {
  const timer = clock.setInterval(() => {
    const left = state.secondsLeft();
    if (left > 0) {
      state.setSecondsLeft(left - 1);
    } else {
      timer.cancel();
      state.ended();
    }
    state.changed();
  }, 1000);
  return timer;
}
