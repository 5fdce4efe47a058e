import type { ReactElement } from 'react';
import { preserveAspectRatio, type TintedIconProps } from './icon_props';

/** The back chevron; it points to the start of the line, so it turns round in right-to-left text. */
export function BackArrowIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = '#2B2B2B',
  style,
}: TintedIconProps): ReactElement {
  return (
    <svg
      data-icon="back_arrow"
      className="kit-mirror-rtl"
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio(fit)}
      style={{ display: 'block', ...style }}
    >
      <path
        d="M15.5 3.5 L7 12 L15.5 20.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
