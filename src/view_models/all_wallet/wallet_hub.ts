import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { findAppCart } from '../cart/app_cart';
import { AllWalletViewModel } from './all_wallet_view_model';
import { SequenceCardViewModel } from './sequence_card_view_model';

// What the wallet hub's taps do: each sends its event, then opens its screen.

export function giftsTapped(): void {
  registerCustomWebEngageEvent(AnalyticsEvents.giftsViewed.name);
  void navigator.toNamed('/gifts');
}

export function vouchersTapped(): void {
  registerCustomWebEngageEvent(AnalyticsEvents.vouchersClicked.name);
  void navigator.toNamed('/vouchers');
}

export function pointsTapped(): void {
  registerCustomWebEngageEvent(AnalyticsEvents.pointsClicked.name);
  void navigator.toNamed('/points');
}

export function cashbackOffersTapped(): void {
  registerCustomWebEngageEvent(AnalyticsEvents.cashBackOffersClicked.name);
  findAppCart();
  void navigator.toNamed('/cashback_offers');
}

/** "View all": the strip's cards reload from page 1, and the cards screen shows the same list. */
export function viewAllCardsTapped(): void {
  registry.find(SequenceCardViewModel).initiatingSequenceCards();
  findAppCart();
  void navigator.toNamed('/sequence_cards');
}

/** Pull-to-refresh: the balance and the stamp cards reload; neither is waited for. */
export function refreshWalletHub(): void {
  registry.put(AllWalletViewModel, () => new AllWalletViewModel()).initAllWalletScreen();
  if (registry.isRegistered(SequenceCardViewModel)) registry.find(SequenceCardViewModel).onInit();
  else debugLog('Error in onRefresh() in AllWalletView Screen');
}

/** "+" on the balance card: the wallet credit's view model (an existing one kept), then its charge sheet. */
export async function chargeWalletTapped(): Promise<void> {
  registerCustomWebEngageEvent(AnalyticsEvents.walletChargeStarted.name);
  // the wallet credit's code comes with its first use
  const { WalletViewModel } = await import('../wallet/wallet_view_model');
  registry.put(WalletViewModel, () => new WalletViewModel());
  void navigator.open('chargeWalletSheet', {});
}
