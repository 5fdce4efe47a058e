import type { CSSProperties, ReactElement } from 'react';
import { textForm } from '../../models/json/text_form';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor, type Color } from '../../utils/functions/colors';
import './custom_text.css';
import './fonts.css';
import { AppColors } from './palette';

/** A text style, as CSS. */
export type TextStyle = CSSProperties;

export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';

export interface StyleOptions {
  color?: Color;
  /** Weight name: "Bold", "SemiBold", "Medium", "MediumItalic", "Light", anything else is regular. */
  fontFamily?: string;
  lineThrough?: boolean;
  lineThroughColor?: Color;
  /** Factor of the font's own line thickness, also for the underline. */
  lineThroughThickness?: number;
  underLine?: boolean;
  weight?: number;
}

export interface CustomTextOptions extends StyleOptions {
  alignment?: TextAlign;
  fontSize?: number;
  /** Unscaled. */
  hGap?: number;
  /** Identity of the text view; a fixed key such as "Home_Icon" is its test id too. */
  key?: string;
  maxLines?: number;
  /** Used unchanged; every style option is then ignored. */
  textStyle?: TextStyle;
  /** Unscaled. */
  vGap?: number;
}

const familiesEn: Record<string, string> = {
  Bold: 'PoppinsBold',
  SemiBold: 'PoppinsSemiBold',
  Medium: 'PoppinsMedium',
  MediumItalic: 'PoppinsMediumItalic',
  Light: 'PoppinsLight',
};

const familiesOther: Record<string, string> = {
  Bold: 'CairoBold',
  SemiBold: 'CairoSemiBold',
  Medium: 'CairoMedium',
  MediumItalic: 'CairoMedium',
  Light: 'CairoLight',
};

/** The font family of a weight name in the current language. */
export function fontFamilyName(fontFamily: string): string {
  const english = SharedVariables.languageCode === 'en';
  const table = english ? familiesEn : familiesOther;
  const family = Object.hasOwn(table, fontFamily) ? table[fontFamily] : undefined;
  return family ?? (english ? 'PoppinsRegular' : 'CairoRegular');
}

// A font's own underline is about a sixteenth of its size.
const decorationUnitEm = 1 / 16;

export function getStyle(fontSize: number, options: StyleOptions = {}): TextStyle {
  const {
    color = AppColors.textColor,
    fontFamily = 'Regular',
    lineThrough = false,
    lineThroughColor = AppColors.link,
    lineThroughThickness = 1,
    underLine = false,
    weight = 400,
  } = options;
  return {
    color: cssColor(color),
    fontSize: fontSize * SizeConfig.scaleUnit * 0.9,
    fontWeight: weight,
    fontStyle: 'normal',
    lineHeight: SharedVariables.languageCode === 'en' ? 1.5 : 'normal',
    textDecorationLine: lineThrough ? 'line-through' : underLine ? 'underline' : 'none',
    textDecorationColor: cssColor(lineThroughColor),
    textDecorationThickness: `${lineThroughThickness * decorationUnitEm}em`,
    fontFamily: `'${fontFamilyName(fontFamily)}', sans-serif`,
  };
}

function lineLimit(maxLines: number): CSSProperties {
  if (maxLines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    overflowWrap: 'break-word',
  };
}

/** The app's text view. It does not translate: callers pass translated text (or a number). */
export function customText(text: unknown, options: CustomTextOptions = {}): ReactElement {
  const { alignment = 'start', fontSize = 16, hGap = 0, key, maxLines = 1, textStyle, vGap = 0 } = options;
  const shown = text === undefined || text === null ? '' : textForm(text);
  const style = textStyle ?? getStyle(fontSize, options);
  return (
    <div key={key} style={{ paddingInline: hGap, paddingBlock: vGap, minWidth: 0 }}>
      <div
        data-testid={key}
        className="kit-text"
        style={{ ...style, textAlign: alignment, ...lineLimit(maxLines) }}
      >
        {shown}
      </div>
    </div>
  );
}
