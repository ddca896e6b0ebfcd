/*
 * Checks numbered text themes: recolouring by style number, merging style by style, completing a
 * style with a font family, and laying a theme over the 2018 geometry. The `fields` getter returns
 * `inherit` and the set properties only, so these expectations also show what stays unset.
 */
import { describe, expect, test } from 'vitest';
import { TextStyleSpec } from './styles';
import { fontStyle, generatedTextTheme, TextTheme, Typography } from './textTheme';

const red = 0xffff0000;
const blue = 0xff0000ff;

describe('TextTheme', () => {
  test('apply gives styles 1 to 4 and 11 the display colour and the rest the body colour', () => {
    const theme = generatedTextTheme(Array(13).fill(0xff00ff00)).apply(red, blue);
    expect(theme.styles.map((s) => (s?.color === red ? 'd' : 'b')).join('')).toBe('ddddbbbbbbdbb');
  });

  test('absent styles stay absent when recoloured and are filled by a merge', () => {
    const sparse = new TextTheme([undefined, new TextStyleSpec({ fontSize: 1 })]);
    expect(sparse.recolor(red).style(1)).toBeUndefined();
    expect(sparse.recolor(red).style(2)?.color).toBe(red);
    const merged = sparse.merge(new TextTheme([new TextStyleSpec({ fontSize: 7 }), new TextStyleSpec({ color: blue })]));
    expect(merged.style(1)?.fontSize).toBe(7);
    // Both sides have style 2: size 1 survives because the overlay leaves it undefined, and blue
    // comes from the overlay.
    expect(merged.style(2)?.fields).toEqual({ inherit: true, fontSize: 1, color: blue });
    expect(merged.style(3)).toBeUndefined();
  });

  test('merging with empty styles changes nothing', () => {
    const theme = generatedTextTheme(Array(13).fill(red));
    // The merge builds new objects, so equality here is by value. An empty style still inherits,
    // so it is overlaid property by property instead of replacing.
    expect(theme.merge(TextTheme.generate(() => new TextStyleSpec())).equals(theme)).toBe(true);
  });

  test.each([0, 14, 2.5])('style %s does not exist', (n) => {
    // The cast lets numbers outside the type reach the runtime check.
    expect(() => TextTheme.empty.style(n as 1)).toThrow(RangeError);
  });
});

describe('fontStyle', () => {
  test('completes a style with the family, upright and weight 400 by default', () => {
    expect(fontStyle('Lato', { fontSize: 20, color: red }).fields).toEqual({
      inherit: true,
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 400,
      fontStyle: 'normal',
      color: red,
    });
  });

  test('a family the app does not ship is an error', () => {
    expect(() => fontStyle('Comic Sans')).toThrow('Font family "Comic Sans" is not available');
  });
});

test('the typography lays its geometry under a style without replacing what the style sets', () => {
  const theme = new TextTheme([new TextStyleSpec({ fontSize: 50, color: red })]);
  const localized = Typography.material2018.localize(theme);
  // Size 50 beats the geometry's 96, while weight 300 and spacing -1.5 fill the gaps.
  expect(localized.style(1)?.fields).toEqual({ inherit: true, fontSize: 50, fontWeight: 300, letterSpacing: -1.5, color: red });
  // With no style 13 in the theme, the geometry's own is returned.
  expect(localized.style(13)?.fields).toEqual({ inherit: true, fontSize: 10, fontWeight: 400, letterSpacing: 1.5 });
});
