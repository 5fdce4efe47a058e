import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { AppColors } from './views/common/palette';

it("gives the browser bar the app's colour", () => {
  const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  const themeColor = /<meta name="theme-color" content="(#[0-9a-fA-F]{6})"/.exec(page)?.[1];
  expect(themeColor?.toLowerCase()).toBe('#' + (AppColors.appColor & 0xffffff).toString(16).padStart(6, '0'));
});
