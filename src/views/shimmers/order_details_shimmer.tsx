/*
 * Builds the loading placeholder of the order details screen: a header card, the collection
 * method, the order summary and the price details, stacked in one vertical list. The sections
 * share a card wrapper, a title line and a row that pushes two parts to opposite ends, so their
 * margins and insets stay alike. Each section can also be rendered alone, since none takes
 * arguments or depends on another having run.
 */
import type { ReactElement } from 'react';
import { customContainerDecoration } from '../common/card_box';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import {
  bar,
  divider,
  flexible,
  lines,
  placeholder,
  repeat,
  row,
  screenFraction,
  spacer,
  verticalList,
} from './shimmer_parts';

// Placeholder of the order details screen.

function card(
  child: ReactElement,
  insets: { hPadding: number; vPadding: number } = { hPadding: 12, vPadding: 12 },
) {
  // The default applies to the insets as a whole, so a caller that changes one padding has to give
  // both. The margins are the same for each card.
  return customContainerDecoration(child, { hMargin: 11, vMargin: 8, ...insets });
}

/**
 * The empty second part takes the same share as the bar, so the title covers about half of the
 * inset width.
 */
function titleLine(): ReactElement {
  return row([flexible(1, bar(20)), flexible(1)], { paddingInline: scaled(14) });
}

/**
 * The spacer takes up the free width between the two parts. sideInset is for rows that must stand
 * in from the card's edge.
 */
function ends(first: ReactElement, last: ReactElement, sideInset = 0): ReactElement {
  return row([first, spacer(), last], { paddingInline: scaled(sideInset) });
}

/**
 * The row aligns to its start so that the picture stays level with the first text line, since the
 * five lines with their gaps can grow taller than the picture.
 */
export function orderHeader(): ReactElement {
  return placeholder(
    'orderHeader',
    card(
      row(
        [
          customShimmer(65, 65),
          horizontalPadding(12),
          lines(
            [
              bar(20),
              row([flexible(1, bar(16)), flexible(1)]),
              row([customShimmer(18, 16), horizontalPadding(6), flexible(1, bar(16)), horizontalPadding(32)]),
              row([flexible(2, bar(15)), flexible(1), flexible(2, bar(15)), flexible(1)]),
              bar(16),
            ],
            { gap: scaled(7) },
          ),
        ],
        { alignItems: 'flex-start' },
      ),
    ),
  );
}

/**
 * The text bars have fixed widths, half the screen by screenFraction(2), so a plain div stacks
 * them and no flexible part is needed.
 */
export function collectionMethod(): ReactElement {
  const half = screenFraction(2);
  return placeholder(
    'collectionMethod',
    <>
      {titleLine()}
      {verticalPadding(12)}
      {card(
        row(
          [
            customShimmer(30, 30),
            horizontalPadding(12),
            <div key="lines">
              {customShimmer(20, half)}
              {verticalPadding(6)}
              {customShimmer(15, half)}
              {verticalPadding(6)}
              {customShimmer(15, half)}
            </div>,
          ],
          { alignItems: 'flex-start' },
        ),
      )}
    </>,
  );
}

/**
 * One heading row and two detail rows, the latter set in by 12. Each detail row is followed by a
 * gap of 6, the last one too, so a group already ends with space before the divider that
 * orderSummary may add.
 */
function summaryGroup(): ReactElement {
  return (
    <>
      {ends(customShimmer(18, screenFraction(3)), customShimmer(18, screenFraction(8)))}
      {verticalPadding(12)}
      {repeat(2, () => (
        <>
          {ends(customShimmer(14, screenFraction(3)), customShimmer(14, screenFraction(8)), 12)}
          {verticalPadding(6)}
        </>
      ))}
    </>
  );
}

/**
 * With three groups, i < 2 puts a divider after groups 0 and 1 and none after the last. Each group
 * has three rows, which makes nine rows in the card.
 */
export function orderSummary(): ReactElement {
  return placeholder(
    'orderSummary',
    <>
      {titleLine()}
      {verticalPadding(12)}
      {card(
        <div>
          {repeat(3, (i) => (
            <>
              {summaryGroup()}
              {i < 2 && (
                <>
                  {verticalPadding(2)}
                  {divider()}
                  {verticalPadding(2)}
                </>
              )}
            </>
          ))}
        </div>,
      )}
    </>,
  );
}

/**
 * The card has no side padding so that the divider can run from edge to edge; the rows bring their
 * own inset of 18 instead. The loop leaves a gap of 20 above the divider, and 30 follows before
 * the total row.
 */
export function orderPriceDetails(): ReactElement {
  return placeholder(
    'orderPriceDetails',
    card(
      <div>
        {repeat(2, () => (
          <>
            {ends(customShimmer(16, 90), customShimmer(16, 60), 18)}
            {verticalPadding(20)}
          </>
        ))}
        {divider({ height: 1, thickness: 2, color: 0x0d151716 })}
        {verticalPadding(30)}
        {ends(customShimmer(20, 100), customShimmer(20, 80), 18)}
      </div>,
      { hPadding: 0, vPadding: 20 },
    ),
  );
}

/**
 * The full height on the wrapper gives the list a bounded box, provided that the parent has a
 * definite height. The closing gap of 75 keeps the last card clear of the list's end.
 */
export function orderDetailsShimmer(): ReactElement {
  return placeholder(
    'orderDetailsShimmer',
    verticalList(
      <>
        {verticalPadding(6)}
        {orderHeader()}
        {verticalPadding(25)}
        {collectionMethod()}
        {verticalPadding(25)}
        {orderSummary()}
        {verticalPadding(25)}
        {orderPriceDetails()}
        {verticalPadding(75)}
      </>,
    ),
    { height: '100%' },
  );
}
