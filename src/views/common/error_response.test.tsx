// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { Translation } from '../../utils/localization/translation';
import { disabledButtonColors } from './buttons';
import { errorResponse } from './error_response';
import { cleanupViews, domColor, fire, renderView, setUpKitScreen } from './kit_test_support';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('errorResponse', () => {
  it.each([
    [true, 'no_internet', 'connectionFailedMsg'],
    [false, 'server_error', 'errorParsingMsg'],
  ])('with no connection %s shows the %s picture and the text of %s', (noConnection, icon, key) => {
    // Both languages run inside one test, and each is set before errorResponse is called, because
    // the texts are translated while the view is built.
    for (const language of ['en', 'ar'] as const) {
      SharedVariables.languageCode = language;
      const { container, unmount } = renderView(errorResponse(noConnection, () => {}));
      expect(container.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
      expect(screen.getByText(Translation[language][key]!)).toBeTruthy();
      expect(screen.getByRole('button').textContent).toBe(Translation[language].Retry);
      // Without this the second round would find two Retry buttons, and getByRole throws on more
      // than one match.
      unmount();
    }
  });

  it('shows the picture at a third of the screen width, unscaled', () => {
    // A third of 480 is 160. With scaling the unit would be 1.248 and the width 199.68, so the
    // exact value tells the two apart.
    setUpKitScreen(480, 900);
    const { container } = renderView(errorResponse(true, () => {}));
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('160');
  });

  it('runs the retry action on a tap', () => {
    const retry = vi.fn();
    renderView(errorResponse(false, retry));
    const button = screen.getByRole('button');
    // The colour is written out instead of read from AppColors, so a change of the palette value
    // fails here.
    expect(button.style.background).toBe(domColor(cssColor(0xff006383)));
    fire(() => fireEvent.click(button));
    expect(retry).toHaveBeenCalledOnce();
  });

  // Undefined stands for null as well, since the view only checks whether retry is truthy. The
  // fill is compared with the constant shared with the filled button.
  it('disables Retry without an action', () => {
    renderView(errorResponse(true, undefined));
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe(domColor(cssColor(disabledButtonColors.background)));
  });
});
