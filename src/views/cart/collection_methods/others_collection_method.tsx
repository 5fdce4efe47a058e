/*
 * Draws what lies under the strip for a collection method other than cars: a plain message, or the
 * customer's saved entries as selectable cards. othersCollectionMethod makes that choice, turns
 * each entry into a card and leaves the loading, empty and filled states to savedItemsSection.
 * Selection, removal and the new-entry sheet all go through the view model, while valueText turns
 * the mixed JSON values of an entry into text.
 */
import type { ReactElement } from 'react';
import { JsonObject, type JsonValue } from '../../../models/json/json_value';
import { textForm } from '../../../models/json/text_form';
import { SizeConfig } from '../../../utils/configs/size_config';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor } from '../../../utils/functions/colors';
import { loginDialog } from '../../../utils/functions/login_dialog';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import type { CartCollectionMethodsViewModel } from '../../../view_models/cart/cart_collection_methods_view_model';
import { customText } from '../../common/custom_text';
import { AppColors } from '../../common/palette';
import { addPill, cardCloseButton, savedItemsSection } from './cars_collection_method';
import { tapTarget } from '../tap_target';

const english = () => SharedVariables.languageCode === 'en';

/** A saved value as the card shows it: a chosen option in the screen's language, anything else as text. */
function valueText(value: JsonValue): string {
  // With { en: 'Villa', ar: ... } an English screen shows 'Villa'. If the language's key is
  // missing or holds something other than a string, the whole object falls through to textForm, as
  // do numbers, lists and plain strings.
  if (value instanceof JsonObject) {
    const picked = value.get(english() ? 'en' : 'ar');
    if (typeof picked === 'string') return picked;
  }
  return textForm(value);
}

/**
 * The title number is the card's place in the list, not something stored: index 0 is shown as 1,
 * and removing the first entry renumbers the rest. Selection and removal therefore use entry.id.
 * An index past the end gives null.
 */
export function collectionMethodCard(vm: CartCollectionMethodsViewModel, index: number): ReactElement | null {
  const entry = vm.collectionMethodLocations[index];
  if (entry === undefined) return null;
  const selected = vm.selectedCollectionMethodLocation?.id === entry.id;
  const choose = () => vm.updateSelectedCollectionMethodLocation(entry);
  // Item rows use their position as key, which is enough because they hold no state. The title's
  // key is built from the index as well, unlike the card's test id, which uses the entry's id.
  return (
    <div
      key={entry.id}
      {...tapTarget(choose)}
      className="collection-card"
      data-testid={`entryCard:${entry.id}`}
      aria-pressed={selected}
      style={{
        width: SizeConfig.screenWidth / 2,
        borderColor: selected ? cssColor(AppColors.appColor) : cssColor(AppColors.greyLine),
      }}
    >
      <div className="collection-card-row">
        <span className="collection-card-grow">
          {customText(`${tr('address')} ${handleArabicNumbers(index + 1)}`, {
            fontSize: 13,
            weight: 600,
            fontFamily: 'SemiBold',
            maxLines: 1,
            key: `entryTitle:${index}`,
          })}
        </span>
        {cardCloseButton(`deleteEntry:${entry.id}`, () => vm.confirmRemoveCollectionMethod(entry.id))}
      </div>
      {entry.data.map((item, i) => (
        <div key={i} className="collection-card-item">
          {customText(english() ? item.label : item.labelAr, {
            fontSize: 11,
            color: AppColors.greyText,
            maxLines: 1,
          })}
          {customText(':', { fontSize: 11, color: AppColors.greyText })}
          <span className="collection-card-grow">
            {customText(valueText(item.value), {
              fontSize: 12,
              color: AppColors.textColor,
              maxLines: 3,
              alignment: 'start',
            })}
          </span>
        </div>
      ))}
    </div>
  );
}

/** A guest is asked to sign in; a customer gets the new-entry sheet with fresh fields. */
export function addNewLocationButton(vm: CartCollectionMethodsViewModel): ReactElement {
  // As with the car pill, the token is checked at the tap, and the early return is what keeps a
  // guest from reaching the sheet.
  return addPill('addNewLocation', 'addNewLocation', () => {
    if (SharedVariables.token === '') {
      loginDialog({ msg: 'logintoAddCollectionLocationMsg' });
      return;
    }
    vm.openNewEntrySheet();
  });
}

/** The section of any method but the car one: a plain method's message, or the saved entries. */
export function othersCollectionMethod(vm: CartCollectionMethodsViewModel): ReactElement | null {
  const method = vm.selectedCollectionMethod;
  // A method without a type has no saved entries, so it ends here with its message or with
  // nothing. The optional chain on message also covers the case where no method is selected.
  if (method === undefined || method.type === undefined) {
    if (method?.message === undefined) return null;
    return customText(english() ? method.message : method.messageAr, {
      color: AppColors.appColor,
      fontSize: 13,
      maxLines: 1,
      key: 'collectionMethodMessage',
    });
  }
  // Cards are built even while the locations load; savedItemsSection then leaves them out in
  // favour of the loading line.
  const cards = vm.collectionMethodLocations
    .map((_, index) => collectionMethodCard(vm, index))
    .filter((card) => card !== null);
  return savedItemsSection(
    'othersCollectionMethod',
    vm.isLocationsLoading,
    cards,
    'noDeliveryLocation',
    addNewLocationButton(vm),
  );
}
