import { navigator, type NavEntry } from '../../framework/navigator';
import { appExit } from '../../platform/app_exit';
import { openDashboardReplacingAll } from './dashboard_route';
import { showCustomAlertDialog } from './dialogs';

/** Back press that asks before leaving the app; the screen stays open beneath the question. */
export async function onWillPop(): Promise<boolean> {
  const dialog: { entry?: NavEntry } = {};
  void showCustomAlertDialog('doYouWantExit', {
    firstButtonText: 'cancel',
    onPressedFirstButtonFunction: () => dialog.entry && navigator.close(dialog.entry),
    secondButtonText: 'exitApp',
    // where the app cannot be closed (a browser tab), the question at least goes away
    onPressedSecondButtonFunction: () => {
      if (dialog.entry) navigator.close(dialog.entry);
      void appExit.exit().catch(() => {});
    },
  });
  dialog.entry = navigator.top;
  return true;
}

/** Back press of a screen a deep link opened: back to a fresh dashboard instead of the screen below. */
export async function onWillPopDynamicLink(): Promise<boolean> {
  navigator.currentParams.delete('isDynamicLink');
  void openDashboardReplacingAll();
  return true;
}

/** The back arrow of a screen a link may have opened: a fresh dashboard then, else the screen below. */
export function closeWalletList(): void {
  if (navigator.currentParams.get('isDynamicLink') === '1') {
    navigator.currentParams.delete('isDynamicLink');
    void onWillPopDynamicLink();
  } else navigator.back();
}
