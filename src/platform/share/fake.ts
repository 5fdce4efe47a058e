import type { ShareOutcome, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  /** When set, sharing fails with it. */
  failure: string | undefined;
  /** What a share answers (the road of a browser without a share sheet chooses 'copied'). */
  outcome: ShareOutcome = 'shared';
  readonly shared: string[] = [];

  async shareText(text: string): Promise<ShareOutcome> {
    if (this.failure) throw new Error(this.failure);
    this.shared.push(text);
    return this.outcome;
  }
  reset(): void {
    this.failure = undefined;
    this.outcome = 'shared';
    this.shared.length = 0;
  }
}
