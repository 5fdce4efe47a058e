// The prize wheel (catalogue API) and the league team promotion (mobile back end).

import {
  SPIN_ORDER,
  SPL_TEAMS,
  WHEEL_SLICES,
  splConfig,
  splTeamJson,
  wheelBaseImagePath,
  wheelMetaData,
  wheelSliceJson,
} from '../data/promotions.mjs';
import { bodyObject, notFound, ok, requireUser, validationError } from '../responses.mjs';

/**
 * Fixes the key when the switch table is built and returns the check itself. Like the other
 * checks, it gives undefined for an accepted value and the error text for a refused one.
 */
const isBool = (key) => (value) =>
  typeof value === 'boolean' ? undefined : `"${key}" must be true or false.`;

/** The demo switches of the two promotions. */
export const demoSwitches = {
  // spins the customer has in all
  spinning_trials: {
    initial: 2,
    // Zero is allowed, so a customer with no spins at all can be shown.
    check: (v) =>
      Number.isInteger(v) && v >= 0 && v <= 50 ? undefined : '"spinning_trials" must be 0 to 50.',
  },
  // how long a spin's answer takes, in milliseconds (a slow answer outlasts the wheel's 5 s turn)
  spinning_spin_delay_ms: {
    initial: 0,
    check: (v) =>
      Number.isInteger(v) && v >= 0 && v <= 60_000
        ? undefined
        : '"spinning_spin_delay_ms" must be 0 to 60000.',
  },
  // what a spin wins: a slice of the wheel, a prize that is not on it, or nothing
  spinning_prize: {
    initial: 'wheel',
    check: (v) =>
      ['wheel', 'off_wheel', 'none'].includes(/** @type {string} */ (v))
        ? undefined
        : '"spinning_prize" must be "wheel", "off_wheel" or "none".',
  },
  spinning_limited: { initial: true, check: isBool('spinning_limited') },
  // without meta data the app shows that the wheel is not available
  spinning_meta: { initial: true, check: isBool('spinning_meta') },
  spl_edit: { initial: true, check: isBool('spl_edit') },
  // the chosen team's id, or null
  spl_team: {
    initial: null,
    check: (v) =>
      v === null || SPL_TEAMS.some((t) => t.id === v)
        ? undefined
        : '"spl_team" must be a team id (101 to 107) or null.',
  },
};

/**
 * Must run before any route here, since the handlers read state.wheel and state.splChosenAt
 * without checking them.
 */
export function initState(state) {
  // "used" is held against the spinning_trials switch, while "spins" is the position in
  // SPIN_ORDER. The prizes are keyed by the id as text, because a route parameter arrives as text.
  state.wheel = { used: 0, spins: 0, prizes: new Map(), nextPrize: 1 };
  // One hour ago, so a team set through the spl_team switch has a past choice time even though no
  // customer request chose it.
  state.splChosenAt = new Date(Date.now() - 3600_000).toISOString();
}

/**
 * The switch can be lowered below what is already used: 1 trial with 2 used gives 0 rather than
 * -1.
 */
function remaining(state) {
  return Math.max(0, state.demo.spinning_trials - state.wheel.used);
}

/**
 * Without a delay the value itself comes back, otherwise a promise for it. The timer is
 * unreferenced, so a waiting answer does not keep the process running.
 */
function later(ms, value) {
  if (ms <= 0) return value;
  return new Promise((resolve) => setTimeout(() => resolve(value), ms).unref());
}

function spin({ state }) {
  // Read before this spin is counted, so the answers below send left - 1 and left > 1. With 2
  // trials the first spin answers 1 and true, the second 0 and false.
  const left = remaining(state);
  if (left === 0) return validationError({ spin: ['You have no spins left.'] });
  const wheel = state.wheel;
  // Counted before the delay, so another request made while this answer waits already sees one
  // spin less.
  wheel.used += 1;
  // The order starts again after its last entry. It moves on for each accepted spin, also when the
  // prize switch leaves the slice unused.
  const slice = WHEEL_SLICES[SPIN_ORDER[wheel.spins++ % SPIN_ORDER.length]];
  const kind = state.demo.spinning_prize;
  let data;
  if (kind === 'none') {
    // No prize id is given and nothing is stored, so there is nothing to redeem.
    data = {
      prize_details: null,
      remaining_user_trial_counter: left - 1,
      is_allowed_for_user_to_spin: left > 1,
    };
  } else {
    const details =
      kind === 'off_wheel'
        ? { id: 'slice-bonus', item_name: { en: 'Bonus Gift', ar: 'هدية إضافية' }, is_fireworks_item: false }
        : wheelSliceJson(slice);
    const id = wheel.nextPrize++;
    // The answer carries the id as a number, but the key must be text or the redeem route would
    // not find it.
    wheel.prizes.set(String(id), { redeemed: false });
    data = {
      prize_redeemable_id: id,
      prize_details: details,
      prize_msg: {
        en: `You won ${details.item_name.en}!`,
        ar: `مبروك! ربحت ${details.item_name.ar}`,
      },
      images: slice.images,
      remaining_user_trial_counter: left - 1,
      is_allowed_for_user_to_spin: left > 1,
      base_image_path: wheelBaseImagePath(state.origin),
    };
  }
  // The data is complete before the wait, so a state change during the delay does not alter this
  // answer.
  return later(state.demo.spinning_spin_delay_ms, ok(data));
}

function splData(state) {
  const origin = state.origin;
  // With spl_team null no team matches, and user_team below becomes null.
  const chosen = SPL_TEAMS.find((t) => t.id === state.demo.spl_team);
  return {
    teams: SPL_TEAMS.map((team) => splTeamJson(origin, team)),
    config: splConfig(origin),
    ability_to_edit_team: state.demo.spl_edit,
    user_team: chosen
      ? {
          _id: 'user-team-1',
          user_id: 'user-1',
          team_id: String(chosen.id),
          created_at: state.splChosenAt,
          updated_at: state.splChosenAt,
          team: splTeamJson(origin, chosen),
        }
      : null,
  };
}

export function register(router) {
  router.get(
    'v2',
    '/spinning-wheel',
    requireUser(({ state }) =>
      ok({
        id: 'wheel-1',
        spinning_items: WHEEL_SLICES.map(wheelSliceJson),
        remaining_user_trials: remaining(state),
        is_allowed_for_user_to_spin: remaining(state) > 0,
        base_image_path: wheelBaseImagePath(state.origin),
        meta_data: state.demo.spinning_meta ? wheelMetaData() : null,
        is_limited_number_of_retries_for_user: state.demo.spinning_limited,
      }),
    ),
  );
  router.get('v2', '/spinning-wheel/spin', requireUser(spin));
  router.put(
    'v2',
    '/spinning-wheel/redeem/:id',
    requireUser(({ state, params }) => {
      const prize = state.wheel.prizes.get(params.id);
      // An id no spin gave out since the state was set up answers 404; a known prize can change to
      // redeemed just once.
      if (!prize) return notFound();
      if (prize.redeemed) return validationError({ prize: ['This gift is already redeemed.'] });
      prize.redeemed = true;
      return ok(null, 'Redeemed');
    }),
  );

  router.get(
    'v1',
    '/mobile/user/spl/init',
    requireUser(({ state }) => (state.demo.active_spl ? ok(splData(state)) : notFound())),
  );
  router.post(
    'v1',
    '/mobile/user/spl/update-my-team',
    requireUser((ctx) => {
      const { state } = ctx;
      // Comes before the body is read, so a switched-off promotion answers 404 whatever was sent.
      if (!state.demo.active_spl) return notFound();
      const teamId = bodyObject(ctx).team_id;
      // The ids are numbers but the request must send text: "103" matches team 103, the number 103
      // matches nothing.
      const team = SPL_TEAMS.find((t) => String(t.id) === teamId);
      if (typeof teamId !== 'string' || !team)
        return validationError({ team_id: ['Choose one of the teams.'] });
      // A first choice is accepted even with spl_edit off; the switch blocks requests only once a
      // team is set.
      if (state.demo.spl_team !== null && !state.demo.spl_edit)
        return validationError({ team_id: ['Your team can no longer be changed.'] });
      // Stores the numeric id in the demo switch itself, where splData looks it up and where its
      // own check expects a number.
      state.demo.spl_team = team.id;
      state.splChosenAt = new Date().toISOString();
      return ok(null, 'Updated');
    }),
  );
}
