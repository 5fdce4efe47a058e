import { navigator, type NamedViewTable } from '../../framework/navigator';
import { onDashboardWillPop } from '../../view_models/dashboard/dashboard_view_model';
import { authNamedViews } from '../auth/auth_views';
import { cartNamedViews } from '../cart/cart_views';
import { savedItemsNamedViews } from '../cards/cards_views';
import { kitNamedViews } from '../common/kit_views';
import { lazyView } from '../common/lazy_view';
import { DashboardView } from '../dashboard/dashboard_view';
import { exploreNamedViews } from '../explore/explore_views';
import { homeSearchNamedViews } from '../home_search/home_search_views';
import { homeNamedViews } from '../home/home_view';
import { promotionNamedViews } from '../dashboard/promotion_views';
import { locationPickerNamedViews } from '../location_picker/location_picker_views';
import { moreNamedViews } from '../more/more_views';
import { orderProcessingNamedViews } from '../order_processing/order_processing_views';
import { paymentNamedViews } from '../order_processing/payment_views';
import { ordersNamedViews } from '../orders/orders_views';
import { startUpOfferNamedViews } from '../start_up_offer/start_up_offer_views';
import { shopNamedViews } from '../shop/shop_views';
import { walletNamedViews } from '../wallet/wallet_views';

// the onboarding is shown once, at the first launch: its code stays out of the start-up files
const onBoarding = lazyView(() => import('../onboarding/on_boarding_view').then((m) => m.OnBoardingView));

/**
 * Every screen, dialog and sheet that view models open by name. The type demands an entry for each name
 * declared in `NamedViewParams`; a feature adds its own table (lazy views) and spreads it in here.
 */
export const namedViews: NamedViewTable = {
  ...kitNamedViews,
  ...authNamedViews,
  ...locationPickerNamedViews,
  ...startUpOfferNamedViews,
  ...promotionNamedViews,
  ...cartNamedViews,
  ...exploreNamedViews,
  ...homeSearchNamedViews,
  ...homeNamedViews,
  ...orderProcessingNamedViews,
  ...paymentNamedViews,
  ...ordersNamedViews,
  ...savedItemsNamedViews,
  ...shopNamedViews,
  ...moreNamedViews,
  ...walletNamedViews,
  DashboardView: {
    kind: 'page',
    render: (params) => <DashboardView {...params} />,
    backHandler: onDashboardWillPop,
  },
  OnBoardingView: { kind: 'page', render: () => <onBoarding.View /> },
};

/** Installs the table in the navigator before the app draws anything (and in component tests). */
export function installNamedViews(): void {
  navigator.setNamedViews(namedViews);
}
