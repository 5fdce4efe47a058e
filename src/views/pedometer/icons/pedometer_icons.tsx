/*
 * Draws the steps challenge's icons as inline SVG shapes with fixed colours. The exported icons
 * hand their shapes to one private helper, which wraps them in an SvgIcon with a name, a view box
 * and the caller's sizing. Nothing is stored between renders; the output depends on the props
 * alone. Shapes passed as an array need keys, and their order is the paint order, so a background
 * has to come before what lies on it.
 */
import type { ReactElement } from 'react';
import type { IconProps } from '../../common/icons/icon_props';
import { SvgIcon } from '../../common/icons/svg_icon';

// The steps challenge's pictures, each in its own colours.

function frame(name: string, viewBox: string, props: IconProps, children: ReactElement | ReactElement[]) {
  // Without a width the icon fills its container. Height has no default and is passed on
  // undefined, so a caller wanting a fixed box gives both.
  const { width = '100%', height, fit = 'contain', style } = props;
  return (
    <SvgIcon name={name} viewBox={viewBox} width={width} height={height} fit={fit} style={style}>
      {children}
    </SvgIcon>
  );
}

/** The minimise mark of the steps screen's close button: a bar at the bottom. */
export function MinimizeIcon(props: IconProps): ReactElement {
  // The bar spans y 15 to 18 of 24, which puts it in the lower half; its corner radius is half its
  // height, so the ends are fully round.
  return frame(
    'minimize',
    '0 0 24 24',
    props,
    <rect x="5" y="15" width="14" height="3" rx="1.5" fill="#2B2B2B" />,
  );
}

/** The Winners entry of the steps screen: a podium. */
export function PedometerStatisticsIcon(props: IconProps): ReactElement {
  // All three blocks end at y 28 (14 + 14, 6 + 22, 18 + 10), so a change to one block's y needs
  // the opposite change to its height.
  return frame('pedometerStatistics', '0 0 32 32', props, [
    <rect key="a" x="3" y="14" width="8" height="14" rx="1.5" fill="#71E4D1" />,
    <rect key="b" x="12" y="6" width="8" height="22" rx="1.5" fill="#006383" />,
    <rect key="c" x="21" y="18" width="8" height="10" rx="1.5" fill="#F7B32B" />,
  ]);
}

/**
 * Keyed by the exact ranks, so leaving one out is a type error.
 */
const RANK_COLOURS: Record<1 | 2 | 3, { medal: string; ribbon: string }> = {
  1: { medal: '#F7B32B', ribbon: '#E85B4C' },
  2: { medal: '#B8C4CC', ribbon: '#1A6383' },
  3: { medal: '#D08A52', ribbon: '#00A88F' },
};

/** The medal of the first three rows of a leader board. */
export function RankIcon({ rank, ...props }: IconProps & { rank: 1 | 2 | 3 }): ReactElement {
  // A rank outside 1 to 3 would find no entry and fail on reading the ribbon colour. Callers that
  // cast a row index, as the leader board does, must check the range first.
  const colours = RANK_COLOURS[rank];
  // The ribbon is painted first and reaches y 12, while the medal starts at y 10 (20 - 10), so the
  // medal covers the ribbon's lower ends.
  return frame(`rank${rank}`, '0 0 32 32', props, [
    <path key="r" d="M10 2 H15 L18 12 H13 Z M22 2 H17 L14 12 H19 Z" fill={colours.ribbon} />,
    <circle key="m" cx="16" cy="20" r="10" fill={colours.medal} />,
    <text
      key="t"
      x="16"
      y="24.5"
      textAnchor="middle"
      fontSize="12"
      fontWeight="700"
      fontFamily="sans-serif"
      fill="#FFFFFF"
    >
      {rank === 1 ? '1' : rank === 2 ? '2' : '3'}
    </text>,
  ]);
}

/** The picture of the first three rows: a cup. */
export function CupIcon(props: IconProps): ReactElement {
  // Bowl, stem and base meet without gaps: the bowl ends at y 25, the stem runs from 25 to 29 and
  // the base from 29 to 32.
  return frame('cup', '0 0 40 40', props, [
    <circle key="bg" cx="20" cy="20" r="20" fill="#FFF4D6" />,
    <path
      key="h"
      d="M13 12 H9 C9 18 11 21 15 22 M27 12 H31 C31 18 29 21 25 22"
      fill="none"
      stroke="#E59A1B"
      strokeWidth="2"
    />,
    <path key="c" d="M13 9 H27 V16 C27 22 24 25 20 25 C16 25 13 22 13 16 Z" fill="#F7B32B" />,
    <rect key="s" x="18" y="25" width="4" height="4" fill="#E59A1B" />,
    <rect key="b" x="14" y="29" width="12" height="3" rx="1" fill="#006383" />,
  ]);
}

/** The picture of the rows from the fourth on. */
export function PersonIcon(props: IconProps): ReactElement {
  // The head ends at y 21 (15 + 6) and the shoulders begin at 22, leaving a thin gap between two
  // shapes of the same colour.
  return frame('person', '0 0 40 40', props, [
    <circle key="bg" cx="20" cy="20" r="20" fill="#E9F2F9" />,
    <circle key="h" cx="20" cy="15" r="6" fill="#1A6383" />,
    <path key="b" d="M9 32 C10 25 15 22 20 22 C25 22 30 25 31 32 Z" fill="#1A6383" />,
  ]);
}

/** The picture of an empty leader board: footprints on a track. */
export function PedometerPlaceholderIcon(props: IconProps): ReactElement {
  // Each rotation names the ellipse's own centre, so the sole tilts in place; when moving one,
  // change both pairs of numbers.
  return frame('pedometerPlaceholder', '0 0 160 120', props, [
    <ellipse key="t" cx="80" cy="98" rx="70" ry="14" fill="#E9F2F9" />,
    <g key="f" fill="#71E4D1">
      <ellipse cx="58" cy="66" rx="11" ry="18" transform="rotate(-14 58 66)" />
      <circle cx="55" cy="92" r="8" />
      <ellipse cx="98" cy="44" rx="11" ry="18" transform="rotate(14 98 44)" />
      <circle cx="101" cy="70" r="8" />
    </g>,
    <g key="s" fill="#006383">
      <circle cx="130" cy="24" r="4" />
      <circle cx="26" cy="34" r="3" />
    </g>,
  ]);
}

/** The "My Total Steps" tile: a shoe print. */
export function StepsIcon(props: IconProps): ReactElement {
  // The right print is the left one mirrored in tilt and raised by 4, sole (17 to 13) and heel (28
  // to 24) alike.
  return frame('steps', '0 0 40 40', props, [
    <circle key="bg" cx="20" cy="20" r="20" fill="#E0FAF5" />,
    <ellipse key="a" cx="15" cy="17" rx="4.5" ry="7" transform="rotate(-12 15 17)" fill="#006383" />,
    <circle key="b" cx="14" cy="28" r="3" fill="#006383" />,
    <ellipse key="c" cx="26" cy="13" rx="4.5" ry="7" transform="rotate(12 26 13)" fill="#00A88F" />,
    <circle key="d" cx="27" cy="24" r="3" fill="#00A88F" />,
  ]);
}

/** The "My Total Awards" tile: a coin. */
export function AwardIcon(props: IconProps): ReactElement {
  // The white ring covers radii 6.5 to 8.5 (7.5 with a stroke of 2), and the star's points stay
  // within 6 of the centre, so the two white shapes never touch.
  return frame('award', '0 0 40 40', props, [
    <circle key="bg" cx="20" cy="20" r="20" fill="#FFF4D6" />,
    <circle key="c" cx="20" cy="20" r="11" fill="#F7B32B" />,
    <circle key="i" cx="20" cy="20" r="7.5" fill="none" stroke="#FFFFFF" strokeWidth="2" />,
    <path
      key="s"
      d="M20 15 L21.5 18.5 L25 19 L22.3 21.3 L23 25 L20 23 L17 25 L17.7 21.3 L15 19 L18.5 18.5 Z"
      fill="#FFFFFF"
    />,
  ]);
}
