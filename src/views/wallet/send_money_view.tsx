/*
 * Draws the fund transfer screen, where an amount and a phone number are collected and handed to
 * the WalletViewModel. The amount lives in a controller owned by SendMoneyView and shared by the
 * two money widgets, while the country and the phone text live in the view model. A change of
 * country or number is stored first and then validated, and the resulting isPhoneValid decides
 * whether the send button gets a handler.
 */
import { useState, type ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import { tr } from '../../utils/localization/translation';
import { signInCountries } from '../../view_models/auth/phone_country';
import { TextFieldController } from '../../view_models/auth/text_field_controller';
import { transferCountryCodes, WalletViewModel } from '../../view_models/wallet/wallet_view_model';
import { customAppBar } from '../common/app_bar';
import { customElevatedButton } from '../common/buttons';
import '../common/buttons.css';
import { customText, getStyle } from '../common/custom_text';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { CountryFlag } from '../auth/icons/flags';
import { ConstantMoneyScrollWidget, MoneyInputWidget, yourBalanceLabel } from './money_input';
import { SignGlyph } from './wallet_credit_icons';
import './wallet_credit.css';

/** The sign-in's country picker, limited to the countries a transfer may go to. */
export function showCountryPickerSheet(vm: WalletViewModel): void {
  // The sheet receives its list already filtered and reports the choice through onSelect, so it
  // needs to know nothing about transfers.
  void navigator.open('countryPickerSheet', {
    countries: signInCountries.filter((c) => transferCountryCodes.includes(c.countryCode)),
    // A number valid for one country may be invalid for another, so choosing a country checks the
    // typed number again.
    onSelect: (country) => {
      // The update comes first because validatePhoneNumber takes no arguments and can work only
      // with what the view model already holds.
      vm.updateCountry(country);
      void vm.validatePhoneNumber();
    },
  });
}

/** The label and the box of flag, dialling code and number, left to right in both languages. */
export function mobileNumberWidget(vm: WalletViewModel): ReactElement {
  // Read once per draw, so the flag, the accessible name and the dialling code belong to the same
  // country.
  const country = vm.userCountry;
  // The dialling code is drawn in an element of its own, so it is neither part of
  // phoneController.text nor counted in the 14 characters the field accepts.
  return (
    <div style={{ paddingInline: scaled(16) }}>
      {customText(`${tr('mobileNumberTransferFundMsg')}:`, {
        fontSize: 15,
        weight: 500,
        fontFamily: 'Medium',
      })}
      {verticalPadding(10)}
      <div
        className="credit-phone-box"
        dir="ltr"
        data-testid="transferMobileBox"
        data-valid={String(vm.isPhoneValid)}
        style={{ minHeight: scaled(54), paddingInlineStart: scaled(8) }}
      >
        <button
          type="button"
          className="kit-button"
          data-testid="transferCountryButton"
          aria-label={country.name}
          onClick={() => showCountryPickerSheet(vm)}
          style={{ display: 'flex', alignItems: 'center', gap: scaled(4), padding: scaled(6) }}
        >
          <CountryFlag countryCode={country.countryCode} size={30} />
          <SignGlyph sign="down" size={16} />
        </button>
        <div className="credit-divider" />
        <div
          className="kit-text"
          data-testid="transferDialCode"
          style={{
            ...getStyle(16, { weight: 600, fontFamily: 'SemiBold' }),
            paddingInline: scaled(8),
            flex: 'none',
          }}
        >
          +{country.phoneCode}
        </div>
        <input
          className="credit-phone-input"
          data-testid="transferMobileField"
          dir="ltr"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          maxLength={14}
          placeholder={tr('mobileNumber')}
          value={vm.phoneController.text}
          onInput={(event) => {
            // The field is controlled: it shows the text the controller held at the last draw. The
            // typed value therefore has to be stored here, or the keystroke would be lost.
            vm.phoneController.text = event.currentTarget.value;
            // Runs on each input event, so the button state follows the typing and not just the
            // end of it.
            void vm.validatePhoneNumber();
          }}
          style={{ ...getStyle(16, { weight: 500 }), lineHeight: 'normal', paddingBlock: scaled(12) }}
        />
      </div>
    </div>
  );
}

/** "Transfer Fund": an amount and the mobile number of the customer it goes to. */
export function SendMoneyView(): ReactElement {
  const vm = useViewModel(WalletViewModel, () => new WalletViewModel());
  // The initialiser function makes one controller and keeps it across draws. A new one on each
  // draw would lose the amount already entered.
  const [amountController] = useState(() => new TextFieldController());
  // The button gets null instead of a handler while the number is not valid. The amount has no
  // part in that condition; its text is read at the moment of the tap and passed to
  // sendButtonPressed.
  return (
    <div className="credit-screen" data-testid="SendMoneyView">
      {customAppBar(() => navigator.back(), { appBarText: 'transferFund' })}
      <div className="credit-body">
        {verticalPadding(24)}
        {yourBalanceLabel(vm)}
        {verticalPadding(16)}
        <MoneyInputWidget amountController={amountController} vm={vm} />
        {verticalPadding(24)}
        <ConstantMoneyScrollWidget amountController={amountController} vm={vm} />
        {verticalPadding(48)}
        {mobileNumberWidget(vm)}
        {verticalPadding(24)}
      </div>
      <div className="credit-bottom" style={{ padding: scaled(16) }}>
        {customElevatedButton(
          'send',
          vm.isPhoneValid ? () => vm.sendButtonPressed(amountController.text) : null,
          {
            key: 'sendButton',
          },
        )}
      </div>
    </div>
  );
}
