import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import type { Branch } from '../../models/branch_model';
import { Car } from '../../models/car_model';
import type { CollectionMethodLocation } from '../../models/collection_method_location_model';
import { CollectionMethod } from '../../models/collection_method_model';
import { parseEach } from '../../models/json/read_rules';
import { keyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { carsEndpoint } from '../../services/endpoints/cars';
import { collectionMethodsEndpoint } from '../../services/endpoints/order';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { fullScreenLoading, showCustomAlertDialog } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { elementId } from '../cards/saved_items';
import { appCart } from './cart_operations_controller';
import { cartPricing } from './cart_pricing';

export const LAST_ORDER_CAR_ID_KEY = 'last_order_car_id_string';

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
   * Selects a method. A signed-in customer's choice clears the car and the saved entry; a plain method
   * chosen by the customer prices the cart at once.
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
      }
    } else {
      this.collectionMethodSection = 'savedEntries';
      if (signedIn) {
        this.selectedCar = undefined;
        this.selectedCollectionMethodLocation = undefined;
        if (method.type === undefined && !initiating) this.rePrice();
      }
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
      loading: (on) => fullScreenLoading(on, { isVisible: false }),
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
