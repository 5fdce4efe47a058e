import { navigator } from '../../framework/navigator';
import { SharedVariables } from '../../utils/constants/shared_variables';

/** What the sheet of a refused cart shows. */
export interface ErrorSheetParams {
  buttonText: string;
  message: string;
  onPressed: () => void;
  title: string;
}

declare module '../../framework/navigator' {
  interface NamedViewParams {
    errorBottomSheet: ErrorSheetParams;
  }
}

/** Opens the sheet with the cart picture, a title, a message and one button. */
export function openErrorSheet(
  buttonText: string,
  message: string,
  onPressed: () => void,
  title: string,
): Promise<unknown> {
  return navigator.open('errorBottomSheet', { buttonText, message, onPressed, title });
}

/** The back end refused the cart: its message, and a button that also closes the menu item sheet under it. */
export function openCartErrorSheet(message: string): Promise<unknown> {
  const english = SharedVariables.languageCode === 'en';
  return openErrorSheet(
    english ? 'Got it' : 'فهمت',
    message,
    () => {
      navigator.back();
      if (navigator.top?.kind === 'bottomSheet') navigator.back();
    },
    english ? 'Action Uncompleted' : 'الإجراء غير مكتمل',
  );
}
