/*
 * Records live-chat calls in order, and the keys given at each start, without opening a chat.
 */
import type { LiveChat, LiveChatKeys } from './types';

export class FakeLiveChat implements LiveChat {
  /** When set, the start fails with it. */
  startFailure: string | undefined;
  readonly calls: string[] = [];
  readonly startedWith: LiveChatKeys[] = [];

  async start(keys: LiveChatKeys): Promise<void> {
    this.calls.push('start');
    // Copied, so a later change to the caller's object does not alter the record.
    this.startedWith.push({ ...keys });
    // Thrown after recording, so a failed start is logged too.
    if (this.startFailure) throw new Error(this.startFailure);
  }
  hideLauncher(): void {
    this.calls.push('hideLauncher');
  }
  openNewChat(): void {
    this.calls.push('openNewChat');
  }
  reset(): void {
    this.startFailure = undefined;
    this.calls.length = 0;
    this.startedWith.length = 0;
  }
}
