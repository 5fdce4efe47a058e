// @vitest-environment jsdom
import { fireEvent } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { SwipeRow } from './swipe_row';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

/**
 * The width is set after rendering, which is early enough because SwipeRow measures itself during
 * events. 300 gives a pane of 150 and an opening threshold of 75; with jsdom's width of 0 the
 * offset would be clamped to 0 and the row could not open.
 */
function row(): { root: HTMLElement; action: HTMLButtonElement; taps: string[] } {
  const taps: string[] = [];
  const { container } = renderView(
    <SwipeRow
      testId="row"
      action={(close) => (
        <button
          type="button"
          data-testid="action"
          onClick={() => {
            taps.push('delete');
            close();
          }}
        />
      )}
    >
      <div>content</div>
    </SwipeRow>,
  );
  const root = container.querySelector<HTMLElement>('[data-testid="row"]')!;
  // jsdom lays nothing out: give the row a width
  Object.defineProperty(root, 'clientWidth', { value: 300 });
  return { root, action: container.querySelector('[data-testid="action"]')!, taps };
}

/**
 * The moves must travel at least 6 pixels or the row treats the gesture as a tap. From 280 to 40
 * in English, the halfway move gives an offset of 120, the last one 240, clamped to 150.
 */
function swipe(root: HTMLElement, from: number, to: number): void {
  fire(() => fireEvent.pointerDown(root, { pointerId: 1, button: 0, clientX: from }));
  fire(() => fireEvent.pointerMove(root, { pointerId: 1, clientX: (from + to) / 2 }));
  fire(() => fireEvent.pointerMove(root, { pointerId: 1, clientX: to }));
  fire(() => fireEvent.pointerUp(root, { pointerId: 1, clientX: to }));
}

describe('a swipeable row', () => {
  it.each([
    ['en', 280, 40, 40, 280],
    ['ar', 20, 260, 260, 20],
  ] as const)(
    'in %s opens when swiped from its end side only',
    (language, openFrom, openTo, wrongFrom, wrongTo) => {
      // Set before row(), since the direction is read while rendering. The wrong swipe goes first,
      // from a closed row, where its negative offset is clamped to 0.
      SharedVariables.languageCode = language;
      const { root } = row();
      swipe(root, wrongFrom, wrongTo);
      expect(root.dataset.open).toBe('false');
      swipe(root, openFrom, openTo);
      expect(root.dataset.open).toBe('true');
      const content = root.querySelector<HTMLElement>('.swipe-row-content')!;
      expect(content.style.transform).toBe(language === 'en' ? 'translateX(-150px)' : 'translateX(150px)');
      // the pane has come in with the row, to rest against the end edge
      const pane = root.querySelector<HTMLElement>('.swipe-row-pane')!;
      // The percentage refers to the pane's own width of 150, so both expressions come to 0: fully
      // in view.
      expect(pane.style.transform).toBe(
        language === 'en' ? 'translateX(calc(100% - 150px))' : 'translateX(calc(-100% + 150px))',
      );
    },
  );

  it('a short drag falls back closed; the action opens the pane when it takes the keyboard focus', () => {
    const { root, action, taps } = row();
    // 50 pixels is below the threshold of 75, so the release returns the row to 0.
    swipe(root, 280, 230);
    expect(root.dataset.open).toBe('false');
    // No pointer is involved here: focus alone sets the full offset, and the click then closes the
    // row although the button was focused.
    fire(() => action.focus());
    expect(root.dataset.open).toBe('true');
    fire(() => fireEvent.click(action));
    expect([root.dataset.open, taps]).toEqual(['false', ['delete']]);
  });
});
