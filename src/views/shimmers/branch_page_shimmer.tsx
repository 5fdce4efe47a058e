/*
 * Builds the loading placeholders of a branch page: an information header, a strip of categories
 * and a list of menu items. Each function takes no arguments and returns a new element tree,
 * wrapped by placeholder under the function's own name. The menu list calls the single-item
 * function for each entry, so a change to one item shows in the whole list. No state is kept
 * between calls; only the header depends on something outside, the current language.
 */
import type { ReactElement } from 'react';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import {
  bar,
  circle,
  divider,
  flexible,
  horizontalStrip,
  lines,
  placeholder,
  repeat,
  row,
  screenWidthLess,
} from './shimmer_parts';
import { AppColors } from '../common/palette';

// Placeholders of a branch page.

export function menuItemShimmer(): ReactElement {
  // The divider belongs to the item itself, so the last item of a list ends with one too.
  return placeholder(
    'menuItemShimmer',
    <>
      <div style={{ paddingInline: scaled(14), paddingBlock: scaled(7) }}>
        {row([
          lines([bar(18), bar(15), row([flexible(1, bar(14)), flexible(1), flexible(1, bar(14))])]),
          horizontalPadding(18),
          customShimmer(80, 90),
        ])}
      </div>
      {verticalPadding(5)}
      {divider({ thickness: 1, color: AppColors.greyBackground })}
    </>,
  );
}

/** Eight menu items, as a section of the page's own scrolling list. */
export function menuItemsShimmer(): ReactElement {
  return placeholder(
    'menuItemsShimmer',
    repeat(8, () => menuItemShimmer()),
  );
}

/**
 * The strip is scaled(62) tall and each tile fills it. With border-box the tile's paddings of 6
 * above and 12 below lie inside that height, which leaves 62 - 18 = 44 for the shimmer, so the
 * strip height, the paddings and the subtraction have to change together.
 */
export function categoriesShimmer(): ReactElement {
  return placeholder(
    'categoriesShimmer',
    horizontalStrip(
      <>
        {horizontalPadding(6)}
        {repeat(8, () => (
          <div
            style={{
              paddingInline: scaled(3),
              paddingTop: scaled(6),
              paddingBottom: scaled(12),
              height: '100%',
              boxSizing: 'border-box',
              flex: 'none',
            }}
          >
            {customShimmer(62 - 18, 100)}
          </div>
        ))}
        {horizontalPadding(6)}
      </>,
      { height: scaled(62) },
    ),
  );
}

/** The branch information header; 10 units taller in Arabic. */
export function shopInfoShimmer(): ReactElement {
  // Any code other than 'en' takes the taller case, not just Arabic. The height includes the block
  // paddings because of border-box: before scaling, 130 - 24 leaves 106 for the rows, and 140 - 24
  // leaves 116.
  const height = SharedVariables.languageCode === 'en' ? 130 : 140;
  return placeholder(
    'shopInfoShimmer',
    <div style={{ paddingBottom: scaled(8), display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: screenWidthLess(24),
          height: scaled(height),
          paddingInline: scaled(16),
          paddingBlock: scaled(12),
          background: '#ffffff',
          borderRadius: 8,
          boxShadow: `0 4px 16px 0 ${cssColor(0x1a71e4d1)}`,
        }}
      >
        {row([circle(32), horizontalPadding(8), flexible(1, bar(22))])}
        {verticalPadding(14)}
        {row([flexible(3, bar(18)), flexible(1), flexible(1, bar(18))])}
        {verticalPadding(14)}
        {row([
          flexible(1, bar(16)),
          flexible(1),
          flexible(1, bar(16)),
          flexible(1),
          flexible(1, bar(16)),
          horizontalPadding(20),
        ])}
      </div>
    </div>,
  );
}
