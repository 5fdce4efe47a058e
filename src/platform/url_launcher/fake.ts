/*
 * Stands in for the system's launcher in tests: it records the URLs it is given and opens nothing.
 */
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  /** Answer of `canOpen` (true unless a test says otherwise). */
  canOpenAnswer = true;
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.canOpenAnswer;
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
  reset(): void {
    this.canOpenAnswer = true;
    // Emptied in place, because the readonly fields cannot take new arrays.
    this.checked.length = 0;
    this.opened.length = 0;
  }
}
