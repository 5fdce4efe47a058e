import type { ReactElement } from 'react';
import { cssColor } from '../../utils/functions/colors';
import type { TintedIconProps } from '../common/icons/icon_props';
import { SvgIcon } from '../common/icons/svg_icon';
import { AppColors } from '../common/palette';

// The search screens' own small pictures ("assets/icons/search.png" and the history's clock among them),
// drawn; kept apart from the branch page's so that its code is not split further.

/** The forward chevron of a result; it points to the end of the line, so it turns round in right-to-left text. */
export function ForwardArrowIcon({
  width = 18,
  color = cssColor(AppColors.grey),
  style,
}: TintedIconProps): ReactElement {
  return (
    <SvgIcon
      name="forward_arrow"
      className="kit-mirror-rtl"
      viewBox="0 0 24 24"
      width={width}
      height={width}
      style={style}
    >
      <path
        d="M8.5 3.5 L17 12 L8.5 20.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** The small cross that removes a history entry. */
export function CloseIcon({
  width = 16,
  color = cssColor(AppColors.greyText),
  style,
}: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="close" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The magnifying glass at the start of the search field. */
export function SearchGlassIcon({
  width = 20,
  color = cssColor(AppColors.grey),
  style,
}: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="search" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2.2" />
      <path d="M15.5 15.5 L21 21" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The clock of a history entry. */
export function HistoryClockIcon({
  width = 18,
  color = cssColor(AppColors.greyText),
  style,
}: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="history_clock" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
      <path d="M12 7 V12 L15.5 14" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
