import type { ScrollController, ScrollTarget } from '../../view_models/common/scroll_controller';

/** The curve of the app's scroll animations: cubic-bezier(0.4, 0, 0.2, 1). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bezier = (u: number, a: number, b: number) =>
    3 * (1 - u) * (1 - u) * u * a + 3 * (1 - u) * u * u * b + u * u * u;
  // the curve's parameter whose x is t, by bisection (x grows with the parameter)
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, x1, x2) < t) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, y1, y2);
}

/**
 * A horizontally scrolling element as a `ScrollTarget`. Offsets count from the reading start: browsers
 * give a right-to-left element a scroll position of 0 at its start that goes negative towards its end.
 */
export function horizontalScrollTarget(element: HTMLElement): ScrollTarget & { stop(): void } {
  let frame = 0;
  const rightToLeft = () => getComputedStyle(element).direction === 'rtl';
  const stop = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
  return {
    get offset() {
      return Math.abs(element.scrollLeft);
    },
    get maxScrollExtent() {
      return Math.max(0, element.scrollWidth - element.clientWidth);
    },
    animateTo(offset, durationMs) {
      stop();
      const sign = rightToLeft() ? -1 : 1;
      const from = Math.abs(element.scrollLeft);
      const start = performance.now();
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        element.scrollLeft = sign * (from + (offset - from) * fastOutSlowIn(t));
        frame = t < 1 ? requestAnimationFrame(step) : 0;
      };
      frame = requestAnimationFrame(step);
    },
    stop,
  };
}

/** A vertically scrolling element as a `ScrollTarget`; a duration of 0 jumps. */
export function verticalScrollTarget(element: HTMLElement): ScrollTarget & { stop(): void } {
  let frame = 0;
  const stop = () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
  return {
    get offset() {
      return element.scrollTop;
    },
    get maxScrollExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    animateTo(offset, durationMs) {
      stop();
      if (durationMs <= 0) {
        element.scrollTop = offset;
        return;
      }
      const from = element.scrollTop;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        element.scrollTop = from + (offset - from) * fastOutSlowIn(t);
        frame = t < 1 ? requestAnimationFrame(step) : 0;
      };
      frame = requestAnimationFrame(step);
    },
    stop,
  };
}

/** Attaches `controller` to the element while it is mounted; returns the ref callback. */
export function attachScrollController(
  controller: ScrollController,
  axis: 'horizontal' | 'vertical' = 'horizontal',
): (element: HTMLElement | null) => void {
  let attached: { element: HTMLElement; target: ReturnType<typeof horizontalScrollTarget> } | undefined;
  const onScroll = () => controller.notifyListeners();
  // a finger on the strip takes over from a running animation
  const onTouch = () => attached?.target.stop();
  return (element) => {
    if (attached && attached.element !== element) {
      attached.target.stop();
      attached.element.removeEventListener('scroll', onScroll);
      attached.element.removeEventListener('pointerdown', onTouch);
      controller.detach(attached.target);
      attached = undefined;
    }
    if (element && !attached) {
      const target = axis === 'vertical' ? verticalScrollTarget(element) : horizontalScrollTarget(element);
      attached = { element, target };
      element.addEventListener('scroll', onScroll, { passive: true });
      element.addEventListener('pointerdown', onTouch, { passive: true });
      controller.attach(target);
    }
  };
}
