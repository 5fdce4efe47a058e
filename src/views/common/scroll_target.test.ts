// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScrollController } from '../../view_models/common/scroll_controller';
import { fastOutSlowIn, horizontalScrollTarget } from './scroll_target';

/** A strip whose sizes jsdom does not lay out: set by hand, in the browser's right-to-left convention. */
function strip(direction: 'ltr' | 'rtl', scrollLeft: number): HTMLElement {
  const element = document.createElement('div');
  element.style.direction = direction;
  document.body.append(element);
  // The scroll extent becomes 3000.5 - 390 = 2610.5, so an offset of 2610 lies half a pixel before
  // the end and must still count as the end.
  Object.defineProperty(element, 'scrollWidth', { value: 3000.5 });
  Object.defineProperty(element, 'clientWidth', { value: 390 });
  element.scrollLeft = scrollLeft;
  return element;
}

describe('horizontal scroll targets', () => {
  it.each([
    ['left-to-right', 'ltr', 2610] as const,
    ['right-to-left, negative offsets', 'rtl', -2610] as const,
  ])('%s: the end is found a fraction of a pixel short of it', (_name, direction, scrollLeft) => {
    const controller = new ScrollController();
    const element = strip(direction, scrollLeft);
    // jsdom keeps negative offsets as given, like a browser's right-to-left strip
    if (element.scrollLeft !== scrollLeft)
      Object.defineProperty(element, 'scrollLeft', { value: scrollLeft, writable: true });
    controller.attach(horizontalScrollTarget(element));
    // The offset is positive in both directions, because the target takes the absolute value of
    // scrollLeft.
    expect(controller.offset).toBe(2610);
    expect(controller.maxScrollExtent).toBeCloseTo(2610.5);
    expect(controller.atEnd).toBe(true);
    // The target reads the element afresh on each access, so the controller sees the move without
    // a scroll event. It is now 610.5 pixels short of the end.
    element.scrollLeft = direction === 'rtl' ? -2000 : 2000;
    expect(controller.atEnd).toBe(false);
  });

  it('animates towards the reading end in both directions', async () => {
    for (const direction of ['ltr', 'rtl'] as const) {
      const element = strip(direction, 0);
      const target = horizontalScrollTarget(element);
      target.animateTo(800, 0);
      // Even with a duration of 0 the horizontal target writes its position in an animation frame,
      // not at once. This callback is registered after that one, so it runs when the position is
      // already set.
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
      expect(element.scrollLeft).toBe(direction === 'rtl' ? -800 : 800);
    }
  });

  it('eases fast out, slow in', () => {
    // Both ends are returned exactly, without the bisection, so strict equality holds.
    expect([fastOutSlowIn(0), fastOutSlowIn(1)]).toEqual([0, 1]);
    // A straight line would give 0.5 here and 0.1 below. The curve starts slower than the line,
    // overtakes it, and is past three quarters of the way at half time.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    expect(fastOutSlowIn(0.1)).toBeLessThan(0.1);
  });
});
