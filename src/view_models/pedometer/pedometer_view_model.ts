import { Controller } from '../../framework/controller';

export type PedestrianStatus = 'walking' | 'stopped' | 'unknown';

/** The steps challenge's view model (the challenge itself comes with its own screen); the dashboard registers it. */
export class PedometerViewModel extends Controller {
  /** True while the user's steps are loaded or stored steps are sent; the dashboard hides its steps icon then. */
  isLoading = false;
  pedestrianStatus: PedestrianStatus = 'stopped';
}
