/*
 * Thins out a stream of positions by great-circle distance in metres, using the haversine formula
 * on a spherical earth.
 */
import type { DevicePosition } from './types';

const EARTH_RADIUS_M = 6_371_000;

function metersBetween(a: DevicePosition, b: DevicePosition): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root slightly above 1, where asin gives NaN. A step of 0.001° of
  // latitude comes to about 111 m.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Passes a position only when it lies at least `meters` from the last one passed. */
export function distanceFilter(
  meters: number,
  onPosition: (position: DevicePosition) => void,
): (position: DevicePosition) => void {
  let last: DevicePosition | undefined;
  return (position) => {
    if (last && metersBetween(last, position) < meters) return;
    // Moves only on a pass, so small steps add up: with a 10 m filter, points at 4 and 8 m are
    // held back and one at 12 m passes.
    last = position;
    onPosition(position);
  };
}
