import type { ReactElement } from 'react';
import { preserveAspectRatio, type TintedIconProps } from './icon_props';

/** The "i" in a ring of the app bar's info action. */
export function InfoIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = '#1A6383',
  style,
}: TintedIconProps): ReactElement {
  return (
    <svg
      data-icon="info"
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio(fit)}
      style={{ display: 'block', ...style }}
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 11 V17" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="7.4" r="1.4" fill={color} />
    </svg>
  );
}
