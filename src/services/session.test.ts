/*
 * Tests loading the user and the sign-out clean-up against a local API and in-memory platform
 * fakes. The tests set SharedVariables and the fakes, call the session function, then read the
 * same objects back. Because that state is shared by the whole module, it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../local-api/server.mjs';
import { recordedDebugLines } from '../framework/debug_log';
import { fakeCrashReporter } from '../platform/crash_reporter';
import { fakeKeyValueStore } from '../platform/key_value_store';
import { fakeSecureTokenStore } from '../platform/secure_token_store';
import { SharedVariables } from '../utils/constants/shared_variables';
import { useLocalApi } from '../test_support/local_api';
import { clearSharedPreferences, getUserData } from './session';

const api = useLocalApi();

beforeEach(() => {
  SharedVariables.resetForTests();
  fakeCrashReporter!.reset();
  fakeKeyValueStore!.reset();
  fakeSecureTokenStore!.reset();
});

describe('getUserData', () => {
  it('loads the user and the review flag, and keeps the saved cards out of the lines', async () => {
    SharedVariables.token = DEMO_TOKEN;
    // Starts as true so that the false expected below can only come from the loaded answer.
    SharedVariables.showAppRate = true;
    await getUserData();
    expect(SharedVariables.currentUser?.name).toBe('Abdullah Al-Harbi');
    expect(SharedVariables.showAppRate).toBe(false);
    expect(recordedDebugLines()).toContain('getUserData(): The response status code is 200');
    const lines = recordedDebugLines().join('\n');
    // Checks every card of the loaded user, since debug lines must not reveal card numbers.
    for (const card of SharedVariables.currentUser!.cards) expect(lines).not.toContain(card.number);
    expect(lines).not.toContain('wallet');
  });

  it('keeps the previous user when refused or when the answer cannot be read', async () => {
    // Only its identity matters, as toBe checks that the very same object is still there.
    const previous = { id: 'old' } as never;
    SharedVariables.currentUser = previous;
    await getUserData(); // no token: 401
    expect(SharedVariables.currentUser).toBe(previous);
    // A refusal is an ordinary outcome and leaves no crash report, unlike the unreadable answer
    // below.
    expect(fakeCrashReporter!.reports).toEqual([]);
    SharedVariables.token = DEMO_TOKEN;
    // Status 200 with a number as "_id" gets past the status check and fails in reading, which
    // must be reported with its end point.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/user',
      status: 200,
      body: '{"data":{"user":{"_id":5}}}',
    });
    await getUserData();
    expect(SharedVariables.currentUser).toBe(previous);
    expect(fakeCrashReporter!.reports[0].error).toContain('@endPoint = /user');
  });
});

describe('clearSharedPreferences', () => {
  it("forgets the session and the games' choices, keeping every other stored key", async () => {
    SharedVariables.token = 'tok';
    fakeSecureTokenStore!.token = 'tok';
    // These flags start opposite to their signed-out values, so the clean-up has to change each
    // one.
    SharedVariables.showSpinningWheel = false;
    SharedVariables.showSpinningWheelTerms = false;
    SharedVariables.selectedSplTeams = true;
    // Set to false and expected to stay false: sign-out leaves these two flags alone, as it does
    // their stored keys.
    SharedVariables.showSpl = false;
    SharedVariables.showSplTerms = false;
    const kept = [
      'language_code',
      'first_time_open_application',
      'show_spl',
      'show_spl_terms',
      'order_notes',
      'my_copoun',
      'item_search_7',
    ];
    const removed = [
      'my_cart',
      'steps_not_stored',
      'steps_not_stored_user_lat',
      'show_spinning_wheel',
      'show_spinning_wheel_terms',
      'selected_spl_teams',
    ];
    // Every key gets a value first, so an absent key afterwards proves a removal.
    for (const key of [...kept, ...removed]) await fakeKeyValueStore!.setString(key, 'v');
    await clearSharedPreferences();
    // The token must go from memory and from the secure store.
    expect([SharedVariables.token, fakeSecureTokenStore!.token]).toEqual(['', '']);
    expect([
      SharedVariables.showSpinningWheel,
      SharedVariables.showSpinningWheelTerms,
      SharedVariables.selectedSplTeams,
    ]).toEqual([true, true, false]);
    expect([SharedVariables.showSpl, SharedVariables.showSplTerms]).toEqual([false, false]);
    // The second argument names the key in the failure message.
    for (const key of kept) expect(await fakeKeyValueStore!.containsKey(key), key).toBe(true);
    for (const key of removed) expect(await fakeKeyValueStore!.containsKey(key), key).toBe(false);
  });
});
