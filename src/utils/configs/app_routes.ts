import { createElement } from 'react';
import type { RouteDefinition } from '../../framework/navigator';
import { findAppCart } from '../../view_models/cart/app_cart';
import { registerDetails } from '../../views/auth/auth_views';
import { DashboardView } from '../../views/dashboard/dashboard_view';
import { shopBackHandler, shopRoutePage } from '../../views/shop/shop_views';
import {
  cashbackOffersRoutePage,
  giftsRoutePage,
  pointsRoutePage,
  sequenceCardsRoutePage,
  vouchersRoutePage,
  walletListBackHandler,
  walletRoutePage,
} from '../../views/wallet/wallet_views';
import { onDashboardWillPop } from '../../view_models/dashboard/dashboard_view_model';
import { MyMiddelware } from './my_middelware';

/** These screens use the app-wide cart: building them fails while it is not registered. */
function afterCartLookup(page: RouteDefinition['page']): RouteDefinition['page'] {
  return (params) => {
    findAppCart();
    return page(params);
  };
}

function route(
  name: string,
  page: RouteDefinition['page'],
  backHandler?: RouteDefinition['backHandler'],
): RouteDefinition {
  return { name, page, middlewares: [new MyMiddelware()], backHandler };
}

let table: RouteDefinition[] | undefined;

/**
 * How a deep link's query value may reach a route: "id" as the back end writes it, "mark" as given,
 * "menuItem" reduced to the item's id (the screen fetches the item itself).
 */
export type LinkParamKind = 'id' | 'mark' | 'menuItem';

const DEEP_LINK_MARK = { isDynamicLink: 'mark' } as const;

// What each screen reads of its route parameters; a link cannot hand a route anything else.
const LINK_PARAMS: Readonly<Record<string, Readonly<Record<string, LinkParamKind>>>> = {
  '/home': {},
  '/branch': { branch_id: 'id', vendor_id: 'id', menu_item: 'menuItem', ...DEEP_LINK_MARK },
  '/wallet': DEEP_LINK_MARK,
  '/gifts': DEEP_LINK_MARK,
  '/vouchers': DEEP_LINK_MARK,
  '/points': DEEP_LINK_MARK,
  '/cashback_offers': DEEP_LINK_MARK,
  '/sequence_cards': DEEP_LINK_MARK,
  '/register_detials': {},
};

/** The screens that can be opened by name, deep links included, in this order. */
export class AppRoutes {
  static get pages(): RouteDefinition[] {
    table ??= [
      route('/home', () => () => createElement(DashboardView), onDashboardWillPop),
      route('/branch', shopRoutePage, shopBackHandler),
      route('/wallet', walletRoutePage, walletListBackHandler),
      route('/gifts', giftsRoutePage, walletListBackHandler),
      route('/vouchers', vouchersRoutePage, walletListBackHandler),
      route('/points', pointsRoutePage, walletListBackHandler),
      route('/cashback_offers', afterCartLookup(cashbackOffersRoutePage), walletListBackHandler),
      route('/sequence_cards', afterCartLookup(sequenceCardsRoutePage), walletListBackHandler),
      route('/register_detials', () => () => createElement(registerDetails.View)),
    ];
    return table;
  }

  /** The link parameters a route takes, by kind; none for a name outside the table. */
  static linkParams(name: string): Readonly<Record<string, LinkParamKind>> {
    return Object.hasOwn(LINK_PARAMS, name) ? LINK_PARAMS[name] : {};
  }
}
