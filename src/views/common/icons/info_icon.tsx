/*
 * Draws the ring and letter on a small 24-unit grid, in the link colour unless `color` is given.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from './icon_props';
import { SvgIcon } from './svg_icon';
import { AppColors } from '../palette';
import { cssColor } from '../../../utils/functions/colors';

/** The "i" in a ring of the app bar's info action. */
export function InfoIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = cssColor(AppColors.link),
  style,
}: TintedIconProps): ReactElement {
  // The ring's outer edge lies at 10 + 1 = 11 units from the centre, one short of the picture's
  // border, so a wider ring could be cut off.
  return (
    <SvgIcon name="info" viewBox="0 0 24 24" width={width} height={height} fit={fit} style={style}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 11 V17" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="7.4" r="1.4" fill={color} />
    </SvgIcon>
  );
}
