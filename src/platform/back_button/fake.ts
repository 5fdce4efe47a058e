import type { BackButton } from './types';

export class FakeBackButton implements BackButton {
  private handler: (() => void) | undefined;
  onBack(handler: () => void): void {
    this.handler = handler;
  }
  press(): void {
    this.handler?.();
  }
}
