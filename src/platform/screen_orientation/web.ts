import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationService } from './types';

export class CapacitorScreenOrientation implements ScreenOrientationService {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // browsers lock only in full screen; the app frame stays portrait by layout anyway
    }
  }
}
