/*
 * Checks reading colour texts into ARGB integers, writing them as CSS and replacing their alpha.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, getColor, withOpacity } from './colors';

describe('getColor', () => {
  // Every "#" becomes "0xff", so '#801A6383' reads as 0xff801A6383 and is cut to its low 32 bits,
  // 0x801a6383; '255' has no "#" and is read as decimal.
  it.each([
    [undefined, 0xff000000],
    [null, 0xff000000],
    ['#FFFFFF', 0xffffffff],
    ['#1A6383', 0xff1a6383],
    ['#801A6383', 0x801a6383],
    ['#e6e6e6', 0xffe6e6e6],
    ['255', 255],
  ])('%s gives %s', (text, expected) => {
    expect(getColor(text)).toBe(expected);
  });

  it.each(['red', 'FFFFFF', '', '##FFFFFF'])('throws for %j', (text) => {
    expect(() => getColor(text)).toThrow();
  });
});

describe('cssColor and withOpacity', () => {
  it.each([
    [0xff2b2b2b, 'rgba(43, 43, 43, 1)'],
    [0x1a1a6383, 'rgba(26, 99, 131, 0.102)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s as CSS is %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('replaces the alpha and keeps the colour', () => {
    // 0.6 * 255 = 153, which is 0x99.
    expect(withOpacity(0xff2b2b2b, 0.6)).toBe(0x992b2b2b);
    expect(withOpacity(0x802b2b2b, 1)).toBe(0xff2b2b2b);
  });
});
