/*
 * Draws the text input of the registration screens and, separately, the label text that goes with
 * a field. The input is controlled and judges nothing itself: the caller holds the text, decides
 * whether it is valid and passes both back in, and validity changes only the look.
 */
import type { HTMLAttributes, ReactElement } from 'react';
import { tr } from '../../utils/localization/translation';
import { getStyle } from '../common/custom_text';
import { scaled } from '../common/scaled';
import './auth_views.css';
import { AppColors } from '../common/palette';
import { cssColor } from '../../utils/functions/colors';

export interface AuthTextFieldProps {
  /**
   * The caller must feed the text from onChange back in here, or the field does not keep what was
   * typed.
   */
  value: string;
  /**
   * Receives the whole text after each edit, not just the added characters.
   */
  onChange: (text: string) => void;
  /** Translation key of the hint. */
  hint: string;
  /** Tinted while true. */
  valid: boolean;
  /**
   * The browser applies this to typing and pasting; a value set by code is not cut.
   */
  maxLength: number;
  /**
   * Suggests an on-screen keyboard but does not stop other characters from being entered.
   */
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  autoComplete?: string;
  autoCapitalize?: string;
  testId?: string;
}

/** A text field of the registration screens: tinted while its value is valid, teal-bordered while focused. */
export function AuthTextField(props: AuthTextFieldProps): ReactElement {
  // Only the type has a default; the other optional attributes are left off the input when
  // undefined.
  const {
    value,
    onChange,
    hint,
    valid,
    maxLength,
    inputMode,
    type = 'text',
    autoComplete,
    autoCapitalize,
    testId,
  } = props;
  return (
    <label
      className="auth-field"
      data-valid={String(valid)}
      style={{ minHeight: scaled(52), paddingInline: scaled(14) }}
    >
      <input
        className="auth-input"
        data-testid={testId}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
        maxLength={maxLength}
        placeholder={tr(hint)}
        value={value}
        onInput={(event) => onChange(event.currentTarget.value)}
        style={{
          ...getStyle(15, { color: valid ? AppColors.appColor : AppColors.textColor }),
          lineHeight: 'normal',
          paddingBlock: scaled(12),
        }}
      />
    </label>
  );
}

/** A field's label: teal, 14, weight 600, with a red asterisk when the field is required. */
export function fieldLabel(key: string, required = false): ReactElement {
  const style = getStyle(14, { color: AppColors.appColor, weight: 600, fontFamily: 'SemiBold' });
  return (
    <div className="kit-text" style={{ ...style, paddingBottom: scaled(8) }}>
      {tr(key)}
      {required && <span style={{ color: cssColor(AppColors.danger) }}> *</span>}
    </div>
  );
}
