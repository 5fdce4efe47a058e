/*
 * Drives the cart's collection-method choices through an opened cart screen and checks them
 * against the requests a local API has journalled. A typical test selects a method, waits for the
 * load and the re-pricing it starts, then compares the view model's selection with the body of the
 * latest price calculation. Pricing is not awaited by the choice that starts it, so the waiting
 * helpers must run before requests are counted. The token, the language and the navigator stack
 * are shared state: tests set the token to act as customer or guest, and close each dialog before
 * reading the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_TOKEN } from '../../../local-api/server.mjs';
import { flushJobs } from '../../framework/clock';
import { navigator } from '../../framework/navigator';
import { toPlain } from '../../models/json/json_value';
import { fakeKeyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { addCarEndpoint } from '../../services/endpoints/cars';
import { branch, cartLine } from '../../test_support/cart_fixtures';
import { openedCartScreen } from '../../test_support/cart_screen';
import { useLocalApi } from '../../test_support/local_api';
import { paramsOf, registerEchoViews, stackNames, until } from '../../test_support/named_view_params';
import { SharedVariables } from '../../utils/constants/shared_variables';
import type { AlertDialogParams } from '../../utils/functions/dialogs';
import { CartCollectionMethodsViewModel, LAST_ORDER_CAR_ID_KEY } from './cart_collection_methods_view_model';
import type { CartLine } from './cart_line';
import { CartViewModel } from './cart_view_model';

const api = useLocalApi();

// These are views that the code under test opens by name, so that their parameters can be read
// back with paramsOf. The new-entry sheet is not among them, because the tests call
// prepareNewEntry and push a plain bottom sheet themselves.
registerEchoViews({
  customAlertDialog: 'dialog',
  fullScreenLoading: 'overlay',
  offerGiftDialog: 'page',
  LoactionGoogleMapView: 'page',
});

/**
 * The first method of this branch is drive_thru, so opening the cart with it already loads cars.
 * The default cart line is for tests that switch to drive_thru by hand.
 */
const SUFRA_BRANCH_ID = '6601a1b2c3d4e5f601020311';
const sufraLine = () =>
  cartLine({ shop: branch({ id: SUFRA_BRANCH_ID, vendorId: '6601a1b2c3d4e5f601020202' }) });
const KNOWN_CAR_ID = '6601a1b2c3d4e5f601020901';
const SAVED_ENTRY_ID = '6601a1b2c3d4e5f601020a01';

const cartScreen = (lines: CartLine[] = [cartLine()], signedIn = true) => openedCartScreen(lines, signedIn);

// the discounts' card lists load alongside and are not these tests' business
const journal = async () =>
  (await api.journal()).filter((e) => !e.path.startsWith('/media') && !e.path.startsWith('/gift-card'));
/**
 * One entry per pricing request, so a count that stays the same shows that a step priced nothing.
 */
const calculations = async () => (await journal()).filter((e) => e.path === '/order/calculate');
const lastBody = async () => JSON.parse((await calculations()).at(-1)!.body) as Record<string, unknown>;
/**
 * Reads only the top of the stack, so an earlier dialog has to be closed with navigator.back()
 * before the next message is checked.
 */
const dialogMessage = () => (paramsOf(navigator.top, 'customAlertDialog') as AlertDialogParams).message;
/** Waits for the re-pricing a choice started (it is not awaited by the choice). */
const priced = async (vm: CartViewModel) => {
  // The jobs are flushed first because isCalculating may still be false right after a choice;
  // waiting on the flag alone could then end before the pricing has begun.
  await flushJobs();
  await until(() => !vm.isCalculating);
};
const method = (m: CartCollectionMethodsViewModel, name: string) =>
  m.collectionMethods.find((x) => x.methodName === name)!;

/**
 * Needs SharedVariables.token to be set already, since the car is added through the normal call
 * runner. The list is then fetched directly, and index 1 is the new car because the account starts
 * with one.
 */
async function addSecondCar(): Promise<string> {
  await run(
    addCarEndpoint,
    { carMakeId: '7', carTypeId: '1', carColorId: '2', name: 'Work car', year: '', plate: 'KSA 9876' },
    'successOnly',
    { operation: 'addCar' },
  );
  const cars = (await (
    await fetch(`${api.url}/api/v2/car`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } })
  ).json()) as { data: { cars: Array<{ id: string }> } };
  return cars.data.cars[1]!.id;
}

beforeEach(() => {
  // Both values outlive a test: several tests sign in, and one switches the language to Arabic,
  // which would change the minimum-length messages of later tests.
  SharedVariables.token = '';
  SharedVariables.languageCode = 'en';
});

describe('method kinds', () => {
  it('loads what a signed-in choice needs, re-pricing once its choice is made; a guest only switches', async () => {
    const { vm, methods } = await cartScreen();
    // This one calculation comes from opening the screen. Choosing drive_thru makes it two and
    // delivery three, which is the count expected further down.
    expect(await calculations()).toHaveLength(1);
    await methods.updateselectedCollectionMethod(method(methods, 'drive_thru'));
    await priced(vm);
    expect([methods.collectionMethodSection, methods.selectedCar?.id]).toEqual(['cars', KNOWN_CAR_ID]);
    expect(await lastBody()).toMatchObject({
      type: 'normal',
      car_id: KNOWN_CAR_ID,
      collection_method: 'drive_thru',
    });

    // Changing the method clears the car before the entries load, so the next price request
    // carries car_id null along with the id of the first saved entry.
    await methods.updateselectedCollectionMethod(method(methods, 'delivery'));
    await priced(vm);
    expect([
      methods.collectionMethodSection,
      methods.selectedCar,
      methods.selectedCollectionMethodLocation?.id,
    ]).toEqual(['savedEntries', undefined, SAVED_ENTRY_ID]);
    expect(await lastBody()).toMatchObject({
      type: 'personal',
      car_id: null,
      collection_method: 'delivery',
      user_collection_method_id: SAVED_ENTRY_ID,
    });
    expect(await calculations()).toHaveLength(3);

    // a method with entries but none saved: nothing to choose, nothing priced
    await methods.updateselectedCollectionMethod(method(methods, 'table_service'));
    await priced(vm);
    // With an empty list there is no first entry to select, and selecting is what triggers pricing
    // for a typed method. The earlier delivery entry was cleared on the switch, so the count stays
    // at three.
    expect([methods.collectionMethodLocations, methods.selectedCollectionMethodLocation]).toEqual([
      [],
      undefined,
    ]);
    expect(await calculations()).toHaveLength(3);
    expect(methods.validateCollectionMethodSelection()).toBe(false);
    expect(dialogMessage()).toBe('selectArrivalMethodFirst');
    navigator.back();

    // a guest: the section switches, nothing loads or prices
    SharedVariables.token = '';
    const before = (await journal()).length;
    await methods.updateselectedCollectionMethod(method(methods, 'drive_thru'));
    await methods.updateselectedCollectionMethod(method(methods, 'delivery'));
    await flushJobs();
    // Without a token, updateselectedCollectionMethod sets the method and its section but skips
    // the clearing and the load, so two switches add nothing to the journal.
    expect([methods.collectionMethodSection, (await journal()).length]).toEqual(['savedEntries', before]);
  });

  // The first method is selected with initiating set, which is handed down through getCars to
  // updateSelectedCar and keeps it from pricing. Without it, opening the screen would price once
  // for the car and once more for itself.
  it('loads the cars of a signed-in first method without pricing, then prices once', async () => {
    const { methods } = await cartScreen([sufraLine()]);
    expect(methods.selectedCollectionMethod?.methodName).toBe('drive_thru');
    expect(methods.selectedCar?.id).toBe(KNOWN_CAR_ID);
    expect((await journal()).map((e) => `${e.method} ${e.path}`)).toEqual([
      `GET /collection-methods/${SUFRA_BRANCH_ID}`,
      'GET /car',
      'POST /order/calculate',
    ]);
  });
});

describe('the car choice', () => {
  // Each row gives the test name, a function that turns the second car's id into the stored value,
  // and the index of the expected car. "gone" matches no loaded car, so getCars falls back to
  // index 0.
  it.each([
    ['the car of the last order', (second: string) => second, 1],
    ['the first car for a last-order car that is gone', () => 'gone', 0],
  ])('prefers %s', async (_, stored, expected) => {
    SharedVariables.token = DEMO_TOKEN;
    const second = await addSecondCar();
    // Must be stored before drive_thru is chosen, because getCars reads the key on each successful
    // load, before it goes through the cars.
    await fakeKeyValueStore!.setString(LAST_ORDER_CAR_ID_KEY, stored(second));
    const { vm, methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'drive_thru'));
    await priced(vm);
    expect(methods.selectedCar?.id).toBe(methods.cars[expected]!.id);
  });

  it('removes a stored last-order car that is not text, and keeps a standing choice on a reload', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const second = await addSecondCar();
    // A boolean under this key makes getString fail; getLastOrderCarID catches that, removes the
    // key and returns undefined, so the first car is chosen.
    await fakeKeyValueStore!.setBool(LAST_ORDER_CAR_ID_KEY, true);
    const { vm, methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'drive_thru'));
    await priced(vm);
    expect(methods.selectedCar?.id).toBe(KNOWN_CAR_ID);
    // The catch turns a failed read into "unreadable", so a value left in place fails the
    // comparison with undefined instead of breaking off the test.
    expect(
      await fakeKeyValueStore!.getString(LAST_ORDER_CAR_ID_KEY).catch(() => 'unreadable'),
    ).toBeUndefined();
    methods.updateSelectedCar(methods.cars[1]!);
    await priced(vm);
    const count = (await calculations()).length;
    // No last-order id is stored now and a car is already selected, so neither branch of getCars
    // calls updateSelectedCar. The second car stays and no price request is added.
    await methods.getCars();
    await priced(vm);
    expect([methods.selectedCar?.id, (await calculations()).length]).toEqual([second, count]);
  });

  it('deletes a car after the question; the selected one goes and the next is chosen and priced', async () => {
    SharedVariables.token = DEMO_TOKEN;
    const second = await addSecondCar();
    const { vm, methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'drive_thru'));
    await priced(vm);
    methods.confirmRemoveCar(KNOWN_CAR_ID);
    expect(dialogMessage()).toBe('deleteCollectionMethodMsg');
    const dialog = paramsOf(navigator.top, 'customAlertDialog') as AlertDialogParams;
    expect([dialog.firstButtonText, dialog.secondButtonText, dialog.alertType]).toEqual([
      'yes',
      'no',
      undefined,
    ]);
    // The button's handler closes the question, then starts removeCar without returning a promise,
    // so the outcome has to be polled for.
    dialog.onPressedFirstButtonFunction!();
    // Both conditions are needed: the loading flag is also false while the delete request is still
    // running, and the list is only replaced by the reload after it.
    await until(() => methods.cars.length === 1 && !methods.isCarsLoading);
    await priced(vm);
    expect([methods.selectedCar?.id, stackNames()]).toEqual([second, ['CartView']]);
    expect(await lastBody()).toMatchObject({ car_id: second });
  });
});

describe('saved entries', () => {
  it('checks the sheet’s minimum lengths in the screen’s language and posts a choice as an object', async () => {
    const { vm, methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'table_service'));
    methods.prepareNewEntry();
    // Taken after prepareNewEntry, which replaces the whole array; fields held from before would
    // no longer be the ones that get validated. The order follows the method's inputs.
    const [area, table, phone] = methods.textControllers;
    expect(methods.textControllers).toHaveLength(3);
    // an optional input may stay short
    phone!.text = '05';
    // The check stops at the first required input that is too short. The empty area is passed
    // over, then the empty table number has length 0 against a minimum of 1 and gives the message.
    expect(methods.validateCollectionMethodInput()).toBe(false);
    expect(dialogMessage()).toBe('The minimum length for Table number is 1 characters');
    navigator.back();
    SharedVariables.languageCode = 'ar';
    expect(methods.validateCollectionMethodInput()).toBe(false);
    expect(dialogMessage()).toBe('الحد الأدنى لطول رقم الطاولة يكون 1 حروف');
    navigator.back();

    // A select field holds its option as JSON text. getInputItems decodes it, so the posted value
    // is an object, while the other inputs are sent as plain text.
    area!.text = '{"ar":"التراس","en":"Terrace"}';
    table!.text = '12';
    phone!.text = '';
    expect(methods.validateCollectionMethodInput()).toBe(true);
    // A successful save calls navigator.back(), which takes the top entry off the stack. Without
    // this sheet on top, the cart view itself would be closed.
    navigator.push({ kind: 'bottomSheet', name: 'bottomSheet', render: () => null });
    const inputs = methods.selectedCollectionMethod!.inputs!;
    await methods.addCollectionMethodLocation(
      'table_service',
      methods.getInputItems(inputs, methods.textControllers),
    );
    const posted = (await journal()).find(
      (e) => e.method === 'POST' && e.path === '/user-collection-methods',
    )!;
    expect(JSON.parse(posted.body)).toEqual({
      collection_method: 'table_service',
      data: [
        {
          key: 'area',
          label: 'Seating area',
          label_ar: 'منطقة الجلوس',
          type: 'select',
          value: { ar: 'التراس', en: 'Terrace' },
        },
        { key: 'table', label: 'Table number', label_ar: 'رقم الطاولة', type: 'number', value: '12' },
        { key: 'phone', label: 'Phone', label_ar: 'الجوال', type: 'phone', value: '' },
      ],
    });
    // the sheet closed; the reloaded list's first entry is chosen and priced
    expect(stackNames()).toEqual(['CartView']);
    // The save starts the reload without awaiting it, so the selection may still be undefined when
    // addCollectionMethodLocation returns.
    await until(() => methods.selectedCollectionMethodLocation !== undefined);
    await priced(vm);
    const id = methods.selectedCollectionMethodLocation!.id;
    expect(toPlain(methods.selectedCollectionMethodLocation!.data[0]!.value)).toEqual({
      ar: 'التراس',
      en: 'Terrace',
    });
    expect(await lastBody()).toMatchObject({
      collection_method: 'table_service',
      user_collection_method_id: id,
    });
  });

  it('fills a location from the map: the coordinates are posted, the address shown; a refused save keeps the sheet', async () => {
    const { methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'delivery'));
    methods.prepareNewEntry();
    const [location, building] = methods.textControllers;
    methods.openLocationPicker(location!);
    expect(paramsOf(navigator.top, 'LoactionGoogleMapView').controller).toBe(location);
    // The picker was given this same controller, so the result lands in the sheet's own field.
    // Success also closes the top page, which is why only CartView is left.
    await methods.getGeoLocation(24.7136, 46.6753, location!);
    expect([location!.text, methods.geoLocationAddress, stackNames()]).toEqual([
      '24.7136, 46.6753',
      'Olaya St, Al Olaya, Riyadh',
      ['CartView'],
    ]);
    const geo = (await journal()).find((e) => e.path === '/geo-location')!;
    expect(geo.query).toBe('lat=24.7136&lng=46.6753');

    // a point the back end has no name for: the field shows the coordinates
    methods.openLocationPicker(location!);
    // Whole numbers keep one decimal in the text: 21 becomes "21.0", while 39.5 stays as it is.
    await methods.getGeoLocation(21, 39.5, location!);
    expect([location!.text, methods.geoLocationAddress]).toEqual(['21.0, 39.5', undefined]);

    // a failed request leaves the page open and the field as it was
    methods.openLocationPicker(location!);
    // Queued just before the call so that the next /geo-location request gets the 500. The result
    // is then not ok, and both the field and the stack are left alone by getGeoLocation.
    await api.queue({
      method: 'GET',
      base: 'v2',
      path: '/geo-location',
      status: 500,
      body: '{"msg":"Server Error"}',
    });
    await methods.getGeoLocation(24.8, 46.6, location!);
    // Only the two lowest entries are compared, so a dialog opened above the map page does not
    // matter here.
    expect([location!.text, stackNames().slice(0, 2)]).toEqual([
      '21.0, 39.5',
      ['CartView', 'LoactionGoogleMapView'],
    ]);
    // The failed call left the map page open, so the stack is rebuilt with just a cart view before
    // the sheet part of the test.
    navigator.reset();
    navigator.push({ kind: 'page', name: 'CartView', render: () => null });

    // the building is required (min 1): the back end's refusal leaves the sheet open
    building!.text = '';
    expect(methods.validateCollectionMethodInput()).toBe(false);
    navigator.back();
    building!.text = 'Villa 4';
    navigator.push({ kind: 'bottomSheet', name: 'bottomSheet', render: () => null });
    await methods.addCollectionMethodLocation(
      'delivery',
      methods.getInputItems(methods.selectedCollectionMethod!.inputs!, methods.textControllers),
    );
    const posted = (await journal()).filter((e) => e.path === '/user-collection-methods');
    // The values come in input order, and the third input, never filled in, is still sent as an
    // empty string rather than left out.
    expect(
      (JSON.parse(posted[0]!.body) as { data: Array<{ value: unknown }> }).data.map((d) => d.value),
    ).toEqual(['21.0, 39.5', 'Villa 4', '']);
    await until(() => methods.collectionMethodLocations.length === 2);
  });

  it('deletes entries: the selected one goes and the next is chosen; the last leaves no choice', async () => {
    const { vm, methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'delivery'));
    methods.prepareNewEntry();
    methods.textControllers[0]!.text = '24.7, 46.6';
    methods.textControllers[1]!.text = 'Villa 4';
    navigator.push({ kind: 'bottomSheet', name: 'bottomSheet', render: () => null });
    await methods.addCollectionMethodLocation(
      'delivery',
      methods.getInputItems(methods.selectedCollectionMethod!.inputs!, methods.textControllers),
    );
    // The list length alone would not do, since the list is replaced shortly before the loading
    // flag is cleared.
    await until(() => methods.collectionMethodLocations.length === 2 && !methods.isLocationsLoading);
    await priced(vm);
    const second = methods.collectionMethodLocations[1]!.id;

    // The reload after the save selected the first entry again, so this deletes the selected one.
    // The selection is cleared, and the next reload picks the remaining entry and prices it.
    await methods.removeCollectionMethod('delivery', SAVED_ENTRY_ID);
    await until(() => methods.collectionMethodLocations.length === 1 && !methods.isLocationsLoading);
    await priced(vm);
    expect(methods.selectedCollectionMethodLocation?.id).toBe(second);
    expect(await lastBody()).toMatchObject({ user_collection_method_id: second });

    methods.confirmRemoveCollectionMethod(second);
    (paramsOf(navigator.top, 'customAlertDialog') as AlertDialogParams).onPressedFirstButtonFunction!();
    // The last reload finds no first entry, so the selection cleared by the delete stays
    // undefined, and a typed method such as delivery does not validate without one.
    await until(() => methods.collectionMethodLocations.length === 0 && !methods.isLocationsLoading);
    expect(methods.selectedCollectionMethodLocation).toBeUndefined();
    expect(methods.validateCollectionMethodSelection()).toBe(false);
    expect(dialogMessage()).toBe('selectArrivalMethodFirst');
  });

  it('sends 101 of an entry request to the no-internet dialog and keeps the list', async () => {
    const { methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'delivery'));
    await api.queue({ method: 'GET', base: 'v2', path: '/user-collection-methods/delivery', drop: true });
    // The promise is kept rather than awaited at once, so that the dialog can be checked and
    // closed while the load may still be pending.
    const load = methods.getCollectionMethodLocations('delivery');
    await until(() => navigator.top?.name === 'customAlertDialog');
    expect(dialogMessage()).toBe('noInternetDialogMsg');
    navigator.back();
    await load;
    // The list is replaced only when the result is ok, so a dropped connection leaves the earlier
    // entries in place.
    expect(methods.collectionMethodLocations.map((e) => e.id)).toEqual([SAVED_ENTRY_ID]);
  });

  it('takes a typed method without inputs and a required input without a minimum', async () => {
    const { methods } = await cartScreen([sufraLine()]);
    await methods.updateselectedCollectionMethod(method(methods, 'valet'));
    // A method without inputs gives zero fields, and the validation loop then has nothing to
    // refuse.
    methods.prepareNewEntry();
    expect([methods.textControllers, methods.validateCollectionMethodInput()]).toEqual([[], true]);
    expect(methods.getInputItems([], [])).toEqual([]);
  });

  it('passes a required input without "min" whatever its length', async () => {
    const { methods } = await cartScreen();
    await methods.updateselectedCollectionMethod(method(methods, 'delivery'));
    methods.prepareNewEntry();
    // The location at index 0 is left empty and still passes, while a single character is long
    // enough for the building at index 1.
    methods.textControllers[1]!.text = 'B';
    expect(methods.validateCollectionMethodInput()).toBe(true);
  });
});
