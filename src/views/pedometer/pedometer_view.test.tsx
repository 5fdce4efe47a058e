// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { PedometerModel } from '../../models/pedometer_model';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { PedometerViewModel } from '../../view_models/pedometer/pedometer_view_model';
import { cleanupViews, fire, renderView, setUpKitScreen } from '../common/kit_test_support';
import { PedometerView } from './pedometer_view';
import { PedometerStatistics } from './top_winners_view';

/**
 * Goes through decodeJson instead of JSON.parse because some tests depend on how a number was
 * written: JSON.parse would turn 150.0 into plain 150, and the daily goal test could not pass.
 */
const model = (json: string) => PedometerModel.fromJson(decodeJson(json) as JsonObject);
/**
 * Four entries, so the last one falls past the three rank icons. The step counts exercise the
 * rounding to thousands: 12346 gives 12.35 and 999 gives 1.00.
 */
const BOARD =
  '[{"name": "Sara", "steps_sum": 12346}, {"name": "Omar", "steps_sum": 9870}, {"name": "Lina", "steps_sum": 4200},' +
  ' {"name": "Fahad", "steps_sum": 999}]';

/** The engine as the screens find it; signed in without a configuration, so it loads nothing itself. */
function engine(changes: Partial<PedometerViewModel> = {}): PedometerViewModel {
  // Without a sign-in the screen would stop at the guest invitation, before it looks at the data.
  SharedVariables.token = 'local-demo-token';
  // Putting the instance in the registry first makes the screen's useViewModel pick up this one,
  // so a test can go on changing it after the render.
  const vm = registry.put(PedometerViewModel, () => new PedometerViewModel());
  // The fields are written directly on the instance, so call this before renderView to have the
  // first draw show them.
  Object.assign(vm, changes);
  return vm;
}

const text = (id: string) => screen.getByTestId(id).textContent;

// Clearing the registry keeps a view model from an earlier test, with its data and flags, from
// being found by the next screen.
beforeEach(() => {
  setUpKitScreen();
  registry.clear();
});
afterEach(() => cleanupViews());

describe('PedometerView', () => {
  it.each(['en', 'ar'] as const)('shows the walking challenge with Western digits (%s)', (language) => {
    SharedVariables.languageCode = language;
    // While walking, the shown steps are 300 from the back end plus 25 of this session, 325. The
    // 190 valid steps alone would be 95% of the 200 goal; the expected 100% and "200" need the
    // session's 25 counted and the result capped at the goal.
    engine({
      data: model(
        `{"user_steps": 300, "user_steps_valid": 190, "max_day_step": 200, "user_steps_reward": 2,` +
          ` "top_users": [], "today": {"top_users": ${BOARD}}}`,
      ),
      stepsInApi: 300,
      sessionSteps: 25,
      pedestrianStatus: 'walking',
      isInArea: true,
    });
    renderView(<PedometerView />);
    expect(text('shown-steps')).toBe('325');
    expect(text('award')).toMatch(/^2\.0 /);
    expect(text('goal-percent')).toBe('100%');
    expect(text('goal-steps')).toMatch(/^200 /);
    expect(text('daily-goal')).toMatch(/200$/);
    expect(screen.getByTestId('goal-ring').dataset.fraction).toBe('1');
    expect(screen.getByTestId('cashback-status').dataset.active).toBe('false');
    const rows = screen.getByTestId('today-board').querySelectorAll('li');
    expect([...rows].map((row) => row.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'rank1',
      'rank2',
      'rank3',
      'person',
    ]);
    // 12346 / 1000 is 12.346, written with two decimals as 12.35.
    expect(rows[0].textContent).toContain('12.35');
    // The name sits between the Unicode marks U+2068 and U+2069, which isolate its direction so
    // that a Latin name can't reorder the rank and the figure in an Arabic row. 999 rounds up to
    // 1.00.
    expect(rows[3].textContent).toMatch(/^4\u2068Fahad\u20691\.00/);
    // The range U+0660 to U+0669 holds the Arabic-Indic digits, so this guards every figure on the
    // screen at once.
    expect(document.body.textContent).not.toMatch(/[\u0660-\u0669]/);
  });

  it('writes the goal as the back end sent it', () => {
    // Both numbers carry a written ".0" that has to survive up to the screen. No session steps are
    // given, so the goal steps are the 40.0 of the back end as it stands.
    engine({
      data: model('{"user_steps_valid": 40.0, "max_day_step": 150.0, "top_users": []}'),
      pedestrianStatus: 'walking',
    });
    renderView(<PedometerView />);
    expect(text('daily-goal')).toBe('Daily Goal: 150.0');
    expect(text('goal-steps')).toBe('40.0 Steps');
  });

  it('offers Start while stopped, invites to join on an empty board and shows the award tooltip', () => {
    // While stopped, the paused steps count and the session's do not: 10 + 4 = 14, and the 9 is
    // left out.
    const vm = engine({
      data: model('{"user_steps": 10, "top_users": [], "today": {"top_users": []}}'),
      stepsInApi: 10,
      pausedSteps: 4,
      sessionSteps: 9,
    });
    // opening a stopped challenge reloads the steps: here the answer never comes
    vm.getUserSteps = () => new Promise(() => {});
    renderView(<PedometerView />);
    expect(text('startPauseButton')).toBe('Start');
    expect(text('shown-steps')).toBe('14');
    expect(screen.queryByTestId('cashback-status')).toBeNull();
    expect(screen.getByTestId('empty-board').textContent).toContain('Start to join');
    // The test id is on the inner span, while the click handler belongs to the button around it.
    fire(() => fireEvent.click(screen.getByTestId('award').closest('button')!));
    expect(document.querySelector('[role="tooltip"]')?.textContent).toBe(
      'The award is based on steps inside mall.',
    );
    // The label has to change through the view model's own notification, as the test does not
    // render again.
    fire(() => vm.updatePedestrianStatus('walking'));
    expect(text('startPauseButton')).toBe('Pause');
  });

  it.each([
    ['loading', { isLoading: true }, 'steps-loading'],
    ['no connection', { noConnection: true }, undefined],
    ['an error', { hasError: true }, undefined],
  ] as const)('while %s shows its state', (_case, changes, testId) => {
    const vm = engine(changes);
    renderView(<PedometerView />);
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    else {
      // The two failure cases have no test id of their own and are recognised by their Retry
      // button.
      const retry = screen.getByRole('button', { name: 'Retry' });
      // The spy can be set after the render because the screen looks up vm.onInit when Retry is
      // tapped, not when it draws. Only calls made from here on are counted.
      const onInit = vi.spyOn(vm, 'onInit');
      fire(() => fireEvent.click(retry));
      expect(onInit).toHaveBeenCalled();
    }
  });

  it('says so when nothing is loaded, and invites a guest to sign in', () => {
    // With no data, no loading flag and no error, the screen falls through to its message for
    // missing data.
    engine();
    const view = renderView(<PedometerView />);
    expect(document.body.textContent).toContain('PedoMeter is Null');
    view.unmount();
    SharedVariables.token = '';
    renderView(<PedometerView />);
    expect(screen.getByTestId('steps-guest').textContent).toContain('Sign in to join our competition');
  });
});

describe('PedometerStatistics', () => {
  it.each([
    ['5', '5'],
    ['5.5', '5.5'],
  ])('shows My Total Awards %s as sent, the totals and the board', (written, shown) => {
    // The award keeps its written form, 5 or 5.5, while the steps are divided: 15230 becomes 15.23
    // K.
    engine({
      data: model(
        `{"total_user_full_steps": 15230, "total_user_steps_rewards": ${written}, "top_users": ${BOARD}}`,
      ),
    });
    renderView(<PedometerStatistics />);
    expect(text('total-awards')).toBe(`${shown} SAR`);
    expect(text('total-steps')).toBe('15.23 K');
    expect(screen.getByTestId('winners-board').querySelectorAll('li')).toHaveLength(4);
  });

  it('says the competition starts soon without a board, also before anything is loaded', () => {
    engine({ data: model('{"top_users": []}') });
    const view = renderView(<PedometerStatistics />);
    expect(screen.getByTestId('winners-empty').textContent).toContain('Our competition will start soon');
    view.unmount();
    // The first half has data with an empty board; clearing the registry lets the second half
    // start with no data at all. Both must end in the same message.
    registry.clear();
    engine();
    renderView(<PedometerStatistics />);
    expect(screen.getByTestId('winners-empty')).toBeTruthy();
  });
});
