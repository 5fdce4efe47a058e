/*
 * Builds the filled button and the flat text button as plain functions that return elements,
 * without hooks or state. Both run an untranslated label through tr and then customText, and both
 * treat a missing action as the disabled state. Their gaps go through scaled, while radius, border
 * width and minimum height stay raw pixel numbers. The disabled colours are exported, and the
 * error view paints its own Retry button with them.
 */
import type { ReactElement } from 'react';
import { cssColor, type Color } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import './buttons.css';
import { customText } from './custom_text';
import { scaled } from './scaled';
import { AppColors } from './palette';

/** Look of a filled button without an action. */
export const disabledButtonColors = { background: 0x1f000000, label: 0x61000000 } as const;

export interface ElevatedButtonOptions {
  /** Unscaled. */
  borderRadius?: number;
  /** Unscaled; only drawn with `buttonBorderColor`. */
  borderWidth?: number;
  /**
   * Used only while there is an action; a disabled button takes its fill from
   * disabledButtonColors.
   */
  buttonBackgroundColor?: Color;
  /**
   * Drawn on a disabled button too, since the border does not depend on the action.
   */
  buttonBorderColor?: Color;
  buttonTextColor?: Color;
  buttonTextSize?: number;
  buttonTextWeight?: number;
  fontFamily?: string;
  /**
   * Scaled inset outside the button, so a larger value makes the button narrower.
   */
  hgap?: number;
  /**
   * Scaled inset inside the button, left and right of the label.
   */
  hgapButton?: number;
  /** Identity of the button; a fixed key is its test id too. */
  key?: string;
  /**
   * Scaled inset above and below the label; with 0 the button is still at least 36 high.
   */
  vgapButton?: number;
}

/** The app's filled button, as wide as its parent. No action: disabled. */
export function customElevatedButton(
  label: string,
  action?: (() => void) | null,
  options: ElevatedButtonOptions = {},
): ReactElement {
  // Defaults replace only undefined, so an explicit 0 for a gap or the radius is kept.
  const {
    borderRadius = 15,
    borderWidth = 2,
    buttonBackgroundColor = AppColors.appColor,
    buttonBorderColor,
    buttonTextColor = AppColors.white,
    buttonTextSize = 16,
    buttonTextWeight = 600,
    fontFamily = 'Regular',
    hgap = 0,
    hgapButton = 0,
    key,
    vgapButton = 12,
  } = options;
  // Null and undefined both mean no action. This one flag drives the disabled attribute, the fill
  // and the label colour, so the three agree.
  const disabled = !action;
  // React keeps key to itself, so it is repeated as data-testid. The arrow around action keeps the
  // click event from reaching it as an argument.
  return (
    <div key={key} style={{ paddingInline: scaled(hgap) }}>
      <button
        type="button"
        className="kit-button"
        data-testid={key}
        disabled={disabled}
        onClick={action ? () => action() : undefined}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          width: '100%',
          minHeight: 36,
          paddingInline: scaled(hgapButton),
          paddingBlock: scaled(vgapButton),
          borderRadius,
          border:
            buttonBorderColor === undefined
              ? 'none'
              : `${borderWidth}px solid ${cssColor(buttonBorderColor)}`,
          background: cssColor(disabled ? disabledButtonColors.background : buttonBackgroundColor),
        }}
      >
        {customText(tr(label), {
          color: disabled ? disabledButtonColors.label : buttonTextColor,
          fontSize: buttonTextSize,
          weight: buttonTextWeight,
          fontFamily,
          alignment: 'center',
        })}
      </button>
    </div>
  );
}

export interface TextButtonOptions {
  /**
   * Scaled inset outside the button; 20 when not given, where the filled button's hgap starts at
   * 0.
   */
  hGap?: number;
}

/** The app's flat text button. No action: it ignores taps and keeps its colour. */
export function customTextButton(
  label: string,
  action?: (() => void) | null,
  options: TextButtonOptions = {},
): ReactElement {
  const { hGap = 20 } = options;
  return (
    <div style={{ paddingInline: scaled(hGap) }}>
      <button
        type="button"
        className="kit-button"
        disabled={!action}
        onClick={action ? () => action() : undefined}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          width: '100%',
          minHeight: 36,
          padding: 8,
          borderRadius: 4,
        }}
      >
        {customText(tr(label), { color: 0xffe85b4c, weight: 600, fontSize: 15, alignment: 'center' })}
      </button>
    </div>
  );
}
