/*
 * Draws the bar that names the shop of the first cart line, counts the items and opens CartView on
 * a tap. CartButton reads the cart controller through a hook and draws nothing for an empty cart.
 * The lower-case cartButton is a plain function that places this component near a screen's bottom
 * edge, so hosts can call it inside their own markup.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useController } from '../../framework/react_binding';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { getNumberofItemsInCart } from '../../utils/functions/analytics_events';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { appCart, CartOperationController } from '../../view_models/cart/cart_operations_controller';
import './buttons.css';
import './cart_button.css';
import { customText } from './custom_text';
import { CartIcon } from './icons/cart_icon';
import { horizontalPadding } from './paddings';
import { AppColors } from './palette';
import { scaled } from './scaled';

/**
 * Declaration merging adds CartView to the navigator's typed view names, with a parameter object
 * that may hold no values. It exists for the type checker alone and leaves nothing at run time.
 */
declare module '../../framework/navigator' {
  interface NamedViewParams {
    CartView: Record<string, never>;
  }
}

/**
 * Runs during render, so appCart is asked on each render and not when the module loads.
 */
function cart(): CartOperationController {
  return appCart();
}

/** The bar that says what the cart holds and opens the cart screen; hosts show it only while the cart has lines. */
export function CartButton(): ReactElement | null {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order on every render.
  const store = useController(cart());
  const first = store.cartItems[0];
  // With no lines there is no shop to name. Below this check first is known to be set.
  if (!first) return null;
  // Only the first line decides the name: the shop's own name in English, the vendor's nameAr in
  // any other language.
  const name = SharedVariables.languageCode === 'en' ? first.shop.name : first.shop.vendor.nameAr;
  return (
    <button
      type="button"
      className="kit-button cart-bar"
      data-testid="cartButton"
      style={{
        background: cssColor(AppColors.appColor),
        paddingInline: scaled(16),
        paddingBlock: scaled(10),
      }}
      onClick={() => void navigator.open('CartView', {})}
    >
      <CartIcon width={scaled(26)} height={scaled(26)} />
      {horizontalPadding(12)}
      <div className="cart-bar-names">
        {customText(tr('View Cart'), {
          color: AppColors.white,
          fontSize: 15,
          weight: 700,
          fontFamily: 'Bold',
          maxLines: 2,
        })}
        {customText(name, { color: AppColors.white, fontSize: 13, maxLines: 2, key: 'cartBranchName' })}
      </div>
      {customText(`${handleArabicNumbers(getNumberofItemsInCart(store.cartItems))} ${tr('items')}`, {
        color: AppColors.white,
        fontSize: 15,
        weight: 700,
        fontFamily: 'Bold',
        key: 'cartItemsCount',
      })}
    </button>
  );
}

/** The cart bar over a screen's bottom edge, `bottom` units up, while the cart has lines. */
export function cartButton(bottom = 10): ReactElement {
  // This placing div is rendered even when CartButton returns null, so an empty cart leaves an
  // empty div behind.
  return (
    <div className="cart-bar-place" style={{ bottom: scaled(bottom) }}>
      <CartButton />
    </div>
  );
}
