/*
 * Drives SPLViewModel against a local API, with fake storage and a recording clock. Most tests set
 * the server's state or queue an answer, create the view model through the registry, wait for its
 * load, and then compare its fields with the screen stack, the stored flags and the requests the
 * API received. The registry matters as much as the view model: a confirmed choice and the edit
 * link both swap in a new instance, so tests hold the old one and look up the fresh one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { flushJobs } from '../../framework/clock';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { openSelectTeam, SPLViewModel } from './rsl_view_model';

const api = useLocalApi();
let clock: RecordingClock;

// The view model opens these by name. The kind of fullScreenLoading matters: updateUserTeam goes
// back after its request only if the top entry is an "overlay".
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  splTermsDialog: 'dialog',
  SPLView: 'page',
  SelectTeamView: 'page',
});

beforeEach(async () => {
  clock = useFakeClock();
  SharedVariables.token = 'local-demo-token';
  await api.state({ active_spl: true });
  // The league screen has to be on the stack already, because updateUserTeam replaces the top
  // entry with a fresh SPLView.
  navigator.push({ kind: 'page', name: 'SPLView', render: () => null });
});

/**
 * Creates the view model and waits for its first load. isLoading is false until initSPL raises it,
 * so a wait begun before that would end at once.
 */
async function league(showTerms = false): Promise<SPLViewModel> {
  const vm = registry.put(SPLViewModel, () => new SPLViewModel({ showTerms }));
  await flushJobs();
  await settle(
    until(() => !vm.isLoading),
    clock,
  );
  return vm;
}

describe('loading the league', () => {
  it('the introduction opens when ready, while the league still loads', async () => {
    const vm = registry.put(SPLViewModel, () => new SPLViewModel({ showTerms: true }));
    await flushJobs();
    // Still loading here, which proves that the introduction on top did not wait for the league.
    expect(vm.isLoading).toBe(true);
    expect(navigator.top?.name).toBe('splTermsDialog');
    await settle(
      until(() => !vm.isLoading),
      clock,
    );
    expect(vm.spl?.teams).toHaveLength(7);
  });

  it('without a team: the choose-team layout, nothing selected, nothing stored', async () => {
    const vm = await league();
    expect(stackNames()).toEqual(['SPLView']);
    expect(vm.selectedTeamId).toBeUndefined();
    expect(vm.showsUserTeam).toBe(false);
    expect(fakeKeyValueStore!.values.has('selected_spl_teams')).toBe(false);
  });

  it('with a team: it is selected, the choice is stored and the your-team layout shows', async () => {
    await api.state({ spl_team: 104 });
    const vm = await league();
    expect(vm.selectedTeamId).toBe('104');
    expect(SharedVariables.selectedSplTeams).toBe(true);
    expect(await fakeKeyValueStore!.getBool('selected_spl_teams')).toBe(true);
    expect(vm.showsUserTeam).toBe(true);
  });

  it('a "user_team" without "team": no selection, nothing stored, the choose-team layout unless the flag was set', async () => {
    // Takes the API's real answer and changes only "user_team", so the rest of the league stays
    // readable.
    const answer = JSON.parse(
      await (
        await fetch(`${api.url}/api/v1/mobile/user/spl/init`, {
          headers: { authorization: 'Bearer local-demo-token' },
        })
      ).text(),
    );
    answer.data.user_team = {
      _id: 'u',
      user_id: '1',
      team_id: '101',
      created_at: '2026-01-01T10:00:00Z',
      updated_at: '2026-01-01T10:00:00Z',
    };
    await api.queue({
      method: 'GET',
      base: 'v1',
      path: '/mobile/user/spl/init',
      body: JSON.stringify(answer),
      times: 2,
    });
    const vm = await league();
    // The answer has team_id "101", but the selection comes from the nested team, which is absent.
    // With no selection, initSPL also skips markTeamChosen.
    expect(vm.selectedTeamId).toBeUndefined();
    expect(fakeKeyValueStore!.values.has('selected_spl_teams')).toBe(false);
    expect(vm.showsUserTeam).toBe(false);
    // showsUserTeam needs a user team and this flag. The first is already there, so setting the
    // flag alone turns the layout.
    SharedVariables.selectedSplTeams = true;
    expect(vm.showsUserTeam).toBe(true);
  });

  // Columns: name, queued answer, expected flags, expected alert messages. The 404 sets no flag
  // because initSPL claims that status as its own; the last row fails because its team has no
  // name.
  it.each([
    ['no connection', { drop: true, body: '' }, { noConnection: true, hasError: false }, []],
    [
      '404 is silent',
      { status: 404, body: '{"msg":"Not Found","data":null}' },
      { noConnection: false, hasError: false },
      [],
    ],
    ['500 is an error', { status: 500, body: '{}', times: 4 }, { noConnection: false, hasError: true }, []],
    [
      '422 shows its message',
      { status: 422, body: '{"msg":"x","data":{"validation_errors":{"a":["Closed."]}}}' },
      { noConnection: false, hasError: false },
      ['Closed.'],
    ],
    [
      'a failed read is an error',
      { status: 200, body: '{"msg":"Success","data":{"teams":[{"_id":1}]}}' },
      { noConnection: false, hasError: true },
      [],
    ],
  ])('%s', async (_, answer, flags, alerts) => {
    await api.queue({ method: 'GET', base: 'v1', path: '/mobile/user/spl/init', ...answer });
    const vm = await league();
    await settle(flushJobs(), clock);
    expect({ noConnection: vm.noConnection, hasError: vm.hasError }).toEqual(flags);
    expect(vm.spl).toBeUndefined();
    expect(
      navigator.stack
        .filter((e) => e.name === 'customAlertDialog')
        .map((e) => paramsOf(e, 'customAlertDialog').message),
    ).toEqual(alerts);
    // The row without a connection has no status, hence the `in` check; only the failed read has
    // to leave a crash report naming the path.
    if ('status' in answer && answer.status === 200)
      expect(JSON.stringify(fakeCrashReporter!.reports)).toContain('/user/spl/init');
  });

  it('a new load keeps the earlier league until a new one is read, and clears the error flags first', async () => {
    const vm = await league();
    const first = vm.spl;
    await api.queue({
      method: 'GET',
      base: 'v1',
      path: '/mobile/user/spl/init',
      status: 500,
      body: '{}',
      times: 4,
    });
    await settle(vm.initSPL(), clock);
    expect(vm.hasError).toBe(true);
    // initSPL assigns spl only after a successful read, so this is the very same object and not an
    // equal copy.
    expect(vm.spl).toBe(first);
    const again = vm.initSPL();
    // An async method runs up to its first await at the call, so the flag is already cleared
    // although the new load is unfinished.
    expect(vm.hasError).toBe(false);
    await settle(again, clock);
  });
});

describe('choosing a team', () => {
  it('sends the id as text, then a fresh league screen on a fresh view model shows the team', async () => {
    const vm = await league();
    vm.updateSelectedTeamId('103');
    await settle(vm.updateUserTeam(), clock);
    // The journal holds the loads as well, so it is filtered down to the update.
    const posts = (await api.journal()).filter((e) => e.path === '/mobile/user/spl/update-my-team');
    expect(posts.map((e) => e.body)).toEqual(['{"team_id":"103"}']);
    expect(SharedVariables.selectedSplTeams).toBe(true);
    expect(stackNames()).toEqual(['SPLView']);
    expect(paramsOf(navigator.top, 'SPLView')).toEqual({ showTerms: false });
    const fresh = registry.find(SPLViewModel);
    expect(fresh).not.toBe(vm);
    expect(fresh.showTerms).toBe(false);
    // A view model whose load has not begun also has isLoading false; the check on spl makes sure
    // that a league was really read.
    await settle(
      until(() => !fresh.isLoading && fresh.spl !== undefined),
      clock,
    );
    expect(fresh.selectedTeamId).toBe('103');
    expect(fresh.showsUserTeam).toBe(true);
  });

  it('a refused change keeps the choose-team layout with the selection', async () => {
    // The customer has team 101 and the server forbids a change. The failed request skips the
    // reload and the replacement, so the picked "105" stays selected under the alert.
    await api.state({ spl_team: 101, spl_edit: false });
    const vm = await league();
    vm.updateSelectedTeamId('105');
    await settle(vm.updateUserTeam(), clock);
    expect(stackNames()).toEqual(['SPLView', 'customAlertDialog']);
    expect(registry.find(SPLViewModel)).toBe(vm);
    expect(vm.selectedTeamId).toBe('105');
  });

  it('the edit link replaces the view model with a default one before the choose-team screen opens', async () => {
    await api.state({ spl_team: 102 });
    const vm = await league(true);
    // Closes the introduction that league(true) opened, so that the stack below holds only the two
    // screens.
    navigator.until((e) => e.name === 'SPLView');
    openSelectTeam();
    expect(stackNames()).toEqual(['SPLView', 'SelectTeamView']);
    const fresh = registry.find(SPLViewModel);
    expect(fresh).not.toBe(vm);
    expect(fresh.showTerms).toBe(false);
    // openSelectTeam runs without waiting, so the fresh view model has not read its league yet;
    // "102" appears only after the load.
    expect(fresh.selectedTeamId).toBeUndefined();
    await settle(
      until(() => !fresh.isLoading),
      clock,
    );
    expect(fresh.selectedTeamId).toBe('102');
  });
});

it('"Don’t Show Again" stores "show_spl_terms" at once', async () => {
  const vm = await league();
  // The box says "hide" while the stored flag says "show", so true is stored as false.
  await vm.setHideRSLTerms(true);
  expect(SharedVariables.showSplTerms).toBe(false);
  expect(await fakeKeyValueStore!.getBool('show_spl_terms')).toBe(false);
  expect(vm.hideTerms).toBe(true);
});
