/*
 * Draws two stacked server units with a red warning triangle in front, all in fixed colours on a
 * pale disc.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** Picture of the server-error view. */
export function ServerErrorIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The triangle overlaps the lower unit's right end, so it has to come after it, and the white
  // mark after the triangle. Its stroke repeats the fill colour only to round the corners, adding
  // 2 units around.
  return (
    <SvgIcon name="server_error" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill="#E9F2F9" />
      <g fill="none" stroke="#006383" strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
        <rect x="28" y="30" width="56" height="22" rx="6" />
        <rect x="28" y="60" width="56" height="22" rx="6" />
        <path d="M38 41 h14 M38 71 h14" />
      </g>
      <circle cx="72" cy="41" r="3" fill="#006383" />
      <circle cx="72" cy="71" r="3" fill="#006383" />
      <path d="M86 66 L102 94 H70 Z" fill="#E85B4C" stroke="#E85B4C" strokeWidth="4" strokeLinejoin="round" />
      <path d="M86 75 v9" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
      <circle cx="86" cy="89.5" r="2.2" fill="#FFFFFF" />
    </SvgIcon>
  );
}
