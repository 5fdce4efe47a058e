import { navigator } from '../../framework/navigator';

/** Code without a view at hand reaches the one navigation stack through here. */
export class NavigationService {
  static readonly navigatorKey = navigator;
}
