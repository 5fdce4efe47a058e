import { navigator } from '../../framework/navigator';

/** Options of the app's one alert box (names as its callers pass them). */
export interface CustomAlertDialogOptions {
  /** "steps", "error" (default), "confirmSuccess", "logout"; any other text shows the logo. */
  alertType?: string;
  /** Translation key or text of the main button; "Ok" by default. */
  firstButtonText?: string;
  /** Runs on the main button; by default the dialog closes. */
  onPressedFirstButtonFunction?: () => void;
  secondButtonText?: string;
  onPressedSecondButtonFunction?: () => void;
}

export interface AlertDialogParams extends CustomAlertDialogOptions {
  /** Translation key or text. */
  message: string;
  /** A tap outside closes it (true unless the caller says otherwise). */
  barrierDismissible: boolean;
}

export interface FullScreenLoadingParams {
  isVisible: boolean;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    customAlertDialog: AlertDialogParams;
    fullScreenLoading: FullScreenLoadingParams;
  }
}

/** The default close action of dialogs, sheets and screens: closes the top-most entry. */
export function defaultCloseAction(): void {
  navigator.back();
}

/** Opens the alert box; the promise settles when it closes. */
export function showCustomAlertDialog(
  message: string,
  options: CustomAlertDialogOptions = {},
  barrierDismissible = true,
): Promise<unknown> {
  return navigator.open('customAlertDialog', { ...options, message, barrierDismissible });
}

/** The wait overlay that one caller opened; closing it twice, or after it went, does nothing. */
export interface WaitOverlay {
  close(): void;
}

const closedOverlay: WaitOverlay = { close: () => {} };

/**
 * Opens (true) or closes (anything else: the top-most entry) the blocking wait overlay. Opening answers
 * the overlay's own handle, which closes that overlay and never another entry.
 */
export function fullScreenLoading(show: boolean, options: { isVisible?: boolean } = {}): WaitOverlay {
  if (show !== true) {
    navigator.back();
    return closedOverlay;
  }
  void navigator.open('fullScreenLoading', { isVisible: options.isVisible ?? true });
  const entry = navigator.top;
  if (entry === undefined) return closedOverlay;
  return { close: () => navigator.close(entry) };
}
