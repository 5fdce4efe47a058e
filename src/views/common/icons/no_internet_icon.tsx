/*
 * Draws three signal arcs and a dot with a red slash across them, in fixed colours on a pale disc.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** Picture of the no-connection error view. */
export function NoInternetIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The arcs' radii fall by 16 from 48 to 32 to 16. SVG paints in document order, so the slash
  // must stay last to lie on top.
  return (
    <SvgIcon name="no_internet" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill="#E9F2F9" />
      <g fill="none" stroke="#006383" strokeWidth="5" strokeLinecap="round">
        <path d="M26 50 A48 48 0 0 1 94 50" />
        <path d="M37 62 A32 32 0 0 1 83 62" />
        <path d="M48 74 A16 16 0 0 1 72 74" />
      </g>
      <circle cx="60" cy="86" r="5" fill="#006383" />
      <path d="M30 30 L90 92" stroke="#E85B4C" strokeWidth="6" strokeLinecap="round" />
    </SvgIcon>
  );
}
