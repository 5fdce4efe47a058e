import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { handleDynamicLink } from '../deep_links/dynamic_link_handler';
import type { StartUpOffer } from '../../models/start_up_offer_model';

/** Every 3 s the carousel moves on to the next slide. */
export const OFFER_AUTOPLAY_MS = 3000;

/** The start-up offer dialog's carousel: it plays by itself only when there is more than one offer. */
export class SatrtUpOfferViewModel extends Controller {
  /** Counts the automatic moves; the view moves the carousel on at each change. */
  autoplayTicks = 0;
  private timer: TimerHandle | undefined;

  constructor(readonly offers: readonly StartUpOffer[]) {
    super();
  }

  get moves(): boolean {
    return this.offers.length >= 2;
  }

  override onInit(): void {
    if (!this.moves) return;
    this.timer = clock.setInterval(() => {
      this.autoplayTicks++;
      this.update();
    }, OFFER_AUTOPLAY_MS);
  }

  override onClose(): void {
    this.timer?.cancel();
  }

  /** A slide with a link opens it on top of the dialog, which stays. */
  openOffer(offer: StartUpOffer): void {
    if (offer.url) handleDynamicLink(offer.url);
  }
}
