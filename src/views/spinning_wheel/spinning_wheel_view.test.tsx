// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../framework/registry';
import { decodeJson, type JsonObject } from '../../models/json/json_value';
import { Broadcast } from '../../platform/link_stream';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { SpinningWheelPrize } from '../../view_models/spinning_wheel/play_spin_spinning_wheel_model';
import { SpinningWheel } from '../../view_models/spinning_wheel/spinning_wheel_model';
import {
  SpinningWheelViewModel,
  type LastPrizeRedeem,
} from '../../view_models/spinning_wheel/spinning_wheel_view_model';
import { cleanupViews, renderView, setUpKitScreen } from '../common/kit_test_support';
import { SpinningWheelRewardDialog, SpinningWheelView } from './spinning_wheel_view';

/**
 * Sends the fixture through real JSON text, so the models parse what a server answer would give
 * them. JSON.stringify drops undefined values, so a field is blanked by passing null, as the
 * meta_data and prize_redeemable_id cases do.
 */
const json = (value: unknown) => decodeJson(JSON.stringify(value)) as JsonObject;

/**
 * The extra fields are spread last and replace whole top-level keys without merging: passing
 * meta_data swaps out the entire object, background colour included.
 */
function wheel(extra: Record<string, unknown> = {}): SpinningWheel {
  return SpinningWheel.fromJson(
    json({
      id: 'w',
      base_image_path: 'http://127.0.0.1/media/',
      spinning_items: [0, 1, 2, 3].map((i) => ({
        id: `s${i}`,
        item_name: { en: `Slice ${i}`, ar: `شريحة ${i}` },
      })),
      remaining_user_trials: 2,
      is_allowed_for_user_to_spin: true,
      meta_data: { background_image: { en: '', ar: 'bg.svg' }, background_color: '#112233' },
      ...extra,
    }),
  );
}

/**
 * By default a prize that can be redeemed, with 2 spins left, conditions in both languages and one
 * picture. As with the wheel, an override of prize_details must bring all the nested fields its
 * test needs.
 */
function prize(extra: Record<string, unknown> = {}): SpinningWheelPrize {
  return SpinningWheelPrize.fromJson(
    json({
      prize_redeemable_id: 5,
      prize_details: {
        id: 's1',
        item_name: { en: 'Slice 1', ar: 'شريحة 1' },
        terms_and_conditions: { en: ['Seven days'], ar: ['سبعة أيام'] },
      },
      prize_msg: { en: 'You won', ar: 'ربحت' },
      images: ['a.svg'],
      remaining_user_trial_counter: 2,
      ...extra,
    }),
  );
}

/** A wheel view model in a given state, registered as the screen would, without loading. */
function model(
  state: Partial<SpinningWheelViewModel> & { spinningWheel: SpinningWheel },
): SpinningWheelViewModel {
  const vm = new SpinningWheelViewModel(false);
  // Replaced on the instance before it is registered, so the real start-up work cannot run and
  // overwrite the state assigned next.
  vm.onInit = () => {};
  Object.assign(vm, { isLoading: false, ...state });
  return registry.put(SpinningWheelViewModel, () => vm);
}

function showReward(
  result: SpinningWheelPrize,
  options: { limited?: boolean; redeem?: LastPrizeRedeem } = {},
): void {
  // The model has to be registered before rendering, because the dialog looks it up in the
  // registry and draws no buttons without it. The result is given to both sides: the dialog reads
  // the remaining count from its params, but asks the model whether redeeming is possible.
  const vm = model({
    spinningWheel: wheel({ is_limited_number_of_retries_for_user: options.limited ?? true }),
    spinResult: result,
  });
  // This matters when the prize has 0 spins left; with spins left the dialog does not look at it.
  vm.lastPrizeRedeem = options.redeem ?? 'idle';
  renderView(
    <SpinningWheelRewardDialog
      params={{
        spinResult: result,
        metaData: vm.spinningWheel!.metaData,
        baseImagePath: 'http://127.0.0.1/media/',
      }}
    />,
  );
}

/**
 * Reads the labels in document order from the button row alone, which leaves out the close button
 * at the top. A missing dialog, or a row with just a spinner, gives an empty list.
 */
const buttons = () =>
  [
    ...(screen.queryByTestId('spinningWheelRewardDialog')?.querySelectorAll('.spin-buttons button') ?? []),
  ].map((b) => b.textContent);

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('the reward dialog', () => {
  // The first four rows have 2 spins left and take the branch with "Try again"; the last two have
  // 0 left and depend on the state of the redeem. The Arabic row accepts any non-empty redeem
  // label but checks that the count is written as ٢.
  it.each([
    ['spins left, limited', 'en' as const, prize(), {}, ['Redeem', 'Try again (2)']],
    ['spins left, limited, in Arabic', 'ar' as const, prize(), {}, [/.+/, 'حاول مجددا (٢)']],
    ['spins left, unlimited', 'en', prize(), { limited: false }, ['Redeem', 'Try again']],
    ['no redeem id', 'en', prize({ prize_redeemable_id: null }), {}, ['Try again (2)']],
    [
      'last spin, redeem failed',
      'en',
      prize({ remaining_user_trial_counter: 0 }),
      { redeem: 'failed' as const },
      ['Redeem'],
    ],
    [
      'last spin, redeem running',
      'en',
      prize({ remaining_user_trial_counter: 0 }),
      { redeem: 'running' as const },
      [],
    ],
  ])('%s', (_, language, result, options, expected) => {
    // Set before rendering, because the view reads the language while it draws.
    SharedVariables.languageCode = language as 'en' | 'ar';
    showReward(result, options);
    const shown = buttons();
    // The length is compared first, since the loop below walks the expected labels and would not
    // notice an extra button.
    expect(shown).toHaveLength(expected.length);
    expected.forEach((label, i) => expect(shown[i]).toMatch(label));
  });

  it('after the last spin it says the gift is redeemed only once the redeem has answered', () => {
    showReward(prize({ remaining_user_trial_counter: 0 }), { redeem: 'running' });
    expect(screen.getByTestId('autoRedeemRunning')).toBeTruthy();
    expect(screen.queryByTestId('prizeRedeemed')).toBeNull();
    // The first dialog and its model are both removed, so the second lookup by test id can meet
    // one dialog and that dialog can find only the second model.
    cleanupViews();
    registry.clear();
    showReward(prize({ remaining_user_trial_counter: 0 }), { redeem: 'redeemed' });
    expect(screen.getByTestId('prizeRedeemed').textContent).toBe(
      'Congratulations, the gift is successfully redeemed',
    );
  });

  it.each([
    ['both languages', { en: ['Seven days'], ar: ['سبعة أيام'] }, true],
    ['English only', { en: ['Seven days'], ar: [] }, false],
  ])('conditions in %s', (_, conditions, shown) => {
    // Replaces the whole prize_details object, so the id and a name are given again beside the
    // conditions under test.
    const details = { id: 's1', item_name: { en: 'S' }, terms_and_conditions: conditions };
    showReward(prize({ prize_details: details }));
    // textContent joins the heading and the first line with nothing between them, which is why the
    // expected text has "- Seven days" directly after the colon.
    expect(screen.queryByTestId('redeemConditions')?.textContent ?? null).toBe(
      shown ? 'CONDITIONS TO REDEEM:- Seven days' : null,
    );
  });

  it.each([
    [['a.svg'], 1, 'center'],
    [['a.svg', 'b.svg', 'c.svg'], 2, 'space-between'],
  ])('%j shows %i pictures', (images, count, justify) => {
    // Three images still give two pictures, because the row takes the first two and ignores the
    // rest.
    showReward(prize({ images }));
    const row = screen.getByTestId('prizePictures');
    expect(row.querySelectorAll('img')).toHaveLength(count);
    expect(row.style.justifyContent).toBe(justify);
  });
});

describe('the wheel screen', () => {
  // Each test registers its model first; the screen is expected to use that one, whose wheel the
  // assertions describe, and not to build its own.
  const render = () => renderView(<SpinningWheelView showTerms={false} stream={new Broadcast<number>()} />);

  it.each([
    ['en' as const, false],
    ['ar' as const, true],
  ])('background in %s: the colour only without a picture of that language', (language, picture) => {
    SharedVariables.languageCode = language;
    model({ spinningWheel: wheel() });
    const { container } = render();
    expect(Boolean(screen.getByTestId('spinBackground').querySelector('img'))).toBe(picture);
    const layer = container.querySelector<HTMLElement>('.spin-layer')!;
    // The fixture colour #112233 is 17, 34, 51 in decimal, the form in which the style is read
    // back.
    expect(layer.style.background).toBe(picture ? 'transparent' : 'rgb(17, 34, 51)');
  });

  it('a wheel without meta data is not available, even with slices', () => {
    model({ spinningWheel: wheel({ meta_data: null }) });
    render();
    expect(screen.getByTestId('spinningWheelNotAvailable').textContent).toBe('SPINNING WHEEL NOT AVAILABLE');
  });

  // The cover waits for the wheel to stop, so a last spin can finish in view, while the button is
  // already disabled during that turn.
  it.each([
    ['at rest with no spins', { canSpin: false, isSpinningEnded: true }, true, true],
    ['turning with no spins left', { canSpin: false, isSpinningEnded: false }, false, true],
    ['at rest with spins', { canSpin: true, isSpinningEnded: true }, false, false],
  ])('%s', (_, state, cover, disabled) => {
    model({ spinningWheel: wheel(), ...state });
    render();
    expect(Boolean(screen.queryByTestId('noMoreTrials'))).toBe(cover);
    expect((screen.getByTestId('spinButton') as HTMLButtonElement).disabled).toBe(disabled);
    // The slices stay drawn in wheel order in all three states, even beneath the cover.
    expect(screen.getAllByTestId(/^wheelSlice_/).map((s) => s.textContent)).toEqual([
      'Slice 0',
      'Slice 1',
      'Slice 2',
      'Slice 3',
    ]);
  });
});
