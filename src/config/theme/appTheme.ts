import { ValueRecordOf } from '../../framework/equality';
import { black, black87, estimateBrightness, white, type Argb, type Brightness } from './color';
import { ColorSchemeSpec, type ColorPlace, type ColorRole } from './colorScheme';
import { IconStyle, type TextStyleSpec } from './styles';
import { TextTheme, Typography, type TextStyleNumber } from './textTheme';
import { AppBarStyle, ThemeColors, type DividerStyle, type SurfaceStyle } from './themeParts';

export type TextThemeName = 'A' | 'B' | 'C';
export type IconStyleNumber = 1 | 2;

export interface AppThemeParts {
  readonly colorScheme: ColorSchemeSpec;
  readonly colors: ThemeColors;
  readonly typography: Typography;
  /** The styles of texts on screens. */
  readonly textThemeA: TextTheme;
  /** The styles of texts on the bar colour (the drawer header). */
  readonly textThemeB: TextTheme;
  /** The styles of texts on the accent colour. */
  readonly textThemeC: TextTheme;
  /** Icons on the screen background. */
  readonly iconStyle1: IconStyle;
  /** Icons on the bar colour. */
  readonly iconStyle2: IconStyle;
  readonly surfaceStyle?: SurfaceStyle;
  readonly appBarStyle: AppBarStyle;
  readonly dividerStyle?: DividerStyle;
}

function onColor(color: Argb): Argb {
  return estimateBrightness(color) === 'dark' ? white : black;
}

// Each theme's text themes over the typography's geometry, made on first use: most themes (one
// per gallery) are built at start-up but drawn only when their screen opens.
const localized = new WeakMap<AppTheme, Partial<Record<TextThemeName, TextTheme>>>();

function localizedTextTheme(theme: AppTheme, name: TextThemeName): TextTheme {
  let made = localized.get(theme);
  if (made === undefined) {
    made = {};
    localized.set(theme, made);
  }
  return (made[name] ??= theme.typography.localize(theme[`textTheme${name}`]));
}

/**
 * A theme of the app, an activity or the drawer. Its text themes hold the styles as configured;
 * `textTheme` and `style` give them laid over the typography's geometry, as screens draw them.
 */
export class AppTheme extends ValueRecordOf<AppThemeParts>() {
  constructor(parts: AppThemeParts) {
    super(parts);
    Object.freeze(this);
  }

  /** The Material theme derived from a colour scheme: derived colours and default text and icon styles. */
  static fromColorScheme(colorScheme: ColorSchemeSpec): AppTheme {
    const colors = ThemeColors.of(colorScheme);
    const typography = Typography.material2018;
    const textOn = (color: Argb) => (onColor(color) === white ? typography.white : typography.black);
    return new AppTheme({
      colorScheme,
      colors,
      typography,
      textThemeA: colorScheme.isDark ? typography.white : typography.black,
      textThemeB: textOn(colors.barColor),
      textThemeC: textOn(colors.accentColor),
      iconStyle1: new IconStyle({ color: colorScheme.isDark ? white : black87 }),
      iconStyle2: new IconStyle({ color: onColor(colors.barColor) }),
      appBarStyle: AppBarStyle.empty,
    });
  }

  /** The theme screens get when no theme is given: the light default scheme. */
  static fallback(): AppTheme {
    return AppTheme.fromColorScheme(ColorSchemeSpec.light());
  }

  copyWith(parts: Partial<AppThemeParts>): AppTheme {
    return new AppTheme({ ...this.parts, ...parts });
  }

  /** The parts the theme was made of: its own fields. */
  get parts(): AppThemeParts {
    return { ...this };
  }

  get brightness(): Brightness {
    return this.colors.brightness;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** Colour place n (1 to 30) of the theme's colour scheme. */
  place(n: ColorPlace): Argb {
    return this.colorScheme.place(n);
  }

  /** The colour of a role (`error`, `onPrimary`...) of the theme's colour scheme. */
  role(role: ColorRole): Argb {
    return this.colorScheme.role(role);
  }

  /** Text theme A, B or C as screens draw it. */
  textTheme(name: TextThemeName): TextTheme {
    return localizedTextTheme(this, name);
  }

  /** Style n (1 to 13) of text theme A (or of `name`), as screens draw it. */
  style(n: TextStyleNumber, name: TextThemeName = 'A'): TextStyleSpec {
    // The geometry sets every style, so a localized style is never absent.
    return localizedTextTheme(this, name).style(n)!;
  }

  /** The style of plain text: style 10 of text theme A. */
  get defaultTextStyle(): TextStyleSpec {
    return this.style(10);
  }

  iconStyle(n: IconStyleNumber = 1): IconStyle {
    return n === 1 ? this.iconStyle1 : this.iconStyle2;
  }

  /** Behind every screen: place 17. */
  get screenBackground(): Argb {
    return this.colors.screenBackground;
  }

  /** Default app-bar colour: place 19 when dark, place 1 when light. */
  get barColor(): Argb {
    return this.colors.barColor;
  }

  /** The colour app bars use: the app-bar style's, else the bar colour. */
  get appBarColor(): Argb {
    return this.appBarStyle.color ?? this.barColor;
  }

  /** The app-bar style's title style laid over the default text style; absent when the style sets none. */
  get appBarTitleStyle(): TextStyleSpec | undefined {
    const title = this.appBarStyle.titleStyle;
    return title === undefined ? undefined : this.defaultTextStyle.merge(title);
  }

  protected get props(): readonly unknown[] {
    return [
      this.colorScheme,
      this.colors,
      this.typography,
      this.textThemeA,
      this.textThemeB,
      this.textThemeC,
      this.iconStyle1,
      this.iconStyle2,
      this.surfaceStyle,
      this.appBarStyle,
      this.dividerStyle,
    ];
  }
}
