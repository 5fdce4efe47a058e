/*
 * Draws two payment pictures as inline vector graphics: a small mark for a payment row and a
 * larger phone with a code for a dialog. Both pass size, fit and style on to `SvgIcon`, and share
 * one green.
 */
import type { ReactElement } from 'react';
import type { IconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

/**
 * Used by both pictures, so a change here recolours the mark, the code boxes and the bar below
 * them together.
 */
const URPAY_GREEN = '#1BB17A';

/** The URPay mark of the payment row. */
export function UrpayIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // Coordinates are viewBox units and scale with the icon. The text is anchored by its middle at x
  // 40, half of the 80 wide box.
  return (
    <SvgIcon name="urpay" viewBox="0 0 80 60" width={width} height={height} fit={fit} style={style}>
      <rect x="1" y="4" width="78" height="52" rx="7" fill={URPAY_GREEN} />
      <text
        x="40"
        y="36"
        textAnchor="middle"
        fill="#FFFFFF"
        fontFamily="Arial, sans-serif"
        fontSize="17"
        fontWeight="700"
      >
        URPAY
      </text>
    </SvgIcon>
  );
}

const URPAY_TINT = '#E3F6EF';
const INK = '#2B2B2B';

/** The URPay code dialog's picture: a phone showing a four-digit code, with the URPay mark. */
export function UrpayOtpPicture({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The code boxes start at x 59, 70, 81 and 92. Each is 8 wide, so its dot sits 4 further, at 63,
  // 74, 85 and 96; vertically 64 plus half of 11 gives 69.5. Change the step of 11 in both loops
  // together, or the dots leave their boxes.
  return (
    <SvgIcon name="urpayOtp" viewBox="0 0 160 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="80" cy="60" r="56" fill={URPAY_TINT} />
      <rect x="52" y="12" width="56" height="96" rx="10" fill="#FFFFFF" stroke={INK} strokeWidth="3" />
      <rect x="72" y="18" width="16" height="3" rx="1.5" fill={INK} />
      <rect x="60" y="32" width="40" height="20" rx="5" fill={URPAY_GREEN} />
      <text
        x="80"
        y="46"
        textAnchor="middle"
        fill="#FFFFFF"
        fontFamily="Arial, sans-serif"
        fontSize="10"
        fontWeight="700"
      >
        URPAY
      </text>
      {[0, 1, 2, 3].map((i) => (
        <rect
          key={i}
          x={59 + i * 11}
          y="64"
          width="8"
          height="11"
          rx="2"
          fill="none"
          stroke={URPAY_GREEN}
          strokeWidth="1.8"
        />
      ))}
      {[0, 1, 2, 3].map((i) => (
        <circle key={i} cx={63 + i * 11} cy="69.5" r="1.8" fill={INK} />
      ))}
      <rect x="68" y="88" width="24" height="8" rx="4" fill={URPAY_GREEN} />
    </SvgIcon>
  );
}
