import type { NamedViewTable } from '../../framework/navigator';
import { lazyView } from '../common/lazy_view';
import type { SavedItemsScreenName } from './saved_items_screens';

const screen = lazyView<{ name: SavedItemsScreenName; fromPayment?: boolean }>(() =>
  import('./saved_items_screens').then((m) => m.SavedItemsScreen),
);

export interface AddCardParams {
  /** Opened from the order payment sheet, which reloads after a saved card. */
  fromPayment: boolean;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    CardsView: Record<string, never>;
    AddCardView: AddCardParams;
    CarsView: Record<string, never>;
    AddCarViewNew: Record<string, never>;
  }
}

/** The saved cards and cars screens. */
export const savedItemsNamedViews = {
  CardsView: { kind: 'page', render: () => <screen.View name="CardsView" /> },
  AddCardView: {
    kind: 'page',
    render: (params) => <screen.View name="AddCardView" fromPayment={params.fromPayment} />,
  },
  CarsView: { kind: 'page', render: () => <screen.View name="CarsView" /> },
  AddCarViewNew: { kind: 'page', render: () => <screen.View name="AddCarViewNew" /> },
} satisfies Partial<NamedViewTable>;
