/*
 * Paints a zigzag stroke over a faint disc, both in the one `color` passed in or, without it, the
 * app colour.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from './icon_props';
import { SvgIcon } from './svg_icon';
import { AppColors } from '../palette';
import { cssColor } from '../../../utils/functions/colors';

/** The app's logo mark in one colour (the splash shows it in white). */
export function AppLogoIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = cssColor(AppColors.appColor),
  style,
}: TintedIconProps): ReactElement {
  // The stroke runs from (36,40) to (84,40), back down to (40,80) and out to (84,80); its round
  // caps add 5 units at both ends.
  return (
    <SvgIcon name="logo" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill={color} fillOpacity="0.12" />
      <path
        d="M36 40h48L40 80h44"
        fill="none"
        stroke={color}
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
