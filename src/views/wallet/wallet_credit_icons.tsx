/*
 * Draws the small vector pictures of the wallet credit screens. The two round icons take a tint,
 * used both for their lines and for a faint disc behind them, while the sign glyph has no tint of
 * its own and follows the text colour around it.
 */
import type { ReactElement } from 'react';
import { cssColor } from '../../utils/functions/colors';
import type { TintedIconProps } from '../common/icons/icon_props';
import { SvgIcon } from '../common/icons/svg_icon';
import { AppColors } from '../common/palette';

/**
 * Computed once when the module loads and shared as the default tint of both round icons.
 */
const APP = cssColor(AppColors.appColor);

/** "Transfer Fund": two arrows passing each other. */
export function TransferIcon({
  width = 36,
  height,
  fit = 'contain',
  color = APP,
  style,
}: TintedIconProps): ReactElement {
  // The disc uses the same colour at 12% opacity, so one colour prop tints the whole icon. It
  // comes first because later SVG shapes paint over earlier ones.
  return (
    <SvgIcon name="transferFund" viewBox="0 0 48 48" width={width} height={height} fit={fit} style={style}>
      <circle cx="24" cy="24" r="23" fill={color} fillOpacity="0.12" />
      <path
        d="M14 19h19l-5-5M34 29H15l5 5"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "Voucher Card": a ticket with a notch on each side. */
export function VoucherIcon({
  width = 36,
  height,
  fit = 'contain',
  color = APP,
  style,
}: TintedIconProps): ReactElement {
  // The outline spans x 11 to 37. On each side an arc of radius 3 covers the 6 units between y 21
  // and 27 and bends inwards, which cuts the half-round notch.
  return (
    <SvgIcon name="voucherCard" viewBox="0 0 48 48" width={width} height={height} fit={fit} style={style}>
      <circle cx="24" cy="24" r="23" fill={color} fillOpacity="0.12" />
      <path
        d="M11 16h26v5a3 3 0 0 0 0 6v5H11v-5a3 3 0 0 0 0-6z"
        fill="none"
        stroke={color}
        strokeWidth="2.6"
        strokeLinejoin="round"
      />
      <path d="M27 17v14" stroke={color} strokeWidth="2" strokeDasharray="2 2.5" />
    </SvgIcon>
  );
}

/**
 * The keys are also the type of the glyph's sign prop, so a new path here becomes a permitted sign
 * at once.
 */
const SIGNS = { '+': 'M12 5v14M5 12h14', '-': 'M5 12h14', down: 'M6 9l6 6 6-6' } as const;

/** A plus or minus sign, or the country picker's down arrow, in the current text colour. */
export function SignGlyph({ sign, size }: { sign: keyof typeof SIGNS; size: number }): ReactElement {
  // A sign other than "+" and "-" is named arrow_down, so a new key in the table needs its own
  // name here.
  return (
    <SvgIcon
      name={sign === '+' ? 'plus' : sign === '-' ? 'minus' : 'arrow_down'}
      viewBox="0 0 24 24"
      width={size}
      height={size}
    >
      <path
        d={SIGNS[sign]}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
