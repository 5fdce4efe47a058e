import type { JsonObject } from '../../models/json/json_value';
import { apiPath } from '../api_path';
import { dataObject, endpoint, ignoreAnswer } from './endpoint';

// The games' models live with their view models, so each request here takes its reader of "data" from there.
type DataReader<T> = (data: JsonObject) => T;

/** The prize wheel of the signed-in customer. */
export function spinningWheelEndpoint<T>(read: DataReader<T>) {
  return endpoint<void, T>({
    verb: 'GET',
    base: 'catalog',
    path: '/spinning-wheel',
    logBody: true,
    decode: (answer) => read(dataObject(answer)),
  });
}

/** One spin: the won slice and the spins left. */
export function playSpinEndpoint<T>(read: DataReader<T>) {
  return endpoint<void, T>({
    verb: 'GET',
    base: 'catalog',
    path: '/spinning-wheel/spin',
    logBody: true,
    decode: (answer) => read(dataObject(answer)),
  });
}

/** Redeems a won prize; the body is the JSON text null. */
export const redeemSpinPrizeEndpoint = endpoint<{ prizeRedeemableId: string }, void>({
  verb: 'PUT',
  base: 'catalog',
  path: ({ prizeRedeemableId }) => apiPath`/spinning-wheel/redeem/${prizeRedeemableId}`,
  name: '/spinning-wheel/redeem',
  logBody: true,
  decode: ignoreAnswer,
});

/** The league promotion: teams, pictures and the customer's choice (mobile back end). */
export function splInitEndpoint<T>(read: DataReader<T>) {
  return endpoint<void, T>({
    verb: 'GET',
    base: 'bff',
    path: '/mobile/user/spl/init',
    // the crash reports name this request by its path under the user
    name: '/user/spl/init',
    logBody: true,
    decode: (answer) => read(dataObject(answer)),
  });
}

/** The customer's team; the id goes as the text the league gave. */
export const updateMyTeamEndpoint = endpoint<{ teamId: string }, void>({
  verb: 'POST',
  base: 'bff',
  path: '/mobile/user/spl/update-my-team',
  name: '/user/spl/update-my-team',
  logBody: true,
  body: ({ teamId }) => ({ team_id: teamId }),
  decode: ignoreAnswer,
});
