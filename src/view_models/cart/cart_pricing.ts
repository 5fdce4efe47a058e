/**
 * How the cart store asks the open cart screen to price the cart again, without importing the screen's
 * model (which would bring the whole pricing into the start-up files). The cart screen's model sets it
 * while it lives.
 */
export const cartPricing: { calculateOrderPrice: (() => void) | undefined } = {
  calculateOrderPrice: undefined,
};
