/*
 * Runs the cart rules against small hand-built groups and cart lines. The specs nest through an
 * option's `groups`; `run` turns them into a menu item's add-ons, validates a plain id → count
 * record and gathers the messages. Each validation row runs in English and then in Arabic, so the
 * language must be 'en' when a row starts.
 */
import { describe, expect, it } from 'vitest';
import { cartLine, menuItem, type GroupSpec } from '../../test_support/cart_fixtures';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { checkIfItemInCart, getAddedAddonsCountItemLevel, validateItem } from './cart_rules';

/**
 * Reached only through the "Large" option of `size`, so its rule applies only once that option is
 * chosen.
 */
const milk: GroupSpec = {
  id: 'g-milk',
  en: 'Milk',
  ar: 'الحليب',
  type: 'compulsory',
  options: [
    { id: 'o-oat', en: 'Oat', ar: 'شوفان' },
    { id: 'o-whole', en: 'Whole', ar: 'كامل' },
  ],
};
const size: GroupSpec = {
  id: 'g-size',
  en: 'Size',
  ar: 'الحجم',
  type: 'compulsory',
  options: [
    { id: 'o-small', en: 'Small', ar: 'صغير' },
    // choosing "Large" opens the milk choice below it
    { id: 'o-large', en: 'Large', ar: 'كبير', groups: [milk] },
  ],
};
/**
 * The minimum is on the group's summed count: one shot gives 1 < 2 and fails, one shot and one
 * cream give 2 and pass.
 */
const extras: GroupSpec = {
  id: 'g-extras',
  en: 'Extras',
  ar: 'الإضافات',
  type: 'optional',
  min: 2,
  options: [
    { id: 'o-shot', en: 'Extra shot', ar: 'جرعة إضافية' },
    { id: 'o-cream', en: 'Cream', ar: 'كريمة' },
  ],
};
/**
 * The group check passes with nothing chosen; the options' own minimum of 1 is what fails, and the
 * loop stops at the first failing option.
 */
const sauce: GroupSpec = {
  id: 'g-sauce',
  en: 'Sauce',
  ar: 'الصوص',
  type: 'optional',
  options: [
    { id: 'o-caramel', en: 'Caramel', ar: 'كراميل', min: 1 },
    { id: 'o-mocha', en: 'Mocha', ar: 'موكا', min: 1 },
  ],
};
/**
 * Both minimums would fail on an empty choice (0 < 5, 0 < 3), so a valid result shows that neither
 * is looked at.
 */
const unknownKind: GroupSpec = {
  id: 'g-x',
  en: 'Anything',
  ar: 'أي شيء',
  type: 'suggested',
  min: 5,
  options: [{ id: 'o-x', en: 'X', ar: 'س', min: 3 }],
};

/**
 * `show` keeps every message in call order, so the tests see each failing rule and not just the
 * first.
 */
function run(groups: GroupSpec[], chosen: Record<string, number>) {
  const shown: string[] = [];
  const valid = validateItem(menuItem({ groups }).addons, new Map(Object.entries(chosen)), (m) =>
    shown.push(m),
  );
  return { valid, shown };
}

describe('add-on validation', () => {
  it.each([
    ['no groups', [], {}, true, [], []],
    [
      'a compulsory group without a choice',
      [size],
      {},
      false,
      ['You have to select Size'],
      ['يجب عليك اختيار الحجم'],
    ],
    ['a compulsory group with a choice', [size], { 'o-small': 1 }, true, [], []],
    [
      'a nested compulsory group under the chosen option',
      [size],
      { 'o-large': 1 },
      false,
      ['You have to select Milk'],
      ['يجب عليك اختيار الحليب'],
    ],
    ['the nested group answered', [size], { 'o-large': 1, 'o-oat': 1 }, true, [], []],
    [
      'an optional group below its minimum',
      [extras],
      { 'o-shot': 1 },
      false,
      ['You have to select 2 From Extras'],
      ['يجب عليك اختيار ٢ من الإضافات'],
    ],
    ['an optional group at its minimum', [extras], { 'o-shot': 1, 'o-cream': 1 }, true, [], []],
    [
      'an option below its own minimum, later options skipped',
      [sauce],
      { 'o-mocha': 1 },
      false,
      ['You have to select 1 From Caramel'],
      ['يجب عليك اختيار ١ من كراميل'],
    ],
    ['a group of another kind is not checked', [unknownKind], {}, true, [], []],
  ])('%s', (_case, groups, chosen, valid, english, arabic) => {
    expect(run(groups, chosen)).toEqual({ valid, shown: english });
    // Names, texts and digits are looked up at call time, so the same groups and choice now give ٢
    // for 2.
    SharedVariables.languageCode = 'ar';
    expect(run(groups, chosen)).toEqual({ valid, shown: arabic });
  });

  it('checks later groups after a failing option, but a failing group ends the check at once', () => {
    // the sauce option fails, the size group after it is still asked (and would show if nothing were open)
    expect(run([sauce, size], {})).toEqual({
      valid: false,
      shown: ['You have to select 1 From Caramel', 'You have to select Size'],
    });
    expect(run([size, sauce], {})).toEqual({ valid: false, shown: ['You have to select Size'] });
  });

  it('counts only a group’s own options', () => {
    // Only o-large counts, with 2: o-oat sits in the nested milk group, x in no group, and the
    // unchosen o-small adds 0.
    const [group] = menuItem({ groups: [size] }).addons;
    expect(
      getAddedAddonsCountItemLevel(
        group,
        new Map([
          ['o-large', 2],
          ['o-oat', 1],
          ['x', 9],
        ]),
      ),
    ).toBe(2);
  });
});

describe('merge index', () => {
  const latte = menuItem();
  it.each([
    ['a plain line of the item', [cartLine()], 0],
    ['a line with add-on options', [cartLine({ selectedAddons: new Map([['o-shot', 1]]) })], -1],
    ['a reward line', [cartLine({ redeemedRefId: 'r1', redeemedModel: 'SequenceCard' })], -1],
    ['a line from a re-order (no marks at all)', [{ ...cartLine(), redeemedRefId: undefined }], 0],
    ['another item', [cartLine({ item: menuItem({ id: 'other' }) })], -1],
    [
      'the first plain line after a reward line',
      [cartLine({ redeemedRefId: 'r1' }), cartLine(), cartLine()],
      1,
    ],
  ])('%s', (_case, lines, index) => {
    // The first match wins: with plain lines at 1 and 2 the answer is 1. A re-order's undefined
    // mark counts as no mark, like null.
    expect(checkIfItemInCart(lines, latte)).toBe(index);
  });
});
