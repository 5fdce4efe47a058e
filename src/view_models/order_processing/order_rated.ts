import { EventSignal } from '../../framework/signal';

/**
 * A rating given in the rating sheet opened from the orders tab's history or from a branch page's
 * last-order card: the view model behind that list or card reloads it. The sheet knows neither.
 */
export const OrderRatedSignals = {
  fromHistory: new EventSignal(),
  fromLastOrder: new EventSignal(),
} as const;
