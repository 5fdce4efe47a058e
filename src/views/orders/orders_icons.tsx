import type { ReactElement } from 'react';
import { BackArrowIcon } from '../common/icons/back_arrow_icon';
import type { TintedIconProps } from '../common/icons/icon_props';

// The pictures of the orders tab, the order details and the last-order card.

/** The forward chevron: the back chevron turned round (it turns again in right-to-left text). */
export function ForwardArrowIcon(props: TintedIconProps): ReactElement {
  return (
    <span style={{ display: 'block', flex: 'none', transform: 'scaleX(-1)' }}>
      <BackArrowIcon {...props} />
    </span>
  );
}
