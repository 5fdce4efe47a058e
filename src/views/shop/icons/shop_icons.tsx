/*
 * Draws small inline SVG pictures that callers can size and tint. The drawn icons take their frame
 * and colour from one helper and differ only in shapes and default colour; the down arrow reuses
 * the back arrow instead. Shapes use a 24 by 24 view box, so their coordinates do not depend on
 * the displayed size.
 */
import type { ReactElement } from 'react';
import { cssColor } from '../../../utils/functions/colors';
import { BackArrowIcon } from '../../common/icons/back_arrow_icon';
import type { TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';
import { AppColors } from '../../common/palette';

// The small pictures of the branch page and the menu item sheet.

function tinted(props: TintedIconProps, fallback: number) {
  // The defaults apply only where a property is undefined, and the fallback is converted to a CSS
  // colour only then. Height has no default and is passed on as given. Colour is kept apart from
  // the frame because the shapes use it, not the SVG element.
  const { width = '100%', height, fit = 'contain', color = cssColor(fallback), style } = props;
  return { frame: { width, height, fit, style }, color };
}

export function SearchIcon(props: TintedIconProps): ReactElement {
  const { frame, color } = tinted(props, AppColors.textColor);
  // The handle starts inside the ring's stroke: on the diagonal the stroke covers about 14.3 to
  // 15.9, and the line begins at 15.5, so no gap shows.
  return (
    <SvgIcon name="search" viewBox="0 0 24 24" {...frame}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M15.5 15.5 L21 21" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

export function StarIcon(props: TintedIconProps): ReactElement {
  const { frame, color } = tinted(props, 0xffffc107);
  return (
    <SvgIcon name="star" viewBox="0 0 24 24" {...frame}>
      <path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z"
        fill={color}
      />
    </SvgIcon>
  );
}

export function LocationIcon(props: TintedIconProps): ReactElement {
  const { frame, color } = tinted(props, AppColors.appColor);
  // The dot is drawn after the pin so that it lies on top, and it stays white whatever tint is
  // given.
  return (
    <SvgIcon name="location" viewBox="0 0 24 24" {...frame}>
      <path
        d="M12 2 C7.6 2 4.5 5.3 4.5 9.5 C4.5 15 12 22 12 22 C12 22 19.5 15 19.5 9.5 C19.5 5.3 16.4 2 12 2 Z"
        fill={color}
      />
      <circle cx="12" cy="9.5" r="2.8" fill="#ffffff" />
    </SvgIcon>
  );
}

export function DirectionsIcon(props: TintedIconProps): ReactElement {
  const { frame, color } = tinted(props, AppColors.appColor);
  // The square's centre is (12, 12), the same point it turns about, so the diamond stays centred.
  // Its half diagonal is about 12 units, and the rounded corners keep it inside the box.
  return (
    <SvgIcon name="directions" viewBox="0 0 24 24" {...frame}>
      <rect x="3.5" y="3.5" width="17" height="17" rx="3" transform="rotate(45 12 12)" fill={color} />
      <path
        d="M8.5 14.5 V11.5 H14 M12 9 L14.5 11.5 L12 14"
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** The clock of the preparation time and of the opening hours. */
export function ClockIcon(props: TintedIconProps): ReactElement {
  const { frame, color } = tinted(props, AppColors.greyText);
  return (
    <SvgIcon name="clock" viewBox="0 0 24 24" {...frame}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7 V12 L15.5 14" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The back chevron turned to point down (in either reading direction). */
export function ArrowDownIcon(props: TintedIconProps): ReactElement {
  // The rotation comes after the caller's style, so it replaces a transform given there while the
  // other style entries are kept.
  return <BackArrowIcon {...props} style={{ ...props.style, transform: 'rotate(-90deg)' }} />;
}

export function OfferIcon(props: TintedIconProps): ReactElement {
  const { frame, color } = tinted(props, AppColors.offer);
  return (
    <SvgIcon name="offer" viewBox="0 0 24 24" {...frame}>
      <path d="M3 12 L11 4 H20 V13 L12 21 Z" fill={color} />
      <circle cx="16" cy="8" r="1.8" fill="#ffffff" />
    </SvgIcon>
  );
}
