/*
 * Shows a country's flag as inline SVG, or as an emoji where no drawing exists. CountryFlag looks
 * the code up in the flags table; the drawings found there share Frame, which sets the 30 by 20
 * grid, the size and the outline. A new drawing therefore needs a component built on Frame and an
 * upper-case entry in the table.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '../../common/icons/svg_icon';

interface FlagProps {
  /** Width in CSS pixels; flags are drawn 3 : 2. */
  size: number;
}

/**
 * The outline comes after the children because SVG paints in document order; drawn first, it would
 * vanish under the stripes. A size of 36 gives a height of 24.
 */
function Frame({
  size,
  code,
  children,
}: FlagProps & { code: string; children: ReactElement[] }): ReactElement {
  return (
    <SvgIcon
      data-flag={code}
      viewBox="0 0 30 20"
      width={size}
      height={(size * 2) / 3}
      style={{ borderRadius: 2, flex: 'none' }}
    >
      {children}
      <rect width="30" height="20" fill="none" stroke="#000000" strokeOpacity="0.12" strokeWidth="0.6" />
    </SvgIcon>
  );
}

/**
 * Each t command mirrors the previous curve, so the strokes wave up and down: the first runs from
 * x 7 to 22 in five steps of 3.
 */
function SaudiArabiaFlag({ size }: FlagProps): ReactElement {
  return (
    <Frame size={size} code="SA">
      <rect width="30" height="20" fill="#006C35" />
      <path
        d="M7 7.5 q1.5 -2 3 0 t3 0 t3 0 t3 0 t3 0 M8 10 q1.2 -1.4 2.4 0 t2.4 0 t2.4 0 t2.4 0 t2.4 0 t2.4 0"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="0.9"
        strokeLinecap="round"
      />
      <path
        d="M8 14 H21.5 l1.5 -0.8 M20.5 13 v2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="0.9"
        strokeLinecap="round"
      />
    </Frame>
  );
}

/**
 * The red band comes last to cover the left quarter of the three stripes.
 */
function EmiratesFlag({ size }: FlagProps): ReactElement {
  return (
    <Frame size={size} code="AE">
      <rect width="30" height="6.67" fill="#00732F" />
      <rect y="6.67" width="30" height="6.67" fill="#FFFFFF" />
      <rect y="13.33" width="30" height="6.67" fill="#000000" />
      <rect width="7.5" height="20" fill="#FF0000" />
    </Frame>
  );
}

/**
 * The emblem spans y 7.6 to 12, inside the white stripe, and is symmetric about x 15.
 */
function EgyptFlag({ size }: FlagProps): ReactElement {
  return (
    <Frame size={size} code="EG">
      <rect width="30" height="6.67" fill="#CE1126" />
      <rect y="6.67" width="30" height="6.67" fill="#FFFFFF" />
      <rect y="13.33" width="30" height="6.67" fill="#000000" />
      <path
        d="M15 7.6 l1.4 1.2 l1.6 -0.6 l-0.9 1.6 l0.6 2.2 h-5.4 l0.6 -2.2 l-0.9 -1.6 l1.6 0.6 z"
        fill="#C09300"
      />
    </Frame>
  );
}

const flags: Record<string, (props: FlagProps) => ReactElement> = {
  SA: SaudiArabiaFlag,
  AE: EmiratesFlag,
  EG: EgyptFlag,
};

/** The flag of a country, from its ISO code (the regional-indicator emoji for one without a drawing). */
export function CountryFlag({ countryCode, size }: FlagProps & { countryCode: string }): ReactElement {
  // The capital in Drawn matters: JSX would read a lower-case name as an HTML tag.
  const Drawn = flags[countryCode.toUpperCase()];
  if (Drawn) return <Drawn size={size} />;
  // Each letter A to Z moves to its regional indicator symbol: K is 75, so 0x1f1e6 + 10 gives
  // 0x1f1f0. The code must hold plain Latin letters for this to work.
  const emoji = [...countryCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
  return <span style={{ fontSize: size * 0.8, lineHeight: 1 }}>{emoji}</span>;
}
