import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { Car } from '../../models/car_model';
import { parseEach } from '../../models/json/read_rules';
import { keyValueStore } from '../../platform/key_value_store';
import { run } from '../../services/call_runner';
import { carsEndpoint } from '../../services/endpoints/cars';
import { fullScreenLoading } from '../../utils/functions/dialogs';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { elementId } from '../cards/saved_items';

export const LAST_ORDER_CAR_ID_KEY = 'last_order_car_id_string';

/** The cart's collection methods: for now the customer's cars and the chosen one. */
export class CartCollectionMethodsViewModel extends Controller {
  cars: Car[] = [];
  selectedCar: Car | undefined;
  isCarsLoading = false;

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
  protected rePrice(): void {}
}
