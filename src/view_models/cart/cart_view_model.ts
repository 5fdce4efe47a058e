import { Controller } from '../../framework/controller';

/**
 * The cart screen's view model. While the cart screen is open it is registered and is the one place that
 * prices the cart; the cart store asks it to price again after an edit.
 */
export class CartViewModel extends Controller {
  async calculateOrderPrice(): Promise<void> {}
}
