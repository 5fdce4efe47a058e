import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import type { InAppReview } from './types';

/** The store prompt on the device; a browser has none, so nothing is asked there. */
export class CapacitorInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return Capacitor.isNativePlatform();
  }
  async requestReview(): Promise<void> {
    if (Capacitor.isNativePlatform()) await ReviewPlugin.requestReview();
  }
}
