/*
 * Checks MenuItemViewModel without drawing a screen: add-on prices and quantity, choice limits and
 * their messages, editing of a cart line, and loading of details for an item listed without them.
 * Fixtures are JSON-shaped objects read through the models' own fromJson, so a sheet works on real
 * MenuItem and Branch values. The arithmetic cases choose options and then compare the prices and
 * the selection map; the loading cases talk to the local API, whose queue steers the answers and
 * whose journal shows the requests. Language, navigator and registry are shared between tests, so
 * the hooks set or clear them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { Branch } from '../../models/branch_model';
import { decodeJson, JsonObject } from '../../models/json/json_value';
import { MenuItem } from '../../models/menu_item_model';
import { paramsOf, registerEchoViews } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { DEMO_BRANCH_ID, DEMO_VENDOR_ID, FLAT_WHITE_ID } from '../../../local-api/data/shops.mjs';
import { fakeAnalytics } from '../../platform/analytics';
import { settle, useFakeClock, useLocalApi, type RecordingClock } from '../../test_support/local_api';
import { until } from '../../test_support/named_view_params';
import type { CartLine } from '../cart/cart_line';
import { MenuItemViewModel } from './menu_item_view_model';

// Refusal messages open this dialog by name; with it registered they land on the navigator stack,
// where alerts() reads them.
registerEchoViews({ customAlertDialog: 'dialog' });
const api = useLocalApi();
let clock: RecordingClock;

/**
 * The value goes through JSON text first, so the model gets decoded JSON as it would from a
 * response, not a plain object literal.
 */
const read = <T>(fromJson: (json: JsonObject) => T, value: unknown): T =>
  fromJson(decodeJson(JSON.stringify(value)) as JsonObject);

/**
 * Runs on through the whole file and is not reset. The selection map is keyed by option id, so two
 * options with one id would share a count; tests look ids up instead of writing them out.
 */
let ids = 0;
/**
 * A max of 0 means no limit, as for Shot and Caramel below.
 */
const option = (name: string, price: number, max = 1, groups: unknown[] = []) => ({
  id: `o${++ids}`,
  name_en: name,
  name_ar: `${name} ع`,
  price,
  min: 0,
  max,
  addons_group: groups,
});
const group = (name: string, type: string, max: number, options: unknown[]) => ({
  id: `g${++ids}`,
  name_en: name,
  name_ar: `${name} ع`,
  min: type === 'compulsory' ? 1 : 0,
  max,
  type,
  addons: options,
});

const branchOf = (id: string, vendorId = 'v1') =>
  read(Branch.fromJson, {
    id,
    vendor_id: vendorId,
    isopen: true,
    name: 'Olaya',
    phone: '1',
    lat: 24.7,
    lng: 46.6,
    cuisines: '',
    vendor: {
      id: vendorId,
      name: 'Brew',
      prep_time: 10,
      country: { id: 1, currency_code: 'SAR', phone_prefix: '966', name_en: 'KSA', name_ar: 'السعودية' },
    },
    distance: 1.5,
  });
const branch = branchOf('b1');

/** Milk (single choice) → Oat (2) → Oat extras (stepper, max 2) → Vanilla (2.5, max 2) → Strength (single). */
function item(price = 20, hasDetails = true): MenuItem {
  // Built from the inside out, since each group needs its options ready: Strength goes into
  // Vanilla, Vanilla into Oat extras, and Oat extras into Oat.
  const strength = group('Strength', 'compulsory', 1, [option('Light', 0), option('Strong', 0.5)]);
  const oatExtras = group('Oat extras', 'optional', 2, [
    option('Foam', 1),
    option('Vanilla', 2.5, 2, [strength]),
  ]);
  return read(MenuItem.fromJson, {
    id: 'i1',
    name: 'Flat White',
    price,
    has_details: hasDetails,
    addons: [
      group('Milk', 'compulsory', 1, [option('Full', 0), option('Oat', 2, 1, [oatExtras])]),
      group('Extras', 'optional', 2, [option('Shot', 5, 0), option('Cinnamon', 0.5, 1)]),
      group('Sauce', 'optional', 0, [option('Caramel', 1, 0)]),
      group('Odd', 'gift', 1, [option('Nothing', 9)]),
    ],
  });
}

/**
 * Positions of the groups in the addons list of item(); reordering that list means reordering
 * these.
 */
const [MILK, EXTRAS, SAUCE, ODD] = [0, 1, 2, 3];

/**
 * The default item is built anew for each call, so sheets share no option ids. No cart line and no
 * index makes it a new item.
 */
function newSheet(menuItem = item()): MenuItemViewModel {
  return new MenuItemViewModel(undefined, undefined, menuItem, branch);
}

/**
 * Follows the fixture's positions: option 1 of Milk is Oat, and its group 0 is Oat extras.
 */
const oatExtrasOf = (m: MenuItemViewModel) => m.menuItem.addons[MILK].addons[1].addons[0];
/**
 * Option 1 of Oat extras is Vanilla, and its group 0 is Strength.
 */
const strengthOf = (m: MenuItemViewModel) => oatExtrasOf(m).addons[1].addons[0];
const alerts = () =>
  navigator.stack
    .filter((e) => e.name === 'customAlertDialog')
    .map((e) => paramsOf(e, 'customAlertDialog').message);

// The language is set back to English because the limit tests switch it, and message texts and
// names depend on it.
beforeEach(() => {
  clock = useFakeClock();
  SharedVariables.languageCode = 'en';
  fakeAnalytics!.reset();
});
// A dialog left open would suppress the next test's message, so the stack is emptied as well as
// the registry.
afterEach(() => {
  navigator.reset();
  registry.clear();
});

describe('add-on arithmetic', () => {
  it('moves the unit price per unit chosen and keeps the total at unit × quantity', () => {
    const m = newSheet();
    // Shot costs 5 and has no limit of its own: 20 + 5 + 5 = 30, which also fills the group's max
    // of 2.
    m.addAddon(m.menuItem.addons[EXTRAS], 0);
    m.addAddon(m.menuItem.addons[EXTRAS], 0);
    expect(m.unitPrice).toBe(30);
    m.incrementCounter();
    m.incrementCounter();
    expect([m.cartCounter, m.totalPrice]).toEqual([3, 90]);
    // One Shot less gives 30 − 5 = 25 a unit, and the total follows at 25 × 3 = 75. The entry
    // stays in the map with count 1.
    m.removeAddon(m.menuItem.addons[EXTRAS], 0);
    expect([m.unitPrice, m.totalPrice]).toEqual([25, 75]);
    expect([...m.selectedAddons]).toEqual([[m.menuItem.addons[EXTRAS].addons[0].id, 1]]);
  });

  it('replacing a single choice takes off its price and clears its choices at every depth', () => {
    const m = newSheet();
    m.addAddon(m.menuItem.addons[MILK], 1); // Oat +2
    m.addAddon(oatExtrasOf(m), 1); // Vanilla +2.5
    m.addAddon(oatExtrasOf(m), 1); // Vanilla +2.5
    m.addAddon(strengthOf(m), 1); // Strong +0.5
    m.addAddon(m.menuItem.addons[EXTRAS], 1); // Cinnamon +0.5, outside the milk
    // 20 + 2 + 2 × 2.5 + 0.5 + 0.5 = 28.
    expect(m.unitPrice).toBe(28);
    m.addAddon(strengthOf(m), 0); // Light replaces Strong
    expect(m.unitPrice).toBe(27.5);
    m.addAddon(m.menuItem.addons[MILK], 0); // Full replaces Oat and everything under it
    // From 27.5 the two Vanillas take off 5, Light 0 and Oat 2, and Full adds 0, which leaves
    // 20.5. Cinnamon lies outside the milk and keeps its 0.5.
    expect(m.unitPrice).toBe(20.5);
    const cinnamon = m.menuItem.addons[EXTRAS].addons[1].id;
    const full = m.menuItem.addons[MILK].addons[0].id;
    // A Map keeps insertion order: Cinnamon was chosen before Full, so it comes first.
    expect([...m.selectedAddons]).toEqual([
      [cinnamon, 1],
      [full, 1],
    ]);
  });

  it('unchoosing an option with nested choices clears them too; a second uncheck changes nothing', () => {
    const m = newSheet();
    m.addAddon(m.menuItem.addons[MILK], 1);
    m.addAddon(oatExtrasOf(m), 0); // Foam +1
    // Takes off Oat's 2 and Foam's 1, back to 20. The repeat below finds a count of 0; without
    // that check the price would fall to 18.
    m.removeAddon(m.menuItem.addons[MILK], 1);
    m.removeAddon(m.menuItem.addons[MILK], 1);
    expect([m.unitPrice, m.selectedAddons.size]).toEqual([20, 0]);
    // the compulsory group is left without a choice; the cart's validation refuses the add later
    expect(m.getSelectedAddonID(m.menuItem.addons[MILK])).toBeUndefined();
  });

  // The type "gift" is neither a single choice nor a stepper, so its option priced 9 must not
  // reach the price.
  it('a group of another type takes no choice', () => {
    const m = newSheet();
    m.addAddon(m.menuItem.addons[ODD], 0);
    expect([m.unitPrice, m.selectedAddons.size]).toEqual([20, 0]);
  });

  it('the quantity never goes below 1', () => {
    const m = newSheet();
    m.decrementCounter();
    expect([m.cartCounter, m.totalPrice]).toEqual([1, 20]);
  });
});

describe('limits', () => {
  // The two spaces before the group's number belong to the expected text; the option's message has
  // one. Arabic also needs its own digits and the Arabic name.
  it.each([
    ['en', 'You can only select  2 From Extras', 'You can only select 1 From Cinnamon'],
    ['ar', 'يمكنك فقط اختيار  ٢ من Extras ع', 'يمكنك فقط اختيار ١ من Cinnamon ع'],
  ] as const)('refuses past the group and the option maximum (%s)', (language, groupText, optionText) => {
    SharedVariables.languageCode = language;
    const m = newSheet();
    const extras = m.menuItem.addons[EXTRAS];
    m.addAddon(extras, 1); // Cinnamon, max 1
    // One unit is below the group's max of 2, so the group check passes and Cinnamon's own max of
    // 1 refuses.
    m.addAddon(extras, 1);
    expect(alerts()).toEqual([optionText]);
    // Closes the first dialog; while it is open the next message would not appear.
    navigator.reset();
    m.addAddon(extras, 0);
    m.addAddon(extras, 0); // the group's max of 2 is reached
    expect(alerts()).toEqual([groupText]);
    // 20 + 0.5 for Cinnamon + 5 for one Shot; the refused second Shot changed neither price nor
    // count.
    expect([m.unitPrice, m.selectedAddons.get(extras.addons[0].id)]).toEqual([25.5, 1]);
  });

  it('shows no second message while one is open, and a max of 0 never refuses', () => {
    const m = newSheet();
    const extras = m.menuItem.addons[EXTRAS];
    m.addAddon(extras, 1);
    m.addAddon(extras, 1);
    m.addAddon(extras, 1);
    expect(alerts()).toHaveLength(1);
    // Sauce and Caramel both have a max of 0, so all twelve units go in, even with the earlier
    // dialog still open.
    for (let i = 0; i < 12; i++) m.addAddon(m.menuItem.addons[SAUCE], 0);
    expect(m.selectedAddons.get(m.menuItem.addons[SAUCE].addons[0].id)).toBe(12);
  });
});

describe('editing a cart line', () => {
  it('starts from the line and changes only a copy of its choices', () => {
    // The item's price of 99 differs from the line's 30 on purpose: a sheet that worked the price
    // out again would show it.
    const menuItem = item(99);
    const chosen = new Map([[menuItem.addons[EXTRAS].addons[0].id, 2]]);
    const line: CartLine = {
      shop: branch,
      item: menuItem,
      selectedAddons: chosen,
      unitPrice: 30,
      cartCounter: 2,
      totalPrice: 60,
      currency: 'SAR',
    };
    // The shop passed here differs from the line's, which shows that the line's shop wins.
    const m = new MenuItemViewModel(line, 4, menuItem, branchOf('other'));
    expect([m.shop, m.unitPrice, m.totalPrice, m.cartCounter, m.index, m.isEditing]).toEqual([
      branch,
      30,
      60,
      2,
      4,
      true,
    ]);
    m.removeAddon(menuItem.addons[EXTRAS], 0);
    // One Shot off: 30 − 5 = 25, times the line's quantity of 2 = 50.
    expect([m.unitPrice, m.totalPrice]).toEqual([25, 50]);
    expect(line.selectedAddons.get(menuItem.addons[EXTRAS].addons[0].id)).toBe(2);
  });
});

describe('details of an item listed without them', () => {
  const listed = () =>
    read(MenuItem.fromJson, {
      id: FLAT_WHITE_ID,
      name: 'Flat White',
      price: 12,
      img: 'https://img/fw.png',
      has_details: false,
      addons: [],
      category: { id: 'c', name: 'Hot Drinks', name_ar: 'ساخن' },
    });
  // onInit is called by hand because the sheet is built directly. The request has started but not
  // finished when this returns.
  const open = () => {
    const m = new MenuItemViewModel(undefined, undefined, listed(), branchOf(DEMO_BRANCH_ID, DEMO_VENDOR_ID));
    m.onInit();
    return m;
  };

  it('loads them with the listed price kept, and tells what was viewed of the listed item', async () => {
    const m = open();
    expect(m.isLoading).toBe(true);
    await until(() => !m.isLoading);
    // The three groups came from the response, while the unit price is still the listed 12:
    // loading replaces the item and leaves the price alone.
    expect([m.menuItem.addons.map((g) => g.nameEn), m.unitPrice, m.isError]).toEqual([
      ['Size', 'Milk', 'Extras'],
      12,
      false,
    ]);
    const query = new URLSearchParams((await api.journal()).at(-1)!.query);
    expect(Object.fromEntries(query)).toEqual({
      lat: '0.0',
      lng: '0.0',
      vendor_id: DEMO_VENDOR_ID,
      branch_id: DEMO_BRANCH_ID,
    });
    // The event describes the listed item, so it reports no add-ons although the loaded one has
    // three groups.
    expect(fakeAnalytics!.events()).toEqual([
      {
        name: 'Item Viewed',
        attributes: [
          ['Item Name', 'Flat White'],
          ['Price', 12],
          ['Item Category', 'Hot Drinks'],
          ['Image', 'https://img/fw.png'],
          ['Currency', 'SAR'],
          ['Calories', null],
          ['Addons', ''],
          ['No. of Addons', 0],
        ],
      },
    ]);
  });

  it.each([
    ['no connection', { drop: true }, true, false, []],
    ['an unhandled status', { status: 500 }, false, true, []],
    ['a handled status', { status: 404 }, false, false, ['ServiceUnavailable']],
  ])('%s: its state, then Retry loads', async (_, answer, noConnection, isError, shown) => {
    // Queued before the sheet opens, so the first request gets this answer and the retry gets the
    // local API's usual one.
    await api.queue({ method: 'GET', base: 'v2', path: `/fetchMenuItem/${FLAT_WHITE_ID}`, ...answer });
    const m = open();
    await settle(
      until(() => !m.isLoading),
      clock,
    );
    // A handled status sets neither flag and speaks through its dialog; in all three cases the
    // listed item stays in place.
    expect([m.noInternetConnection, m.isError, alerts(), m.menuItem.addons.length]).toEqual([
      noConnection,
      isError,
      shown,
      0,
    ]);
    // Retry is the same onInit: the item still lacks its details, so it loads again.
    m.onInit();
    expect(m.isLoading).toBe(true);
    await until(() => !m.isLoading);
    expect([m.noInternetConnection, m.isError, m.menuItem.addons.length]).toEqual([false, false, 3]);
  });

  it('an item with details asks for nothing', async () => {
    const m = new MenuItemViewModel(undefined, undefined, item(), branch);
    m.onInit();
    expect(m.isLoading).toBe(false);
    expect(await api.journal()).toEqual([]);
  });
});
