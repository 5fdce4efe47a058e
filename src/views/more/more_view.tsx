/*
 * Draws the More tab from three sources: MoreViewModel for loading, errors, balance and most
 * actions, the session for the user, and SharedVariables for the language and the configuration.
 * MoreView chooses between shimmer, error and content, and content builds the column out of card,
 * moreItem and promotionCard. Apart from LeagueCard and MoreView, the functions here are plain
 * builders called during the draw, some of them conditionally, so they must not use hooks.
 */
import type { ReactElement, ReactNode } from 'react';
import { useController, useViewModel } from '../../framework/react_binding';
import { registry } from '../../framework/registry';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { openCardsView, openCarsView } from '../../view_models/more/account_rows';
import { MoreViewModel } from '../../view_models/more/more_view_model';
import { SPLViewModel } from '../../view_models/rsl/rsl_view_model';
import { customText, getStyle } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { customNetworkImage } from '../common/network_image';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import { useSession } from '../common/use_session';
import {
  RslPromotionIcon,
  SpinningWheelPromotionIcon,
  ZuviStepsLogo,
} from '../dashboard/icons/promotion_icons';
import { customContainerMoreDecoration, moreShimmer } from '../shimmers/more_shimmer';
import { ForwardArrowIcon, MoreIcon, NotificationBellIcon, type MoreIconName } from './icons/more_icons';
import './more_view.css';

/**
 * iconPath, when set, wins over iconData, yet iconData stays required as the icon to fall back on.
 * showDivider counts as true when left out, so the last row of a card has to pass false or a line
 * appears beneath it. testId is also the row's React key and must be unique among its siblings.
 */
interface MoreItemOptions {
  iconData: MoreIconName;
  iconPath?: string;
  isLanguageItem?: boolean;
  showDivider?: boolean;
  testId: string;
}

/** One row of a More card: grey icon, label, forward arrow; the whole row reacts. */
function moreItem(onTap: () => void, label: string, options: MoreItemOptions): ReactElement {
  // onTap goes straight to onClick, so a function passed bare, such as openCardsView, is called
  // with the click event as its argument; give it an arrow if it ever gains a parameter. Methods
  // of the view model are wrapped in arrows by the callers so that they keep their `this`.
  const { isLanguageItem = false, showDivider = true } = options;
  // Any code other than 'en' counts as right-to-left for the arrow. The label of a language row is
  // drawn as given, while other labels pass through tr, so callers hand in a translation key
  // there.
  const english = SharedVariables.languageCode === 'en';
  // the language row speaks the other language, in that language's font
  const text = isLanguageItem
    ? customText(label, {
        textStyle: {
          ...getStyle(15, { weight: 500 }),
          fontFamily: english ? "'CairoMedium', sans-serif" : "'PoppinsMedium', sans-serif",
        },
      })
    : customText(tr(label), { fontSize: 15, weight: 500, fontFamily: 'Medium' });
  // The divider is a sibling of the button, not a child, so a tap on the line does not trigger the
  // row.
  return (
    <div key={options.testId}>
      <button
        type="button"
        className="kit-button more-item"
        data-testid={options.testId}
        onClick={onTap}
        style={{ paddingInline: scaled(12), paddingBlock: scaled(12) }}
      >
        <span className="more-item-icon" style={{ width: scaled(24) }}>
          {options.iconPath ? (
            customNetworkImage(options.iconPath, { width: 24, height: 24, fit: 'contain' })
          ) : (
            <MoreIcon name={options.iconData} size={scaled(24)} />
          )}
        </span>
        {horizontalPadding(14)}
        <span className="more-item-label">{text}</span>
        <ForwardArrowIcon size={scaled(22)} rtl={!english} />
      </button>
      {showDivider && <div className="more-item-divider" />}
    </div>
  );
}

/**
 * testId serves as the React key too, so cards placed side by side need different ones. Cards made
 * of moreItem rows pass hPadding 0 because each row already brings its own inline padding of
 * scaled(12); a larger value would add to it. Paddings left out are decided by
 * customContainerMoreDecoration.
 */
function card(
  child: ReactNode,
  testId: string,
  options: { hPadding?: number; vPadding?: number } = {},
): ReactElement {
  return (
    <div data-testid={testId} key={testId}>
      {customContainerMoreDecoration(child, options)}
    </div>
  );
}

function userCard(more: MoreViewModel, name: string, avatar: string | undefined): ReactElement {
  // Just the link under the name opens the profile; the avatar and the name do not react. minWidth
  // 0 lets the text column shrink below its content's width, so a long name wraps within its two
  // lines instead of pushing the row wider than the card.
  return card(
    <div className="more-user">
      <div className="more-avatar" style={{ width: scaled(65), height: scaled(65) }}>
        {customNetworkImage(avatar, { width: 65, height: 65, roundRadius: 65, key: 'userAvatar' })}
      </div>
      {horizontalPadding(15)}
      <div style={{ flex: 1, minWidth: 0 }}>
        {customText(name, {
          fontSize: 17,
          weight: 600,
          fontFamily: 'SemiBold',
          maxLines: 2,
          key: 'userName',
        })}
        <button
          type="button"
          className="kit-button more-link"
          data-testid="seeProfile"
          onClick={() => more.openProfile()}
        >
          {customText(tr('seeProfile'), {
            fontSize: 14,
            weight: 500,
            fontFamily: 'Medium',
            color: AppColors.appColor,
            underLine: true,
          })}
        </button>
      </div>
    </div>,
    'userInfoContianer',
    { hPadding: 12, vPadding: 12 },
  );
}

/** A promotion card: the configured picture in the current language, else the app's own. */
function promotionCard(testId: string, onTap: () => void, child: ReactNode): ReactElement {
  // The gap of 8 belongs to the card itself, so a promotion that is switched off leaves no empty
  // space behind. Both paddings are 0, so a child can reach the card's edges and has to bring its
  // own spacing.
  return (
    <div key={testId}>
      {verticalPadding(8)}
      <button type="button" className="kit-button more-promotion" data-testid={testId} onClick={onTap}>
        {customContainerMoreDecoration(child, { hPadding: 0, vPadding: 0 })}
      </button>
    </div>
  );
}

function spinningCard(more: MoreViewModel): ReactElement {
  // This is true for any language but 'en', whereas the picture below is looked up by the exact
  // code. A language without a picture of its own therefore gets the built-in icon in its Arabic
  // form.
  const arabic = SharedVariables.languageCode !== 'en';
  // The configuration, its set of pictures and the entry for this language may each be missing;
  // any of these gaps leaves url undefined and leads to the built-in icon.
  const url = SharedVariables.initData?.spinningMoreIcon?.[SharedVariables.languageCode];
  return promotionCard(
    'spinningContainer',
    () => more.openSpinningWheel(),
    <div className="more-promotion-row">
      {url ? (
        customNetworkImage(url, { width: 60, height: 60, fit: 'contain' })
      ) : (
        <SpinningWheelPromotionIcon size={scaled(60)} arabic={arabic} />
      )}
      {horizontalPadding(14)}
      {customText(arabic ? 'جرب حظك الآن' : 'TRY YOUR LUCK', {
        fontSize: 18,
        weight: 700,
        fontFamily: 'Bold',
        color: AppColors.appColor,
      })}
    </div>,
  );
}

function stepsCard(more: MoreViewModel): ReactElement {
  // Unlike the other two promotions, this one looks up no configured picture and shows the same
  // text in both languages.
  return promotionCard(
    'stepsContainer',
    () => more.openSteps(),
    <div className="more-promotion-row more-steps">
      <ZuviStepsLogo size={scaled(48)} />
      {horizontalPadding(12)}
      {customText('ZUVI STEPS', { fontSize: 18, weight: 700, fontFamily: 'Bold', color: AppColors.white })}
    </div>,
  );
}

/** The league card on the league view model: shimmer while it loads, nothing without data. */
function LeagueCard({ more }: { more: MoreViewModel }): ReactNode {
  // useController is a hook, which is why this is a component and not a plain builder:
  // signedInCards draws it only under a condition, and a hook called there directly would break
  // React's fixed order of hooks.
  const spl = useController(registry.put(SPLViewModel, () => new SPLViewModel()));
  const english = SharedVariables.languageCode === 'en';
  // Loading has to be tested first, otherwise the card would vanish while its data is still on the
  // way. After that there are three outcomes: no league data hides the card, data without a
  // userTeam invites the customer to pick one, and data with a userTeam shows the fan card.
  if (spl.isLoading)
    return (
      <div data-testid="splShimmer">
        {verticalPadding(8)}
        <div style={{ paddingInline: scaled(16) }}>{customShimmer(75, Infinity, { radius: 12 })}</div>
      </div>
    );
  if (!spl.spl) return null;
  const userTeam = spl.spl.userTeam;
  if (!userTeam) {
    // A configured picture fills the card alone, without any text from here; the drawn row with
    // icon and label is used when there is none. This card and the fan card share the id
    // splContainer and the same tap, so tests tell them apart by splMoreImage and splFanCard.
    const url = SharedVariables.initData?.splMoreIcon?.[SharedVariables.languageCode];
    return promotionCard(
      'splContainer',
      () => more.openSpl(),
      url ? (
        <img className="more-full-image" src={url} alt="" data-testid="splMoreImage" />
      ) : (
        <div
          className="more-promotion-row more-league"
          data-icon={english ? 'rsl_en_more_image' : 'rsl_ar_more_image'}
        >
          <RslPromotionIcon size={scaled(50)} />
          {horizontalPadding(12)}
          {customText(english ? 'Pick your team' : 'اختر فريقك', {
            fontSize: 18,
            weight: 700,
            fontFamily: 'Bold',
            color: AppColors.white,
          })}
        </div>
      ),
    );
  }
  // userTeam may be present while its team is not; the card then still shows, with no image
  // address and an empty name after the sentence. The explicit space before the name is needed
  // because JSX drops whitespace that contains a line break, which would glue the name to the last
  // word.
  const team = userTeam.team;
  return promotionCard(
    'splContainer',
    () => more.openSpl(),
    <div className="more-fan" data-testid="splFanCard">
      <div style={{ width: scaled(48), height: scaled(50), flex: 'none' }}>
        {customNetworkImage(team?.image, { width: 48, height: 50, fit: 'contain' })}
      </div>
      {horizontalPadding(12)}
      <div className="more-fan-text" style={getStyle(15, { weight: 500, fontFamily: 'Medium' })}>
        {english ? 'You are now a fan of' : 'انت الآن من جماهير'}{' '}
        <b style={{ color: cssColor(AppColors.appColor) }}>
          {team ? (english ? team.name : team.nameAr) : ''}
        </b>
      </div>
    </div>,
  );
}

function walletCard(more: MoreViewModel): ReactElement {
  // Built by hand rather than with moreItem, because the balance stands beside the label in its
  // own colour. The button sets no padding here and card gets no options, so the spacing at the
  // edges comes from the decoration's defaults and the stylesheet.
  return card(
    <button
      type="button"
      className="kit-button more-item"
      data-testid="myWalletRow"
      onClick={() => more.openWallet()}
    >
      <MoreIcon name="wallet" size={scaled(24)} />
      {horizontalPadding(14)}
      <span className="more-item-label more-wallet-text">
        {customText(tr('Your wallet:'), { fontSize: 15, weight: 500, fontFamily: 'Medium' })}
        {customText(more.balanceText, {
          fontSize: 15,
          weight: 600,
          fontFamily: 'SemiBold',
          color: AppColors.appColor,
          key: 'walletBalance',
        })}
      </span>
      <ForwardArrowIcon size={scaled(22)} rtl={SharedVariables.languageCode !== 'en'} />
    </button>,
    'myWalletContainer',
  );
}

function signedInCards(more: MoreViewModel, name: string, avatar: string | undefined): ReactNode {
  // The strict comparison with true means a missing configuration or an unset flag hides a
  // promotion. The flags are independent, so between none and three promotions appear, in a fixed
  // order, while the wallet and the account rows do not depend on the configuration at all.
  const config = SharedVariables.initData;
  return (
    <>
      {userCard(more, name, avatar)}
      {config?.showSpinning === true && spinningCard(more)}
      {config?.showZuviSteps === true && stepsCard(more)}
      {config?.activeSpl === true && <LeagueCard more={more} />}
      {verticalPadding(3)}
      {walletCard(more)}
      {verticalPadding(3)}
      {card(
        <>
          {moreItem(openCardsView, 'My Cards', { iconData: 'card', testId: 'myCardsRow' })}
          {moreItem(openCarsView, 'My Cars', { iconData: 'car', testId: 'myCarsRow' })}
          {moreItem(() => more.openInviteFriends(), 'Invite friends', {
            iconData: 'inviteFriends',
            showDivider: false,
            testId: 'inviteFriendsRow',
          })}
        </>,
        'authItemsContainer',
        { hPadding: 0, vPadding: 4 },
      )}
    </>
  );
}

function content(
  more: MoreViewModel,
  signedIn: boolean,
  name: string,
  avatar: string | undefined,
): ReactNode {
  // Chooses the label of the language row, which names the other language: an English screen
  // offers Arabic, any other offers English. The row drops the result of changeLanguage with void,
  // so nothing here waits for the change or handles its failure.
  const english = SharedVariables.languageCode === 'en';
  // signedIn shapes the page: a session adds the bell, the account cards and the logout button,
  // while a guest gets the login card and a top gap of 60 instead of 24, having no bell row above.
  // Chat, language, information and version are shown to both. The version line is forced to
  // left-to-right so that 'V.' stays in front of the number on an Arabic screen.
  return (
    <>
      {signedIn && (
        <div className="more-top-row" style={{ paddingInline: scaled(14), paddingTop: scaled(12) }}>
          <button
            type="button"
            className="kit-button kit-icon-button"
            data-testid="notificationBell"
            aria-label={tr('Notifications')}
            onClick={() => more.openNotifications()}
          >
            <NotificationBellIcon size={scaled(28)} />
          </button>
        </div>
      )}
      <div className="more-column" data-testid="moreColumn">
        {verticalPadding(signedIn ? 24 : 60)}
        {signedIn && signedInCards(more, name, avatar)}
        {verticalPadding(3)}
        {card(
          moreItem(() => more.chatWithUs(), 'chatWithUs', {
            iconData: 'chatWithUs',
            showDivider: false,
            testId: 'chatWithUsRow',
          }),
          'chatWithUsContainer',
          { hPadding: 0, vPadding: 4 },
        )}
        {verticalPadding(3)}
        {card(
          <>
            {moreItem(() => void more.changeLanguage(), english ? 'العربيه' : 'English', {
              iconData: 'localization',
              isLanguageItem: true,
              testId: 'languageRow',
            })}
            {moreItem(() => more.openAbout(), 'About Us', { iconData: 'aboutUs', testId: 'aboutUsRow' })}
            {moreItem(() => more.openSupport(), 'Support', { iconData: 'support', testId: 'supportRow' })}
            {moreItem(() => more.openPrivacy(), 'Privacy', {
              iconData: 'privacy',
              showDivider: false,
              testId: 'privacyRow',
            })}
          </>,
          'noAuthItemsContainer',
          { hPadding: 0, vPadding: 4 },
        )}
        {verticalPadding(3)}
        {!signedIn &&
          card(
            moreItem(() => more.openSignIn(), 'loginRegisterTitle', {
              iconData: 'login',
              showDivider: false,
              testId: 'loginRow',
            }),
            'loginContainer',
            { hPadding: 0, vPadding: 4 },
          )}
        {verticalPadding(30)}
        {signedIn && (
          <div data-testid="logoutContainer">
            <button
              type="button"
              className="kit-button more-logout"
              data-testid="logoutButton"
              onClick={() => more.onLogOut()}
            >
              {customText(tr('Logout'), {
                fontSize: 16,
                weight: 600,
                fontFamily: 'SemiBold',
                color: AppColors.danger,
                alignment: 'center',
              })}
            </button>
          </div>
        )}
        {verticalPadding(8)}
        <div className="more-version" dir="ltr" data-testid="versionLine">
          {customText('V.' + more.versionNumber, {
            fontSize: 13,
            color: AppColors.grey,
            alignment: 'center',
          })}
        </div>
        {verticalPadding(16)}
      </div>
    </>
  );
}

/** The More tab of the dashboard: the customer's own corner, or the guest's way in. */
export function MoreView(): ReactNode {
  // Hooks run before the state is examined below, so their order is the same whether the tab is
  // loading, failed or ready.
  const more = useViewModel(MoreViewModel, () => new MoreViewModel());
  const signedIn = useSession((session) => session.isSignedIn());
  // Without a current user the name becomes an empty string, while the avatar stays undefined and
  // is passed on like that to userCard.
  const name = useSession((session) => session.currentUser?.name ?? '');
  const avatar = useSession((session) => session.currentUser?.avatar);
  let body: ReactNode;
  // Loading wins over a failure, and a lost connection wins over a general error: errorResponse
  // receives true for the first kind and false for the second. Both kinds retry through
  // initScreen. The session is consulted only in the last case, so guests and customers see the
  // same shimmer and error.
  if (more.isLoading) body = moreShimmer();
  else if (more.isNoInternet || more.isError)
    body = errorResponse(more.isNoInternet, () => more.initScreen());
  else body = content(more, signedIn, name, avatar);
  return (
    <div className="more-view" data-testid="MoreView">
      {body}
    </div>
  );
}
