import { describe, expect, test } from 'vitest';
import { AppTheme } from './appTheme';
import { black, white } from './color';
import { buildActivityTheme, buildDrawerColorScheme, dashboardTheme, mainTheme } from './generatedThemes';
import { toMuiTheme } from './mui';
import { AppBarStyle } from './themeParts';

describe('theme from a colour scheme', () => {
  test('a light scheme takes its bar colour from place 1, a dark one from place 19', () => {
    const light = AppTheme.fromColorScheme(buildDrawerColorScheme());
    expect(light.barColor).toBe(0xff000000);
    expect(light.colors.onBarColor).toBe(0xffffffff);
    expect(light.screenBackground).toBe(0xff000000);
    expect(AppTheme.fallback().barColor).toBe(0xff6200ee);
    expect(AppTheme.fallback().screenBackground).toBe(white);
  });

  test('default text themes follow the brightness of what they are drawn on', () => {
    const fallback = AppTheme.fallback();
    expect(fallback.style(10).color).toBe(0xdd000000);
    expect(fallback.style(10, 'B').color).toBe(white);
    expect(fallback.style(10, 'C').color).toBe(0xdd000000);
  });

  test('an app-bar style with a translucent colour is what app bars read', () => {
    const theme = mainTheme().copyWith({ appBarStyle: new AppBarStyle({ color: 0x80000000 }) });
    expect(theme.appBarColor).toBe(0x80000000);
    expect(theme.barColor).toBe(0xff161f1d);
  });
});

describe('MUI theme', () => {
  test('palette from the colour places', () => {
    const { palette } = toMuiTheme(mainTheme());
    expect(palette.mode).toBe('dark');
    expect(palette.primary.main).toBe('#f78477');
    expect(palette.secondary.main).toBe('#35be40');
    expect(palette.error.main).toBe('#cf6679');
    expect(palette.background.default).toBe('#233830');
    expect(palette.text.primary).toBe('#ffffff');
  });

  test('the thirteen styles become the Material 2 variants', () => {
    const { typography } = toMuiTheme(mainTheme());
    expect(typography.h1).toMatchObject({ fontFamily: '"Roboto", sans-serif', fontSize: '96px', fontWeight: 300, letterSpacing: '-1.5px', color: '#ffffff' });
    expect(typography.subtitle1).toMatchObject({ fontSize: '16px', color: '#ffffff' });
    expect(typography.overline).toMatchObject({ fontSize: '10px', textTransform: 'none' });
    expect(typography.button).toMatchObject({ fontSize: '14px', textTransform: 'none' });
  });

  test('the app bar colour, and one MUI theme per theme object', () => {
    const dashboard = toMuiTheme(dashboardTheme());
    expect(dashboard.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: '#000000' });
    expect(toMuiTheme(mainTheme()).components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ backgroundColor: '#161f1d' });
    expect(toMuiTheme(dashboardTheme())).toBe(dashboard);
    expect(black).toBe(0xff000000);
  });

  test('themes of equal content share their MUI theme, others do not', () => {
    const gallery = toMuiTheme(buildActivityTheme());
    expect(toMuiTheme(buildActivityTheme())).toBe(gallery);
    expect(toMuiTheme(mainTheme())).toBe(gallery);
    expect(toMuiTheme(dashboardTheme())).not.toBe(gallery);
  });
});
