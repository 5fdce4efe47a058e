import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';

/** The sponsor carousels move on every second. */
export const SPONSOR_STEP_MS = 1000;

/**
 * Where each of the three sponsor carousels starts, so the rows show different logos at once: row r at
 * logo r × k, k being a third of the logos rounded (halves up), counted round the list.
 */
export function carouselStarts(logoCount: number): [number, number, number] {
  if (logoCount <= 0) return [0, 0, 0];
  const k = Math.round(logoCount / 3);
  return [0, k % logoCount, (2 * k) % logoCount];
}

/** The introduction's sponsor rows: one step every second while the introduction is open. */
export class SponsorCarouselsViewModel extends Controller {
  /** Counts the automatic steps; the view moves each carousel on at every change. */
  ticks = 0;
  private timer: TimerHandle | undefined;

  constructor(readonly logoCount: number) {
    super();
  }

  override onInit(): void {
    if (this.logoCount === 0) return;
    this.timer = clock.setInterval(() => {
      this.ticks++;
      this.update();
    }, SPONSOR_STEP_MS);
  }

  override onClose(): void {
    this.timer?.cancel();
  }

  get starts(): [number, number, number] {
    return carouselStarts(this.logoCount);
  }
}
