/** Keeps the app upright. */
export interface ScreenOrientationService {
  lockPortrait(): Promise<void>;
}
