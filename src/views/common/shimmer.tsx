import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '../../utils/functions/colors';
import './shimmer.css';
import { scaled } from './scaled';

// The card shadow as the shimmer repaints it: in the band's base colour.
const shimmerShadow = `1px 2px 10px 0 ${cssColor(0x16e6e6e6)}`;

export interface ShimmerOptions {
  /** Its shape is kept; its colours give way to the shimmer's. */
  decoration?: CSSProperties;
  /** Unscaled. */
  radius?: number;
}

/** A grey shimmering box of height × width design units; an infinite width fills the width available. */
export function customShimmer(height: number, width: number, options: ShimmerOptions = {}): ReactElement {
  const { decoration, radius = 8 } = options;
  const shape: CSSProperties = decoration
    ? {
        ...decoration,
        background: undefined,
        backgroundColor: undefined,
        backgroundImage: undefined,
        color: undefined,
        borderColor: 'transparent',
        boxShadow: decoration.boxShadow ? shimmerShadow : undefined,
      }
    : { borderRadius: radius, boxShadow: shimmerShadow };
  return (
    <div
      className="kit-shimmer"
      aria-hidden="true"
      style={{ ...shape, width: Number.isFinite(width) ? scaled(width) : '100%', height: scaled(height) }}
    />
  );
}
