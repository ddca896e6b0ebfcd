/*
 * Pins the CSS that colours, text styles, icon styles and shapes turn into, including how alpha is
 * rounded. Unset properties must be absent from the result, so that elements inherit them.
 */
import { describe, expect, test } from 'vitest';
import { cssColor, estimateBrightness, withOpacity } from './color';
import { cssFontFamily, iconStyleCss, shapeCss, textStyleCss } from './css';
import { IconStyle, RoundedRectShape, TextStyleSpec } from './styles';

describe('colours', () => {
  // Alpha 0x80 is 128, and 128 / 255 = 0.50196 is written with three decimals as 0.502.
  test.each([
    [0xff161f1d, '#161f1d'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('css of %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  test('opacity replaces the alpha; out-of-range values are refused', () => {
    // 0.24 * 255 = 61.2 rounds to 61, which is 0x3d; the old alpha 0xff plays no part.
    expect(withOpacity(0xff15473a, 0.24)).toBe(0x3d15473a);
    expect(() => withOpacity(0xff000000, 1.5)).toThrow(RangeError);
    expect(() => cssColor(-1)).toThrow(RangeError);
  });

  test('brightness of a colour', () => {
    expect(estimateBrightness(0xff161f1d)).toBe('dark');
    expect(estimateBrightness(0xffb5daea)).toBe('light');
  });
});

describe('CSS of styles', () => {
  test('a text style gives only what it sets', () => {
    expect(textStyleCss(new TextStyleSpec({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff }))).toEqual({
      fontFamily: '"Lato", sans-serif',
      fontSize: '20px',
      fontWeight: 700,
      color: '#ffffff',
    });
    expect(textStyleCss(undefined)).toEqual({});
  });

  test('an icon style multiplies its opacity into the colour', () => {
    // Half of 255 is 127.5, which rounds up to 128, so the text reads 0.502 and not 0.5.
    expect(iconStyleCss(new IconStyle({ color: 0xffffffff, opacity: 0.5, size: 34 }))).toEqual({
      color: 'rgba(255, 255, 255, 0.502)',
      fontSize: '34px',
    });
    expect(iconStyleCss(new IconStyle({ size: 20 }))).toEqual({ fontSize: '20px' });
  });

  test('shapes and font families', () => {
    expect(shapeCss(new RoundedRectShape(5, 0xff15473a, 1))).toEqual({ borderRadius: '5px', border: '1px solid #15473a' });
    expect(shapeCss(new RoundedRectShape(4))).toEqual({ borderRadius: '4px' });
    // This one name maps to another font face and gets no sans-serif fallback.
    expect(cssFontFamily('FontAwesome5_Solid')).toBe('"Font Awesome 5 Free"');
  });
});
