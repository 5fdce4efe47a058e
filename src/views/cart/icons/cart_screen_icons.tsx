import type { ReactElement } from 'react';
import type { TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

type Icon = (props: TintedIconProps) => ReactElement;

function icon(name: string, draw: (color: string) => ReactElement, defaultColor = 'currentColor'): Icon {
  return function CartScreenIcon({ width = 20, height, fit = 'contain', color = defaultColor, style }) {
    return (
      <SvgIcon name={name} viewBox="0 0 24 24" width={width} height={height ?? width} fit={fit} style={style}>
        {draw(color)}
      </SvgIcon>
    );
  };
}

/** The pin of the pickup branch band. */
export const BranchLocationIcon = icon('branchLocation', (c) => (
  <path
    fill={c}
    d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
  />
));

/** The plus of the add-more pill. */
export const PlusIcon = icon('plus', (c) => (
  <>
    <circle cx="12" cy="12" r="10" fill="none" stroke={c} strokeWidth="2" />
    <path d="M12 7v10M7 12h10" stroke={c} strokeWidth="2" strokeLinecap="round" />
  </>
));

/** The quantity buttons: a ring with a minus or a plus. */
export const DecrementIcon = icon('decrement', (c) => (
  <>
    <circle cx="12" cy="12" r="11" fill="none" stroke={c} strokeWidth="1.5" />
    <path d="M7 12h10" stroke={c} strokeWidth="2" strokeLinecap="round" />
  </>
));

export const IncrementIcon = icon('increment', (c) => (
  <>
    <circle cx="12" cy="12" r="12" fill={c} />
    <path d="M12 7v10M7 12h10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
  </>
));

/** The note of the order notes card. */
export const OrderNotesIcon = icon('orderNotes', (c) => (
  <>
    <rect x="4" y="3" width="16" height="18" rx="2" fill="none" stroke={c} strokeWidth="1.8" />
    <path d="M8 8h8M8 12h8M8 16h5" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
  </>
));

/** The tag beside an item's offer message. */
export const OfferIcon = icon('offer', (c) => (
  <path fill={c} d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9-9-9zm4.5-3.5a1.5 1.5 0 1 0 0-.01z" />
));
