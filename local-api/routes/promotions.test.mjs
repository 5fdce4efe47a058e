/*
 * Runs the prize wheel and league routes over HTTP against one local server shared by all the
 * tests. A reset before each test brings the state back to its defaults, and the tests then change
 * it through the control address or by spinning and choosing. Within a test the order of calls
 * matters, because the spins, prizes and chosen team add up on the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startLocalApi } from '../server.mjs';

let api;
let base;
beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address has to be read from the
  // started server.
  api = await startLocalApi({ port: 0 });
  // Drops a closing slash, as each path below begins with one.
  base = api.url.replace(/\/$/, '');
});
afterAll(() => api.close());
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

const auth = { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' };

/**
 * Returns the status and the parsed body as a pair. An undefined body sends none, while null sends
 * the JSON text "null".
 */
async function call(method, path, body) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: auth,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return [answer.status, await answer.json()];
}

const state = (patch) =>
  fetch(`${base}/__control/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });

describe('the prize wheel', () => {
  it('counts the spins down, refuses a spin with none left, and redeems each prize once', async () => {
    const [, wheel] = await call('GET', '/api/v2/spinning-wheel');
    expect(wheel.data).toMatchObject({ remaining_user_trials: 2, is_allowed_for_user_to_spin: true });
    expect(wheel.data.spinning_items).toHaveLength(8);
    const counters = [];
    // One at a time, so the prize ids and counters come back in a known order.
    for (let i = 0; i < 2; i++) counters.push((await call('GET', '/api/v2/spinning-wheel/spin'))[1].data);
    expect(counters.map((c) => [c.prize_redeemable_id, c.remaining_user_trial_counter])).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect((await call('GET', '/api/v2/spinning-wheel/spin'))[0]).toBe(422);
    expect((await call('GET', '/api/v2/spinning-wheel'))[1].data.remaining_user_trials).toBe(0);
    expect((await call('PUT', '/api/v2/spinning-wheel/redeem/2', null))[0]).toBe(200);
    expect((await call('PUT', '/api/v2/spinning-wheel/redeem/2', null))[0]).toBe(422);
    // Only prizes 1 and 2 were given out, so 9 is unknown rather than already redeemed.
    expect((await call('PUT', '/api/v2/spinning-wheel/redeem/9', null))[0]).toBe(404);
  });

  // One value outside the range, one unknown word, one unknown team and one text in place of a
  // boolean.
  it.each([
    [{ spinning_trials: -1 }],
    [{ spinning_prize: 'jackpot' }],
    [{ spl_team: 999 }],
    [{ spl_edit: 'yes' }],
  ])('refuses the demo state %j', async (patch) => {
    expect((await state(patch)).status).toBe(400);
  });
});

describe('the league', () => {
  it('answers 404 while the promotion is off', async () => {
    expect((await call('GET', '/api/v1/mobile/user/spl/init'))[0]).toBe(404);
  });

  it('takes a team id as text, then names that team; a final choice is refused', async () => {
    await state({ active_spl: true });
    expect((await call('GET', '/api/v1/mobile/user/spl/init'))[1].data.user_team).toBeNull();
    // The same team as a number is refused, which shows that the type counts and not just the
    // value.
    expect((await call('POST', '/api/v1/mobile/user/spl/update-my-team', { team_id: 103 }))[0]).toBe(422);
    expect((await call('POST', '/api/v1/mobile/user/spl/update-my-team', { team_id: '103' }))[0]).toBe(200);
    const [, league] = await call('GET', '/api/v1/mobile/user/spl/init');
    expect(league.data.user_team.team).toMatchObject({ _id: 103, name: 'Blue Wave' });
    // Switched off only after a team is set, since a first choice would still be accepted.
    await state({ spl_edit: false });
    expect((await call('POST', '/api/v1/mobile/user/spl/update-my-team', { team_id: '101' }))[0]).toBe(422);
  });
});
