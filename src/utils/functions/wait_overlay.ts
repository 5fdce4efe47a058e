import { fullScreenLoading, type WaitOverlay } from './dialogs';

/**
 * A run option `loading` that opens the wait overlay and closes that same overlay (by its handle) as the
 * answer arrives, before any dialog of the answer opens.
 */
export function waitOverlayWhile(options: { isVisible?: boolean } = {}): (isLoading: boolean) => void {
  let overlay: WaitOverlay | undefined;
  return (isLoading) => {
    overlay?.close();
    overlay = isLoading ? fullScreenLoading(true, options) : undefined;
  };
}
