/*
 * Runs the car view model and the cart's car selection against a local API, then checks their
 * state, the navigator stack, the requests sent, the analytics events and the crash reports. A
 * test that needs a special answer queues it before the call that fetches it; otherwise the API's
 * ordinary data is used. The view model starts its loads without handing back a promise, so tests
 * poll its state with `until` or await a single method directly. The navigator, registry and fakes
 * are shared module state, which is why a reset runs before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { recordedDebugLines } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { CarMake } from '../../models/car_model';
import { fakeAnalytics } from '../../platform/analytics';
import { fakeCrashReporter } from '../../platform/crash_reporter';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { resetAppForTests } from '../../test_support/reset_app';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { CartCollectionMethodsViewModel } from '../cart/cart_collection_methods_view_model';
import { openCarsView } from '../more/account_rows';
import { CarViewModel, NEUTRAL_CAR_COLOR } from './car_view_model';

const api = useLocalApi();
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  CarsView: 'page',
  AddCarViewNew: 'page',
});

beforeEach(() => {
  resetAppForTests();
  SharedVariables.token = DEMO_TOKEN;
  // A page at the bottom gives the stack assertions a fixed first entry and leaves something
  // underneath when the cars screen is popped.
  navigator.push({ kind: 'page', name: 'DashboardView', render: () => null });
});

const topDialog = () => paramsOf(navigator.top, 'customAlertDialog').message;
/**
 * Errors are turned into text so that a test can search for the endpoint or the context passed to
 * `recordParsingError`.
 */
const reports = () => fakeCrashReporter!.reports.map((r) => String(r.error));

/** Opens the cars screen from the More tab and registers its view model as the screen does. */
function openCarsScreen(): CarViewModel {
  // The page has to be opened before the registration, because `navigator.top` is read as the
  // owner; in the other order the view model would belong to the dashboard and outlive the cars
  // screen.
  openCarsView();
  return registry.put(CarViewModel, () => new CarViewModel(), { owner: navigator.top });
}

/** The cars screen once both loads have answered. */
async function carsScreen(): Promise<CarViewModel> {
  const cars = openCarsScreen();
  // `isLoading` covers the cars request only. The choices have no flag, so the makes stand in for
  // them: `readAssets` fills them last, and once they are there the colours and types have been
  // read too.
  await until(() => !cars.isLoading && cars.carMakes.length > 0);
  return cars;
}

/**
 * `colour` is spread after the default id and Arabic name, and `extra` after the whole car, so
 * either can override what stands before it.
 */
const car = (id: string, colour: { name: string; color: string }, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Car ${id}`,
  plate: `P ${id}`,
  year: '2020',
  type: { id: '1', name: 'SUV', name_ar: 'دفع رباعي' },
  make: { id: '10', name: 'Land Rover', name_ar: 'لاند روفر' },
  color: { id: '9', name_ar: 'لون', ...colour },
  integration_type: 'manual',
  ...extra,
});

describe('the cars list', () => {
  it('opens with the cars and the choices loading at once; the view model goes with the cars screen', async () => {
    const cars = await carsScreen();
    expect(stackNames()).toEqual(['DashboardView', 'CarsView']);
    const gets = (await api.journal()).map((e) => `${e.method} ${e.path}`);
    // Sorted because neither load waits for the other, so their order of arrival is not part of
    // the rule.
    expect(gets.slice(0, 2).sort()).toEqual(['GET /car', 'GET /car/assets']);
    expect(cars.cars.map((c) => c.name)).toEqual(['Family car']);
    expect(cars.carMakes).toHaveLength(7);
    expect(fakeAnalytics!.events().map((e) => e.name)).toEqual(['My Cars Clicked']);
    navigator.back();
    expect(registry.maybeFind(CarViewModel)).toBeUndefined();
  });

  it('skips a car that does not read, naming its id; a colour text that is not hex is painted neutral and reported once', async () => {
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/car',
      body: JSON.stringify({
        msg: 'ok',
        data: {
          cars: [
            car('a', { name: 'Sand', color: 'sand' }),
            { ...car('b', { name: 'Red', color: '#B71C1C' }), make: 'no make' },
            car('c', { name: 'Sand', color: 'sand' }),
            car('d', { name: 'Red', color: '#B71C1C' }),
          ],
        },
      }),
    });
    const cars = await carsScreen();
    expect(cars.cars.map((c) => c.id)).toEqual(['a', 'c', 'd']);
    // `colorOf` parses nothing; it looks up what `getCars` stored. "sand" was stored as the
    // neutral colour, while "#B71C1C" became 0xffb71c1c, the same digits behind a full alpha byte.
    expect(cars.cars.map((c) => cars.colorOf(c.color))).toEqual([
      NEUTRAL_CAR_COLOR,
      NEUTRAL_CAR_COLOR,
      0xffb71c1c,
    ]);
    expect(reports().filter((r) => r.includes('getCars() for Car id: b'))).toHaveLength(1);
    // Cars a and c share the text "sand", yet one report is expected: `readColor` stores the
    // neutral value even after a failure, so the second car finds the text already read.
    expect(reports().filter((r) => r.includes('Car color: sand'))).toHaveLength(1);
    expect(reports()).toHaveLength(2);
  });

  it('without a connection both loads fail: the list shows its no-connection state, the choices one dialog', async () => {
    await api.queue({ method: 'GET', base: 'v2', path: '/car', drop: true });
    await api.queue({ method: 'GET', base: 'v2', path: '/car/assets', drop: true });
    const cars = openCarsScreen();
    // The two failures can arrive in either order, so the wait needs both: the list's flag from
    // one and the dialog from the other.
    await until(() => !cars.isLoading && (navigator.top?.name ?? '') === 'customAlertDialog');
    // Lets pending jobs finish, so that a second dialog would show up in the stack checked below.
    await flushJobs();
    expect([cars.isNoInternet, cars.isError]).toEqual([true, false]);
    expect(stackNames()).toEqual(['DashboardView', 'CarsView', 'customAlertDialog']);
    expect(topDialog()).toBe('noInternetDialogMsg');
  });

  it('choices answered 500 leave the grids empty without a message; the cars list is unaffected', async () => {
    await api.queue({ method: 'GET', base: 'v2', path: '/car/assets', status: 500, body: '{}' });
    const cars = openCarsScreen();
    await until(() => !cars.isLoading);
    // A failed choices load changes no state a test could wait for, so a fixed pause gives its
    // answer time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect([cars.carMakes, cars.carTypes, cars.carColors]).toEqual([[], [], []]);
    expect(cars.cars).toHaveLength(1);
    expect(stackNames()).toEqual(['DashboardView', 'CarsView']);
  });

  it('a choice that does not read stops the reading there: earlier entries stay, later lists keep what they held', async () => {
    const cars = await carsScreen();
    // Kept to compare by identity below: `readAssets` assigns a new array before it reads a list,
    // so the same array means the makes were never reached.
    const makes = cars.carMakes;
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/car/assets',
      body: JSON.stringify({
        msg: 'ok',
        data: {
          colors: [{ id: '1', name: 'Grey', name_ar: 'رمادي', color: '#888888' }],
          types: [
            { id: '1', name: 'SUV', name_ar: 'دفع' },
            'not a type',
            { id: '3', name: 'Van', name_ar: 'فان' },
          ],
          makes: [{ id: '1', name: 'Only', name_ar: 'فقط' }],
        },
      }),
    });
    // Called directly, because `initScreen` would empty the three lists first and there would be
    // no earlier makes to keep.
    await cars.getCarAssets();
    expect(cars.carColors.map((c) => c.name)).toEqual(['Grey']);
    // The second type throws, so SUV stays, while Van and the makes after it are not read. The
    // colours were complete before the failure.
    expect(cars.carTypes.map((t) => t.name)).toEqual(['SUV']);
    expect(cars.carMakes).toBe(makes);
    expect(reports().filter((r) => r.includes('/car/assets'))).toHaveLength(1);
  });

  it('"yes" deletes the car and reloads; a 404 keeps it with the handler’s message', async () => {
    const cars = await carsScreen();
    await api.queue({
      method: 'DELETE',
      base: 'v2',
      path: `/car/${cars.cars[0]!.id}`,
      status: 404,
      body: '{}',
    });
    await cars.removeCar(cars.cars[0]!.id);
    await flushJobs();
    expect(topDialog()).toBe('ServiceUnavailable');
    // Closes the error dialog, which would otherwise still be in the stack checked at the end.
    navigator.back();
    expect(cars.cars).toHaveLength(1);

    cars.deleteCar(cars.cars[0]!.id);
    const confirm = paramsOf(navigator.top, 'customAlertDialog');
    expect([confirm.message, confirm.alertType, confirm.firstButtonText, confirm.secondButtonText]).toEqual([
      'deleteCarMsg',
      'other',
      'yes',
      'no',
    ]);
    confirm.onPressedFirstButtonFunction!();
    // `initScreen` leaves the old cars in place while it reloads, so an empty list shows that the
    // new answer has arrived, not just that the reload began.
    await until(() => cars.cars.length === 0 && !cars.isLoading);
    expect(stackNames()).toEqual(['DashboardView', 'CarsView']);
  });
});

describe('the add-car form', () => {
  async function filledForm(): Promise<CarViewModel> {
    const cars = await carsScreen();
    // Must come before the picks, since `openAddCar` resets the form.
    cars.openAddCar();
    cars.updateSelectedCarMake(cars.carMakes[3]!);
    cars.updateSelectedCarType(cars.carTypes[1]!);
    cars.updateSelectedCarColor(cars.carColors[4]!);
    cars.nameController.text = 'Weekend';
    cars.plateController.text = 'XYZ 77';
    cars.onYearChanged('٢٠٢٤');
    return cars;
  }

  it('the list’s add button empties the form before it opens it', async () => {
    const cars = await filledForm();
    // Closing the form leaves its values alone, as the view model belongs to the cars screen
    // below; the emptying checked here comes from the second `openAddCar`.
    navigator.back();
    cars.openAddCar();
    expect([cars.selectedCarMake, cars.selectedCarType, cars.selectedCarColor]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([cars.nameController.text, cars.plateController.text, cars.yearController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(stackNames()).toEqual(['DashboardView', 'CarsView', 'AddCarViewNew']);
  });

  // Each row spoils a form that is otherwise valid, so the message can be tied to one check. The
  // row with two faults fixes the order: the plate is checked before the year.
  it.each([
    ['no make', (c: CarViewModel) => (c.selectedCarMake = undefined), 'You have to select car brand'],
    ['no type', (c: CarViewModel) => (c.selectedCarType = undefined), 'You have to select car type'],
    ['no colour', (c: CarViewModel) => (c.selectedCarColor = undefined), 'You have to select car color'],
    ['no name', (c: CarViewModel) => (c.nameController.text = ''), 'You have to type car name'],
    [
      'no plate and a bad year',
      (c: CarViewModel) => {
        c.plateController.text = '';
        c.onYearChanged('22');
      },
      'You have to type plate number',
    ],
    ['a two-digit year', (c: CarViewModel) => c.onYearChanged('22'), 'Car year must be a 4 digit'],
    ['a year with a point', (c: CarViewModel) => c.onYearChanged('20.5'), 'Car year must be a 4 digit'],
  ])('%s: %s, nothing sent', async (_name, change, message) => {
    const cars = await filledForm();
    change(cars);
    cars.saveCar();
    expect(topDialog()).toBe(message);
    expect((await api.journal()).some((e) => e.method === 'POST')).toBe(false);
  });

  // The year is optional, so empty text passes. Arabic-Indic digits pass because `onYearChanged`
  // rewrites them before the check, and "20.5" fails although it has four characters.
  it.each([
    ['', true],
    ['2024', true],
    ['٢٠٢٤', true],
    ['202', false],
    ['20245', false],
    ['20.5', false],
  ])('the year "%s" passes: %s', async (typed, passes) => {
    const cars = new CarViewModel();
    cars.onYearChanged(typed);
    expect(cars.validateCarYear()).toBe(passes);
  });

  it('posts the six fields in order, reports "Added Car", reloads, closes the screen; no cart: a line says so', async () => {
    const cars = await filledForm();
    // Three spaces pass, because the name is only compared with the empty string, and they are
    // sent untrimmed.
    cars.nameController.text = '   ';
    cars.saveCar();
    await until(() => stackNames().join() === 'DashboardView,CarsView');
    const post = (await api.journal()).find((e) => e.method === 'POST' && e.path === '/car');
    // Compared as raw text, which pins the field order and the ids as strings. The ids 10, 2 and 6
    // belong to the make, type and colour picked in `filledForm`.
    expect(post?.body).toBe(
      '{"car_make_id":"10","car_type_id":"2","car_color_id":"6","name":"   ","year":"2024","plate":"XYZ 77"}',
    );
    await until(() => cars.cars.length === 2 && !cars.isLoading);
    const added = fakeAnalytics!.events().find((e) => e.name === 'Added Car');
    expect(Object.fromEntries(added!.attributes)).toEqual({
      'Car Brand': 'Land Rover',
      'Car Type': 'Sedan',
      'Car Color': 'Blue',
      'Car Name': '   ',
      'Plate Number': 'XYZ 77',
      'Car Year': '2024',
    });
    // This line comes from `saveCar`, after its checks; calling `addCar` directly would not write
    // it.
    expect(recordedDebugLines()).toContain('Car Year: 2024');
    expect(recordedDebugLines()).toContain('CartViewModel is not initiated');
  });

  it('with the cart’s collection methods registered, a saved car reloads the cart’s cars', async () => {
    const cart = registry.put(CartCollectionMethodsViewModel, () => new CartCollectionMethodsViewModel());
    const cars = await filledForm();
    cars.saveCar();
    // The cart keeps its own list and loads it separately, so its count is awaited rather than the
    // view model's.
    await until(() => cart.cars.length === 2 && !cart.isCarsLoading);
    expect(cart.selectedCar?.name).toBe('Family car');
    expect(recordedDebugLines()).not.toContain('CartViewModel is not initiated');
  });

  it('a refused car keeps the form open with its picks', async () => {
    const cars = await filledForm();
    cars.updateSelectedCarMake(new CarMake({ id: '99', name: 'Gone', nameAr: 'x', image: undefined }));
    // Awaited directly, because `saveCar` drops the promise. On failure `addCar` skips both the
    // reload and `navigator.back()`, so the form and its picks stay.
    await cars.addCar();
    await flushJobs();
    expect(topDialog()).toBe('Choose a car make.');
    expect(stackNames()).toEqual(['DashboardView', 'CarsView', 'AddCarViewNew', 'customAlertDialog']);
    expect(cars.selectedCarMake?.id).toBe('99');
  });
});

describe('the cart’s cars', () => {
  // Queues a single answer, so a test that loads twice has to call it before each load.
  const two = () =>
    api.queue({
      method: 'GET',
      base: 'v2',
      path: '/car',
      body: JSON.stringify({
        msg: 'ok',
        data: {
          cars: [
            car('one', { name: 'Red', color: '#B71C1C' }),
            car('two', { name: 'Red', color: '#B71C1C' }),
          ],
        },
      }),
    });

  // The stored value is written by a function because it has to happen inside the test, after the
  // reset in `beforeEach`.
  it.each([
    [
      'the car of the last order',
      async () => fakeKeyValueStore!.setString('last_order_car_id_string', 'two'),
      'two',
    ],
    [
      'a stored id that no longer exists: the first',
      async () => fakeKeyValueStore!.setString('last_order_car_id_string', 'x'),
      'one',
    ],
    [
      'a stored value that is not text: the first',
      async () => fakeKeyValueStore!.setInt('last_order_car_id_string', 5),
      'one',
    ],
  ])('selects %s', async (_name, store, selected) => {
    await store();
    await two();
    const cart = new CartCollectionMethodsViewModel();
    await cart.getCars({ initiating: true });
    expect(cart.selectedCar?.id).toBe(selected);
    expect(stackNames()).toEqual(['DashboardView']);
  });

  it('drops a stored value that is not text', async () => {
    await fakeKeyValueStore!.setInt('last_order_car_id_string', 5);
    expect(await new CartCollectionMethodsViewModel().getLastOrderCarID()).toBeUndefined();
    // Reading has a side effect: the unusable value is removed from the store, not merely ignored.
    expect(await fakeKeyValueStore!.containsKey('last_order_car_id_string')).toBe(false);
    expect(recordedDebugLines()).toContain('Deleting Stored Car');
  });

  it('a reload keeps an earlier choice when the last order’s car is not there', async () => {
    const cart = new CartCollectionMethodsViewModel();
    await two();
    await cart.getCars();
    // The second car is chosen on purpose: falling back to the first would give "one", so "two"
    // after the reload proves that the choice was kept.
    cart.updateSelectedCar(cart.cars[1]!);
    await two();
    await cart.getCars();
    expect(cart.selectedCar?.id).toBe('two');
  });
});
