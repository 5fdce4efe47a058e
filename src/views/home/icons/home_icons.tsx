/*
 * Draws the home feed's pictures as inline vector shapes inside the shared SvgIcon. Coordinates
 * belong to each drawing's own viewBox, so a caller sets only the width, and the shapes scale with
 * it. Most colours are fixed in the drawings; the offer icon alone takes its fill from the caller.
 */
import type { ReactElement } from 'react';
import type { IconProps, TintedIconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

// The home feed's pictures ("assets/icons/topten.png", "homeOffer.png", "assets/images/noShops.png",
// "voucher.png", "cash-back.png", "gift.png", "sequenceCard.png"), drawn.

/** The top-ten badge of the strip's title and of branch cards. */
export function TopTenBadge({ width = 18, style }: IconProps): ReactElement {
  // Width is used for the height too, so the badge stays round. The gradient id is shared by the
  // whole page, and many badges can be drawn at once; this works because each one defines the same
  // gradient, so per-badge colours would need separate ids. textAnchor centres the digits only
  // horizontally: y is a baseline, set 3.6 below the centre at 12 because digits of size 10 are
  // roughly 7 units tall.
  return (
    <SvgIcon name="topten" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <defs>
        <linearGradient id="topten-fill" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#71E4D1" />
          <stop offset="1" stopColor="#006383" />
        </linearGradient>
      </defs>
      <circle cx="12" cy="12" r="12" fill="url(#topten-fill)" />
      <text
        x="12"
        y="15.6"
        textAnchor="middle"
        fontSize="10"
        fontWeight="700"
        fill="#ffffff"
        fontFamily="sans-serif"
      >
        10
      </text>
    </SvgIcon>
  );
}

/**
 * The colour is a CSS string and fills the tag alone; the hole stays white whatever is passed.
 */
export function HomeOfferIcon({ width = 16, color = '#EE3435', style }: TintedIconProps): ReactElement {
  return (
    <SvgIcon name="homeOffer" viewBox="0 0 24 24" width={width} height={width} style={style}>
      <path d="M3 12 L12 3 H21 V12 L12 21 Z" fill={color} />
      <circle cx="16.5" cy="7.5" r="1.8" fill="#ffffff" />
    </SvgIcon>
  );
}

export function NoShopsPicture({ width = 200, style }: IconProps): ReactElement {
  // No height is passed, unlike in the square icons, because the drawing is wider than tall (120
  // by 100). The branch list gives "100%" as width, so the value need not be a number.
  return (
    <SvgIcon name="noShops" viewBox="0 0 120 100" width={width} style={style}>
      <rect x="14" y="40" width="92" height="52" rx="6" fill="#E9F2F9" />
      <path d="M8 40 L20 14 H100 L112 40 Z" fill="#006383" fillOpacity="0.75" />
      <rect x="50" y="60" width="20" height="32" rx="3" fill="#006383" fillOpacity="0.5" />
      <path
        d="M30 56 L40 66 M40 56 L30 66 M80 56 L90 66 M90 56 L80 66"
        stroke="#EE3435"
        strokeWidth="3"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** The picture panel of a gift card, by the card's kind. */
export function GiftKindPicture({
  kind,
  width = 80,
  style,
}: IconProps & { kind: 'sequenceCard' | 'item' | 'voucher' | 'cashback' }): ReactElement {
  // The Record type demands a drawing for each kind, so adding a kind to the union without one
  // fails type checking. In the sequence card the circles sit at 17, 27, 37 and 47, evenly around
  // 32, the middle of a card running from 8 to 56. The first three are gold and the last is
  // half-transparent white.
  const shapes: Record<typeof kind, ReactElement> = {
    voucher: (
      <>
        <path d="M8 22 H56 V30 A6 6 0 0 0 56 42 V50 H8 V42 A6 6 0 0 0 8 30 Z" fill="#006383" />
        <path d="M24 42 L40 30" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" />
        <circle cx="25" cy="31" r="3" fill="#ffffff" />
        <circle cx="39" cy="41" r="3" fill="#ffffff" />
      </>
    ),
    cashback: (
      <>
        <circle cx="32" cy="36" r="20" fill="#2E7D32" />
        <path
          d="M26 30 A7 6 0 1 1 32 36 A7 6 0 1 0 38 42"
          stroke="#ffffff"
          strokeWidth="3"
          fill="none"
          strokeLinecap="round"
        />
        <path d="M32 22 V50" stroke="#ffffff" strokeWidth="2.5" strokeLinecap="round" />
      </>
    ),
    item: (
      <>
        <rect x="12" y="28" width="40" height="24" rx="3" fill="#EE3435" />
        <rect x="9" y="20" width="46" height="10" rx="3" fill="#C62828" />
        <path d="M32 20 V52" stroke="#FFD54F" strokeWidth="5" />
        <path
          d="M32 20 C26 10 18 14 22 20 M32 20 C38 10 46 14 42 20"
          stroke="#FFD54F"
          strokeWidth="3"
          fill="none"
        />
      </>
    ),
    sequenceCard: (
      <>
        <rect x="8" y="18" width="48" height="32" rx="5" fill="#6A1B9A" />
        {[0, 1, 2, 3].map((i) => (
          <circle
            key={i}
            cx={17 + i * 10}
            cy="34"
            r="3.6"
            fill={i < 3 ? '#FFD54F' : '#ffffff'}
            fillOpacity={i < 3 ? 1 : 0.5}
          />
        ))}
      </>
    ),
  };
  // The viewBox is taller than wide while the icon is square, so SVG's default fitting goes by the
  // height: at width 72 the drawing is 64 wide with 4 left free on each side.
  return (
    <SvgIcon name={`gift-${kind}`} viewBox="0 0 64 72" width={width} height={width} style={style}>
      {shapes[kind]}
    </SvgIcon>
  );
}
