/*
 * Keeps palette.css in step with AppColors by reading the style sheet as text and comparing every
 * colour's declared value.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, paletteVariables } from './palette';

describe('the palette', () => {
  it('style sheets and views see the same colours', () => {
    const css = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
    for (const [name, color] of Object.entries(AppColors)) {
      const variable = paletteVariables[name as keyof typeof AppColors];
      const written = new RegExp(`${variable}:\\s*#([0-9a-f]{6});`).exec(css)?.[1];
      // Alpha is masked off and leading zeros restored: 0xff006383 becomes "6383", then "006383".
      // The name is compared too, so a mismatch shows which colour failed; a variable not found
      // gives undefined.
      expect([name, written]).toEqual([name, (color & 0xffffff).toString(16).padStart(6, '0')]);
    }
  });
});
