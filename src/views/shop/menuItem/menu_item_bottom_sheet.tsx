/*
 * Shows one menu item in a bottom sheet where the customer picks add-ons and a quantity, then
 * confirms. The view model holds the selection, the counter and the total; the functions here read
 * it and send taps back to it. Add-on groups can nest: a group draws its options, and a chosen
 * option with groups of its own draws those beneath it, one level deeper and slightly smaller.
 * Options are addressed by their position in the model's arrays, so these lists must not be
 * filtered or sorted before drawing.
 */
import type { ReactElement, ReactNode } from 'react';
import { useViewModel } from '../../../framework/react_binding';
import type { Addon, MenuItem } from '../../../models/menu_item_model';
import { SizeConfig } from '../../../utils/configs/size_config';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { cssColor } from '../../../utils/functions/colors';
import {
  formatPriceNumber,
  formatPriceWithCurrency,
  handleArabicNumbers,
} from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import { isSingleChoice, MenuItemViewModel } from '../../../view_models/menuItem/menu_item_view_model';
import type { MenuItemSheetParams } from '../../../view_models/shop/shop_view_model';
import { BottomSheetFrame } from '../../common/bottom_sheet';
import '../../common/buttons.css';
import { customText } from '../../common/custom_text';
import { errorResponse } from '../../common/error_response';
import { CircularSpinner } from '../../common/loading_indicators';
import { customNetworkImage } from '../../common/network_image';
import { horizontalPadding, verticalPadding } from '../../common/paddings';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import { OfferIcon } from '../icons/shop_icons';
import { SvgIcon } from '../../common/icons/svg_icon';
import './menu_item_bottom_sheet.css';

/**
 * Evaluated on each call, so the texts follow the language in force at the time of the render.
 */
const english = () => SharedVariables.languageCode === 'en';

function divider(): ReactElement {
  return <div className="menu-item-divider" style={{ background: cssColor(AppColors.greyLine) }} />;
}

/** A price with its currency; below its old price, the old one struck through and the price in red. */
function priceLine(price: unknown, priceBefore: unknown, currency: string, fontSize: number, bold: boolean) {
  // Prices are converted because they arrive untyped. A missing old price becomes NaN, the
  // comparison is false and the line shows a single price; equal prices do the same. With 20 now
  // and 25 before, 25 is struck through one size smaller and 20 follows in red.
  const discounted = Number(price) < Number(priceBefore);
  const weight = bold ? 700 : 400;
  const fontFamily = bold ? 'Bold' : 'Regular';
  return (
    <div className="menu-item-price-line">
      {discounted &&
        customText(formatPriceWithCurrency(priceBefore, currency), {
          fontSize: fontSize - 1,
          color: AppColors.greyText,
          lineThrough: true,
          lineThroughColor: AppColors.greyText,
        })}
      {discounted && horizontalPadding(6)}
      {customText(formatPriceWithCurrency(price, currency), {
        fontSize,
        weight,
        fontFamily,
        color: discounted ? AppColors.danger : AppColors.textColor,
      })}
    </div>
  );
}

function offerLine(
  message: { en: string; ar: string } | undefined,
  fontSize: number,
  maxLines: number,
  { upperCase }: { upperCase: boolean },
) {
  if (!message) return null;
  // The Arabic text is the default and is replaced when the language is English. Capitals are
  // applied to the English text only.
  let text = handleArabicNumbers(message.ar);
  if (english()) text = upperCase ? message.en.toUpperCase() : message.en;
  return (
    <div className="menu-item-offer">
      <OfferIcon width={scaled(14)} height={scaled(14)} />
      {horizontalPadding(4)}
      {customText(text, { fontSize, maxLines, color: AppColors.offer, weight: 600, fontFamily: 'SemiBold' })}
    </div>
  );
}

export function menuItemHeader(currency: string, item: MenuItem): ReactElement {
  // A missing calorie value counts as 0, and 0 hides the calories altogether instead of showing
  // "0".
  const calories = item.calories === undefined ? 0 : Number(item.calories);
  return (
    <div className="menu-item-header" style={{ paddingInline: scaled(16) }}>
      {customNetworkImage(item.img, { width: 81, height: 72, roundRadius: 10, fit: 'cover' })}
      {horizontalPadding(10)}
      <div className="menu-item-header-text">
        {customText(english() ? item.name.toUpperCase() : handleArabicNumbers(item.nameAr), {
          fontSize: 16,
          weight: 700,
          fontFamily: 'Bold',
          maxLines: 2,
          key: 'menuItemName',
        })}
        <div className="menu-item-header-row">
          {priceLine(item.price, item.priceBefore, currency, 15, true)}
          {calories !== 0 &&
            customText(`${handleArabicNumbers(item.calories)} ${tr('cals')}`, {
              fontSize: 13,
              color: AppColors.greyText,
            })}
        </div>
        {item.hasOffer && offerLine(item.offerMessage, 13, 2, { upperCase: true })}
        {customText(english() ? item.details : handleArabicNumbers(item.detailsAr), {
          fontSize: 13,
          maxLines: 4,
          color: AppColors.greyText,
        })}
      </div>
    </div>
  );
}

function limitsText(group: Addon): string {
  // A maximum of 0 means there is no upper limit to show. With a minimum of 1, a maximum of 3
  // gives both parts, while a maximum of 0 leaves the minimum part alone.
  let text = `${tr('Min').toUpperCase()}: ${handleArabicNumbers(group.min)}`;
  if (group.max !== 0) text += ` - ${tr('Max').toUpperCase()}: ${handleArabicNumbers(group.max)}`;
  return text;
}

export function hasSelectedChilderenAddons(
  groupIndex: number,
  optionIndex: number,
  groups: readonly Addon[],
  model: MenuItemViewModel,
): boolean {
  // An index outside the list gives undefined here, and the answer is then false rather than an
  // exception. Nested groups count only while their parent option is selected, so deselecting it
  // takes them off the screen.
  const option = groups[groupIndex]?.addons[optionIndex];
  return option !== undefined && model.selectedAddons.has(option.id) && option.addons.length > 0;
}

function optionControl(
  model: MenuItemViewModel,
  group: Addon,
  optionIndex: number,
  level: number,
): ReactElement {
  const option = group.addons[optionIndex];
  // The selection maps an option's id to how often it was chosen; an id that is not in the map
  // counts as 0.
  const count = model.selectedAddons.get(option.id) ?? 0;
  // A single-choice group gets a check box that toggles: a tap on a checked option removes it and
  // a tap on an unchecked one adds it. What happens to another option already chosen in the group
  // is left to the model.
  if (isSingleChoice(group)) {
    const checked = count > 0;
    return (
      <button
        type="button"
        role="checkbox"
        aria-checked={checked}
        aria-label={english() ? option.nameEn : option.nameAr}
        className="kit-button menu-item-check"
        data-testid={`addon-${option.id}`}
        style={{
          width: scaled(24),
          height: scaled(24),
          borderColor: cssColor(checked ? AppColors.appColor : AppColors.unselected),
          background: checked ? cssColor(AppColors.appColor) : 'transparent',
        }}
        onClick={() => (checked ? model.removeAddon(group, optionIndex) : model.addAddon(group, optionIndex))}
      >
        {checked && (
          <SvgIcon name="addonCheck" viewBox="0 0 24 24" width="70%" height="70%">
            <path
              d="M5 12.5 L10 17 L19 7.5"
              fill="none"
              stroke={cssColor(AppColors.white)}
              strokeWidth="3"
              strokeLinecap="round"
            />
          </SvgIcon>
        )}
      </button>
    );
  }
  // Other groups get a stepper. Minus is disabled at 0, so a removal is requested only for an
  // option that has been chosen. Plus has no check against the group's maximum here; the request
  // goes to the model in any case.
  return (
    <div
      className="menu-item-stepper"
      data-testid={`addon-${option.id}`}
      style={{ borderColor: cssColor(AppColors.unselected) }}
    >
      <button
        type="button"
        className="kit-button"
        aria-label="−"
        disabled={count === 0}
        onClick={() => model.removeAddon(group, optionIndex)}
        style={{ width: scaled(28), height: scaled(28) }}
      >
        {customText('−', {
          fontSize: 18 - level,
          color: count === 0 ? AppColors.unselected : AppColors.textColor,
        })}
      </button>
      {customText(handleArabicNumbers(count), {
        fontSize: 16 - level,
        weight: count > 0 ? 700 : 400,
        fontFamily: count > 0 ? 'Bold' : 'Regular',
        alignment: 'center',
      })}
      <button
        type="button"
        className="kit-button"
        aria-label="+"
        onClick={() => model.addAddon(group, optionIndex)}
        style={{ width: scaled(28), height: scaled(28) }}
      >
        {customText('+', { fontSize: 18 - level, color: AppColors.appColor })}
      </button>
    </div>
  );
}

function optionRow(
  model: MenuItemViewModel,
  currency: string,
  group: Addon,
  optionIndex: number,
  level: number,
) {
  const option = group.addons[optionIndex];
  // Being in the selection makes both the name and the price bold, whatever the count. Text sizes
  // drop by one unit per nesting level and the gap before the control by two, so at level 1 the
  // name is 14 instead of 15 and the gap 18 instead of 20.
  const chosen = model.selectedAddons.has(option.id);
  return (
    <div className="menu-item-option" data-testid={`option-${option.id}`}>
      <div className="menu-item-option-row" style={{ paddingInlineStart: scaled(8) }}>
        <div className="menu-item-option-text">
          {customText(english() ? option.nameEn.toUpperCase() : option.nameAr, {
            fontSize: 15 - level,
            maxLines: 10,
            weight: chosen ? 700 : 400,
            fontFamily: chosen ? 'Bold' : 'Regular',
          })}
          {priceLine(option.price, option.priceBefore, currency, 15 - level, chosen)}
          {offerLine(option.offerMessage, 14 - level, 3, { upperCase: false })}
        </div>
        {horizontalPadding(20 - 2 * level)}
        {optionControl(model, group, optionIndex, level)}
      </div>
    </div>
  );
}

export function childAddonWidget(
  model: MenuItemViewModel,
  currency: string,
  groupIndex: number,
  optionIndex: number,
  groups: readonly Addon[],
  level: number,
): ReactElement {
  // Both indices must be valid, since nothing is checked here; the call in addonsWidget comes only
  // after hasSelectedChilderenAddons has confirmed the option. The option's own groups then become
  // the list that the next level indexes into.
  const nested = groups[groupIndex].addons[optionIndex].addons;
  return (
    <div className="menu-item-children">
      {nested.map((_, i) => (
        <div key={nested[i].id} style={{ paddingInlineStart: scaled(10), paddingBlock: scaled(3) }}>
          {addonsWidget(model, currency, i, nested, level + 1)}
        </div>
      ))}
    </div>
  );
}

export function addonsWidget(
  model: MenuItemViewModel,
  currency: string,
  groupIndex: number,
  groups: readonly Addon[],
  level: number,
): ReactElement {
  // This function and childAddonWidget call each other, passing the level up by one each time. The
  // recursion stops at an option that is not selected or has no groups, so its depth follows the
  // customer's choices.
  const group = groups[groupIndex];
  const rows: ReactNode[] = [];
  group.addons.forEach((option, j) => {
    // The gap goes before a row and is skipped for the first. Its key has a prefix because gaps
    // and rows share one array, where two equal keys for the same option would clash.
    if (j > 0) rows.push(<div key={`gap-${option.id}`}>{verticalPadding(16)}</div>);
    rows.push(
      <div key={option.id}>
        {optionRow(model, currency, group, j, level)}
        {hasSelectedChilderenAddons(groupIndex, j, groups, model) &&
          childAddonWidget(model, currency, groupIndex, j, groups, level)}
      </div>,
    );
  });
  // Spacing shrinks by two units per level and text by one. The space above the title is 14, 12,
  // 10 for levels 0 to 2, and the gap between title and limits reaches 0 at level 3.
  return (
    <div className="menu-item-group" data-testid={`group-${group.id}`}>
      {verticalPadding(14 - 2 * level)}
      <div className="menu-item-group-title">
        {customText(english() ? group.nameEn.toUpperCase() : group.nameAr, {
          fontSize: 14 - level,
          weight: 700,
          fontFamily: 'Bold',
          maxLines: 5,
        })}
        {horizontalPadding(6 - 2 * level)}
        {customText(limitsText(group), { fontSize: 12 - level, color: AppColors.greyText })}
      </div>
      {verticalPadding(12 - 2 * level)}
      {rows}
    </div>
  );
}

export function menuItemAddons(model: MenuItemViewModel, currency: string): ReactElement {
  // Top-level groups come from the model's item, not from the one the sheet was opened with. A
  // divider stands before each group but the first; the line after the last group is added by the
  // sheet.
  const groups = model.menuItem.addons;
  return (
    <div className="menu-item-addons" style={{ paddingInline: scaled(16) }}>
      {groups.map((group, i) => (
        <div key={group.id}>
          {i > 0 && verticalPadding(6)}
          {i > 0 && divider()}
          {addonsWidget(model, currency, i, groups, 0)}
        </div>
      ))}
    </div>
  );
}

export function menuItemFooter(model: MenuItemViewModel, currency: string): ReactElement {
  // The total comes from the model at each render, so it follows add-on and quantity changes. In
  // English the currency stands before the number, otherwise after it.
  const total = handleArabicNumbers(formatPriceNumber(model.totalPrice));
  const totalText = english() ? `${tr(currency)} ${total}` : `${total} ${tr(currency)}`;
  // Editing hides the quantity stepper, so an edited item without add-ons has nothing to change
  // and the button is left out. In the other cases it is shown.
  const showButton = !(model.isEditing && model.menuItem.addons.length === 0);
  return (
    <div className="menu-item-footer" style={{ paddingInline: scaled(16) }}>
      {verticalPadding(18)}
      {!model.isEditing && (
        <div
          className="menu-item-quantity"
          style={{
            width: SizeConfig.screenWidth / 3,
            height: scaled(40),
            borderColor: cssColor(AppColors.unselected),
          }}
        >
          <button
            type="button"
            className="kit-button"
            aria-label="−"
            data-testid="quantityMinus"
            onClick={() => {
              // Keeps the quantity at 1 or more: a tap at 1 does nothing, although the button is
              // not disabled.
              if (model.cartCounter > 1) model.decrementCounter();
            }}
          >
            {customText('−', { fontSize: 20 })}
          </button>
          {customText(handleArabicNumbers(model.cartCounter), {
            fontSize: 16,
            weight: 700,
            fontFamily: 'Bold',
            key: 'quantity',
          })}
          <button
            type="button"
            className="kit-button"
            aria-label="+"
            data-testid="quantityPlus"
            onClick={() => model.incrementCounter()}
          >
            {customText('+', { fontSize: 20, color: AppColors.appColor })}
          </button>
        </div>
      )}
      {verticalPadding(15)}
      {showButton && (
        <button
          type="button"
          className="kit-button menu-item-main-button"
          data-testid="menuItemMainButton"
          style={{
            background: cssColor(AppColors.appColor),
            justifyContent: model.isEditing ? 'center' : 'space-between',
            paddingInline: scaled(18),
            paddingBlock: scaled(12),
          }}
          onClick={() => model.confirm()}
        >
          {customText(tr(model.isEditing ? 'Update cart' : 'Add to cart'), {
            color: AppColors.white,
            fontSize: 16,
            weight: 600,
            fontFamily: 'SemiBold',
          })}
          {!model.isEditing &&
            customText(totalText, {
              color: AppColors.white,
              fontSize: 16,
              weight: 600,
              fontFamily: 'SemiBold',
            })}
        </button>
      )}
    </div>
  );
}

/** The sheet's room: the kit's sheet height less its drag handle. */
function sheetContentHeight(): number {
  // The 9/16 share is the smaller one on screens taller than about 229 pixels; below that the
  // 100-pixel margin decides. For a screen of 390 by 844 at 1.014 pixels per unit, the sheet is
  // 474.75 and the handle 39 units, or about 39.5, which leaves roughly 435. The lower bound of 0
  // prevents a negative height on very small screens.
  const sheet = Math.min((SizeConfig.screenHeight * 9) / 16, SizeConfig.screenHeight - 100);
  return Math.max(0, sheet - scaled(16 + 5 + 18));
}

function MenuItemSheet({ params }: { params: MenuItemSheetParams }): ReactElement {
  // The view model is created for this sheet from its parameters, unlike the branches sheet, which
  // looks up a shared one.
  const model = useViewModel(
    MenuItemViewModel,
    () => new MenuItemViewModel(params.cartItem, params.index, params.item, params.shop),
  );
  // Read before the loading check, so the model must have its shop, down to the vendor's country,
  // from the moment it is constructed.
  const currency = model.shop.vendor.country.currencyCode;
  let body: ReactNode;
  // Loading is tested first, so the spinner wins even if an error flag is still set.
  if (model.isLoading) {
    body = (
      <div className="centred-column" style={{ height: scaled(200) }}>
        <CircularSpinner size={36} strokeWidth={3} />
      </div>
    );
  } else if (model.noInternetConnection || model.isError) {
    // The connection flag tells the error view which of the two failures it is dealing with. Its
    // retry runs the model's onInit again.
    body = (
      <div style={{ paddingBlock: scaled(20) }}>
        {errorResponse(model.noInternetConnection, () => model.onInit())}
      </div>
    );
  } else {
    // The footer stays outside the scrolling box, so the total and the button do not move away
    // with a long list of add-ons. The closing divider is skipped when there are no groups to
    // close off.
    body = (
      <>
        <div className="menu-item-scroll">
          {menuItemAddons(model, currency)}
          {model.menuItem.addons.length > 0 && divider()}
        </div>
        {menuItemFooter(model, currency)}
        {verticalPadding(12)}
      </>
    );
  }
  // The header uses the item from the parameters, so name, picture and price are already there
  // while the body still shows the spinner or an error.
  return (
    <div className="menu-item-sheet" data-testid="menuItemSheet" style={{ maxHeight: sheetContentHeight() }}>
      {menuItemHeader(currency, params.item)}
      {verticalPadding(10)}
      {divider()}
      {body}
    </div>
  );
}

/** The menu item sheet's entry: the kit's sheet around the item, its add-on groups and its button. */
export function MenuItemBottomSheetEntry({ params }: { params: MenuItemSheetParams }): ReactElement {
  return (
    <BottomSheetFrame>
      <MenuItemSheet params={params} />
    </BottomSheetFrame>
  );
}
