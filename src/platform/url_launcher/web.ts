import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/** On the device: Capacitor App Launcher, which asks the system for an app that takes the URL. */
export class NativeUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }
  async open(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

const BROWSER_SCHEMES = new Set(['tel:', 'mailto:', 'https:', 'http:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** In a browser: web pages open in a new tab, telephone and mail links go to the system's handler. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && BROWSER_SCHEMES.has(scheme);
  }
  async open(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === undefined || !BROWSER_SCHEMES.has(scheme)) return false;
    if (scheme === 'tel:' || scheme === 'mailto:') {
      window.location.assign(url);
      return true;
    }
    // with "noopener" the browser hands back no window even when the tab opened, so null is no failure
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
