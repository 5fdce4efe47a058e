import { clock, type TimerHandle } from '../../framework/clock';
import { SharedVariables } from '../../utils/constants/shared_variables';

/** How long a payment's status is asked for before the app gives up and says the outcome is unknown. */
export const PAYMENT_STATUS_BOUND_MS = 10 * 60 * 1000;

/** The start-up configuration's "worker_interval", 10000 ms when there is none or it is 0. */
export function paymentPollInterval(): number {
  const configured = SharedVariables.initData?.workerInterval ?? 0;
  return configured > 0 ? configured : 10000;
}

/** true paid, false rejected or failed, 'timedOut' no outcome within the bound. */
export type PaymentPollOutcome = boolean | 'timedOut';

export interface PaymentStatusPollOptions {
  /**
   * One status request: true, false, or undefined (no outcome yet). `isCurrent` turns false once the poll
   * has ended, so an answer that arrives later is neither read nor shown.
   */
  check: (isCurrent: () => boolean) => Promise<boolean | undefined>;
  onOutcome: (outcome: PaymentPollOutcome) => void;
  intervalMs?: number;
  boundMs?: number;
}

/**
 * Asks for a payment's status every period (the first one period after the start; a tick does not wait
 * for the previous one's answer) until the first outcome, or until the bound. It ends once: answers of
 * requests still in flight then are dropped.
 */
export class PaymentStatusPoll {
  private ticker: TimerHandle | undefined;
  private bound: TimerHandle | undefined;
  private ended = false;

  constructor(private readonly options: PaymentStatusPollOptions) {}

  get isRunning(): boolean {
    return this.ticker !== undefined && !this.ended;
  }

  start(): void {
    if (this.ticker || this.ended) return;
    const live = () => !this.ended;
    this.ticker = clock.setInterval(() => {
      void this.options.check(live).then(
        (result) => {
          if (result !== undefined) this.finish(result);
        },
        () => this.finish(false),
      );
    }, this.options.intervalMs ?? paymentPollInterval());
    this.bound = clock.setTimeout(
      () => this.finish('timedOut'),
      this.options.boundMs ?? PAYMENT_STATUS_BOUND_MS,
    );
  }

  /** Ends the poll without an outcome (a newer attempt took its place, or its owner went). */
  stop(): void {
    this.ended = true;
    this.ticker?.cancel();
    this.bound?.cancel();
  }

  private finish(outcome: PaymentPollOutcome): void {
    if (this.ended) return;
    this.stop();
    this.options.onOutcome(outcome);
  }
}
