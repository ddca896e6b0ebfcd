import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { AppTheme } from './appTheme';
import { cssColor, withOpacity } from './color';
import { cssFontFamily, shapeCss, textStyleCss } from './css';
import type { TextStyleNumber } from './textTheme';

/** The MUI variant of each style number (the Material 2018 scale, in style order). */
export const muiVariantOfStyle = {
  1: 'h1',
  2: 'h2',
  3: 'h3',
  4: 'h4',
  5: 'h5',
  6: 'h6',
  7: 'subtitle1',
  8: 'subtitle2',
  9: 'body1',
  10: 'body2',
  11: 'caption',
  12: 'button',
  13: 'overline',
} as const satisfies Record<TextStyleNumber, string>;

function typography(theme: AppTheme): TypographyVariantsOptions {
  const variants: Record<string, object> = {};
  for (const [n, variant] of Object.entries(muiVariantOfStyle)) {
    variants[variant] = textStyleCss(theme.style(Number(n) as TextStyleNumber));
  }
  // Texts are shown as configured, never case-changed.
  Object.assign(variants.button!, { textTransform: 'none' });
  Object.assign(variants.overline!, { textTransform: 'none' });
  const family = theme.defaultTextStyle.fontFamily;
  return {
    ...(family !== undefined && { fontFamily: cssFontFamily(family) }),
    fontWeightLight: 300,
    ...variants,
  };
}

function options(theme: AppTheme): ThemeOptions {
  const css = (place: Parameters<AppTheme['place']>[0]) => cssColor(theme.place(place));
  const onBackground = theme.place(18);
  const { colors, surfaceStyle, dividerStyle } = theme;
  return {
    palette: {
      mode: theme.brightness,
      primary: { main: css(1), contrastText: css(2) },
      secondary: { main: css(5), contrastText: css(6) },
      error: { main: css(13), contrastText: css(14) },
      background: { default: cssColor(colors.screenBackground), paper: cssColor(colors.canvasColor) },
      text: {
        primary: cssColor(onBackground),
        secondary: cssColor(withOpacity(onBackground, 0.7)),
        disabled: cssColor(withOpacity(onBackground, 0.5)),
      },
      divider: cssColor(dividerStyle?.color ?? colors.dividerColor),
    },
    typography: typography(theme),
    components: {
      // Surfaces take their colour from the scheme as it is: no lighter overlay in a dark one.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColor(theme.appBarColor),
            color: cssColor(colors.onBarColor),
            backgroundImage: 'none',
          },
        },
      },
      ...(surfaceStyle && {
        MuiCard: {
          styleOverrides: { root: { backgroundColor: cssColor(surfaceStyle.color), ...shapeCss(surfaceStyle.shape) } },
        },
      }),
      ...(dividerStyle && {
        MuiDivider: {
          styleOverrides: {
            root: {
              borderColor: cssColor(dividerStyle.color),
              borderBottomWidth: dividerStyle.thickness,
              marginInlineStart: dividerStyle.indent,
            },
          },
        },
      }),
    },
  };
}

const built = new WeakMap<AppTheme, Theme>();
// Themes of equal content (each gallery has its own, equal to the main one) share one MUI theme.
const byOptions = new Map<string, Theme>();

/** The MUI theme of an app theme; one per theme object, so components may call it on every render. */
export function toMuiTheme(theme: AppTheme): Theme {
  let mui = built.get(theme);
  if (mui === undefined) {
    const themeOptions = options(theme);
    const key = JSON.stringify(themeOptions);
    mui = byOptions.get(key);
    if (mui === undefined) {
      mui = createTheme(themeOptions);
      byOptions.set(key, mui);
    }
    built.set(theme, mui);
  }
  return mui;
}
