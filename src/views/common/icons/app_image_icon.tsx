/*
 * Draws a framed landscape with a sun in fixed colours, on a 120 by 120 grid that SvgIcon fits to
 * the caller's box.
 */
import type { ReactElement } from 'react';
import type { IconProps } from './icon_props';
import { SvgIcon } from './svg_icon';

/** The app's stand-in picture where a photo is missing or failed to load. */
export function AppImageIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The ground is a full square without rounding: with `contain` a 200 by 100 box keeps 50 bare on
  // either side, while `cover` fills it.
  return (
    <SvgIcon name="app_image" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <rect width="120" height="120" fill="#EAF3F6" />
      <g
        fill="none"
        stroke="#006383"
        strokeOpacity="0.55"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <rect x="30" y="34" width="60" height="52" rx="8" />
        <circle cx="47" cy="50" r="5.5" />
        <path d="M32 80 L52 62 L64 72 L74 64 L88 78" />
      </g>
    </SvgIcon>
  );
}
