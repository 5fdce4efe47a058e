/*
 * Draws the cart screen and maps entry names to it, its sheets, the map page and the gift dialog.
 * CartView creates the view models and starts the cart's opening; CartBody then picks a spinner,
 * an error, a message or the full list from their state. The list joins two sources by position:
 * the lines from the cart controller and the priced items from the order cost. Buttons call back
 * into CartViewModel, which the parts find again by class, so they need CartView's set-up first.
 * Amounts and refusals follow the calculating signal themselves and show a loading line meanwhile.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { navigator, type NamedViewParams } from '../../framework/navigator';
import { useController, useFind, useSignals, useViewModel } from '../../framework/react_binding';
import type { Branch } from '../../models/branch_model';
import { real } from '../../models/json/real';
import type { OrderCostItem, OrderSummary } from '../../models/order_cost_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { formatPriceWithCurrency, handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { CartCollectionMethodsViewModel } from '../../view_models/cart/cart_collection_methods_view_model';
import type { CartLine } from '../../view_models/cart/cart_line';
import { CartOffersViewModel } from '../../view_models/cart/cart_offers_view_model';
import { CartViewModel, OFFER_PRODUCTS } from '../../view_models/cart/cart_view_model';
import { GiftOrderViewModel } from '../../view_models/cart/gift_order_view_model';
import { customAppBar } from '../common/app_bar';
import { openBottomSheet } from '../common/bottom_sheet';
import { customElevatedButton, customTextButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { lazyView } from '../common/lazy_view';
import { errorResponse } from '../common/error_response';
import { ErrorIcon } from '../common/icons/error_icon';
import { CircularSpinner, customLoadingLineIndicator } from '../common/loading_indicators';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import './cart_view.css';
import { DeleteIcon } from '../cars/icons/car_pictures';
import { SwipeRow } from '../cars/swipe_row';
import { AddressInfoSheetView } from './collection_methods/address_info_sheet';
import { collectionCategoriesWidget } from './collection_methods/collection_categories';
import { OfferProductsSheetView } from './discounts/offer_gift_products';
import {
  BranchLocationIcon,
  DecrementIcon,
  IncrementIcon,
  OfferIcon,
  OrderNotesIcon,
  PlusIcon,
} from './icons/cart_screen_icons';

// the discounts come with their own code, after the lines and totals
const discounts = lazyView<Record<string, never>>(() =>
  import('./discounts/offers_visibility_controller').then((m) => m.OffersSection),
);

const amber = 0xffffa000;
const lightBlue = 0xffe3f2fd;
const lightRed = 0xffffebee;

/** The screen rebuilds when the language changes (it reads it with `useSession`), so the parts read it directly. */
const isEnglish = () => SharedVariables.languageCode === 'en';

interface AmountOptions {
  color?: number;
  size?: number;
  strike?: boolean;
  bold?: boolean;
  key?: string;
}

/** An amount in the cart's currency, or the loading line while a price runs (it follows that alone). */
function Amount({
  vm,
  value,
  options,
}: {
  vm: CartViewModel;
  value: unknown;
  options: AmountOptions;
}): ReactElement {
  // The hook runs before the early return, as React needs the same hooks on each render.
  // Subscribing here lets a single amount switch to the loading line without its caller having to
  // subscribe.
  const calculating = useSignals([vm.calculating], () => vm.isCalculating);
  if (calculating) return customLoadingLineIndicator();
  // A missing size becomes 14 and a missing colour the normal text colour. Without bold, weight
  // and family stay undefined, which leaves them to customText.
  return customText(formatPriceWithCurrency(value, vm.currency), {
    color: options.color ?? AppColors.textColor,
    fontSize: options.size ?? 14,
    lineThrough: options.strike,
    weight: options.bold ? 600 : undefined,
    fontFamily: options.bold ? 'SemiBold' : undefined,
    key: options.key,
  });
}

/** A text the price brought (a refusal, a note), or the loading line while a price runs. */
function PricedText({ vm, children }: { vm: CartViewModel; children: ReactElement }): ReactElement {
  const calculating = useSignals([vm.calculating], () => vm.isCalculating);
  return calculating ? customLoadingLineIndicator() : children;
}

/**
 * A plain function, so callers can use it inside conditions; the hook lives in Amount, which React
 * mounts as its own component. The key is used twice: on the element for React and, through
 * options, on the text itself.
 */
function amount(vm: CartViewModel, value: unknown, options: AmountOptions = {}): ReactElement {
  return <Amount key={options.key} vm={vm} value={value} options={options} />;
}

/** The title: "Cart / " and the branch's name. */
export function cartAppBar(vm: CartViewModel): string {
  // The branch name comes from the first line's shop, so the title takes it that the lines share
  // one branch. With an empty cart the name is '' and the title ends after the slash.
  const first = vm.cartController.cartItems[0];
  const name = first === undefined ? '' : isEnglish() ? first.shop.name : first.shop.nameAr;
  return `${tr('cart')} / ${name}`;
}

export function branchLocationInfoWidget(branch: Branch | undefined): ReactElement {
  // An undefined branch gives an empty street; the band with its label and icon is still drawn.
  const street = branch === undefined ? '' : isEnglish() ? branch.street : branch.streetAr;
  return (
    <div className="cart-branch-band" style={{ background: cssColor(AppColors.greyBackground) }}>
      {customText(`${tr('pickupOrderFrom')}:`, { fontSize: 13, color: AppColors.greyText })}
      {horizontalPadding(6)}
      <BranchLocationIcon width={scaled(16)} color={cssColor(AppColors.appColor)} />
      {horizontalPadding(4)}
      {customText(street, { fontSize: 13, maxLines: 2, weight: 600, key: 'cartBranchStreet' })}
    </div>
  );
}

/** Terms of one line and its priced item. */
function lineTerms(vm: CartViewModel, line: CartLine, priced: OrderCostItem | undefined) {
  // Offers hang on the order cost, so they are undefined until a price has arrived. The tests
  // below must tell that apart from a price that came without cards.
  const offers = vm.orderCost?.availableOffers;
  const redeemed = Boolean(line.redeemedRefId);
  // True when the price with all add-ons fell: 50 before and 40 after gives true, 50 and 50 gives
  // false. A redeemed line is left out because it has its own pill and its own reduced display.
  const discounted =
    priced !== undefined &&
    priced.totalItemPriceAfterDiscountWithAllAddons.value <
      priced.totalItemPriceBeforeDiscountWithAllAddons.value &&
    !redeemed;
  // A redeemed line counts as unavailable only once offers are present and hold neither a
  // sequence, a gift nor a point card. While offers are undefined it stays available, so no
  // warning shows before the first price.
  const unavailable =
    redeemed &&
    offers !== undefined &&
    offers.sequenceCard === undefined &&
    offers.giftCard === undefined &&
    offers.pointCard === undefined;
  // Either a validation message or an unavailable add-on refuses the line. An unpriced line is not
  // refused, so it keeps its quantity buttons until the price says otherwise.
  const refused =
    priced !== undefined &&
    (priced.validationStatus.length > 0 || !vm.checkItemAddonsAvailability(priced.addons));
  return { redeemed, discounted, unavailable, refused };
}

function incDecButton(vm: CartViewModel, line: CartLine, index: number): ReactElement {
  return (
    <div className="cart-qty" data-testid={`cartQty${index}`}>
      <button
        type="button"
        className="kit-button cart-round-button"
        aria-label={tr('decrement')}
        data-testid={`decrement${index}`}
        onClick={(event) => {
          // The card sits inside the row's clickable area. Without stopping the click here, a tap
          // on minus would also reach the row and open the line for editing.
          event.stopPropagation();
          vm.decrementItemCart(index);
        }}
      >
        <DecrementIcon width={scaled(26)} color={cssColor(AppColors.appColor)} />
      </button>
      {customText(handleArabicNumbers(line.cartCounter), {
        fontSize: 15,
        weight: 600,
        fontFamily: 'SemiBold',
        hGap: 10,
        key: `quantity${index}`,
      })}
      <button
        type="button"
        className="kit-button cart-round-button"
        aria-label={tr('increment')}
        data-testid={`increment${index}`}
        onClick={(event) => {
          // Stopped for the same reason as in the decrement button. The increment returns a
          // promise, which is dropped with void, so nothing here waits for its result.
          event.stopPropagation();
          void vm.incrementItemCart(index);
        }}
      >
        <IncrementIcon width={scaled(26)} color={cssColor(AppColors.appColor)} />
      </button>
    </div>
  );
}

/**
 * Stands in for the quantity buttons on refused lines and is the one control on gift product
 * cards. It removes the line at this index, the same call that the slide action makes.
 */
function roundDeleteButton(vm: CartViewModel, index: number): ReactElement {
  return (
    <button
      type="button"
      className="kit-button cart-round-button cart-round-delete"
      aria-label={tr('Delete')}
      data-testid={`deleteLine${index}`}
      style={{ background: cssColor(AppColors.danger), width: scaled(32), height: scaled(32) }}
      onClick={(event) => {
        event.stopPropagation();
        vm.removeItemFromCart(index);
      }}
    >
      <DeleteIcon width={scaled(18)} />
    </button>
  );
}

/**
 * English names are shown in capitals, while Arabic ones are left as stored. Greyed draws the text
 * at 0.6 opacity, which the item card uses for refused lines.
 */
function itemName(line: CartLine, english: boolean, greyed: boolean): ReactElement {
  return customText(english ? line.item.name.toUpperCase() : line.item.nameAr, {
    fontSize: 14,
    weight: 600,
    fontFamily: 'SemiBold',
    maxLines: 2,
    color: greyed ? withOpacity(AppColors.textColor, 0.6) : AppColors.textColor,
  });
}

/**
 * Returns null for an unavailable offer, so the card's trailing side stays empty and the card's
 * own "Unavailable offer" text tells the customer instead.
 */
export function itemOfferType(unavailable: boolean, labelKey: string): ReactElement | null {
  if (unavailable) return null;
  return (
    <span className="cart-pill" style={{ background: cssColor(AppColors.danger) }}>
      {customText(tr(labelKey), { fontSize: 12, color: AppColors.white, weight: 600 })}
    </span>
  );
}

/**
 * Draws a normal or redeemed line. The flags from lineTerms choose what appears: for 50 reduced to
 * 40, the 50 is struck through and a red 40 follows; for a refused line, the name and price are
 * greyed, the reason is written below and a delete button replaces the quantity buttons.
 */
export function cartItemCard(
  vm: CartViewModel,
  line: CartLine,
  cashBackValue: number,
  index: number,
  priced: OrderCostItem | undefined,
): ReactElement {
  const english = isEnglish();
  const { redeemed, discounted, unavailable, refused } = lineTerms(vm, line, priced);
  const greyed = refused ? withOpacity(AppColors.textColor, 0.6) : AppColors.textColor;
  // Before a price arrives the line's own total is shown, so the card is not left without an
  // amount. Once priced, the back end's figure takes over.
  const before: unknown = priced?.totalItemPriceBeforeDiscountWithAllAddons ?? real(line.totalPrice);
  // An unavailable redeemed line is not struck through, since its offer does not apply. A redeemed
  // line without a priced item is struck through but has no second amount, because that one also
  // needs priced.
  const reduced = (discounted || redeemed) && !unavailable;
  // The message needs more than its presence: the line must be discounted or the order's cash back
  // must differ from zero. While a price runs, an empty block holds its place.
  const offerMsg = priced?.offerMsg;
  let refusal: string | undefined;
  // Only the first validation message is shown. An empty list here means that the add-ons caused
  // the refusal, so the general add-on text is used.
  if (refused && priced) refusal = priced.validationStatus[0] ?? tr('addonsAreNotAvailable');
  let trailing: ReactNode;
  // Redeemed is tested first, so such a line gets a pill and no quantity buttons, even if it is
  // also refused. Sequence and point cards read "free", other redeemed models "gift".
  if (redeemed)
    trailing = itemOfferType(
      unavailable,
      line.redeemedModel === 'SequenceCard' || line.redeemedModel === 'PointCard' ? 'free' : 'gift',
    );
  else if (!refused) trailing = incDecButton(vm, line, index);
  else trailing = roundDeleteButton(vm, index);
  return (
    <div className="cart-card" data-testid={`cartItemCard${index}`} data-refused={String(refused)}>
      <div className="cart-card-main">
        {itemName(line, english, refused)}
        {verticalPadding(4)}
        <div className="cart-price-row">
          {amount(vm, before, { strike: reduced, color: greyed, key: `lineBefore${index}` })}
          {reduced && priced && (
            <>
              {horizontalPadding(8)}
              {amount(vm, priced.totalItemPriceAfterDiscountWithAllAddons, {
                color: AppColors.danger,
                key: `lineAfter${index}`,
              })}
            </>
          )}
        </div>
        {refusal !== undefined && (
          <PricedText vm={vm}>
            {customText(refusal, {
              color: AppColors.danger,
              fontSize: 12,
              maxLines: 3,
              key: `lineRefusal${index}`,
            })}
          </PricedText>
        )}
        {unavailable &&
          customText(english ? 'Unavailable offer' : 'العرض غير متوفر', {
            color: AppColors.danger,
            fontSize: 12,
            maxLines: 1,
          })}
        {offerMsg !== undefined &&
          (discounted || cashBackValue !== 0) &&
          (vm.isCalculating ? (
            <div style={{ height: scaled(20) }} />
          ) : (
            <div className="cart-offer-msg">
              <OfferIcon width={scaled(14)} color={cssColor(amber)} />
              {horizontalPadding(4)}
              {customText(english ? offerMsg.en.toUpperCase() : offerMsg.ar, {
                color: amber,
                fontSize: 12,
                maxLines: 2,
              })}
            </div>
          ))}
      </div>
      <div className="cart-card-trailing">{trailing}</div>
    </div>
  );
}

/**
 * The card for a line whose redeemedModel is OFFER_PRODUCTS. It shows no price and no quantity
 * buttons, just the name, a gift pill and the delete button.
 */
export function cartOfferProductCard(vm: CartViewModel, line: CartLine, index: number): ReactElement {
  const english = isEnglish();
  return (
    <div className="cart-card" data-testid={`cartOfferProductCard${index}`}>
      <div className="cart-card-main">
        {itemName(line, english, false)}
        {verticalPadding(4)}
        <span className="cart-pill" style={{ background: cssColor(lightRed) }}>
          {customText(tr('gift'), { fontSize: 12, color: AppColors.danger, weight: 600 })}
        </span>
      </div>
      <div className="cart-card-trailing">{roundDeleteButton(vm, index)}</div>
    </div>
  );
}

/**
 * One line: slides to uncover "Delete" (the action opens when it takes the keyboard focus), and opens the
 * line for editing on a tap that was no slide.
 */
function CartLineRow({
  index,
  onDelete,
  onTap,
  children,
}: {
  index: number;
  onDelete: () => void;
  /**
   * Undefined for lines that may not be edited; the content then has no button role and no tab
   * stop.
   */
  onTap: (() => void) | undefined;
  children: ReactNode;
}): ReactElement {
  // Holds the x position of the last press. It is a ref because a change must not cause a new
  // render and the value has to last until the click.
  const pressedAt = useRef<number | null>(null);
  return (
    <div className="cart-line-row">
      <SwipeRow
        testId={`cartLine${index}`}
        action={(close) => (
          <div className="cart-line-action">
            <button
              type="button"
              className="swipe-row-action"
              data-testid={`slideDelete${index}`}
              onClick={() => {
                close();
                onDelete();
              }}
            >
              <DeleteIcon width={scaled(22)} />
              {customText(tr('Delete'), { color: AppColors.white, fontSize: 13, weight: 600 })}
            </button>
          </div>
        )}
      >
        <div
          className="cart-line-content"
          role={onTap ? 'button' : undefined}
          tabIndex={onTap ? 0 : undefined}
          onPointerDown={(event) => (pressedAt.current = event.clientX)}
          onClick={(event) => {
            // A browser may fire a click after a drag, so the distance decides: pressed at 100 and
            // released at 105 is a tap, released at 107 is a slide. Just the horizontal distance
            // counts, and a click with no recorded press passes as a tap.
            const slid = pressedAt.current !== null && Math.abs(event.clientX - pressedAt.current) > 6;
            // Cleared after use, so that an old position cannot make a later click without a press
            // look like a slide.
            pressedAt.current = null;
            // The open state is read from the row's DOM attribute at click time, as it is not
            // passed to this component. This ties the code to the class name and attribute that
            // SwipeRow renders; a click on an open row does not start editing.
            const open = event.currentTarget.closest('.swipe-row')?.getAttribute('data-open') === 'true';
            if (!slid && !open) onTap?.();
          }}
          onKeyDown={(event) => {
            if (onTap && (event.key === 'Enter' || event.key === ' ')) {
              event.preventDefault();
              onTap();
            }
          }}
        >
          {children}
        </div>
      </SwipeRow>
    </div>
  );
}

function addMoreButton(vm: CartViewModel): ReactElement {
  return (
    <div className="cart-centre">
      <button
        type="button"
        className="kit-button cart-add-more"
        data-testid="addMore"
        style={{ background: cssColor(lightBlue) }}
        onClick={() => vm.addMore()}
      >
        <PlusIcon width={scaled(18)} color={cssColor(AppColors.appColor)} />
        {horizontalPadding(6)}
        {customText(tr('addMore'), { color: AppColors.appColor, fontSize: 14, weight: 600 })}
      </button>
    </div>
  );
}

/**
 * Draws the header, one row for each cart line and the "add more" button. The index given to a row
 * is also what the view model uses to remove, count or edit the line, so it must be the position
 * in cartItems.
 */
function CartItemsWidget(): ReactElement {
  const vm = useFind(CartViewModel);
  const lines = vm.cartController.cartItems;
  // Empty until there is an order cost; each line then finds no item and falls back to its own
  // total.
  const priced = vm.orderCost?.items ?? [];
  // One figure for the whole order, handed to each item card, where it only decides whether an
  // offer message may show.
  const cashBack = vm.orderCost?.summary.cashBackValue.value ?? 0;
  return (
    <section className="cart-items" data-testid="cartItemsWidget">
      <div className="cart-items-header">
        {customText(tr('yourItems'), { fontSize: 16, weight: 600, fontFamily: 'SemiBold' })}
        <button
          type="button"
          className="kit-button cart-link"
          data-testid="clearCart"
          onClick={() => vm.clearCart()}
        >
          {customText(tr('clearCart'), { color: AppColors.danger, fontSize: 14, weight: 600 })}
        </button>
      </div>
      {lines.map((line, index) => {
        // Matched by position and not by id, so the priced items must keep the order of the cart
        // lines. The same product can then appear twice with different add-ons.
        const item = priced[index];
        // Redeemed lines cannot be edited. Others can while unpriced, and after pricing only if
        // nothing was refused; these are the same two tests as refused in lineTerms, so change
        // them together.
        const editable =
          !line.redeemedRefId &&
          (item === undefined ||
            (item.validationStatus.length === 0 && vm.checkItemAddonsAvailability(item.addons)));
        return (
          <CartLineRow
            key={`${index}:${line.item.id}`}
            index={index}
            onDelete={() => vm.removeItemFromCart(index)}
            onTap={editable ? () => void vm.editLine(line, index) : undefined}
          >
            {line.redeemedModel === OFFER_PRODUCTS
              ? cartOfferProductCard(vm, line, index)
              : cartItemCard(vm, line, cashBack, index, item)}
          </CartLineRow>
        );
      })}
      {verticalPadding(6)}
      {addMoreButton(vm)}
    </section>
  );
}

function NotesBottomSheet(): ReactElement {
  const vm = useFind(CartViewModel);
  const field = useRef<HTMLTextAreaElement>(null);
  // after the sheet's frame has taken the focus for itself
  useEffect(() => queueMicrotask(() => field.current?.focus()), []);
  // Read on each render: it fills the field, decides whether "add" has a handler, and is the text
  // which that handler saves.
  const text = vm.orderNotesController.text;
  return (
    <div className="cart-notes-sheet" data-testid="notesBottomSheet">
      <textarea
        ref={field}
        className="cart-notes-field"
        data-testid="notesField"
        rows={4}
        maxLength={200}
        value={text}
        placeholder={tr('anySpecialRequests?')}
        onInput={(event) => vm.updateOrderNotesTextField((event.target as HTMLTextAreaElement).value)}
      />
      {verticalPadding(16)}
      {customElevatedButton(
        'add',
        text === ''
          ? null
          : () => {
              // Saving is started but not awaited, so the sheet closes at once.
              void vm.saveOrderNotes(text);
              navigator.back();
            },
        { key: 'saveNotes' },
      )}
      {verticalPadding(4)}
      {customTextButton('delete', () => {
        // Undefined stands for "no note". The field's text is emptied separately, because the
        // saved note and the text being typed are two values; without that the deleted text would
        // be left in the field.
        void vm.saveOrderNotes(undefined);
        vm.updateOrderNotesTextField('');
        navigator.back();
      })}
    </div>
  );
}

/** The notes sheet in its frame: opened from the notes card. */
export function openNotesBottomSheet(): void {
  openBottomSheet(() => <NotesBottomSheet />);
}

function OrderNotesWidget(): ReactElement {
  const vm = useFind(CartViewModel);
  const notes = vm.cartController.orderNotes;
  // Both undefined and an empty string count as no note, which switches the card to the grey hint
  // and the "addNote" label.
  const hasNotes = notes !== undefined && notes !== '';
  return (
    <button
      type="button"
      className="kit-button cart-card cart-notes-card"
      data-testid="orderNotesWidget"
      onClick={openNotesBottomSheet}
    >
      <OrderNotesIcon width={scaled(22)} color={cssColor(AppColors.appColor)} />
      {horizontalPadding(8)}
      <div className="cart-card-main">
        {customText(hasNotes ? notes : tr('anySpecialRequests?'), {
          color: hasNotes ? AppColors.textColor : AppColors.grey,
          fontSize: 14,
          maxLines: 1,
          key: 'orderNotesText',
        })}
      </div>
      {customText(tr(hasNotes ? 'editNote' : 'addNote'), {
        color: AppColors.link,
        fontSize: 13,
        weight: 600,
      })}
    </button>
  );
}

/**
 * The label is a translation key and also names the row for tests, so renaming it changes both.
 * Big sets a larger bold row, red colours the amount alone.
 */
function totalRow(
  vm: CartViewModel,
  label: string,
  value: unknown,
  options: { red?: boolean; big?: boolean } = {},
): ReactElement {
  return (
    <div className="cart-total-row" data-testid={`total:${label}`}>
      {customText(tr(label), {
        color: options.big ? AppColors.textColor : AppColors.greyText,
        fontSize: options.big ? 16 : 14,
        weight: options.big ? 600 : undefined,
        fontFamily: options.big ? 'SemiBold' : undefined,
      })}
      {amount(vm, value, {
        color: options.red ? AppColors.danger : undefined,
        size: options.big ? 16 : 14,
        bold: options.big,
      })}
    </div>
  );
}

/**
 * Returns null for an empty cart, so no totals are drawn. Total, discount and order total always
 * have a row; delivery and VAT appear only above zero, so a delivery value of 0 leaves its row out
 * and 15 adds it.
 */
export function totalPriceWidget(vm: CartViewModel, summary: OrderSummary): ReactElement | null {
  if (vm.cartController.cartItems.length === 0) return null;
  // Notes may be absent or empty, and both give undefined here. If there are several, only the
  // first is shown.
  const note = vm.orderCost?.notes?.[0];
  const english = isEnglish();
  return (
    <div className="cart-card cart-totals" data-testid="totalPriceWidget">
      {note !== undefined && (
        <PricedText vm={vm}>
          {customText(english ? note.en.toUpperCase() : note.ar, {
            color: AppColors.danger,
            fontSize: 13,
            maxLines: 3,
            alignment: 'center',
            key: 'cartNote',
          })}
        </PricedText>
      )}
      {totalRow(vm, 'total', summary.totalPriceBeforeDiscount)}
      {totalRow(vm, 'discount', summary.totalDiscount, { red: true })}
      {summary.deliveryValue.value > 0 && totalRow(vm, 'delivery', summary.deliveryValue)}
      {summary.vatValue.value > 0 && totalRow(vm, 'VAT', summary.vatValue)}
      <hr className="cart-divider" />
      {totalRow(vm, 'totalOfOrder', summary.totalPriceAfterVat, { big: true })}
    </div>
  );
}

function PlaceOrderButton(): ReactElement {
  const vm = useFind(CartViewModel);
  // Without lines the button gets null in place of a handler, so an empty cart cannot be ordered
  // from here.
  const hasLines = vm.cartController.cartItems.length > 0;
  return (
    <div className="cart-place-order" style={{ insetInline: scaled(16) }}>
      {customElevatedButton('placeOrder', hasLines ? () => void vm.placeOrder() : null, {
        key: 'placeOrder',
      })}
    </div>
  );
}

/**
 * Works as a ladder of early returns whose order matters: methods loading, no methods, cost
 * loading, failure, no cost, and last the full page. Each step relies on the earlier ones having
 * been ruled out. The hooks stand above the first return so that they run on each render.
 */
function CartBody(): ReactElement {
  const vm = useFind(CartViewModel);
  const methods = useController(vm.collectionMethodsViewModel);
  // An empty token means signed out. The discounts section is not rendered then, so rendering does
  // not ask for its lazy code.
  const signedIn = useSession((s) => s.token) !== '';
  useController(vm.cartController);
  const centred = (child: ReactNode, testId?: string) => (
    <div className="cart-centred" data-testid={testId}>
      {child}
    </div>
  );
  if (methods.isCollectionMethodsLoading)
    return centred(<CircularSpinner size={40} strokeWidth={4} />, 'cartLoading');
  // Worked out before the empty-list test, because a failed load may also leave the list empty and
  // must reach the error view below.
  const methodsFailed = methods.noInternetConnection || methods.isError;
  // only a branch that answered with no method shows the bare icon; a failed load gets the error view's Retry
  if (methods.collectionMethods.length === 0 && !methodsFailed)
    return centred(
      <div data-testid="noCollectionMethods" style={{ width: SizeConfig.screenWidth / 3 }}>
        <ErrorIcon />
      </div>,
    );
  if (vm.isLoadingOrderCost) return centred(<CircularSpinner size={40} strokeWidth={4} />, 'cartLoading');
  // A failure of the price or of the methods ends in the same view with one retry. No connection
  // on either side chooses the connection form of the error.
  if (vm.noInternetConnection || vm.isError || methodsFailed) {
    const noConnection = vm.noInternetConnection || methods.noInternetConnection;
    return centred(
      errorResponse(noConnection, () => void vm.retry()),
      'cartErrorView',
    );
  }
  // No cost and no price running means that nothing is on its way, so a message is shown. With a
  // price running, the next test shows the spinner instead.
  if (vm.orderCost === undefined && !vm.isCalculating)
    return centred(customText(tr('errorMsg'), { alignment: 'center', maxLines: 3, key: 'cartErrorMsg' }));
  if (vm.orderCost === undefined)
    return centred(<CircularSpinner size={40} strokeWidth={4} />, 'cartLoading');
  // The cost is known to exist from here on, which the summary and the totals depend on.
  const summary = vm.orderCost.summary;
  return (
    <>
      <div className="cart-list" data-testid="cartPage">
        {branchLocationInfoWidget(vm.branch)}
        <CartItemsWidget />
        <hr className="cart-divider" />
        {signedIn && (
          <>
            <discounts.View />
            <hr className="cart-divider" />
          </>
        )}
        {collectionCategoriesWidget()}
        <OrderNotesWidget />
        {totalPriceWidget(vm, summary)}
        <div style={{ height: scaled(80) }} />
      </div>
      <PlaceOrderButton />
    </>
  );
}

/** The cart screen: the lines priced by the back end, the method, notes, totals and the order button. */
export function CartView(): ReactElement {
  // The view models are set up in the parent because React renders it before CartBody, whose parts
  // look CartViewModel up by class.
  const vm = useViewModel(CartViewModel, () => new CartViewModel());
  useViewModel(CartCollectionMethodsViewModel, () => new CartCollectionMethodsViewModel());
  useViewModel(GiftOrderViewModel, () => new GiftOrderViewModel());
  useViewModel(CartOffersViewModel, () => new CartOffersViewModel());
  useSession((s) => s.languageCode);
  // Opens the cart after the first render and again only if the view model instance changes, so
  // ordinary rebuilds do not reopen it.
  useEffect(() => {
    void vm.openCart();
  }, [vm]);
  return (
    <div className="cart-screen" data-testid="CartView">
      {customAppBar(() => navigator.back(), { appBarText: cartAppBar(vm) })}
      <CartBody />
    </div>
  );
}

// the map page (with the map library) comes only when a location is picked
const locationMap = lazyView<NamedViewParams['LoactionGoogleMapView']>(() =>
  import('./collection_methods/location_google_map_view').then((m) => m.LoactionGoogleMapView),
);
// the gift box and its animation player come the first time a priced cart offers gift products
const giftBox = lazyView<{ params: NamedViewParams['offerGiftDialog'] }>(() =>
  import('./discounts/offer_gift_dialog').then((m) => m.OfferGiftDialog),
);

/**
 * Ties each entry name to its own params type, so testing entry also narrows params. CartView
 * takes none, hence the optional undefined.
 */
export type CartEntryProps =
  | { entry: 'CartView'; params?: undefined }
  | { entry: 'LoactionGoogleMapView'; params: NamedViewParams['LoactionGoogleMapView'] }
  | { entry: 'offerGiftDialog'; params: NamedViewParams['offerGiftDialog'] }
  | { entry: 'addressInfoSheet'; params: NamedViewParams['addressInfoSheet'] }
  | { entry: 'offerProductsBottomSheet'; params: NamedViewParams['offerProductsBottomSheet'] };

/** The cart screen and the sheets it opens, by name. */
export function CartEntry(props: CartEntryProps): ReactElement {
  // There is no default case: the declared return type makes the compiler complain when a new
  // entry is added to the union without a case here.
  switch (props.entry) {
    case 'CartView':
      return <CartView />;
    case 'addressInfoSheet':
      return <AddressInfoSheetView params={props.params} />;
    case 'offerProductsBottomSheet':
      return <OfferProductsSheetView products={props.params.products} />;
    case 'LoactionGoogleMapView':
      return <locationMap.View controller={props.params.controller} />;
    case 'offerGiftDialog':
      return <giftBox.View params={props.params} />;
  }
}
