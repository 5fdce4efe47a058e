// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { openCartErrorSheet } from '../../view_models/cart/error_sheet';
import { cleanupViews, fire, renderStack, setUpKitScreen } from '../common/kit_test_support';
import { loadCartViews } from './cart_views';

// Done once, before the first test, because the sheet is drawn by one of the cart's named views.
beforeAll(async () => {
  await loadCartViews();
});
beforeEach(() => {
  setUpKitScreen();
  renderStack();
});
// The navigator is shared by the tests, so entries left on its stack would show up in the next
// one.
afterEach(() => {
  cleanupViews();
  navigator.reset();
});

describe('refused-cart sheet', () => {
  it.each([
    ['en', 'Action Uncompleted', 'Got it'],
    ['ar', 'الإجراء غير مكتمل', 'فهمت'],
  ] as const)(
    'shows its picture, title, message and button in %s; the button also closes the item sheet',
    (language, title, button) => {
      // Set before the sheet opens, since its title and button text are expected in this language.
      SharedVariables.languageCode = language;
      fire(
        () => void navigator.push({ kind: 'bottomSheet', name: 'menuItemBottomSheet', render: () => null }),
      );
      fire(() => void openCartErrorSheet('Saffron Cake is out of stock.'));
      const sheet = screen.getByTestId('errorBottomSheet');
      expect(sheet.querySelector('[data-icon="errorCart"]')).not.toBeNull();
      // textContent joins the parts without separators, so this also fixes their order and rules
      // out extra text.
      expect(sheet.textContent).toBe(`${title}Saffron Cake is out of stock.${button}`);
      fire(() => fireEvent.click(screen.getByTestId('errorSheetButton')));
      // Two sheets lay above the page; one click has to take away both.
      expect(navigator.stack.map((e) => e.name)).toEqual(['Page']);
    },
  );

  it('may grow to the screen height less 50 units, past the 9/16 of other sheets', () => {
    fire(() => void openCartErrorSheet('A long message'.repeat(20)));
    const sheet = document.querySelector('.kit-sheet') as HTMLElement;
    // One unit is 0.0026 * 390 = 1.014 px, so 50 units are 50.7 px and the limit is 793.3 px; 9/16
    // of 844 would be 474.75 px.
    expect(parseFloat(sheet.style.maxHeight)).toBeCloseTo(844 - 50 * 0.0026 * 390);
    expect(sheet.style.height).toBe('');
  });
});
