import type { CarPlay, CarPlayConnectionStatus, CarPlayTabBarTemplate } from './types';

export class FakeCarPlay implements CarPlay {
  connectionStatus: CarPlayConnectionStatus = 'unknown';
  /** Every root template set, in order. */
  readonly rootTemplates: CarPlayTabBarTemplate[] = [];
  /** How many root templates had been set at each forced update. */
  readonly forcedUpdates: number[] = [];
  listenerRemovals = 0;

  setRootTemplate(template: CarPlayTabBarTemplate): void {
    this.rootTemplates.push(template);
  }
  forceUpdateRootTemplate(): void {
    this.forcedUpdates.push(this.rootTemplates.length);
  }
  removeConnectionListener(): void {
    this.listenerRemovals++;
  }
  reset(): void {
    this.connectionStatus = 'unknown';
    this.rootTemplates.length = 0;
    this.forcedUpdates.length = 0;
    this.listenerRemovals = 0;
  }
}
