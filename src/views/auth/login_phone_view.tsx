/*
 * Shows the screen where the customer picks a country and types a phone number to sign in.
 * Country, number and validity all live in AuthViewModel; the screen keeps no state of its own.
 * Both a new country and a keystroke write to the view model first and then call
 * validatePhoneNumber, whose result decides the error text and whether the next button has an
 * action. That button starts login, and a loading cover is shown while isLoading is set.
 */
import type { ReactElement } from 'react';
import { navigator } from '../../framework/navigator';
import { useViewModel } from '../../framework/react_binding';
import '../../utils/functions/login_route';
import { tr } from '../../utils/localization/translation';
import { AuthViewModel } from '../../view_models/auth/auth_view_model';
import { signInCountries } from '../../view_models/auth/phone_country';
import { customElevatedButton } from '../common/buttons';
import '../common/buttons.css';
import { customText, getStyle } from '../common/custom_text';
import { fullScreenLoadingContainer } from '../common/full_screen_loading';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import './auth_views.css';
import { closeIconButton } from './close_icon_button';
import { ArrowDownGlyph } from './icons/auth_icons';
import { CountryFlag } from './icons/flags';
import { LoginPicture } from './icons/sign_in_pictures';
import { AppColors } from '../common/palette';

/** Opens the country picker; a chosen country keeps the typed number and judges it again. */
function showCountryPickerSheet(auth: AuthViewModel): void {
  // The sheet is opened by its registered name, so nothing here imports its component. The choice
  // comes back through onSelect, which is why the result of open is ignored.
  void navigator.open('countryPickerSheet', {
    countries: signInCountries,
    onSelect: (country) => {
      // The country has to change before the check on the next line. In the other order the number
      // would be judged under the old country, and the validity shown could belong to the wrong
      // one.
      auth.updateCountry(country);
      void auth.validatePhoneNumber();
    },
  });
}

/** Flag, dialling code and number, left to right in both languages. */
function mobileNumberWidget(auth: AuthViewModel): ReactElement {
  // Two codes of the country are used: countryCode picks the flag, and phoneCode is printed after
  // the plus sign. That prefix is drawn beside the input and is not part of its text, so
  // phoneController holds just what the field contains.
  const country = auth.userCountry;
  return (
    <div
      className="auth-phone-row"
      dir="ltr"
      data-testid="mobileNumberWidget"
      data-valid={String(auth.isPhoneNumberValid)}
      style={{ minHeight: scaled(56) }}
    >
      <button
        type="button"
        className="kit-button auth-country-button"
        data-testid="countryPickerButton"
        aria-label={country.name}
        onClick={() => showCountryPickerSheet(auth)}
      >
        <CountryFlag countryCode={country.countryCode} size={36} />
        <ArrowDownGlyph size={18} />
      </button>
      <div className="auth-divider" />
      <div
        className="kit-text"
        data-testid="dialCode"
        style={{
          ...getStyle(18, { weight: 600, fontFamily: 'SemiBold' }),
          paddingInline: scaled(10),
          flex: 'none',
        }}
      >
        +{country.phoneCode}
      </div>
      <input
        className="auth-input"
        data-testid="phoneField"
        dir="ltr"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        maxLength={14}
        placeholder={tr('mobileNumber')}
        value={auth.phoneController.text}
        onInput={(event) => {
          // The input is controlled by this same text, so a keystroke that was not stored would be
          // undone by React at the next render. It must also come before the check, which takes no
          // argument and so depends on what the view model holds.
          auth.phoneController.text = event.currentTarget.value;
          void auth.validatePhoneNumber();
        }}
        style={{
          ...getStyle(17, { weight: 500 }),
          lineHeight: 'normal',
          paddingBlock: scaled(14),
          paddingInlineEnd: scaled(12),
        }}
      />
    </div>
  );
}

/** The first sign-in screen: country and phone number. */
export function LoginPhoneView(): ReactElement {
  const auth = useViewModel(AuthViewModel, () => new AuthViewModel());
  // An empty field counts as not yet filled in, so it shows no error even when the number is not
  // valid. The button has no such exception and looks at isPhoneNumberValid alone. An untouched
  // screen can thus have a disabled button and no red text.
  const showError = !auth.isPhoneNumberValid && auth.phoneController.text !== '';
  // Passing null instead of a handler is how the button is told it has no action. The login call
  // is not awaited; its progress shows through isLoading.
  return (
    <div className="auth-screen" data-testid="LoginPhoneView">
      <div className="auth-top-bar">{closeIconButton()}</div>
      <div className="auth-scroll" style={{ paddingInline: scaled(20) }}>
        {verticalPadding(8)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LoginPicture width={scaled(200)} />
        </div>
        {verticalPadding(28)}
        {customText(tr('enterYourPhoneNumber'), {
          fontSize: 20,
          weight: 600,
          fontFamily: 'SemiBold',
          maxLines: 2,
        })}
        {verticalPadding(18)}
        {mobileNumberWidget(auth)}
        {showError && (
          <>
            {verticalPadding(8)}
            {customText(tr('invalidNumber'), { fontSize: 14, color: AppColors.danger, key: 'invalidNumber' })}
          </>
        )}
        {verticalPadding(24)}
        {customText(tr('loginSmsMsg'), { fontSize: 15, alignment: 'center', maxLines: 3 })}
      </div>
      <div className="auth-bottom" style={{ paddingInline: scaled(20) }}>
        {customElevatedButton('next', auth.isPhoneNumberValid ? () => void auth.login() : null, {
          key: 'loginNext',
        })}
      </div>
      {auth.isLoading && fullScreenLoadingContainer()}
    </div>
  );
}
