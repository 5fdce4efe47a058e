import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { getUserData } from '../../services/session';
import { useLocalApi } from '../../test_support/local_api';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { AuthViewModel } from './auth_view_model';

const api = useLocalApi();

async function playerCalls() {
  return (await api.journal()).filter((e) => e.path === '/mobile/user/player');
}

beforeEach(() => {
  SharedVariables.resetForTests();
  fakeCrashReporter!.reset();
  navigator.reset();
});

describe('AuthViewModel.updatePlayerId', () => {
  it('sends the player id with the signed-in user id to the mobile back end', async () => {
    SharedVariables.token = DEMO_TOKEN;
    await getUserData();
    const userId = SharedVariables.currentUser!.id;
    const viewModel = new AuthViewModel();
    let updates = 0;
    viewModel.subscribe(() => updates++);
    await viewModel.updatePlayerId('player-77');
    const [call] = await playerCalls();
    expect([call.method, call.base, JSON.parse(call.body)]).toEqual([
      'PUT',
      'v1',
      { user_id: userId, player_id: 'player-77' },
    ]);
    expect(recordedDebugLines()).toContain('update player id done successfully player-77');
    expect(updates).toBe(1);
  });

  it('a refused answer is only logged', async () => {
    SharedVariables.token = DEMO_TOKEN;
    await getUserData();
    await api.queue({ method: 'PUT', base: 'v1', path: '/mobile/user/player', status: 422, body: '{"msg":"x"}' });
    await new AuthViewModel().updatePlayerId('player-77');
    expect(recordedDebugLines()).toContain('update player id Failed');
    expect([navigator.stack.length, fakeCrashReporter!.reports.length]).toEqual([0, 0]);
  });

  it('without a signed-in user sends nothing, reports and shows nothing', async () => {
    await new AuthViewModel().updatePlayerId('player-77');
    expect(await playerCalls()).toEqual([]);
    expect(fakeCrashReporter!.reports[0].error).toContain('@endPoint = /mobile/user/player');
    expect(navigator.stack).toEqual([]);
  });
});
