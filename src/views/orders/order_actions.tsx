import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '../../utils/functions/colors';
import { tr } from '../../utils/localization/translation';
import { customText } from '../common/custom_text';
import { AppColors } from '../common/palette';
import { scaled } from '../common/scaled';
import type { IconProps, TintedIconProps } from '../common/icons/icon_props';
import { SvgIcon } from '../common/icons/svg_icon';

// The re-order and rating parts of the history cards and the branch page's last-order card.

/** Five amber stars, the first `rate` of them filled. */
export function rateStars(rate: number, size = 18): ReactElement {
  return (
    <div
      data-testid="orderStars"
      aria-label={`${rate}/5`}
      style={{ display: 'inline-flex', gap: scaled(2), flex: 'none' }}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <AmberStarIcon key={star} filled={star <= rate} width={scaled(size)} height={scaled(size)} />
      ))}
    </div>
  );
}

/** A card's action: it does not count as a tap on the card. */
function cardAction(testId: string, icon: ReactNode, label: ReactNode, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="kit-button orders-action"
      data-testid={testId}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/** "Rate" with an outlined amber star. */
export function rateAction(onTap: () => void, testId = 'rateOrder'): ReactElement {
  return cardAction(
    testId,
    <AmberStarIcon filled={false} width={scaled(18)} height={scaled(18)} />,
    customText(tr('rate'), { fontSize: 13, fontFamily: 'SemiBold', color: 0xfff9a825 }),
    onTap,
  );
}

/** "Re-order" with the refresh icon. */
export function reOrderAction(onTap: () => void, testId = 'reOrder'): ReactElement {
  return cardAction(
    testId,
    <RefreshIcon width={scaled(18)} height={scaled(18)} color={cssColor(AppColors.appColor)} />,
    customText(tr('reOrder'), { fontSize: 13, fontFamily: 'SemiBold', color: AppColors.appColor }),
    onTap,
  );
}

export function RefreshIcon({ color = 'currentColor', ...props }: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="refresh" viewBox="0 0 24 24" {...props}>
      <path d="M19 12 A7 7 0 1 1 16.9 7" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <path
        d="M13.5 4.5 L18 6.5 L16.5 11"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** A rating star in amber (#F9A825), filled or outlined (the orders' own: the order screens' code stays apart). */
export function AmberStarIcon({ filled, ...props }: IconProps & { filled: boolean }): ReactElement {
  return (
    <SvgIcon name={filled ? 'star' : 'star_border'} viewBox="0 0 24 24" {...props}>
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        fill={filled ? '#F9A825' : 'none'}
        stroke="#F9A825"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}
