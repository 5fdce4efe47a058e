import { clock, type TimerHandle } from '../../framework/clock';
import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { numValue } from '../../models/json/real';
import { textForm } from '../../models/json/text_form';
import type { Order } from '../../models/order_model';
import { RejectionReason } from '../../models/rejection_reason_model';
import { JsonObject } from '../../models/json/json_value';
import { geolocation } from '../../platform/geolocation';
import type { Subscription } from '../../platform/geolocation/types';
import { keyValueStore } from '../../platform/key_value_store';
import { mapLayer, type LatLng, type MapMarker, type MarkerIcon } from '../../platform/map';
import { shareSheet } from '../../platform/share';
import { urlLauncher } from '../../platform/url_launcher';
import { run, type RunOptions } from '../../services/call_runner';
import {
  cancelOrderEndpoint,
  createGiftOrderEndpoint,
  createOrderEndpoint,
  marsoolLinkEndpoint,
  orderArrivedEndpoint,
  orderDeliveredEndpoint,
  rateOrderEndpoint,
  rejectionReasonsEndpoint,
  shareOrderEndpoint,
  trackOrderEndpoint,
} from '../../services/endpoints/order';
import { settings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { calculateDistanceFromLatLonInKm1 } from '../../utils/functions/location';
import { getLocationHandler } from '../../utils/functions/location_handler';
import { registerOrderEvent } from '../../utils/functions/order_events';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { tr } from '../../utils/localization/translation';
import { LAST_ORDER_CAR_ID_KEY } from '../cart/last_order_car';
import { appCart } from '../cart/cart_operations_controller';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import type { OrderData } from './order_data_model';

/** The order's status screens, named as `currentScreen` holds them. */
export type OrderScreenName = 'OrderPreparingView' | 'OrderGoView' | 'OrderWaitingView';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    OrderReceivedView: Record<string, never>;
    OrderPreparingView: Record<string, never>;
    OrderGoView: Record<string, never>;
    OrderWaitingView: Record<string, never>;
    cancelOrderSheet: Record<string, never>;
    orderRateBottomSheet: { order: Order; isLastOrderRate: boolean; loadOrders: boolean };
    /** The payment sheet of the order; its view model is the registered `OrderPaymentViewModel`. */
    paymentBottomSheet: { order: Order; isGiftOrder: boolean };
  }
}

export const FINAL_STATUSES: readonly string[] = ['delivered', 'cancelled', 'rejected', 'timedout'];

/** How far an order has come; an answer ranked below what is tracked is a late one. */
function statusRank(status: string): number | undefined {
  if (status === 'pending') return 0;
  if (status === 'accepted') return 1;
  if (status === 'paid') return 2;
  if (FINAL_STATUSES.includes(status)) return 3;
  return undefined;
}

export const RESTAURANT_MARKER_ASSET = 'assets/icons/resturantMarker.png';

/**
 * Places an order and follows it to hand-over: the status poll opens each status screen, and the
 * screens' actions (cancel, arrive, receive, rate, share, courier) run here.
 */
export class OrderProcessingViewModel extends Controller {
  order: Order | undefined;
  trackedStatus = '';
  currentScreen: OrderScreenName | null = null;
  orderStatusTimer: TimerHandle | null = null;
  internetErrorCount = 0;
  serverErrorCount = 0;
  isInternetError = false;
  isServerError = false;
  orderRate = 0;
  isUserArrived = false;
  isOrderDeliveredTimeOut = false;
  distanceToShop: number | null = null;
  shopMarkers = new Map<string, MapMarker>();
  rejectionReasons: RejectionReason[] = [];
  selectedRejectionReason: number | null = null;
  positionSubscription: Subscription | null = null;
  readonly locationSettings = { highAccuracy: true, distanceFilterMeters: 10 };

  /** Numbers the status fetches; an answer older than the last one applied is dropped. */
  private fetchCount = 0;
  private lastAppliedFetch = 0;

  /** The tracked order; the status screens are opened only once it is set. */
  get trackedOrder(): Order {
    if (!this.order) throw new Error('OrderProcessingViewModel: no order is tracked');
    return this.order;
  }

  override onClose(): void {
    this.stopPoll();
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
  }

  /** Everything of an earlier order goes, so a reused controller follows the new one from the start. */
  private startClean(order: Order): void {
    this.stopPoll();
    this.positionSubscription?.cancel();
    this.positionSubscription = null;
    this.order = order;
    this.trackedStatus = '';
    this.currentScreen = null;
    this.internetErrorCount = 0;
    this.serverErrorCount = 0;
    this.isInternetError = false;
    this.isServerError = false;
    this.orderRate = 0;
    this.isUserArrived = false;
    this.isOrderDeliveredTimeOut = false;
    this.distanceToShop = null;
    this.shopMarkers = new Map();
    this.rejectionReasons = [];
    this.selectedRejectionReason = null;
    this.lastAppliedFetch = this.fetchCount;
  }

  // ---- placing the order ----

  /** Posts the order (a gift order when it names a mobile); a placed order empties the cart. */
  async createOrder(request: OrderData): Promise<void> {
    const isGiftOrder = request.mobile !== null;
    let waiting = false;
    const stopWaiting = () => {
      if (waiting) fullScreenLoading(false);
      waiting = false;
    };
    try {
      debugLog('===> calling createOrder() ===>');
      fullScreenLoading(true);
      waiting = true;
      await getLocationHandler();
      const body = request.toJson();
      const result = await run(
        isGiftOrder ? createGiftOrderEndpoint : createOrderEndpoint,
        body,
        'handledOrServerError',
        {
          operation: 'createOrder',
          // the overlay opened above; the runner closes it before any dialog of the answer
          loading: (on) => {
            if (!on) stopWaiting();
          },
          parseErrorDialog: true,
        },
      );
      this.update();
      if (!result.ok) return;
      const order = result.value;
      this.startClean(order);
      const cart = appCart();
      void cart.deleteAllItems();
      if (isGiftOrder) {
        // the payment's code comes with its first use, off the cart's and the shop's chunks
        void import('./order_payment_view_model')
          .then((payment) => payment.openGiftOrderPayment(order))
          .catch((error: unknown) =>
            recordParsingError('/order/gift', error, 'openGiftOrderPayment()', true),
          );
      } else {
        void this.storeLastOrderCarID();
        this.checkOrderStatus();
        void navigator.open('OrderReceivedView', {});
      }
      registerOrderEvent(order, 'pending', { couponCode: request.couponCode ?? undefined });
      await this.findOrder();
    } catch (error) {
      stopWaiting();
      recordParsingError('/order', error, 'createOrder()');
    }
  }

  /** The car of the order just placed comes first the next time the customer picks a car. */
  async storeLastOrderCarID(): Promise<void> {
    const car = this.order?.car;
    if (car === undefined) return;
    await keyValueStore.setString(LAST_ORDER_CAR_ID_KEY, car.id).catch(() => {});
  }

  /** A running order handed over by the orders tab; another order than the tracked one starts clean. */
  updateOrder(order: Order): void {
    if (this.order?.id !== order.id) this.startClean(order);
    else this.order = order;
    this.update();
  }

  // ---- the status poll ----

  /** (Re)starts the poll; the first tick comes one period later. */
  checkOrderStatus(): void {
    const configured = SharedVariables.initData?.workerInterval ?? 0;
    const interval = configured > 0 ? configured : 10000;
    this.stopPoll();
    const timer: TimerHandle = clock.setInterval(() => {
      // a tick does not wait for the previous one's fetch
      void this.findOrder().then(() => this.applyStatusRule(timer));
    }, interval);
    this.orderStatusTimer = timer;
  }

  /** The payment sheet pauses the poll while it is open. */
  pauseStatusPoll(): void {
    this.stopPoll();
  }

  private stopPoll(): void {
    this.orderStatusTimer?.cancel();
    this.orderStatusTimer = null;
  }

  private cancelTimer(timer: TimerHandle): void {
    timer.cancel();
    if (this.orderStatusTimer === timer) this.orderStatusTimer = null;
  }

  /** One status fetch; failures only count towards the two bars. */
  async findOrder(): Promise<void> {
    if (SharedVariables.token === '') {
      this.stopPoll();
      return;
    }
    const order = this.order;
    if (!order) return;
    const endpointText = '/order/track/' + order.id;
    const fetch = ++this.fetchCount;
    try {
      debugLog('===> calling findOrder() ===>');
      let parseError: unknown;
      const result = await run(trackOrderEndpoint, order.id, 'noConnectionState', {
        operation: 'findOrder',
        ownStatuses: [102],
        onError: (error, stage) => {
          if (stage === 'parse') parseError = error;
          else recordParsingError(endpointText, error);
        },
        // an answer older than the one applied last is not read at all
        isCurrent: () => fetch > this.lastAppliedFetch && this.order?.id === order.id,
      });
      if (result.ok) {
        this.lastAppliedFetch = fetch;
        this.internetErrorCount = 0;
        this.serverErrorCount = 0;
        this.isInternetError = false;
        this.isServerError = false;
        const next = result.value;
        const rank = statusRank(next.status);
        const trackedRank = statusRank(this.trackedStatus);
        // a late answer never moves the order back
        if (rank === undefined || trackedRank === undefined || rank >= trackedRank) {
          this.order = next;
          this.trackedStatus = next.status;
        }
      } else if (result.failure === 'parseError') {
        throw parseError ?? new Error('The order could not be read');
      } else if (result.failure === 'noConnection') {
        this.internetErrorCount++;
        if (this.internetErrorCount >= 3) this.isInternetError = true;
      } else if (result.failure === 'status' || result.failure === 'unhandled') {
        this.serverErrorCount++;
        if (this.serverErrorCount >= 3) this.isServerError = true;
      }
    } catch (error) {
      this.isServerError = true;
      this.serverErrorCount = 3;
      recordParsingError(endpointText, error);
    }
    this.update();
  }

  /** Opens the screen the status asks for, once; a final status ends the poll. */
  applyStatusRule(timer: TimerHandle): void {
    debugLog('checkOrderStatus()');
    try {
      const order = this.order;
      if (!order) return;
      const status = this.trackedStatus;
      if (status === 'accepted' && this.currentScreen !== 'OrderPreparingView') {
        this.goTo('OrderPreparingView');
        registerOrderEvent(order, 'accepted');
      } else if (
        status === 'paid' &&
        order.arrivedAt === undefined &&
        this.currentScreen !== 'OrderGoView' &&
        order.showArrivedScreen
      ) {
        this.goTo('OrderGoView');
        registerOrderEvent(order, 'paid');
      } else if (
        status === 'paid' &&
        order.arrivedAt !== undefined &&
        this.currentScreen !== 'OrderWaitingView'
      ) {
        this.goTo('OrderWaitingView');
        registerOrderEvent(order, 'paid');
      } else if (FINAL_STATUSES.includes(status)) {
        if (status === 'rejected' || status === 'timedout') registerOrderEvent(order, status);
        this.cancelTimer(timer);
      }
    } catch (error) {
      recordParsingError('checkOrderStatus()', error);
    }
  }

  private goTo(screen: OrderScreenName): void {
    debugLog(`Go to screen ==> ${screen}()`);
    this.currentScreen = screen;
    void navigator.open(screen, {});
  }

  /** The order is paid: its next screen opens and the poll runs again. */
  async paymentCompleted(): Promise<void> {
    void this.getUserResturantMarkers();
    this.trackedStatus = 'paid';
    const screen: OrderScreenName = this.trackedOrder.showArrivedScreen ? 'OrderGoView' : 'OrderWaitingView';
    this.currentScreen = screen;
    this.checkOrderStatus();
    void navigator.open(screen, {});
    await this.findOrder();
    if (this.order) registerOrderEvent(this.order, 'paid');
  }

  /** Stops following the order and returns to a fresh dashboard on its first tab. */
  backToMainScreen(): void {
    try {
      this.stopPoll();
      this.positionSubscription?.cancel();
      this.positionSubscription = null;
      registry.maybeFind(DashboardViewModel)?.changeSelectedValue(0);
      void openDashboardReplacingAll();
    } catch (error) {
      recordParsingError('backToMainScreen()', error);
    }
  }

  // ---- the customer's actions ----

  /** A request the customer started: under the wait overlay, gone as the answer arrives. */
  private action(endpointText: string, options: Omit<RunOptions, 'loading' | 'onError'>): RunOptions {
    return {
      ...options,
      loading: (on) => fullScreenLoading(on),
      onError: (error) => recordParsingError(endpointText, error, '', true),
    };
  }

  /** Loads the reasons for the order's status and opens the cancel sheet. */
  async getRejectionReasonsUser(): Promise<void> {
    debugLog('===> calling getRejectionReasonsUser() ===>');
    this.rejectionReasons = [];
    this.selectedRejectionReason = null;
    const result = await run(
      rejectionReasonsEndpoint,
      { status: this.trackedOrder.status },
      'handledOrServerError',
      this.action('/rejection-reasons-user', { operation: 'getRejectionReasonsUser' }),
    );
    this.update();
    if (!result.ok) return;
    const text = (element: unknown, key: string) => {
      const value = element instanceof JsonObject ? element.get(key) : undefined;
      return value === undefined || value === null ? '' : textForm(value);
    };
    this.rejectionReasons = result.value.map(
      (element) =>
        new RejectionReason({ titleAr: text(element, 'title_ar'), titleEn: text(element, 'title_en') }),
    );
    this.update();
    void navigator.open('cancelOrderSheet', {});
  }

  updateRejectionReason(index: number): void {
    this.selectedRejectionReason = index;
    this.update();
  }

  /** Cancels the order with the reason; a gift order's payment sheet closes, any other order ends. */
  async cancelOrder(cancelReason: string, isGiftOrder = false): Promise<void> {
    const order = this.trackedOrder;
    debugLog(`===> calling cancelOrder() ${order.id} ===>`);
    const result = await run(
      cancelOrderEndpoint,
      { id: order.id, reason: cancelReason },
      'handledOrServerError',
      this.action('/order/cancel', { operation: 'cancelOrder' }),
    );
    if (!result.ok || !result.value) return;
    if (isGiftOrder) {
      navigator.back();
    } else {
      this.stopPoll();
      this.backToMainScreen();
    }
    registerOrderEvent(order, 'cancelled', { cancelReason });
  }

  /** The arrival button: within the limit the arrival is sent, else the customer is told how near to come. */
  onArrivedPressed(): void {
    if (this.isUserArrived) {
      void this.userArrived();
      return;
    }
    const limit = SharedVariables.initData?.limitUserDistanceToArrive ?? 0;
    void showCustomAlertDialog(
      tr('userNotArrivedYetMsg1') + ' ' + textForm(limit) + ' ' + tr('userNotArrivedYetMsg2'),
      { alertType: 'error' },
    );
  }

  async userArrived(): Promise<void> {
    const order = this.trackedOrder;
    debugLog('===> calling userArrived() ===>');
    try {
      const result = await run(
        orderArrivedEndpoint,
        order.id,
        'handledOrServerError',
        this.action('/order/arrived', { operation: 'userArrived' }),
      );
      if (result.ok && result.value) {
        this.currentScreen = 'OrderWaitingView';
        void navigator.open('OrderWaitingView', {});
        registerOrderEvent(order, 'arrived');
        this.positionSubscription?.cancel();
        this.positionSubscription = null;
      }
    } catch (error) {
      recordParsingError('/order/arrived', error, '', true);
    }
    this.update();
  }

  /** The customer has the order: the rating sheet follows. */
  async orderDelivered(): Promise<void> {
    const order = this.trackedOrder;
    if (this.trackedStatus === 'delivered') {
      this.openOrderRateSheet(order);
      registerOrderEvent(order, 'delivered');
      return;
    }
    debugLog('===> calling orderDelivered() ===>');
    const result = await run(
      orderDeliveredEndpoint,
      order.id,
      'handledOrServerError',
      this.action('/order/delivered', { operation: 'orderDelivered' }),
    );
    if (!result.ok || !result.value) return;
    registerOrderEvent(order, 'delivered');
    this.openOrderRateSheet(order);
  }

  /** The rating sheet: only its own buttons close it. */
  openOrderRateSheet(order: Order, isLastOrderRate = false, loadOrders = false): void {
    void navigator.open('orderRateBottomSheet', { order, isLastOrderRate, loadOrders });
  }

  updateOrderRate(stars: number): void {
    this.orderRate = stars;
    this.update();
  }

  /** Sends the stars; true once they are taken (the rating sheet is then closed). */
  async rateOrder(orderId: string, outletName: string, rate: number): Promise<boolean> {
    debugLog('===> calling rateOrder() ===>');
    let rated = false;
    try {
      const result = await run(rateOrderEndpoint, { orderId, rate }, 'handledOrServerError', {
        operation: 'rateOrder',
        // blocks the screen without a spinner while the stars go out
        loading: (on) => fullScreenLoading(on, { isVisible: false }),
        onError: (error) => recordParsingError('/rate', error, '', true),
      });
      if (result.ok) {
        registerCustomWebEngageEvent(AnalyticsEvents.submitRating.name, {
          attributes: { 'Outlet Name': outletName, Rating: rate },
        });
        debugLog(`Order number: ${orderId} is rated`);
        navigator.back();
        rated = true;
      }
    } catch (error) {
      recordParsingError('/rate', error, '', true);
    }
    this.update();
    return rated;
  }

  /** Shares the order's link as text; where there is no share sheet it is copied, and the customer told. */
  async shareOrder(): Promise<void> {
    const order = this.trackedOrder;
    const endpointText = '/order/shareOrder/' + order.id;
    debugLog('===> calling shareOrder() ===>');
    try {
      const result = await run(
        shareOrderEndpoint,
        order.id,
        'handledOrServerError',
        this.action(endpointText, { operation: 'shareOrder' }),
      );
      if (!result.ok) return;
      const url = result.value;
      debugLog(`Order number: ${order.id} will be shared with url ${url ?? 'null'}`);
      if (url === undefined) {
        recordParsingError('shareOrder()', 'Order link is null');
        void showCustomAlertDialog('Invalid link');
        return;
      }
      const outcome = await shareSheet.shareText(url);
      if (outcome === 'copied') navigator.showSnackbar('', tr('orderLinkCopied'));
    } catch (error) {
      recordParsingError(endpointText, error, '', true);
    }
  }

  /** Hands the order to the courier service through the link the back end gives. */
  async sendMarsool(): Promise<void> {
    const order = this.trackedOrder;
    const endpointText = '/order/marsool-deep-link/' + order.id;
    debugLog('===> calling sendMarsool() ===>');
    try {
      const result = await run(
        marsoolLinkEndpoint,
        order.id,
        'handledOrServerError',
        this.action(endpointText, { operation: 'sendMarsool' }),
      );
      if (!result.ok) return;
      const url = result.value;
      debugLog(`Order number: ${order.id} have Marsool URL: ${url ?? 'null'}`);
      if (url === undefined) {
        recordParsingError('sendMarsool()', 'Marsool link is null');
        void showCustomAlertDialog('Invalid link');
        return;
      }
      // only a web page over https or the courier's own app may be opened from the back end's answer
      if (!isCourierLink(url)) {
        recordParsingError('sendMarsool()', 'Marsool link is not allowed: ' + url);
        void showCustomAlertDialog('Invalid link');
        return;
      }
      if (!(await urlLauncher.canOpen(url))) throw new Error('Could not launch ' + url);
      await urlLauncher.open(url);
    } catch (error) {
      recordParsingError(endpointText, error, '', true);
    }
  }

  // ---- distance and map ----

  updateUserArrived(flag: boolean): void {
    this.isUserArrived = flag;
    this.update();
  }

  updateOrderDeliveredTimeOut(): void {
    this.isOrderDeliveredTimeOut = true;
    this.update();
  }

  /** Metres from the position to the branch; within the configured limit the customer has arrived. */
  calculateUserDistanceToShop(latitude: number, longitude: number): void {
    const branch = this.order?.branch;
    if (!branch) return;
    this.distanceToShop =
      calculateDistanceFromLatLonInKm1(latitude, longitude, numValue(branch.lat), numValue(branch.lng)) *
      1000;
    const limit = numValue(SharedVariables.initData?.limitUserDistanceToArrive ?? 0);
    this.updateUserArrived(this.distanceToShop <= limit);
  }

  getBytesFromAsset(): Promise<MarkerIcon> {
    return mapLayer.markerIcon(RESTAURANT_MARKER_ASSET, 60);
  }

  /** The branch marker and the distance to it from the last known position. */
  async getUserResturantMarkers(): Promise<void> {
    const icon = await this.getBytesFromAsset().catch(() => undefined);
    const branch = this.order?.branch;
    if (!branch) return;
    const english = SharedVariables.languageCode === 'en';
    this.shopMarkers.set('1', {
      key: '1',
      id: '1',
      position: { latitude: numValue(branch.lat), longitude: numValue(branch.lng) },
      icon,
      infoWindow: {
        title: english ? branch.name : branch.nameAr,
        snippet: english ? branch.street : branch.streetAr,
      },
    });
    this.calculateUserDistanceToShop(SharedVariables.lat, SharedVariables.lng);
    this.update();
  }

  /** Half way between the device and the branch. */
  getCenter(): LatLng {
    const branch = this.trackedOrder.branch;
    return {
      latitude: (SharedVariables.lat + numValue(branch.lat)) / 2,
      longitude: (SharedVariables.lng + numValue(branch.lng)) / 2,
    };
  }

  /** Follows the device while the go screen's map is shown. */
  async onMapCreated(): Promise<void> {
    try {
      this.positionSubscription?.cancel();
      this.positionSubscription = geolocation.watchPosition(
        { distanceFilterMeters: this.locationSettings.distanceFilterMeters },
        (position) => {
          if (position.latitude === undefined || position.longitude === undefined) return;
          this.calculateUserDistanceToShop(position.latitude, position.longitude);
        },
      );
    } catch (error) {
      debugLog('Exception on _onMapCreated() Function: ' + String(error));
    }
  }
}

/** The courier link may open a page over https or the courier's app by its configured scheme. */
export function isCourierLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return parsed.hostname !== '';
  const scheme = settings().courierAppScheme.toLowerCase().replace(/:$/, '');
  return scheme !== '' && parsed.protocol === scheme + ':';
}

/** The distance in kilometres with two decimals. */
export function distanceKmText(metres: number): string {
  return (metres / 1000).toFixed(2);
}
