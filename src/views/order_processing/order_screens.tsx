/*
 * Builds the screens that follow an order from received through preparing and pick-up to waiting
 * for hand-over. They share one OrderProcessingViewModel, whose tracked order and status decide
 * the texts, the dimming and the notices. OrderPreparingView passes a factory for that view model,
 * while the other components look it up with useFind and have no way to create it. OrderFrame
 * wraps every screen with the same app bar, and the map screen adds a map whose life is tied to
 * the mounted component.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useFind, useViewModel } from '../../framework/react_binding';
import { numValue } from '../../models/json/real';
import type { Order } from '../../models/order_model';
import { mapLayer, type MapHandle } from '../../platform/map';
import { settings } from '../../utils/configs/settings';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { debugLog } from '../../framework/debug_log';
import { getLocationHandler } from '../../utils/functions/location_handler';
import { MapUtils } from '../../utils/functions/map_utils';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { CardViewModel } from '../../view_models/cards/card_view_model';
import {
  distanceKmText,
  OrderProcessingViewModel,
} from '../../view_models/order_processing/order_processing_view_model';
import { customAlertDialog } from '../common/alert_dialog';
import { customElevatedButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import { navigator } from '../../framework/navigator';
import { DirectionsIcon } from './parts/order_icons';
import {
  backgroundImageWidget,
  branchName,
  chatIconWidget,
  CloseButtonWidget,
  CloseIconButton,
  InternetConnectionBar,
  orderNumber,
  SendMarsoolWidget,
  ServerStatusBar,
  ShareOrderWidget,
  stepsWidget,
} from './parts/order_parts';
import { CancelButtonWidget, OrderInfoSheet } from './parts/order_sheets';
import { OrderDeliverTimer, OrderTimer } from './parts/order_timers';
import './order_screens.css';

/**
 * The statuses that dim a screen, block payment and bring up the rejection card. OrderGoView keeps
 * its own longer list, because there a delivered order dims the screen as well.
 */
const REJECTED = ['rejected', 'cancelled'];

/** App bar, the two bars and the screen's body: the frame of every status screen. */
function OrderFrame(props: { testId: string; children: ReactNode }): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  // Called for the subscription alone: when the language changes the frame redraws, and the title
  // picks the other branch name.
  useSession((s) => s.languageCode);
  return (
    <div className="order-screen" data-testid={props.testId}>
      <header className="order-app-bar">
        <div className="order-app-bar-side">
          <CloseIconButton />
        </div>
        <div className="order-app-bar-title">
          {customText(branchName(vm.trackedOrder), {
            fontSize: 18,
            fontFamily: 'SemiBold',
            maxLines: 2,
            alignment: 'center',
          })}
        </div>
        <div className="order-app-bar-side order-app-bar-end">{chatIconWidget()}</div>
      </header>
      {props.children}
    </div>
  );
}

/**
 * Each bar renders nothing while its error flag is off, so the screens can place the pair
 * unconditionally.
 */
function Bars(): ReactElement {
  return (
    <>
      <InternetConnectionBar />
      <ServerStatusBar />
    </>
  );
}

/** The rejection card over a screen whose order was rejected or cancelled. */
function RejectedNotice(): ReactElement | null {
  const vm = useFind(OrderProcessingViewModel);
  // Screens mount this notice at all times and leave the decision to this check.
  if (!REJECTED.includes(vm.trackedStatus)) return null;
  return (
    <div className="order-notice" data-testid="rejectedNotice">
      {customAlertDialog('theOrderIsRejected', {
        alertType: 'error',
        firstButtonText: 'closeOrder',
        onPressedFirstButtonFunction: () => vm.backToMainScreen(),
      })}
    </div>
  );
}

function note(key: string, maxLines = 4): ReactElement {
  return customText(tr(key), { fontSize: 15, alignment: 'center', maxLines });
}

/**
 * This screen has no rejection card; an order that ends here is left through CloseButtonWidget,
 * which appears for the ended statuses.
 */
export function OrderReceivedView(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  return (
    <OrderFrame testId="OrderReceivedView">
      <Bars />
      {stepsWidget('received')}
      <div className="order-scroll">
        {backgroundImageWidget('received')}
        {orderNumber(vm.trackedOrder)}
        {note('orderReceivedMsg')}
        <div className="order-centre">
          <OrderTimer />
        </div>
      </div>
      <div className="order-bottom">
        <CancelButtonWidget />
        <CloseButtonWidget />
      </div>
    </OrderFrame>
  );
}

/** The payment's code comes with the first Pay Now, together with its sheet's. */
function payNow(order: Order): void {
  // The inner promise is returned from then, so one catch covers both a failed download of the
  // payment code and a failed initPaymentData. Either way the user sees the connection message,
  // and the real error goes to the debug log.
  void import('../../view_models/order_processing/order_payment_view_model')
    .then((payment) => payment.orderPaymentFor(order).initPaymentData())
    .catch((error: unknown) => {
      debugLog('Pay Now: ' + String(error));
      navigator.showSnackbar(tr('internetConnection'), tr('checkYourInternetConnection'));
    });
}

function PayNowButton(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  const order = vm.trackedOrder;
  // A price of zero changes the label to 'prepareOrder' but not the action: the press runs payNow
  // in both cases.
  const free = order.price.value === 0;
  // Once the order is rejected or cancelled, the button gets null instead of a handler, so no
  // payment can be started from it.
  const disabled = REJECTED.includes(vm.trackedStatus);
  return (
    <div className="order-bottom-button">
      {customElevatedButton(free ? 'prepareOrder' : 'payNowButton', disabled ? null : () => payNow(order), {
        key: 'payNowButton',
      })}
    </div>
  );
}

export function OrderPreparingView(): ReactElement {
  const vm = useViewModel(OrderProcessingViewModel, () => new OrderProcessingViewModel());
  // The card view model is brought up together with this screen; the component itself does not
  // read it.
  useViewModel(CardViewModel, () => new CardViewModel());
  const order = vm.trackedOrder;
  const dimmed = REJECTED.includes(vm.trackedStatus);
  // The opacity is set on the inner wrapper and not on the frame, so the rejection card, a sibling
  // of that wrapper, stays fully opaque over the faded content.
  return (
    <OrderFrame testId="OrderPreparingView">
      <div className="order-dimmable" style={{ opacity: dimmed ? 0.6 : 1 }}>
        <Bars />
        {stepsWidget('accepted')}
        <div className="order-scroll">
          {backgroundImageWidget('preparing')}
          {orderNumber(order)}
          <div className="order-note" data-testid="preparingNote">
            {customText(tr('orderAccepted'), { fontSize: 17, fontFamily: 'SemiBold', alignment: 'center' })}
            {note(order.price.value === 0 ? 'orderPrepareMsg' : 'orderPayMsg')}
            {customText(`${tr('preparingTime')}: ${handleArabicNumbers(order.prepTime)} ${tr('minutes')}`, {
              fontSize: 15,
              alignment: 'center',
              color: AppColors.greyText,
            })}
          </div>
        </div>
      </div>
      <div className="order-bottom">
        <PayNowButton />
        <CancelButtonWidget />
      </div>
      <RejectedNotice />
    </OrderFrame>
  );
}

function DistanceBar(): ReactElement | null {
  const vm = useFind(OrderProcessingViewModel);
  // Null means that there is no distance to show. The comparison is strict so that a distance of 0
  // still draws the bar.
  if (vm.distanceToShop === null) return null;
  // The branch is taken at render time, but the user's position is read inside the click handler,
  // so directions start from the position stored at the moment of the press.
  const branch = vm.trackedOrder.branch;
  return (
    <div className="order-distance-bar" data-testid="distanceBar">
      {customText(
        `${tr('Distance to shop')}: ${handleArabicNumbers(distanceKmText(vm.distanceToShop))} ${tr('KM')}`,
        { fontSize: 14, fontFamily: 'Medium' },
      )}
      <button
        type="button"
        className="order-directions"
        data-testid="directions"
        onClick={() =>
          void MapUtils.openMap(
            SharedVariables.lat,
            SharedVariables.lng,
            numValue(branch.lat),
            numValue(branch.lng),
          ).catch((error: unknown) => debugLog(String(error)))
        }
      >
        <DirectionsIcon width={scaled(22)} height={scaled(22)} />
        {customText(tr('Directions'), { fontSize: 12, color: AppColors.appColor })}
      </button>
    </div>
  );
}

function OrderMap(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  const element = useRef<HTMLDivElement>(null);
  const [handle, setHandle] = useState<MapHandle | undefined>();
  // Any language other than 'en' counts as right to left. The map takes the value at creation, so
  // a later language change does not alter an existing map.
  const rtl = useSession((s) => s.languageCode) !== 'en';
  useEffect(() => {
    // Creating the map is asynchronous and the screen may close first. This flag tells the pending
    // callback whether anybody still needs the result.
    let live = true;
    let created: MapHandle | undefined;
    if (!element.current) return;
    void mapLayer
      .create(element.current, {
        initialCamera: { target: vm.getCenter(), zoom: 12.5, bearing: 0, tilt: 0 },
        tileUrl: settings().mapTileUrl,
        rightToLeft: rtl,
        zoomControls: false,
        myLocation: true,
        onCameraMove: () => {},
        onCameraIdle: () => {},
      })
      .then((map) => {
        // A map that arrives after the unmount is destroyed at once, since the cleanup has already
        // run and could not see it. Otherwise it is kept in created for the cleanup and in state,
        // which triggers the render that hands it the markers.
        if (!live) return map.destroy();
        created = map;
        setHandle(map);
        void vm.onMapCreated();
      })
      .catch((error: unknown) => debugLog('The map could not be shown: ' + String(error)));
    // Covers both timings: live stops a map still being made, and created releases one that is
    // already there.
    return () => {
      live = false;
      created?.destroy();
    };
    // the map is made once for the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a dependency list this runs after every render, which is how new markers and a new
  // position reach the map. Until the handle is set, the optional calls do nothing.
  useEffect(() => {
    handle?.setMarkers([...vm.shopMarkers.values()]);
    handle?.setMyLocation({ latitude: SharedVariables.lat, longitude: SharedVariables.lng });
  });
  return <div ref={element} className="order-map" data-testid="orderMap" />;
}

export function OrderGoView(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  const started = useRef(false);
  // The ref survives redraws, so the location and marker requests start once per mount. They begin
  // during the first render, before the effect in OrderMap creates the map.
  if (!started.current) {
    started.current = true;
    void getLocationHandler();
    void vm.getUserResturantMarkers();
  }
  const status = vm.trackedStatus;
  // Each of the three dimmed statuses has a card on top: RejectedNotice handles rejected and
  // cancelled, and the block further down handles delivered.
  const dimmed = ['rejected', 'delivered', 'cancelled'].includes(status);
  // For other collection methods an empty span takes the courier button's place, so the share
  // button remains the second item of the row.
  const marsool = vm.trackedOrder.collectionMethod === 'marsool';
  return (
    <OrderFrame testId="OrderGoView">
      <Bars />
      <div style={{ opacity: dimmed ? 0.6 : 1 }}>{stepsWidget('preparing')}</div>
      <div className="order-map-area">
        <div className="order-map-layer" style={{ opacity: dimmed ? 0.6 : 1 }}>
          <OrderMap />
          <DistanceBar />
          <div className="order-map-controls" style={{ top: scaled(60) }}>
            {/* share on the trailing side (the right in English), the courier on the other */}
            {marsool ? <SendMarsoolWidget /> : <span />}
            <ShareOrderWidget />
          </div>
        </div>
        <OrderInfoSheet />
        <RejectedNotice />
        {status === 'delivered' && (
          <div className="order-notice" data-testid="deliveredNotice">
            {customAlertDialog('theOrderIsDelivered', {
              alertType: 'confirmSuccess',
              firstButtonText: 'goToDeliveryScreen',
              onPressedFirstButtonFunction: () => void navigator.open('OrderWaitingView', {}),
            })}
          </div>
        )}
      </div>
    </OrderFrame>
  );
}

/**
 * Uses the same info sheet as the map screen but without its arrived button. The sheet and the
 * rejection card lie outside the dimmed wrapper and so keep their full opacity.
 */
export function OrderWaitingView(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  // The timer gets the preparation time through numValue, as a number to count with, whereas
  // OrderPreparingView formats the stored value as text.
  const order = vm.trackedOrder;
  const dimmed = REJECTED.includes(vm.trackedStatus);
  return (
    <OrderFrame testId="OrderWaitingView">
      <div className="order-map-area">
        <div className="order-dimmable" style={{ opacity: dimmed ? 0.6 : 1 }}>
          <Bars />
          <div className="order-scroll">
            {backgroundImageWidget('waiting')}
            {orderNumber(order)}
            {note('orderWaitingMsg')}
            <div className="order-centre">
              <OrderDeliverTimer prepTime={numValue(order.prepTime)} />
            </div>
            <hr className="order-divider" />
            <div style={{ height: '32vh' }} />
          </div>
        </div>
        <OrderInfoSheet showArrivedButton={false} />
        <RejectedNotice />
      </div>
    </OrderFrame>
  );
}
