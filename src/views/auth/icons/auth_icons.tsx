/*
 * Draws small icons as inline SVG. The exported icons supply shapes on a 24 by 24 grid, and the
 * private Glyph scales that grid to a square of size pixels through SvgIcon. A colour left out
 * falls back to the icon's own default, worked out when the icon is rendered.
 */
import type { ReactElement } from 'react';
import { SvgIcon } from '../../common/icons/svg_icon';
import { AppColors } from '../../common/palette';
import { cssColor } from '../../../utils/functions/colors';

interface GlyphProps {
  size: number;
  color?: string;
}

/**
 * The flex value of none stops a flex row from squeezing the icon below its size.
 */
function Glyph({
  size,
  children,
  name,
  mirror = false,
}: GlyphProps & { name: string; mirror?: boolean; children: ReactElement | ReactElement[] }): ReactElement {
  return (
    <SvgIcon
      name={name}
      className={mirror ? 'auth-mirror-rtl' : undefined}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ flex: 'none' }}
    >
      {children}
    </SvgIcon>
  );
}

export function CloseGlyph({ size, color = cssColor(AppColors.textColor) }: GlyphProps): ReactElement {
  return (
    <Glyph name="close" size={size}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * Without fill none, SVG would fill even this open path and turn the bent line into a solid
 * triangle.
 */
export function ArrowDownGlyph({ size, color = cssColor(AppColors.textColor) }: GlyphProps): ReactElement {
  return (
    <Glyph name="arrow_down" size={size}>
      <path
        d="M6 9 L12 15 L18 9"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * The handle starts inside the ring's stroke, so the two join without a gap: (15.5, 15.5) lies
 * about 7.07 from the centre, and the stroke covers 5.5 to 7.5.
 */
export function SearchGlyph({ size, color = cssColor(AppColors.greyText) }: GlyphProps): ReactElement {
  return (
    <Glyph name="search" size={size}>
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2" />
      <path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * White by default, so on a white background a caller has to pass its own color.
 */
export function PlusGlyph({ size, color = '#FFFFFF' }: GlyphProps): ReactElement {
  return (
    <Glyph name="plus" size={size}>
      <path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth="2.6" strokeLinecap="round" />
    </Glyph>
  );
}

export function PictureGlyph({ size, color = 'rgba(255,255,255,0.8)' }: GlyphProps): ReactElement {
  return (
    <Glyph name="image" size={size}>
      <rect x="3" y="4" width="18" height="16" rx="2.5" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="8.5" cy="9.5" r="1.8" fill={color} />
      <path
        d="M4 18 L10 12 L14 16 L16.5 13.5 L20 17"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * The path itself points right; mirror adds the auth-mirror-rtl class, so any flip is left to the
 * stylesheet.
 */
export function ChevronEndGlyph({ size, color = cssColor(AppColors.textColor) }: GlyphProps): ReactElement {
  return (
    <Glyph name="chevron_end" size={size} mirror>
      <path
        d="M9 5 L16 12 L9 19"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
