/*
 * Draws the door and arrow as strokes over a faint disc of the same `color`, the app colour by
 * default.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from './icon_props';
import { SvgIcon } from './svg_icon';
import { AppColors } from '../palette';
import { cssColor } from '../../../utils/functions/colors';

/** Picture of the sign-out alert: an arrow leaving a door, in one colour. */
export function LogoutIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = cssColor(AppColors.appColor),
  style,
}: TintedIconProps): ReactElement {
  // The door outline stops at x 52 and stays open on the right; the arrow's shaft runs from 45 to
  // 72, so it starts inside and passes through that opening.
  return (
    <SvgIcon name="logout" viewBox="0 0 100 100" width={width} height={height} fit={fit} style={style}>
      <circle cx="50" cy="50" r="48" fill={color} fillOpacity="0.12" />
      <g fill="none" stroke={color} strokeWidth="6" strokeLinecap="round" strokeLinejoin="round">
        <path d="M52 30 H37 A7 7 0 0 0 30 37 V63 A7 7 0 0 0 37 70 H52" />
        <path d="M45 50 H72" />
        <path d="M63 41 L72 50 L63 59" />
      </g>
    </SvgIcon>
  );
}
