import type { ReactElement } from 'react';
import type { IconProps } from '../common/icons/icon_props';
import { SvgIcon } from '../common/icons/svg_icon';

/** Picture of the empty gift list: a wrapped present. */
export function NoGiftsIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  return (
    <SvgIcon name="no_gifts" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill="#E9F2F9" />
      <g fill="none" stroke="#006383" strokeWidth="4" strokeLinejoin="round">
        <rect x="30" y="50" width="60" height="40" rx="4" />
        <rect x="26" y="40" width="68" height="12" rx="3" />
        <path d="M60 40 V90" />
        <path d="M60 40 C50 26 36 30 44 40 M60 40 C70 26 84 30 76 40" strokeLinecap="round" />
      </g>
    </SvgIcon>
  );
}

/** The prize badge over a gift's picture. */
export function PrizeIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  return (
    <SvgIcon name="prize" viewBox="0 0 24 24" width={width} height={height} fit={fit} style={style}>
      <g fill="none" stroke="#EE3435" strokeWidth="2" strokeLinejoin="round">
        <rect x="4" y="10" width="16" height="10" rx="1.5" />
        <rect x="3" y="7" width="18" height="4" rx="1" />
        <path d="M12 7 V20 M12 7 C9 3 5 5 8 7 M12 7 C15 3 19 5 16 7" strokeLinecap="round" />
      </g>
    </SvgIcon>
  );
}
