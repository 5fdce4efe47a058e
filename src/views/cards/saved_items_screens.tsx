// The saved cards and cars screens: one piece of code, fetched the first time one of them opens.
import type { ReactElement } from 'react';
import { AddCarViewNew } from '../cars/add_car_body';
import { CarsView } from '../cars/cars_view';
import { AddCardView } from './add_card_view';
import { CardsView } from './cards_view';

export type SavedItemsScreenName = 'CardsView' | 'AddCardView' | 'CarsView' | 'AddCarViewNew';

/** One of the four screens, by its name. */
export function SavedItemsScreen(props: { name: SavedItemsScreenName; fromPayment?: boolean }): ReactElement {
  switch (props.name) {
    case 'CardsView':
      return <CardsView />;
    case 'AddCardView':
      return <AddCardView fromPayment={props.fromPayment} />;
    case 'CarsView':
      return <CarsView />;
    case 'AddCarViewNew':
      return <AddCarViewNew />;
  }
}
