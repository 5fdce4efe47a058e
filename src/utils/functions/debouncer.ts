import { clock, type TimerHandle } from '../../framework/clock';

/** Of a burst of `run` calls less than a second apart, runs only the last action, a second after it. */
export class Debouncer {
  private timer: TimerHandle | undefined = undefined;

  run(action: () => void): void {
    this.timer?.cancel();
    this.timer = clock.setTimeout(() => {
      this.timer = undefined;
      action();
    }, 1000);
  }

  /** Drops a pending action, for owners that close before it falls due. */
  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}
