/*
 * Draws five icons as vector shapes on a 24 by 24 grid, so they stay sharp at the size asked for.
 * Callers give one width, which serves as the height too, and a colour; the wrapper element
 * receives the size, the name and the style.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

// The explore screen's icons ("assets/icons/search.png", "filterIcon.png", "location.png",
// "prep_time.png", "menuFindIcon.png"), drawn.

export function SearchIcon({ width = 20, color = '#9E9E9E', style }: TintedIconProps): ReactElement {
  // Stroke widths are in grid units and scale with the icon: at the default width of 20, the
  // ring's 2.2 comes out as about 1.8 pixels.
  return (
    <SvgIcon name="search" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M15.5 15.5 L21 21" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function FilterIcon({ width = 22, color = '#006383', style }: TintedIconProps): ReactElement {
  // Three bars centred on x = 12, with lengths 18, 12 and 4.
  return (
    <SvgIcon name="filterIcon" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <path d="M3 6 H21 M6 12 H18 M10 18 H14" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function LocationIcon({ width = 14, color = '#006383', style }: TintedIconProps): ReactElement {
  // The tint fills the pin only; the hole stays white on every background.
  return (
    <SvgIcon name="location" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <path
        d="M12 2 C8 2 5 5.1 5 9 C5 14.3 12 22 12 22 C12 22 19 14.3 19 9 C19 5.1 16 2 12 2 Z"
        fill={color}
      />
      <circle cx="12" cy="9" r="2.8" fill="#FFFFFF" />
    </SvgIcon>
  );
}

export function PrepTimeIcon({ width = 14, color = '#006383', style }: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="prep_time" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M12 7 V12 L15.5 14" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function MenuFindIcon({ width = 16, color = '#006383', style }: TintedIconProps): ReactElement {
  // Order matters here: the lens has a white fill and is drawn after the page, so it covers the
  // outline of the page's lower right corner.
  return (
    <SvgIcon name="menuFindIcon" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <rect x="4" y="3" width="13" height="17" rx="2" fill="none" stroke={color} strokeWidth="2" />
      <path d="M7.5 8 H13.5 M7.5 12 H11" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <circle cx="16" cy="16" r="3.2" fill="#FFFFFF" stroke={color} strokeWidth="2" />
      <path d="M18.4 18.4 L21 21" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </SvgIcon>
  );
}
