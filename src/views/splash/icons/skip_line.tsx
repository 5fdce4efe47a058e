/*
 * Draws a decorative road in a 390 by 120 box: a faint filled wave that reaches the bottom edge,
 * and a dashed wave following nearly the same curve about ten units lower.
 */
import type { ReactElement } from 'react';
import type { IconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

/** The light road line that runs along the bottom of the splash. */
export function SkipLine({ width = '100%', height, style }: IconProps): ReactElement {
  // The dashed path runs from x -10 to 400, past both sides of the box, so the line covers the
  // full width.
  return (
    <SvgIcon name="skip_line" viewBox="0 0 390 120" width={width} height={height} fit="fill" style={style}>
      <path
        d="M0 86 C90 40 170 118 262 70 C312 44 356 52 390 64 V120 H0 Z"
        fill="#FFFFFF"
        fillOpacity="0.08"
      />
      <path
        d="M-10 96 C80 52 170 124 262 80 C312 56 356 62 400 74"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity="0.45"
        strokeWidth="3"
        strokeDasharray="14 12"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
