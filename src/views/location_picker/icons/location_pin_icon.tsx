/*
 * Draws the location picker's pin and a plain cross as tinted vector icons through the shared
 * SvgIcon.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

/** The picker's fixed pin; the centre of the picture marks the chosen point. */
export function LocationPinIcon({
  width = 48,
  height,
  fit = 'contain',
  color = '#E53935',
  style,
}: TintedIconProps): ReactElement {
  // The colour tints only the drop; the dot inside stays white.
  return (
    <SvgIcon name="location_pin" viewBox="0 0 48 48" width={width} height={height} fit={fit} style={style}>
      <path
        d="M24 4 C15.7 4 9 10.6 9 18.8 C9 29.6 24 44 24 44 C24 44 39 29.6 39 18.8 C39 10.6 32.3 4 24 4 Z"
        fill={color}
      />
      <circle cx="24" cy="18.5" r="6" fill="#FFFFFF" />
    </SvgIcon>
  );
}

/**
 * Always square, as the width also serves as height; of the shared icon props only width and
 * colour are used.
 */
export function CloseIcon({ width = 20, color = '#000000' }: TintedIconProps): ReactElement {
  return (
    <SvgIcon viewBox="0 0 24 24" width={width} height={width}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </SvgIcon>
  );
}
