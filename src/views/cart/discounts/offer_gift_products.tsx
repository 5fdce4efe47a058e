/*
 * Offers the gift products of the priced cart and puts the chosen one into the cart. The row in
 * the discounts section resets the mark and has the view model open the sheet; a tap on a card
 * only marks its menu id, and the "add" button turns that mark into a cart entry. The mark lives
 * in CartViewModel rather than in component state, so the row, the cards and the button work on
 * one value, and nothing reaches the cart until "add" is pressed.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../../framework/navigator';
import { useFind } from '../../../framework/react_binding';
import type { OfferProduct } from '../../../models/order_cost_model';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor } from '../../../utils/functions/colors';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import { CartViewModel } from '../../../view_models/cart/cart_view_model';
import { BottomSheetFrame } from '../../common/bottom_sheet';
import { customElevatedButton } from '../../common/buttons';
import { customText } from '../../common/custom_text';
import { customNetworkImage } from '../../common/network_image';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { ForwardIcon, OfferGiftIcon } from './discount_icons';

/**
 * A function and not a constant, so that each render reads the language in force at that moment.
 */
const english = () => SharedVariables.languageCode === 'en';
const LIGHT_TEAL = 0xff4fc3c7;

/** One offered product; marked while its menu id is the sheet's marked one. */
export function offerProductCard(vm: CartViewModel, product: OfferProduct): ReactElement {
  // The mark is compared by menuId while the list key is product.id: two offers with the same menu
  // id would be marked together.
  const isMarked = vm.tempSelectedOfferProductId === product.menuId;
  // Upper-casing changes Latin letters only; Arabic script has no case, so Arabic names come out
  // as they are.
  const name = (english() ? product.menuName : product.menuNameAr).toUpperCase();
  return (
    <button
      key={product.id}
      type="button"
      className="kit-button offer-product-card"
      data-testid={`offerProduct:${product.menuId}`}
      aria-pressed={isMarked}
      style={{
        opacity: isMarked ? 1 : 0.65,
        borderColor: isMarked ? cssColor(LIGHT_TEAL) : 'transparent',
      }}
      onClick={() => vm.updateTempSelectOfferProductId(product.menuId)}
    >
      {customNetworkImage(product.image, { width: scaled(64), height: scaled(64), fit: 'contain' })}
      {customText(name, {
        fontSize: 12,
        weight: 600,
        alignment: 'center',
        maxLines: 2,
        color: isMarked ? AppColors.textColor : AppColors.grey,
      })}
    </button>
  );
}

/** The sheet's content: the title, the products three to a row and "add" while one is marked. */
function OfferProductsBottomSheet({ products }: { products: readonly OfferProduct[] }): ReactElement {
  const vm = useFind(CartViewModel);
  const markedId = vm.tempSelectedOfferProductId;
  // The closure keeps the id that was marked at this render, so the lookup after closing does not
  // depend on the mark still being set.
  const add =
    markedId === undefined
      ? null
      : () => {
          // The sheet is closed before the product is added, so that back() cannot hit an entry
          // the add step might push.
          navigator.back();
          // The lookup can come back undefined; then the sheet closes and the cart stays as it
          // was.
          const product = vm.getOfferProductById(markedId);
          if (product !== undefined) vm.addOfferProductToCart(product);
        };
  return (
    <div
      className="offer-products-sheet"
      data-testid="offerProductsBottomSheet"
      style={{ height: scaled(400) }}
    >
      {customText(tr('chooseGiftMsg'), {
        fontSize: 16,
        weight: 600,
        fontFamily: 'SemiBold',
        alignment: 'center',
        maxLines: 2,
      })}
      <div className="offer-products-grid">{products.map((product) => offerProductCard(vm, product))}</div>
      {customElevatedButton('add', add, { key: 'addOfferProduct' })}
    </div>
  );
}

/** The named view "offerProductsBottomSheet". */
export function OfferProductsSheetView({ products }: { products: readonly OfferProduct[] }): ReactElement {
  return (
    <BottomSheetFrame>
      <OfferProductsBottomSheet products={products} />
    </BottomSheetFrame>
  );
}

/** The row of the discounts section while the priced cart offers gift products. */
export function offerGiftRow(vm: CartViewModel): ReactElement {
  const products = vm.orderCost?.offerProducts ?? [];
  // Both conditions are needed for a lookup, and the lookup itself may find nothing; in either
  // case the label falls back to the redeem text.
  const held =
    vm.cartHasOfferProduct && vm.selectedOfferProductId !== undefined
      ? vm.getOfferProductById(vm.selectedOfferProductId)
      : undefined;
  const label = held === undefined ? 'Redeem your gift' : english() ? held.menuName : held.menuNameAr;
  // With three products and no gift in the cart this is the number 3 followed by the translated
  // "available"; once a gift is in the cart the count gives way to "Change".
  const trailing = vm.cartHasOfferProduct
    ? 'Change'
    : `${handleArabicNumbers(products.length)} ${tr('available')}`;
  const colour = cssColor(AppColors.appColor);
  return (
    <button
      type="button"
      className="kit-button discount-row discount-box"
      data-testid="offerGiftRow"
      onClick={() => {
        // Reset before opening, so that a mark left by a sheet that was closed without adding does
        // not show up again.
        vm.resetTempSelectedOfferProductId();
        vm.openOfferProductsBottomSheet(products);
      }}
    >
      <OfferGiftIcon width={scaled(24)} color={colour} />
      <span className="discount-grow">
        {customText(label, {
          color: AppColors.appColor,
          fontSize: 14,
          weight: 600,
          maxLines: 1,
          key: 'offerGiftLabel',
        })}
      </span>
      {customText(trailing, { color: AppColors.appColor, fontSize: 13, key: 'offerGiftTrailing' })}
      <ForwardIcon
        width={scaled(20)}
        color={colour}
        style={{ transform: english() ? undefined : 'scaleX(-1)' }}
      />
    </button>
  );
}
