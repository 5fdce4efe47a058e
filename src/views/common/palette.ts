import type { Color } from '../../utils/functions/colors';

/**
 * The app's colours. Views and the kit take them from here (as ARGB numbers) or, in style sheets, from
 * the CSS variables of palette.css, which hold the same values.
 */
export const AppColors = {
  appColor: 0xff006383,
  textColor: 0xff2b2b2b,
  danger: 0xffee3435,
  success: 0xff00ce49,
  unselected: 0xffb7b7b7,
  link: 0xff1a6383,
  white: 0xffffffff,
  grey: 0xff9e9e9e,
  greyText: 0xff757575,
  greyLine: 0xfff3f3f3,
  greyBackground: 0xfff5f5f5,
  offer: 0xffffa000,
  /** Stamp cards: a purchase made, the chosen prize. */
  mint: 0xff71e4d1,
} as const satisfies Record<string, Color>;

/** The CSS variable of each palette colour. */
export const paletteVariables: Record<keyof typeof AppColors, string> = {
  appColor: '--app-color',
  textColor: '--text-color',
  danger: '--danger-color',
  success: '--success-color',
  unselected: '--unselected-color',
  link: '--link-color',
  white: '--white',
  grey: '--grey',
  greyText: '--grey-text',
  greyLine: '--grey-line',
  greyBackground: '--grey-background',
  offer: '--offer-color',
  mint: '--mint-color',
};
