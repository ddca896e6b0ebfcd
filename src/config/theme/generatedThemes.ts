/** The generated colour schemes, text themes and themes of this app. */
import { once } from '../../framework/once';
import { AppTheme, type AppThemeParts } from './appTheme';
import { black, white, type Argb } from './color';
import { ColorSchemeSpec } from './colorScheme';
import { IconStyle, RoundedRectShape, TextStyleSpec } from './styles';
import { fontStyle, generatedTextTheme, TextTheme, Typography } from './textTheme';
import { AppBarStyle, SurfaceStyle, ThemeColors } from './themeParts';

const cyan: Argb = 0xff00ffff;

/** The dark scheme of the app's themes. */
export const darkColorScheme = once(() =>
  ColorSchemeSpec.fromPlaces('dark', {
    1: 0xfff78477,
    2: 0xff000000,
    3: 0xfff6522e,
    5: 0xff35be40,
    6: 0xff000000,
    7: 0xff289431,
    13: 0xffcf6679,
    14: 0xff000000,
    17: 0xff233830,
    18: 0xffffffff,
    19: 0xff161f1d,
    20: 0xffffffff,
    29: 0xfff6522e,
    30: 0xff289431,
  }),
);

/** The drawer's light scheme; a new one per call (the drawer configuration holds the one it builds). */
export function buildDrawerColorScheme(): ColorSchemeSpec {
  return ColorSchemeSpec.fromPlaces('light', {
    1: 0xff000000,
    2: 0xffffffff,
    3: 0xff15473a,
    5: 0xff265795,
    6: 0xff000000,
    7: 0xff1e4478,
    13: 0xffb00020,
    14: 0xffffffff,
    17: 0xff000000,
    18: 0xff000000,
    19: 0xffb5daea,
    20: 0xff000000,
    29: 0xff15473a,
    30: 0xff1e4478,
  });
}

/** The drawer's text theme, kept in its generated colours. */
export function buildDrawerTextTheme(): TextTheme {
  const b = black;
  const w = white;
  return generatedTextTheme([b, b, b, b, w, b, w, w, w, w, b, b, b]);
}

export function buildDrawerIconStyle(): IconStyle {
  return new IconStyle({ color: white, opacity: 1.0, size: 34 });
}

function mainTextTheme(): TextTheme {
  const w = white;
  const generated = generatedTextTheme([w, w, w, w, black, w, cyan, w, w, w, w, w, w]);
  return generated.merge(TextTheme.generate(() => new TextStyleSpec()));
}

/** The app's theme: the dark scheme with the generated text themes, icon styles and surface style. */
export const mainTheme = once(() => {
  const scheme = darkColorScheme();
  const base = AppTheme.fromColorScheme(scheme);
  const icon = new IconStyle({ color: white, opacity: 1.0, size: 20 });
  const text = mainTextTheme();
  return base.copyWith({
    typography: Typography.material2018,
    textThemeA: text.recolor(scheme.place(18)),
    textThemeB: text.recolor(scheme.onBarColor),
    textThemeC: text.recolor(scheme.place(6)),
    iconStyle1: icon.withColor(scheme.place(18)),
    iconStyle2: icon.withColor(scheme.onBarColor),
    surfaceStyle: new SurfaceStyle(0xffb5daea, new RoundedRectShape(5, 0xff15473a, 1)),
  });
});

// What every activity theme sets over the main theme. The parts are immutable values, so one set
// serves all of them (each activity theme is still an object of its own).
const activityParts = once((): Partial<AppThemeParts> => {
  const main = mainTheme();
  const scheme = darkColorScheme();
  const onBar = scheme.onBarColor;
  return {
    colors: ThemeColors.of(scheme),
    textThemeA: main.textThemeA.recolor(scheme.place(18)),
    textThemeB: main.textThemeA.recolor(onBar),
    textThemeC: main.textThemeA.recolor(scheme.place(6)),
    iconStyle1: main.iconStyle1.withColor(scheme.place(18)),
    iconStyle2: main.iconStyle1.withColor(onBar),
  };
});

function activityThemeWith(appBarStyle: AppBarStyle | undefined): AppTheme {
  return mainTheme().copyWith({ ...activityParts(), ...(appBarStyle && { appBarStyle }) });
}

/** A gallery's theme; each call builds a new object, equal in content to `mainTheme`. */
export function buildActivityTheme(): AppTheme {
  return activityThemeWith(undefined);
}

/** The dashboard's theme: an activity theme with a black app bar and a white "Lato" title. */
export const dashboardTheme = once(() => {
  const barIcon = new IconStyle({ color: white, opacity: 1.0, size: 34 });
  return activityThemeWith(
    new AppBarStyle({
      brightness: 'light',
      color: black,
      iconStyle: barIcon,
      actionsIconStyle: barIcon,
      titleStyle: fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: white }),
    }),
  );
});
