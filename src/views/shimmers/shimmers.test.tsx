// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { InitData } from '../../models/init_data_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { cleanupViews, domColor, renderView, setUpKitScreen } from '../common/kit_test_support';
import * as branchPage from './branch_page_shimmer';
import * as explore from './explore_shimmer';
import * as home from './home_shimmer';
import { moreShimmer } from './more_shimmer';
import { orderDetailsShimmer } from './order_details_shimmer';
import * as wallet from './wallet_shimmer';

// The tests below set the language, token and init data on SharedVariables and do not put them
// back, so they count on these two hooks for an English, signed-out start.
beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

/**
 * Matches the whole placeholder name, and only among the descendants of root. Pass the render
 * container rather than the placeholder itself, or the placeholder is left out of the count.
 */
const count = (root: ParentNode, name: string): number =>
  root.querySelectorAll(`[data-placeholder="${name}"]`).length;

describe('placeholder counts', () => {
  // A row holds the title, the builder, the placeholder name of one entry and the expected number.
  // The name is null where the entries carry no name of their own; their shimmer boxes are counted
  // instead, which works only while an entry is a single box.
  it.each([
    ['home branchesShimmer', home.branchesShimmer, 'branchShimmer', 8],
    ['cuisinesShimmer', home.cuisinesShimmer, null, 8],
    ['topTenVendorsShimmer', home.topTenVendorsShimmer, 'topvendorseShimmer', 8],
    ['giftsShimmer', home.giftsShimmer, 'giftShimmer', 8],
    ['storiesShimmer', home.storiesShimmer, null, 8],
    ['sequenceCardsShimmer', wallet.sequenceCardsShimmer, 'sequenceCardItemShimmer', 7],
    ['sequenceCardsVerticalShimmer', wallet.sequenceCardsVerticalShimmer, 'sequenceCardItemShimmer', 8],
    ['vouchersShimmer', wallet.vouchersShimmer, 'voucherItemShimmer', 8],
    ['giftItemsShimmer', wallet.giftItemsShimmer, 'giftItemShimmer', 9],
    ['pointsShimmer', () => wallet.pointsShimmer(), 'pointItemShimmer', 8],
    ['explore branchesShimmer', explore.branchesShimmer, 'branchShimmer', 8],
    ['menuItemsShimmer', branchPage.menuItemsShimmer, 'menuItemShimmer', 8],
    ['categoriesShimmer', branchPage.categoriesShimmer, null, 8],
  ] as Array<[string, () => ReactElement, string | null, number]>)(
    '%s holds %i entries',
    (_, build, item, expected) => {
      const { container } = renderView(build());
      const strip = container.firstElementChild!;
      // A named entry may hold many boxes, so boxes cannot stand for entries there. One stamp card
      // has twelve (picture, title bar, eight circles, lower bar, small square), so seven cards
      // would give 84.
      if (item) expect(count(container, item)).toBe(expected);
      else expect(strip.querySelectorAll('.kit-shimmer')).toHaveLength(expected);
    },
  );

  it('the stamps row has eight circles', () => {
    const { container } = renderView(wallet.acheivementWidget());
    expect(container.querySelectorAll('.kit-shimmer')).toHaveLength(8);
  });
});

describe('vouchersShimmer', () => {
  it('repeats the ticket colours every four tickets', () => {
    // The colour is read from the first child of a ticket, which is its upper panel. Comparing the
    // full list of eight checks the order as well as the number, so a new first child in the
    // ticket would break this test.
    const { container } = renderView(wallet.vouchersShimmer());
    const colours = [...container.querySelectorAll('[data-placeholder="voucherItemShimmer"]')].map(
      (ticket) => (ticket.firstElementChild as HTMLElement).style.background,
    );
    const expected = wallet.vouchersColor.map((c) => domColor(cssColor(c)));
    expect(colours).toEqual([...expected, ...expected]);
  });
});

describe('pointsShimmer', () => {
  // The points box appears once per row, so eight rows give 8, and the partner view gives 0 while
  // the rows themselves remain.
  it.each([
    [false, 8],
    [true, 0],
  ])('with isFromOurPartnerView %s shows %i points boxes', (isFromOurPartnerView, boxes) => {
    const { container } = renderView(wallet.pointsShimmer({ isFromOurPartnerView }));
    expect(container.querySelectorAll('[data-part="points"]')).toHaveLength(boxes);
  });
});

describe('language-dependent shapes', () => {
  it('giftImageShimmer mirrors its large corner between English and Arabic', () => {
    // Mounts afresh on each call, because the language is read while the placeholder is built. The
    // corners are copied out before the unmount, so the two calls do not see each other's markup.
    const corners = (): string[] => {
      const { container, unmount } = renderView(home.giftImageShimmer());
      const box = container.querySelector<HTMLElement>('.kit-shimmer')!;
      const result = [box.style.borderTopLeftRadius, box.style.borderTopRightRadius];
      unmount();
      return result;
    };
    expect(corners()).toEqual(['16px', '120px']);
    SharedVariables.languageCode = 'ar';
    expect(corners()).toEqual(['120px', '16px']);
  });

  it('shopInfoShimmer is 10 units taller in Arabic', () => {
    const height = (): number => {
      const { container, unmount } = renderView(branchPage.shopInfoShimmer());
      // Goes three levels down from the container to the card that carries the height. A wrapper
      // added or removed in the placeholder moves this target.
      const card = container.firstElementChild!.firstElementChild!.firstElementChild as HTMLElement;
      const result = parseFloat(card.style.height);
      unmount();
      return result;
    };
    const english = height();
    SharedVariables.languageCode = 'ar';
    // Ten units come to 10.14 CSS pixels on the test screen (10 × 390 × 0.0026). The comparison is
    // to five decimals because the heights are scaled floating-point numbers.
    expect(height() - english).toBeCloseTo(10 * 390 * 0.0026, 5);
  });
});

describe('moreShimmer', () => {
  // Turns the three promotion switches on or off together. The cast hides that the other fields of
  // the init data are absent, so a placeholder that starts to read one of them gets undefined
  // here.
  const switches = (on: boolean): void => {
    SharedVariables.initData = { showSpinning: on, showZuviSteps: on, activeSpl: on } as InitData;
  };
  // Gives 0 both for a group that is absent and for one without rows, so an absence is checked
  // with count instead.
  const rows = (root: ParentNode, group: string): number =>
    root.querySelector(`[data-placeholder="${group}"]`)?.querySelectorAll('[data-placeholder="moreItem"]')
      .length ?? 0;
  // The names must match the data-placeholder values letter for letter, including their odd
  // spelling, since the lookup is exact.
  const signedInOnly = ['userInfoContianer', 'myWalletContainer', 'authItemsContainer', 'logoutContainer'];
  const promotions = ['spinningContainer', 'stepsContainer', 'splContainer'];

  it('signed out shows the chat row, four general rows and the sign-in row after a gap of 60', () => {
    // The switches are on here on purpose: the promotions must stay hidden because nobody is
    // signed in, not because they are turned off.
    switches(true);
    const { container } = renderView(moreShimmer());
    for (const name of [...signedInOnly, ...promotions]) expect(count(container, name)).toBe(0);
    expect([
      rows(container, 'chatWithUsContainer'),
      rows(container, 'noAuthItemsContainer'),
      rows(container, 'loginContainer'),
    ]).toEqual([1, 4, 1]);
    const list = container.querySelector('[data-placeholder="moreShimmer"]')!
      .firstElementChild as HTMLElement;
    // The gap is the first child of the list, and 60 units come to 60.84 CSS pixels on the test
    // screen.
    expect(parseFloat((list.firstElementChild as HTMLElement).style.height)).toBeCloseTo(
      60 * 390 * 0.0026,
      5,
    );
  });

  it.each([
    [true, 3],
    [false, 0],
  ])('signed in with the switches %s shows %i promotion rows', (on, promotionRows) => {
    // The token and the switches have to be set before the render, since the placeholder picks its
    // groups while it is being built.
    SharedVariables.token = 'session';
    switches(on);
    const { container } = renderView(moreShimmer());
    for (const name of signedInOnly) expect(count(container, name)).toBe(1);
    expect(promotions.map((name) => count(container, name)).reduce((a, b) => a + b)).toBe(promotionRows);
    expect(rows(container, 'authItemsContainer')).toBe(3);
    expect(count(container, 'loginContainer')).toBe(0);
  });

  it('draws no divider under the last row of a group', () => {
    SharedVariables.token = 'session';
    switches(false);
    const { container } = renderView(moreShimmer());
    const items = [
      ...container
        .querySelector('[data-placeholder="noAuthItemsContainer"]')!
        .querySelectorAll('[data-placeholder="moreItem"]'),
    ];
    // A row with a divider has two child elements and the last one has only its content, hence 2,
    // 2, 2, 1 for the four general rows.
    expect(items.map((item) => item.childElementCount)).toEqual([2, 2, 2, 1]);
  });
});

describe('orderDetailsShimmer', () => {
  it('holds the header, collection method, summary and price card, in that order', () => {
    const { container } = renderView(orderDetailsShimmer());
    // querySelectorAll returns document order, so this compares the sequence too. Only the root's
    // name is filtered out; a named placeholder nested inside a section would show up in the list
    // and fail the test.
    const sections = [...container.querySelectorAll('[data-placeholder]')]
      .map((section) => section.getAttribute('data-placeholder'))
      .filter((name) => name !== 'orderDetailsShimmer');
    expect(sections).toEqual(['orderHeader', 'collectionMethod', 'orderSummary', 'orderPriceDetails']);
  });
});
