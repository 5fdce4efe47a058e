import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { startAppCart } from '../cart/app_cart';

/** The home feed's view model (its feed comes with the home screen); the dashboard registers it. */
export class HomeViewModel extends Controller {
  page = 1;
  isLoading = true;
  isLoadingMore = false;

  constructor() {
    super();
    startAppCart();
  }

  override onInit(): void {
    debugLog('HomeViewModel: onInit()');
  }
}
