/*
 * Builds loading placeholders out of shimmer boxes, as plain functions that return elements and
 * keep no state. Functions for a single card or row draw one entry; those for a list or strip
 * repeat it a fixed number of times inside a scrolling box under a named root. Sizes are read from
 * the screen configuration at the moment of the call, so a tree built earlier keeps its old sizes.
 * Numbers written straight into a style, such as a radius of 10, are CSS pixels and do not grow
 * with the screen, while those passed through scaled do.
 */
import type { ReactElement } from 'react';
import { cssColor, type Color } from '../../utils/functions/colors';
import { borderCss, cardShadow, customContainerDecoration } from '../common/card_box';
import { BalanceBackground } from '../common/icons/balance_background';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import {
  bar,
  circle,
  flexible,
  horizontalStrip,
  lines,
  placeholder,
  repeat,
  row,
  screenFraction,
  screenWidthLess,
  verticalList,
} from './shimmer_parts';
import { AppColors } from '../common/palette';

// Placeholders of the wallet and of the stamp-card strips.

/** The stamps row: eight circles whose size is given already scaled (and scaled again by the shimmer). */
export function acheivementWidget(): ReactElement {
  // Because of the double scaling, circle(18) would not give the same size. At 1.014 pixels per
  // unit, 18 becomes 18.252 here and about 18.51 in the shimmer.
  const size = scaled(18);
  return row(
    repeat(8, (i) => (
      <>
        {i > 0 && horizontalPadding(6)}
        {customShimmer(size, size, { decoration: { borderRadius: '50%' } })}
      </>
    )),
  );
}

/**
 * With an undefined width React leaves the property out and the card fills its parent; a number is
 * a width in CSS pixels, capped by the parent through maxWidth. The padding lies outside the white
 * card, so neighbours stand 12 units apart sideways and 14 units apart in a column. The root does
 * not shrink (flex none), which is what makes a strip overflow and scroll instead of squeezing its
 * cards.
 */
function sequenceCard(width: number | undefined): ReactElement {
  return placeholder(
    'sequenceCardItemShimmer',
    <div
      style={{
        boxSizing: 'border-box',
        width,
        maxWidth: '100%',
        background: '#ffffff',
        borderRadius: 16,
        boxShadow: cardShadow,
        paddingBlock: scaled(12),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {horizontalPadding(12)}
      {customShimmer(60, 60, { radius: 12 })}
      {horizontalPadding(12)}
      {lines(
        [bar(19), acheivementWidget(), row([flexible(2, bar(16)), flexible(1), customShimmer(28, 28)])],
        { gap: scaled(8) },
      )}
      {horizontalPadding(12)}
    </div>,
    { paddingInline: scaled(6), paddingBlock: scaled(7), flex: 'none' },
  );
}

export function sequenceCardItemShimmer(): ReactElement {
  // On a 390-pixel screen at 1.014 pixels per unit this is 390 − 50.7 = 339.3 pixels. With its
  // outer padding the card takes about 351.5, so the edge of the next card stays in view.
  return sequenceCard(screenWidthLess(50));
}

/** Seven stamp cards in a sideways strip. */
export function sequenceCardsShimmer(): ReactElement {
  // The spacer of 6 units at either end adds to the card's own 6, so the outer margin equals the
  // 12 units between two cards.
  return placeholder(
    'sequenceCardsShimmer',
    horizontalStrip(
      <>
        {horizontalPadding(6)}
        {repeat(7, () => sequenceCardItemShimmer())}
        {horizontalPadding(6)}
      </>,
    ),
    { paddingBlock: scaled(6) },
  );
}

/** Eight stamp cards in a list; in a list a card spans the width. */
export function sequenceCardsVerticalShimmer(): ReactElement {
  // The root needs its full height because the list inside asks for 100% of it. Without that the
  // list would grow to the size of its content and have nothing to scroll. The other vertical
  // lists below follow the same pattern.
  return placeholder(
    'sequenceCardsVerticalShimmer',
    verticalList(
      <>
        {verticalPadding(16)}
        {repeat(8, () => sequenceCard(undefined))}
      </>,
      { paddingInline: scaled(8) },
    ),
    { height: '100%' },
  );
}

export function walletBalanceShimmer(): ReactElement {
  // The background is taken out of the flow and clipped to the rounded corners by the hidden
  // overflow. The content needs its own relative position and its place after the background;
  // otherwise the background would be painted over it.
  return placeholder(
    'walletBalanceShimmer',
    <div
      style={{
        position: 'relative',
        borderRadius: 12,
        overflow: 'hidden',
        paddingInline: 20,
        paddingBlock: 25,
      }}
    >
      <BalanceBackground style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {customShimmer(17, screenFraction(3))}
          {verticalPadding(15)}
          {customShimmer(45, screenFraction(2))}
        </div>
        {circle(50)}
      </div>
    </div>,
  );
}

/** Ticket colours, used in turn: light blue, light green, light pink, light grey. */
export const vouchersColor: readonly Color[] = [0xffb1ecff, 0xfff0ffd9, 0xfffef0f0, AppColors.greyBackground];

export function voucherItemShimmer(color: Color): ReactElement {
  // Shared by both halves of the ticket so that their widths and colour agree; each half adds its
  // own corners. The const assertion keeps boxSizing a literal, since a plain string is not
  // accepted as a style value.
  const panel = {
    boxSizing: 'border-box' as const,
    width: screenWidthLess(32),
    maxWidth: '100%',
    paddingInline: scaled(18),
    paddingBlock: scaled(14),
    background: cssColor(color),
  };
  // One element used at both ends of the tear line, which React allows because elements are
  // immutable.
  const notch = (
    <div style={{ width: 30, height: 30, borderRadius: '50%', background: '#ffffff', flex: 'none' }} />
  );
  // The tear line is placed against the root, hence its relative position. Offsets of −15 push
  // half of each 30-pixel notch past the ticket's side, so it looks like a half-round bite. The
  // dashes run through the notch centres, 60 + 15 = 75 CSS pixels above the bottom edge, and
  // repeat every 8 pixels: 4 dark, 4 clear.
  return placeholder(
    'voucherItemShimmer',
    <>
      <div style={{ ...panel, borderTopLeftRadius: 10, borderTopRightRadius: 10 }}>
        {row([
          circle(72),
          horizontalPadding(20),
          <div key="lines" style={{ flex: '1 1 0', minWidth: 0 }}>
            {bar(22)}
            {verticalPadding(8)}
            {customShimmer(18, screenFraction(3))}
          </div>,
        ])}
      </div>
      <div style={{ ...panel, borderRadius: 10 }}>
        {row([
          flexible(1, bar(17)),
          horizontalPadding(screenFraction(5)),
          flexible(1, customShimmer(40, Infinity, { radius: 15 })),
        ])}
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 60,
          left: -15,
          right: -15,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {notch}
        <div
          style={{
            flex: '1 1 0',
            height: 1.4,
            backgroundImage: `repeating-linear-gradient(90deg, rgba(0, 0, 0, 0.39848899841308594) 0 4px, transparent 4px 8px)`,
          }}
        />
        {notch}
      </div>
    </>,
    { position: 'relative', flex: 'none' },
  );
}

/** Eight tickets whose colours repeat every four. */
export function vouchersShimmer(): ReactElement {
  // The remainder wraps the index round the colour list, so ticket 5 takes colour 1. Gaps are put
  // before a ticket and skipped for the first, which leaves seven gaps for eight tickets.
  return placeholder(
    'vouchersShimmer',
    verticalList(
      <>
        {verticalPadding(16)}
        {repeat(8, (i) => (
          <>
            {i > 0 && verticalPadding(12)}
            {voucherItemShimmer(vouchersColor[i % vouchersColor.length]!)}
          </>
        ))}
      </>,
      { paddingInline: scaled(16) },
    ),
    { height: '100%' },
  );
}

export function giftItemShimmer(): ReactElement {
  // In the bottom line the circle keeps its 22 units and the rest is split 1 to 2 between the
  // button and an empty stretch, so the button takes a third of that rest.
  return placeholder(
    'giftItemShimmer',
    customContainerDecoration(
      row([
        customShimmer(50, 54),
        horizontalPadding(10),
        lines(
          [
            bar(19),
            customShimmer(17, screenFraction(3)),
            row([flexible(1, customShimmer(30, Infinity, { radius: 22 })), flexible(2), circle(22)]),
          ],
          { gap: scaled(6) },
        ),
      ]),
      { vMargin: 7.5 },
    ),
  );
}

/** Nine gift cards. */
export function giftItemsShimmer(): ReactElement {
  // No spacers are put between the cards, unlike the tickets; the vertical margin given to each
  // gift card does that work.
  return placeholder(
    'giftItemsShimmer',
    verticalList(
      <>
        {verticalPadding(16)}
        {repeat(9, () => giftItemShimmer())}
      </>,
    ),
    { height: '100%' },
  );
}

export interface PointItemShimmerOptions {
  /** The partners list shows no points count. */
  isFromOurPartnerView?: boolean;
}

export function pointItemShimmer(options: PointItemShimmerOptions = {}): ReactElement {
  // Without the points box the gap of 36 units before it stays, and the name bar, being the
  // flexible part, takes over the freed 40 units. The null entry renders nothing.
  const { isFromOurPartnerView = false } = options;
  return placeholder(
    'pointItemShimmer',
    <div
      style={{
        boxSizing: 'border-box',
        width: screenWidthLess(36),
        maxWidth: '100%',
        paddingInline: scaled(10),
        paddingBlock: scaled(9),
        background: '#ffffff',
        borderRadius: scaled(10),
        border: borderCss({ color: 0xffd5d5d5, width: 1 }),
      }}
    >
      {row([
        circle(54),
        horizontalPadding(12),
        flexible(1, bar(20)),
        horizontalPadding(36),
        isFromOurPartnerView ? null : (
          <div key="points" data-part="points">
            {customShimmer(20, 40)}
          </div>
        ),
      ])}
    </div>,
    { flex: 'none' },
  );
}

/** Eight point rows (my points, and our partners without the points count). */
export function pointsShimmer(options: PointItemShimmerOptions = {}): ReactElement {
  return placeholder(
    'pointsShimmer',
    verticalList(
      <>
        {verticalPadding(16)}
        {repeat(8, (i) => (
          <>
            {i > 0 && verticalPadding(8)}
            {pointItemShimmer(options)}
          </>
        ))}
      </>,
      { paddingInline: scaled(16) },
    ),
    { height: '100%' },
  );
}

/** One cash-back card: the picture, the offer line, the days left and the button. */
export function cashBackVoucherItemShimmer(): ReactElement {
  // The automatic side margins centre the card, because its list has no side padding. The 32 units
  // left over become 16 on either side.
  return placeholder(
    'cashBackVoucherItemShimmer',
    <div
      style={{
        boxSizing: 'border-box',
        width: screenWidthLess(32),
        marginInline: 'auto',
        padding: scaled(14),
        borderRadius: 10,
        background: cssColor(AppColors.greyBackground),
      }}
    >
      {row([
        circle(64),
        horizontalPadding(14),
        lines(
          [
            bar(20),
            row([
              flexible(1, bar(15)),
              horizontalPadding(20),
              flexible(1, customShimmer(34, Infinity, { radius: 15 })),
            ]),
          ],
          {
            gap: scaled(10),
          },
        ),
      ])}
    </div>,
  );
}

/** Eight cash-back cards, 12 units apart. */
export function cashbackOffersShimmer(): ReactElement {
  return placeholder(
    'cashbackOffersShimmer',
    verticalList(
      <>
        {verticalPadding(16)}
        {repeat(8, (i) => (
          <>
            {i > 0 && verticalPadding(12)}
            {cashBackVoucherItemShimmer()}
          </>
        ))}
      </>,
    ),
    { height: '100%' },
  );
}
