import type { RequestBody } from '../services';
import { endpoint, ignoreAnswer } from './endpoint';

/** Whether the back end takes the cart as it is; a refusal names the reason in its validation errors. */
export const checkCartItemsEndpoint = endpoint<RequestBody, void>({
  verb: 'POST',
  base: 'catalog',
  path: '/offer/check-cart-items',
  // the accepted answer is written by the caller's own line
  logBody: false,
  body: (body) => body,
  decode: ignoreAnswer,
});
