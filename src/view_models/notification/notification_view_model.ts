import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import type { NotificationModel } from '../../models/notification_model';
import { run } from '../../services/call_runner';
import { notificationsEndpoint } from '../../services/endpoints/account';
import { handleDynamicLink } from '../deep_links/dynamic_link_handler';
import { PagedList, pagedListRules } from '../common/paged_list';

/** The customer's in-app notifications, page by page in the server's order. */
export class NotificationViewModel extends Controller {
  // a page that failed is asked for again at the next end of the list, never skipped
  readonly notifications = new PagedList<NotificationModel>({
    operation: 'getNotifications',
    rule: { ...pagedListRules.errorView, reaskFailedPage: true },
    loadPage: (page) => {
      debugLog('===> getNotifications() ===>');
      return run(notificationsEndpoint, page, 'noConnectionState', { operation: 'getNotifications' });
    },
  });

  override onInit(): void {
    this.initScreen();
  }

  override onClose(): void {
    this.notifications.isClosed = true;
  }

  /** Page 1 with an emptied list: the first load, Retry and pull-to-refresh. */
  initScreen(): void {
    void this.notifications.reload();
  }

  /** A tap follows the notification's link as a deep link; one without a link does nothing. */
  openNotification(notification: NotificationModel): void {
    if (notification.url) handleDynamicLink(notification.url);
  }
}
