import { debugLog } from '../../framework/debug_log';

/** A point of a challenge area. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/**
 * The even-odd rule over every edge, the closing edge from the last vertex to the first included; the
 * comparisons are strict, so a point on an edge falls on one side by them alone.
 */
export function isInPolygon(
  vertexCount: number,
  xs: readonly number[],
  ys: readonly number[],
  x: number,
  y: number,
): boolean {
  let inside = false;
  for (let i = 0, j = vertexCount - 1; i < vertexCount; j = i++) {
    if (ys[i] > y !== ys[j] > y) {
      const crossing = ((xs[j] - xs[i]) * (y - ys[i])) / (ys[j] - ys[i]) + xs[i];
      if (x < crossing) inside = !inside;
    }
  }
  return inside;
}

/** Whether the position lies in the ring (longitude as x, latitude as y). */
export function isInMall(latitude: number, longitude: number, ring: readonly LatLng[]): boolean {
  return isInPolygon(
    ring.length,
    ring.map((point) => point.longitude),
    ring.map((point) => point.latitude),
    longitude,
    latitude,
  );
}

/** Inside any of the rings. */
export function checkIfValidCachBackLocations(
  position: LatLng,
  rings: readonly (readonly LatLng[])[],
): boolean {
  debugLog(String(rings.length));
  return rings.some((ring) => isInMall(position.latitude, position.longitude, ring));
}
