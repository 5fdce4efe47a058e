import { unitTest } from '../mode';
import { FakeConnectivityProbe } from './fake';
import type { ConnectivityProbe } from './types';
import { HttpConnectivityProbe } from './web';

export type { ConnectivityProbe, ProbeResult } from './types';
/** Only the unit tests use the fake; the roads and `npm start` probe the local back end for real. */
export const fakeConnectivityProbe: FakeConnectivityProbe | undefined = unitTest
  ? new FakeConnectivityProbe()
  : undefined;
export const connectivityProbe: ConnectivityProbe = fakeConnectivityProbe ?? new HttpConnectivityProbe();
