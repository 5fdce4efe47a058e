import type { CarPlay, CarPlayConnectionStatus } from './types';

/** No car screen here (browser and Android): templates go nowhere and the status stays unknown. */
export class NoCarPlay implements CarPlay {
  readonly connectionStatus: CarPlayConnectionStatus = 'unknown';
  setRootTemplate(): void {}
  forceUpdateRootTemplate(): void {}
  removeConnectionListener(): void {}
}
