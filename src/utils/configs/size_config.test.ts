/*
 * Checks how `SizeConfig` derives orientation and scale unit from a size, and when it notifies.
 * Its state is static, so each case is followed by a reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeConfig } from './size_config';

afterEach(() => SizeConfig.resetForTests());

describe('SizeConfig', () => {
  // Portrait scales by width and landscape by height: 800 × 400 gives 400 * 0.0026 = 1.04.
  it.each([
    { width: 390, height: 844, orientation: 'portrait', unit: 390 * 0.0026 },
    { width: 384.6, height: 800, orientation: 'portrait', unit: 0.99996 },
    { width: 800, height: 400, orientation: 'landscape', unit: 1.04 },
  ] as const)(
    '$width × $height is $orientation with a unit of $unit',
    ({ width, height, orientation, unit }) => {
      SizeConfig.init(width, height);
      expect(SizeConfig.orientation).toBe(orientation);
      expect(SizeConfig.scaleUnit).toBeCloseTo(unit, 10);
      expect([SizeConfig.screenWidth, SizeConfig.screenHeight]).toEqual([width, height]);
    },
  );

  it('follows a given orientation over the proportions', () => {
    // By proportions 480 × 400 would be landscape with unit 1.04; the given portrait makes it
    // 1.248.
    new SizeConfig({ width: 480, height: 400, orientation: 'portrait' });
    expect(SizeConfig.scaleUnit).toBeCloseTo(480 * 0.0026, 10);
  });

  it('refuses to report a size before the first measurement', () => {
    expect(() => SizeConfig.screenWidth).toThrow();
    expect(() => SizeConfig.screenHeight).toThrow();
  });

  it('tells subscribers about changes only', () => {
    const listener = vi.fn();
    const unsubscribe = SizeConfig.subscribe(listener);
    SizeConfig.init(390, 844);
    SizeConfig.init(390, 844);
    SizeConfig.init(480, 900);
    unsubscribe();
    SizeConfig.init(400, 900);
    // The first measurement and 480 × 900 count; the repeated size and the one after unsubscribing
    // do not.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
