// @vitest-environment jsdom
import { fireEvent } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordedDebugLines } from '../../framework/debug_log';
import { cleanupViews, fire, renderView, setUpKitScreen } from './kit_test_support';
import { customNetworkImage, isValidImageURL, type NetworkImageOptions } from './network_image';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

const url = 'https://cdn.example.test/menu/burger.png';

/** Fails every load the view starts; returns how many loads there were. */
function failEveryLoad(container: HTMLElement): number {
  let attempts = 0;
  // Every retry mounts a new img element, because the failed attempt renders a nested
  // customNetworkImage in its place. Meeting an element already seen means its error started no
  // further load, so the loop returns instead of running forever.
  const seen = new Set<Element>();
  for (;;) {
    const img = container.querySelector('img');
    if (!img || seen.has(img)) return attempts;
    seen.add(img);
    attempts++;
    fire(() => fireEvent.error(img));
  }
}

const fallbackShown = (container: HTMLElement): boolean =>
  container.querySelector('[data-icon="app_image"]') !== null;

describe('customNetworkImage', () => {
  // The second number is callbacksNumber plus one, for the first load itself. With no options the
  // default of 3 retries gives 4 loads.
  it.each([
    [{}, 4],
    [{ callbacksNumber: 0 }, 1],
    [{ callbacksNumber: 1 }, 2],
  ] as Array<[NetworkImageOptions, number]>)(
    'with %j loads a failing address %i times, then shows the fallback',
    (options, loads) => {
      const { container } = renderView(customNetworkImage(url, options));
      expect(failEveryLoad(container)).toBe(loads);
      expect(fallbackShown(container)).toBe(true);
      expect(container.querySelector('img')).toBeNull();
      // Each error also logs a line that begins with "customNetworkImage()::", which the prefix
      // filter drops. The retry lines count down: 4 loads log RECALL 3, 2 and 1, and the last
      // failure logs none, so a single load expects an empty list.
      expect(
        recordedDebugLines().filter((line) => line.startsWith('Loading Image:: Error == RECALL ')),
      ).toEqual(
        Array.from({ length: loads - 1 }, (_, i) => `Loading Image:: Error == RECALL ${loads - 1 - i}`),
      );
    },
  );

  it('shows the picture once loaded, in place of the shimmer', () => {
    const { container } = renderView(customNetworkImage(url, { key: 'Item_Image', width: 100, height: 50 }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(url);
    expect(img.dataset.testid).toBe('Item_Image');
    expect(container.querySelector('.kit-shimmer')).not.toBeNull();
    // The img is mounted but hidden while the shimmer shows, since its own load event is what ends
    // the loading state.
    expect(img.style.display).toBe('none');
    fire(() => fireEvent.load(img));
    expect(container.querySelector('.kit-shimmer')).toBeNull();
    expect(img.style.display).toBe('block');
    // The scale here is 390 * 0.0026 = 1.014, so a width of 100 becomes about 101.4 CSS pixels.
    // The comparison is approximate because these are floating-point products.
    expect(parseFloat(img.style.width)).toBeCloseTo(100 * 390 * 0.0026, 5);
  });

  // Without the shimmer a spinner takes its place. Without the loading indication neither may
  // appear, which the null selector stands for.
  it.each([
    [{ showShimmerPlaceholder: false }, '[role="progressbar"]'],
    [{ showLoadingIndication: false }, null],
  ] as Array<[NetworkImageOptions, string | null]>)('while loading with %j shows %s', (options, selector) => {
    const { container } = renderView(customNetworkImage(url, options));
    expect(container.querySelector('.kit-shimmer')).toBeNull();
    if (selector) expect(container.querySelector(selector)).not.toBeNull();
    else expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it.each([undefined, null, '', 'ftp://files.example.test/a.png', '/images/a.png', 'HTTPS://x.test/a.png'])(
    'shows the fallback for %j without loading',
    (address) => {
      const { container } = renderView(customNetworkImage(address));
      expect(container.querySelector('img')).toBeNull();
      expect(fallbackShown(container)).toBe(true);
    },
  );

  it('tints the picture but never the fallback', () => {
    const { container } = renderView(customNetworkImage(url, { color: 0xff006383, callbacksNumber: 0 }));
    // The tint layer is built only in the loaded state, so the load event has to come first.
    fire(() => fireEvent.load(container.querySelector('img')!));
    expect(container.querySelector('[data-tint]')).not.toBeNull();
    cleanupViews();
    const failed = renderView(customNetworkImage(url, { color: 0xff006383, callbacksNumber: 0 }));
    // With callbacksNumber 0 the first error leads straight to the fallback, which is returned
    // before any tint layer is made.
    failEveryLoad(failed.container);
    expect(failed.container.querySelector('[data-tint]')).toBeNull();
    expect(fallbackShown(failed.container)).toBe(true);
  });

  it('clips to the unscaled corner radius', () => {
    const { container } = renderView(customNetworkImage(url, { roundRadius: 12 }));
    // The radius goes into the style as given; scaled like the width it would be 12.168px.
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('12px');
  });
});

describe('isValidImageURL', () => {
  it.each([
    ['http://a.test/x.png', true],
    ['https://a.test/x.png', true],
    ['Http://a.test/x.png', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (address, valid) => {
    expect(isValidImageURL(address)).toBe(valid);
  });
});
