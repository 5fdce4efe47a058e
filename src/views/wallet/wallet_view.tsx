/*
 * Draws the money wallet: a balance card with a charge button, and two tiles that lead to
 * transfers and voucher cards. The session token is tested first, so a guest sees a sign-in prompt
 * whatever state the view model is in. For a signed-in customer the view model's flags choose
 * between a spinner, an error with a retry, and the content. Taps either open the charge sheet
 * through the navigator or call the view model.
 */
import type { ReactElement, ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { withOpacity } from '../../utils/functions/colors';
import { closeWalletList } from '../../utils/functions/back_press_handlers';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { WalletViewModel } from '../../view_models/wallet/wallet_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import '../common/buttons.css';
import { customText } from '../common/custom_text';
import { errorResponse } from '../common/error_response';
import { BalanceBackground } from '../common/icons/balance_background';
import { ZuviBagIcon } from '../common/icons/zuvi_bag_icon';
import { CircularSpinner } from '../common/loading_indicators';
import { verticalPadding } from '../common/paddings';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import { SignGlyph, TransferIcon, VoucherIcon } from './wallet_credit_icons';
import './wallet_credit.css';

/** The balance with its currency: the currency first in English, last in Arabic. */
export function walletBalanceText(vm: WalletViewModel): string {
  const amount = handleArabicNumbers(vm.walletBalance);
  // For an amount of 25 and a currency text "X" this gives "X 25" in English and "25 X" in any
  // other language.
  return SharedVariables.languageCode === 'en'
    ? `${tr(vm.currency)} ${amount}`
    : `${amount} ${tr(vm.currency)}`;
}

/** "Total Balance", the balance and the "+" that opens the charge sheet. */
export function balanceWidget(vm: WalletViewModel): ReactElement {
  // The background is laid absolutely over the whole card, and comes first so that the text and
  // button are drawn after it. Card and content share the minimum height of scaled(130); change
  // both together, or the content no longer fills the card.
  return (
    <div
      className="credit-balance-card"
      data-testid="walletBalanceCard"
      style={{ marginInline: scaled(16), borderRadius: scaled(18), minHeight: scaled(130) }}
    >
      <BalanceBackground style={{ position: 'absolute', inset: 0 }} />
      <div className="credit-balance-content" style={{ padding: scaled(20), minHeight: scaled(130) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {customText(tr('totalBalance'), { fontSize: 15, color: AppColors.white })}
          {verticalPadding(8)}
          {customText(walletBalanceText(vm), {
            fontSize: 26,
            weight: 700,
            fontFamily: 'Bold',
            color: AppColors.white,
            key: 'walletBalanceText',
          })}
        </div>
        <button
          type="button"
          className="kit-button credit-plus"
          data-testid="chargeWalletButton"
          aria-label={tr('chargeWallet')}
          onClick={() => void navigator.open('chargeWalletSheet', {})}
          style={{ width: scaled(46), height: scaled(46) }}
        >
          <SignGlyph sign="+" size={scaled(26)} />
        </button>
      </div>
    </div>
  );
}

/**
 * The label is a translation key and not a finished text; it is translated here, so callers must
 * not pass it through tr first.
 */
function tile(testId: string, labelKey: string, icon: ReactNode, onTap: () => void): ReactElement {
  // Each tile takes half the screen less 50: on a width of 400 that is 150, so two tiles use 300
  // and leave 100 for the space around them. The width follows the screen directly, while height
  // and padding go through scaled.
  return (
    <button
      type="button"
      className="kit-button credit-tile"
      data-testid={testId}
      onClick={onTap}
      style={{ width: SizeConfig.screenWidth / 2 - 50, minHeight: scaled(110), padding: scaled(12) }}
    >
      {icon}
      {customText(tr(labelKey), { fontSize: 15, weight: 600, fontFamily: 'SemiBold', alignment: 'center' })}
    </button>
  );
}

/** "Transfer Fund" and "Voucher Card", side by side. */
export function transactionWidget(vm: WalletViewModel): ReactElement {
  // The taps are wrapped in arrow functions so that the methods are called on the view model and
  // keep their "this".
  return (
    <div className="credit-tiles">
      {tile('transferFund', 'transferFund', <TransferIcon width={scaled(44)} />, () => vm.openTransferFund())}
      {tile('voucherCard', 'voucherCard', <VoucherIcon width={scaled(44)} />, () => vm.openVoucherCard())}
    </div>
  );
}

/**
 * Reached only with a non-empty token. The checks run in order, and the first that matches decides
 * what is shown.
 */
function body(vm: WalletViewModel): ReactNode {
  // Loading is tested before the errors, so the spinner wins if an error flag is still set while a
  // load runs.
  if (vm.isLoading)
    return (
      <div className="centred-column" data-testid="walletLoading">
        <CircularSpinner size={36} strokeWidth={4} />
      </div>
    );
  // The first argument tells a missing connection from other failures: it is false when only
  // isError is set. The retry calls initWalletScreen on the same view model, so the screen itself
  // is not rebuilt.
  if (vm.noConnection || vm.isError) return errorResponse(vm.noConnection, () => vm.initWalletScreen());
  // Past both checks the view model is neither loading nor in error, so its balance and currency
  // can be shown.
  return (
    <div>
      {verticalPadding(20)}
      {balanceWidget(vm)}
      {verticalPadding(28)}
      {transactionWidget(vm)}
      {verticalPadding(24)}
    </div>
  );
}

/**
 * The guest's picture and message, drawn as the common empty-result view draws them; written here so the
 * wallet credit's chunk does not split that view off the chunk the lists and the shop share.
 */
function guestMessage(): ReactElement {
  // The picture is half the screen wide. The message text is itself the translation key, so
  // rewording it here would also need a change in the translation tables.
  return (
    <div className="centred-column">
      <ZuviBagIcon width={SizeConfig.screenWidth / 2} />
      {verticalPadding(30)}
      {customText(tr('Please login first!'), {
        fontSize: 18,
        weight: 600,
        color: withOpacity(AppColors.textColor, 0.6),
        maxLines: 3,
        alignment: 'center',
      })}
    </div>
  );
}

/** "Wallet": the money balance and its three actions; a guest is asked to sign in. */
export function WalletView(): ReactElement {
  // The hooks run before the token is looked at, so the view model is requested for guests too.
  // Moving this call into the signed-in branch would break the fixed order hooks need.
  const vm = useViewModel(WalletViewModel, () => new WalletViewModel());
  // Selecting only the token keeps this screen's choice tied to sign-in: an empty string means
  // guest.
  const token = useSession((s) => s.token);
  return (
    <div className="credit-screen" data-testid="WalletView">
      {customAppBar(closeWalletList, { appBarText: 'wallet' })}
      {token === '' ? (
        <div className="credit-guest" data-testid="walletGuest">
          <div style={{ flex: 1 }} />
          {guestMessage()}
          <div style={{ flex: 1 }} />
          {customElevatedButton('signIn', () => void openLoginPhoneView(), { key: 'loginButton', hgap: 16 })}
          {verticalPadding(25)}
        </div>
      ) : (
        <div className="credit-body">{body(vm)}</div>
      )}
    </div>
  );
}
