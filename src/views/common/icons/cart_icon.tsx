/*
 * Draws a basket as one open line with two filled wheels, white unless the caller passes another
 * `color`.
 */
import type { ReactElement } from 'react';
import { cssColor } from '../../../utils/functions/colors';
import type { TintedIconProps } from './icon_props';
import { SvgIcon } from './svg_icon';
import { AppColors } from '../palette';

/** The basket of the cart bar. */
export function CartIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = cssColor(AppColors.white),
  style,
}: TintedIconProps): ReactElement {
  // The line takes `color` as its stroke and the wheels take it as their fill, so a new shape must
  // use it too or it will not follow the tint.
  return (
    <SvgIcon name="cart" viewBox="0 0 24 24" width={width} height={height} fit={fit} style={style}>
      <path
        d="M2.5 4 H5.2 L7.6 15.2 H18.4 L20.8 7.5 H6.3"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="19.3" r="1.7" fill={color} />
      <circle cx="17" cy="19.3" r="1.7" fill={color} />
    </SvgIcon>
  );
}
