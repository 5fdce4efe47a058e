/*
 * Draws the box as line art in fixed colours on a pale disc, with three short rays above it.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** Picture of an empty list: an open, empty box. */
export function EmptyListIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The paths share corners: (30,54), (90,54) and (60,66) belong to the lid opening, the body or
  // front edge, and the flaps, so moving one means changing it in several paths.
  return (
    <SvgIcon name="empty_list" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill="#E9F2F9" />
      <g fill="none" stroke="#006383" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
        <path d="M30 54 L60 42 L90 54 L60 66 Z" />
        <path d="M30 54 V80 L60 92 L90 80 V54" />
        <path d="M60 66 V92" />
        <path d="M30 54 L22 64 L52 76 L60 66 M90 54 L98 64 L68 76 L60 66" />
      </g>
      <g stroke="#71E4D1" strokeWidth="4" strokeLinecap="round">
        <path d="M60 24 V32 M44 28 L48 35 M76 28 L72 35" />
      </g>
    </SvgIcon>
  );
}
