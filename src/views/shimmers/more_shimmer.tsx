/*
 * Builds the loading placeholder of the More tab, from single menu rows up to the whole screen.
 * Small builders make a white card, a menu group, a promotion row and a centred bar, and
 * moreShimmer stacks them in the order of the tab. It reads the token and the loaded configuration
 * from SharedVariables at each call, so the result reflects the state at that moment and does not
 * update by itself.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cardShadow } from '../common/card_box';
import { horizontalPadding, verticalPadding } from '../common/paddings';
import { scaled } from '../common/scaled';
import { customShimmer } from '../common/shimmer';
import {
  bar,
  circle,
  divider,
  placeholder,
  repeat,
  row,
  screenFraction,
  spacer,
  verticalList,
} from './shimmer_parts';
import { AppColors } from '../common/palette';

// Placeholder of the More tab.

export interface MoreDecorationOptions {
  /**
   * Inner paddings of the card, given before scaling. The space around the card is fixed and
   * cannot be set here.
   */
  hPadding?: number;
  vPadding?: number;
}

/** The More tab's card: white, corner radius 12, the card shadow. */
export function customContainerMoreDecoration(
  child: ReactNode,
  options: MoreDecorationOptions = {},
): ReactElement {
  // The defaults replace only undefined, so an explicit 0 is kept. menuGroup and promotionRow rely
  // on this to let their content reach the card's edges.
  const { hPadding = 10, vPadding = 10 } = options;
  return (
    <div style={{ paddingInline: scaled(16), paddingBlock: scaled(6) }}>
      <div
        style={{
          background: '#ffffff',
          borderRadius: 12,
          boxShadow: cardShadow,
          paddingInline: scaled(hPadding),
          paddingBlock: scaled(vPadding),
        }}
      >
        {child}
      </div>
    </div>
  );
}

/**
 * These insets sit on the row and not on the card, so the divider under a row can span the full
 * width of a card that has no padding.
 */
function getPadding(): CSSProperties {
  return { paddingInline: scaled(12), paddingBlock: scaled(10) };
}

export interface MoreItemOptions {
  /**
   * Counts as true when left out; pass false for the last row of a group.
   */
  showDivider?: boolean;
}

export function moreItem(options: MoreItemOptions = {}): ReactElement {
  const { showDivider = true } = options;
  return placeholder(
    'moreItem',
    <>
      {row(
        [
          customShimmer(24, 24),
          horizontalPadding(14),
          customShimmer(20, screenFraction(3)),
          spacer(),
          customShimmer(22, 22),
        ],
        getPadding(),
      )}
      {showDivider && divider({ height: 0, thickness: 2, color: AppColors.greyBackground })}
    </>,
  );
}

/**
 * Dividers go between rows only. With a count of 3, rows 0 and 1 get one and row 2 does not; with
 * a count of 1, the test 0 < 0 fails and the single row has none.
 */
function menuGroup(name: string, count: number): ReactElement {
  return placeholder(
    name,
    customContainerMoreDecoration(
      <>
        {verticalPadding(4)}
        {repeat(count, (i) => moreItem({ showDivider: i < count - 1 }))}
        {verticalPadding(4)}
      </>,
      { hPadding: 0, vPadding: 0 },
    ),
  );
}

/**
 * The spacing above and below is part of the row, so a promotion that is switched off leaves no
 * gap behind.
 */
function promotionRow(name: string, height: number): ReactElement {
  return placeholder(
    name,
    <>
      {verticalPadding(8)}
      {customContainerMoreDecoration(bar(height), { hPadding: 0, vPadding: 0 })}
      {verticalPadding(5)}
    </>,
  );
}

/**
 * The bar has a fixed width of its own, so sideInset narrows the row around it and not the bar.
 */
function centredBar(height: number, sideInset = 0): ReactElement {
  return row([customShimmer(height, screenFraction(3))], {
    justifyContent: 'center',
    paddingInline: scaled(sideInset),
  });
}

/** The More tab while it loads; what it shows follows the sign-in and the promotion switches. */
export function moreShimmer(): ReactElement {
  // Any token other than the empty string counts as signed in.
  const signedIn = SharedVariables.token !== '';
  // The configuration may be absent. The optional access and the strict comparison with true below
  // then hide each promotion row, as does any value other than true.
  const config = SharedVariables.initData;
  // The outer box is a column of full height. The top icon row keeps its size, and the list takes
  // the rest: the zero basis and minHeight 0 let it become shorter than its content instead of
  // pushing the column past the screen. Signed out, the icon row is missing and the list starts
  // with a gap of 60 instead of 20. The small gaps between groups are unconditional, so they add
  // up where signed-in groups are left out.
  return placeholder(
    'moreShimmer',
    <>
      {signedIn &&
        row([spacer(), customShimmer(30, 30)], {
          paddingInline: scaled(14),
          paddingTop: scaled(12),
          flex: 'none',
        })}
      {verticalList(
        <>
          {verticalPadding(signedIn ? 20 : 60)}
          {signedIn &&
            placeholder(
              'userInfoContianer',
              customContainerMoreDecoration(
                row([
                  circle(65),
                  horizontalPadding(15),
                  <div key="lines">
                    {customShimmer(20, screenFraction(3))}
                    {verticalPadding(8)}
                    {customShimmer(18, screenFraction(3))}
                  </div>,
                ]),
                { hPadding: 8, vPadding: 10 },
              ),
            )}
          {signedIn && config?.showSpinning === true && promotionRow('spinningContainer', 75)}
          {signedIn && config?.showZuviSteps === true && promotionRow('stepsContainer', 65)}
          {signedIn && config?.activeSpl === true && promotionRow('splContainer', 65)}
          {verticalPadding(3)}
          {signedIn &&
            placeholder(
              'myWalletContainer',
              customContainerMoreDecoration(
                row([
                  customShimmer(24, 24),
                  horizontalPadding(14),
                  customShimmer(24, screenFraction(3)),
                  spacer(),
                  customShimmer(22, 22),
                ]),
              ),
            )}
          {verticalPadding(3)}
          {signedIn && menuGroup('authItemsContainer', 3)}
          {verticalPadding(3)}
          {menuGroup('chatWithUsContainer', 1)}
          {verticalPadding(3)}
          {menuGroup('noAuthItemsContainer', 4)}
          {verticalPadding(3)}
          {!signedIn && menuGroup('loginContainer', 1)}
          {verticalPadding(30)}
          {signedIn && placeholder('logoutContainer', centredBar(22))}
          {verticalPadding(8)}
          {centredBar(20, 16)}
          {verticalPadding(8)}
        </>,
        { flex: '1 1 0', height: 'auto', minHeight: 0 },
      )}
    </>,
    { display: 'flex', flexDirection: 'column', height: '100%' },
  );
}
