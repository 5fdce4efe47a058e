/*
 * Picks the map layer when the module loads. In unit tests the fake works alone; in other builds
 * with fakes it draws through Leaflet, which is otherwise used directly.
 */
import { fakesEnabled, unitTest } from '../mode';
import { FakeMapLayer } from './fake';
import type { MapLayer } from './types';
import { LeafletMapLayer } from './web';

export type {
  CameraPosition,
  InfoWindow,
  LatLng,
  MapHandle,
  MapLayer,
  MapMarker,
  MapOptions,
  MarkerIcon,
} from './types';
export { MAX_ZOOM } from './types';
export const fakeMapLayer: FakeMapLayer | undefined = fakesEnabled
  ? new FakeMapLayer(unitTest ? undefined : new LeafletMapLayer())
  : undefined;
export const mapLayer: MapLayer = fakeMapLayer ?? new LeafletMapLayer();
