/*
 * Draws three fixed-colour SVG icons, each on a 48 by 48 grid. Sizing and style props go straight
 * to SvgIcon, with the full width and 'contain' as defaults, so the shapes scale without changing
 * their coordinates.
 */
import type { ReactElement } from 'react';
import type { IconProps } from '../common/icons/icon_props';
import { SvgIcon } from '../common/icons/svg_icon';

// The wallet hub's entry icons.

export function VouchersIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The side notches are arcs of radius 3 that bite inward and span 6, so each side is 7 + 6 + 7 =
  // 20 high, the same as the dashed tear line. The two h0.1 strokes are nearly zero long; the
  // round caps are what make them visible as dots.
  return (
    <SvgIcon name="vouchers" viewBox="0 0 48 48" width={width} height={height} fit={fit} style={style}>
      <g fill="none" stroke="#006383" strokeWidth="2.5" strokeLinejoin="round">
        <path d="M6 14 h36 v7 a3 3 0 0 0 0 6 v7 h-36 v-7 a3 3 0 0 0 0 -6 z" fill="#B1ECFF" />
        <path d="M30 14 v20" strokeDasharray="3 3" />
        <path d="M13 28 l10 -8 M14 20.5 h0.1 M22 27.5 h0.1" strokeLinecap="round" />
      </g>
    </SvgIcon>
  );
}

export function PointsEntryIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  return (
    <SvgIcon name="points_entry" viewBox="0 0 48 48" width={width} height={height} fit={fit} style={style}>
      <circle cx="24" cy="24" r="16" fill="#FFD45C" stroke="#D9A21B" strokeWidth="2.5" />
      <path
        d="M24 15 l2.8 5.7 6.2 0.9 -4.5 4.4 1.1 6.2 -5.6 -2.9 -5.6 2.9 1.1 -6.2 -4.5 -4.4 6.2 -0.9 z"
        fill="#ffffff"
      />
    </SvgIcon>
  );
}

export function CashbackIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The long arc ends at 42 - 16 = 26 and 26 + 10 = 36, the point where both arrowhead strokes
  // begin, so moving the arc means moving them too.
  return (
    <SvgIcon name="cashback" viewBox="0 0 48 48" width={width} height={height} fit={fit} style={style}>
      <g fill="none" stroke="#006383" strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round">
        <rect x="6" y="12" width="30" height="20" rx="3" fill="#F0FFD9" />
        <circle cx="21" cy="22" r="4" />
        <path d="M42 26 a10 10 0 0 1 -16 10 M26 36 l1 -4 M26 36 l4 1" />
      </g>
    </SvgIcon>
  );
}
