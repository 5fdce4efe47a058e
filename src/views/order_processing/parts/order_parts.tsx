/*
 * Provides the small building blocks that the order's status screens are put together from, plus a
 * helper that dials a phone number. Pieces that need nothing beyond their arguments are plain
 * functions returning elements, while those that read the order's view model are components,
 * because they call the useFind hook. Buttons hand their work to the view model or the navigator
 * and keep no state of their own, except for a dashboard view model remembered at module level.
 */
import type { ReactElement } from 'react';
import { useFind } from '../../../framework/react_binding';
import { debugLog } from '../../../framework/debug_log';
import { navigator } from '../../../framework/navigator';
import type { Order } from '../../../models/order_model';
import { urlLauncher } from '../../../platform/url_launcher';
import { SharedVariables } from '../../../utils/constants/shared_variables';
import { copyOrderNumber } from '../../../utils/functions/copy_order_number';
import { openDashboardReplacingAll } from '../../../utils/functions/dashboard_route';
import { handleArabicNumbers } from '../../../utils/functions/number_format';
import { tr } from '../../../utils/localization/translation';
import { DashboardViewModel } from '../../../view_models/dashboard/dashboard_view_model';
import { OrderProcessingViewModel } from '../../../view_models/order_processing/order_processing_view_model';
import { registry } from '../../../framework/registry';
import { customElevatedButton } from '../../common/buttons';
import { customText } from '../../common/custom_text';
import { AppColors } from '../../common/palette';
import { scaled } from '../../common/scaled';
import {
  ChatIcon,
  CourierLogo,
  MinimizeIcon,
  OrderBackgroundPicture,
  OrderStepIcon,
  ShareIcon,
} from './order_icons';

/**
 * Adds the chat sheet's entry to the navigator's parameter types. It exists at compile time only,
 * and its type allows no named values, which is why the sheet is opened with an empty object.
 */
declare module '../../../framework/navigator' {
  interface NamedViewParams {
    orderChatSheet: Record<string, never>;
  }
}

/**
 * A function rather than a constant, so the language is read afresh on each call and a switch
 * takes effect at the next render.
 */
const english = () => SharedVariables.languageCode === 'en';

/** The branch name in the screen's language. */
export function branchName(order: Order): string {
  // Every language other than 'en' gets the Arabic name.
  return english() ? order.branch.name : order.branch.nameAr;
}

/**
 * The first item is compared with the current step and the second is the translation key. The
 * array order is the order on screen.
 */
const STEPS = [
  ['received', 'Received'],
  ['accepted', 'Accepted'],
  ['preparing', 'Preparing'],
] as const;

/** Three steps; only the one named is marked. */
export function stepsWidget(step: 'received' | 'accepted' | 'preparing'): ReactElement {
  // A connecting line is drawn before every step but the first, so three steps get two lines.
  // Steps before the current one look the same as those after it: with 'preparing', both
  // 'received' and 'accepted' are inactive.
  return (
    <div className="order-steps" data-testid="orderSteps" data-step={step}>
      {STEPS.map(([name, label], index) => (
        <div key={name} className="order-step" data-active={String(name === step)}>
          {index > 0 && <span className="order-step-line" aria-hidden="true" />}
          <OrderStepIcon active={name === step} width={scaled(26)} height={scaled(26)} />
          {customText(tr(label), {
            fontSize: 13,
            fontFamily: name === step ? 'Medium' : 'Regular',
            color: name === step ? AppColors.textColor : AppColors.unselected,
          })}
        </div>
      ))}
    </div>
  );
}

/** "Order Number:" and the serial; a long press copies the serial. */
export function orderNumber(order: Order): ReactElement {
  return (
    <div className="order-number-row">
      {customText(tr('orderNumber') + ':', { fontSize: 15, fontFamily: 'Medium' })}
      <span
        className="order-number-box"
        data-testid="orderSerial"
        onContextMenu={(event) => {
          // Browsers raise contextmenu for a right click and, on many touch devices, for a long
          // press. Without preventDefault the browser's own menu would open as well.
          event.preventDefault();
          // The copy takes the serial as stored, whereas the text on screen has been through
          // handleArabicNumbers.
          void copyOrderNumber(order.serial);
        }}
      >
        {customText(handleArabicNumbers(order.serial), {
          fontSize: 15,
          fontFamily: 'SemiBold',
          color: AppColors.appColor,
        })}
      </span>
    </div>
  );
}

/**
 * text is a translation key, not the finished message.
 */
function errorBar(text: string, testId: string): ReactElement {
  return (
    <div className="order-error-bar" data-testid={testId}>
      {customText(tr(text), { fontSize: 14, color: AppColors.white, alignment: 'center' })}
    </div>
  );
}

/**
 * The server and internet flags are checked separately, so both bars can be visible at the same
 * time.
 */
export function ServerStatusBar(): ReactElement | null {
  const vm = useFind(OrderProcessingViewModel);
  return vm.isServerError ? errorBar('serverErrorBarMsg', 'serverStatusBar') : null;
}

export function InternetConnectionBar(): ReactElement | null {
  const vm = useFind(OrderProcessingViewModel);
  return vm.isInternetError ? errorBar('noInternetConnection', 'internetConnectionBar') : null;
}

export function chatIconWidget(): ReactElement {
  return (
    <button
      type="button"
      className="order-chat-button"
      data-testid="orderChat"
      onClick={() => void navigator.open('orderChatSheet', {})}
    >
      <ChatIcon width={scaled(22)} height={scaled(22)} color="var(--app-color)" />
      {customText(tr('chat'), { fontSize: 11, color: AppColors.appColor })}
    </button>
  );
}

export function CloseIconButton(): ReactElement {
  // Leaves through the same backToMainScreen call as the rejection card. The button shows just an
  // icon, so the translated aria-label is what gives it a name for screen readers.
  const vm = useFind(OrderProcessingViewModel);
  return (
    <button
      type="button"
      className="kit-button kit-icon-button"
      aria-label={tr('close')}
      data-testid="orderMinimize"
      onClick={() => vm.backToMainScreen()}
    >
      <MinimizeIcon width={scaled(26)} height={scaled(26)} color={'var(--text-color)'} />
    </button>
  );
}

let dashboardController: DashboardViewModel | undefined;

/** "Close Order", only for an order that ended without hand-over. */
export function CloseButtonWidget(): ReactElement | null {
  const vm = useFind(OrderProcessingViewModel);
  // This list is wider than the one behind the rejection card: a timed-out order also gets the
  // button, and for any other status nothing is drawn.
  if (!['rejected', 'cancelled', 'timedout'].includes(vm.trackedStatus)) return null;
  return (
    <div className="order-bottom-button">
      {customElevatedButton(
        'closeOrder',
        () => {
          // The lookup may find no dashboard view model. In that case the next press tries again,
          // the value change below is skipped, and the dashboard is still opened.
          dashboardController ??= registry.maybeFind(DashboardViewModel);
          // The value is set before the dashboard opens, so the change does not wait for the
          // navigation.
          dashboardController?.changeSelectedValue(0);
          void openDashboardReplacingAll();
        },
        { key: 'closeOrder' },
      )}
    </div>
  );
}

export function ShareOrderWidget(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  return (
    <button
      type="button"
      className="order-share-button"
      aria-label={tr('share')}
      data-testid="shareOrder"
      onClick={() => void vm.shareOrder()}
    >
      <ShareIcon width={scaled(22)} height={scaled(22)} color="var(--app-color)" />
    </button>
  );
}

/**
 * The margin is on the inline start side, so it follows the text direction: left in a
 * left-to-right layout, right in a right-to-left one.
 */
export function SendMarsoolWidget(): ReactElement {
  const vm = useFind(OrderProcessingViewModel);
  return (
    <button
      type="button"
      className="order-courier-button"
      data-testid="sendMarsool"
      style={{ marginInlineStart: scaled(35) }}
      onClick={() => void vm.sendMarsool()}
    >
      <span className="order-courier-logo">
        <CourierLogo width={scaled(38)} height={scaled(38)} />
      </span>
      {customText(tr('sendMarsool'), { fontSize: 13, fontFamily: 'Medium', color: AppColors.textColor })}
    </button>
  );
}

/**
 * The narrow type of kind limits callers to the keys that OrderBackgroundPicture has a look for,
 * so its fallback is not reached from here.
 */
export function backgroundImageWidget(kind: 'received' | 'preparing' | 'waiting'): ReactElement {
  return (
    <div className="order-background" data-testid={`orderBackground:${kind}`}>
      <OrderBackgroundPicture kind={kind} width="100%" />
    </div>
  );
}

/** Calls the branch: "0 " and the stored number, as the branch phones are kept. */
export async function launchCaller(phone: string): Promise<void> {
  // Encoding turns the space into %20 and would also escape a plus sign or other reserved
  // characters: the stored number 123 becomes tel:0%20123.
  const url = 'tel:' + encodeURIComponent('0 ' + phone);
  debugLog(url);
  // The device is asked first, since not every one can place calls. A refusal is just logged and
  // the promise still resolves, so the caller does not learn of it, but an error thrown by the
  // launcher does reach the caller.
  if (await urlLauncher.canOpen(url)) await urlLauncher.open(url);
  else debugLog('Could not launch ' + url);
}
