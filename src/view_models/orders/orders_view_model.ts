import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { Order } from '../../models/order_model';
import { run } from '../../services/call_runner';
import {
  currentOrdersEndpoint,
  orderDetailsEndpoint,
  ordersHistoryEndpoint,
} from '../../services/endpoints/orders';
import { AnalyticsEvents, eventAttributes } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { fullScreenLoading, showCustomAlertDialog, type WaitOverlay } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import type { CartOperationController } from '../cart/cart_operations_controller';
import { PagedList, pagedListRules } from '../common/paged_list';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import type { OrderScreenName } from '../order_processing/order_processing_view_model';
import { OrderRatedSignals } from '../order_processing/helper_function';
import { getFormattedDate, getFormattedTime } from './order_dates';
import type { OrderItemAddon } from '../../models/order_model';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    OrderDetailsView: { orderId: string };
  }
}

/** The order screens' view model comes with their code, fetched on first use (it stays off the tab's code). */
function loadOrderProcessing() {
  return import('../order_processing/order_processing_view_model');
}

/** Re-ordering comes with its own code (shared with the branch page's last-order card), fetched on first use. */
function reOrderCode() {
  return import('./re_order');
}

/** The screen `openRunningOrder` opens for a running order, or null when the order cannot be followed. */
export function runningOrderScreen(order: Order): { screen: OrderScreenName | 'OrderReceivedView' } | null {
  switch (order.status) {
    case 'pending':
    case 'rejected':
      return { screen: 'OrderReceivedView' };
    case 'accepted':
      return { screen: 'OrderPreparingView' };
    case 'paid':
      return {
        screen: order.arrivedAt === undefined && order.showArrivedScreen ? 'OrderGoView' : 'OrderWaitingView',
      };
    case 'delivered':
      return { screen: 'OrderWaitingView' };
    default:
      return null;
  }
}

/**
 * The orders tab and the order details screen: the running orders of the user record, the paged history
 * of finished orders (loaded on demand), one order in full, and re-order into the cart.
 */
export class OrdersViewModel extends Controller {
  currentOrders: Order[] = [];
  /** The order last loaded by `findOrder` or `openRunningOrder`. */
  order: Order | undefined;
  isLoadingCurrentOrders = true;
  isLoadingOrder = true;
  /** Shared by the current list, the history and the details screen: each load sets or clears them. */
  noInternetConnection = false;
  isError = false;

  /** Finished orders page by page; a failed page is asked for again, an answer overtaken by a reload dropped. */
  readonly history = new PagedList<Order>({
    operation: 'getAllOrders',
    rule: { ...pagedListRules.keepList, reaskFailedPage: true },
    loadPage: (page) => {
      debugLog(`===> calling getAllOrders() with page: ${page} ===>`);
      return run(ordersHistoryEndpoint, page, 'handledOrServerError', {
        operation: 'getAllOrders',
        ownStatuses: [101],
      });
    },
    onApplied: (_page, ok) => {
      if (ok) return;
      if (this.history.noConnection) this.noInternetConnection = true;
      if (this.history.hasError) this.isError = true;
    },
  });

  /** The history waits for its first `initAllOrders`. */
  private historyAsked = false;
  private currentRequests = 0;
  private orderRequests = 0;

  // a rating from a history card reloads the history
  private readonly stopRatedListener = OrderRatedSignals.fromHistory.subscribe(() => this.initAllOrders());

  constructor() {
    super();
    this.history.subscribe(() => this.update());
  }

  get allOrders(): readonly Order[] {
    return this.history.items;
  }

  get isLoadingAllOrders(): boolean {
    return !this.historyAsked || this.history.isLoading;
  }

  get hasMorePages(): boolean {
    return this.historyAsked && this.history.hasMore;
  }

  get isLoadingMore(): boolean {
    return this.history.isLoadingMore;
  }

  get page(): number {
    return this.history.page;
  }

  override onInit(): void {
    if (SharedVariables.token !== '') void this.initCurrentOrders();
  }

  override onClose(): void {
    this.history.isClosed = true;
    this.stopRatedListener();
  }

  // ---- current orders ----

  async initCurrentOrders(): Promise<void> {
    this.isLoadingCurrentOrders = true;
    this.currentOrders = [];
    this.noInternetConnection = false;
    this.isError = false;
    this.update();
    await this.getCurrentOrders();
    const event = AnalyticsEvents.currentOrdersClicked;
    registerCustomWebEngageEvent(event.name, {
      attributes: eventAttributes(event, { 'No.of Current orders': this.currentOrders.length }),
    });
  }

  async getCurrentOrders(): Promise<void> {
    debugLog('===> getCurrentOrders(): calling getUserData() ===>');
    const request = ++this.currentRequests;
    const result = await run(currentOrdersEndpoint, undefined, 'handledOrServerError', {
      operation: 'getCurrentOrders',
      ownStatuses: [101],
      parseErrorMessage: 'getCurrentOrders()',
      // a reload's answer replaces the list; an older one is dropped
      isCurrent: () => request === this.currentRequests && !this.isClosed,
    });
    if (!result.ok && result.failure === 'superseded') return;
    if (result.ok) {
      this.currentOrders = result.value;
      registry.maybeFind(DashboardViewModel)?.updateCountRunningOrders(result.value.length);
      this.noInternetConnection = false;
      this.isError = false;
    } else if (result.failure === 'status' && result.status === 101) {
      this.noInternetConnection = true;
    } else if (result.failure === 'parseError') {
      this.isError = true;
    }
    this.isLoadingCurrentOrders = false;
    this.update();
  }

  // ---- history ----

  /** Page 1 with an emptied history: a tap on History, pull-to-refresh, Retry and a rating from a card. */
  initAllOrders(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.orderHistoryClicked.name);
    this.historyAsked = true;
    this.noInternetConnection = false;
    this.isError = false;
    void this.history.reload();
  }

  /** The end of the history list (or of its placeholder) was reached. */
  loadMoreOrders(): void {
    if (this.hasMorePages) void this.history.loadMore();
  }

  // ---- one order ----

  /**
   * Loads one order into `order`; true when it was loaded. Only the answer of the latest request counts,
   * and only when it is the order asked for.
   */
  async findOrder(orderId: string, { withFullScreenLoading = false } = {}): Promise<boolean> {
    debugLog('===> findOrder(): calling findOrder() ===>');
    const request = ++this.orderRequests;
    this.isLoadingOrder = true;
    this.update();
    const overlay: WaitOverlay | undefined = withFullScreenLoading ? fullScreenLoading(true) : undefined;
    const result = await this.fetchOrder(orderId, overlay, { keepNoConnection: true, errorDialog: false });
    if (request !== this.orderRequests || this.isClosed) return false;
    let loaded = false;
    if (result.ok) {
      if (result.value.id === orderId) {
        this.order = result.value;
        this.noInternetConnection = false;
        this.isError = false;
        loaded = true;
      } else {
        recordParsingError('/order/' + orderId, new Error(`The answer is order ${result.value.id}`));
      }
    } else if (result.failure === 'status' && result.status === 101) {
      this.noInternetConnection = true;
    } else if (result.failure === 'parseError') {
      this.isError = true;
    }
    this.isLoadingOrder = false;
    this.update();
    return loaded;
  }

  /** GET "/order/" + id; the wait overlay (if any) is closed before any message of the answer. */
  private async fetchOrder(
    orderId: string,
    overlay: WaitOverlay | undefined,
    { keepNoConnection, errorDialog }: { keepNoConnection: boolean; errorDialog: boolean },
  ) {
    const result = await run(orderDetailsEndpoint, orderId, 'handledOrServerError', {
      operation: 'findOrder',
      // 101 is the details screen's own no-connection view
      ownStatuses: keepNoConnection ? [101] : [],
      loading: (on) => {
        if (!on) overlay?.close();
      },
      onError: (error) => recordParsingError('/order/' + orderId, error, '', errorDialog),
    });
    overlay?.close();
    return result;
  }

  /** Loads a running order and opens its status screen with the status poll running. */
  async openRunningOrder(orderId: string): Promise<void> {
    debugLog('===> findOrder(): calling findOrder() ===>');
    const endpointText = '/order/' + orderId;
    const overlay = fullScreenLoading(true);
    try {
      const code = loadOrderProcessing();
      // a failed fetch of the code is answered below, once the order's answer is in
      code.catch(() => {});
      const result = await this.fetchOrder(orderId, overlay, { keepNoConnection: false, errorDialog: true });
      if (!result.ok) return;
      const order = result.value;
      this.order = order;
      const { OrderProcessingViewModel } = await code;
      const processing = registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel());
      processing.updateOrder(order);
      const target = runningOrderScreen(order);
      if (target === null) {
        void showCustomAlertDialog(
          'orderNotAvaiable',
          {
            alertType: 'error',
            firstButtonText: 'Ok',
            onPressedFirstButtonFunction: () => {
              navigator.back();
              void this.initCurrentOrders();
            },
          },
          false,
        );
        return;
      }
      if (target.screen !== 'OrderReceivedView') processing.currentScreen = target.screen;
      processing.checkOrderStatus();
      void navigator.open(target.screen, {});
    } catch (error) {
      overlay.close();
      recordParsingError(endpointText, error, '', true);
    }
  }

  /**
   * A current order's card keeps an order-processing view model registered while it shows; one it
   * registered goes with it (the returned stop). Its code is fetched here, ahead of a tap on the card.
   */
  holdOrderProcessing(): () => void {
    const owner = {};
    let held = true;
    loadOrderProcessing().then(
      ({ OrderProcessingViewModel }) => {
        if (held && !registry.isRegistered(OrderProcessingViewModel))
          registry.put(OrderProcessingViewModel, () => new OrderProcessingViewModel(), { owner });
      },
      (error: unknown) =>
        debugLog(`holdOrderProcessing(): the order screens' code could not be fetched: ${error}`),
    );
    return () => {
      held = false;
      registry.dropOwner(owner);
    };
  }

  // ---- re-order ----

  /** Rebuilds the cart from a fully loaded order and opens the cart screen. */
  reOrder(order: Order): void {
    if (order.details.length === 0) {
      void showCustomAlertDialog('orderHaveNoItemsMsg', { alertType: 'error' });
      return;
    }
    void reOrderCode()
      .then((code) => code.reorderIntoCart(order))
      .catch((error: unknown) => recordParsingError('reOrder()', error, '', true));
  }

  /** The history card's re-order: the order is loaded in full first; a failed load opens nothing. */
  async reOrderById(orderId: string): Promise<void> {
    if (!(await this.findOrder(orderId, { withFullScreenLoading: true }))) return;
    if (this.order) this.reOrder(this.order);
  }

  async addItemsToCart(cart: CartOperationController, order: Order): Promise<void> {
    (await reOrderCode()).addItemsToCart(cart, order);
  }

  async getSelectedAddons(addons: readonly OrderItemAddon[]): Promise<Map<string, number>> {
    return (await reOrderCode()).getSelectedAddons(addons);
  }

  // ---- the cards' actions ----

  /** A tap on a history card: "Order History viewed", then the details screen while the order loads. */
  viewOrder(order: Order): void {
    const event = AnalyticsEvents.orderHistoryViewed;
    registerCustomWebEngageEvent(event.name, {
      attributes: eventAttributes(event, {
        'Outlet Name': order.branch.vendor.name,
        'Total Price': order.price.value,
      }),
    });
    this.openOrderDetails(order.id);
  }

  /** The details screen of an order, opened while the order loads. */
  openOrderDetails(orderId: string): void {
    void this.findOrder(orderId);
    void navigator.open('OrderDetailsView', { orderId });
  }

  /** The rating sheet of a delivered order; a rating given there reloads the history. */
  rateOrder(order: Order): void {
    registerCustomWebEngageEvent(AnalyticsEvents.ratingClicked.name);
    void navigator.open('orderRateBottomSheet', { order, isLastOrderRate: false, loadOrders: true });
  }

  /** "Order Amazing Food": the dashboard's Home tab. */
  orderAmazingFood(): void {
    registry.maybeFind(DashboardViewModel)?.changeSelectedValue(0);
  }

  getFormattedDate(createdAt: string): string {
    return getFormattedDate(createdAt);
  }

  getFormattedTime(createdAt: string): string {
    return getFormattedTime(createdAt);
  }

  /** Leaves the details screen; the shared error flags go with it. */
  backWithReset(): void {
    this.noInternetConnection = false;
    this.isError = false;
    this.update();
    navigator.back();
  }
}
