// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { customContainerDecoration } from './card_box';
import { emptyResultSymmerticWidget, emptyResultWidget } from './empty_result_views';
import { EmptyListIcon } from './icons/empty_list_icon';
import { cleanupViews, renderView, setUpKitScreen } from './kit_test_support';
import { customLoadingIndicatorNew, customLoadingLineIndicator } from './loading_indicators';
import { customShimmer } from './shimmer';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('customContainerDecoration', () => {
  it('draws the white card with the given border and radius', () => {
    const { container } = renderView(
      customContainerDecoration('x', { radius: 4, border: { color: 0xff000000, width: 2 } }),
    );
    // The outer div carries the margins and the card is its child, hence two steps down from the
    // container.
    const card = container.firstElementChild!.firstElementChild as HTMLElement;
    // The radius is unscaled: a scaled 4 would read 4.056px here.
    expect(card.style.borderRadius).toBe('4px');
    expect(card.style.borderWidth).toBe('2px');
    expect(card.style.boxShadow).not.toBe('');
  });

  // The given decoration replaces the whole default look, but the paddings are set after it is
  // spread in, so they survive. The margin lands on the outer div and the padding on the card, so
  // both elements are checked.
  it('with a decoration ignores border and radius but keeps margins and insets', () => {
    const { container } = renderView(
      customContainerDecoration('x', {
        decoration: { background: 'red' },
        radius: 4,
        border: { color: 0xff000000 },
        hMargin: 10,
        vPadding: 20,
      }),
    );
    const outer = container.firstElementChild as HTMLElement;
    const card = outer.firstElementChild as HTMLElement;
    // An inline style property that was not set reads as an empty string.
    expect(card.style.borderRadius).toBe('');
    expect(card.style.borderStyle).toBe('');
    expect(card.style.boxShadow).toBe('');
    // parseFloat drops the px suffix, and the closeness check absorbs floating-point rounding: 10
    // units are 10.14 pixels, and the 20 below are 20.28.
    expect(parseFloat(outer.style.paddingInline)).toBeCloseTo(10 * 390 * 0.0026, 5);
    expect(parseFloat(card.style.paddingBlock)).toBeCloseTo(20 * 390 * 0.0026, 5);
  });
});

describe('customShimmer', () => {
  // Height comes first: customShimmer(10, 20) is 10.14 pixels high and 20.28 wide. Swapping the
  // arguments would fail both size checks.
  it('is height × width design units; an infinite width fills the width', () => {
    const { container } = renderView(
      <>
        {customShimmer(10, 20)}
        {customShimmer(10, Infinity)}
      </>,
    );
    const [fixed, full] = [...container.querySelectorAll<HTMLElement>('.kit-shimmer')];
    expect(parseFloat(fixed!.style.width)).toBeCloseTo(20 * 390 * 0.0026, 5);
    expect(parseFloat(fixed!.style.height)).toBeCloseTo(10 * 390 * 0.0026, 5);
    expect(fixed!.style.borderRadius).toBe('8px');
    expect(full!.style.width).toBe('100%');
  });
});

describe('emptyResultWidget', () => {
  it.each(['en', 'ar'] as const)(
    'in %s puts the picture two fifths of the free width from the left',
    (language) => {
      // The view translates its message while it is being built, so the language must be set
      // before the call.
      SharedVariables.languageCode = language;
      const { container } = renderView(emptyResultWidget(<EmptyListIcon />, 'noShopsMsg'));
      // The first parent is the box that pictureView puts around the icon, the second is the row
      // that shares out the free width.
      const pictureRow =
        container.querySelector<HTMLElement>('[data-icon="empty_list"]')!.parentElement!.parentElement!;
      // The fixed direction keeps the first child on the left in Arabic as well, so the shares of
      // 2 and 3 do not swap sides.
      expect(pictureRow.style.direction).toBe('ltr');
      const [left, , right] = [...pictureRow.children] as HTMLElement[];
      // Only the start is matched, because the DOM may expand a flex of 2 to a longer form such as
      // 2 1 0%.
      expect([left!.style.flex, right!.style.flex]).toEqual([
        expect.stringMatching(/^2/),
        expect.stringMatching(/^3/),
      ]);
      // English is compared with the exact text; Arabic only has to show one text view that is not
      // empty.
      expect(
        screen.getByText(language === 'en' ? 'No Restaurants' : /./, { selector: '.kit-text' }),
      ).toBeTruthy();
    },
  );

  // The empty string in the expected list is the view's second, fixed text line, which is rendered
  // although it has no content.
  it('the symmetric view shows the translated message and one empty line', () => {
    const { container } = renderView(emptyResultSymmerticWidget('/pictures/no_points.svg', 'noShopsMsg'));
    const texts = [...container.querySelectorAll('.kit-text')].map((t) => t.textContent);
    expect(texts).toEqual(['No Restaurants', '']);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/pictures/no_points.svg');
  });
});

describe('loading indicators', () => {
  it('customLoadingIndicatorNew shows nothing when not shown', () => {
    // The wrapper div gives the test an element whose children it can count when the indicator
    // draws nothing.
    const { container } = renderView(<div>{customLoadingIndicatorNew(false, { vgap: 10 })}</div>);
    expect(container.firstElementChild!.childElementCount).toBe(0);
    cleanupViews();
    const shown = renderView(customLoadingIndicatorNew(true));
    // The default width arrives unscaled; 45 design units would be 45.63 pixels on this screen.
    expect(shown.container.querySelector('svg')!.getAttribute('width')).toBe('45');
  });

  it('customLoadingLineIndicator is a row of pulsing balls', () => {
    const { container } = renderView(customLoadingLineIndicator());
    expect(container.querySelectorAll('.kit-ball-pulse > span')).toHaveLength(3);
  });
});
