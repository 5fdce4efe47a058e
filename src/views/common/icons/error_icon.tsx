import type { ReactElement } from 'react';
import { preserveAspectRatio, type TintedIconProps } from './icon_props';

/** Picture of the error alert: an exclamation mark in a ring, in one colour. */
export function ErrorIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = '#EE3435',
  style,
}: TintedIconProps): ReactElement {
  return (
    <svg
      data-icon="error"
      aria-hidden="true"
      viewBox="0 0 100 100"
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio(fit)}
      style={{ display: 'block', ...style }}
    >
      <circle cx="50" cy="50" r="48" fill={color} fillOpacity="0.12" />
      <circle cx="50" cy="50" r="33" fill="none" stroke={color} strokeWidth="6" />
      <path d="M50 33 V55" stroke={color} strokeWidth="7" strokeLinecap="round" />
      <circle cx="50" cy="67" r="4.5" fill={color} />
    </svg>
  );
}
