import { navigator } from '../../framework/navigator';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    LoginPhoneView: Record<string, never>;
  }
}

/** Opens the phone sign-in screen on top, where every sign-in starts. */
export function openLoginPhoneView(): Promise<unknown> {
  return navigator.open('LoginPhoneView', {});
}
