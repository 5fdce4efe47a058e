/*
 * Builds the loading placeholders of the home feed: branch cards, cuisine chips, the top-ten
 * vendors, gifts and stories. The section functions repeat a single-entry piece eight times, most
 * of them inside a horizontal strip, while the branch cards are returned as a plain run for the
 * feed's own list. Several sizes depend on each other across functions, such as a strip's height
 * and the padding of the frame inside it. The gift picture alone reads the shared language
 * setting.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { borderCss, cardShadow, customContainerDecoration } from '../common/card_box';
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
  screenWidthLess,
} from './shimmer_parts';
import { AppColors } from '../common/palette';

// Placeholders of the home feed.

export function branchShimmer(): ReactElement {
  // A gap of 20 follows each of the three short bars, the last included, so the third bar stops
  // short of the card's inner edge.
  return placeholder(
    'branchShimmer',
    customContainerDecoration(
      row([
        customShimmer(72, 72),
        horizontalPadding(14),
        lines([
          bar(18),
          bar(14),
          row([
            flexible(1, bar(14)),
            horizontalPadding(20),
            flexible(1, bar(14)),
            horizontalPadding(20),
            flexible(1, bar(14)),
            horizontalPadding(20),
          ]),
        ]),
      ]),
    ),
  );
}

/** Eight branch cards, as a section of the feed's own scrolling list. */
export function branchesShimmer(): ReactElement {
  return placeholder(
    'branchesShimmer',
    repeat(8, () => branchShimmer()),
  );
}

/**
 * The gap comes before each chip, so the strip starts with a space of 10 and ends flush with the
 * last chip.
 */
export function cuisinesShimmer(): ReactElement {
  return placeholder(
    'cuisinesShimmer',
    horizontalStrip(
      repeat(8, () => (
        <>
          {horizontalPadding(10)}
          {customShimmer(44, 100, { radius: 15 })}
        </>
      )),
      { height: scaled(44) },
    ),
  );
}

/**
 * The inner shimmer of 12 is centred in a circle of 18, which leaves a gradient rim 3 wide around
 * it.
 */
function gradientBadge(): ReactElement {
  return (
    <div
      style={{
        width: scaled(18),
        height: scaled(18),
        flex: 'none',
        borderRadius: '50%',
        background: `linear-gradient(to bottom, ${cssColor(0xff71e4d1)}, ${cssColor(AppColors.link)})`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {customShimmer(12, 12, { decoration: { borderRadius: '50%' } })}
    </div>
  );
}

/**
 * Shared by the card's border and the avatar's ring, so that the two read as one outline.
 */
const vendorRing = 0xffe9f2f9;

/** One entry of the top-ten strip: a framed card with the avatar standing out above it. */
export function topvendorseShimmer(): ReactElement {
  // Position 'relative' makes this box the reference for the three absolutely placed parts below.
  // They take no space in the layout, so the frame keeps its fixed size whatever they hold.
  const frame: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: scaled(110),
    height: scaled(78),
    border: borderCss({ color: vendorRing, width: 2 }),
    borderRadius: 8,
    background: '#ffffff',
  };
  // Used for both the avatar box and the name bar's offset. The ring is content-box, so its border
  // of 3 lies outside the 64. If scaled(n) equals n, the ring is 70 tall and runs from -25 to 45,
  // and the name bar starts at 64 - 25 + 8 = 47, just below it.
  const avatarSize = scaled(64);
  // The avatar rises 25 above the frame and the lower badge hangs half its height below it. Since
  // neither takes layout space, the top padding of 25 and the bottom padding of 10 reserve room
  // for them; without these they would overlap the neighbouring content or be clipped by a
  // scrolling strip.
  return placeholder(
    'topvendorseShimmer',
    <div style={frame}>
      <div
        style={{
          position: 'absolute',
          top: -25,
          left: '50%',
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          border: borderCss({ color: vendorRing, width: 3 }),
          width: avatarSize,
          height: avatarSize,
          boxSizing: 'content-box',
        }}
      >
        {circle(64)}
      </div>
      <div
        style={{
          position: 'absolute',
          top: avatarSize - 25 + scaled(8),
          left: '50%',
          transform: 'translateX(-50%)',
        }}
      >
        {customShimmer(14, 60)}
      </div>
      <div style={{ position: 'absolute', bottom: -scaled(21) / 2, left: scaled(10) }}>
        {customShimmer(21, 21)}
      </div>
    </div>,
    { paddingTop: 25, paddingBottom: 10, flex: 'none' },
  );
}

/**
 * The gap of 23 under the title comes on top of the 25 that each card reserves for its raised
 * avatar.
 */
export function topTenVendorsShimmer(): ReactElement {
  return placeholder(
    'topTenVendorsShimmer',
    <>
      {row([customShimmer(14, 130), horizontalPadding(5), gradientBadge()])}
      {verticalPadding(23)}
      {horizontalStrip(repeat(8, () => topvendorseShimmer()))}
    </>,
    { paddingLeft: 16 },
  );
}

/** The gifts strip's card frame. */
export function containerDecoration(child: ReactNode): ReactElement {
  // The padding of 8 above and below is what giftsShimmer adds to its strip height as 16. The
  // hidden overflow cuts the picture's corners to the frame's own rounding.
  return (
    <div style={{ padding: scaled(8), flex: 'none' }}>
      <div
        style={{
          boxSizing: 'border-box',
          width: screenWidthLess(50),
          height: '100%',
          background: '#ffffff',
          border: borderCss({ color: AppColors.greyLine, width: 1 }),
          borderRadius: 16,
          boxShadow: cardShadow,
          overflow: 'hidden',
        }}
      >
        {child}
      </div>
    </div>
  );
}

/** The gift picture box: 16 on the start side, 120 on the end side. */
export function giftImageShimmer(): ReactElement {
  const english = SharedVariables.languageCode === 'en';
  // These corner properties name physical sides and do not turn with the text direction, so the
  // values are swapped by hand: 'en' gives 16 on the left and 120 on the right, any other code the
  // reverse.
  const [left, right] = english ? [16, 120] : [120, 16];
  return customShimmer(140, 127, {
    decoration: {
      background: cssColor(0xd8e6e6e6),
      borderTopLeftRadius: left,
      borderBottomLeftRadius: left,
      borderTopRightRadius: right,
      borderBottomRightRadius: right,
    },
  });
}

export function giftShimmer(): ReactElement {
  return placeholder(
    'giftShimmer',
    containerDecoration(
      row(
        [
          giftImageShimmer(),
          lines(
            [
              bar(15),
              bar(13),
              bar(13),
              row([flexible(1, bar(32)), horizontalPadding(12), flexible(1, bar(14))]),
            ],
            { padding: scaled(10) },
          ),
        ],
        { height: '100%', alignItems: 'stretch' },
      ),
    ),
    { height: '100%', flex: 'none' },
  );
}

/**
 * 140 is the height of the gift picture and 16 the frame's padding, 8 above and 8 below. A change
 * to either must be repeated here.
 */
export function giftsShimmer(): ReactElement {
  return placeholder(
    'giftsShimmer',
    horizontalStrip(
      repeat(8, () => giftShimmer()),
      { height: scaled(140 + 16) },
    ),
  );
}

/**
 * With content-box the height of 75 is kept for the circles and the block padding is added to it,
 * 85 in all before scaling. Under border-box only 65 would remain for circles of 75.
 */
export function storiesShimmer(): ReactElement {
  return placeholder(
    'storiesShimmer',
    horizontalStrip(
      repeat(8, () => <div style={{ marginInline: 6, flex: 'none' }}>{circle(75)}</div>),
      {
        boxSizing: 'content-box',
        height: scaled(75),
        paddingBlock: scaled(5),
        background: '#ffffff',
        alignItems: 'center',
      },
    ),
  );
}
