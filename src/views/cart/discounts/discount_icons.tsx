/*
 * Supplies the pictures for the discount rows and sheets, in two styles. The row icons come from
 * one factory that settles size, fit and colour, so each supplies just its shapes. The two card
 * pictures are written out in full because their colours are fixed and they take nothing but a
 * width.
 */
import type { ReactElement } from 'react';
import type { TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

/**
 * The factory declares this as its result, and from it the inner function's parameters get their
 * types.
 */
type Icon = (props: TintedIconProps) => ReactElement;

/**
 * The shapes are passed as a function of the colour and not as finished elements, because the
 * colour is known only when the icon is rendered. The name goes to SvgIcon and tells the icons
 * apart, since the components made here all share the function name DiscountIcon.
 */
function icon(name: string, draw: (color: string) => ReactElement): Icon {
  // A missing height takes the width, so an icon given width 30 is 30 by 30, and one given nothing
  // is 22 by 22. Once a caller sets a different height, fit matters too, which is why it is handed
  // on.
  return function DiscountIcon({ width = 22, height, fit = 'contain', color = 'currentColor', style }) {
    return (
      <SvgIcon name={name} viewBox="0 0 24 24" width={width} height={height ?? width} fit={fit} style={style}>
        {draw(color)}
      </SvgIcon>
    );
  };
}

/** A voucher ticket; tinted by whether the row can be used. */
export const VoucherIcon = icon('voucher', (c) => (
  <>
    <path
      d="M3 7a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z"
      fill="none"
      stroke={c}
      strokeWidth="1.8"
    />
    <path d="M14 6v12" stroke={c} strokeWidth="1.5" strokeDasharray="2 2" />
    <path d="M7 10h4M7 14h3" stroke={c} strokeWidth="1.6" strokeLinecap="round" />
  </>
));

/** A coin with an arrow back: cash-back. */
export const CashbackIcon = icon('cashback', (c) => (
  <>
    <circle cx="12" cy="12" r="8.5" fill="none" stroke={c} strokeWidth="1.8" />
    <path
      d="M9.5 14.5c.4.9 1.3 1.3 2.5 1.3 1.5 0 2.4-.7 2.4-1.7 0-2.4-4.8-1.2-4.8-3.7 0-1 .9-1.7 2.3-1.7 1.1 0 2 .4 2.4 1.2M12 7.3v1.2M12 15.8v1"
      stroke={c}
      strokeWidth="1.5"
      fill="none"
      strokeLinecap="round"
    />
  </>
));

/** The arrow at a row's end; it points the reading way (mirrored in right-to-left). */
export const ForwardIcon = icon('forwardBorder', (c) => (
  <>
    <circle cx="12" cy="12" r="9" fill="none" stroke={c} strokeWidth="1.6" />
    <path
      d="M10.5 8l4 4-4 4"
      fill="none"
      stroke={c}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
));

/** A wrapped present: the offer gift row. */
export const OfferGiftIcon = icon('offerGift', (c) => (
  <>
    <rect x="4" y="10" width="16" height="10" rx="1.5" fill="none" stroke={c} strokeWidth="1.8" />
    <rect x="3" y="7" width="18" height="3.5" rx="1" fill="none" stroke={c} strokeWidth="1.8" />
    <path d="M12 7v13" stroke={c} strokeWidth="1.8" />
    <path
      d="M12 7c-1-3-5-3.5-5-1.3C7 7 9.5 7 12 7zm0 0c1-3 5-3.5 5-1.3C17 7 14.5 7 12 7z"
      fill="none"
      stroke={c}
      strokeWidth="1.5"
    />
  </>
));

/** The card picture of a voucher in its sheet. */
export function VoucherImage({ width = 56 }: TintedIconProps): ReactElement {
  // The height keeps the 56 by 40 proportion: a width of 84 gives 60. The cast is not checked at
  // run time, so width has to be a number; a string such as '100%' would make the height NaN. The
  // white circles at both edges must follow the rectangle, because they cover its outline to form
  // the notches of the ticket.
  return (
    <SvgIcon name="voucherImage" viewBox="0 0 56 40" width={width} height={(width as number) * (40 / 56)}>
      <rect x="1" y="1" width="54" height="38" rx="6" fill="#E0F2F1" stroke="#006383" strokeWidth="1.5" />
      <circle cx="1" cy="20" r="5" fill="#FFFFFF" stroke="#006383" strokeWidth="1.5" />
      <circle cx="55" cy="20" r="5" fill="#FFFFFF" stroke="#006383" strokeWidth="1.5" />
      <path d="M20 4v32" stroke="#006383" strokeWidth="1.2" strokeDasharray="2 2" />
      <text x="37" y="25" textAnchor="middle" fontSize="12" fontWeight="700" fill="#006383">
        %
      </text>
    </SvgIcon>
  );
}

/** The card picture of a cash-back card in its sheet. */
export function CashbackImage({ width = 56 }: TintedIconProps): ReactElement {
  // Shares the voucher picture's 56 by 40 box and its height rule, so both kinds of card line up
  // at the same width. SVG paints in document order: frame, then coin, then the sign, which the
  // coin would hide if it came later. The color prop is not read here.
  return (
    <SvgIcon name="cashbackImage" viewBox="0 0 56 40" width={width} height={(width as number) * (40 / 56)}>
      <rect x="1" y="1" width="54" height="38" rx="6" fill="#FFF8E1" stroke="#F5A623" strokeWidth="1.5" />
      <circle cx="28" cy="20" r="11" fill="#FFE082" stroke="#F5A623" strokeWidth="1.5" />
      <path
        d="M24 22.5c.5 1 1.6 1.5 3 1.5 1.8 0 2.9-.8 2.9-2 0-2.9-5.8-1.4-5.8-4.4 0-1.2 1.1-2 2.8-2 1.3 0 2.4.5 2.9 1.4"
        stroke="#8D5B00"
        strokeWidth="1.5"
        fill="none"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
