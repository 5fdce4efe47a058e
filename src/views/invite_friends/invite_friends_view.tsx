/*
 * Shows what an invitation earns, with the referral code and the button that shares the invite.
 * The view model loads the reward and carries out copying and sharing; the screen picks one of
 * failure, spinner, missing data or content from its state. Texts, digits, icon and the banner's
 * order follow the app's language, which is read again at each draw.
 */
import type { ReactElement, ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import type { InviteFriend } from '../../models/invite_friend_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { InviteFrindsViewModel } from '../../view_models/invite_friends/invite_friend_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import { customText, getStyle } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { BalanceBackground } from '../common/icons/balance_background';
import { CircularSpinner } from '../common/loading_indicators';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { CopyIcon } from '../more/icons/more_icons';
import './invite_friends_view.css';

/** Value and currency on one line, left to right in both languages: currency first in Arabic. */
function banner(invite: InviteFriend): ReactElement {
  // Any language but English counts as Arabic here, the exact opposite of the `english` test in
  // `content`, so banner and texts agree.
  const arabic = SharedVariables.languageCode !== 'en';
  // Only the Arabic banner passes the value through the digit conversion; in English it is drawn
  // as it came.
  const value = customText(arabic ? handleArabicNumbers(invite.cashBackValue) : invite.cashBackValue, {
    fontSize: 79,
    weight: 700,
    fontFamily: 'Bold',
    color: AppColors.white,
    key: 'cashBackValue',
  });
  const currency = customText(tr(invite.currency), {
    fontSize: arabic ? 18 : 16,
    color: AppColors.white,
    key: 'cashBackCurrency',
  });
  // The order is swapped by hand, so the line's direction is fixed to left to right; in a
  // right-to-left line the swap would be turned round again. A value of 50 stands left of its
  // currency in English and right of it in Arabic.
  return (
    <div className="invite-banner" style={{ height: scaled(240) }} data-testid="inviteBanner">
      <BalanceBackground width="100%" height="100%" fit="fill" style={{ position: 'absolute', inset: 0 }} />
      <div className="invite-banner-line" dir="ltr">
        {arabic ? currency : value}
        {horizontalPadding(8)}
        {arabic ? value : currency}
      </div>
    </div>
  );
}

function content(vm: InviteFrindsViewModel, invite: InviteFriend): ReactElement {
  const english = SharedVariables.languageCode === 'en';
  // The code's box is fixed to left to right so that its characters keep their order in Arabic.
  // Its font size is 16 * 0.9 = 14.4, and the font family and alignment come after the spread, so
  // they win over what getStyle gives. The invite button is outside the scrolling block and so
  // does not move with the text.
  return (
    <>
      <div className="invite-scroll">
        {banner(invite)}
        {verticalPadding(20)}
        {customText(tr('Refer to earn'), {
          fontSize: 18,
          weight: 600,
          fontFamily: 'SemiBold',
          alignment: 'center',
        })}
        {verticalPadding(10)}
        <div style={{ paddingInline: scaled(24) }}>
          {customText(english ? invite.cashBackMessage : invite.cashBackMessageAr, {
            fontSize: 15,
            color: AppColors.greyText,
            alignment: 'center',
            maxLines: 20,
          })}
        </div>
        {verticalPadding(22)}
        <div className="invite-code-row">
          <div className="invite-code-box" style={{ paddingInline: scaled(18), paddingBlock: scaled(10) }}>
            <div
              data-testid="referralCode"
              dir="ltr"
              style={{
                ...getStyle(16 * 0.9, { color: AppColors.appColor }),
                fontFamily: "'PoppinsMedium', sans-serif",
                textAlign: 'left',
              }}
            >
              {vm.referralCode}
            </div>
          </div>
          {horizontalPadding(22)}
          <button
            type="button"
            className="kit-button kit-icon-button"
            data-testid="copyReferralCode"
            aria-label={english ? 'Copy' : 'نسخ'}
            onClick={() => void vm.copyReferralCode()}
          >
            <CopyIcon size={scaled(english ? 20 : 24)} name={english ? 'copyIcon' : 'copyArIcon'} />
          </button>
        </div>
      </div>
      <div style={{ paddingInline: scaled(20), paddingBlock: scaled(25) }}>
        {customElevatedButton('Invite friends', () => void vm.onInvite(), { key: 'inviteFriendsButton' })}
      </div>
    </>
  );
}

/**
 * The order of the tests is the order of precedence, and content is drawn only when none of the
 * earlier cases holds.
 */
function body(vm: InviteFrindsViewModel): ReactNode {
  // Comes before the loading test, so a failure shows even if loading is still flagged; after a
  // retry the spinner appears only once both failure flags are cleared. No connection wins when
  // both are set, and the retry loads the data again.
  if (vm.isNoInternet || vm.isError) return errorResponse(vm.isNoInternet, () => void vm.inviteFriendsData());
  if (vm.isLoading)
    return (
      <div className="centred-column">
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  // Loading ended without a failure but also without data. Returning here lets `content` take an
  // invite that is surely present.
  if (!vm.inviteFriend)
    return (
      <div className="centred-column" data-testid="inviteNoData">
        {customText(tr('errorMsg'), {
          fontSize: 16,
          color: AppColors.grey,
          maxLines: 3,
          alignment: 'center',
        })}
      </div>
    );
  // Past this point the banner and the texts can read the invite's fields without further checks.
  return content(vm, vm.inviteFriend);
}

/** The reward for inviting friends, the referral code to copy and the invite link to share. */
export function InviteFriendsView(): ReactElement {
  const vm = useViewModel(InviteFrindsViewModel, () => new InviteFrindsViewModel());
  return (
    <div className="invite-screen" data-testid="InviteFriendsView">
      {customAppBar(() => navigator.back(), { appBarText: 'Invite friends' })}
      {body(vm)}
    </div>
  );
}
