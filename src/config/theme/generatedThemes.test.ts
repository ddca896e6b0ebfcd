/*
 * Pins the generated schemes, text themes and app themes to literal colours and sizes, so an
 * accidental change to a generated value fails here. Schemes are checked first, since the themes
 * take their text, icon and bar colours from the dark one. The rest covers how themes are derived:
 * recolouring, layering over the 2018 geometry, and copying with another app-bar style. Identity
 * (toBe) and content equality (equals) are tested separately, because some themes are shared
 * objects and others are new on each call.
 */
import { describe, expect, test } from 'vitest';
import { AppBarStyle } from './themeParts';
import { black, white } from './color';
import type { ColorPlace } from './colorScheme';
import {
  buildActivityTheme,
  buildDrawerColorScheme,
  buildDrawerIconStyle,
  buildDrawerTextTheme,
  dashboardTheme,
  darkColorScheme,
  mainTheme,
} from './generatedThemes';
import { textStyleNumbers } from './textTheme';

/**
 * Font sizes in style order: index 0 is style 1. The main and the drawer text themes share them.
 */
const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

describe('colour schemes', () => {
  // place: [light (drawer), dark]
  const table: [ColorPlace, number, number][] = [
    [1, 0xff000000, 0xfff78477],
    [2, 0xffffffff, 0xff000000],
    [3, 0xff15473a, 0xfff6522e],
    [5, 0xff265795, 0xff35be40],
    [6, 0xff000000, 0xff000000],
    [7, 0xff1e4478, 0xff289431],
    [13, 0xffb00020, 0xffcf6679],
    [14, 0xffffffff, 0xff000000],
    [17, 0xff000000, 0xff233830],
    [18, 0xff000000, 0xffffffff],
    [19, 0xffb5daea, 0xff161f1d],
    [20, 0xff000000, 0xffffffff],
    [29, 0xff15473a, 0xfff6522e],
    [30, 0xff1e4478, 0xff289431],
  ];

  // The table must list each place the dark scheme sets, because the next test takes the places
  // missing from it as unset.
  test.each(table)('place %i', (place, light, dark) => {
    expect(buildDrawerColorScheme().place(place)).toBe(light);
    expect(darkColorScheme().place(place)).toBe(dark);
    expect(darkColorScheme().isSet(place)).toBe(true);
  });

  test('brightness and the toolkit defaults of the unset places', () => {
    const dark = darkColorScheme();
    expect(dark.brightness).toBe('dark');
    expect(buildDrawerColorScheme().brightness).toBe('light');
    const set = new Set(table.map(([place]) => place));
    const unset = Array.from({ length: 30 }, (_, i) => (i + 1) as ColorPlace).filter((p) => !set.has(p));
    expect(unset).toEqual([4, 8, 9, 10, 11, 12, 15, 16, 21, 22, 23, 24, 25, 26, 27, 28]);
    // A defaulted place still has a colour, so only isSet can tell it from a given one.
    for (const place of unset) expect(dark.isSet(place)).toBe(false);
    // onPrimaryContainer <- onPrimary, onSecondaryContainer <- onSecondary, tertiary <- secondary, ...
    expect(dark.place(4)).toBe(dark.place(2));
    expect(dark.place(8)).toBe(dark.place(6));
    expect(dark.place(9)).toBe(dark.place(5));
    // Two steps: place 11 falls back to 9, which is unset as well and falls back to 5.
    expect(dark.place(11)).toBe(dark.place(5));
    expect(dark.place(15)).toBe(dark.place(13));
    expect(dark.place(21)).toBe(dark.place(19));
    expect(dark.place(23)).toBe(dark.place(18));
    // Shadow defaults to a fixed black, not to another role, so it stays the same whatever the
    // scheme's colours are.
    expect(dark.place(24)).toBe(black);
    expect(dark.place(25)).toBe(dark.place(20));
    expect(dark.place(26)).toBe(dark.place(19));
    expect(dark.place(28)).toBe(dark.place(1));
  });

  test('darkColorScheme is one shared value', () => {
    // Compared by identity, as a rebuilt scheme with equal colours would not do.
    expect(darkColorScheme()).toBe(darkColorScheme());
  });
});

describe('mainTheme', () => {
  test('recolouring replaces the generated colours: A and B all white, C all black', () => {
    const theme = mainTheme();
    for (const n of textStyleNumbers) {
      expect(theme.textThemeA.style(n)?.color).toBe(white);
      expect(theme.textThemeB.style(n)?.color).toBe(white);
      expect(theme.textThemeC.style(n)?.color).toBe(black);
    }
    // Styles 5 and 7 were generated in black and cyan, the only two that were not white, so they
    // show that recolouring reaches the styles read through the theme.
    expect(theme.style(7).color).toBe(white);
    expect(theme.style(5).color).toBe(white);
  });

  test('every style is "Roboto" 300, upright, inheriting, of the generated size', () => {
    for (const name of ['A', 'B', 'C'] as const) {
      const styles = mainTheme().parts[`textTheme${name}`].styles;
      expect(styles.map((s) => s?.fontSize)).toEqual(sizes);
      for (const style of styles) {
        expect(style?.fields).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontStyle: 'normal', inherit: true });
        // The generated styles leave letter spacing unset, which lets the geometry's value show
        // through in the next test.
        expect(style?.letterSpacing).toBeUndefined();
      }
    }
  });

  test('screens see the styles over the 2018 geometry', () => {
    // Size and weight come from the generated style, and the letter spacing from the 2018
    // typography beneath it.
    expect(mainTheme().style(1).fields).toMatchObject({ fontSize: 96, fontWeight: 300, letterSpacing: -1.5 });
    expect(mainTheme().style(12).fields).toMatchObject({ fontSize: 14, fontWeight: 300, letterSpacing: 1.25 });
  });

  test('icon styles, surface style, derived colours and the empty app-bar style', () => {
    const theme = mainTheme();
    expect(theme.iconStyle(1)).toMatchObject({ color: white, opacity: 1, size: 20 });
    expect(theme.iconStyle(2)).toMatchObject({ color: white, opacity: 1, size: 20 });
    expect(theme.surfaceStyle?.color).toBe(0xffb5daea);
    expect(theme.surfaceStyle?.shape).toMatchObject({ radius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(theme.screenBackground).toBe(0xff233830);
    expect(theme.barColor).toBe(0xff161f1d);
    expect(theme.appBarStyle.equals(AppBarStyle.empty)).toBe(true);
    // With an empty app-bar style the app bar takes the scheme's bar colour, place 19.
    expect(theme.appBarColor).toBe(0xff161f1d);
    expect(theme.appBarTitleStyle).toBeUndefined();
  });
});

describe('activity and dashboard themes', () => {
  test('activity themes are distinct objects equal to mainTheme', () => {
    const a = buildActivityTheme();
    const b = buildActivityTheme();
    // Each gallery gets an object of its own, yet equal content lets toMuiTheme reuse one MUI
    // theme for all of them.
    expect(a).not.toBe(b);
    expect(a).not.toBe(mainTheme());
    expect(a.equals(b)).toBe(true);
    expect(a.equals(mainTheme())).toBe(true);
  });

  test('every generated theme has the bar colour 0xFF161F1D', () => {
    for (const theme of [mainTheme(), buildActivityTheme(), dashboardTheme()]) {
      // The dashboard passes too: its black app bar changes appBarColor, while barColor still
      // comes from the scheme.
      expect(theme.barColor).toBe(0xff161f1d);
    }
  });

  test('dashboardTheme differs from an activity theme only in its app-bar style', () => {
    const dashboard = dashboardTheme();
    expect(dashboard).toBe(dashboardTheme());
    expect(dashboard.equals(buildActivityTheme())).toBe(false);
    // Putting the empty app-bar style back must restore equality, which proves that no other part
    // differs.
    expect(dashboard.copyWith({ appBarStyle: AppBarStyle.empty }).equals(buildActivityTheme())).toBe(true);
    const bar = dashboard.appBarStyle;
    expect(bar.brightness).toBe('light');
    expect(bar.color).toBe(black);
    for (const icon of [bar.iconStyle, bar.actionsIconStyle]) {
      expect(icon).toMatchObject({ color: white, opacity: 1, size: 34 });
    }
    // toEqual rather than toMatchObject, so an extra field with a value, such as a letter spacing,
    // fails the test.
    expect(bar.titleStyle?.fields).toEqual({
      inherit: true,
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: white,
    });
    expect(dashboard.appBarColor).toBe(black);
    expect(dashboard.appBarTitleStyle?.fields).toMatchObject({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: white });
  });
});

describe('drawer values', () => {
  test('the drawer text theme keeps its generated colours', () => {
    const colors = buildDrawerTextTheme().styles.map((s) => s?.color);
    const b = black;
    const w = white;
    // Styles 5 and 7 to 10 are white and the rest black; unlike the main theme's, these colours
    // are not replaced by a recolouring.
    expect(colors).toEqual([b, b, b, b, w, b, w, w, w, w, b, b, b]);
    expect(buildDrawerTextTheme().styles.map((s) => s?.fontSize)).toEqual(sizes);
    expect(buildDrawerTextTheme().style(7)?.fields).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
  });

  test('the drawer icon style', () => {
    expect(buildDrawerIconStyle()).toMatchObject({ color: white, opacity: 1, size: 34 });
  });
});
