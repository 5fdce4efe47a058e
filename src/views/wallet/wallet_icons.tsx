/*
 * Draws the pictures and badges of the wallet's lists and sheets as inline SVG. Each component
 * passes its size, fit and style to the shared SvgIcon and keeps its shapes in fixed viewBox
 * units, so the drawing scales without a change to its coordinates. Apart from the prize badge,
 * whose colour is a prop, the colours are fixed in the shapes.
 */
import type { ReactElement } from 'react';
import type { IconProps } from '../common/icons/icon_props';
import { SvgIcon } from '../common/icons/svg_icon';

/** Picture of the empty gift list: a wrapped present. */
export function NoGiftsIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The width defaults to 100% of the container, so a caller that wants a fixed size must pass
  // one, as the vouchers screen does. The ribbon runs from the lid's top at y 40 to the box's
  // bottom at 50 + 40 = 90; move it along with the two rectangles.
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
export function PrizeIcon({
  width = '100%',
  height,
  fit = 'contain',
  style,
  color = '#EE3435',
}: IconProps & { color?: string }): ReactElement {
  // The colour is set once on the group and inherited by the box, the lid and the bow, so the prop
  // recolours the whole badge. The lid spans x 3 to 21 and the box 4 to 20, which leaves an
  // overhang of one unit on each side.
  return (
    <SvgIcon name="prize" viewBox="0 0 24 24" width={width} height={height} fit={fit} style={style}>
      <g fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round">
        <rect x="4" y="10" width="16" height="10" rx="1.5" />
        <rect x="3" y="7" width="18" height="4" rx="1" />
        <path d="M12 7 V20 M12 7 C9 3 5 5 8 7 M12 7 C15 3 19 5 16 7" strokeLinecap="round" />
      </g>
    </SvgIcon>
  );
}

/** The points mark beside a balance or a step of the points road: a gold coin with a star. */
export function PointsIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The coin reaches 10.5 + 0.75 = 11.25 units from the centre, as half of the stroke lies outside
  // the radius. That fits the 12 units to the edge of the viewBox; a thicker stroke or larger
  // radius could be cut off.
  return (
    <SvgIcon name="points" viewBox="0 0 24 24" width={width} height={height} fit={fit} style={style}>
      <circle cx="12" cy="12" r="10.5" fill="#F6B93B" stroke="#D68910" strokeWidth="1.5" />
      <path
        d="M12 6.2 L13.7 9.7 L17.5 10.2 L14.7 12.8 L15.4 16.6 L12 14.8 L8.6 16.6 L9.3 12.8 L6.5 10.2 L10.3 9.7 Z"
        fill="#FFFFFF"
      />
    </SvgIcon>
  );
}

/** The completed stamp of a card's prizes sheet. */
export function StampIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The dashed ring has a length of about 2 × 3.14 × 54 = 339 units, and a dash with its gap takes
  // 16, so about 21 dashes go round. The inner disc ends at radius 38, well inside the ring's
  // inner edge at 51, which keeps a pale band between them.
  return (
    <SvgIcon name="stamp" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="54" fill="#E8FBF8" stroke="#71E4D1" strokeWidth="6" strokeDasharray="10 6" />
      <circle cx="60" cy="60" r="38" fill="#71E4D1" />
      <path
        d="M42 61 L55 74 L80 47"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="9"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** The "free" badge beside a points product. */
export function FreeBadgeIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The word is SVG text fixed in English and does not go through the translations. The middle
  // anchor centres it on x 30, while y 34 is its baseline, set below the centre at 30 so that the
  // capitals look centred.
  return (
    <SvgIcon name="free_badge" viewBox="0 0 60 60" width={width} height={height} fit={fit} style={style}>
      <path
        d="M30 2 L36 9 L45 6 L47 15 L56 18 L52 27 L58 34 L50 39 L51 48 L42 48 L37 56 L30 51 L23 56 L18 48 L9 48 L10 39 L2 34 L8 27 L4 18 L13 15 L15 6 L24 9 Z"
        fill="#EE3435"
      />
      <text
        x="30"
        y="34"
        textAnchor="middle"
        fontFamily="sans-serif"
        fontWeight="700"
        fontSize="14"
        fill="#FFFFFF"
      >
        FREE
      </text>
    </SvgIcon>
  );
}

/** Picture of the empty stamp-card list: a card with empty stamps. */
export function NoCardsIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The four stamps stand 16 units apart, from 36 to 84, so the row is centred on x 60 like the
  // card. With half the stroke each one reaches 7.5 units out, which leaves only 1 unit between
  // neighbours.
  return (
    <SvgIcon name="no_cards" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill="#E9F2F9" />
      <rect x="20" y="36" width="80" height="50" rx="8" fill="#FFFFFF" stroke="#006383" strokeWidth="3.5" />
      <g fill="none" stroke="#71E4D1" strokeWidth="3">
        <circle cx="36" cy="54" r="6" />
        <circle cx="52" cy="54" r="6" />
        <circle cx="68" cy="54" r="6" />
        <circle cx="84" cy="54" r="6" />
      </g>
      <path d="M30 72 H78" stroke="#006383" strokeWidth="3.5" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** Picture of an empty points list or road: a coin with a question mark. */
export function NoPointsIcon({ width = '100%', height, fit = 'contain', style }: IconProps): ReactElement {
  // The coin must stay before the question mark, since its white fill would otherwise cover the
  // mark. The curve's round end reaches y 67 + 2.5 = 69.5 and the dot starts at 72.5, so a gap of
  // 3 units keeps them apart.
  return (
    <SvgIcon name="no_points" viewBox="0 0 120 120" width={width} height={height} fit={fit} style={style}>
      <circle cx="60" cy="60" r="56" fill="#E9F2F9" />
      <circle cx="60" cy="60" r="30" fill="#FFFFFF" stroke="#F6B93B" strokeWidth="6" />
      <path
        d="M51 52 C51 40 69 40 69 52 C69 59 60 59 60 67"
        fill="none"
        stroke="#006383"
        strokeWidth="5"
        strokeLinecap="round"
      />
      <circle cx="60" cy="76" r="3.5" fill="#006383" />
    </SvgIcon>
  );
}
