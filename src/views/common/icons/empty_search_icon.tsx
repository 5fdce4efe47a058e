/*
 * Draws a magnifier with a short dash in its lens, in fixed colours on a pale disc.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** Picture of a search without results. */
export function EmptySearchIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The handle starts at (70,70), about 22.6 from the lens centre at (54,54), so its 5-unit stroke
  // meets the ring of radius 22.
  return (
    <SvgIcon name="empty_search" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill="#E9F2F9" />
      <g fill="none" stroke="#006383" strokeWidth="5" strokeLinecap="round">
        <circle cx="54" cy="54" r="22" />
        <path d="M70 70 L90 90" />
      </g>
      <path d="M46 54 h16" stroke="#71E4D1" strokeWidth="5" strokeLinecap="round" />
    </SvgIcon>
  );
}
