import type { JsonObject, JsonValue } from '../../models/json/json_value';
import { readList } from '../../models/json/read_rules';
import { apiPath } from '../api_path';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';

export interface NewCar {
  carMakeId: string;
  carTypeId: string;
  carColorId: string;
  name: string;
  year: string;
  plate: string;
}

/** The customer's cars, still unread: each element is read on its own so one bad car only drops itself. */
export const carsEndpoint = endpoint<void, JsonValue[]>({
  verb: 'GET',
  base: 'catalog',
  path: '/car',
  decode: (answer: JsonObject) => readList(dataObject(answer), 'cars'),
  logBody: true,
});

/** The choices for a new car, read list by list by the caller. */
export const carAssetsEndpoint = endpoint<void, JsonObject>({
  verb: 'GET',
  base: 'catalog',
  path: '/car/assets',
  decode: dataObject,
  logBody: true,
});

export const addCarEndpoint = endpoint<NewCar, void>({
  verb: 'POST',
  base: 'catalog',
  path: '/car',
  body: (car) =>
    new Map<string, unknown>([
      ['car_make_id', car.carMakeId],
      ['car_type_id', car.carTypeId],
      ['car_color_id', car.carColorId],
      ['name', car.name],
      ['year', car.year],
      ['plate', car.plate],
    ]),
  decode: ignoreAnswer,
  logBody: true,
});

export const removeCarEndpoint = endpoint<string, void>({
  verb: 'DELETE',
  base: 'catalog',
  path: (id) => apiPath`/car/${id}`,
  name: '/car',
  decode: ignoreAnswer,
  logBody: true,
});
