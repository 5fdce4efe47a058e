import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  /** When set, writing fails with it. */
  failure: string | undefined;
  /** Every text written, oldest first. */
  readonly written: string[] = [];

  get text(): string | undefined {
    return this.written[this.written.length - 1];
  }

  async writeText(text: string): Promise<void> {
    if (this.failure) throw new Error(this.failure);
    this.written.push(text);
  }
  reset(): void {
    this.failure = undefined;
    this.written.length = 0;
  }
}
