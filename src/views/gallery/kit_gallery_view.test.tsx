// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cleanupViews, renderView, setUpKitScreen } from '../common/kit_test_support';
import { KitGalleryView } from './kit_gallery_view';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('KitGalleryView', () => {
  it.each(['en', 'ar'] as const)('shows every kit view in %s', (language) => {
    // Set before rendering, since the page reads the language as it renders.
    SharedVariables.languageCode = language;
    const { container } = renderView(<KitGalleryView />);
    expect(container.querySelectorAll('section').length).toBeGreaterThan(10);
    // These placeholders belong to the page's last section, so finding them shows that the page
    // rendered through to its end.
    expect(container.querySelector('[data-placeholder="moreShimmer"]')).not.toBeNull();
  });
});
