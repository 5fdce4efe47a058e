import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { registry } from '../../framework/registry';
import { CartOperationController } from '../cart/cart_operations_controller';

/** The home feed's view model (its feed comes with the home screen); the dashboard registers it. */
export class HomeViewModel extends Controller {
  page = 1;
  isLoading = true;
  isLoadingMore = false;

  constructor() {
    super();
    registry.put(CartOperationController, () => new CartOperationController(), { permanent: true });
  }

  override onInit(): void {
    debugLog('HomeViewModel: onInit()');
  }
}
