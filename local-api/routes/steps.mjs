// The steps challenge: GET "/user/steps" answers today's data, POST adds a report and answers the same.
//
// Control (POST /__control/steps): "user_steps", "user_steps_valid", "max_day_step", "user_steps_reward",
// "total_user_steps_rewards" (numbers), "boards" ("demo" or "empty") and "refusal" (a text that every
// report is refused with as a 422, or null). GET /__control/steps gives the state with the reports taken.

import { addSteps, initialSteps, stepsJson } from '../data/steps.mjs';
import { mediaUrl } from '../data/media.mjs';
import { bodyObject, ok, requireUser, validationError } from '../responses.mjs';

/**
 * Refuses numeric text as well as NaN and infinite values.
 */
const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);
/**
 * Local time without a zone: "2024-05-01T08:30:00" and up to six decimals of a second fit, a
 * closing "Z" does not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

export function initState(state) {
  // The spread makes a new object, and the image is added here because its address depends on the
  // server's origin.
  state.steps = { ...initialSteps(), image: mediaUrl(state.origin, 'steps-challenge') };
}

/**
 * Stops at the first bad field, unlike a check that gathers them all, so each refusal names one
 * field.
 */
function report(ctx) {
  const body = bodyObject(ctx);
  const ar = ctx.headers.lang === 'ar';
  const steps = ctx.state.steps;
  if (!Number.isInteger(body.step_count) || body.step_count < 0)
    return validationError({
      step_count: [ar ? 'عدد الخطوات غير صالح.' : 'The step count must be a whole number.'],
    });
  for (const key of ['lat', 'lng']) {
    if (!isNumber(body[key]))
      return validationError({ [key]: [ar ? 'الموقع مطلوب.' : `The ${key} field is required.`] });
  }
  if (typeof body.added_at !== 'string' || !LOCAL_TIME.test(body.added_at))
    return validationError({
      added_at: [ar ? 'الوقت غير صالح.' : 'The added at field must be a local date and time.'],
    });
  // Comes after the field checks, so a malformed report gets its own error, and before addSteps,
  // so a refused report is not counted.
  if (steps.refusal !== null) return validationError({ step_count: [steps.refusal] });
  // Passes on just the four checked fields; anything else in the body is dropped.
  addSteps(steps, { step_count: body.step_count, lat: body.lat, lng: body.lng, added_at: body.added_at });
  return ok(stepsJson(steps, ctx.user.name));
}

const NUMBER_KEYS = {
  user_steps: 'userSteps',
  user_steps_valid: 'userStepsValid',
  max_day_step: 'maxDayStep',
  user_steps_reward: 'userStepsReward',
  total_user_steps_rewards: 'totalUserStepsRewards',
};

/** @returns {{ status: number, value: unknown }} */
function control(state, input) {
  const steps = state.steps;
  // Changes are gathered in a copy, so one bad key refuses the whole request. With a valid
  // "user_steps" followed by an unknown key, user_steps keeps its old value.
  const next = { ...steps };
  for (const [key, value] of Object.entries(input)) {
    if (Object.hasOwn(NUMBER_KEYS, key)) {
      if (!isNumber(value) || value < 0)
        return { status: 400, value: { error: `"${key}" must be a number of at least 0.` } };
      // Translates the outer name to the field of the state, as "max_day_step" to maxDayStep.
      next[NUMBER_KEYS[key]] = value;
    } else if (key === 'boards') {
      if (value !== 'demo' && value !== 'empty')
        return { status: 400, value: { error: '"boards" must be "demo" or "empty".' } };
      next.boards = value;
    } else if (key === 'refusal') {
      // Empty text is refused, so null is the one way to switch the refusal off.
      if (value !== null && (typeof value !== 'string' || value === ''))
        return { status: 400, value: { error: '"refusal" must be a text or null.' } };
      next.refusal = value;
    } else return { status: 400, value: { error: `Unknown steps key "${key}".` } };
  }
  // Copies into the existing object instead of replacing it, so references to state.steps stay
  // valid.
  Object.assign(steps, next);
  return { status: 200, value: steps };
}

export const controls = {
  'POST /steps': control,
  'GET /steps': (state) => ({ status: 200, value: state.steps }),
};

export function register(router) {
  router.get(
    'v2',
    '/user/steps',
    requireUser((ctx) => ok(stepsJson(ctx.state.steps, ctx.user.name))),
  );
  router.post('v2', '/user/steps', requireUser(report));
}
