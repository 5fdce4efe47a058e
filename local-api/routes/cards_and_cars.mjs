// The customer's saved payment cards and cars, kept in the customer's own state (the same lists that
// "/user" gives). A card keeps only its masked number: the full number and the security code are
// checked and then forgotten.

import { randomBytes } from 'node:crypto';
import { CAR_COLORS, CAR_MAKES, CAR_TYPES, carAssetsJson } from '../data/car_assets.mjs';
import { bodyObject, notFound, ok, requireUser, validationError } from '../responses.mjs';

const CARD_TYPES = ['visa', 'master', 'mada'];

/**
 * Twelve random bytes give 24 hex digits, the same length as the fixed demo ids.
 */
const newId = () => randomBytes(12).toString('hex');
/**
 * Turns anything that is not a string into an empty text, so the checks below can run patterns and
 * trim without throwing. A card number sent as a JSON number is therefore refused like a missing
 * one.
 */
const text = (value) => (typeof value === 'string' ? value : '');

/** "4111111111111111" -> "4111 11** **** 1111". */
export function maskCardNumber(number) {
  // Keeps the first 6 and last 4 digits and stars the rest: 6 stars for 16 digits, 9 for 19.
  // Math.max guards against a number under 10 digits, for which repeat would throw on a negative
  // count.
  const masked = number.slice(0, 6) + '*'.repeat(Math.max(0, number.length - 10)) + number.slice(-4);
  // The lookahead asks for a further character, so no space is left at the end of a 16-digit
  // number; 19 digits end in a group of three.
  return masked.replace(/(.{4})(?=.)/g, '$1 ');
}

// The add-card form only asks that the expiry is not empty and sends it as typed ("1", "12/2" and
// "13/28" included): like the payment back end, this one keeps it as it comes.
function expiryIsGiven(expiry) {
  return expiry !== '';
}

function cardErrors(body) {
  const errors = {};
  const number = text(body.number);
  const type = text(body.type);
  // Digits only: a number typed with spaces is refused, which also means maskCardNumber gets 16 to
  // 19 plain digits.
  if (!/^\d{16,19}$/.test(number)) errors.number = ['The card number must be 16 to 19 digits.'];
  if (!CARD_TYPES.includes(type)) errors.type = ['The card type must be visa, master or mada.'];
  if (!expiryIsGiven(text(body.expiry))) errors.expiry = ['The expiry date is required.'];
  if (!/^\d{3,4}$/.test(text(body.cvv))) errors.cvv = ['The CVV must be 3 or 4 digits.'];
  return errors;
}

function carErrors(body) {
  const errors = {};
  // Ids are compared strictly, so an id sent as another type does not match. These three checks
  // also ensure that the lookups in the add-car route find an entry.
  if (!CAR_MAKES.some((m) => m.id === body.car_make_id)) errors.car_make_id = ['Choose a car make.'];
  if (!CAR_TYPES.some((t) => t.id === body.car_type_id)) errors.car_type_id = ['Choose a car type.'];
  if (!CAR_COLORS.some((c) => c.id === body.car_color_id)) errors.car_color_id = ['Choose a car color.'];
  if (text(body.name) === '') errors.name = ['The car name is required.'];
  if (text(body.plate).trim() === '') errors.plate = ['The plate number is required.'];
  // The year is optional: the pattern accepts four digits or nothing at all, so "2019" and "" pass
  // and "19" does not.
  if (!/^(\d{4})?$/.test(text(body.year))) errors.year = ['The car year must be 4 digits.'];
  return errors;
}

export function register(router) {
  router.get(
    'v2',
    '/card',
    requireUser(({ user }) => ok({ cards: user.cards })),
  );
  router.post(
    'v2',
    '/card',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const errors = cardErrors(body);
      if (Object.keys(errors).length > 0) return validationError(errors);
      // Built field by field from the checked body, so the security code never reaches the stored
      // card; the expiry is left out too.
      const card = { id: newId(), type: body.type, number: maskCardNumber(body.number) };
      // Makes a new list instead of pushing, so a list already handed to an earlier answer does
      // not change.
      ctx.user.cards = [...ctx.user.cards, card];
      return ok({ card });
    }),
  );
  router.delete(
    'v2',
    '/card/:id',
    requireUser(({ user, params }) => {
      // The filter alone would succeed for an unknown id, so this check is what tells a repeated
      // delete apart with a 404. Only this customer's list is searched, so another customer's card
      // id also gives 404.
      if (!user.cards.some((card) => card.id === params.id)) return notFound();
      user.cards = user.cards.filter((card) => card.id !== params.id);
      return ok({ status: true });
    }),
  );

  router.get(
    'v2',
    '/car',
    requireUser(({ user }) => ok({ cars: user.cars })),
  );
  router.get(
    'v2',
    '/car/assets',
    requireUser(() => ok(carAssetsJson())),
  );
  router.post(
    'v2',
    '/car',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const errors = carErrors(body);
      if (Object.keys(errors).length > 0) return validationError(errors);
      // Stores the whole make, type and color entries instead of their ids, so GET "/car" can
      // return the list without further lookups.
      const car = {
        id: newId(),
        name: body.name,
        plate: body.plate,
        year: body.year,
        type: CAR_TYPES.find((t) => t.id === body.car_type_id),
        make: CAR_MAKES.find((m) => m.id === body.car_make_id),
        color: CAR_COLORS.find((c) => c.id === body.car_color_id),
        integration_type: 'manual',
        image_path: null,
      };
      ctx.user.cars = [...ctx.user.cars, car];
      return ok({ car });
    }),
  );
  router.delete(
    'v2',
    '/car/:id',
    requireUser(({ user, params }) => {
      if (!user.cars.some((car) => car.id === params.id)) return notFound();
      user.cars = user.cars.filter((car) => car.id !== params.id);
      return ok({ status: true });
    }),
  );
}
