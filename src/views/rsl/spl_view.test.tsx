// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../framework/registry';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { Spl } from '../../view_models/rsl/rsl_model';
import { SPLViewModel } from '../../view_models/rsl/rsl_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { SPLView } from './spl_view';

/**
 * The ids run from 101 to 107, so teams[2] is 103 and "Team 2". Seven teams leave a last row of
 * one.
 */
const teams = Array.from({ length: 7 }, (_, i) => ({
  _id: 101 + i,
  name: `Team ${i}`,
  name_ar: `فريق ${i}`,
  image: `http://127.0.0.1/t${i}.svg`,
}));

/**
 * The object is written to JSON and decoded again so that Spl.fromJson gets the kind of input
 * decodeJson produces. extra is spread last and can therefore override ability_to_edit_team.
 */
function league(extra: Record<string, unknown> = {}): Spl {
  return Spl.fromJson(
    decodeJson(JSON.stringify({ teams, ability_to_edit_team: true, ...extra })) as JsonObject,
  );
}

/**
 * team_id is the text '103' while the team's own _id is the number 103; both name teams[2].
 */
const chosen = {
  user_team: {
    _id: 'u',
    user_id: '1',
    team_id: '103',
    created_at: '2026-01-01T10:00:00Z',
    updated_at: '2026-01-01T10:00:00Z',
    team: teams[2],
  },
};

function show(state: Partial<SPLViewModel>): SPLViewModel {
  const vm = new SPLViewModel();
  // Replaced before the view model is registered and drawn, so no load starts and the state given
  // by the test stays as it is.
  vm.onInit = () => {};
  Object.assign(vm, state);
  // Must come before the render, or SPLView would create a view model of its own.
  registry.put(SPLViewModel, () => vm);
  renderView(<SPLView showTerms={false} />);
  return vm;
}

/**
 * Reads the data-state that SPLView sets on its root, which names the branch it took.
 */
const layout = () => screen.getByTestId('SPLView').dataset.state;

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('the league screen', () => {
  it.each([
    ['a team and the stored choice', chosen, true, 'userTeam'],
    ['a team but no stored choice yet', chosen, false, 'selectTeam'],
    ['no team', {}, true, 'selectTeam'],
  ])('%s: %s layout', (_, extra, flag, expected) => {
    // The your-team layout needs both the league's user team and this stored flag; the second and
    // third rows each leave one out. It is shared between tests, so set it before the screen is
    // drawn.
    SharedVariables.selectedSplTeams = flag;
    show({ spl: league(extra) });
    expect(layout()).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
  ])('editing allowed %s: edit link and note shown %s', (editable, shown) => {
    SharedVariables.selectedSplTeams = true;
    show({ spl: league({ ...chosen, ability_to_edit_team: editable }) });
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // covers both cases.
    expect(Boolean(screen.queryByTestId('editTeam'))).toBe(shown);
    expect(Boolean(screen.queryByTestId('editTeamMsg'))).toBe(shown);
    expect(screen.getByTestId('userTeamWidget').textContent).toContain('Team 2');
  });

  it('seven teams in rows of three; nothing picked dims all and disables " Confirm "; a tap picks one', () => {
    show({ spl: league() });
    // The anchored pattern matches the cells, such as team_101, and no other test id on the
    // screen.
    const cells = screen.getAllByTestId(/^team_/);
    expect(cells).toHaveLength(7);
    expect(cells.every((c) => c.dataset.selected === 'false')).toBe(true);
    expect((screen.getByTestId('confirmTeam') as HTMLButtonElement).disabled).toBe(true);
    fire(() => fireEvent.click(screen.getByTestId('team_105')));
    expect(screen.getByTestId('team_105').dataset.selected).toBe('true');
    expect((screen.getByTestId('confirmTeam') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['loading', { isLoading: true }, 'loading'],
    ['no connection', { noConnection: true }, 'error'],
    ['no league', {}, 'error'],
  ])('%s', (_, state, expected) => {
    // In the "no league" case no flag is set; the missing spl alone must lead to the error layout.
    show(state);
    expect(layout()).toBe(expected);
    if (expected === 'error') expect(screen.getByTestId('splClose')).toBeTruthy();
  });

  it('a league without config draws the built-in background', () => {
    show({ spl: league() });
    expect(screen.getByTestId('splBuiltInBackground')).toBeTruthy();
  });
});
