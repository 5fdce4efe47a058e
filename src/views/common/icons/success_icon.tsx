/*
 * Layers a faint disc, a ring and the tick, all from one `color` that falls back to the success
 * colour.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from './icon_props';
import { SvgIcon } from './svg_icon';
import { AppColors } from '../palette';
import { cssColor } from '../../../utils/functions/colors';

/** Picture of the success alert: a tick in a ring, in one colour. */
export function SuccessIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = cssColor(AppColors.success),
  style,
}: TintedIconProps): ReactElement {
  // The ring's inner edge is 33 - 3 = 30 from the centre. The tick's farthest point, (65,40), is
  // about 18 away, or 21.5 with its stroke, so the two never touch.
  return (
    <SvgIcon name="success" viewBox="0 0 100 100" width={width} height={height} fit={fit} style={style}>
      <circle cx="50" cy="50" r="48" fill={color} fillOpacity="0.12" />
      <circle cx="50" cy="50" r="33" fill="none" stroke={color} strokeWidth="6" />
      <path
        d="M36 51 L46 61 L65 40"
        fill="none"
        stroke={color}
        strokeWidth="7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
