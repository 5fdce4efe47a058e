import { PedometerModel } from '../../models/pedometer_model';
import { jsonInt, jsonObjectOf, jsonReal } from '../../models/json/json_value';
import { dataObject, endpoint } from './endpoint';

/** Today's steps, awards, goal, boards and challenge areas. */
export const userStepsEndpoint = endpoint<void, PedometerModel>({
  verb: 'GET',
  base: 'catalog',
  path: '/user/steps',
  logBody: true,
  decode: (answer) => PedometerModel.fromJson(dataObject(answer)),
});

export interface StepsRecord {
  stepCount: number;
  lat: number;
  lng: number;
  /** Local time without a zone. */
  addedAt: string;
}

/** Reports a count of steps at a position and time; the answer is the updated challenge data. */
export const createStepsEndpoint = endpoint<StepsRecord, PedometerModel>({
  verb: 'POST',
  base: 'catalog',
  path: '/user/steps',
  logBody: true,
  body: (record) =>
    jsonObjectOf({
      step_count: jsonInt(record.stepCount),
      lat: jsonReal(record.lat),
      lng: jsonReal(record.lng),
      added_at: record.addedAt,
    }),
  decode: (answer) => PedometerModel.fromJson(dataObject(answer)),
});
