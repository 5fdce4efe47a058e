/*
 * Renders the URPay code dialog from the order payment view model, which holds the typed text, the
 * countdown, the resend state and the flag that enables Verify. Typing writes the text to the view
 * model, a complete code raises the flag, and Verify then sends the text together with the
 * `urpaydata` the dialog was opened with. Dismissing the frame and tapping Cancel run the same
 * close call.
 */
import type { ReactElement } from 'react';
import { debugLog } from '../../framework/debug_log';
import { useFind } from '../../framework/react_binding';
import { handleArabicNumbers } from '../../utils/functions/number_format';
import { OrderPaymentViewModel } from '../../view_models/order_processing/order_payment_view_model';
import { DialogFrame } from '../common/alert_dialog';
import { customElevatedButton, customTextButton } from '../common/buttons';
import { customText } from '../common/custom_text';
import { OtpCodeField, ResendCodeRow } from '../common/otp_code_field';
import { scaled } from '../common/scaled';
import { useSession } from '../common/use_session';
import { UrpayOtpPicture } from './parts/payment_icons';
import './urpay.css';

/**
 * Shared by the field's box count and the length check in `onChange`; if the two differed, Verify
 * could stay on for an incomplete code.
 */
const CODE_LENGTH = 4;

/** The URPay code dialog: four boxes, the resend row with its countdown, Verify and Cancel. */
export function UrpayOtpDialog({ urpaydata }: { urpaydata: string }): ReactElement {
  const vm = useFind(OrderPaymentViewModel);
  const language = useSession((s) => s.languageCode);
  // Any language but English gets converted digits, so "00:60" reads "٠٠:٦٠" in Arabic.
  const countdown = language === 'en' ? vm.otpCountdownText : handleArabicNumbers(vm.otpCountdownText);
  const close = () => vm.closeUrpayEntry('urpayOtpDialog');
  return (
    <DialogFrame onDismiss={close}>
      <div className="urpay-otp-dialog" data-testid="urpayOtpDialog">
        <div className="urpay-otp-picture">
          <UrpayOtpPicture width={scaled(150)} />
        </div>
        {customText('Enter otp here', { fontSize: 16, fontFamily: 'Medium', alignment: 'center' })}
        <OtpCodeField
          length={CODE_LENGTH}
          value={vm.otpController.text}
          label="Enter otp here"
          testId="urpayOtpField"
          // neither the pasted text nor the code goes into the debug lines
          onPaste={() => debugLog('Allowing to paste')}
          onChange={(text) => {
            vm.otpController.text = text;
            // Deleting from a full code, 4 characters to 3, turns Verify off again. At full length
            // the flag is left to `onComplete`.
            if (text.length < CODE_LENGTH) vm.updateIsOtpDigitsEntered({ value: false });
            else vm.update();
          }}
          onComplete={() => {
            debugLog('Completed');
            vm.updateIsOtpDigitsEntered();
          }}
        />
        <ResendCodeRow
          open={vm.canResendOtp}
          countdown={countdown}
          onTap={() => vm.onResendTapped(urpaydata)}
          testId="urpayResend"
          countdownTestId="urpayCountdown"
        />
        {customElevatedButton(
          'verify',
          vm.isOtpDigitsEntered ? () => void vm.verifyUrPayOrder(vm.otpController.text, urpaydata) : null,
          { key: 'urpayVerify' },
        )}
        <div data-testid="urpayOtpCancel">{customTextButton('cancel', close)}</div>
      </div>
    </DialogFrame>
  );
}
