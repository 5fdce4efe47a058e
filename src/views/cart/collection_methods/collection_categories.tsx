/*
 * Shows the strip of collection methods and, under it, the section belonging to the chosen one.
 * CollectionCategories takes the view model from the registry and hands it to plain functions that
 * read it and call back into it. A chip's tap goes to updateselectedCollectionMethod, and the
 * section drawn afterwards follows collectionMethodSection on the view model, not a decision made
 * here. While the methods load, a spinner stands in for both strip and section.
 */
import type { ReactElement } from 'react';
import { useController } from '../../../framework/react_binding';
import { registry } from '../../../framework/registry';
import type { CollectionMethod } from '../../../models/collection_method_model';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor } from '../../../utils/functions/colors';
import { tr } from '../../../utils/localization/translation';
import { CartCollectionMethodsViewModel } from '../../../view_models/cart/cart_collection_methods_view_model';
import { customText } from '../../common/custom_text';
import { CircularSpinner } from '../../common/loading_indicators';
import { customNetworkImage } from '../../common/network_image';
import { horizontalPadding, verticalPadding } from '../../common/paddings';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { carsCollectionMethod } from './cars_collection_method';
import './collection_categories.css';
import { othersCollectionMethod } from './others_collection_method';

/**
 * Runs on each render of CollectionCategories. The view model is offered as a factory, so nothing
 * is constructed here unless the registry calls it.
 */
function methods(): CartCollectionMethodsViewModel {
  return registry.put(CartCollectionMethodsViewModel, () => new CartCollectionMethodsViewModel());
}

/**
 * Being a function and not a constant, this reads the language at each use, so a render after a
 * language change picks the right labels.
 */
const english = () => SharedVariables.languageCode === 'en';

/**
 * methodName serves as React key, test id and selection identity at once, so it has to be unique:
 * two methods sharing a name would both appear selected and their keys would clash.
 */
export function collectionCategoryContainer(
  vm: CartCollectionMethodsViewModel,
  method: CollectionMethod,
): ReactElement {
  const selected = vm.selectedCollectionMethod?.methodName === method.methodName;
  // This colour covers the border and the label. The icon is handled apart: it is tinted grey
  // while unselected and gets no tint when selected.
  const colour = selected ? AppColors.appColor : AppColors.grey;
  return (
    <button
      key={method.methodName}
      type="button"
      className="kit-button collection-chip"
      data-testid={`collectionMethod:${method.methodName}`}
      aria-pressed={selected}
      style={{ borderColor: cssColor(colour), paddingInline: scaled(12), paddingBlock: scaled(6) }}
      onClick={() => void vm.updateselectedCollectionMethod(method)}
    >
      {customNetworkImage(method.iconPath, {
        width: scaled(20),
        height: scaled(20),
        fit: 'contain',
        color: selected ? undefined : AppColors.grey,
      })}
      {horizontalPadding(6)}
      {customText(english() ? method.label : method.labelAr, { color: colour, fontSize: 13, maxLines: 1 })}
    </button>
  );
}

export function collectionCategoriesScroll(vm: CartCollectionMethodsViewModel): ReactElement {
  return (
    <div className="collection-strip" data-testid="collectionCategoriesScroll">
      {vm.collectionMethods.map((method) => collectionCategoryContainer(vm, method))}
    </div>
  );
}

/** The collection-methods section of the cart screen. */
export function CollectionCategories(): ReactElement {
  const vm = useController(methods());
  // The two section checks are independent, and a collectionMethodSection other than
  // 'savedEntries' or 'cars' leaves the space under the strip empty. othersCollectionMethod can
  // also return null by itself, when there is neither a saved list nor a message to show.
  return (
    <section className="collection-section" data-testid="collectionCategoriesWidget">
      {customText(tr('collectionMethods'), { fontSize: 16, weight: 600, fontFamily: 'SemiBold' })}
      {verticalPadding(8)}
      {vm.isCollectionMethodsLoading ? (
        <div className="collection-loading">
          <CircularSpinner size={32} strokeWidth={3} />
        </div>
      ) : (
        <>
          {collectionCategoriesScroll(vm)}
          {verticalPadding(8)}
          {vm.collectionMethodSection === 'savedEntries' && othersCollectionMethod(vm)}
          {vm.collectionMethodSection === 'cars' && carsCollectionMethod(vm)}
        </>
      )}
    </section>
  );
}

/** The collection-methods section of the cart screen. */
export function collectionCategoriesWidget(): ReactElement {
  // Returning an element lets React run the component's hook in a render of its own. Calling
  // CollectionCategories() directly would attach that hook to whichever component made the call.
  return <CollectionCategories />;
}
