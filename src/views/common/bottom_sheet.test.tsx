// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import {
  BottomSheetFrame,
  openBottomSheet,
  type BottomSheetFrameProps,
  type BottomSheetOptions,
} from './bottom_sheet';
import { cleanupViews, domColor, fire, renderStack, setUpKitScreen } from './kit_test_support';

// The limits expected below follow from this size: 9/16 of 844 is 474.75, and a scaled unit is 390
// * 0.0026 = 1.014.
beforeEach(() => setUpKitScreen(390, 844));
afterEach(() => {
  cleanupViews();
  navigator.reset();
});

/**
 * One mock serves all the tests; openSheet clears it, so calls count from zero for each opened
 * sheet.
 */
const pressed = vi.fn();

function openSheet(options?: BottomSheetOptions): void {
  renderStack();
  pressed.mockClear();
  fire(() =>
    openBottomSheet(
      () => (
        <button type="button" onClick={pressed}>
          Pay now
        </button>
      ),
      options,
    ),
  );
}

/**
 * A function, because the element exists only once a sheet is open.
 */
const sheet = () => document.querySelector('.kit-sheet') as HTMLElement;
const barrier = () => document.querySelector('.kit-sheet-barrier') as HTMLElement;

/**
 * A distance of 400 moves the pointer from 300 to 500 and then 700, so the first move already
 * passes the slop of 6. A negative distance drags upwards.
 */
function dragDown(from: Element, distance: number): void {
  fire(() => {
    fireEvent.pointerDown(from, { pointerId: 1, clientY: 300, button: 0 });
    fireEvent.pointerMove(from, { pointerId: 1, clientY: 300 + distance / 2 });
    fireEvent.pointerMove(from, { pointerId: 1, clientY: 300 + distance });
    fireEvent.pointerUp(from, { pointerId: 1, clientY: 300 + distance });
  });
}

describe('openBottomSheet', () => {
  it('opens a sheet entry at once, with the content under a drag handle', () => {
    openSheet();
    expect(navigator.top?.kind).toBe('bottomSheet');
    // The sheet has the dialog role in the DOM, yet the navigator must not count it as an open
    // dialog.
    expect(navigator.isDialogOpen).toBe(false);
    expect(screen.getByText('Pay now')).toBeTruthy();
    const handle = document.querySelector('.kit-sheet-handle') as HTMLElement;
    expect(parseFloat(handle.style.width)).toBeCloseTo(60 * SizeConfig.scaleUnit);
    expect(parseFloat(handle.style.height)).toBeCloseTo(5 * SizeConfig.scaleUnit);
    expect(handle.style.background).toBe(domColor(cssColor(withOpacity(0xff151716, 0.24883800745010376))));
  });

  // The default freeSpace of 100 leaves 744 and a third of the screen leaves about 562.7, both
  // above the 9/16 cap of 474.75, so the cap wins. With 500 kept free only 344 remain, and that
  // becomes the limit.
  it.each([
    [{}, (844 * 9) / 16],
    [{ freeSpace: 844 / 3 }, (844 * 9) / 16],
    [{ freeSpace: 500 }, 844 - 500],
  ])('with %o is at most %f high', (options, limit) => {
    openSheet(options);
    expect(parseFloat(sheet().style.maxHeight)).toBeCloseTo(limit);
  });

  it.each([
    [{}, true],
    [{ isDraggable: false }, true],
    [{ isDismissable: false }, false],
  ])('with %o an outside tap closes it: %s; a tap inside never does', (options, closes) => {
    openSheet(options);
    // The tap inside comes first, while the sheet is certainly still open; its click bubbles to
    // the barrier, which must ignore it.
    fire(() => fireEvent.click(sheet()));
    expect(navigator.top?.kind).toBe('bottomSheet');
    fire(() => fireEvent.click(barrier()));
    expect(navigator.top?.kind).toBe(closes ? 'page' : 'bottomSheet');
  });

  it.each([
    [{}, true],
    [{ isDismissable: false }, true],
    [{ isDraggable: false }, false],
  ])('with %o a drag down closes it: %s; the handle shows either way', (options, closes) => {
    openSheet(options);
    expect(document.querySelector('.kit-sheet-handle')).not.toBeNull();
    // The sheet is at most 474.75 high, so 400 is more than half its height and the distance alone
    // is enough to close it, whatever the speed.
    dragDown(document.querySelector('.kit-sheet-handle')!, 400);
    expect(navigator.top?.kind).toBe(closes ? 'page' : 'bottomSheet');
  });

  it('keeps a small movement a tap on the content, and an upward drag closes nothing', () => {
    openSheet();
    const button = screen.getByText('Pay now');
    // Moving 4 stays within the slop of 6, so no drag begins and the click that follows is not
    // swallowed.
    dragDown(button, 4);
    fire(() => fireEvent.click(button));
    expect(pressed).toHaveBeenCalledOnce();
    // The first move is already 100 upwards, which drops the drag, so the second move and the
    // release are ignored.
    dragDown(button, -200);
    expect(navigator.top?.kind).toBe('bottomSheet');
  });

  it('closes its own entry, even when something was opened above it', () => {
    openSheet();
    // The sheet stays in the stack below this page, so a close action that took the top-most entry
    // would remove 'Above' and leave the sheet.
    fire(() => void navigator.push({ kind: 'page', name: 'Above', render: () => null }));
    fire(() => fireEvent.click(barrier()));
    expect(navigator.stack.map((e) => e.name)).toEqual(['Page', 'Above']);
  });
});

describe('BottomSheetFrame', () => {
  it('closes the top-most entry when its opener gives no close action', () => {
    renderStack();
    fire(
      () =>
        void navigator.push({
          kind: 'bottomSheet',
          name: 'namedSheet',
          // No onClose is passed, so the barrier tap runs defaultCloseAction.
          render: () => <BottomSheetFrame>content</BottomSheetFrame>,
        }),
    );
    fire(() => fireEvent.click(barrier()));
    expect(navigator.top?.name).toBe('Page');
  });

  // The last two columns are the expected maxHeight and height; the height is empty unless
  // fullHeight is set. In the second row 50 units are 50.7, which leaves 793.3, allowed because
  // scrollControlled lifts the cap. The third row would have 794 free but stays at 474.75.
  it.each<[string, Partial<BottomSheetFrameProps>, number, string]>([
    [
      'the country picker: the screen less 150',
      { freeSpace: 150, scrollControlled: true, fullHeight: true },
      844 - 150,
      '694px',
    ],
    [
      'a scroll-controlled sheet: at most the screen less 50 units',
      { freeSpace: 50 * 0.0026 * 390, scrollControlled: true },
      844 - 50 * 0.0026 * 390,
      '',
    ],
    ['any other named sheet: within 9/16', { freeSpace: 50 }, (844 * 9) / 16, ''],
  ])('%s', (_name, props, limit, height) => {
    renderStack();
    fire(
      () =>
        void navigator.push({
          kind: 'bottomSheet',
          name: 'namedSheet',
          render: () => <BottomSheetFrame {...props}>content</BottomSheetFrame>,
        }),
    );
    expect(parseFloat(sheet().style.maxHeight)).toBeCloseTo(limit);
    expect(sheet().style.height).toBe(height);
  });
});
