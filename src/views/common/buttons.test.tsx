// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { Translation } from '../../utils/localization/translation';
import { customElevatedButton, customTextButton, disabledButtonColors } from './buttons';
import { cleanupViews, domColor, fire, renderView, setUpKitScreen } from './kit_test_support';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

/**
 * The label's colour is set on the inner text element, so colour checks have to look there and not
 * at the button.
 */
const label = (button: HTMLElement): HTMLElement => button.querySelector('.kit-text') as HTMLElement;

describe('customElevatedButton', () => {
  it('translates its label and runs its action on a tap', () => {
    // Set before the button is built, so that its label comes out in Arabic.
    SharedVariables.languageCode = 'ar';
    const action = vi.fn();
    // The key option is also what getByTestId finds the button by.
    renderView(customElevatedButton('Retry', action, { key: 'Retry_Button' }));
    const button = screen.getByTestId('Retry_Button');
    expect(label(button).textContent).toBe(Translation.ar.Retry);
    expect(button.style.background).toBe(domColor(cssColor(0xff006383)));
    expect(label(button).style.color).toBe(domColor(cssColor(0xffffffff)));
    fire(() => fireEvent.click(button));
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Both ways of giving no action must disable the button, and the disabled background must win
  // over the custom one passed here.
  it.each([undefined, null])('is disabled with the disabled look when the action is %s', (action) => {
    renderView(
      customElevatedButton('Save', action, { key: 'Save_Button', buttonBackgroundColor: 0xffe85b4c }),
    );
    const button = screen.getByTestId('Save_Button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe(domColor(cssColor(disabledButtonColors.background)));
    expect(label(button).style.color).toBe(domColor(cssColor(disabledButtonColors.label)));
  });

  // A border colour alone gives a width of 2px, and borderWidth overrides that. A width without a
  // colour draws no border, so the last row has no width to compare.
  it.each([
    [{ buttonBorderColor: 0xff006383 }, 'solid', '2px'],
    [{ buttonBorderColor: 0xff006383, borderWidth: 3 }, 'solid', '3px'],
    [{ borderWidth: 3 }, 'none', undefined],
  ])('with %j draws a %s border %s wide', (options, borderStyle, borderWidth) => {
    renderView(customElevatedButton('Ok', () => {}, { key: 'B', ...options }));
    const button = screen.getByTestId('B');
    expect(button.style.borderStyle).toBe(borderStyle);
    if (borderWidth) expect(button.style.borderWidth).toBe(borderWidth);
  });

  it('keeps unscaled corners and scaled insets', () => {
    // Replaces the screen from beforeEach with one 500 wide, where a scaled unit is 500 * 0.0026 =
    // 1.3. The inset of 10 therefore becomes 13px, while the corner radius of 10 stays 10px.
    setUpKitScreen(500, 900);
    renderView(customElevatedButton('Ok', () => {}, { key: 'B', borderRadius: 10, vgapButton: 10 }));
    const button = screen.getByTestId('B');
    expect(button.style.borderRadius).toBe('10px');
    // Compared approximately, because scaling can leave a floating-point remainder.
    expect(parseFloat(button.style.paddingBlock)).toBeCloseTo(10 * 500 * 0.0026, 5);
  });
});

describe('customTextButton', () => {
  it('ignores taps without an action and keeps its label colour', () => {
    // No key is given, so the button is looked up by its role, which works because it is the only
    // one rendered.
    renderView(customTextButton('Skip', undefined));
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // Unlike the elevated button, a text button without an action does not switch to the disabled
    // label colour.
    expect(label(button).style.color).toBe(domColor(cssColor(0xffe85b4c)));
  });

  it('runs its action', () => {
    const action = vi.fn();
    renderView(customTextButton('Skip', action));
    fire(() => fireEvent.click(screen.getByRole('button')));
    // Fails on a second call as well as on none, so one tap must run the action exactly one time.
    expect(action).toHaveBeenCalledOnce();
  });
});
