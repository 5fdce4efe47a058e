import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator, type NavEntry } from '../../framework/navigator';
import type { Branch } from '../../models/branch_model';
import { Car } from '../../models/car_model';
import { CollectionMethodLocation } from '../../models/collection_method_location_model';
import { CollectionMethod, type Input } from '../../models/collection_method_model';
import { decodeJson, jsonObjectOf, type JsonObject, type JsonValue } from '../../models/json/json_value';
import { realText } from '../../models/json/number_text';
import { parseEach } from '../../models/json/read_rules';
import { keyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { carsEndpoint, removeCarEndpoint } from '../../services/endpoints/cars';
import {
  addCollectionMethodLocationEndpoint,
  collectionMethodLocationsEndpoint,
  geoLocationEndpoint,
  removeCollectionMethodLocationEndpoint,
} from '../../services/endpoints/cart_choices';
import { collectionMethodsEndpoint } from '../../services/endpoints/order';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { waitOverlayWhile } from '../../utils/functions/wait_overlay';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { TextFieldController } from '../auth/text_field_controller';
import { elementId } from '../cards/saved_items';
import { appCart } from './cart_operations_controller';
import { cartPricing } from './cart_pricing';
import { LAST_ORDER_CAR_ID_KEY } from './last_order_car';

export { LAST_ORDER_CAR_ID_KEY } from './last_order_car';

declare module '../../framework/navigator' {
  interface NamedViewParams {
    /** The map page that fills a "location" input of the new-entry sheet. */
    LoactionGoogleMapView: { controller: TextFieldController };
    /** The new-entry sheet of a method with saved entries: one field per input. */
    addressInfoSheet: { methodName: string; inputs: readonly Input[] };
  }
}

/** The one question before a car or a saved entry is deleted. */
function confirmCollectionItemDeletion(remove: () => void): void {
  const close = () => {
    if (dialog) navigator.close(dialog);
  };
  void showCustomAlertDialog('deleteCollectionMethodMsg', {
    firstButtonText: 'yes',
    onPressedFirstButtonFunction: () => {
      close();
      remove();
    },
    secondButtonText: 'no',
    onPressedSecondButtonFunction: close,
  });
  const dialog: NavEntry | undefined = navigator.top;
}

/** The length a required input must reach, named in the language of the screen (digits stay Western). */
export function minimumLengthMessage(input: Input, min: number): string {
  return SharedVariables.languageCode === 'en'
    ? `The minimum length for ${input.label} is ${String(min)} characters`
    : `الحد الأدنى لطول ${input.labelAr} يكون ${String(min)} حروف`;
}

/** A picked point as a location input holds it: "24.7136, 46.6753". */
export function coordinateText(latitude: number, longitude: number): string {
  return `${realText(latitude)}, ${realText(longitude)}`;
}

/** Which section shows under the method strip. */
export type CollectionMethodSection = 'none' | 'cars' | 'savedEntries';

/** The car method: the customer picks one of their cars. */
export const DRIVE_THRU = 'drive_thru';

/** The ways the cart's branch hands an order over, and the customer's choice among them. */
export class CartCollectionMethodsViewModel extends Controller {
  readonly cartController = appCart();
  collectionMethods: CollectionMethod[] = [];
  collectionMethodLocations: CollectionMethodLocation[] = [];
  cars: Car[] = [];
  selectedCar: Car | undefined;
  selectedCollectionMethod: CollectionMethod | undefined;
  selectedCollectionMethodLocation: CollectionMethodLocation | undefined;
  isCarsLoading = false;
  isCollectionMethodsLoading = true;
  isLocationsLoading = false;
  noInternetConnection = false;
  isError = false;
  geoLocationAddress: string | undefined;
  branch: Branch | undefined;
  collectionMethodSection: CollectionMethodSection = 'none';
  /** One per input of the selected method, for the new-entry sheet. */
  textControllers: TextFieldController[] = [];

  override onInit(): void {
    debugLog('CartCollectionMethodsViewModel onInit()');
    this.branch = this.cartController.cartItems[0]?.shop;
  }

  /** Loads the branch's methods and selects the first without pricing; true only for a 200. */
  async getCollectionMethods(): Promise<boolean> {
    this.isCollectionMethodsLoading = true;
    this.update();
    debugLog('===> calling getCollectionMethods() ===>');
    // the screen may be opened before the stored cart is read
    await this.cartController.whenCartLoaded();
    this.branch ??= this.cartController.cartItems[0]?.shop;
    let answered = false;
    const branchId = this.branch?.id ?? '';
    const endpointName = '/collection-methods/' + branchId;
    try {
      const result = await run(collectionMethodsEndpoint, { branchId }, 'noConnectionState', {
        operation: 'getCollectionMethods',
        onError: (error) => {
          this.isError = true;
          recordParsingError(endpointName, error);
        },
      });
      if (result.ok) {
        this.collectionMethods = parseEach(result.value, CollectionMethod.fromJson, (error) =>
          recordParsingError(endpointName, error),
        );
        const first = this.collectionMethods[0];
        if (first) await this.updateselectedCollectionMethod(first, { initiating: true });
        answered = true;
        this.noInternetConnection = false;
        this.isError = false;
      } else if (result.failure === 'noConnection') {
        this.noInternetConnection = true;
      } else if (result.failure === 'handled' || result.failure === 'unhandled') {
        // a refused load is a failed load too: the cart screen offers Retry rather than "no method offered"
        this.isError = true;
      }
    } catch (error) {
      this.isError = true;
      recordParsingError(endpointName, error);
    }
    this.isCollectionMethodsLoading = false;
    this.update();
    return answered;
  }

  /**
   * Selects a method. A signed-in customer's choice clears the car and the saved entry and loads what the
   * method needs; a guest's choice only switches the section.
   */
  async updateselectedCollectionMethod(
    method: CollectionMethod,
    { initiating = false }: { initiating?: boolean } = {},
  ): Promise<void> {
    this.selectedCollectionMethod = method;
    const signedIn = SharedVariables.token !== '';
    if (method.methodName === DRIVE_THRU) {
      this.collectionMethodSection = 'cars';
      if (signedIn) {
        this.selectedCar = undefined;
        this.selectedCollectionMethodLocation = undefined;
        this.update();
        await this.getCars({ initiating });
      }
    } else {
      this.collectionMethodSection = 'savedEntries';
      if (signedIn) {
        this.selectedCar = undefined;
        this.selectedCollectionMethodLocation = undefined;
        this.update();
        if (method.type !== undefined)
          await this.getCollectionMethodLocations(method.methodName, { initiating });
        else if (!initiating) this.rePrice();
      }
    }
    this.update();
  }

  /** Loads the customer's saved entries of a method and selects the first; a failed load keeps the list. */
  async getCollectionMethodLocations(
    methodName: string,
    { initiating = false }: { initiating?: boolean } = {},
  ): Promise<void> {
    this.isLocationsLoading = true;
    this.update();
    debugLog('===> calling getCollectionMethodLocations() ===>');
    const endpointName = '/user-collection-methods/' + methodName;
    const result = await run(collectionMethodLocationsEndpoint, { methodName }, 'handledOrServerError', {
      operation: 'getCollectionMethodLocations',
      loading: waitOverlayWhile({ isVisible: false }),
      onError: (error) => recordParsingError(endpointName, error, 'getCollectionMethodLocations()'),
    });
    if (result.ok) {
      this.collectionMethodLocations = parseEach(
        result.value,
        CollectionMethodLocation.fromJson,
        (error, item) =>
          recordParsingError(endpointName, error, 'For Collection Method Location Id: ' + elementId(item)),
      );
      const first = this.collectionMethodLocations[0];
      if (first) this.updateSelectedCollectionMethodLocation(first, { initiating });
    }
    this.isLocationsLoading = false;
    this.update();
  }

  updateSelectedCollectionMethodLocation(
    entry: CollectionMethodLocation,
    { initiating = false }: { initiating?: boolean } = {},
  ): void {
    this.selectedCollectionMethodLocation = entry;
    this.update();
    if (!initiating) this.rePrice();
  }

  /** Saves a new entry; on success the sheet closes and the reloaded list's first entry is chosen. */
  async addCollectionMethodLocation(methodName: string, data: readonly JsonObject[]): Promise<void> {
    debugLog('===> calling addCollectionMethodLocation() ===>');
    const result = await run(
      addCollectionMethodLocationEndpoint,
      { methodName, data },
      'handledOrServerError',
      {
        operation: 'addCollectionMethodLocation',
        loading: waitOverlayWhile(),
        onError: (error) =>
          recordParsingError('/user-collection-methods', error, 'addCollectionMethodLocation()'),
      },
    );
    if (result.ok) {
      navigator.back();
      void this.getCollectionMethodLocations(methodName);
    }
    this.update();
  }

  /** Deletes a saved entry; the selection goes only when it was the deleted entry. */
  async removeCollectionMethod(methodName: string, id: string): Promise<void> {
    debugLog('===> calling removeCollectionMethod() ===>');
    const result = await run(removeCollectionMethodLocationEndpoint, id, 'handledOrServerError', {
      operation: 'removeCollectionMethod',
      loading: waitOverlayWhile(),
      onError: (error) =>
        recordParsingError('/user-collection-methods/' + id, error, 'Delete Collection Method'),
    });
    if (result.ok) {
      if (this.selectedCollectionMethodLocation?.id === id) this.selectedCollectionMethodLocation = undefined;
      void this.getCollectionMethodLocations(methodName);
    }
    this.update();
  }

  /** Fresh empty fields for the new-entry sheet, one per input. */
  addTextControllers(count: number): void {
    this.textControllers = Array.from({ length: count }, () => new TextFieldController());
    this.update();
  }

  /** Opens the new-entry sheet's fields afresh: empty texts and no picked address. */
  prepareNewEntry(): void {
    this.geoLocationAddress = undefined;
    this.addTextControllers(this.selectedCollectionMethod?.inputs?.length ?? 0);
  }

  /** The add-entry button of a signed-in customer: fresh fields, then the new-entry sheet. */
  openNewEntrySheet(): void {
    const method = this.selectedCollectionMethod;
    if (method === undefined) return;
    this.prepareNewEntry();
    void navigator.open('addressInfoSheet', { methodName: method.methodName, inputs: method.inputs ?? [] });
  }

  /**
   * The input items of a new entry, one per input: the field's text, or for a "select" input the chosen
   * option ({"ar", "en"}) that its field holds as JSON text.
   */
  getInputItems(inputs: readonly Input[], controllers: readonly TextFieldController[]): JsonObject[] {
    return inputs.map((input, index) => {
      const text = controllers[index]?.text ?? '';
      let value: JsonValue = text;
      // an optional choice left open is sent empty, like an empty text
      if (input.type === 'select' && text !== '') value = decodeJson(text);
      return jsonObjectOf({
        key: input.key,
        label: input.label,
        label_ar: input.labelAr,
        type: input.type,
        value,
      });
    });
  }

  /**
   * The new-entry sheet's check: a required input shorter than its "min" says so and stops the save. An
   * input without "min" has no length to reach.
   */
  validateCollectionMethodInput(): boolean {
    const inputs = this.selectedCollectionMethod?.inputs ?? [];
    for (const [index, input] of inputs.entries()) {
      if (!input.isRequired || input.min === undefined) continue;
      const text = this.textControllers[index]?.text ?? '';
      if ([...text].length < input.min) {
        void showCustomAlertDialog(minimumLengthMessage(input, input.min));
        return false;
      }
    }
    return true;
  }

  /** The map page for a "location" input; its Save fills that input's field. */
  openLocationPicker(controller: TextFieldController): void {
    void navigator.open('LoactionGoogleMapView', { controller });
  }

  /**
   * The map page's Save: the back end names the point; the field takes the coordinates, the sheet shows the
   * address (or the coordinates without one) and the map page closes. A failure leaves the page open.
   */
  async getGeoLocation(latitude: number, longitude: number, controller: TextFieldController): Promise<void> {
    debugLog('===> calling getGeoLocation() ===>');
    const result = await run(geoLocationEndpoint, { lat: latitude, lng: longitude }, 'handledOrServerError', {
      operation: 'getGeoLocation',
      loading: waitOverlayWhile(),
      onError: (error) => recordParsingError('/geo-location', error, 'getGeoLocation()'),
    });
    if (result.ok) {
      this.geoLocationAddress = result.value;
      debugLog('Geolocation Address = ' + (result.value ?? 'null'));
      controller.text = coordinateText(latitude, longitude);
      navigator.back();
    }
    this.update();
  }

  /** Whether the order may be placed with this choice; says why not in an alert. */
  validateCollectionMethodSelection(): boolean {
    const method = this.selectedCollectionMethod;
    if (method === undefined) {
      void showCustomAlertDialog('selectCollectionMethodFirst');
      return false;
    }
    const chosen =
      method.methodName === DRIVE_THRU
        ? this.selectedCar !== undefined
        : method.type === undefined || this.selectedCollectionMethodLocation !== undefined;
    if (!chosen) void showCustomAlertDialog('selectArrivalMethodFirst');
    return chosen;
  }

  /**
   * Reloads the cars. The car of the last order wins, then a selection that is still standing, then the
   * first car.
   */
  async getCars(options: { initiating?: boolean } = {}): Promise<void> {
    const initiating = options.initiating ?? false;
    this.isCarsLoading = true;
    this.update();
    debugLog('===> calling getCars() ===>');
    const result = await run(carsEndpoint, undefined, 'handledOrServerError', {
      operation: 'getCars',
      // the overlay without its spinner, closed before any dialog of the answer
      loading: waitOverlayWhile({ isVisible: false }),
      parseErrorDialog: true,
    });
    if (result.ok) {
      const lastOrderCarId = await this.getLastOrderCarID();
      this.cars = [];
      parseEach(
        result.value,
        (json) => {
          const car = Car.fromJson(json);
          this.cars.push(car);
          if (car.id === lastOrderCarId) this.updateSelectedCar(car, { initiating });
          return car;
        },
        (error, item) => recordParsingError('/car', error, 'For Car Id: ' + elementId(item)),
      );
      if (this.cars.length > 0 && this.selectedCar === undefined)
        this.updateSelectedCar(this.cars[0]!, { initiating });
    }
    this.isCarsLoading = false;
    this.update();
  }

  updateSelectedCar(car: Car, options: { initiating?: boolean } = {}): void {
    this.selectedCar = car;
    this.update();
    if (!(options.initiating ?? false)) this.rePrice();
  }

  /** The card's close button: asks first ("yes" closes the question and deletes, "no" only closes it). */
  confirmRemoveCar(id: string): void {
    confirmCollectionItemDeletion(() => void this.removeCar(id));
  }

  confirmRemoveCollectionMethod(id: string): void {
    const methodName = this.selectedCollectionMethod?.methodName;
    if (methodName === undefined) return;
    confirmCollectionItemDeletion(() => void this.removeCollectionMethod(methodName, id));
  }

  /** Deletes a car; the selection goes only when it was the deleted car. */
  async removeCar(id: string): Promise<void> {
    debugLog('===> calling removeCar() ===>');
    const result = await run(removeCarEndpoint, id, 'handledOrServerError', {
      operation: 'removeCar',
      loading: waitOverlayWhile(),
      onError: (error) => recordParsingError('/car/' + id, error, 'Delete Car'),
    });
    if (result.ok) {
      if (this.selectedCar?.id === id) this.selectedCar = undefined;
      void this.getCars();
    }
    this.update();
  }

  /** The car of the customer's last order; a stored value that is not text is removed. */
  async getLastOrderCarID(): Promise<string | undefined> {
    try {
      const id = await keyValueStore.getString(LAST_ORDER_CAR_ID_KEY);
      debugLog(`Last order car id: ${id ?? 'null'} Restored`);
      return id;
    } catch {
      debugLog('Deleting Stored Car');
      await keyValueStore.remove(LAST_ORDER_CAR_ID_KEY).catch(() => {});
      return undefined;
    }
  }

  /** Asks the cart screen to price the cart again after a choice; nothing while no cart screen prices it. */
  protected rePrice(): void {
    cartPricing.calculateOrderPrice?.();
  }
}
