import { debugLog } from '../../framework/debug_log';
import { afterFirstScreen, SOON_AFTER_FIRST_SCREEN_MS } from '../../framework/first_screen';
import { ControllerNotFound, registry } from '../../framework/registry';
import type { CartOperationController } from './cart_operations_controller';

// The cart's code (controller, lines, rules) is off the start-up road: it comes right after the first
// screen, and at once for anything that needs the cart before then.
type CartModule = typeof import('./cart_operations_controller');

let cartModule: Promise<CartModule> | undefined;
let cartType: CartModule['CartOperationController'] | undefined;

/** Called by the cart's own module as it loads, however it was fetched. */
export function cartCodeLoaded(type: CartModule['CartOperationController']): void {
  cartType = type;
}

/** The registered cart; fails like a registry lookup while the cart's code or the cart is not there. */
export function findAppCart(): CartOperationController {
  if (!cartType) throw new ControllerNotFound('CartOperationController');
  return registry.find(cartType);
}

/**
 * The one cart of the app, its code fetched on the first call (again after a failed fetch). Its stored
 * lines are read from here on; every cart operation waits for that read.
 */
export function loadAppCart(): Promise<CartOperationController> {
  cartModule ??= import('./cart_operations_controller').catch((error: unknown) => {
    cartModule = undefined;
    throw error;
  });
  return cartModule.then((module) => module.appCart());
}

let started = false;
let stopWaiting: (() => void) | undefined;

/**
 * Loads the cart once the first screen is drawn. Without a connection the fetch fails softly and is
 * tried again when the connection is back (and on the first use of the cart).
 */
export function startAppCart(): void {
  if (started) return;
  started = true;
  stopWaiting = afterFirstScreen(() => void loadWithRetry(), SOON_AFTER_FIRST_SCREEN_MS);
}

async function loadWithRetry(): Promise<void> {
  try {
    await loadAppCart();
  } catch (error) {
    debugLog(`startAppCart(): the cart's code could not be fetched: ${error}`);
    if (typeof window !== 'undefined')
      window.addEventListener('online', () => void loadWithRetry(), { once: true });
  }
}

/** Forgets that the cart was started (tests reset the registry between cases). */
export function resetAppCartForTests(): void {
  started = false;
  stopWaiting?.();
  stopWaiting = undefined;
}
