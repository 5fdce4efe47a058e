/*
 * Builds the loading cards shown in the strip over the explore map. The strip repeats one card
 * function, and that card puts its picture and text lines into the frame function, which takes any
 * child and so also serves real cards. Changing the frame therefore changes both the loading and
 * the loaded look.
 */
import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '../../utils/functions/colors';
import { horizontalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import {
  bar,
  flexible,
  horizontalStrip,
  lines,
  placeholder,
  repeat,
  row,
  screenWidthLess,
} from './shimmer_parts';

// Placeholders of the explore map.

/** The explore map's branch card frame (its real cards use it too). */
export function containerDecoration(child: ReactNode): ReactElement {
  // The outer box carries the spacing between cards and below them, and flex 'none' keeps a card
  // from shrinking when several share a strip. The inner box counts its padding of 12 within the
  // stated width.
  return (
    <div
      style={{ paddingInline: scaled(5), paddingBottom: scaled(20), flex: 'none', boxSizing: 'border-box' }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: screenWidthLess(40),
          height: '100%',
          padding: scaled(12),
          background: '#ffffff',
          borderRadius: 12,
          boxShadow: `0 3px 6px 0 ${cssColor(0x29000000)}`,
        }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * Returns loose parts instead of a finished row, so a caller can spread two icon lines into one
 * row, as the card's third line does, or pass one straight to row.
 */
function iconLine(iconHeight: number, barHeight: number): ReactElement[] {
  return [customShimmer(iconHeight, 20), horizontalPadding(6), flexible(1, bar(barHeight))];
}

export function branchShimmer(): ReactElement {
  return placeholder(
    'branchShimmer',
    containerDecoration(
      row(
        [
          customShimmer(92, 92, { radius: 6 }),
          horizontalPadding(12),
          lines([
            bar(18),
            bar(16),
            row([...iconLine(14, 14), horizontalPadding(12), ...iconLine(14, 14)]),
            row(iconLine(14, 14)),
            row(iconLine(16, 16)),
          ]),
        ],
        { height: '100%' },
      ),
    ),
    { height: '100%', flex: 'none' },
  );
}

/** Eight branch cards in the strip over the map. */
export function branchesShimmer(): ReactElement {
  // The paddings of 6 add to each card's own side padding of 5, so the first and last cards stand
  // 11 from the strip's ends, before scaling.
  return placeholder(
    'branchesShimmer',
    horizontalStrip(
      <>
        {horizontalPadding(6)}
        {repeat(8, () => branchShimmer())}
        {horizontalPadding(6)}
      </>,
      { height: scaled(170) },
    ),
  );
}
