/*
 * Checks in a table how picture sizes are fitted into a 600 × 600 box with their proportions kept.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './types';

describe('fitWithin', () => {
  // The tighter side sets the scale: 900 × 3000 shrinks by 0.2 to 180 × 600. For 6000 × 2 the
  // factor 0.1 would leave a height of 0.2, hence the expected 1.
  it.each([
    ['a wide picture is limited by its width', 1200, 800, { width: 600, height: 400 }],
    ['a tall picture is limited by its height', 900, 3000, { width: 180, height: 600 }],
    ['a square picture fills the box', 2000, 2000, { width: 600, height: 600 }],
    ['a picture that fits is not enlarged', 320, 200, { width: 320, height: 200 }],
    ['a very thin picture keeps at least one pixel', 6000, 2, { width: 600, height: 1 }],
    ['an empty picture stays empty', 0, 50, { width: 0, height: 0 }],
  ])('%s', (_, width, height, expected) => {
    expect(fitWithin(width, height, 600, 600)).toEqual(expected);
  });
});
