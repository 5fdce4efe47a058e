// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor } from '../../utils/functions/colors';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { openBottomSheet } from './bottom_sheet';
import { fullScreenLoadingContainer } from './full_screen_loading';
import { cleanupViews, domColor, fire, renderStack, renderView, setUpKitScreen } from './kit_test_support';

beforeEach(() => setUpKitScreen());
// The navigator is shared by all tests here, so entries left open by one test would still be on
// top in the next.
afterEach(() => {
  cleanupViews();
  navigator.reset();
});

/**
 * One spy serves the whole file, which is why renderPageWithField clears it before use.
 */
const typed = vi.fn();

/**
 * Focuses the field before anything opens above it, so a test can see the focus being taken away.
 */
function renderPageWithField(): HTMLInputElement {
  typed.mockClear();
  renderStack(<input data-testid="field" onKeyDown={typed} />);
  const field = document.querySelector('[data-testid="field"]') as HTMLInputElement;
  field.focus();
  return field;
}

/**
 * A function and not a stored element, because the overlay comes and goes; it gives null while
 * none is open.
 */
const overlay = () => document.querySelector('.kit-loading-overlay') as HTMLElement | null;

/**
 * The event must be cancelable, or defaultPrevented would stay false whatever a handler does. It
 * bubbles so that handlers above the target see it too, and it is returned so the caller can check
 * whether it was cancelled.
 */
function keyOn(target: Element): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
  fire(() => void target.dispatchEvent(event));
  return event;
}

describe('fullScreenLoading', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with isVisible %s shows a spinner: %s, over the whole screen', (isVisible, spinner) => {
    renderStack();
    fire(() => fullScreenLoading(true, { isVisible }));
    // The entry has its own kind, yet it counts as an open dialog for isDialogOpen.
    expect(navigator.top?.kind).toBe('overlay');
    expect(navigator.isDialogOpen).toBe(true);
    expect(overlay()!.querySelector('[role="progressbar"]') !== null).toBe(spinner);
    // the white veil is there either way; only the spinner goes
    expect(overlay()!.style.background).toBe(domColor(cssColor(0x66ffffff)));
    expect(overlay()!.style.position).toBe('absolute');
    const box = overlay()!.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([
      `${SizeConfig.screenWidth}px`,
      `${SizeConfig.screenHeight}px`,
    ]);
  });

  it.each([true, false])(
    'with isVisible %s takes the focus and every key from the screen below',
    (isVisible) => {
      const field = renderPageWithField();
      fire(() => fullScreenLoading(true, { isVisible }));
      expect(document.activeElement).toBe(overlay());
      // The key goes straight to the field although the overlay has the focus, so moving the focus
      // alone would not pass this test: the key has to be stopped before the field's own handler
      // runs.
      const key = keyOn(field);
      expect(typed).not.toHaveBeenCalled();
      expect(key.defaultPrevented).toBe(true);
      // A later attempt to focus the field must end with the focus back on the overlay.
      fire(() => field.focus());
      expect(document.activeElement).toBe(overlay());
      expect(keyOn(overlay()!).defaultPrevented).toBe(true);
    },
  );

  it('gives the keys back when it closes, and lets a dialog opened above it have them', () => {
    const field = renderPageWithField();
    fire(() => fullScreenLoading(true));
    fire(() => void showCustomAlertDialog('errorParsingMsg'));
    const okButton = document.querySelector('.kit-alert-dialog button')!;
    const pressed = vi.fn();
    // The listener sits on the button itself, so it also shows that the key is not stopped on its
    // way down.
    okButton.addEventListener('keydown', pressed);
    expect(keyOn(okButton).defaultPrevented).toBe(false);
    expect(pressed).toHaveBeenCalledOnce();
    // The dialog has to go first: fullScreenLoading(false) closes the top-most entry, which would
    // otherwise be the dialog and not the overlay.
    fire(() => navigator.back());
    fire(() => fullScreenLoading(false));
    expect(overlay()).toBeNull();
    expect(keyOn(field).defaultPrevented).toBe(false);
    // The single call is the key sent just above; the one sent to the dialog's button did not
    // reach the field.
    expect(typed).toHaveBeenCalledOnce();
  });

  it('closes the top-most entry on show false', () => {
    renderStack();
    fire(() => fullScreenLoading(true));
    fire(() => fullScreenLoading(false));
    expect(navigator.top?.name).toBe('Page');
  });
});

describe('the back button', () => {
  // Each row holds a label, a function that opens the entry and the name expected on top after one
  // back press. Page means the entry closed. The sheet closes although it is neither dismissable
  // nor draggable, while the dialog opened with false as its last argument and the wait overlay
  // both stay.
  it.each([
    ['a dialog', () => void showCustomAlertDialog('errorParsingMsg'), 'Page'],
    [
      'a dialog that only its buttons close',
      () => void showCustomAlertDialog('errorParsingMsg', {}, false),
      'customAlertDialog',
    ],
    ['a sheet', () => openBottomSheet(() => 'content', { isDismissable: false, isDraggable: false }), 'Page'],
    ['the wait overlay', () => fullScreenLoading(true, { isVisible: false }), 'fullScreenLoading'],
  ])('with %s open leaves %s on top', async (_, openIt, top) => {
    renderStack();
    fire(openIt);
    // Awaited, because the top entry is checked right after the back press has been handled.
    await navigator.handleBack();
    expect(navigator.top?.name).toBe(top);
  });
});

describe('fullScreenLoadingContainer', () => {
  it('veils the area it covers with a spinner', () => {
    // The veil is positioned absolutely, so the relative wrapper is what it would cover. The test
    // checks styles, not measured sizes.
    const { container } = renderView(
      <div style={{ position: 'relative' }}>{fullScreenLoadingContainer()}</div>,
    );
    const veil = container.querySelector('.kit-loading-container') as HTMLElement;
    expect(veil.style.position).toBe('absolute');
    expect(veil.style.background).toBe(domColor(cssColor(0x66ffffff)));
    expect(veil.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});
