import { registerPlugin } from '@capacitor/core';
import type { Clipboard } from './types';

/** The native half of the Capacitor clipboard plugin (in a browser the code below uses the browser's). */
interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

/** On the device: the system clipboard through the Capacitor clipboard plugin. */
export class NativeClipboard implements Clipboard {
  private readonly plugin = registerPlugin<ClipboardPlugin>('Clipboard');

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }
}

/** In a browser: the asynchronous clipboard, else a hidden text area copied the old way. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // not allowed here (no focus, no secure context): the old way below
      }
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const copied = document.execCommand('copy');
    area.remove();
    if (!copied) throw new Error('The clipboard is not available');
  }
}
