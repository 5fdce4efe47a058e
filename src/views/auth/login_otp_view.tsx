/*
 * Shows the screen where the customer types the code received by SMS, and sends it for checking.
 * The typed text lives in AuthViewModel's otpController, while the last completed code is kept in
 * the component's own state. A full code sets the view model's isOtpDigitsEntered flag, which
 * enables the verify button, and a tap then passes the stored code to verifyOtp. Leaving to change
 * the number clears both the code and the phone number first.
 */
import { useState, type ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import type { InitData } from '../../models/init_data_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { AuthViewModel } from '../../view_models/auth/auth_view_model';
import { customElevatedButton } from '../common/buttons';
import '../common/buttons.css';
import { customText, getStyle } from '../common/custom_text';
import { fullScreenLoadingContainer } from '../common/full_screen_loading';
import { codeFromPaste, OtpCodeField, ResendCodeRow } from '../common/otp_code_field';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import './auth_views.css';
import { closeIconButton } from './close_icon_button';
import { LoginOtpPicture } from './icons/sign_in_pictures';
import { AppColors } from '../common/palette';

/**
 * Passed on so that other modules can import it from here as well.
 */
export { codeFromPaste };

/**
 * Falls back to 6 while the init data has not arrived or carries no length.
 */
function otpLengthOf(initData: InitData | undefined): number {
  return initData?.otpLength ?? 6;
}

/** The code boxes of the sign-in code, bound to the sign-in view model. */
function otpFieldsWidget(
  auth: AuthViewModel,
  length: number,
  onCompleted: (code: string) => void,
): ReactElement {
  return (
    <OtpCodeField
      length={length}
      value={auth.otpController.text}
      label={tr('verify')}
      onChange={(text) => {
        // The boxes take their value from this controller, so the text has to be stored before the
        // view model is told to redraw.
        auth.otpController.text = text;
        // With a length of 6, deleting back to 5 digits clears the flag and disables the button.
        // At full length this handler just refreshes, and onComplete below deals with the flag.
        if (text.length < length) auth.updateIsOtpDigitsEntered({ value: false });
        else auth.update();
      }}
      onComplete={(text) => {
        // Both steps are needed: the flag enables the button, and onCompleted stores the code that
        // the button sends.
        auth.updateIsOtpDigitsEntered();
        onCompleted(text);
      }}
    />
  );
}

/**
 * The minutes are a fixed 00, so seconds is expected to stay between 0 and 59; 7 becomes 00:07.
 * For languages other than English the text goes through handleArabicNumbers.
 */
function countdownText(seconds: number): string {
  const text = '00:' + String(seconds).padStart(2, '0');
  return SharedVariables.languageCode === 'en' ? text : handleArabicNumbers(text);
}

/** The second sign-in screen: the code sent by SMS, its countdown and the resend. */
export function LoginOTPView(): ReactElement {
  const auth = useViewModel(AuthViewModel, () => new AuthViewModel());
  // Keeps its value when a digit is deleted; the flag is what blocks the button until the next
  // completed code replaces it.
  const [otpCode, setOtpCode] = useState<string | undefined>(undefined);
  const resendOpen = auth.canResendOtp;
  // One value drives the sentence, the number of boxes and the test for a full code, so they
  // agree.
  const otpLength = useSession((session) => otpLengthOf(session.initData));
  // The phone number is cleared before validatePhoneNumber, so the check sees the empty text and
  // not the old number. The code flag is reset as well, since the code it stood for is gone.
  // Neither the check nor the opening of the phone screen is awaited.
  const changePhoneNumber = () => {
    auth.otpController.clear();
    auth.phoneController.clear();
    void auth.validatePhoneNumber();
    auth.updateIsOtpDigitsEntered({ value: false });
    void openLoginPhoneView();
  };
  return (
    <div className="auth-screen" data-testid="LoginOTPView">
      <div className="auth-top-bar">{closeIconButton()}</div>
      <div className="auth-scroll" style={{ paddingInline: scaled(20) }}>
        {verticalPadding(8)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LoginOtpPicture width={scaled(200)} />
        </div>
        {verticalPadding(28)}
        {customText(`${tr('enterThe')} ${handleArabicNumbers(otpLength)} ${tr('digitsWeHaveSentTo')}`, {
          fontSize: 16,
          maxLines: 2,
        })}
        {verticalPadding(6)}
        <div dir="ltr" style={{ textAlign: SharedVariables.languageCode === 'ar' ? 'right' : 'left' }}>
          <bdi
            data-testid="otpPhoneNumber"
            className="kit-text"
            style={getStyle(18, { weight: 600, fontFamily: 'SemiBold' })}
          >
            +{auth.userCountry.phoneCode} {auth.phoneController.text}
          </bdi>
        </div>
        <div>
          <button
            type="button"
            className="kit-button auth-link"
            data-testid="changePhoneNumber"
            onClick={changePhoneNumber}
          >
            {customText(tr('changePhoneNumber'), {
              fontSize: 15,
              weight: 600,
              color: AppColors.appColor,
              fontFamily: 'SemiBold',
            })}
          </button>
        </div>
        {verticalPadding(20)}
        {otpFieldsWidget(auth, otpLength, setOtpCode)}
        {verticalPadding(24)}
        <ResendCodeRow
          open={resendOpen}
          countdown={countdownText(auth.otpCountdown)}
          onTap={() => void auth.resendOtp()}
          testId="resendCode"
          countdownTestId="otpCountdown"
        />
      </div>
      <div className="auth-bottom" style={{ paddingInline: scaled(20) }}>
        {customElevatedButton(
          'verify',
          auth.isOtpDigitsEntered
            ? () => {
                // The flag lives in the view model but otpCode starts undefined with each new
                // mount, so the flag alone does not prove there is a code to send. In that case
                // the tap does nothing.
                if (otpCode !== undefined) void auth.verifyOtp(otpCode);
              }
            : null,
          { key: 'verifyOtp' },
        )}
      </div>
      {auth.isLoading && fullScreenLoadingContainer()}
    </div>
  );
}
