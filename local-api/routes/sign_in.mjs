// Sign-in by phone number and one-time code, sign-up of a new customer, push player id, device token.

import { randomBytes } from 'node:crypto';
import { COUNTRIES, MOBILE_PATTERNS } from '../data/countries.mjs';
import { customerKey, pendingCustomer } from '../data/customers.mjs';
import { bodyObject, ok, requireUser, validationError } from '../responses.mjs';

/**
 * Text of spaces alone counts as missing.
 */
const isText = (value) => typeof value === 'string' && value.trim() !== '';
/**
 * For optional fields. Text of spaces is not absent, so it goes on to the field's own check and
 * fails there.
 */
const absent = (value) => value === undefined || value === null || value === '';

/** Field errors of the phone number and dialling code, mobile first as the screen shows the first one. */
function phoneErrors(body) {
  // Filled in the order of the checks, which the answer keeps; a bad number must therefore be
  // tested before the country code.
  const errors = {};
  const { mobile, country_code: countryCode } = body;
  // Own keys only, so an inherited name such as "constructor" is not taken for a country. Each key
  // of COUNTRIES also needs an entry in MOBILE_PATTERNS, or the test below would throw.
  const knownCountry = typeof countryCode === 'string' && Object.hasOwn(COUNTRIES, countryCode);
  if (!isText(mobile)) errors.mobile = ['The mobile field is required.'];
  else if (knownCountry && !MOBILE_PATTERNS[countryCode].test(mobile)) {
    errors.mobile = ['The mobile format is invalid.'];
  }
  if (!isText(countryCode)) errors.country_code = ['The country code field is required.'];
  else if (!knownCountry) errors.country_code = ['The selected country code is invalid.'];
  return errors;
}

const hasErrors = (errors) => Object.keys(errors).length > 0;

/**
 * Gathers the errors of all fields at once and changes nothing. Only the name is required; the
 * others are checked when they are not absent.
 */
function signUpErrors(body, state) {
  const errors = {};
  const { name, email, image, dob, user_referral_code: referralCode } = body;
  if (!isText(name)) errors.name = ['The name field is required.'];
  else if (name.length > 100) errors.name = ['The name may not be greater than 100 characters.'];
  if (!absent(email) && (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))) {
    errors.email = ['The email must be a valid email address.'];
  }
  if (!absent(image) && !isUploadedImage(state, image)) errors.image = ['The selected image is invalid.'];
  if (!absent(dob) && !isPastDate(dob)) errors.dob = ['The dob is not a valid date.'];
  if (!absent(referralCode) && !referrerOf(state, referralCode)) {
    errors.user_referral_code = ['The selected user referral code is invalid.'];
  }
  return errors;
}

/**
 * Accepts only the exact address of an image held in state.uploads, so a picture has to be
 * uploaded before sign-up.
 */
function isUploadedImage(state, image) {
  if (typeof image !== 'string') return false;
  for (const upload of state.uploads.values()) if (upload.url === image) return true;
  return false;
}

function isPastDate(value) {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // The NaN test must come first, as toISOString throws on an invalid date. Comparing with the
  // input refuses a day that rolled over, such as 2023-02-30 read as 2 March. Today passes, since
  // its UTC midnight is not after now.
  return (
    !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value) && date.getTime() <= Date.now()
  );
}

/**
 * Returns the customer who owns the code, or undefined. A refCode that does not fit the pattern
 * can never be used for a referral.
 */
function referrerOf(state, code) {
  if (typeof code !== 'string' || !/^zuvi-[0-9]{6,}$/.test(code)) return undefined;
  for (const customer of state.customers.values()) if (customer.refCode === code) return customer;
  return undefined;
}

/**
 * Takes the lowest free number from 100001 up: with 100001 and 100002 taken, the next code ends in
 * 100003.
 */
function nextReferralCode(state) {
  const taken = new Set([...state.customers.values()].map((c) => c.refCode));
  let n = 100001;
  while (taken.has(`zuvi-${n}`)) n += 1;
  return `zuvi-${n}`;
}

export function register(router) {
  router.post('v1', '/mobile/user/is-exists', (ctx) => {
    const body = bodyObject(ctx);
    const errors = phoneErrors(body);
    if (hasErrors(errors)) return validationError(errors);
    const key = customerKey(body.country_code, body.mobile);
    let customer = ctx.state.customers.get(key);
    if (!customer) {
      // Stores an unknown number as a pending customer. The two code routes below refuse a number
      // without a record, so this call has to come first for a new customer.
      customer = pendingCustomer(body.country_code, body.mobile);
      ctx.state.customers.set(key, customer);
    }
    // Tells whether sign-up was finished, not whether a record exists; a pending customer gives
    // false on each call.
    return ok({ is_exists: customer.signUpCompleted });
  });

  router.post('v1', '/mobile/user/otp/verify', (ctx) => {
    const body = bodyObject(ctx);
    const errors = phoneErrors(body);
    if (!isText(body.verification_otp)) errors.verification_otp = ['The verification otp field is required.'];
    if (hasErrors(errors)) return validationError(errors);
    const key = customerKey(body.country_code, body.mobile);
    const customer = ctx.state.customers.get(key);
    // An unknown number and a wrong code get the same answer.
    if (!customer || body.verification_otp !== ctx.state.demo.otp) {
      return validationError({ verification_otp: ['The verification code is invalid.'] });
    }
    const token = randomBytes(24).toString('hex');
    // The session holds the customer key, not the record. Each verification adds a new token and
    // leaves earlier ones in place.
    ctx.state.sessions.set(token, key);
    return ok({
      token,
      sign_up_completed: customer.signUpCompleted,
      complete_profile_data: !customer.signUpCompleted,
    });
  });

  router.post('v1', '/mobile/user/reset-otp', (ctx) => {
    const body = bodyObject(ctx);
    const errors = phoneErrors(body);
    if (hasErrors(errors)) return validationError(errors);
    if (!ctx.state.customers.has(customerKey(body.country_code, body.mobile))) {
      return validationError({ mobile: ['The selected mobile is invalid.'] });
    }
    return ok({ status: true });
  });

  router.post(
    'v1',
    '/mobile/user/sign-up',
    requireUser((ctx) => {
      const { user, state } = ctx;
      // Sign-up works once per customer, so a repeat cannot replace the referral code or the
      // referrer.
      if (user.signUpCompleted) return validationError({ name: ['This account is already registered.'] });
      const body = bodyObject(ctx);
      const errors = signUpErrors(body, state);
      if (hasErrors(errors)) return validationError(errors);
      // Nothing is written until all fields have passed, so a refused request leaves the customer
      // pending and unchanged.
      user.name = body.name;
      user.email = absent(body.email) ? '' : body.email;
      user.avatar = absent(body.image) ? '' : body.image;
      user.dob = absent(body.dob) ? null : body.dob;
      // The referrer is certain to be found here: signUpErrors looked up the same code, and
      // nothing has changed the customers since.
      user.referredBy = absent(body.user_referral_code)
        ? null
        : referrerOf(state, body.user_referral_code).id;
      user.refCode = nextReferralCode(state);
      user.signUpCompleted = true;
      return ok({ status: true });
    }),
  );

  router.put(
    'v1',
    '/mobile/user/player',
    requireUser((ctx) => {
      const body = bodyObject(ctx);
      const errors = {};
      // The id in the body must be the signed-in customer's own, so a player id cannot be set for
      // someone else.
      if (body.user_id !== ctx.user.id) errors.user_id = ['The selected user id is invalid.'];
      if (!isText(body.player_id)) errors.player_id = ['The player id field is required.'];
      if (hasErrors(errors)) return validationError(errors);
      ctx.user.playerId = body.player_id;
      return ok({ status: true });
    }),
  );

  // Needs no sign-in and stores nothing; both values are new on each call.
  router.post('v1', '/mobile/user/device-token/referesh', () =>
    ok({
      device_token: randomBytes(20).toString('hex'),
      referesh_token_for_device_token: randomBytes(20).toString('hex'),
    }),
  );
}
