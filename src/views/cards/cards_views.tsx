import { lazyView } from '../common/lazy_view';
import { viewGroup } from '../common/view_group';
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
    /** The add-car form in a sheet over the cart; its save closes the sheet and reloads the cart's cars. */
    addCarBottomSheet: Record<string, never>;
  }
}

/** The saved cards and cars screens. */
export const savedItemsNamedViews = viewGroup(
  (name, params: Partial<AddCardParams>) => <screen.View name={name} fromPayment={params.fromPayment} />,
  {
    CardsView: 'page',
    AddCardView: 'page',
    CarsView: 'page',
    AddCarViewNew: 'page',
    addCarBottomSheet: 'bottomSheet',
  },
);
