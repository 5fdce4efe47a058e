/*
 * Counts portrait lock requests in memory and leaves the screen alone.
 */
import type { ScreenOrientationService } from './types';

export class FakeScreenOrientation implements ScreenOrientationService {
  locks = 0;
  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}
