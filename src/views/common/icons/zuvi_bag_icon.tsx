/*
 * Draws a brown bag with a handle and a ticked badge as inline shapes in fixed colours, on a pale
 * disc.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** The app's paper bag ("assets/images/zuviBag.png") of the empty and guest views (orders, wallet credit). */
export function ZuviBagIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The path in `name` loads no image: SvgIcon only writes it to `data-icon`, so changing it
  // affects lookups and not the drawing. The handle ends at y 44, exactly on the bag's top edge.
  return (
    <SvgIcon
      name="assets/images/zuviBag.png"
      viewBox="0 0 120 120"
      width={width}
      height={height}
      fit={fit}
      style={style}
    >
      <circle cx="60" cy="62" r="54" fill="#E9F2F9" />
      <path d="M32 44 H88 L84 100 H36 Z" fill="#C8A27A" />
      <path d="M32 44 H88 L86 56 H34 Z" fill="#B08D57" />
      <path
        d="M46 44 V36 A14 14 0 0 1 74 36 V44"
        fill="none"
        stroke="#006383"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <circle cx="60" cy="76" r="11" fill="#006383" />
      <path
        d="M55 76 L59 80 L66 72"
        fill="none"
        stroke="#ffffff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
