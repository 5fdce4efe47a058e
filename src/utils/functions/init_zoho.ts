/*
 * Starts the live chat with the configured keys and opens a conversation once that succeeds; a
 * failure is recorded and logged instead. The caller gets no promise and so does not learn the
 * outcome.
 */
import { debugLog } from '../../framework/debug_log';
import { liveChat } from '../../platform/live_chat';
import { settings } from '../configs/settings';
import { recordParsingError } from './record_parsing_error';

/** Starts live chat and opens a new conversation directly (the SDK's own launcher stays hidden). */
export function initZoho(): void {
  let started: Promise<void>;
  try {
    const { zohoAppKey, zohoAccessKey } = settings();
    started = liveChat.start({ appKey: zohoAppKey, accessKey: zohoAccessKey });
  } catch (error) {
    // Turns a synchronous throw into a rejection, so it takes the same failure handler below.
    started = Promise.reject(error);
  }
  started.then(
    () => {
      debugLog('Zoho:: Here Zoho Init');
      liveChat.hideLauncher();
      liveChat.openNewChat();
    },
    (error: unknown) => {
      recordParsingError('Zoho Initialization Error', error);
      debugLog(String(error));
    },
  );
}
