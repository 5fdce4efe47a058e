import { clock } from './clock';
import { navigator } from './navigator';

/** How long after the first screen's frame the code that waits for it is fetched, so that it does not compete with the first taps. */
export const SOON_AFTER_FIRST_SCREEN_MS = 300;

/** The page the app starts on; the first screen is the first page after it. */
const START_PAGE = 'SplashView';

/**
 * Calls `work` `delayMs` after the frame that draws the first page past the start page (at once when
 * that page is up already). Code fetched here is off the start-up road. Returns a cancel function.
 */
export function afterFirstScreen(work: () => void, delayMs: number): () => void {
  let done = false;
  let cancelled = false;
  let timer: { cancel(): void } | undefined;
  const later = (run: () => void) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : queueMicrotask(run);
  const check = () => {
    const page = navigator.currentPage;
    if (done || !page || page.name === START_PAGE) return;
    done = true;
    stop();
    later(() => {
      if (!cancelled) timer = clock.setTimeout(work, delayMs);
    });
  };
  const stop = navigator.subscribe(check);
  check();
  return () => {
    cancelled = true;
    stop();
    timer?.cancel();
  };
}
