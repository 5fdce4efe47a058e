import type { CSSProperties } from 'react';

export interface IconProps {
  /** CSS width; the picture keeps its proportions unless both sizes are given. */
  width?: number | string;
  height?: number | string;
  /** How the picture fills a box of another shape (as CSS object-fit). */
  fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  style?: CSSProperties;
}

export function preserveAspectRatio(fit: IconProps['fit']): string {
  if (fit === 'fill') return 'none';
  if (fit === 'cover') return 'xMidYMid slice';
  return 'xMidYMid meet';
}

export interface TintedIconProps extends IconProps {
  /** CSS colour that every visible pixel of the picture takes. */
  color?: string;
}
