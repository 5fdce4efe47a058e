// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework/navigator';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { Translation } from '../../utils/localization/translation';
import { customAppBar } from './app_bar';
import { cleanupViews, fire, renderStack, renderView, setUpKitScreen } from './kit_test_support';

beforeEach(() => setUpKitScreen());
// The navigator is shared by the tests, so its stack is reset after each one; otherwise the alert
// opened by the info action would still be on top in the next test.
afterEach(() => {
  cleanupViews();
  navigator.reset();
});

/**
 * The title cell is drawn even when there is no title, so the non-null assertion holds and the
 * first test can read an empty text.
 */
const title = (root: Element) => root.querySelector('.kit-app-bar-title')!;

describe('customAppBar', () => {
  it('has no title and no actions without them, and a disabled arrow without a back action', () => {
    const { container } = renderView(customAppBar(null));
    expect(title(container).textContent).toBe('');
    expect(container.querySelector('.kit-app-bar-info')).toBeNull();
    // getByRole throws when several buttons match, so this also proves that the arrow is the only
    // button.
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each(['en', 'ar'] as const)('shows the title translated (%s) and runs the back action', (language) => {
    // Has to be set before customAppBar is called, because the bar translates its texts while it
    // builds the element.
    SharedVariables.languageCode = language;
    const back = vi.fn();
    const { container } = renderView(customAppBar(back, { appBarText: 'My Cards' }));
    const text = title(container).querySelector('.kit-text') as HTMLElement;
    expect(text.textContent).toBe(Translation[language]['My Cards']);
    expect(text.style.fontWeight).toBe('600');
    // The arrow has no text, so finding it by name checks its translated aria-label as well.
    fire(() => fireEvent.click(screen.getByRole('button', { name: Translation[language].back })));
    expect(back).toHaveBeenCalledOnce();
  });

  it.each([
    [true, 'center'],
    [false, 'start'],
  ])('with isCenterTitle %s aligns the title %s', (isCenterTitle, alignment) => {
    const { container } = renderView(customAppBar(() => {}, { appBarText: 'Notifications', isCenterTitle }));
    expect((title(container).querySelector('.kit-text') as HTMLElement).style.textAlign).toBe(alignment);
  });

  it.each([
    [undefined, ''],
    ['deleteCardMsg', Translation.en.deleteCardMsg!],
  ])('the info action with infoMsg %s opens the logo alert with %j', (infoMsg, shown) => {
    // The alert is an entry of the navigator, so the whole stack is rendered here, not just the
    // bar.
    renderStack(customAppBar(() => {}, { hasInfoActionIcon: true, infoMsg }));
    const info = document.querySelector('.kit-app-bar-info')!;
    expect(info.textContent).toBe(Translation.en.info);
    // the gap after the label belongs to the tap area too
    fire(() => fireEvent.click(info.lastElementChild!));
    expect(navigator.top?.name).toBe('customAlertDialog');
    const dialog = document.querySelector('.kit-alert-dialog')!;
    expect(dialog.getAttribute('data-alert-type')).toBe('other');
    // 'other' has no row in alertLooks, so the fallback look with the logo is expected.
    expect(dialog.querySelector('[data-icon="logo"]')).not.toBeNull();
    expect(dialog.querySelector('.kit-text')!.textContent).toBe(shown);
  });
});
