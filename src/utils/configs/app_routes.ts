import { createElement } from 'react';
import type { RouteDefinition } from '../../framework/navigator';
import { PlaceholderView } from '../../views/placeholders/placeholder_view';
import { MyMiddelware } from './my_middelware';

function placeholder(title: string) {
  return (params: Map<string, string>) => () => createElement(PlaceholderView, { title, params });
}

/** The screens that can be opened by name, deep links included, in this order. */
export class AppRoutes {
  static get pages(): RouteDefinition[] {
    const route = (name: string, page: RouteDefinition['page']): RouteDefinition => ({
      name,
      page,
      middlewares: [new MyMiddelware()],
    });
    return [
      route('/home', placeholder('DashboardView')),
      route('/branch', placeholder('ShopView')),
      route('/wallet', placeholder('WalletView')),
      route('/gifts', placeholder('GiftItemsView')),
      route('/vouchers', placeholder('VouchersView')),
      route('/points', placeholder('PointsView')),
      route('/cashback_offers', placeholder('CashbackOffersView')),
      route('/sequence_cards', placeholder('SequenceCardsView')),
      route('/register_detials', placeholder('RegisterDetailsView')),
    ];
  }
}
