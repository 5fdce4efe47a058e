/*
 * Paints a diagonal gradient with faint white shapes over it, stretched by default over the whole
 * parent box and cropped where the shapes differ.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** Background picture of the wallet balance card. */
export function BalanceBackground({
  width = '100%',
  height = '100%',
  fit = 'cover',
  style,
}: IconProps): ReactElement {
  // The gradient's id is shared by the whole document, so two cards on one page both name the same
  // one; that works while their stops are equal, but per-card colours would need separate ids.
  return (
    <SvgIcon
      name="balance_background"
      viewBox="0 0 340 150"
      width={width}
      height={height}
      fit={fit}
      style={style}
    >
      <defs>
        <linearGradient id="kit-balance-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1A6383" />
          <stop offset="1" stopColor="#71E4D1" />
        </linearGradient>
      </defs>
      <rect width="340" height="150" fill="url(#kit-balance-fill)" />
      <circle cx="300" cy="20" r="70" fill="#FFFFFF" fillOpacity="0.08" />
      <circle cx="40" cy="150" r="60" fill="#FFFFFF" fillOpacity="0.06" />
      <path d="M0 110 C90 80 180 140 340 96 V150 H0 Z" fill="#FFFFFF" fillOpacity="0.07" />
    </SvgIcon>
  );
}
