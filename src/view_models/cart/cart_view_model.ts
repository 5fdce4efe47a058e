import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator, type NavEntry } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { Signal } from '../../framework/signal';
import type { Branch } from '../../models/branch_model';
import type { MenuItem } from '../../models/menu_item_model';
import { numValue } from '../../models/json/real';
import type { OfferProduct, OrderCost, OrderCostItemAddon } from '../../models/order_cost_model';
import { run } from '../../services/call_runner';
import { calculateOrderEndpoint } from '../../services/endpoints/order';
import { menuItemEndpoint } from '../../services/endpoints/shop';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import {
  getItemsDetailsInCart,
  getNumberofItemsInCart,
  getUserSelectedAddons,
  registerCustomWebEngageEvent,
} from '../../utils/functions/analytics_events';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { loginDialog } from '../../utils/functions/login_dialog';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { TextFieldController } from '../auth/text_field_controller';
import { OrderData } from '../order_processing/order_data_model';
import { CartCollectionMethodsViewModel } from './cart_collection_methods_view_model';
import type { CartLine } from './cart_line';
import { CartOffersViewModel } from './cart_offers_view_model';
import { appCart } from './cart_operations_controller';
import { cartPricing } from './cart_pricing';
import { GiftOrderViewModel } from './gift_order_view_model';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    offerGiftDialog: { products: OfferProduct[] };
    offerProductsBottomSheet: { products: readonly OfferProduct[] };
  }
}

/** How long the gift box shows once its animation has loaded. */
export const GIFT_BOX_SHOW_MS = 2000;

/** The free product a priced cart proposes; it is a line of its own, marked with this model. */
export const OFFER_PRODUCTS = 'offer_products';

const isOfferProductLine = (line: CartLine | undefined) => line?.redeemedModel === OFFER_PRODUCTS;

/** Announces the offered gift products; the offer products sheet follows it. */
export function openOfferGiftDialog(products: OfferProduct[]): void {
  void navigator.open('offerGiftDialog', { products });
}

/**
 * The cart screen's view model. While the cart screen is open it is registered and is the one place that
 * prices the cart; the cart store, the collection methods and the discounts ask it to price again.
 */
export class CartViewModel extends Controller {
  orderCost: OrderCost | undefined;
  readonly cartController = appCart();
  readonly collectionMethodsViewModel = registry.put(
    CartCollectionMethodsViewModel,
    () => new CartCollectionMethodsViewModel(),
  );
  isLoadingOrderCost = false;
  /** Whether a price request runs; the amounts follow it on their own, without rebuilding the screen. */
  readonly calculating = new Signal(true);
  noInternetConnection = false;
  isError = false;
  currency = '';
  selectedOfferProductId: string | undefined;
  tempSelectedOfferProductId: string | undefined;
  canShowOfferGiftDialog = true;
  cartHasOfferProduct = false;
  branch: Branch | undefined;
  readonly orderNotesController = new TextFieldController();
  /** Moves with every price request: only the answer to the newest one is applied. */
  private priceRequest = 0;
  private newestPrice: Promise<boolean> = Promise.resolve(false);
  private giftBoxTimer: TimerHandle | undefined;

  get isCalculating(): boolean {
    return this.calculating.value;
  }

  set isCalculating(value: boolean) {
    this.calculating.value = value;
  }

  override onInit(): void {
    debugLog('CartViewModel onInit()');
    this.takeFromCart();
    cartPricing.calculateOrderPrice = this.priceFromCartStore;
  }

  override onClose(): void {
    this.giftBoxTimer?.cancel();
    this.giftBoxTimer = undefined;
    if (cartPricing.calculateOrderPrice === this.priceFromCartStore)
      cartPricing.calculateOrderPrice = undefined;
  }

  private readonly priceFromCartStore = () => void this.calculateOrderPrice();

  /** Currency, branch and notes of the cart (again once a stored cart has been read). */
  private takeFromCart(): void {
    const first = this.cartController.cartItems[0];
    if (first) {
      this.currency = first.currency;
      this.branch = first.shop;
    }
    this.orderNotesController.text = this.cartController.orderNotes ?? '';
  }

  /**
   * The cart screen's first load: the branch's methods, then one price only when they answered 200, and
   * "Cart viewed " once that price is in.
   */
  async openCart(): Promise<void> {
    const methodsLoaded = await this.collectionMethodsViewModel.getCollectionMethods();
    if (!methodsLoaded || this.isClosed) return;
    this.updateLoadingOrderCost();
    await this.calculateOrderPrice();
    const summary = this.orderCost?.summary;
    if (summary === undefined || this.isClosed) return;
    const lines = this.cartController.cartItems;
    registerCustomWebEngageEvent(AnalyticsEvents.cartViewed.name, {
      attributes: {
        'No. Of Items': getNumberofItemsInCart(lines),
        'Total Amount': summary.totalPriceAfterDiscount.value,
        'Item Details': getItemsDetailsInCart(lines),
      },
    });
  }

  /** The error view's Retry: the methods again, then the price whatever their answer. */
  async retry(): Promise<void> {
    await this.collectionMethodsViewModel.getCollectionMethods();
    if (this.isClosed) return;
    await this.calculateOrderPrice();
  }

  /** The request as the cart screen's four view models describe it now. */
  buildOrderData(): OrderData {
    const offers = registry.put(CartOffersViewModel, () => new CartOffersViewModel());
    const gift = registry.put(GiftOrderViewModel, () => new GiftOrderViewModel());
    return new OrderData(this, offers, this.collectionMethodsViewModel, gift);
  }

  /**
   * A guest is asked to sign in; a customer's choice of method is checked and the order placed, whether
   * or not a price is running: the back end judges the order.
   */
  async placeOrder(): Promise<void> {
    if (SharedVariables.token === '') {
      loginDialog({ msg: 'logintoCreateOrderMsg' });
      return;
    }
    if (!this.collectionMethodsViewModel.validateCollectionMethodSelection()) return;
    // the order's code comes with the first order, not with the cart screen; the screen's entry owns it
    const owner = navigator.top;
    const { OrderProcessingViewModel } = await import('../order_processing/order_processing_view_model');
    if (this.isClosed) return;
    const orders = registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel(), {
      owner,
    });
    await orders.createOrder(this.buildOrderData());
  }

  /** The "clearCart" link: no question; the screen goes and the cart is emptied. */
  clearCart(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.clearCartClicked.name);
    navigator.back();
    void this.deleteAllItems();
  }

  /** The "addMore" button: the branch page takes the cart screen's place. */
  addMore(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.addMoreClicked.name);
    const branch = this.branch;
    if (branch === undefined) return;
    void navigator.offNamed('/branch', { branch_id: branch.id, vendor_id: branch.vendorId });
  }

  updateLoadingOrderCost(): void {
    this.isLoadingOrderCost = true;
    this.update();
  }

  /**
   * Prices the cart; true when priced without "create_order_error_msg". Requests may overlap: an answer
   * that arrives after a newer request was sent changes nothing and resolves with the newest answer's result.
   */
  calculateOrderPrice({ updateView = true }: { updateView?: boolean } = {}): Promise<boolean> {
    debugLog('===> calculateOrderPrice() ===>');
    this.isCalculating = true;
    if (updateView) this.update();
    const request = ++this.priceRequest;
    const price = this.priceOnce(request);
    this.newestPrice = price;
    return price;
  }

  private async priceOnce(request: number): Promise<boolean> {
    const isCurrent = () => request === this.priceRequest && !this.isClosed;
    // an answer after the screen closed resolves with nothing applied (the newest answer may be this one)
    const superseded = async () => (this.isClosed ? false : await this.newestPrice);
    let priced = false;
    try {
      await this.cartController.whenCartLoaded();
      if (this.branch === undefined) this.takeFromCart();
      const request = this.buildOrderData();
      const offers = request.cartOffersViewModel;
      const body = request.toJson();
      const result = await run(calculateOrderEndpoint, body, 'noConnectionState', {
        operation: 'calculateOrderPrice',
        isCurrent,
        onError: (error) => {
          this.isError = true;
          recordParsingError('/order/calculate', error);
        },
      });
      if (!isCurrent()) return await superseded();
      if (result.ok) {
        priced = true;
        this.orderCost = result.value;
        const offerProducts = result.value.offerProducts;
        if (offerProducts !== undefined)
          debugLog(' calculateOrderPrice():: Number of Offer products:: ' + String(offerProducts.length));
        this.handleOfferProducts();
        offers.handleOutdatedVoucherCashbackCopoun();
        if (result.value.createOrderErrorMsg !== undefined) priced = false;
        this.noInternetConnection = false;
        this.isError = false;
      } else if (result.failure === 'noConnection') {
        this.noInternetConnection = true;
      } else if (result.failure === 'handled') {
        await result.handlerDone;
        if (!isCurrent()) return await superseded();
        // only a refusal of the cart itself empties a cart that was never priced
        const refused = result.status === 400 || result.status === 422;
        if (this.orderCost === undefined) {
          if (refused && this.cartController.cartItems.length > 0) {
            await this.cartController.deleteAllItems();
            navigator.back();
          } else if (result.status === 102 || result.status === 404) {
            // a failure of the way there, not a refusal: the cart stays and Retry can price it
            this.isError = true;
          }
        }
      } else if (result.failure === 'unhandled') {
        this.isError = true;
      }
    } catch (error) {
      if (!isCurrent()) return await superseded();
      this.isError = true;
      recordParsingError('/order/calculate', error);
    }
    this.isLoadingOrderCost = false;
    this.isCalculating = false;
    this.update();
    return priced;
  }

  /** After a priced answer: proposes the offered products, or drops an offer product line no longer offered. */
  handleOfferProducts(): void {
    this.cartHasOfferProduct = this.checkIfCartHaveOfferProduct();
    const products = this.orderCost?.offerProducts;
    if (products !== undefined) {
      if (products.length > 0 && !this.cartHasOfferProduct && this.canShowOfferGiftDialog)
        openOfferGiftDialog(products);
      return;
    }
    debugLog('calculateOrderPrice():: No offer Products exist');
    if (this.cartHasOfferProduct) {
      this.removeOfferProductFromCart();
      void this.calculateOrderPrice();
    }
  }

  checkIfCartHaveOfferProduct(): boolean {
    const line = this.cartController.cartItems.find(isOfferProductLine);
    if (line === undefined) return false;
    this.selectedOfferProductId = line.item.id;
    return true;
  }

  removeOfferProductFromCart(): void {
    const lines = this.cartController.cartItems;
    for (let index = lines.length - 1; index >= 0; index--) {
      if (!isOfferProductLine(lines[index])) continue;
      this.cartController.removeItemFromCart(index);
      this.cartHasOfferProduct = false;
      this.update();
      return;
    }
  }

  /** Puts the chosen offered product in the cart as its one free line, in place of an earlier one. */
  addOfferProductToCart(product: OfferProduct): void {
    this.selectedOfferProductId = this.tempSelectedOfferProductId;
    this.removeOfferProductFromCart();
    const branch = this.branch;
    if (branch === undefined) return;
    void this.fetchMenuItem(product.menuId, branch).then((item) => {
      if (item === undefined || this.isClosed) return;
      debugLog('===> addOfferProductToCart(): addItemToCart() ===>');
      const price = item.price.value;
      this.cartController.addToCart(1, item, new Map(), branch, price, price, {
        isGift: true,
        showConfirmDialog: false,
        redeemedRefId: product.id,
        redeemedModel: OFFER_PRODUCTS,
      });
      void this.calculateOrderPrice({ updateView: false });
    });
  }

  /**
   * The gift box's animation has loaded: 2 s later the box closes (by its own entry, if it is still open)
   * and the offer products sheet opens with the same products.
   */
  giftBoxLoaded(dialog: NavEntry | undefined, products: readonly OfferProduct[]): void {
    this.giftBoxTimer?.cancel();
    this.giftBoxTimer = clock.setTimeout(() => {
      this.giftBoxTimer = undefined;
      if (this.isClosed) return;
      if (dialog !== undefined && navigator.stack.includes(dialog)) navigator.close(dialog);
      this.openOfferProductsBottomSheet(products);
    }, GIFT_BOX_SHOW_MS);
  }

  openOfferProductsBottomSheet(products: readonly OfferProduct[]): void {
    void navigator.open('offerProductsBottomSheet', { products });
  }

  getOfferProductById(menuId: string): OfferProduct | undefined {
    return this.orderCost?.offerProducts?.find((product) => product.menuId === menuId);
  }

  updateTempSelectOfferProductId(menuId: string): void {
    this.tempSelectedOfferProductId = menuId;
    this.update();
  }

  resetTempSelectedOfferProductId(): void {
    this.tempSelectedOfferProductId = this.selectedOfferProductId;
    this.update();
  }

  /** A tap on an editable line: the item in the menu item sheet, editing that line. */
  async editLine(line: CartLine, index: number): Promise<void> {
    await this.getMenuItem(line, index, line.item.id, line.shop);
  }

  /** One menu item of the cart's branch, behind the wait overlay; none when it cannot be had. */
  async fetchMenuItem(menuId: string, branch: Branch): Promise<MenuItem | undefined> {
    debugLog('===> calling fetchMenuItem() with menuID: ' + menuId + ' ===>');
    return this.requestMenuItem(menuId, branch);
  }

  /** Opens the line in the menu item sheet for editing; the sheet's update prices the cart again. */
  async getMenuItem(line: CartLine, index: number, menuId: string, branch: Branch): Promise<void> {
    debugLog('===> calling getMenuItem() with menuID: ' + menuId + ' ===>');
    const item = await this.requestMenuItem(menuId, branch);
    if (item !== undefined && !this.isClosed)
      void navigator.open('menuItemBottomSheet', { item, shop: line.shop, cartItem: line, index });
    this.update();
  }

  private async requestMenuItem(menuId: string, branch: Branch): Promise<MenuItem | undefined> {
    const path = '/fetchMenuItem/' + menuId;
    try {
      const result = await run(
        menuItemEndpoint,
        { itemId: menuId, vendorId: branch.vendorId, branchId: branch.id },
        'handledOrServerError',
        {
          operation: 'getMenuItems',
          loading: (on) => fullScreenLoading(on),
          onError: (error) => recordParsingError(path, error, '', true),
        },
      );
      return result.ok ? result.value : undefined;
    } catch (error) {
      recordParsingError(path, error, '', true);
      return undefined;
    }
  }

  /** True when no priced add-on of a line carries a refusal. */
  checkItemAddonsAvailability(addons: readonly OrderCostItemAddon[]): boolean {
    return addons.every((addon) => addon.validationStatus.length === 0);
  }

  /** Asks first; the last line (or the last but the offer product) empties the cart and leaves the screen. */
  removeItemFromCart(index: number): void {
    // runs only after the dialog below has opened, when its entry is known
    const close = () => {
      if (dialog) navigator.close(dialog);
    };
    void showCustomAlertDialog('deleteItemMsg', {
      alertType: 'other',
      firstButtonText: 'yes',
      onPressedFirstButtonFunction: () => {
        this.sendRemovedFromCart(index);
        close();
        this.removeConfirmed(index);
      },
      secondButtonText: 'no',
      onPressedSecondButtonFunction: close,
    });
    const dialog: NavEntry | undefined = navigator.top;
  }

  private sendRemovedFromCart(index: number): void {
    const line = this.cartController.cartItems[index];
    if (line === undefined) return;
    const item = line.item;
    registerCustomWebEngageEvent(AnalyticsEvents.removedFromCart.name, {
      attributes: {
        'Item Name': item.name,
        'Outlet Name': line.shop.vendor.name,
        'Item Category': item.category?.name ?? null,
        Price: item.price.value,
        Quantity: line.cartCounter,
        Currency: line.currency,
        Calories: item.calories === undefined ? null : numValue(item.calories),
        Image: item.img,
        Addons: getUserSelectedAddons(item.addons, line.selectedAddons),
        'No. of Addons': line.selectedAddons.size,
      },
    });
  }

  private removeConfirmed(index: number): void {
    const cart = this.cartController;
    if (isOfferProductLine(cart.cartItems[index])) {
      this.canShowOfferGiftDialog = false;
      this.cartHasOfferProduct = false;
      this.selectedOfferProductId = undefined;
      this.tempSelectedOfferProductId = undefined;
    }
    if (cart.cartItems.length === 1) {
      void cart.deleteAllItems();
      navigator.back();
      return;
    }
    const left = cart.cartItems.filter((_, i) => i !== index);
    if (left.length === 1 && isOfferProductLine(left[0])) {
      // only the free product would be left: the whole cart goes (emptied at once, so no store of the
      // one-line cart can land after it)
      this.selectedOfferProductId = undefined;
      this.tempSelectedOfferProductId = undefined;
      void cart.deleteAllItems();
      navigator.back();
      return;
    }
    cart.removeItemFromCart(index);
    void this.calculateOrderPrice();
    this.update();
  }

  /** One more, then the new price (awaited, so the caller's turn ends with it). */
  async incrementItemCart(index: number): Promise<void> {
    // the loading lines are drawn first, alone; storing the cart and building the request come a turn later
    this.isCalculating = true;
    await clock.delay(0);
    this.cartController.incrementItemCart(index);
    this.update();
    await this.calculateOrderPrice();
  }

  /** One less; at quantity 1 this is a removal, asked first. */
  decrementItemCart(index: number): void {
    const line = this.cartController.cartItems[index];
    if (line === undefined) return;
    if (line.cartCounter === 1) {
      this.removeItemFromCart(index);
      return;
    }
    this.cartController.decrementItemCart(index);
    void this.calculateOrderPrice();
    this.update();
  }

  updateOrderNotesTextField(text: string): void {
    this.orderNotesController.text = text;
    this.update();
  }

  /** Stores the notes (none clears them); the next price and the order carry them. */
  async saveOrderNotes(notes: string | undefined): Promise<void> {
    await this.cartController.storeOrderNotesInSharedPreferences(notes);
    this.update();
  }

  async deleteAllItems(): Promise<void> {
    await this.cartController.deleteAllItems();
    this.update();
  }
}
