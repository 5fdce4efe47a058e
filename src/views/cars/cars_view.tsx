/*
 * Draws the screen of saved cars. One view model supplies the state: the screen picks a spinner,
 * an error with a retry, an empty picture or the list from it, and a row's delete and the add
 * button call back into it. A list row is a swipeable wrapper around a card, with the delete
 * button in the pane that the swipe uncovers. The rows keep no car data of their own, while the
 * open or closed position belongs to the swipe wrapper.
 */
import type { ReactElement, ReactNode } from 'react';
import { AppColors } from '../common/palette';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import type { Car } from '../../models/car_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { CarViewModel, isWhite } from '../../view_models/cars/car_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { cardShadow } from '../common/card_box';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { CircularSpinner } from '../common/loading_indicators';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { emptySavedItems } from '../cards/empty_saved_items';
import '../cards/saved_items.css';
import { CarIcon, DeleteIcon, NoCarsPicture, WhiteCarIcon } from './icons/car_pictures';
import { SwipeRow } from './swipe_row';

const GREY = AppColors.grey;

/** A name by language: "name" in English, "name_ar" otherwise. */
export function nameByLanguage(entry: { name: string; nameAr: string }): string {
  // The language is read at the moment of the call, so a name follows a language change only when
  // the row is drawn again. Any code other than 'en' picks the Arabic name, and an empty name is
  // returned as it is.
  return SharedVariables.languageCode === 'en' ? entry.name : entry.nameAr;
}

/**
 * The box keeps its own width up to 45% of the card and does not shrink. The name column beside it
 * gives way instead, which is why that column has minWidth 0.
 */
function plateNumberWidget(car: Car): ReactElement {
  const border = `1px solid ${cssColor(withOpacity(AppColors.grey, 0.4))}`;
  return (
    <div style={{ border, borderRadius: 10, flex: 'none', maxWidth: '45%', textAlign: 'center' }}>
      <div style={{ paddingInline: scaled(10), paddingBlock: scaled(6) }}>
        {customText(tr('Plate Number'), {
          fontSize: 13,
          weight: 600,
          fontFamily: 'SemiBold',
          alignment: 'center',
        })}
      </div>
      <div style={{ borderTop: border }} />
      <div style={{ paddingInline: scaled(10), paddingBlock: scaled(6) }} data-testid={`plate_${car.id}`}>
        {customText(car.plate, {
          fontSize: 15,
          weight: 600,
          fontFamily: 'SemiBold',
          alignment: 'center',
          maxLines: 2,
        })}
      </div>
    </div>
  );
}

/**
 * The make loses its inner spaces, so "Two Words" is drawn as "TwoWords", while type and colour
 * keep theirs. A white car gets the outlined picture, because a plain white fill would vanish on
 * the white card; other colours tint the solid icon.
 */
function carContent(car: Car, cars: CarViewModel): ReactElement {
  const light = { weight: 300, fontFamily: 'Light', color: GREY, fontSize: 14 };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'var(--white)',
        borderRadius: 27,
        boxShadow: cardShadow,
        paddingInline: scaled(27),
        paddingBlock: scaled(13),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {customText(car.name, { fontSize: 20, weight: 600, fontFamily: 'SemiBold', maxLines: 3 })}
        {verticalPadding(8)}
        {customText(nameByLanguage(car.make).replace(/\s/g, ''), light)}
        {verticalPadding(8)}
        {customText(nameByLanguage(car.type), light)}
        {verticalPadding(12)}
        <div style={{ display: 'flex', alignItems: 'center' }} data-testid={`carColor_${car.id}`}>
          {isWhite(car.color) ? (
            <WhiteCarIcon width={scaled(20)} />
          ) : (
            <CarIcon width={scaled(20)} color={cssColor(cars.colorOf(car.color))} />
          )}
          {horizontalPadding(10)}
          {customText(nameByLanguage(car.color), light)}
        </div>
      </div>
      {horizontalPadding(15)}
      {plateNumberWidget(car)}
    </div>
  );
}

/**
 * The key is the car's id, not its position: the swipe offset is state inside the row, and with
 * positions a deleted row's offset could pass to the car that moves up into its place.
 */
function carRow(car: Car, cars: CarViewModel): ReactElement {
  return (
    <div key={car.id} style={{ paddingInline: scaled(14) }}>
      <SwipeRow
        testId={`car_${car.id}`}
        action={(close) => (
          <div
            style={{ display: 'flex', flex: 1, paddingInlineStart: scaled(8), paddingInlineEnd: scaled(4) }}
          >
            <button
              type="button"
              className="swipe-row-action"
              data-testid={`deleteCar_${car.id}`}
              onClick={() => {
                // Closing comes first and does not wait for the deletion, so a car that stays in
                // the list is left with its row shut.
                close();
                cars.deleteCar(car.id);
              }}
            >
              <DeleteIcon width={scaled(24)} />
              {customText(tr('Delete'), {
                color: AppColors.white,
                fontSize: 14,
                weight: 600,
                fontFamily: 'SemiBold',
              })}
            </button>
          </div>
        )}
      >
        {carContent(car, cars)}
      </SwipeRow>
    </div>
  );
}

/**
 * The order of the checks matters. Loading wins over an old error, and an error wins over an empty
 * list, so a failed load with 0 cars offers a retry instead of claiming that there are none.
 */
function body(cars: CarViewModel): ReactNode {
  if (cars.isLoading)
    return (
      <div className="centred-column">
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  // Retrying runs the view model's onInit again; void drops its result, since the button has
  // nothing to wait for.
  if (cars.isNoInternet || cars.isError) return errorResponse(cars.isNoInternet, () => void cars.onInit());
  if (cars.cars.length === 0) return emptySavedItems(<NoCarsPicture />, 'noCarsText', 'emptyCars');
  return (
    // each row holds 6 above and below itself (room for its shadow): 12 between rows and above the first
    <div>
      {verticalPadding(6)}
      {cars.cars.map((car) => carRow(car, cars))}
      {verticalPadding(74)}
    </div>
  );
}

/** "My Cars": the cars with a swipe to delete, and the button that opens the add-car screen. */
export function CarsView(): ReactElement {
  // The bar and the button stand outside body(), so they are drawn during loading and after an
  // error too. The button's label depends on the count alone: 0 cars gives 'addYourCar', 1 or more
  // gives 'addNewCar'.
  const cars = useViewModel(CarViewModel, () => new CarViewModel());
  return (
    <div className="saved-screen" data-testid="CarsView">
      {customAppBar(() => navigator.back(), { appBarText: 'My Cars' })}
      <div className="saved-body">{body(cars)}</div>
      <div className="saved-floating" style={{ paddingInline: scaled(10), paddingBottom: scaled(20) }}>
        {customElevatedButton(cars.cars.length > 0 ? 'addNewCar' : 'addYourCar', () => cars.openAddCar(), {
          key: 'addCarButton',
        })}
      </div>
    </div>
  );
}
