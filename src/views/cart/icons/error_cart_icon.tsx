/*
 * Draws the refused-cart picture as inline SVG on a 100 by 100 view box, so its shapes scale
 * together with whatever width and height are asked for.
 */
import type { ReactElement } from 'react';
import type { IconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

/** Picture of the refused-cart sheet: a cart with a warning mark. */
export function ErrorCartIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // Later shapes paint over earlier ones, so the badge must follow the cart it overlaps. Its
  // colours are fixed; no tint is accepted.
  return (
    <SvgIcon name="errorCart" viewBox="0 0 100 100" width={width} height={height} fit={fit} style={style}>
      <circle cx="50" cy="50" r="48" fill="#E9F2F9" />
      <g fill="none" stroke="#006383" strokeWidth="4.5" strokeLinecap="round" strokeLinejoin="round">
        <path d="M20 28 h9 l8 34 h34 l7 -24 H33" />
        <circle cx="41" cy="72" r="4" />
        <circle cx="66" cy="72" r="4" />
      </g>
      <circle cx="70" cy="32" r="14" fill="#E85B4C" />
      <path d="M70 24 v9" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
      <circle cx="70" cy="39.5" r="2.3" fill="#FFFFFF" />
    </SvgIcon>
  );
}
