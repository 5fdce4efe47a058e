/*
 * Checks the analytics helpers by comparing the exact calls, debug lines and crash reports they
 * leave behind in recording fakes. Builders for users, menu items and cart lines feed plain
 * objects through JSON into the real models, so a test spells out just the fields it varies. The
 * fakes and SharedVariables are shared by the whole module and are reset before each test, while
 * spies on the analytics object are undone after it. Most checks compare whole lists, so a
 * surplus, absent or reordered call fails as surely as a wrong value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedDebugLines } from '../../framework/debug_log';
import { AbstractVendorPoints } from '../../models/abstract_vendor_points_model';
import { Car } from '../../models/car_model';
import { decodeJson } from '../../models/json/json_value';
import { asObject } from '../../models/json/read_rules';
import { MenuItem } from '../../models/menu_item_model';
import { User } from '../../models/user_model';
import { analytics, fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { AnalyticsEvents } from '../constants/analytics_event_catalogue';
import { SharedVariables } from '../constants/shared_variables';
import {
  getItemAddons,
  getItemAddonsCount,
  getItemsDetailsInCart,
  getItemsPriceInCart,
  getNumberofItemsInCart,
  getTotalUserPoints,
  getUserCars,
  getUserSelectedAddons,
  maskVoucherCode,
  registerCustomWebEngageEvent,
  registerUserAttributes,
  registerUserStatistics,
  type AnalyticsCartLine,
} from './analytics_events';

/**
 * The assertion only drops the empty case from the type; nothing is tested at run time, so these
 * tests need the fake platform to be the one in use.
 */
const fake = fakeAnalytics!;
const crashes = fakeCrashReporter!;
/**
 * Going through JSON text gives the models what a decoded response would give: a null stays null,
 * but a key holding undefined disappears.
 */
const read = (value: unknown) => asObject(decodeJson(JSON.stringify(value)));

const car = (make: string) => ({
  id: 1,
  name: 'Mine',
  plate: 'ABC 123',
  type: { id: 1, name: 'SUV', name_ar: 'x' },
  make: { id: 2, name: make, name_ar: 'x' },
  color: { id: 3, name: 'Red', name_ar: 'x', color: '#FF0000' },
  integration_type: 'none',
});

/**
 * Overrides are spread last and replace whole top-level fields. The defaults are chosen to tell
 * sources apart: mobile and phone differ by a leading 0, and the wallet has a third decimal so
 * that rounding shows.
 */
function user(overrides: Record<string, unknown> = {}): User {
  return User.fromJson(
    read({
      _id: 'u-7',
      name: 'Sara',
      email: 'sara@example.test',
      mobile: '501234567',
      phone: '0501234567',
      dob: '1990-05-12',
      wallet: 10.456,
      avatar: '',
      cars: [car('Toyota'), car('Kia')],
      cards: [],
      user_country: {
        id: 1,
        currency_code: 'SAR',
        phone_prefix: '+966',
        name_en: 'Saudi Arabia',
        name_ar: 'x',
      },
      country_code: '+966',
      ...overrides,
    }),
  );
}

/**
 * Options and groups nest alternately: an option holds groups under addons_group, and a group
 * holds options under addons.
 */
const option = (id: number, name: string, nested: unknown[] = []) => ({
  id,
  name_en: name,
  name_ar: name,
  min: 0,
  max: 1,
  addons_group: nested,
});
const group = (id: number, options: unknown[]) => ({
  id,
  name_en: `G${id}`,
  name_ar: 'x',
  min: 0,
  max: 3,
  type: 'optional',
  addons: options,
});

/** Two groups: Small and Large (Large holds a nested Ice option), then Cheese. */
function burger(category?: string): MenuItem {
  // Option ids 11, 12 and 21 are at the top level, while 31 sits below 12. Without a category the
  // key is absent altogether, which exercises the empty category text.
  return MenuItem.fromJson(
    read({
      id: 5,
      name: 'Burger',
      price: 12,
      addons: [
        group(1, [option(11, 'Small'), option(12, 'Large', [group(3, [option(31, 'Ice')])])]),
        group(2, [option(21, 'Cheese')]),
      ],
      ...(category ? { category: { id: 9, name: category, name_ar: 'x' } } : {}),
    }),
  );
}

/**
 * The selected ids are strings although the builders write numeric ids: the lookup uses Map.has,
 * which converts nothing, so a key 12 would not match '12'.
 */
const line = (
  item: MenuItem | undefined,
  selected: Array<[string, number]>,
  cartCounter: number,
  totalPrice: number,
): AnalyticsCartLine => ({
  item,
  selectedAddons: new Map(selected),
  cartCounter,
  totalPrice,
});

/** Collects unhandled rejections while a test runs. */
function watchRejections(): { reasons: unknown[]; stop: () => void } {
  const reasons: unknown[] = [];
  // Kept in a variable because process.off removes a listener by identity; a second, equal
  // function would leave this one attached.
  const listener = (reason: unknown) => reasons.push(reason);
  process.on('unhandledRejection', listener);
  return { reasons, stop: () => process.off('unhandledRejection', listener) };
}
/**
 * Node reports unhandled rejections once the pending promise callbacks have run, which is before a
 * setImmediate callback, so awaiting this gives them time to show up.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  fake.reset();
  crashes.reset();
  SharedVariables.resetForTests();
});
// Several tests replace trackEvent on the shared analytics object; without the restore, a throwing
// or never-settling replacement would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('registerCustomWebEngageEvent', () => {
  it('tracks an event without attributes by its name alone and logs no attributes part', () => {
    const track = vi.spyOn(analytics, 'trackEvent');
    registerCustomWebEngageEvent(AnalyticsEvents.splashScreenOpened.name);
    // The inner array has one element, so no second argument was passed at all, not even an empty
    // map.
    expect(track.mock.calls).toEqual([['Splash Screen Opened']]);
    expect(recordedDebugLines()).toEqual(['Web Engage Event "Splash Screen Opened" Fired ']);
  });

  it('keeps the attribute order and logs the map', () => {
    registerCustomWebEngageEvent(AnalyticsEvents.outletSearched.name, {
      attributes: { 'Search Keyword': 'pizza', Filter: 'open' },
    });
    registerCustomWebEngageEvent(AnalyticsEvents.cartViewed.name, {
      attributes: {
        'No. Of Items': 2,
        'Total Amount': 30.5,
        'Item Details': [['Item Name: Tea', 'Price: 24.0']],
      },
    });
    // Attributes are recorded as key and value pairs because toEqual ignores the key order of
    // objects but not the order of an array. The space at the end of 'Cart viewed ' is part of the
    // event name.
    expect(fake.events()).toEqual([
      {
        name: 'Outlet Searched',
        attributes: [
          ['Search Keyword', 'pizza'],
          ['Filter', 'open'],
        ],
      },
      {
        name: 'Cart viewed ',
        attributes: [
          ['No. Of Items', 2],
          ['Total Amount', 30.5],
          ['Item Details', [['Item Name: Tea', 'Price: 24.0']]],
        ],
      },
    ]);
    expect(recordedDebugLines()).toEqual([
      'Web Engage Event "Outlet Searched" Fired with Attributes: {Search Keyword: pizza, Filter: open}',
      'Web Engage Event "Cart viewed " Fired with Attributes: {No. Of Items: 2, Total Amount: 30.5, Item Details: [[Item Name: Tea, Price: 24.0]]}',
    ]);
  });

  // The masked text keeps the length: ten characters become eight asterisks and the last two, XY.
  // A code of two characters or fewer has nothing before those two and stays as it is.
  it.each([
    ['GIFT2024XY', '********XY'],
    ['AB', 'AB'],
    ['7', '7'],
    ['', ''],
  ])('sends the voucher code %j of "Voucher Redeemed" as %j, in the event and the log', (code, masked) => {
    expect(maskVoucherCode(code)).toBe(masked);
    // The raw code goes in here, so the masking has to happen inside the call, ahead of both the
    // event and the log line.
    registerCustomWebEngageEvent(AnalyticsEvents.voucherRedeemed.name, {
      attributes: { 'Voucher code': code, Status: false },
    });
    expect(fake.events()[0].attributes).toEqual([
      ['Voucher code', masked],
      ['Status', false],
    ]);
    expect(recordedDebugLines()).toEqual([
      `Web Engage Event "Voucher Redeemed" Fired with Attributes: {Voucher code: ${masked}, Status: false}`,
    ]);
  });

  it('never sends the Authorization or DeviceToken header', () => {
    // The lower-case devicetoken shows that header names are matched without regard to case.
    registerCustomWebEngageEvent(AnalyticsEvents.serverError.name, {
      attributes: {
        'Request Type': 'get',
        URL: 'https://api.test/x',
        Headers: { Accept: 'application/json', Authorization: 'Bearer secret-1', devicetoken: 'secret-2' },
        'User ID': null,
        'Status Code': 500,
        Response: 'oops',
      },
    });
    const [event] = fake.events();
    // Only entries inside Headers are dropped; the Headers attribute itself stays in its place,
    // and so does a User ID of null.
    expect(event.attributes.map(([key]) => key)).toEqual([
      'Request Type',
      'URL',
      'Headers',
      'User ID',
      'Status Code',
      'Response',
    ]);
    expect(event.attributes[2][1]).toEqual({ Accept: 'application/json' });
    // Searches everything recorded, not just the Headers attribute, so a header value copied into
    // another attribute or into the log would also fail.
    expect(JSON.stringify(fake.calls) + recordedDebugLines().join('\n')).not.toMatch(/secret/);
  });

  it('leaves the caller running when the service rejects or throws', async () => {
    const rejections = watchRejections();
    try {
      fake.failWith = new Error('analytics down');
      let after = false;
      registerCustomWebEngageEvent(AnalyticsEvents.otpVerified.name, { attributes: { Status: true } });
      registerUserAttributes(user());
      registerUserStatistics('2024-01-01', 5, 1);
      after = true;
      // A synchronous throw happens before there is a promise, so a catch attached to the returned
      // promise would not cover it; hence a case apart from the rejections above.
      vi.spyOn(analytics, 'trackEvent').mockImplementation(() => {
        throw new Error('sync failure');
      });
      expect(() => registerCustomWebEngageEvent(AnalyticsEvents.moreClicked.name)).not.toThrow();
      // Rejections surface only after the current code has finished; reading the reasons without
      // this wait would find an empty list in any case.
      await settle();
      expect(after).toBe(true);
      expect(rejections.reasons).toEqual([]);
      // The user attributes alone make ten calls and the statistics three more, so a count above
      // ten shows that one failed call does not stop those after it.
      expect(fake.calls.length).toBeGreaterThan(10);
    } finally {
      rejections.stop();
    }
  });

  it('does not wait for the service', () => {
    // This promise never settles, so a log line written only after awaiting it would never appear.
    vi.spyOn(analytics, 'trackEvent').mockReturnValue(new Promise(() => {}));
    registerCustomWebEngageEvent(AnalyticsEvents.fitnessStarted.name);
    expect(recordedDebugLines()).toEqual(['Web Engage Event "Fitness Started" Fired ']);
  });
});

describe('registerUserAttributes', () => {
  it('identifies the user and sets the attributes in order', () => {
    SharedVariables.languageCode = 'ar';
    registerUserAttributes(user());
    // The login comes first, then the attributes in this fixed order. The phone is country_code
    // joined to mobile, '+966' and '501234567', and the wallet 10.456 is sent as the number 10.46.
    expect(fake.calls).toEqual([
      { kind: 'login', userId: 'u-7' },
      { kind: 'standardUserAttribute', key: 'firstName', value: 'Sara' },
      { kind: 'standardUserAttribute', key: 'email', value: 'sara@example.test' },
      { kind: 'standardUserAttribute', key: 'birthDate', value: '1990-05-12' },
      { kind: 'standardUserAttribute', key: 'phone', value: '+966501234567' },
      { kind: 'userAttribute', key: 'Country', value: 'Saudi Arabia' },
      { kind: 'userAttribute', key: 'Vehicle', value: 'Toyota, Kia' },
      { kind: 'userAttribute', key: 'No of Vehicles', value: 2 },
      { kind: 'userAttribute', key: 'Wallet Balance', value: 10.46 },
      { kind: 'userAttribute', key: 'Language', value: 'ar' },
    ]);
  });

  it('gives a user without dob, cars or dialling prefix no birth date, an empty vehicle text and the bare mobile', () => {
    // Only country_code is emptied; user_country still carries the prefix '+966', so the bare
    // mobile shows that the prefix is not taken from there.
    registerUserAttributes(user({ dob: null, cars: [], country_code: '' }));
    const keys = fake.calls.map((c) => ('key' in c ? c.key : c.kind));
    expect(keys).not.toContain('birthDate');
    expect(fake.calls).toContainEqual({ kind: 'standardUserAttribute', key: 'phone', value: '501234567' });
    expect(fake.calls).toContainEqual({ kind: 'userAttribute', key: 'Vehicle', value: '' });
    expect(fake.calls).toContainEqual({ kind: 'userAttribute', key: 'No of Vehicles', value: 0 });
  });

  describe('in a zone west of UTC', () => {
    const zone = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = 'America/New_York';
    });
    afterEach(() => {
      process.env.TZ = zone;
    });

    // Each dob must keep its written day whatever the zone. In New York, midnight UTC on 12 May is
    // 20:00 on 11 May, so a local reading would lose a day; 23:30 local is 03:30 UTC on 13 May, so
    // a UTC reading would gain one.
    it.each([
      ['1990-05-12', '1990-05-12'],
      ['1990-05-12T00:00:00.000Z', '1990-05-12'],
      ['1990-05-12 23:30:00', '1990-05-12'],
      ['19900512', '1990-05-12'],
    ])('writes the dob %j as %j', (dob, expected) => {
      registerUserAttributes(user({ dob }));
      expect(fake.calls).toContainEqual({ kind: 'standardUserAttribute', key: 'birthDate', value: expected });
    });
  });

  // The second value has the right shape but names a day that does not exist; it must be refused,
  // not rolled over into March.
  it.each(['12/05/1990', '1990-02-30', 'unknown'])(
    'skips the unreadable dob %j, reports it and sets the rest',
    (dob) => {
      expect(() => registerUserAttributes(user({ dob }))).not.toThrow();
      expect(fake.calls.map((c) => ('key' in c ? c.key : c.kind))).toEqual([
        'login',
        'firstName',
        'email',
        'phone',
        'Country',
        'Vehicle',
        'No of Vehicles',
        'Wallet Balance',
        'Language',
      ]);
      // The bad date costs exactly one non-fatal report, filed under the /user endpoint.
      expect(crashes.reports).toHaveLength(1);
      expect(crashes.reports[0]).toMatchObject({ fatal: false });
      expect(crashes.reports[0].error).toContain('@endPoint = /user\n');
    },
  );
});

describe('registerUserStatistics', () => {
  // The attribute holds the date part alone while the log keeps the text as given. A null date is
  // still sent, as null, unlike an unreadable one, whose attribute is left out.
  it.each([
    [null, null, 'null'],
    ['2024-03-01 10:00:00', '2024-03-01', '2024-03-01 10:00:00'],
  ])('sets the last order date %j as %j', (date, expected, logged) => {
    registerUserStatistics(date, 150.5, 3);
    expect(fake.calls).toEqual([
      { kind: 'userAttribute', key: 'Last Order Date', value: expected },
      { kind: 'userAttribute', key: 'Total Order Value', value: 150.5 },
      { kind: 'userAttribute', key: 'Total No. Orders', value: 3 },
    ]);
    expect(recordedDebugLines()).toEqual([
      `WebEngage: Last Order Date: ${logged}, Total Order Value: 150.5, Total No. Orders: 3`,
    ]);
  });

  it('skips an unreadable last order date and still sets the totals', () => {
    // The totals are zero on purpose: both are still set, so zero is not treated as a missing
    // value.
    expect(() => registerUserStatistics('yesterday', 0, 0)).not.toThrow();
    expect(fake.calls.map((c) => ('key' in c ? c.key : c.kind))).toEqual([
      'Total Order Value',
      'Total No. Orders',
    ]);
    expect(crashes.reports[0].error).toContain('@endPoint = /user/statistics\n');
  });
});

describe('attribute values of models', () => {
  it('lists car makes and totals whole points', () => {
    expect(getUserCars([Car.fromJson(read(car('Toyota'))), Car.fromJson(read(car('Kia')))])).toBe(
      'Toyota, Kia',
    );
    expect(getUserCars([])).toBe('');
    const points = (balances: number[]) =>
      balances.map((balance) =>
        AbstractVendorPoints.fromJson(
          read({ balance, base_image_path: '', vendor_details: { id: 1, name: 'V', image: '' } }),
        ),
      );
    expect(getTotalUserPoints(points([10, 2.5, 0]))).toBe(12);
    // Each balance is cut before adding: 2 + 2 = 4, whereas cutting the sum 5.8 would give 5.
    expect(getTotalUserPoints(points([2.9, 2.9]))).toBe(4);
    expect(getTotalUserPoints([])).toBe(0);
  });

  // Option 31 is chosen but nested, so Ice is missing from the text. Cheese is chosen twice yet
  // named once, since only the presence of the id matters, not its count.
  it.each([
    [[], ''],
    [[['12', 1]], 'Large'],
    [
      [
        ['11', 1],
        ['21', 2],
        ['31', 1],
      ],
      'Small/Cheese',
    ],
  ] as Array<[Array<[string, number]>, string]>)(
    'names the chosen options %j as %j, nested options left out',
    (selected, text) => {
      expect(getUserSelectedAddons(burger().addons, new Map(selected))).toBe(text);
    },
  );

  it('names and counts every top-level option of an item', () => {
    expect(getItemAddons(burger().addons)).toBe('Small/Large/Cheese');
    // Two options in the first group and one in the second; the nested Ice is not counted.
    expect(getItemAddonsCount(burger().addons)).toBe(3);
    expect(recordedDebugLines()).toEqual(['Addons String: Small/Large/Cheese', 'Addons Count: 3']);
  });

  it('puts no separator before a name while the text is still empty', () => {
    const item = MenuItem.fromJson(
      read({
        id: 1,
        price: 1,
        addons: [group(1, [option(1, ''), option(2, 'A'), option(3, ''), option(4, 'B')])],
      }),
    );
    // Step by step: the empty name leaves the text empty, so A gets no slash; the next empty name
    // adds only a slash, giving 'A/', and B then makes 'A//B'.
    expect(getItemAddons(item.addons)).toBe('A//B');
  });
});

describe('cart attributes', () => {
  it('describes each line with an item, with prices written as reals', () => {
    const lines = [
      line(
        burger('Burgers'),
        [
          ['12', 1],
          ['31', 2],
        ],
        2,
        24,
      ),
      line(undefined, [], 1, 5),
      line(burger(), [], 1, 12.5),
    ];
    // The line without an item yields no entry. 'No. of Addons: 2' is the number of distinct ids,
    // nested 31 included, so it exceeds the one name listed and is not the sum of the counts, 3.
    expect(getItemsDetailsInCart(lines)).toEqual([
      [
        'Item Name: Burger',
        'Addons: Large',
        'Quantity: 2',
        'Item Category: Burgers',
        'No. of Addons: 2',
        'Price: 24.0',
      ],
      ['Item Name: Burger', 'Addons: ', 'Quantity: 1', 'Item Category: ', 'No. of Addons: 0', 'Price: 12.5'],
    ]);
    // The line without an item still counts towards the totals: 24 + 5 + 12.5 = 41.5, and 2 + 1 +
    // 1 = 4 items.
    expect(getItemsPriceInCart(lines)).toBe(41.5);
    expect(getNumberofItemsInCart(lines)).toBe(4);
    expect(recordedDebugLines()).toContain('Cart Items price: 41.5');
  });

  it('gives an empty cart no details, price 0 and count 0', () => {
    expect(getItemsDetailsInCart([])).toEqual([]);
    expect(getItemsPriceInCart([])).toBe(0);
    expect(getNumberofItemsInCart([])).toBe(0);
    // Two lines for three calls, because the item count logs nothing. The price is logged as a
    // real, 0.0, though the returned value is plain 0.
    expect(recordedDebugLines()).toEqual(['Cart Items name: []', 'Cart Items price: 0.0']);
  });

  it('leaves out and reports a line whose price or count is broken, without failing the caller', () => {
    // The cast gets a text price past the type. The count 1.5 is a valid number but not a whole
    // one, so each function meets its own kind of broken value.
    const broken = {
      item: burger(),
      selectedAddons: new Map(),
      cartCounter: 1.5,
      totalPrice: 'x',
    } as unknown as AnalyticsCartLine;
    const lines = [line(burger(), [], 3, 10), broken];
    expect(getItemsPriceInCart(lines)).toBe(10);
    expect(getNumberofItemsInCart(lines)).toBe(3);
    // Each function checks only the field it sums, so the broken line is reported twice: once for
    // its price and once for its count.
    expect(crashes.reports.map((r) => r.error)).toEqual([
      expect.stringContaining('@endPoint = my_cart\n'),
      expect.stringContaining('@endPoint = my_cart\n'),
    ]);
  });
});
