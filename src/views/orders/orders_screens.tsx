// The orders tab and the order details screen, in one chunk fetched on first use.
import { useEffect, useState, type ReactElement } from 'react';
import type { NamedViewParams } from '../../framework/navigator';
import { useController, useViewModel } from '../../framework/react_binding';
import { registry } from '../../framework/registry';
import type { Order } from '../../models/order_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { tr } from '../../utils/localization/translation';
import { appCart } from '../../view_models/cart/cart_operations_controller';
import { OrdersViewModel } from '../../view_models/orders/orders_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { cartButton } from '../common/cart_button';
import { customText } from '../common/custom_text';
import { emptyResultWidget } from '../common/empty_result_views';
import { errorResponse } from '../common/error_response';
import { customNetworkImage } from '../common/network_image';
import { verticalPadding } from '../common/paddings';
import { PagedListView } from '../common/paged_list_view';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import { orderDetailsShimmer } from '../shimmers/order_details_shimmer';
import { currentOrdersShimmer, historyOrdersShimmer } from '../shimmers/orders_shimmer';
import { currentOrderCard, orderCard, orderDateLine, orderSerial, orderStatus } from './order_cards';
import { collectionMethod, orderPriceDetails, orderSummary, paymentMethods } from './order_details_sections';
import { LocationIcon } from '../shop/icons/shop_icons';
import { ZuviBagIcon } from '../common/icons/zuvi_bag_icon';

/**
 * The entry name decides the shape: the details screen cannot be requested without its params, and
 * the tab takes none.
 */
export type OrdersEntryProps =
  { entry: 'OrdersView' } | { entry: 'OrderDetailsView'; params: NamedViewParams['OrderDetailsView'] };

/**
 * A function rather than a constant, so the language is read again at each render and not fixed
 * when the module loads.
 */
const english = () => SharedVariables.languageCode === 'en';

/**
 * A component of its own because it calls a hook, which the plain widget functions below could not
 * do safely from their conditional branches. It adds 80 of space at the end of a list while the
 * cart holds items, and nothing when it is empty.
 */
function CartGap(): ReactElement | null {
  const cart = useController(appCart());
  return cart.cartItems.length > 0 ? verticalPadding(80) : null;
}

function orderAmazingFoodButton(vm: OrdersViewModel): ReactElement {
  return customElevatedButton('orderAmazingFoodButton', () => vm.orderAmazingFood(), {
    key: 'orderAmazingFoodButton',
    hgap: 40,
  });
}

/**
 * The message key also serves as the test id, so renaming a key changes what tests look up.
 */
function emptyOrders(vm: OrdersViewModel, message: string): ReactElement {
  return (
    <div className="orders-empty" data-testid={message}>
      <div className="orders-empty-picture">{emptyResultWidget(<ZuviBagIcon />, message)}</div>
      {verticalPadding(24)}
      {orderAmazingFoodButton(vm)}
      {verticalPadding(24)}
    </div>
  );
}

/** A running order's card; it keeps an order-processing view model registered while it shows. */
function CurrentOrderCard({ vm, order }: { vm: OrdersViewModel; order: Order }): ReactElement {
  // The arrow returns the result of holdOrderProcessing, which React takes as the effect's
  // cleanup. Putting braces around the call without a return would drop that release. With several
  // running orders, each card makes its own hold.
  useEffect(() => vm.holdOrderProcessing(), [vm]);
  return currentOrderCard(order, () => void vm.openRunningOrder(order.id));
}

/**
 * The order of the checks matters. Loading comes first, so a failure flag still set does not hide
 * the shimmer, and emptiness comes last, so a failed load that left the list empty reads as an
 * error and not as having no orders.
 */
function currentOrdersWidget(vm: OrdersViewModel): ReactElement {
  if (vm.isLoadingCurrentOrders) return currentOrdersShimmer();
  // The first argument picks the offline message, so when both flags are set the connection
  // problem is the one shown.
  if (vm.noInternetConnection || vm.isError)
    return errorResponse(vm.noInternetConnection, () => void vm.initCurrentOrders());
  if (vm.currentOrders.length === 0) return emptyOrders(vm, 'noCurrentOrdersMsg');
  return (
    <div className="orders-list" data-testid="currentOrders">
      {verticalPadding(8)}
      {vm.currentOrders.map((order) => (
        <CurrentOrderCard key={order.id} vm={vm} order={order} />
      ))}
      <CartGap />
    </div>
  );
}

function historyOrdersWidget(vm: OrdersViewModel): ReactElement {
  // This shimmer stands in for the whole section and is handed loadMoreOrders; the placeholder
  // given to the list below gets no callback.
  if (vm.isLoadingAllOrders) return historyOrdersShimmer(() => vm.loadMoreOrders());
  // The two failure flags belong to the view model and not to a tab: the current orders section
  // reads the same pair.
  if (vm.noInternetConnection || vm.isError)
    return errorResponse(vm.noInternetConnection, () => vm.initAllOrders());
  // Unlike the current orders, an empty history is not tested for here; the list receives the
  // empty view as a prop, along with the reload action. The currency comes from each order's own
  // country, so one list can mix currencies.
  return (
    <PagedListView
      list={vm.history}
      reload={() => vm.initAllOrders()}
      placeholder={historyOrdersShimmer()}
      empty={emptyOrders(vm, 'noHistroyOrdersMsg')}
      header={verticalPadding(8)}
      footer={<CartGap />}
      testId="historyOrders"
      item={(order) =>
        orderCard(order, order.country.currencyCode, {
          view: () => vm.viewOrder(order),
          openDetails: () => vm.openOrderDetails(order.id),
          reOrder: () => void vm.reOrderById(order.id),
          rate: () => vm.rateOrder(order),
        })
      }
    />
  );
}

type OrdersTab = 'current' | 'history';

function tabButton(tab: OrdersTab, selected: OrdersTab, onTap: (tab: OrdersTab) => void): ReactElement {
  // Only the colour of the bottom border changes with selection. An unselected tab keeps a
  // transparent border instead of none, so the label does not shift when the selection moves.
  const on = tab === selected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className="kit-button orders-tab"
      data-testid={`${tab}Tab`}
      style={{ borderBottomColor: on ? cssColor(AppColors.appColor) : 'transparent' }}
      onClick={() => onTap(tab)}
    >
      {customText(tr(tab), {
        fontSize: 15,
        fontFamily: on ? 'SemiBold' : 'Regular',
        color: on ? AppColors.appColor : AppColors.unselected,
        alignment: 'center',
      })}
    </button>
  );
}

/** The dashboard's Orders tab: the sign-in invitation, or the current and past orders. */
export function OrdersTabView(): ReactElement {
  const token = useSession((s) => s.token);
  const vm = useViewModel(OrdersViewModel, () => new OrdersViewModel());
  // The choice lives in this component, so a newly mounted tab starts on the current orders
  // whatever was shown before.
  const [tab, setTab] = useState<OrdersTab>('current');
  // The guest branch stays below the hooks: React needs the same hooks in the same order at each
  // render, and the token can change while this component is mounted.
  if (token === '')
    return (
      <div className="orders-view orders-guest" data-testid="OrdersView">
        <div className="orders-empty-picture">{emptyResultWidget(<ZuviBagIcon />, 'loginForOrdersMsg')}</div>
        {verticalPadding(24)}
        {customElevatedButton('signIn', () => void openLoginPhoneView(), { key: 'loginButton', hgap: 40 })}
        {verticalPadding(24)}
      </div>
    );
  // every tap loads its section, also on the tab already shown
  const onTap = (next: OrdersTab) => {
    // The section switches at once and the load follows, so the new tab shows its own loading,
    // error or list state instead of waiting on the old one.
    setTab(next);
    if (next === 'current') void vm.initCurrentOrders();
    else vm.initAllOrders();
  };
  return (
    <div className="orders-view" data-testid="OrdersView">
      <div className="orders-title">
        {customText(tr('myOrders'), { fontSize: 18, fontFamily: 'SemiBold', alignment: 'center' })}
      </div>
      <div className="orders-tabs" role="tablist">
        {tabButton('current', tab, onTap)}
        {tabButton('history', tab, onTap)}
      </div>
      <div className="orders-section" data-testid={`${tab}Section`}>
        {tab === 'current' ? currentOrdersWidget(vm) : historyOrdersWidget(vm)}
      </div>
      {cartButton(10)}
    </div>
  );
}

function orderHeader(order: Order): ReactElement {
  // Any language other than English takes the Arabic name and street, and those two pass through
  // handleArabicNumbers first; the English texts are shown as they come.
  const branch = order.branch;
  return (
    <section className="order-details-header" data-testid="orderHeader">
      <div className="orders-card-top">
        <div className="orders-avatar">
          {customNetworkImage(branch.vendor.avatar, { width: 65, height: 65, roundRadius: 8 })}
        </div>
        <div className="orders-card-text">
          <div className="orders-between">
            {customText(english() ? branch.name : handleArabicNumbers(branch.nameAr), {
              fontSize: 15,
              fontFamily: 'SemiBold',
              maxLines: 2,
            })}
            {orderStatus(order)}
          </div>
          <div className="orders-row">
            <LocationIcon width={scaled(14)} height={scaled(14)} />
            {customText(english() ? branch.street : handleArabicNumbers(branch.streetAr), {
              fontSize: 12,
              color: AppColors.greyText,
              maxLines: 2,
            })}
          </div>
          {orderDateLine(order)}
          {orderSerial(order, 13)}
        </div>
      </div>
    </section>
  );
}

/** One order in full, loaded by the orders tab's view model for the id it was opened with. */
export function OrderDetailsView({ orderId }: { orderId: string }): ReactElement {
  // opened without the orders tab (nothing loading the order): it loads the order itself
  const [alone] = useState(() => !registry.isRegistered(OrdersViewModel));
  // This has to stay below the isRegistered check: a view model registered here first would make
  // the screen believe the orders tab was already there, and nothing would load the order. Holding
  // the answer in state keeps it fixed over later renders.
  const vm = useViewModel(OrdersViewModel, () => new OrdersViewModel());
  useEffect(() => {
    if (alone) void vm.findOrder(orderId);
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Built at each render, so it asks for the id the screen has now, even if the stored order is a
  // different one.
  const retry = () => void vm.findOrder(orderId);
  const order = vm.order;
  // Exactly one body is chosen, from the most temporary state to the final one. If the view model
  // holds order A while the screen was opened for B, the id check picks the error body, whose
  // retry loads B. Past that check the order is known to be defined, which the sections and the
  // reorder button rely on. The payment section is left out when the order has no statistics.
  let body: ReactElement;
  if (vm.isLoadingOrder) body = orderDetailsShimmer();
  else if (vm.noInternetConnection) body = errorResponse(true, retry);
  // an error, or no answer yet for this order: never another order than the one asked for
  else if (vm.isError || order === undefined || order.id !== orderId) body = errorResponse(false, retry);
  else
    body = (
      <>
        <div className="order-details-list" data-testid="orderDetails">
          {orderHeader(order)}
          {collectionMethod(order)}
          {orderSummary(order)}
          {order.statistics && paymentMethods(order.country.currencyCode, order.statistics)}
          {orderPriceDetails(order)}
          {verticalPadding(90)}
        </div>
        <div className="order-details-button">
          {customElevatedButton('reOrder', () => vm.reOrder(order), { key: 'detailsReOrder' })}
        </div>
      </>
    );
  // The app bar sits outside the chosen body, so the way back stays available while the order is
  // loading or has failed.
  return (
    <div className="order-details-view" data-testid="OrderDetailsView">
      {customAppBar(() => vm.backWithReset(), { appBarText: 'orderDetails' })}
      <div className="order-details-body">{body}</div>
    </div>
  );
}

/** The orders tab or the feature's named view, by name. */
export function OrdersEntry(props: OrdersEntryProps): ReactElement {
  // Returning here narrows the props to the details variant, which is what makes params readable
  // on the next line.
  if (props.entry === 'OrdersView') return <OrdersTabView />;
  return <OrderDetailsView orderId={props.params.orderId} />;
}
