/*
 * Drives the steps endpoint over real HTTP against a local API that runs for the whole suite.
 * Customer requests go through report or a plain fetch with the demo token, while control sets up
 * situations a customer cannot create. The tests share one server state, so the reset before each
 * test must finish first or counts would carry over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN, startLocalApi } from '../server.mjs';

let api;
let base;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start
  // resolves.
  api = await startLocalApi({ port: 0 });
  base = api.url.replace(/\/$/, '');
});
afterAll(() => api.close());
beforeEach(() => fetch(`${base}/__control/reset`, { method: 'POST' }));

/**
 * After a reset the demo token stands for the known customer, whose name the leaderboard check
 * expects.
 */
const auth = { Authorization: `Bearer ${DEMO_TOKEN}`, 'Content-Type': 'application/json' };
const INSIDE = { lat: 24.7136, lng: 46.6753 };
const OUTSIDE = { lat: 24.8012, lng: 46.8123 };

async function report(record, headers = auth) {
  const answer = await fetch(`${base}/api/v2/user/steps`, {
    method: 'POST',
    headers,
    body: JSON.stringify(record),
  });
  return [answer.status, await answer.json()];
}

/**
 * The changes are spread last, so a test can override one field, even with null, and leave the
 * rest valid.
 */
const record = (changes = {}) => ({
  step_count: 50,
  ...INSIDE,
  added_at: '2026-12-26T10:00:00.250',
  ...changes,
});

async function control(patch) {
  const answer = await fetch(`${base}/__control/steps`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(patch),
  });
  return [answer.status, await answer.json()];
}

describe('/user/steps', () => {
  it("answers today's data with both areas as real-number points, to a signed-in customer only", async () => {
    expect((await fetch(`${base}/api/v2/user/steps`)).status).toBe(401);
    const answer = await fetch(`${base}/api/v2/user/steps`, { headers: auth });
    // Read as text first, because parsing turns 24.0 into 24 and would hide a missing decimal
    // point.
    const text = await answer.text();
    const { data } = JSON.parse(text);
    expect(data).toMatchObject({
      user_steps: 0,
      user_steps_valid: 0,
      max_day_step: 200,
      total_user_steps_rewards: 5,
    });
    expect(Object.keys(data.stepsBoundary)).toHaveLength(2);
    // every coordinate is written with a decimal point
    expect(text).not.toMatch(/\[\d+,|,\d+\]/);
    expect(data.today.top_users[0]).toEqual({ name: 'Sara A.', steps_sum: 12346 });
  });

  it('counts steps inside an area toward the goal and gives the award once the goal is reached', async () => {
    // The 40 outside steps raise only the total: 40 + 150 = 190, with 150 valid.
    await report(record({ step_count: 40, ...OUTSIDE }));
    const [, first] = await report(record({ step_count: 150 }));
    expect(first.data).toMatchObject({ user_steps: 190, user_steps_valid: 150, user_steps_reward: 0 });
    // Valid steps would be 150 + 100 = 250 but stop at the goal of 200, while the total goes on to
    // 290.
    const [, second] = await report(record({ step_count: 100 }));
    expect(second.data).toMatchObject({ user_steps: 290, user_steps_valid: 200, user_steps_reward: 2 });
    expect(second.data.today.top_users).toContainEqual({ name: 'Abdullah Al-Harbi', steps_sum: 290 });
  });

  it.each([
    ['a negative count', { step_count: -1 }, 'step_count'],
    ['a count with a fraction', { step_count: 1.5 }, 'step_count'],
    ['no position', { lat: null }, 'lat'],
    ['a time with a zone', { added_at: '2026-12-26T10:00:00Z' }, 'added_at'],
  ])('refuses %s', async (_case, changes, field) => {
    const [status, body] = await report(record(changes));
    expect(status).toBe(422);
    // Exact equality also proves that no other field is reported.
    expect(Object.keys(body.data.validation_errors)).toEqual([field]);
  });

  it('takes the goal, the valid steps and a refusal from the control call', async () => {
    // The valid steps sit above the goal here, and the answer must return both unchanged.
    expect((await control({ user_steps_valid: 180, max_day_step: 150.5, boards: 'empty' }))[0]).toBe(200);
    const answer = await (await fetch(`${base}/api/v2/user/steps`, { headers: auth })).json();
    expect(answer.data).toMatchObject({
      user_steps_valid: 180,
      max_day_step: 150.5,
      top_users: [],
      today: { top_users: [] },
    });
    // The record sent next is valid, so the 422 can come only from this refusal.
    await control({ refusal: 'The challenge is closed today.' });
    const [status, body] = await report(record());
    expect([status, body.data.validation_errors.step_count]).toEqual([
      422,
      ['The challenge is closed today.'],
    ]);
    expect((await control({ max_day_step: 'many' }))[0]).toBe(400);
    expect((await control({ unknown: 1 }))[0]).toBe(400);
  });

  it('answers the connectivity probe at the root', async () => {
    const answer = await fetch(`${base}/`, { method: 'HEAD' });
    expect(answer.status).toBe(204);
  });
});
