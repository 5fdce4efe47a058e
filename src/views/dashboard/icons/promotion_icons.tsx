/*
 * Draws the floating promotion badges and their close marks as inline SVG, with no image files to
 * load. Badges are laid out in a 100 by 100 viewBox and close marks in one of 24 by 24, so
 * coordinates are viewBox units and size only scales the finished picture. The components keep no
 * state: their look follows from their props and the palette.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '../../common/icons/svg_icon';
import { AppColors } from '../../common/palette';
import { cssColor } from '../../../utils/functions/colors';

interface SizeProps {
  size: number;
}

/** The prize wheel's floating badge, its ribbon written in the current language. */
export function SpinningWheelPromotionIcon({ size, arabic }: SizeProps & { arabic: boolean }): ReactElement {
  // One colour per slice, clockwise from three o'clock. The slice angle below is fixed at an
  // eighth of a turn, so a ninth colour would cover the first slice and a seventh would leave a
  // gap.
  const colors = [
    '#F28C28',
    cssColor(AppColors.appColor),
    '#F7B32B',
    '#1A8FB0',
    '#E85B4C',
    '#004B64',
    '#F7B32B',
    '#1A8FB0',
  ];
  const slices = colors.map((color, i) => {
    // Angles are in radians and run clockwise, because y grows downwards in SVG. Slice 0 spans 0
    // to 45 degrees, from (86, 46) to about (75.5, 71.5).
    const a0 = (i * Math.PI) / 4;
    const a1 = ((i + 1) * Math.PI) / 4;
    // A point on the circle of radius 36 around (50, 46). The same centre and radius appear in the
    // path below and have to change together. Its arc flags 0 and 1 select the short arc, drawn
    // clockwise.
    const p = (a: number) => `${50 + 36 * Math.cos(a)} ${46 + 36 * Math.sin(a)}`;
    return <path key={i} d={`M50 46 L${p(a0)} A36 36 0 0 1 ${p(a1)} Z`} fill={color} />;
  });
  // SVG paints in document order, so the ribbon comes after the wheel: the slices reach down to y
  // 82 (46 + 36) and the ribbon, starting at 74, covers their lowest 8 units.
  return (
    <SvgIcon
      name={arabic ? 'spinningIconAr' : 'spinningIcon'}
      viewBox="0 0 100 100"
      width={size}
      height={size}
    >
      <circle cx="50" cy="46" r="40" fill="#FFFFFF" />
      {slices}
      <circle cx="50" cy="46" r="38" fill="none" stroke="#FFFFFF" strokeWidth="3" />
      <circle cx="50" cy="46" r="7" fill="#FFFFFF" stroke="#004B64" strokeWidth="2" />
      <path d="M50 4 L44 14 H56 Z" fill="#E85B4C" stroke="#FFFFFF" strokeWidth="1.5" />
      <rect x="14" y="74" width="72" height="20" rx="10" fill="#004B64" />
      <text
        x="50"
        y="84"
        fill="#FFFFFF"
        fontSize={arabic ? 11 : 9.5}
        fontWeight="700"
        fontFamily={arabic ? 'CairoBold, sans-serif' : 'PoppinsBold, sans-serif'}
        textAnchor="middle"
        dominantBaseline="central"
      >
        {arabic ? 'دوّر واربح' : 'SPIN & WIN'}
      </text>
    </SvgIcon>
  );
}

/** The steps challenge's floating badge. */
export function ZuviStepsLogo({ size }: SizeProps): ReactElement {
  // Two footprints, each a tilted sole above a small heel. Each rotate names its ellipse's own
  // centre, so the sole tilts in place instead of swinging around the origin. The right print sits
  // 10 units lower than the left, which gives the look of a stride.
  return (
    <SvgIcon name="zuviStepsLogo" viewBox="0 0 100 100" width={size} height={size}>
      <circle cx="50" cy="50" r="42" fill="#00A86B" />
      <circle cx="50" cy="50" r="42" fill="none" stroke="#FFFFFF" strokeWidth="4" />
      <g fill="#FFFFFF">
        <ellipse cx="39" cy="38" rx="8" ry="12.5" transform="rotate(-14 39 38)" />
        <ellipse cx="36.5" cy="57" rx="5.5" ry="6" />
        <ellipse cx="62" cy="48" rx="8" ry="12.5" transform="rotate(14 62 48)" />
        <ellipse cx="64.5" cy="67" rx="5.5" ry="6" />
      </g>
    </SvgIcon>
  );
}

/** The league promotion's floating badge: a shield with a ball. */
export function RslPromotionIcon({ size }: SizeProps): ReactElement {
  // The ball's pentagon and seams use the shield's green over a white disc, so they must be
  // painted after the disc to be seen.
  return (
    <SvgIcon name="rsl_icon" viewBox="0 0 100 100" width={size} height={size}>
      <path
        d="M50 6 L86 18 V48 C86 70 70 86 50 94 C30 86 14 70 14 48 V18 Z"
        fill="#0B6E3A"
        stroke="#FFFFFF"
        strokeWidth="4"
      />
      <circle cx="50" cy="50" r="20" fill="#FFFFFF" />
      <path d="M50 38 L60 45 L56 57 H44 L40 45 Z" fill="#0B6E3A" />
      <path
        d="M50 30 V38 M60 45 L69 42 M56 57 L62 65 M44 57 L38 65 M40 45 L31 42"
        stroke="#0B6E3A"
        strokeWidth="2.5"
      />
      <path d="M30 16 L50 10 L70 16" fill="none" stroke="#F7B32B" strokeWidth="4" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A round close mark for a floating badge. */
export function PromotionCloseIcon({
  size,
  variant,
}: SizeProps & { variant: 'spinning' | 'steps' | 'rsl' }): ReactElement {
  // The colour ties the mark to its badge: rsl repeats the shield's green, spinning the red of the
  // wheel's pointer.
  const fill =
    variant === 'steps' ? cssColor(AppColors.textColor) : variant === 'rsl' ? '#0B6E3A' : '#E85B4C';
  // Radius 10 plus half of the 2-unit stroke reaches 11 from the centre, which leaves the outline
  // uncut inside the viewBox.
  return (
    <SvgIcon name={`close_${variant}`} viewBox="0 0 24 24" width={size} height={size}>
      <circle cx="12" cy="12" r="10" fill={fill} stroke="#FFFFFF" strokeWidth="2" />
      <path
        d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
        stroke="#FFFFFF"
        strokeWidth="2.2"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}
