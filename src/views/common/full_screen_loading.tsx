import { useEffect, useRef, type ReactElement } from 'react';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor } from '../../utils/functions/colors';
import type { FullScreenLoadingParams } from '../../utils/functions/dialogs';
import { CircularSpinner, customLoadingIndicatorNew } from './loading_indicators';

const veil = cssColor(0x66ffffff);
const keyEvents = ['keydown', 'keypress', 'keyup'] as const;

/** True for a node the overlay covers: anything drawn before it (entries opened later stay usable). */
function isBelow(overlay: HTMLElement, target: EventTarget | null): boolean {
  if (!(target instanceof Node) || overlay.contains(target)) return false;
  return (overlay.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
}

/**
 * What the named view "fullScreenLoading" draws: it covers the whole frame and takes every tap and key
 * while open; with `isVisible` false nothing shows, yet it still blocks.
 */
export function FullScreenLoadingView({ isVisible }: FullScreenLoadingParams): ReactElement {
  const overlay = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = overlay.current;
    if (!element) return;
    const ownerDocument = element.ownerDocument;
    element.focus({ preventScroll: true });
    const swallowKey = (event: Event) => {
      if (!isBelow(element, event.target)) return;
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    const keepFocus = (event: FocusEvent) => {
      if (isBelow(element, event.target)) element.focus({ preventScroll: true });
    };
    for (const type of keyEvents) ownerDocument.addEventListener(type, swallowKey, true);
    ownerDocument.addEventListener('focusin', keepFocus, true);
    return () => {
      for (const type of keyEvents) ownerDocument.removeEventListener(type, swallowKey, true);
      ownerDocument.removeEventListener('focusin', keepFocus, true);
    };
  }, []);

  return (
    <div
      ref={overlay}
      className="kit-loading-overlay"
      data-visible={String(isVisible)}
      aria-busy="true"
      tabIndex={-1}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1,
        background: veil,
        outline: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onKeyDown={(event) => event.preventDefault()}
    >
      <div
        style={{
          width: SizeConfig.screenWidth,
          height: SizeConfig.screenHeight,
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {customLoadingIndicatorNew(isVisible)}
      </div>
    </div>
  );
}

/** The in-place wait overlay: fills its positioned parent, veils it and takes the taps on it. */
export function fullScreenLoadingContainer(): ReactElement {
  return (
    <div
      className="kit-loading-container"
      aria-busy="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: veil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularSpinner size={36} strokeWidth={4} />
    </div>
  );
}
