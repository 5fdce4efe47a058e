/*
 * Builds the loading lists of the orders tab, where one flag decides between the plain card and
 * the taller card with an action row. Both exported functions pass through ordersShimmer, which
 * repeats the card and watches the scroll position. A caller may hand in onEnd to hear that the
 * end was reached, so paging can react even while placeholders are shown.
 */
import type { ReactElement, UIEvent } from 'react';
import { customContainerDecoration } from '../common/card_box';
import { horizontalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import { bar, divider, flexible, lines, placeholder, repeat, row, spacer } from './shimmer_parts';

// Placeholders of the orders tab's lists: 8 cards shaped like the current and the history cards.

function cardBody(withActions: boolean): ReactElement {
  // The flag adds one more text line, four instead of three; spreading the empty array adds
  // nothing. The same flag later decides on the divider and the bottom row.
  const top = row(
    [
      customShimmer(60, 60, { radius: 8 }),
      horizontalPadding(12),
      lines(
        [
          row([flexible(3, bar(16)), flexible(1), flexible(2, bar(16))]),
          ...(withActions ? [row([flexible(2, bar(14)), flexible(2)])] : []),
          row([flexible(2, bar(13)), flexible(2)]),
          row([flexible(3, bar(13)), flexible(2)]),
        ],
        { gap: scaled(8) },
      ),
    ],
    { alignItems: 'flex-start' },
  );
  if (!withActions) return top;
  return (
    <div>
      {top}
      {divider({ height: 20 })}
      {row([customShimmer(16, 80), spacer(), customShimmer(16, 90)])}
    </div>
  );
}

function ordersShimmer(name: string, withActions: boolean, onEnd?: () => void): ReactElement {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    // The margin of 1 allows for fractional scroll positions that stop just short of the end. With
    // a content height of 1000 and a visible height of 600, the test holds from 399 on. It runs at
    // each scroll event, so onEnd can be called several times near the end and must tolerate that.
    // A list too short to scroll sends no such event.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) onEnd?.();
  };
  return (
    <div className="orders-list" onScroll={onScroll}>
      {placeholder(
        name,
        repeat(8, () =>
          customContainerDecoration(cardBody(withActions), { vMargin: 6, hPadding: 12, vPadding: 12 }),
        ),
      )}
    </div>
  );
}

/** The Current section while it loads. */
export function currentOrdersShimmer(onEnd?: () => void): ReactElement {
  return ordersShimmer('currentOrdersShimmer', false, onEnd);
}

/** The History section while it loads; reaching its end counts as reaching the list's end. */
export function historyOrdersShimmer(onEnd?: () => void): ReactElement {
  return ordersShimmer('historyOrdersShimmer', true, onEnd);
}
