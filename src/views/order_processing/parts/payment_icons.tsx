import type { ReactElement } from 'react';
import type { IconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

const URPAY_GREEN = '#1BB17A';

/** The URPay mark of the payment row. */
export function UrpayIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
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
