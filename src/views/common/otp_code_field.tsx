import { OTPInput, type SlotProps } from 'input-otp';
import type { ReactElement } from 'react';
import { replaceArabicNumberInString } from '../../utils/functions/number_format';
import { tr } from '../../utils/localization/translation';
import { customText, getStyle } from './custom_text';
import { AppColors } from './palette';
import { scaled } from './scaled';
import './otp_code_field.css';

// Arabic-Indic digits typed on an Arabic keyboard are taken as the same digits
const CODE_CHARACTERS = '^[0-9\u0660-\u0669]+$';

/** The code in a pasted text: a whole message ("Code: ١٢٣-456") gives its digits. */
export function codeFromPaste(pasted: string, length: number): string {
  return replaceArabicNumberInString(pasted)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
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

export interface OtpCodeFieldProps {
  length: number;
  /** The code so far, in Western digits. */
  value: string;
  /** Each change, the text in Western digits. */
  onChange: (code: string) => void;
  /** All boxes filled. */
  onComplete: (code: string) => void;
  /** A text is pasted (before it is narrowed to its digits). */
  onPaste?: () => void;
  label: string;
  testId?: string;
}

/** Code boxes, left to right in both languages, numeric; pasting a code fills them all. */
export function OtpCodeField(props: OtpCodeFieldProps): ReactElement {
  const { length } = props;
  return (
    <div dir="ltr" data-testid="otpFieldsWidget">
      <OTPInput
        maxLength={length}
        value={props.value}
        pattern={CODE_CHARACTERS}
        inputMode="numeric"
        autoComplete="one-time-code"
        data-testid={props.testId ?? 'otpField'}
        aria-label={props.label}
        pasteTransformer={(pasted) => {
          props.onPaste?.();
          return codeFromPaste(pasted, length);
        }}
        onChange={(text: string) => props.onChange(replaceArabicNumberInString(text))}
        onComplete={(text: string) => props.onComplete(replaceArabicNumberInString(text))}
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

export interface ResendCodeRowProps {
  /** The countdown has run out: the row answers taps and shows in the accent colour. */
  open: boolean;
  /** "00:45", already in the screen's digits. */
  countdown: string;
  onTap: () => void;
  testId: string;
  countdownTestId: string;
}

/** "Resend code" and its countdown; a tap does something only once the countdown has run out. */
export function ResendCodeRow(props: ResendCodeRowProps): ReactElement {
  const { open } = props;
  return (
    <button
      type="button"
      className="kit-button otp-resend"
      data-testid={props.testId}
      data-open={String(open)}
      aria-disabled={!open}
      onClick={open ? props.onTap : undefined}
    >
      {customText(tr('resendCode'), {
        fontSize: 15,
        color: open ? AppColors.appColor : AppColors.greyText,
        weight: open ? 600 : 400,
        fontFamily: open ? 'SemiBold' : 'Regular',
      })}
      <span dir="ltr">
        {customText(props.countdown, { fontSize: 15, color: AppColors.greyText, key: props.countdownTestId })}
      </span>
    </button>
  );
}
