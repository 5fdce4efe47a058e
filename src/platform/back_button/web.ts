import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButton } from './types';

/**
 * Device: Capacitor's back-button event. Browser: one guard history entry is kept on top; leaving it
 * counts as a back press and the guard is put back, so the app's own stack decides what back does.
 */
export class SystemBackButton implements BackButton {
  onBack(handler: () => void): void {
    if (Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => handler());
      return;
    }
    const guard = { appGuard: true };
    history.pushState(guard, '');
    window.addEventListener('popstate', () => {
      history.pushState(guard, '');
      handler();
    });
  }
}
