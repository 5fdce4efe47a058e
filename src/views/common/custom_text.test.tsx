// @vitest-environment jsdom
import { screen } from '@testing-library/dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SizeConfig } from '../../utils/configs/size_config';
import { SharedVariables } from '../../utils/constants/shared_variables';
import { cssColor } from '../../utils/functions/colors';
import { customText, fontFamilyName, getStyle } from './custom_text';
import { cleanupViews, domColor, renderView as render, setUpKitScreen } from './kit_test_support';

beforeEach(() => setUpKitScreen());
afterEach(() => cleanupViews());

describe('font families', () => {
  // The last two rows guard the lookup. Names are case-sensitive, so bold falls back to regular,
  // and toString must not pick up the method that every object inherits. MediumItalic shares
  // CairoMedium with Medium.
  it.each([
    ['Bold', 'PoppinsBold', 'CairoBold'],
    ['SemiBold', 'PoppinsSemiBold', 'CairoSemiBold'],
    ['Medium', 'PoppinsMedium', 'CairoMedium'],
    ['MediumItalic', 'PoppinsMediumItalic', 'CairoMedium'],
    ['Light', 'PoppinsLight', 'CairoLight'],
    ['Regular', 'PoppinsRegular', 'CairoRegular'],
    ['bold', 'PoppinsRegular', 'CairoRegular'],
    ['toString', 'PoppinsRegular', 'CairoRegular'],
  ])('%s is %s in English and %s in Arabic', (name, english, arabic) => {
    // The language is read on each call, so switching it between two calls is enough to change the
    // family.
    SharedVariables.languageCode = 'en';
    expect(fontFamilyName(name)).toBe(english);
    SharedVariables.languageCode = 'ar';
    expect(fontFamilyName(name)).toBe(arabic);
  });
});

describe('getStyle', () => {
  it('scales the size by the unit and 0.9, with the English line height', () => {
    // A width of 500 makes the unit 500 * 0.0026 = 1.3, so size 20 becomes 20 * 1.3 * 0.9 = 23.4.
    SizeConfig.init(500, 900);
    const style = getStyle(20, { weight: 600, fontFamily: 'Bold' });
    expect(style.fontSize).toBeCloseTo(20 * 500 * 0.0026 * 0.9, 10);
    expect(style).toMatchObject({ fontWeight: 600, fontStyle: 'normal', lineHeight: 1.5 });
    // The value also holds the sans-serif fallback, so the test looks for the quoted family inside
    // it.
    expect(style.fontFamily).toContain("'PoppinsBold'");
  });

  it('uses the font line height and the Cairo families in Arabic', () => {
    SharedVariables.languageCode = 'ar';
    expect(getStyle(16)).toMatchObject({ lineHeight: 'normal', fontWeight: 400 });
    expect(getStyle(16).fontFamily).toContain("'CairoRegular'");
  });

  // With both flags set the strike wins and no underline is drawn. The strike colour is set in all
  // three cases, so it colours an underline too.
  it.each([
    [{ lineThrough: true, underLine: true }, 'line-through'],
    [{ underLine: true }, 'underline'],
    [{}, 'none'],
  ])('decoration of %j is %s, in the strike colour', (options, line) => {
    const style = getStyle(16, { ...options, lineThroughColor: 0xff00ff00 });
    expect(style.textDecorationLine).toBe(line);
    expect(style.textDecorationColor).toBe(cssColor(0xff00ff00));
  });
});

describe('customText', () => {
  // With no maxLines the limit is 1, which gives the nowrap and ellipsis checked at the end.
  it('shows the text form of a value with the default look', () => {
    render(customText(12.5, { key: 'Price_Text' }));
    const text = screen.getByTestId('Price_Text');
    expect(text.textContent).toBe('12.5');
    // The DOM reports colours in its own notation, so the expected value is brought into that form
    // first.
    expect(text.style.color).toBe(domColor(cssColor(0xff2b2b2b)));
    expect(text.style.textAlign).toBe('start');
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.textOverflow).toBe('ellipsis');
  });

  // Undefined and null are turned into an empty string before textForm is called, so neither shows
  // up as a word on screen.
  it.each([undefined, null, ''])('shows %j as an empty text', (value) => {
    render(customText(value, { key: 'Empty' }));
    expect(screen.getByTestId('Empty').textContent).toBe('');
  });

  // Retry has a translation entry, which the error view uses, so a lookup inside customText would
  // show here.
  it('does not translate', () => {
    SharedVariables.languageCode = 'ar';
    render(customText('Retry', { key: 'Label' }));
    expect(screen.getByTestId('Label').textContent).toBe('Retry');
  });

  // The 11 stays 11px, without the unit or the 0.9 factor, and the empty values show that nothing
  // from getStyle was mixed in. Alignment and the line limit are not part of the text style and
  // still apply.
  it('uses a given text style unchanged, ignoring the style options', () => {
    render(
      customText('x', {
        key: 'Styled',
        textStyle: { color: 'rgb(1, 2, 3)', fontSize: 11 },
        color: 0xffff0000,
        fontSize: 40,
        weight: 700,
        fontFamily: 'Bold',
        lineThrough: true,
      }),
    );
    const text = screen.getByTestId('Styled');
    expect(text.style.color).toBe('rgb(1, 2, 3)');
    expect(text.style.fontSize).toBe('11px');
    expect(text.style.fontWeight).toBe('');
    expect(text.style.fontFamily).toBe('');
    expect(text.style.textDecorationLine).toBe('');
  });

  it('clamps to maxLines and keeps the unscaled gaps', () => {
    // On this width the unit is 2.6, so a scaled gap of 7 would be 18.2 pixels and could not pass
    // for 7px.
    SizeConfig.init(1000, 1600);
    const { container } = render(customText('long text', { key: 'Clamp', maxLines: 3, hGap: 7, vGap: 4 }));
    const text = screen.getByTestId('Clamp');
    // React writes the line clamp without a unit, hence 3 and not 3px.
    expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe('3');
    // The gaps sit on the outer div, while the test id is on the inner text element.
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.paddingInline, box.style.paddingBlock]).toEqual(['7px', '4px']);
  });
});
