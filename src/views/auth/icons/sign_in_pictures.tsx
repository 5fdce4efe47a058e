/*
 * Draws the three larger illustrations of the sign-in and registration flow from plain SVG shapes.
 * Each exported picture passes its caller's props to Picture, which fills in a width and a fit
 * when they are missing and hands the rest of the layout to SvgIcon. The two sign-in pictures
 * share the same backdrop and the Phone shape, and place their own details over its screen. Later
 * shapes paint over earlier ones, so the order of the elements is part of each drawing.
 */
import type { ReactElement, ReactNode } from 'react';
import type { IconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';
import { AppColors } from '../../common/palette';
import { cssColor } from '../../../utils/functions/colors';

/**
 * Worked out once, when the module loads, and then shared by all the pictures.
 */
const TEAL = cssColor(AppColors.appColor);
const TEAL_LIGHT = '#E5EFF3';
const ORANGE = '#F28C28';
const INK = cssColor(AppColors.textColor);

/**
 * Only the props named here reach SvgIcon; anything else a caller adds is dropped. There is no
 * default height.
 */
function Picture({
  name,
  viewBox,
  width = '100%',
  height,
  fit = 'contain',
  style,
  children,
}: IconProps & { name: string; viewBox: string; children: ReactNode }): ReactElement {
  return (
    <SvgIcon name={name} viewBox={viewBox} width={width} height={height} fit={fit} style={style}>
      {children}
    </SvgIcon>
  );
}

/**
 * Drawn from its own origin and moved as a group. At x 59 and y 8 the 82 by 150 body covers 59 to
 * 141 across, centred on 100, and its white screen covers 65 to 135 by 22 to 140. Whatever is
 * drawn on the screen uses the picture's coordinates, so it does not move along with x and y.
 */
function Phone({ x, y }: { x: number; y: number }): ReactElement {
  return (
    <g transform={`translate(${x} ${y})`}>
      <rect width="82" height="150" rx="14" fill={INK} />
      <rect x="6" y="14" width="70" height="118" rx="4" fill="#FFFFFF" />
      <rect x="31" y="5" width="20" height="4" rx="2" fill="#5A5A5A" />
      <circle cx="41" cy="141" r="4" fill="#5A5A5A" />
    </g>
  );
}

/** The phone screen's picture: a phone receiving a message. */
export function LoginPicture(props: IconProps): ReactElement {
  // The bubble spans x 113 to 179 and y 76 to 114, so its centre is (146, 95), where the middle
  // dot sits. It comes after the phone and the teal message because it overlaps both.
  return (
    <Picture name="login_image" viewBox="0 0 200 170" {...props}>
      <ellipse cx="100" cy="160" rx="78" ry="8" fill={TEAL_LIGHT} />
      <circle cx="100" cy="84" r="70" fill={TEAL_LIGHT} />
      <Phone x={59} y={8} />
      <rect x="72" y="40" width="44" height="6" rx="3" fill={TEAL} fillOpacity="0.35" />
      <rect x="72" y="52" width="32" height="6" rx="3" fill={TEAL} fillOpacity="0.2" />
      <rect x="72" y="98" width="56" height="22" rx="6" fill={TEAL} />
      <path
        d="M121 76 h50 a8 8 0 0 1 8 8 v22 a8 8 0 0 1 -8 8 h-34 l-10 9 v-9 h-6 a8 8 0 0 1 -8 -8 v-22 a8 8 0 0 1 8 -8 z"
        fill={ORANGE}
      />
      <circle cx="134" cy="95" r="3.5" fill="#FFFFFF" />
      <circle cx="146" cy="95" r="3.5" fill="#FFFFFF" />
      <circle cx="158" cy="95" r="3.5" fill="#FFFFFF" />
    </Picture>
  );
}

/** The code screen's picture: a phone whose screen shows a locked code. */
export function LoginOtpPicture(props: IconProps): ReactElement {
  // The four boxes start at x 71, 86, 101 and 116. A dot's centre is its box's start plus half the
  // width of 11, hence 76.5 for the first; with three dots the last box stays empty. The number of
  // boxes is fixed and does not follow the real code length.
  return (
    <Picture name="login_otp_image" viewBox="0 0 200 170" {...props}>
      <ellipse cx="100" cy="160" rx="78" ry="8" fill={TEAL_LIGHT} />
      <circle cx="100" cy="84" r="70" fill={TEAL_LIGHT} />
      <Phone x={59} y={8} />
      <rect x="80" y="46" width="40" height="30" rx="6" fill={TEAL} />
      <path d="M89 46 v-5 a11 11 0 0 1 22 0 v5" fill="none" stroke={TEAL} strokeWidth="4.5" />
      <circle cx="100" cy="59" r="4" fill="#FFFFFF" />
      <rect x="98" y="60" width="4" height="8" rx="2" fill="#FFFFFF" />
      {[0, 1, 2, 3].map((i) => (
        <rect
          key={i}
          x={71 + i * 15}
          y="90"
          width="11"
          height="14"
          rx="3"
          fill="none"
          stroke={TEAL}
          strokeWidth="2"
        />
      ))}
      {[0, 1, 2].map((i) => (
        <circle key={i} cx={76.5 + i * 15} cy="97" r="2.6" fill={INK} />
      ))}
      <circle cx="152" cy="42" r="16" fill={ORANGE} />
      <path
        d="M144 42 l6 6 l10 -11"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Picture>
  );
}

/** The cancel sheet's picture: a half-filled form with a question mark. */
export function CancelRegisterPicture(props: IconProps): ReactElement {
  // The round badge is centred on the form's right edge and painted after it, so it hides the
  // lower corner. The question mark's stroke ends at (88, 90), straight above its dot.
  return (
    <Picture name="cancel_register_image" viewBox="0 0 125 118" {...props}>
      <circle cx="62" cy="60" r="54" fill={TEAL_LIGHT} />
      <rect x="30" y="18" width="58" height="78" rx="8" fill="#FFFFFF" stroke={TEAL} strokeWidth="3" />
      <rect x="40" y="32" width="38" height="6" rx="3" fill={TEAL} fillOpacity="0.4" />
      <rect x="40" y="46" width="30" height="6" rx="3" fill={TEAL} fillOpacity="0.25" />
      <rect x="40" y="60" width="34" height="6" rx="3" fill={TEAL} fillOpacity="0.25" />
      <circle cx="88" cy="84" r="20" fill={ORANGE} />
      <path
        d="M81 78 a7 7 0 1 1 10 6 q-3 2 -3 6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <circle cx="88" cy="96" r="2.6" fill="#FFFFFF" />
    </Picture>
  );
}
