import { Controller } from '../../framework/controller';
import { debugLog } from '../../framework/debug_log';
import { navigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import type { JsonObject } from '../../models/json/json_value';
import { parseEach, readList } from '../../models/json/read_rules';
import { asObject } from '../../models/json/read_rules';
import { Car, CarColor, CarMake, CarType } from '../../models/car_model';
import { run } from '../../services/call_runner';
import {
  addCarEndpoint,
  carAssetsEndpoint,
  carsEndpoint,
  removeCarEndpoint,
} from '../../services/endpoints/cars';
import { notOkResponseHandler } from '../../services/response_handler';
import { AnalyticsEvents } from '../../utils/constants/analytics_event_catalogue';
import { registerCustomWebEngageEvent } from '../../utils/functions/analytics_events';
import { getColor, type Color } from '../../utils/functions/colors';
import { showCustomAlertDialog } from '../../utils/functions/dialogs';
import { replaceArabicNumberInString } from '../../utils/functions/number_format';
import { recordParsingError } from '../../utils/functions/record_parsing_error';
import { TextFieldController } from '../auth/text_field_controller';
import { CartCollectionMethodsViewModel } from '../cart/cart_collection_methods_view_model';
import { confirmDeletion, elementId, runUnderWaitOverlay } from '../cards/saved_items';

/** Shown for a colour whose text is not a hex colour. */
export const NEUTRAL_CAR_COLOR: Color = 0xff9e9e9e;

/** True for the colour named white, in any mix of capitals (drawn with a ring, or the white-car picture). */
export function isWhite(color: CarColor): boolean {
  return color.name.toLowerCase() === 'white';
}

/**
 * The customer's cars and the add-car form's state: the choices offered, the three picks and the three
 * fields. The cars list and the add-car form (own screen or the cart's sheet) share one instance.
 */
export class CarViewModel extends Controller {
  cars: Car[] = [];
  carColors: CarColor[] = [];
  carTypes: CarType[] = [];
  carMakes: CarMake[] = [];
  selectedCarMake: CarMake | undefined;
  selectedCarType: CarType | undefined;
  selectedCarColor: CarColor | undefined;
  isLoading = true;
  isNoInternet = false;
  isError = false;
  readonly nameController = new TextFieldController();
  readonly plateController = new TextFieldController();
  readonly yearController = new TextFieldController();

  /** Colour texts already read, each reported at most once when it does not read. */
  private readonly colors = new Map<string, Color>();

  override onInit(): void {
    this.initScreen();
  }

  initScreen(): void {
    this.isLoading = true;
    this.isNoInternet = false;
    this.isError = false;
    this.carColors = [];
    this.carMakes = [];
    this.carTypes = [];
    this.update();
    void this.getCars();
    void this.getCarAssets();
  }

  async getCars(): Promise<void> {
    debugLog('===> getCars(): calling getCars() ===>');
    const result = await run(carsEndpoint, undefined, 'noConnectionState', {
      operation: 'getCars',
      parseErrorMessage: 'getCars()',
    });
    if (result.ok) {
      this.cars = parseEach(result.value, Car.fromJson, (error, item) =>
        recordParsingError('/car', error, 'getCars() for Car id: ' + elementId(item)),
      );
      for (const car of this.cars) this.readColor(car.color, '/car');
      this.isNoInternet = false;
      this.isError = false;
    } else if (result.failure === 'noConnection') {
      this.isNoInternet = true;
    } else if (result.failure === 'unhandled' || result.failure === 'parseError') {
      this.isError = true;
    }
    this.isLoading = false;
    this.update();
  }

  async getCarAssets(): Promise<void> {
    debugLog('===> getCarAssets(): calling getCarAssets() ===>');
    const result = await run(carAssetsEndpoint, undefined, 'noConnectionState', {
      operation: 'getCarAssets',
    });
    if (result.ok) {
      this.readAssets(result.value);
    } else if (result.failure === 'noConnection') {
      // no screen state of its own: the no-connection answer goes to the not-OK handler like the others
      notOkResponseHandler(result.response).catch((error: unknown) =>
        recordParsingError('/car/assets', error),
      );
    }
    this.update();
  }

  /** Colours, then types, then makes; an element that does not read stops there, keeping what came before. */
  private readAssets(data: JsonObject): void {
    try {
      this.carColors = [];
      for (const item of readList(data, 'colors')) this.carColors.push(CarColor.fromJson(asObject(item)));
      this.carTypes = [];
      for (const item of readList(data, 'types')) this.carTypes.push(CarType.fromJson(asObject(item)));
      this.carMakes = [];
      for (const item of readList(data, 'makes')) this.carMakes.push(CarMake.fromJson(asObject(item)));
    } catch (error) {
      recordParsingError('/car/assets', error);
    }
    for (const color of this.carColors) this.readColor(color, '/car/assets');
  }

  private readColor(color: CarColor, endpoint: string): void {
    if (this.colors.has(color.color)) return;
    let value = NEUTRAL_CAR_COLOR;
    try {
      value = getColor(color.color);
    } catch (error) {
      recordParsingError(endpoint, error, 'Car color: ' + color.color);
    }
    this.colors.set(color.color, value);
  }

  /** The colour to paint for a car colour; a text that is not a hex colour gives a neutral grey. */
  colorOf(color: CarColor): Color {
    return this.colors.get(color.color) ?? NEUTRAL_CAR_COLOR;
  }

  /** The add-car form's Save: the first failing check shows its alert; otherwise the car is saved. */
  saveCar(): void {
    const failure = this.firstFailedCheck();
    if (failure !== undefined) {
      void showCustomAlertDialog(failure);
      return;
    }
    debugLog('Car Year: ' + this.yearController.text);
    void this.addCar();
  }

  private firstFailedCheck(): string | undefined {
    if (!this.selectedCarMake) return 'You have to select car brand';
    if (!this.selectedCarType) return 'You have to select car type';
    if (!this.selectedCarColor) return 'You have to select car color';
    if (this.nameController.text === '') return 'You have to type car name';
    if (this.plateController.text === '') return 'You have to type plate number';
    if (!this.validateCarYear()) return 'Car year must be a 4 digit';
    return undefined;
  }

  async addCar(): Promise<void> {
    debugLog('===> addCar(): calling addCar() ===>');
    const make = this.selectedCarMake;
    const type = this.selectedCarType;
    const color = this.selectedCarColor;
    if (!make || !type || !color) return;
    const car = {
      carMakeId: make.id,
      carTypeId: type.id,
      carColorId: color.id,
      name: this.nameController.text,
      year: this.yearController.text,
      plate: this.plateController.text,
    };
    const result = await runUnderWaitOverlay(addCarEndpoint, car, {
      operation: 'addCar',
      parseErrorMessage: 'addCar()',
      parseErrorDialog: true,
    });
    if (result.ok) {
      registerCustomWebEngageEvent(AnalyticsEvents.addedCar.name, {
        attributes: {
          'Car Brand': make.name,
          'Car Type': type.name,
          'Car Color': color.name,
          'Car Name': car.name,
          'Plate Number': car.plate,
          'Car Year': car.year,
        },
      });
      this.initScreen();
      navigator.back();
      const cart = registry.maybeFind(CartCollectionMethodsViewModel);
      if (cart) void cart.getCars();
      else debugLog('CartViewModel is not initiated');
    }
    this.update();
  }

  async removeCar(id: string): Promise<void> {
    debugLog('===> removeCar(): calling removeCar() ===>');
    const result = await runUnderWaitOverlay(removeCarEndpoint, id, {
      operation: 'removeCar',
      onError: (error) => recordParsingError(`/car/${id}`, error, 'removeCar()', true),
    });
    if (result.ok) this.initScreen();
    this.update();
  }

  /** The confirmation of a row's delete: "yes" closes it and removes the car, "no" only closes it. */
  deleteCar(id: string): void {
    confirmDeletion('deleteCarMsg', () => void this.removeCar(id));
  }

  /** The list's add button: the form opens empty. */
  openAddCar(): void {
    registerCustomWebEngageEvent(AnalyticsEvents.addNewCarClicked.name);
    this.resetCarProperities();
    void navigator.open('AddCarViewNew', {});
  }

  /** The year field after an edit: Arabic-Indic digits become Western. */
  onYearChanged(text: string): string {
    this.yearController.text = replaceArabicNumberInString(text);
    return this.yearController.text;
  }

  /** Empty, or exactly four digits. */
  validateCarYear(): boolean {
    return /^(?:[0-9]{4})?$/.test(this.yearController.text);
  }

  resetCarProperities(): void {
    this.selectedCarMake = undefined;
    this.selectedCarType = undefined;
    this.selectedCarColor = undefined;
    this.plateController.clear();
    this.nameController.clear();
    this.yearController.clear();
    this.update();
  }

  updateSelectedCarMake(make: CarMake): void {
    this.selectedCarMake = make;
    this.update();
  }

  updateSelectedCarType(type: CarType): void {
    this.selectedCarType = type;
    this.update();
  }

  updateSelectedCarColor(color: CarColor): void {
    this.selectedCarColor = color;
    this.update();
  }
}
