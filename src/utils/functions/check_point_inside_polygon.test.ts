/*
 * Checks the even-odd point test on small rings, from single edges up to a list of areas. The
 * rings are written as longitude and latitude pairs, while isInMall takes the latitude first, so
 * the order matters when adding cases.
 */
import { describe, expect, it } from 'vitest';
import {
  checkIfValidCachBackLocations,
  isInMall,
  isInPolygon,
  type LatLng,
} from './check_point_inside_polygon';

const ring = (points: Array<[number, number]>): LatLng[] =>
  points.map(([longitude, latitude]) => ({ latitude, longitude }));

const square = ring([
  [46.0, 24.0],
  [46.1, 24.0],
  [46.1, 24.1],
  [46.0, 24.1],
]);
/**
 * The repeated vertex adds an edge of zero length, which never crosses the point's latitude and so
 * changes nothing.
 */
const closedSquare = [...square, square[0]];
// overlaps the square's right half
const overlapping = ring([
  [46.05, 24.02],
  [46.3, 24.02],
  [46.3, 24.08],
  [46.05, 24.08],
]);

describe('isInMall', () => {
  it.each([
    ['inside the square', square, 24.05, 46.05, true],
    ['east of the square', square, 24.05, 46.2, false],
    ['inside the closed square', closedSquare, 24.05, 46.05, true],
    ['east of the closed square', closedSquare, 24.05, 46.2, false],
    ['a ring of two points', square.slice(0, 2), 24.0, 46.05, false],
    ['a ring of one point', square.slice(0, 1), 24.0, 46.0, false],
    ['an empty ring', [], 24.05, 46.05, false],
    // strict comparisons: the lower and left edges count inside, the upper and right ones outside
    ['on the left edge', square, 24.05, 46.0, true],
    ['on the right edge', square, 24.05, 46.1, false],
    ['on the lower edge', square, 24.0, 46.05, true],
    ['on the upper edge', square, 24.1, 46.05, false],
  ])('%s', (_case, points, lat, lng, inside) => {
    expect(isInMall(lat, lng, points)).toBe(inside);
  });

  it('examines the closing edge from the last vertex to the first', () => {
    // a triangle whose only edge left of the point is the closing one
    const xs = [0, 10, 0];
    const ys = [0, 5, 10];
    expect(isInPolygon(3, xs, ys, 2, 5)).toBe(true);
    // The closing edge crosses at x = 0 and the edge from (10, 5) to (0, 10) at x = 10. Both lie
    // right of -1, so two flips give outside; without the closing edge a single flip would give
    // inside.
    expect(isInPolygon(3, xs, ys, -1, 5)).toBe(false);
  });
});

describe('checkIfValidCachBackLocations', () => {
  // Rings are tested one by one, so lying in both does not cancel out.
  it.each([
    ['in both overlapping areas', 24.05, 46.07, true],
    ['in the first area only', 24.09, 46.02, true],
    ['in the second area only', 24.05, 46.25, true],
    ['in neither', 24.2, 46.05, false],
  ])('%s', (_case, latitude, longitude, inside) => {
    expect(checkIfValidCachBackLocations({ latitude, longitude }, [square, overlapping])).toBe(inside);
  });

  it('is never inside without areas', () => {
    expect(checkIfValidCachBackLocations({ latitude: 24.05, longitude: 46.05 }, [])).toBe(false);
  });
});
