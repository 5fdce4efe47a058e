import { numValue } from '../../models/json/real';
import { Controller } from '../../framework/controller';
import { inBackground } from '../../framework/background';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Branch } from '../../models/branch_model';
import type { MenuItem } from '../../models/menu_item_model';
import { keyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { checkCartItemsEndpoint } from '../../services/endpoints/cart';
import { firstValidationMessageOf } from '../../services/response_handler';
import { SessionSignals, SharedVariables } from '../../utils/constants/shared_variables';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import {
  getItemsDetailsInCart,
  getItemsPriceInCart,
  getNumberofItemsInCart,
  getUserSelectedAddons,
  registerCustomWebEngageEvent,
} from '../../utils/functions/analytics_events';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { decodeCartInSlices, encodeCart, type CartLine } from './cart_line';
import {
  checkIfItemInCart,
  getAddedAddonsCountItemLevel,
  validateItem,
  type SelectedAddons,
} from './cart_rules';
import { cartPricing } from './cart_pricing';
import { openCartErrorSheet } from './error_sheet';
import { getItemsFromCart } from '../order_processing/helper_function';
import { cartCodeLoaded } from './app_cart';

const DISCOUNT_AND_GIFT_KEYS = [
  'my_voucher_id',
  'my_voucher_redeem_id',
  'my_cashback_id',
  'my_cashback_redeem_id',
  'my_copoun',
  'gift_order_phone',
  'gift_order_message',
  'order_notes',
];

/** The named choices of `addToCart`; a gift is a line paid for by a reward and carries its marks. */
export interface AddToCartOptions {
  isGift?: boolean;
  redeemedModel?: string | null;
  redeemedRefId?: string | null;
  showConfirmDialog?: boolean;
  /**
   * The customer has already agreed to empty a cart of another branch: no second question; the cart is
   * emptied only for the new line and comes back whole when the check refuses it.
   */
  replaceAgreed?: boolean;
}

interface AddRequest {
  quantity: number;
  item: MenuItem;
  selectedAddons: Map<string, number>;
  shop: Branch;
  totalPrice: number;
  unitPrice: number;
  isGift: boolean;
  redeemedModel: string | null;
  redeemedRefId: string | null;
  showConfirmDialog: boolean;
  replaceAgreed: boolean;
}

/** Everything a replaced cart needs to come back: memory and the stored keys that emptying removes. */
interface CartSnapshot {
  cartItems: CartLine[];
  voucherId: string | undefined;
  cashbackId: string | undefined;
  voucherRedeemId: string | undefined;
  cashbackRedeemId: string | undefined;
  copounCode: string | undefined;
  orderNotes: string | undefined;
  stored: Map<string, string | undefined>;
}

const copyLines = (lines: readonly CartLine[]): CartLine[] => lines.map((line) => ({ ...line }));

/** The one cart of the app; its stored keys carry it from screen to screen and across restarts. */
export class CartOperationController extends Controller {
  cartItems: CartLine[] = [];
  voucherId: string | undefined;
  cashbackId: string | undefined;
  voucherRedeemId: string | undefined;
  cashbackRedeemId: string | undefined;
  copounCode: string | undefined;
  isCartValid = false;
  orderNotes: string | undefined;
  /** The running read of the stored cart, until it has landed. */
  private cartRead: Promise<void> | undefined;
  /** Moves on each load and each emptying, so a read that lands late cannot bring back emptied lines. */
  private cartGeneration = 0;

  // the refused-session sign-out and the "clear cart" answer empty the cart without knowing it
  private readonly stopListening = SessionSignals.cartMustBeEmptied.subscribe(
    () => void this.deleteAllItems(),
  );

  override onClose(): void {
    this.stopListening();
  }

  override async onInit(): Promise<void> {
    await this.loadCartFromSharedPreferences();
    await this.loadVoucherCashbackCopounFromSharedPreferences();
    await this.loadOrderNotesFromSharedPreferences();
  }

  /**
   * Starts reading the stored cart and returns before it is read; every cart operation waits for that
   * read, so a quick first add cannot mix with stored lines of another branch.
   */
  async loadCartFromSharedPreferences(): Promise<void> {
    try {
      debugLog('loadCartFromSharedPreferences() : Started');
      this.cartItems = [];
      const generation = ++this.cartGeneration;
      const read = keyValueStore
        .getString('my_cart')
        .then(async (stored) => {
          if (stored === undefined) return;
          // line by line behind whatever the start-up still has to do
          const lines = await decodeCartInSlices(
            stored,
            (error) => recordParsingError('my_cart', error, 'loadCartFromSharedPreferences()'),
            inBackground,
          );
          // emptied meanwhile: the stored lines are no longer the cart's
          if (generation !== this.cartGeneration) return;
          this.cartItems.push(...lines);
          this.update();
        })
        .catch((error) => {
          debugLog('loadCartFromSharedPreferences() : ' + String(error));
          recordParsingError('my_cart', error, 'loadCartFromSharedPreferences()');
        })
        .finally(() => {
          if (this.cartRead === read) this.cartRead = undefined;
        });
      this.cartRead = read;
      debugLog('loadCartFromSharedPreferences() : Completed');
      this.update();
    } catch (error) {
      debugLog('loadCartFromSharedPreferences() : ' + String(error));
    }
  }

  /** Resolves once the stored cart has been read into `cartItems`. */
  whenCartLoaded(): Promise<void> {
    return this.cartRead ?? Promise.resolve();
  }

  /** Runs a cart operation now, or after the stored cart is read when that read is still running. */
  private afterCartRead(operation: () => void): void {
    const pending = this.cartRead;
    if (pending === undefined) {
      operation();
      return;
    }
    void pending.then(operation).catch((error) => recordParsingError('my_cart', error, 'cart operation'));
  }

  async loadVoucherCashbackCopounFromSharedPreferences(): Promise<void> {
    try {
      debugLog('loadVoucherCashbackFromSharedPreferences() : Started');
      this.voucherId = undefined;
      this.cashbackId = undefined;
      this.voucherId = await keyValueStore.getString('my_voucher_id');
      this.voucherRedeemId = await keyValueStore.getString('my_voucher_redeem_id');
      this.cashbackId = await keyValueStore.getString('my_cashback_id');
      this.cashbackRedeemId = await keyValueStore.getString('my_cashback_redeem_id');
      this.copounCode = await keyValueStore.getString('my_copoun');
      debugLog(
        `loadVoucherCashbackFromSharedPreferences() : Completed ${this.voucherId ?? 'null'} ${this.cashbackId ?? 'null'} ${this.copounCode ?? 'null'}`,
      );
      this.update();
    } catch (error) {
      debugLog('loadVoucherCashbackFromSharedPreferences() : ' + String(error));
    }
  }

  async loadOrderNotesFromSharedPreferences(): Promise<void> {
    this.orderNotes = undefined;
    this.orderNotes = await keyValueStore.getString('order_notes');
    this.update();
  }

  async storeOrderNotesInSharedPreferences(notes: string | undefined): Promise<void> {
    debugLog(String(notes ?? 'null'));
    this.orderNotes = notes;
    if (notes === undefined) await keyValueStore.remove('order_notes');
    else await keyValueStore.setString('order_notes', notes);
    this.update();
  }

  addVoucherToCart(voucherId: string, redeemId: string | undefined): boolean {
    if (voucherId === this.voucherId) {
      void showCustomAlertDialog('alreadyRedeemedMsg');
      return false;
    }
    this.voucherId = voucherId;
    this.voucherRedeemId = redeemId;
    this.writeOptional('my_voucher_id', voucherId);
    this.writeOptional('my_voucher_redeem_id', redeemId);
    this.update();
    return true;
  }

  addCashbackToCart(cashbackId: string, redeemId: string | undefined): boolean {
    if (cashbackId === this.cashbackId) {
      void showCustomAlertDialog('alreadyRedeemedMsg');
      return false;
    }
    this.cashbackId = cashbackId;
    this.cashbackRedeemId = redeemId;
    this.writeOptional('my_cashback_id', cashbackId);
    this.writeOptional('my_cashback_redeem_id', redeemId);
    this.update();
    return true;
  }

  addCopounToCart(code: string): void {
    this.copounCode = code;
    this.writeOptional('my_copoun', code);
    this.update();
  }

  deleteVoucherFromCart(): void {
    this.voucherId = undefined;
    this.voucherRedeemId = undefined;
    this.removeKeys(['my_voucher_id', 'my_voucher_redeem_id']);
    this.update();
  }

  deleteCashbackFromCart(): void {
    this.cashbackId = undefined;
    this.cashbackRedeemId = undefined;
    this.removeKeys(['my_cashback_id', 'my_cashback_redeem_id']);
    this.update();
  }

  deleteCopounFromCart(): void {
    this.copounCode = undefined;
    this.removeKeys(['my_copoun']);
    this.update();
  }

  // ---- adding ----

  /**
   * Every line enters the cart here: refuses a bought item of a closed branch, keeps the cart to one
   * branch, validates the add-on choice, merges or appends, and has a signed-in customer's cart checked.
   */
  addToCart(
    quantity: number,
    item: MenuItem,
    selectedAddons: Map<string, number>,
    shop: Branch,
    totalPrice: number,
    unitPrice: number,
    {
      isGift = false,
      redeemedModel = null,
      redeemedRefId = null,
      showConfirmDialog = true,
      replaceAgreed = false,
    }: AddToCartOptions = {},
  ): void {
    const request: AddRequest = {
      quantity,
      item,
      selectedAddons,
      shop,
      totalPrice,
      unitPrice,
      isGift,
      redeemedModel,
      redeemedRefId,
      showConfirmDialog,
      replaceAgreed,
    };
    this.afterCartRead(() => this.addToCartNow(request));
  }

  private addToCartNow(request: AddRequest): void {
    const { item, shop, selectedAddons } = request;
    if (!shop.isopen && !request.isGift) {
      void showCustomAlertDialog('The shop is closed now', { alertType: 'error' });
      this.update();
      return;
    }
    registerCustomWebEngageEvent(AnalyticsEvents.addToCart.name, {
      attributes: {
        'Item Name': item.name,
        'Outlet Name': shop.vendor.name,
        'Item Category': item.category?.name ?? null,
        Price: item.price.value,
        Quantity: request.quantity,
        Currency: shop.vendor.country.currencyCode,
        Calories: item.calories === undefined ? null : numValue(item.calories),
        Image: item.img,
        Addons: getUserSelectedAddons(item.addons, selectedAddons),
        'No. of Addons': selectedAddons.size,
      },
    });
    if (this.cartItems.length > 0 && this.cartItems[0].shop.id === shop.id) {
      void this.addValidItemToCart(request);
      this.sendCartUpdated();
    } else if (this.cartItems.length > 0 && request.replaceAgreed) {
      if (request.isGift || this.validateItem(request.item.addons, request.selectedAddons))
        void this.replaceCart(request);
    } else if (this.cartItems.length > 0) {
      this.askToReplaceCart(request);
    } else {
      void this.addValidItemToCart(request);
    }
    this.update();
  }

  /**
   * Validates, merges or appends, has the cart checked, and puts the previous lines back when the check
   * does not accept it. Appends or merges before its first wait, so whatever reads the cart right after
   * sees the new line. Answers whether the cart was accepted.
   */
  private async addValidItemToCart(request: AddRequest, validated = false): Promise<boolean> {
    const kept = copyLines(this.cartItems);
    if (!request.isGift && !validated && !this.validateItem(request.item.addons, request.selectedAddons))
      return false;
    const index = request.isGift ? -1 : checkIfItemInCart(this.cartItems, request.item);
    if (request.selectedAddons.size > 0 || index === -1) {
      this.cartItems.push({
        shop: request.shop,
        item: request.item,
        selectedAddons: request.selectedAddons,
        unitPrice: request.unitPrice,
        cartCounter: request.quantity,
        totalPrice: request.totalPrice,
        currency: request.shop.vendor.country.currencyCode,
        redeemedRefId: request.redeemedRefId,
        redeemedModel: request.redeemedModel,
      });
    } else {
      const line = this.cartItems[index];
      line.cartCounter += request.quantity;
      line.totalPrice = line.cartCounter * line.unitPrice;
    }
    await this.checkCartItem();
    if (!this.isCartValid) {
      this.cartItems = kept;
      this.update();
      return false;
    }
    this.update();
    this.saveCart();
    if (!request.isGift) navigator.back();
    else if (request.showConfirmDialog) {
      void showCustomAlertDialog('itemsRedeemedMsg', { alertType: 'confirmSuccess', firstButtonText: 'Ok' });
    }
    return true;
  }

  /**
   * The cart holds another branch: "yes" closes the question, validates the new line (its message can
   * show now), and only then empties the cart; a check that does not accept the new line brings the
   * whole previous cart back, stored keys included.
   */
  private askToReplaceCart(request: AddRequest): void {
    void showCustomAlertDialog('removeCartItemsMsg', {
      alertType: 'other',
      firstButtonText: 'yes',
      onPressedFirstButtonFunction: () => {
        navigator.back();
        if (!request.isGift && !this.validateItem(request.item.addons, request.selectedAddons)) return;
        void this.replaceCart(request);
      },
      secondButtonText: 'no',
      onPressedSecondButtonFunction: () => navigator.back(),
    });
  }

  private async replaceCart(request: AddRequest): Promise<void> {
    let previous: CartSnapshot;
    try {
      previous = await this.snapshot();
    } catch (error) {
      // without a way back the cart is not emptied
      recordParsingError('my_cart', error, 'addToCart()', true);
      return;
    }
    await this.deleteAllItems();
    if (await this.addValidItemToCart(request, true)) return;
    this.restore(previous);
  }

  private async snapshot(): Promise<CartSnapshot> {
    const stored = new Map<string, string | undefined>();
    for (const key of ['my_cart', ...DISCOUNT_AND_GIFT_KEYS])
      stored.set(key, await keyValueStore.getString(key));
    return {
      cartItems: this.cartItems,
      voucherId: this.voucherId,
      cashbackId: this.cashbackId,
      voucherRedeemId: this.voucherRedeemId,
      cashbackRedeemId: this.cashbackRedeemId,
      copounCode: this.copounCode,
      orderNotes: this.orderNotes,
      stored,
    };
  }

  private restore(previous: CartSnapshot): void {
    this.cartGeneration++;
    this.cartItems = previous.cartItems;
    this.voucherId = previous.voucherId;
    this.cashbackId = previous.cashbackId;
    this.voucherRedeemId = previous.voucherRedeemId;
    this.cashbackRedeemId = previous.cashbackRedeemId;
    this.copounCode = previous.copounCode;
    this.orderNotes = previous.orderNotes;
    for (const [key, value] of previous.stored) this.writeOptional(key, value);
    this.update();
  }

  private sendCartUpdated(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.cartUpdated.name, {
      attributes: {
        'No. Of Items': getNumberofItemsInCart(this.cartItems),
        'Total Amount': getItemsPriceInCart(this.cartItems),
        'Item Details': getItemsDetailsInCart(this.cartItems),
      },
    });
  }

  /** The body of the cart check, in the order the back end reads it. */
  cartCheckBody(): Map<string, unknown> {
    const shop = this.cartItems[0]?.shop;
    const redeemId = this.cashbackRedeemId ?? this.voucherRedeemId ?? null;
    return new Map<string, unknown>([
      ['branch_object_id', shop?.id ?? null],
      ['vendor_object_id', shop?.vendorId ?? null],
      // no collection method or car is chosen while adding
      ['type', 'personal'],
      ['car_id', null],
      ['card_id', null],
      ['items', getItemsFromCart(this.cartItems)],
      ['coupon_code', this.copounCode ?? null],
      ['redeemed_ref_id', redeemId],
      ['redeemed_model', redeemId === null ? null : 'GiftCard'],
    ]);
  }

  /** Asks the back end whether a signed-in customer's cart can be ordered; the verdict goes to `isCartValid`. */
  async checkCartItem(): Promise<void> {
    debugLog('===> checkCartItemToAddItem() ===>');
    this.isCartValid = false;
    if (!SharedVariables.isSignedIn()) {
      this.isCartValid = true;
      this.update();
      return;
    }
    const result = await run(checkCartItemsEndpoint, this.cartCheckBody(), 'handledOrServerError', {
      operation: 'checkCartItemToAddItem',
      loading: (on) => fullScreenLoading(on),
      ownStatuses: [400, 422],
      // a 200 accepts the cart whatever its body says; an answer the not-OK handler cannot read is ours
      onError: (error, stage) => {
        if (stage === 'handler')
          recordParsingError(checkCartItemsEndpoint.name, error, 'checkCartItems()', true);
      },
    });
    if (result.ok || result.status === 200) {
      debugLog('checkCartItemToAddItem(): == VALID == : The response body: ' + result.response.body);
      this.isCartValid = true;
    } else if (result.failure === 'status') {
      try {
        void openCartErrorSheet(firstValidationMessageOf(result.response.body));
      } catch (error) {
        recordParsingError(checkCartItemsEndpoint.name, error, 'checkCartItems()', true);
      }
    }
    this.update();
  }

  /** Shows the message of a failing rule, unless another dialog is open (the first alert of a chain shows). */
  showErrorMessage(message: string): void {
    if (navigator.isDialogOpen) return;
    void showCustomAlertDialog(message);
  }

  validateItem(groups: MenuItem['addons'], selectedAddons: SelectedAddons): boolean {
    return validateItem(groups, selectedAddons, (message) => this.showErrorMessage(message));
  }

  getAddedAddonsCountItemLevel(group: MenuItem['addons'][number], selectedAddons: SelectedAddons): number {
    return getAddedAddonsCountItemLevel(group, selectedAddons);
  }

  checkIfItemInCart(item: MenuItem): number {
    return checkIfItemInCart(this.cartItems, item);
  }

  // ---- changing lines ----

  /** Replaces a line with the item as edited in the menu item sheet; the edited line is a bought line. */
  updateCart(
    quantity: number,
    index: number,
    item: MenuItem,
    selectedAddons: Map<string, number>,
    shop: Branch,
    totalPrice: number,
    unitPrice: number,
  ): void {
    this.afterCartRead(() => {
      if (!this.validateItem(item.addons, selectedAddons)) return;
      this.cartItems[index] = {
        shop,
        item,
        selectedAddons,
        unitPrice,
        cartCounter: quantity,
        totalPrice,
        currency: shop.vendor.country.currencyCode,
        redeemedRefId: null,
        redeemedModel: null,
      };
      cartPricing.calculateOrderPrice?.();
      this.saveCart();
      this.update();
      navigator.back();
      this.sendCartUpdated();
    });
  }

  incrementItemCart(index: number): void {
    this.afterCartRead(() => {
      const line = this.cartItems[index];
      if (line === undefined) return;
      line.cartCounter += 1;
      line.totalPrice = line.cartCounter * line.unitPrice;
      this.saveCart();
      this.update();
      this.sendCartUpdated();
    });
  }

  /** One less; the last unit removes the line, and the last line closes the cart screen. */
  decrementItemCart(index: number): void {
    this.afterCartRead(() => {
      const line = this.cartItems[index];
      if (line === undefined) return;
      line.cartCounter -= 1;
      if (line.cartCounter <= 0) this.cartItems.splice(index, 1);
      else line.totalPrice = line.cartCounter * line.unitPrice;
      this.saveCart();
      if (this.cartItems.length > 0) this.sendCartUpdated();
      else navigator.back();
      this.update();
    });
  }

  removeItemFromCart(index: number): void {
    this.afterCartRead(() => {
      if (index < 0 || index >= this.cartItems.length) return;
      this.cartItems.splice(index, 1);
      this.saveCart();
      this.update();
    });
  }

  /** Appends a line of a past order as it was, unchecked; it is stored like any other change. */
  addItemInCartForReorder({
    cartCounter,
    item,
    selectedAddons,
    shop,
    totalPrice,
    unitPrice,
  }: {
    cartCounter: number;
    item: MenuItem;
    selectedAddons: Map<string, number>;
    shop: Branch;
    totalPrice: number;
    unitPrice: number;
  }): void {
    this.afterCartRead(() => {
      this.cartItems.push({
        shop,
        item,
        selectedAddons,
        unitPrice,
        cartCounter,
        totalPrice,
        currency: shop.vendor.country.currencyCode,
      });
      this.saveCart();
      this.update();
    });
  }

  /** Empties the cart and forgets its discounts, gift-order values and notes; never fails. */
  async deleteAllItems(): Promise<void> {
    this.cartGeneration++;
    this.cartItems = [];
    this.voucherId = undefined;
    this.cashbackId = undefined;
    this.voucherRedeemId = undefined;
    this.cashbackRedeemId = undefined;
    this.copounCode = undefined;
    this.orderNotes = undefined;
    this.removeKeys(['my_cart']);
    this.removeKeys(DISCOUNT_AND_GIFT_KEYS);
    this.update();
  }

  /** Writes "my_cart" with the lines as they are when the store answers; callers do not wait. */
  saveCart(): void {
    void this.whenCartLoaded()
      .then(() => keyValueStore.setString('my_cart', encodeCart(this.cartItems)))
      .catch((error) => recordParsingError('my_cart', error, 'saveCart()'));
  }

  private writeOptional(key: string, value: string | undefined): void {
    const write = value === undefined ? keyValueStore.remove(key) : keyValueStore.setString(key, value);
    void write.catch(() => {});
  }

  private removeKeys(keys: string[]): void {
    for (const key of keys) void keyValueStore.remove(key).catch(() => {});
  }
}

/** The app-wide cart: registered once, for the whole run, by whoever needs it first. */
export function appCart(): CartOperationController {
  return registry.put(CartOperationController, () => new CartOperationController(), { permanent: true });
}

cartCodeLoaded(CartOperationController);
