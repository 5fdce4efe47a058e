import { navigator } from '../../framework/navigator';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';

// The More tab's account rows. The screens they open register their own view models, which go when the
// customer leaves them (a cards view model another screen registered first stays in use).

/** "My Cards". */
export function openCardsView(): void {
  registerCustomWebEngageEvent(AnalyticsEvents.myCardsClicked.name);
  void navigator.open('CardsView', {});
}

/** "My Cars": the cars screen starts with a fresh cars view model unless one is still registered. */
export function openCarsView(): void {
  registerCustomWebEngageEvent(AnalyticsEvents.myCarsClicked.name);
  void navigator.open('CarsView', {});
}
