import type { ReactElement } from 'react';
import type { TintedIconProps } from './icon_props';
import { SvgIcon } from './svg_icon';
import { AppColors } from '../palette';
import { cssColor } from '../../../utils/functions/colors';

/** The back chevron; it points to the start of the line, so it turns round in right-to-left text. */
export function BackArrowIcon({
  width = '100%',
  height,
  fit = 'contain',
  color = cssColor(AppColors.textColor),
  style,
}: TintedIconProps): ReactElement {
  return (
    <SvgIcon
      name="back_arrow"
      className="kit-mirror-rtl"
      viewBox="0 0 24 24"
      width={width}
      height={height}
      fit={fit}
      style={style}
    >
      <path
        d="M15.5 3.5 L7 12 L15.5 20.5"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
