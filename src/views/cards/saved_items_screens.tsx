// The saved cards and cars screens: one piece of code, fetched the first time one of them opens.
import type { ReactElement } from 'react';
import { SizeConfig } from '../../utils/configs/size_config';
import { addCarBody, AddCarViewNew } from '../cars/add_car_body';
import { BottomSheetFrame } from '../common/bottom_sheet';
import { CarsView } from '../cars/cars_view';
import { AddCardView } from './add_card_view';
import { CardsView } from './cards_view';

export type SavedItemsScreenName =
  'CardsView' | 'AddCardView' | 'CarsView' | 'AddCarViewNew' | 'addCarBottomSheet';

/** One of the four screens (or the add-car sheet), by its name. */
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
    case 'addCarBottomSheet':
      return (
        <BottomSheetFrame>
          <div data-testid="addCarSheet" style={{ height: SizeConfig.screenHeight * 0.72, display: 'flex' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{addCarBody()}</div>
          </div>
        </BottomSheetFrame>
      );
  }
}
