import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import type { InviteFriend } from '../../models/invite_friend_model';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { run } from '../../services/call_runner';
import { inviteFriendEndpoint } from '../../services/endpoints/account';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';

/** How long the "copied" notice stays at the top. */
export const COPIED_NOTICE_MS = 3000;

const COPIED = {
  en: 'Referral code copied to clipboard',
  ar: 'تم نسخ كود الدعوة إلى الحافظة',
} as const;

const LINK_COPIED = {
  en: 'Invite link copied to clipboard',
  ar: 'تم نسخ رابط الدعوة إلى الحافظة',
} as const;

/** The invite address of a share text: from its first "https://" on; undefined when it holds none or no URL. */
export function getUrlLink(text: string): URL | undefined {
  const start = text.indexOf('https://');
  if (start < 0) return undefined;
  const address = text.substring(start);
  debugLog('Invite URL: ' + address);
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** "zuvi_referral" of the URL, or of the URL its "link" value wraps; "" when there is none. */
export function getReferralCode(url: URL | undefined): string {
  if (!url) return '';
  let target = url;
  const wrapped = url.searchParams.get('link');
  if (wrapped !== null) {
    try {
      target = new URL(wrapped);
    } catch {
      return '';
    }
  }
  return target.searchParams.get('zuvi_referral') ?? '';
}

/** The invite friends screen: the reward, the referral code to copy and the invite link to share. */
export class InviteFrindsViewModel extends Controller {
  isNoInternet = false;
  isError = false;
  isLoading = true;
  inviteFriend: InviteFriend | null = null;

  override onInit(): void {
    void this.inviteFriendsData();
  }

  async inviteFriendsData(): Promise<void> {
    debugLog('===> inviteFriendsData(): calling inviteFriendsData() ===>');
    this.isLoading = true;
    this.isNoInternet = false;
    this.isError = false;
    this.update();
    const result = await run(inviteFriendEndpoint, undefined, 'noConnectionState', {
      operation: 'inviteFriendsData',
    });
    if (result.ok) this.inviteFriend = result.value;
    else if (result.failure === 'noConnection') this.isNoInternet = true;
    else if (result.failure === 'unhandled' || result.failure === 'parseError') this.isError = true;
    this.isLoading = false;
    this.update();
  }

  /** The code shown and copied; "" when the link carries none. */
  get referralCode(): string {
    return getReferralCode(getUrlLink(this.inviteFriend?.inviteLink ?? ''));
  }

  /** Puts the code on the clipboard, then the notice at the top for 3 s. */
  async copyReferralCode(): Promise<void> {
    try {
      await clipboard.writeText(this.referralCode);
    } catch (error) {
      recordParsingError('/user/invite-friend', error, 'copyReferralCode()');
      return;
    }
    navigator.showSnackbar('', COPIED[SharedVariables.languageCode], COPIED_NOTICE_MS);
  }

  /** "Invite friends": the event, then the whole share text to the share sheet. */
  async onInvite(): Promise<void> {
    registerCustomWebEngageEvent(AnalyticsEvents.invitedFriends.name);
    await this.shareInviteLink();
  }

  async shareInviteLink(): Promise<void> {
    try {
      if (!this.inviteFriend) throw new Error('No invitation to share');
      const outcome = await shareSheet.shareText(this.inviteFriend.inviteLink);
      // no share sheet here: the link went to the clipboard instead
      if (outcome === 'copied')
        navigator.showSnackbar('', LINK_COPIED[SharedVariables.languageCode], COPIED_NOTICE_MS);
    } catch (error) {
      void showCustomAlertDialog(error instanceof Error ? error.message : String(error));
      recordParsingError('/user/invite-friend', error, 'shareInviteLink()');
    }
  }
}
