/*
 * Layers a faint disc, a ring and the mark, all from one `color` that falls back to the danger
 * colour.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from './icon_props';
import { SvgIcon } from './svg_icon';
import { AppColors } from '../palette';
import { cssColor } from '../../../utils/functions/colors';

/** Picture of the error alert: an exclamation mark in a ring, in one colour. */
export function ErrorIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = cssColor(AppColors.danger),
  style,
}: TintedIconProps): ReactElement {
  // With its round caps the bar covers y 29.5 to 58.5 and the dot 62.5 to 71.5, which leaves a gap
  // of 4; a thicker stroke would soon close it.
  return (
    <SvgIcon name="error" viewBox="0 0 100 100" width={width} height={height} fit={fit} style={style}>
      <circle cx="50" cy="50" r="48" fill={color} fillOpacity="0.12" />
      <circle cx="50" cy="50" r="33" fill="none" stroke={color} strokeWidth="6" />
      <path d="M50 33 V55" stroke={color} strokeWidth="7" strokeLinecap="round" />
      <circle cx="50" cy="67" r="4.5" fill={color} />
    </SvgIcon>
  );
}
