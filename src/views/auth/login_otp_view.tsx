import { OTPInput, type SlotProps } from 'input-otp';
import { useState, type ReactElement } from 'react';
import { useViewModel } from '../../framework/react_binding';
import type { InitData } from '../../models/init_data_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { openLoginPhoneView } from '../../utils/functions/login_route';
import { handleArabicNumbers, replaceArabicNumberInString } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { AuthViewModel } from '../../view_models/auth/auth_view_model';
import { customElevatedButton } from '../common/buttons';
import '../common/buttons.css';
import { customText, getStyle } from '../common/custom_text';
import { fullScreenLoadingContainer } from '../common/full_screen_loading';
import { verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import './auth_views.css';
import { closeIconButton } from './close_icon_button';
import { LoginOtpPicture } from './icons/sign_in_pictures';
import { AppColors } from '../common/palette';

// Arabic-Indic digits typed on an Arabic keyboard are taken as the same digits
const CODE_CHARACTERS = '^[0-9\u0660-\u0669]+$';

/** The code in a pasted text: a whole message ("Code: ١٢٣-456") gives its digits. */
export function codeFromPaste(pasted: string, length: number): string {
  return replaceArabicNumberInString(pasted)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

function otpLengthOf(initData: InitData | undefined): number {
  return initData?.otpLength ?? 6;
}

function Slot({ slot }: { slot: SlotProps }): ReactElement {
  return (
    <div
      className="auth-otp-slot"
      data-filled={String(slot.char !== null)}
      data-active={String(slot.isActive)}
      style={{
        width: scaled(42),
        height: scaled(48),
        ...getStyle(20, { color: AppColors.appColor, weight: 600, fontFamily: 'SemiBold' }),
        lineHeight: 1,
      }}
    >
      {slot.char ?? (slot.hasFakeCaret ? <div className="auth-otp-caret" /> : null)}
    </div>
  );
}

/** The code boxes, left to right in both languages; pasting a code fills them all. */
function otpFieldsWidget(
  auth: AuthViewModel,
  length: number,
  onCompleted: (code: string) => void,
): ReactElement {
  return (
    <div dir="ltr" data-testid="otpFieldsWidget">
      <OTPInput
        maxLength={length}
        value={auth.otpController.text}
        pattern={CODE_CHARACTERS}
        inputMode="numeric"
        autoComplete="one-time-code"
        data-testid="otpField"
        aria-label={tr('verify')}
        pasteTransformer={(pasted) => codeFromPaste(pasted, length)}
        onChange={(text: string) => {
          auth.otpController.text = replaceArabicNumberInString(text);
          if (text.length < length) auth.updateIsOtpDigitsEntered({ value: false });
          else auth.update();
        }}
        onComplete={(text: string) => {
          auth.updateIsOtpDigitsEntered();
          onCompleted(replaceArabicNumberInString(text));
        }}
        render={({ slots }) => (
          <div className="auth-otp-slots">
            {slots.map((slot, index) => (
              <Slot key={index} slot={slot} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

function countdownText(seconds: number): string {
  const text = '00:' + String(seconds).padStart(2, '0');
  return SharedVariables.languageCode === 'en' ? text : handleArabicNumbers(text);
}

/** The second sign-in screen: the code sent by SMS, its countdown and the resend. */
export function LoginOTPView(): ReactElement {
  const auth = useViewModel(AuthViewModel, () => new AuthViewModel());
  const [otpCode, setOtpCode] = useState<string | undefined>(undefined);
  const resendOpen = auth.canResendOtp;
  const otpLength = useSession((session) => otpLengthOf(session.initData));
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
        <button
          type="button"
          className="kit-button auth-resend"
          data-testid="resendCode"
          data-open={String(resendOpen)}
          aria-disabled={!resendOpen}
          onClick={resendOpen ? () => void auth.resendOtp() : undefined}
        >
          {customText(tr('resendCode'), {
            fontSize: 15,
            color: resendOpen ? AppColors.appColor : AppColors.greyText,
            weight: resendOpen ? 600 : 400,
            fontFamily: resendOpen ? 'SemiBold' : 'Regular',
          })}
          <span dir="ltr">
            {customText(countdownText(auth.otpCountdown), {
              fontSize: 15,
              color: AppColors.greyText,
              key: 'otpCountdown',
            })}
          </span>
        </button>
      </div>
      <div className="auth-bottom" style={{ paddingInline: scaled(20) }}>
        {customElevatedButton(
          'verify',
          auth.isOtpDigitsEntered
            ? () => {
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
