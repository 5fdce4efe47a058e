/*
 * Builds the trophy from flat layers painted back to front, on a grid of 160 by 140, so a width of
 * 160 with no height gives a picture 140 high.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** Picture of the steps alert: a trophy cup with footprints, in its own colours. */
export function StepsCupIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The handles come first because their ends lie within the cup's outline and are hidden by it.
  // The stem spans y 87 to 102, one unit into both the cup above and the plate at 101, so no seam
  // shows. The second footprint leans the other way and sits 8 units lower, like a step.
  return (
    <SvgIcon name="steps_cup" viewBox="0 0 160 140" width={width} height={height} fit={fit} style={style}>
      <circle cx="80" cy="66" r="60" fill="#FFF4D6" />
      <g fill="none" stroke="#E59A1B" strokeWidth="7" strokeLinecap="round">
        <path d="M54 38 H40 C38 56 46 66 58 68" />
        <path d="M106 38 H120 C122 56 114 66 102 68" />
      </g>
      <path d="M52 28 H108 V52 C108 74 96 88 80 88 C64 88 52 74 52 52 Z" fill="#F7B32B" />
      <path d="M60 34 H70 V54 C70 66 74 74 78 80 C66 78 60 66 60 54 Z" fill="#FFD166" />
      <rect x="73" y="87" width="14" height="15" fill="#E59A1B" />
      <rect x="60" y="101" width="40" height="10" rx="3" fill="#1A6383" />
      <rect x="52" y="111" width="56" height="13" rx="4" fill="#006383" />
      <g fill="#FFFFFF">
        <ellipse cx="76" cy="47" rx="4.2" ry="6.5" transform="rotate(-12 76 47)" />
        <ellipse cx="74.6" cy="58" rx="3" ry="3.2" />
        <ellipse cx="88" cy="55" rx="4.2" ry="6.5" transform="rotate(12 88 55)" />
        <ellipse cx="89.6" cy="66" rx="3" ry="3.2" />
      </g>
      <g fill="#71E4D1">
        <path d="M30 24 L32.5 30 L38 32 L32.5 34 L30 40 L27.5 34 L22 32 L27.5 30 Z" />
        <path d="M132 18 L134 23 L139 25 L134 27 L132 32 L130 27 L125 25 L130 23 Z" />
        <circle cx="136" cy="92" r="3.5" />
        <circle cx="24" cy="86" r="3" />
      </g>
    </SvgIcon>
  );
}
