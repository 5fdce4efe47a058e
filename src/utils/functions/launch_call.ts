import { urlLauncher } from '../../platform/url_launcher';

/** Hands a "tel:" or "mailto:" URL to the dialler or the mail app; fails when nothing can open it. */
export async function launchCall(url: string): Promise<void> {
  if (await urlLauncher.canOpen(url)) {
    await urlLauncher.open(url);
    return;
  }
  throw new Error('Could not launch ' + url);
}
