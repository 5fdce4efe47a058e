import type { ReactElement } from 'react';
import { cssColor, type Color } from '../../utils/functions/colors';
import './loading_indicators.css';
import { scaled } from './scaled';
import { AppColors } from './palette';

export interface CircularSpinnerProps {
  /** Unscaled CSS pixels. */
  size: number;
  strokeWidth: number;
  color?: Color;
}

/** A turning circular progress ring. */
export function CircularSpinner({
  size,
  strokeWidth,
  color = AppColors.appColor,
}: CircularSpinnerProps): ReactElement {
  const stroke = strokeWidth * (40 / size);
  return (
    <svg className="kit-spinner" role="progressbar" width={size} height={size} viewBox="0 0 40 40">
      <circle cx="20" cy="20" r={20 - stroke / 2} fill="none" stroke={cssColor(color)} strokeWidth={stroke} />
    </svg>
  );
}

export interface LoadingIndicatorOptions {
  vgap?: number;
}

/** A centred 45 × 45 spinner while `show` is true; nothing otherwise. */
export function customLoadingIndicatorNew(
  show: boolean,
  options: LoadingIndicatorOptions = {},
): ReactElement | null {
  if (!show) return null;
  const { vgap = 0 } = options;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: scaled(vgap) }}>
      <CircularSpinner size={45} strokeWidth={4} />
    </div>
  );
}

// Red, orange and yellow of the Material primary palette, one per ball.
const ballColors = [0xfff44336, 0xffff9800, 0xffffeb3b];

/** The small ball-pulse indicator that stands in for a price or a list while it loads. */
export function customLoadingLineIndicator(): ReactElement {
  return (
    <div style={{ padding: 6, width: 'fit-content' }}>
      <div className="kit-ball-pulse" role="progressbar">
        {ballColors.map((color) => (
          <span key={color} style={{ background: cssColor(color) }} />
        ))}
      </div>
    </div>
  );
}
