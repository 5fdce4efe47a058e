import { clock } from '../../framework/clock';
import { debugLog } from '../../framework/debug_log';
import { registry } from '../../framework/registry';
import { push, type PushDeviceState } from '../../platform/push';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { handleDynamicLink } from '../deep_links/open_link';
import { reportUncaughtError } from '../../utils/functions/crash_reports';

const REPEAT_AFTER_MS = 5000;

function stateText(state: PushDeviceState | undefined): string {
  if (!state) return 'null';
  return `PushDeviceState(userId: ${state.userId ?? 'null'}, subscribed: ${state.subscribed})`;
}

/**
 * Finds the device's player id and sends it for the signed-in user; while the push service has none
 * yet it looks again every 5 seconds, at most `count` more times, and stops once the user signed out.
 */
export async function getPlayerID({ count = 10000 }: { count?: number } = {}): Promise<void> {
  if (SharedVariables.token === '') return;
  debugLog('initOneSignal(): Initiating One Signal');
  push
    .getDeviceState()
    .then(async (state) => {
      debugLog('initOneSignal(): state = ' + stateText(state));
      if (!state) return;
      debugLog('Player ID: ' + (state.userId ?? 'null'));
      if (state.userId) {
        // the sign-in view model (and the sign-in code with it) is fetched only when there is an id to send
        const { AuthViewModel } = await import('../auth/auth_view_model');
        const auth = registry.put(AuthViewModel, () => new AuthViewModel());
        void auth.updatePlayerId(state.userId);
        await initOneSignalHandlers();
      } else if (count > 0) {
        clock.setTimeout(() => void getPlayerID({ count: count - 1 }), REPEAT_AFTER_MS);
      }
    })
    .catch(reportUncaughtError);
}

/** Asks for the notification permission and routes a tapped notification's launch URL as a deep link. */
export async function initOneSignalHandlers(): Promise<void> {
  push
    .promptForPermission()
    .then((accepted) => debugLog('Accepted permission: ' + accepted), reportUncaughtError);
  push.setForegroundHandler((event) => event.complete(event.notification));
  push.setOpenedHandler((notification) => {
    debugLog('Dynamic Link onesignal: ' + (notification.launchUrl ?? 'null'));
    if (notification.launchUrl) handleDynamicLink(notification.launchUrl);
  });
}
