/*
 * Builds the cart's strip of saved cars as selectable cards, together with the pieces that the
 * saved-entries section borrows: close button, pill and section frame. These are plain functions
 * without state: what is loading, listed and selected is read from the view model passed in, and
 * taps call back into it, so the calling component has to render again before a change shows.
 * carsCollectionMethod builds the cards first, then savedItemsSection decides whether they are
 * displayed.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../../framework/navigator';
import type { Car } from '../../../models/car_model';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor } from '../../../utils/functions/colors';
import { loginDialog } from '../../../utils/functions/login_dialog';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import type { CartCollectionMethodsViewModel } from '../../../view_models/cart/cart_collection_methods_view_model';
import { SizeConfig } from '../../../utils/configs/size_config';
import { customText } from '../../common/custom_text';
import { customLoadingLineIndicator } from '../../common/loading_indicators';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { PlusIcon } from '../icons/cart_screen_icons';
import { CardCloseIcon } from './collection_icons';
import { tapTarget } from '../tap_target';

/** A make, type or colour name by language (the cars screen's own code stays out of the cart's). */
const nameByLanguage = (entry: { name: string; nameAr: string }) =>
  SharedVariables.languageCode === 'en' ? entry.name : entry.nameAr;
const caption = (text: string) => customText(text, { fontSize: 11, color: AppColors.greyText, maxLines: 1 });
/**
 * The plate is the one value given a key, built from the car's id so that it differs from card to
 * card.
 */
const value = (text: string, key?: string) =>
  customText(text, { fontSize: 12, color: AppColors.textColor, maxLines: 1, key });

/** The band a section's loading line sits in while its list loads. */
export function loadingBand(testId: string): ReactElement {
  return (
    <div className="collection-loading-band" data-testid={testId} style={{ height: scaled(155) }}>
      {customLoadingLineIndicator()}
    </div>
  );
}

/** The small close button of a card; its tap does not choose the card. */
export function cardCloseButton(testId: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="kit-button collection-card-close"
      data-testid={testId}
      aria-label={tr('Delete')}
      onClick={(event) => {
        // The card around the button has a tap handler of its own, and an unstopped click would
        // bubble up to it and select the car being deleted. Stopping comes before onTap, so it
        // holds even when onTap throws.
        event.stopPropagation();
        onTap();
      }}
    >
      <CardCloseIcon width={scaled(18)} color={cssColor(AppColors.appColor)} />
    </button>
  );
}

/**
 * An index outside vm.cars gives null instead of a card, so callers have to filter the result
 * before counting cards.
 */
export function carCard(vm: CartCollectionMethodsViewModel, index: number): ReactElement | null {
  const car: Car | undefined = vm.cars[index];
  if (car === undefined) return null;
  // Cars are compared by id, not by object, so the highlight survives a reload that replaces the
  // Car objects. With no car selected the left side is undefined and no card is marked.
  const selected = vm.selectedCar?.id === car.id;
  // The width follows the screen: at a screenWidth of 400 a card is 400 / 2 * 0.9 = 180 wide, so
  // two cards take 360 and leave some room beside them. The React key is the car's id, which keeps
  // a card's element tied to its car when another one is removed.
  return (
    <div
      key={car.id}
      {...tapTarget(() => vm.updateSelectedCar(car))}
      className="collection-card"
      data-testid={`carCard:${car.id}`}
      aria-pressed={selected}
      style={{
        width: (SizeConfig.screenWidth / 2) * 0.9,
        borderColor: selected ? cssColor(AppColors.appColor) : cssColor(AppColors.greyLine),
      }}
    >
      <div className="collection-card-row">
        {caption(`${tr('brand')}:`)}
        <span className="collection-card-grow">{value(nameByLanguage(car.make))}</span>
        {cardCloseButton(`deleteCar:${car.id}`, () => vm.confirmRemoveCar(car.id))}
      </div>
      {customText(car.name, { fontSize: 14, weight: 600, fontFamily: 'SemiBold', maxLines: 1 })}
      <div className="collection-card-row">
        {caption(`${tr('color')}:`)}
        {value(nameByLanguage(car.color))}
        <span style={{ width: scaled(8), flex: 'none' }} />
        {caption(`${tr('type')}:`)}
        <span className="collection-card-grow">{value(nameByLanguage(car.type))}</span>
      </div>
      <div className="collection-card-row">
        {caption(`${tr('plate')}:`)}
        {value(handleArabicNumbers(car.plate), `carPlate:${car.id}`)}
      </div>
    </div>
  );
}

/** A centred pill with the plus icon. */
export function addPill(label: string, testId: string, onTap: () => void): ReactElement {
  // The label is a translation key and goes through tr here, so callers pass the key and not
  // finished text. The test id is used as given.
  return (
    <div className="collection-add-row">
      <button type="button" className="kit-button collection-add-pill" data-testid={testId} onClick={onTap}>
        <PlusIcon width={scaled(18)} color={cssColor(AppColors.appColor)} />
        {customText(tr(label), { color: AppColors.appColor, fontSize: 13, weight: 600, maxLines: 1 })}
      </button>
    </div>
  );
}

/** A customer gets the add-car form in a sheet (its save reloads the cards); a guest is asked to sign in. */
export function addNewCarButton(): ReactElement {
  // The token is read inside the tap handler, not when the pill is drawn, so someone who signs in
  // while the pill is on screen gets the form without a new render.
  return addPill('addNewCar', 'addNewCar', () => {
    if (SharedVariables.token === '') {
      loginDialog({ msg: 'logintoAddCarMsg' });
      return;
    }
    // The result of open is dropped, so nothing here waits for the sheet or reacts to what it
    // returns.
    void navigator.open('addCarBottomSheet', {});
  });
}

/** A method's section: the loading line, the strip of cards or the empty text, and the add button. */
export function savedItemsSection(
  testId: string,
  loading: boolean,
  cards: ReactElement[],
  emptyText: string,
  addButton: ReactElement,
): ReactElement {
  // Loading is tested before the cards, so a reload hides cards that are already there behind the
  // band. The add button is outside this choice and stays in all three cases. Test ids derive from
  // the section's: 'carsCollectionMethod' gives 'carsCollectionMethod:loading', ':cards' or
  // ':empty'.
  let body: ReactElement;
  if (loading) body = loadingBand(`${testId}:loading`);
  else if (cards.length > 0)
    body = (
      <div className="collection-card-strip" data-testid={`${testId}:cards`}>
        {cards}
      </div>
    );
  else
    body = customText(tr(emptyText), {
      color: AppColors.appColor,
      fontSize: 13,
      maxLines: 1,
      key: `${testId}:empty`,
    });
  return (
    <div className="collection-method-section" data-testid={testId}>
      {body}
      {addButton}
    </div>
  );
}

/** The section of the car method: the customer's cars to choose from, and the add-car button. */
export function carsCollectionMethod(vm: CartCollectionMethodsViewModel): ReactElement {
  // A null left in the list would count towards cards.length and suppress the empty text; the
  // filter also narrows the type to the ReactElement[] that savedItemsSection takes.
  const cards = vm.cars.map((_, index) => carCard(vm, index)).filter((card) => card !== null);
  return savedItemsSection(
    'carsCollectionMethod',
    vm.isCarsLoading,
    cards,
    'You have no car saved here!',
    addNewCarButton(),
  );
}
