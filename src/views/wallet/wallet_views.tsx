import { navigator, type RouteDefinition } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
import type { WalletEntryProps } from './wallet_entry';

// the wallet's lists and sheets load together when the first of them opens, so "Collect" finds its sheet
const wallet = lazyView<WalletEntryProps>(() => import('./wallet_entry').then((m) => m.WalletEntry));

export const walletNamedViews = viewGroup((entry, params) => <wallet.View entry={entry} params={params} />, {
  branchesBottomSheet: 'bottomSheet',
  sequenceCardDetailsBottomSheet: 'bottomSheet own',
  sequenceCardPrizesBottomSheet: 'bottomSheet own',
  pointsBottomSheet: 'bottomSheet own',
  PointsDetailsView: 'page',
  chargeWalletSheet: 'bottomSheet own',
  ChargeWalletCreditView: 'page',
  SendMoneyView: 'page',
  VoucherView: 'page',
});

/** The screen of the route "/points". */
export const pointsRoutePage: RouteDefinition['page'] = () => () => <wallet.View entry="PointsView" />;

/** The screen of the route "/wallet". */
export const walletRoutePage: RouteDefinition['page'] = () => () => <wallet.View entry="WalletView" />;

/** The screen of the route "/gifts". */
export const giftsRoutePage: RouteDefinition['page'] = () => () => <wallet.View entry="GiftItemsView" />;

/** The screen of the route "/vouchers". */
export const vouchersRoutePage: RouteDefinition['page'] = () => () => <wallet.View entry="VouchersView" />;

/** The screen of the route "/cashback_offers". */
export const cashbackOffersRoutePage: RouteDefinition['page'] = () => () => (
  <wallet.View entry="CashbackOffersView" />
);

/** The screen of the route "/sequence_cards". */
export const sequenceCardsRoutePage: RouteDefinition['page'] = () => () => (
  <wallet.View entry="SequenceCardsView" />
);

/** The system back press of a wallet list: a screen that a link opened goes back to a fresh dashboard. */
export function walletListBackHandler(): Promise<boolean> | boolean {
  return (
    navigator.currentParams.get('isDynamicLink') === '1' &&
    import('../../utils/functions/back_press_handlers').then((m) => m.onWillPopDynamicLink())
  );
}
