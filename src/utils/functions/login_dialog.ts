import { navigator, type NavEntry } from '../../framework/navigator';
import { showCustomAlertDialog } from './dialogs';
import { openLoginPhoneView } from './login_route';

/**
 * The sign-in prompt for a guest. Login puts the phone sign-in screen in the prompt's place, so the
 * screen that asked stays below it; Cancel closes the prompt.
 */
export function loginDialog(options: { msg?: string; type?: string } = {}): void {
  const { msg = 'Please login first!', type = 'error' } = options;
  void showCustomAlertDialog(msg, {
    alertType: type,
    firstButtonText: 'login',
    onPressedFirstButtonFunction: () => {
      if (entry) navigator.close(entry);
      void openLoginPhoneView();
    },
    secondButtonText: 'cancel',
    onPressedSecondButtonFunction: () => {
      if (entry) navigator.close(entry);
    },
  });
  const entry: NavEntry | undefined = navigator.top;
}
