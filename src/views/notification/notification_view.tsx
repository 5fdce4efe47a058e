/*
 * Shows the customer's notifications as a paged list below an app bar. NotificationView hands
 * vm.notifications to PagedListView together with a row builder, a placeholder and an empty state,
 * and leaves it to that list to decide which is drawn. A tap on a row returns to the view model
 * through openNotification, while the bar's button goes back through the navigator.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import type { NotificationModel } from '../../models/notification_model';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { tr } from '../../utils/localization/translation';
import { NotificationViewModel } from '../../view_models/notification/notification_view_model';
import { customAppBar } from '../common/app_bar';
import { customText } from '../common/custom_text';
import { EmptyListIcon } from '../common/icons/empty_list_icon';
import { CircularSpinner } from '../common/loading_indicators';
import { verticalPadding } from '../common/paddings';
import { PagedListView } from '../common/paged_list_view';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import './notification_view.css';

function notificationRow(vm: NotificationViewModel, n: NotificationModel, index: number): ReactElement {
  // Code 'en' reads titleEn and messageEn, any other code reads title and message; a blank text is
  // not replaced by the other language's. The test id follows the position in the list, not the
  // notification, so it shifts when rows are added above. The message is limited to three lines.
  const english = SharedVariables.languageCode === 'en';
  return (
    <button
      type="button"
      className="kit-button notification-row"
      data-testid={`notification_${index}`}
      onClick={() => vm.openNotification(n)}
      style={{ paddingInline: scaled(22), paddingBlock: scaled(14) }}
    >
      {customText(english ? n.titleEn : n.title, { fontSize: 16, weight: 500, fontFamily: 'Medium' })}
      {verticalPadding(4)}
      {customText(english ? n.messageEn : n.message, { fontSize: 14, color: AppColors.grey, maxLines: 3 })}
    </button>
  );
}

function empty(): ReactElement {
  // The icon takes half the screen's width, read on each call: a width of 390 gives 195.
  return (
    <div className="centred-column" data-testid="noNotifications">
      <EmptyListIcon width={SizeConfig.screenWidth / 2} />
      {verticalPadding(30)}
      {customText(tr('noNotificationText'), {
        fontSize: 22,
        weight: 600,
        fontFamily: 'SemiBold',
        color: AppColors.greyText,
        alignment: 'center',
        maxLines: 2,
      })}
    </div>
  );
}

/** The customer's notifications, page by page; a tap follows a notification's link. */
export function NotificationView(): ReactElement {
  const vm = useViewModel(NotificationViewModel, () => new NotificationViewModel());
  // The placeholder and the empty state are passed as ready elements, so empty() runs on every
  // draw even when the list has rows; it must stay cheap and free of side effects.
  return (
    <div className="notification-screen" data-testid="NotificationView">
      {customAppBar(() => navigator.back(), { appBarText: 'Notifications' })}
      {verticalPadding(25)}
      <div className="notification-body">
        <PagedListView
          list={vm.notifications}
          item={(n, index) => notificationRow(vm, n, index)}
          placeholder={
            <div className="centred-column">
              <CircularSpinner size={36} strokeWidth={4} />
            </div>
          }
          empty={empty()}
          gap={3}
          testId="notificationsList"
        />
      </div>
    </div>
  );
}
