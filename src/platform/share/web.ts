import { registerPlugin } from '@capacitor/core';
import type { Clipboard } from '../clipboard/types';
import type { ShareOutcome, ShareSheet } from './types';

/** The native half of the Capacitor share plugin (its browser half is never used: see below). */
interface SharePlugin {
  share(options: { text: string }): Promise<unknown>;
}

/** On the device: the system share sheet through the Capacitor share plugin. */
export class NativeShareSheet implements ShareSheet {
  private readonly plugin = registerPlugin<SharePlugin>('Share');

  async shareText(text: string): Promise<ShareOutcome> {
    await this.plugin.share({ text });
    return 'shared';
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** In a browser: the Web Share sheet where there is one; elsewhere the text is copied instead. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly clipboard: Clipboard) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // the customer closed the sheet: nothing went wrong
        if (isAbort(error)) return 'shared';
        throw error;
      }
    }
    await this.clipboard.writeText(text);
    return 'copied';
  }
}
