// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { Translation } from '../../utils/localization/translation';
import { customAlertDialog } from './alert_dialog';
import { cleanupViews, fire, renderStack, renderView, setUpKitScreen } from './kit_test_support';

beforeEach(() => setUpKitScreen());
// The views are unmounted first, then the shared navigator is put back for the next test.
afterEach(() => {
  cleanupViews();
  navigator.reset();
});

/**
 * Opens the alert and hands back its promise without awaiting it: the promise settles when the
 * dialog closes, so awaiting it here would hang the test.
 */
function open(...args: Parameters<typeof showCustomAlertDialog>): Promise<unknown> {
  // The callback given to fire assigns this before the return; the exclamation mark tells the type
  // checker so.
  let closed!: Promise<unknown>;
  fire(() => {
    closed = showCustomAlertDialog(...args);
  });
  return closed;
}

function tap(element: Element): void {
  fire(() => fireEvent.click(element));
}

/**
 * Queried anew on each call, in document order: index 0 is the first button and index 1 the
 * second. It throws when there is none.
 */
const buttons = () => screen.getAllByRole('button') as HTMLButtonElement[];

describe('customAlertDialog looks', () => {
  // Each row gives the type, picture, width, tint, message weight and gap. An unknown type has to
  // look exactly like "other", and a null tint marks the one picture that keeps its own colours.
  it.each([
    ['error', 'error', 100, 0xffee3435, '400', 30],
    ['confirmSuccess', 'success', 100, 0xff00ce49, '400', 30],
    ['logout', 'logout', 100, 0xff006383, '400', 30],
    ['steps', 'steps_cup', 160, null, '500', 0],
    ['other', 'logo', 100, 0xff006383, '400', 30],
    ['no such type', 'logo', 100, 0xff006383, '400', 30],
  ])(
    '"%s" shows the %s picture %i wide, tint %s, message weight %s, gap %i',
    (alertType, icon, width, tint, weight, gap) => {
      const { container } = renderView(customAlertDialog('Some words', { alertType }));
      const picture = container.querySelector('svg[data-icon]')!;
      expect(picture.getAttribute('data-icon')).toBe(icon);
      expect(picture.getAttribute('width')).toBe(String(width));
      // Gathers the stroke and fill of the shapes inside the picture, dropping missing values and
      // "none", so what remains are the colours really painted.
      const painted = [...picture.querySelectorAll('[stroke], [fill]')].flatMap((node) =>
        ['stroke', 'fill'].map((a) => node.getAttribute(a)).filter((c) => c && c !== 'none'),
      );
      // a tinted picture is painted in the tint alone; the cup keeps its own colours
      if (tint === null) expect(new Set(painted).size).toBeGreaterThan(2);
      else expect(new Set(painted)).toEqual(new Set([cssColor(tint)]));
      // The spacer is found by position, as the element right after the picture's wrapper, so
      // putting anything between the two breaks this check.
      const gapUnderIcon = picture.parentElement!.nextElementSibling as HTMLElement;
      // Gaps are given in design units: 30 becomes 30 * scaleUnit pixels. The comparison is
      // approximate because the product is a floating-point number.
      expect(parseFloat(gapUnderIcon.style.height)).toBeCloseTo(gap * SizeConfig.scaleUnit);
      expect(screen.getByText('Some words').style.fontWeight).toBe(weight);
    },
  );

  it('shows a key translated and a text that is no key unchanged', () => {
    SharedVariables.languageCode = 'ar';
    renderView(customAlertDialog('connectionFailedMsg'));
    expect(screen.getByText(Translation.ar.connectionFailedMsg!)).toBeTruthy();
    // The first view is removed, so the second text is looked for in a document of its own.
    cleanupViews();
    renderView(customAlertDialog('No key at all'));
    expect(screen.getByText('No key at all')).toBeTruthy();
  });
});

describe('the alert box on the stack', () => {
  it.each(['en', 'ar'] as const)(
    'with only a message has one "Ok" button (%s) that closes it',
    async (language) => {
      SharedVariables.languageCode = language;
      renderStack();
      // The promise is kept so that the last line can check that closing by the button resolves it
      // with undefined.
      const closed = open('errorParsingMsg');
      expect(navigator.top?.kind).toBe('dialog');
      expect(document.querySelector('[data-alert-type="error"]')).not.toBeNull();
      expect(buttons().map((b) => b.textContent)).toEqual([Translation[language].Ok]);
      tap(buttons()[0]!);
      expect(navigator.top?.name).toBe('Page');
      expect(document.querySelector('.kit-alert-dialog')).toBeNull();
      await expect(closed).resolves.toBeUndefined();
    },
  );

  it('runs a given first action instead, which decides whether it closes', () => {
    renderStack();
    const action = vi.fn();
    // The mock does not close anything, so a dialog still on top afterwards shows that the given
    // action replaced the default closing.
    open('Sure?', { firstButtonText: 'yes', onPressedFirstButtonFunction: action });
    expect(buttons()[0]!.textContent).toBe(Translation.en.yes);
    tap(buttons()[0]!);
    expect(action).toHaveBeenCalledOnce();
    expect(navigator.top?.name).toBe('customAlertDialog');
  });

  it('shows a second button without an action that does nothing', () => {
    renderStack();
    open('Sure?', { secondButtonText: 'cancel' });
    // The first button is skipped; with no action given, the second must not fall back to closing
    // as the first one does.
    const [, second] = buttons();
    expect(second!.textContent).toBe(Translation.en.cancel);
    tap(second!);
    expect(navigator.top?.name).toBe('customAlertDialog');
  });

  it('runs the second button action', () => {
    renderStack();
    const action = vi.fn();
    open('Sure?', { secondButtonText: 'cancel', onPressedSecondButtonFunction: action });
    tap(buttons()[1]!);
    expect(action).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'Page'],
    [false, 'customAlertDialog'],
  ])(
    'an outside tap with barrierDismissible %s leaves %s on top; a tap on the box never closes',
    (dismissible, top) => {
      renderStack();
      open('errorParsingMsg', {}, dismissible);
      // The box is tapped first, while the dialog is open in both cases; the barrier tap after it
      // is the one whose result depends on the flag.
      tap(document.querySelector('.kit-alert-dialog')!);
      expect(navigator.top?.name).toBe('customAlertDialog');
      tap(document.querySelector('.kit-dialog-barrier')!);
      expect(navigator.top?.name).toBe(top);
    },
  );

  it.each([
    [true, 'Page'],
    [false, 'customAlertDialog'],
  ])('the back button with barrierDismissible %s leaves %s on top', async (dismissible, top) => {
    renderStack();
    open('errorParsingMsg', {}, dismissible);
    // The back button obeys the same flag as the outside tap, and the stack is read once its
    // handling has finished.
    await navigator.handleBack();
    expect(navigator.top?.name).toBe(top);
  });

  it('an outside tap closes its own dialog, not the entry above it', () => {
    renderStack();
    open('first');
    // The barrier is taken while the dialog is on top, and tapped later through this reference
    // when a page already lies above it.
    const barrier = document.querySelector('.kit-dialog-barrier')!;
    fire(() => void navigator.push({ kind: 'page', name: 'Above', render: () => null }));
    tap(barrier);
    // Closing simply the top entry would leave the dialog and remove "Above"; the expected stack
    // shows that the barrier removes its own entry from the middle.
    expect(navigator.stack.map((e) => e.name)).toEqual(['Page', 'Above']);
  });
});
