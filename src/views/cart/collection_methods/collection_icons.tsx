/*
 * Draws three small line icons for cards and input fields on a 24 by 24 grid. Each passes its
 * width as the height too, so it stays square, and takes its colour from the caller or, by
 * default, from the surrounding text.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

/** The small close (x) of a car or entry card. */
export function CardCloseIcon({ width = 16, color = 'currentColor' }: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="cardClose" viewBox="0 0 24 24" width={width} height={width}>
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** The crosshair at the end of a location field: opens the map. */
export function CrosshairIcon({ width = 20, color = 'currentColor' }: TintedIconProps): ReactElement {
  // The ticks run from 1.5 to 5.5 and from 18.5 to 22.5, slightly past the ring's edges at 5 and
  // 19, so they join it without a gap.
  return (
    <SvgIcon name="crosshair" viewBox="0 0 24 24" width={width} height={width}>
      <circle cx="12" cy="12" r="7" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="12" cy="12" r="2.5" fill={color} />
      <path d="M12 1.5v4M12 18.5v4M1.5 12h4M18.5 12h4" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The arrow of a drop-down. */
export function DropDownIcon({ width = 18, color = 'currentColor' }: TintedIconProps): ReactElement {
  // The path is open, and without fill="none" SVG would fill it as a black triangle.
  return (
    <SvgIcon name="dropDown" viewBox="0 0 24 24" width={width} height={width}>
      <path d="M6 9l6 6 6-6" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
