// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { registerStubViews } from '../../test_support/stub_views';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { Translation } from '../../utils/localization/translation';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { OnBoardingView } from './on_boarding_view';

// The registry and the navigator are shared by the whole module graph, so both are emptied before
// each test; otherwise a stack or view model left by one test would show up in the next.
beforeEach(() => {
  setUpKitScreen();
  registry.clear();
  navigator.reset();
  registerStubViews();
  // This entry draws nothing because the tests render the view themselves. It is on the stack so
  // that the later comparison with ['DashboardView'] proves that the onboarding page was removed,
  // not just covered by the dashboard.
  navigator.push({ kind: 'page', name: 'OnBoardingView', render: () => null });
});
afterEach(() => cleanupViews());

const text = (testId: string) => screen.getByTestId(testId).textContent;
const tap = (testId: string) => fire(() => fireEvent.click(screen.getByTestId(testId)));

describe('OnBoardingView', () => {
  it('walks through its three pages with their keys, and the last one leads to the dashboard', () => {
    renderView(<OnBoardingView />);
    expect(screen.getByTestId('onborading_zuvi_icon')).toBeTruthy();
    expect(screen.getByTestId('onborading_image_page_0')).toBeTruthy();
    expect([text('onborading_title_text_page_0'), text('onborading_subTitle_text_page_0')]).toEqual([
      'Save your time',
      'Take order in your way',
    ]);
    // On the first page this id belongs to the underlined link below the "next" button; on the
    // last page the same id pattern belongs to the large button.
    expect(text('onborading_mainscreen_button_page_0')).toBe('Go to main screen');

    tap('onborading_next_button_page_0');
    expect(text('onborading_title_text_page_1')).toBe('Wait in your car');
    tap('onborading_next_button_page_1');
    expect(text('onborading_title_text_page_2')).toBe('With each order');
    // queryByTestId gives null for a missing element, whereas getByTestId would throw before the
    // absence could be checked.
    expect(screen.queryByTestId('onborading_next_button_page_2')).toBeNull();
    expect(text('onborading_mainscreen_button_page_2')).toBe('Main screen');

    SharedVariables.pendingDeepLink = undefined;
    tap('onborading_mainscreen_button_page_2');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['DashboardView']);
  });

  it('"goToMainScreen" on the first page opens the dashboard at once', () => {
    renderView(<OnBoardingView />);
    tap('onborading_mainscreen_button_page_0');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['DashboardView']);
  });

  it('shows the Arabic texts of the same keys', () => {
    // The language has to be set before rendering, because the texts and the swipe direction are
    // worked out during the render.
    SharedVariables.languageCode = 'ar';
    renderView(<OnBoardingView />);
    expect(text('onborading_title_text_page_0')).toBe(Translation.ar.saveYourTime);
    expect(text('onborading_subTitle_text_page_0')).toBe(Translation.ar.takeOrderInYourWay);
  });
});
