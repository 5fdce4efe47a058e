import type { ReactElement } from 'react';
import { preserveAspectRatio, type TintedIconProps } from './icon_props';

/** The app's logo mark in one colour (the splash shows it in white). */
export function AppLogoIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = '#006383',
  style,
}: TintedIconProps): ReactElement {
  return (
    <svg
      data-icon="logo"
      aria-hidden="true"
      viewBox="0 0 120 120"
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio(fit)}
      style={{ display: 'block', ...style }}
    >
      <circle cx="60" cy="60" r="56" fill={color} fillOpacity="0.12" />
      <path
        d="M36 40h48L40 80h44"
        fill="none"
        stroke={color}
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
