/*
 * Draws the wallet tab, either as a sign-in prompt or as the signed-in hub, depending on the
 * session token. The outer component obtains the wallet view model and starts its first load, then
 * passes the model down to the hub, which shows an error page or the full content. The balance
 * reads that model, whereas the stamp cards have a view model of their own and the cart spacer
 * listens to the shared cart. Taps and pull-to-refresh are handed to functions of the wallet hub
 * module, so little logic lives in the markup.
 */
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useController, useViewModel } from '../../framework/react_binding';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { AllWalletViewModel } from '../../view_models/all_wallet/all_wallet_view_model';
import { SequenceCardViewModel } from '../../view_models/all_wallet/sequence_card_view_model';
import {
  cashbackOffersTapped,
  chargeWalletTapped,
  giftsTapped,
  pointsTapped,
  refreshWalletHub,
  viewAllCardsTapped,
  vouchersTapped,
} from '../../view_models/all_wallet/wallet_hub';
import { appCart } from '../../view_models/cart/cart_operations_controller';
import { cartButton } from '../common/cart_button';
import { customText } from '../common/custom_text';
import { emptyResultSymmerticWidget, emptyResultWidget } from '../common/empty_result_views';
import { errorResponse } from '../common/error_response';
import { AppLogoIcon } from '../common/icons/app_logo_icon';
import { BalanceBackground } from '../common/icons/balance_background';
import { customNetworkImage } from '../common/network_image';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import { useSession } from '../common/use_session';
import { sequenceCardsShimmer, walletBalanceShimmer } from '../shimmers/wallet_shimmer';
import { PullToRefresh } from '../shop/pull_to_refresh';
import { CashbackIcon, PointsEntryIcon, VouchersIcon } from './hub_icons';
import { sequenceCardItem } from './sequence_card_item';
import { NoCardsIcon, PrizeIcon } from './wallet_icons';
import { loginButton } from './wallet_list_view';
import './all_wallet_hub.css';

function HubHeader(): ReactElement {
  // The user can still be absent while the hub is already on screen. Avatar and name then show
  // shimmers of about the same size, and the gift button works in either case.
  const user = useSession((s) => s.currentUser);
  return (
    <div className="hub-header" style={{ paddingInline: scaled(16), paddingBlock: scaled(10) }}>
      <span className="hub-avatar" style={{ width: scaled(52), height: scaled(52) }}>
        {user
          ? customNetworkImage(user.avatar, { width: 46, height: 46, roundRadius: 23 })
          : customShimmer(46, 46, { decoration: { borderRadius: '50%' } })}
      </span>
      <div className="hub-name">
        {user
          ? customText(user.name, { fontSize: 17, weight: 700, fontFamily: 'Bold', maxLines: 2 })
          : customShimmer(18, 140)}
      </div>
      <button
        type="button"
        className="kit-button hub-gift"
        data-testid="walletGifts"
        aria-label={tr('gifts')}
        onClick={giftsTapped}
      >
        <PrizeIcon width={scaled(30)} height={scaled(30)} color={cssColor(AppColors.appColor)} />
      </button>
    </div>
  );
}

function BalanceCard({ vm }: { vm: AllWalletViewModel }): ReactElement {
  const user = useSession((s) => s.currentUser);
  // The shimmer also covers a missing user, not just loading. This check has to come before the
  // currency line, which reads the user's country without a further test.
  if (vm.isLoading || !user) return <div style={{ marginInline: scaled(16) }}>{walletBalanceShimmer()}</div>;
  // A falsy balance, such as undefined, is shown as a dash, so a missing amount is not mistaken
  // for a real one.
  const amount = vm.walletBalance ? handleArabicNumbers(vm.walletBalance) : '-';
  // The wallet's own currency wins. The user's country code is used only when that currency is
  // null or undefined, and whichever is chosen serves as a translation key.
  const currency = tr(vm.currency ?? user.userCountry.currencyCode);
  // Language decides the order of the two texts in the row: currency then amount in English,
  // amount then currency otherwise. Both are built once below and only swapped in the markup.
  const english = SharedVariables.languageCode === 'en';
  const amountText = customText(amount, {
    fontSize: 34,
    weight: 700,
    fontFamily: 'Bold',
    color: AppColors.white,
    key: 'walletBalance',
  });
  const currencyText = customText(currency, { fontSize: 18, color: AppColors.white });
  return (
    <div className="hub-balance" data-testid="walletBalanceCard" style={{ marginInline: scaled(16) }}>
      <BalanceBackground style={{ position: 'absolute', inset: 0 }} />
      <div className="hub-balance-content" style={{ paddingInline: scaled(20), paddingBlock: scaled(25) }}>
        <div className="hub-balance-text">
          {customText(tr('totalBalance'), { fontSize: 16, color: AppColors.white })}
          {verticalPadding(10)}
          <div className="hub-amount">
            {english ? currencyText : amountText}
            {english ? amountText : currencyText}
          </div>
        </div>
        <button
          type="button"
          className="kit-button hub-charge"
          data-testid="walletCharge"
          aria-label={tr('chargeWallet')}
          onClick={() => void chargeWalletTapped()}
          style={{ width: scaled(50), height: scaled(50) }}
        >
          +
        </button>
      </div>
    </div>
  );
}

/**
 * The label is a translation key, not finished text, since it is passed through tr here. Callers
 * must not translate it first.
 */
function Entry(props: { icon: ReactNode; label: string; testId: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="kit-button hub-entry" data-testid={props.testId} onClick={props.onTap}>
      <span style={{ width: scaled(48), height: scaled(48) }}>{props.icon}</span>
      {customText(tr(props.label), { fontSize: 14, maxLines: 2, alignment: 'center' })}
    </button>
  );
}

/**
 * Called as a plain function inside the hub's markup rather than mounted as a component, so it
 * must stay free of hooks.
 */
function otherGifts(): ReactElement {
  return (
    <div className="hub-entries" style={{ paddingInline: scaled(16) }}>
      <Entry icon={<VouchersIcon />} label="vouchers" testId="walletVouchers" onTap={vouchersTapped} />
      <Entry icon={<PointsEntryIcon />} label="points" testId="walletPoints" onTap={pointsTapped} />
      <Entry
        icon={<CashbackIcon />}
        label="cashBackOffers"
        testId="walletCashbackOffers"
        onTap={cashbackOffersTapped}
      />
    </div>
  );
}

function SequenceCardsScroll(): ReactElement {
  // Mounted only inside the signed-in content, so a guest or a hub showing its error page does not
  // reach this view model.
  const vm = useViewModel(SequenceCardViewModel, () => new SequenceCardViewModel());
  // The list is a controller separate from the view model, so it is subscribed to on its own.
  // Without this line, changes the list announces would not redraw the strip.
  const list = useController(vm.list);
  const cards = list.items;
  // Loading is tested before the item count, so a reload shows the shimmer even when cards are
  // already held. The "view all" button looks only at the count and therefore stays visible during
  // such a reload. The empty picture needs both: loading finished and no cards.
  return (
    <div className="hub-cards" data-testid="walletCards">
      <div className="hub-cards-header" style={{ paddingInline: scaled(16) }}>
        {customText(tr('cards'), { fontSize: 17, weight: 700, fontFamily: 'Bold' })}
        {cards.length > 0 && (
          <button
            type="button"
            className="kit-button"
            data-testid="walletViewAll"
            onClick={viewAllCardsTapped}
          >
            {customText(tr('viewAll'), { fontSize: 14, weight: 600, color: AppColors.appColor })}
          </button>
        )}
      </div>
      {list.isLoading ? (
        sequenceCardsShimmer()
      ) : cards.length > 0 ? (
        <div className="hub-cards-strip" style={{ paddingInline: scaled(16), gap: scaled(12) }}>
          {cards.map((card) => sequenceCardItem(card))}
        </div>
      ) : (
        <div data-testid="walletNoCards">
          {emptyResultSymmerticWidget(<NoCardsIcon width={scaled(120)} />, 'noCardsAvailable', {
            width: 120,
            height: 120,
            vGap1: 12,
          })}
        </div>
      )}
    </div>
  );
}

/** Room under the stamp strip while the cart bar lies over the list. */
export function CartSpace(): ReactElement | null {
  // Subscribing in this small component keeps cart changes from redrawing the whole hub. The 60
  // units of padding appear with the first cart line and go away with the last.
  const cart = useController(appCart());
  return cart.cartItems.length > 0 ? verticalPadding(60) : null;
}

function SignedInHub({ vm }: { vm: AllWalletViewModel }): ReactElement {
  // One ref is shared by the scrolling element and the pull-to-refresh wrapper, so both work on
  // the same element. The hook stays above the early return because React needs the same hooks to
  // run on each render.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Either failure replaces the header and body together. The retry runs the same
  // initAllWalletScreen as the first load, and the connection flag is passed on so the error view
  // can tell the two cases apart.
  if (vm.noInternetConnection || vm.isError)
    return (
      <div className="hub-error" data-testid="walletError">
        {errorResponse(vm.noInternetConnection, () => vm.initAllWalletScreen())}
      </div>
    );
  // The cart button sits outside the scrolling element, so it keeps its place while the content
  // moves. That is also why the scrolled content ends with a spacer: its last part can then be
  // scrolled clear of the bar.
  return (
    <>
      <HubHeader />
      <div className="hub-body">
        <PullToRefresh scroller={scroller} onRefresh={refreshWalletHub}>
          <div ref={scroller} className="hub-scroll" data-testid="walletScroll">
            {verticalPadding(8)}
            <BalanceCard vm={vm} />
            {verticalPadding(20)}
            {otherGifts()}
            {verticalPadding(20)}
            <SequenceCardsScroll />
            {verticalPadding(16)}
            <CartSpace />
          </div>
        </PullToRefresh>
        {cartButton(10)}
      </div>
    </>
  );
}

/** The Wallet tab: the balance, the wallet's entries and the stamp cards; a guest is asked to sign in. */
export function AllWalletHub(): ReactElement {
  // The returned controller is not used here. The call runs ahead of the children that ask for the
  // cart themselves.
  appCart();
  const vm = useViewModel(AllWalletViewModel, () => new AllWalletViewModel());
  const token = useSession((s) => s.token);
  // The initialiser runs once, so this remembers whether a token was there when the tab was
  // mounted. A guest who mounts the tab gets false, and it stays false for the life of this
  // component even if the token changes.
  const [started] = useState(() => token !== '');
  // Both dependencies are expected to stay the same while mounted, so ordinary redraws do not load
  // the wallet again. For a guest the effect does nothing.
  useEffect(() => {
    if (started) vm.initAllWalletScreen();
  }, [vm, started]);
  // The live token, not the remembered one, picks the branch, so signing in or out swaps the
  // content at once.
  return (
    <div className="hub-screen" data-testid="AllWalletView">
      {token === '' ? (
        <div className="hub-guest" data-testid="walletGuest">
          <div style={{ flex: 1 }} />
          {emptyResultWidget(<AppLogoIcon />, 'loginForWalletMsg')}
          <div style={{ flex: 1 }} />
          {loginButton()}
          {verticalPadding(25)}
        </div>
      ) : (
        <SignedInHub vm={vm} />
      )}
    </div>
  );
}
