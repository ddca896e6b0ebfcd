import { ValueRecord, ValueRecordOf } from '../../framework/equality';
import { withOpacity, type Argb, type Brightness } from './color';
import type { ColorSchemeSpec } from './colorScheme';
import type { IconStyle, RoundedRectShape, TextStyleSpec } from './styles';

/** The colours a theme derives from its colour scheme. */
export class ThemeColors extends ValueRecord {
  readonly brightness: Brightness;
  /** Default colour of app bars: the surface (place 19) when dark, the primary (place 1) when light. */
  readonly barColor: Argb;
  /** What is drawn on the bar colour. */
  readonly onBarColor: Argb;
  /** Behind every screen (place 17). */
  readonly screenBackground: Argb;
  readonly canvasColor: Argb;
  readonly cardColor: Argb;
  readonly dialogBackground: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  /** Place 5. */
  readonly accentColor: Argb;
  /** Dark themes lighten raised surfaces. */
  readonly elevationOverlay: boolean;

  private constructor(scheme: ColorSchemeSpec) {
    super();
    const dark = scheme.isDark;
    this.brightness = scheme.brightness;
    this.barColor = dark ? scheme.place(19) : scheme.place(1);
    this.onBarColor = scheme.onBarColor;
    this.screenBackground = scheme.place(17);
    this.canvasColor = scheme.place(17);
    this.cardColor = scheme.place(19);
    this.dialogBackground = scheme.place(17);
    this.dividerColor = withOpacity(scheme.place(20), 0.12);
    this.indicatorColor = this.onBarColor;
    this.errorColor = scheme.place(13);
    this.accentColor = scheme.place(5);
    this.elevationOverlay = dark;
    Object.freeze(this);
  }

  static of(scheme: ColorSchemeSpec): ThemeColors {
    return new ThemeColors(scheme);
  }

  protected get props(): readonly unknown[] {
    return [
      this.brightness,
      this.barColor,
      this.onBarColor,
      this.screenBackground,
      this.canvasColor,
      this.cardColor,
      this.dialogBackground,
      this.dividerColor,
      this.indicatorColor,
      this.errorColor,
      this.accentColor,
      this.elevationOverlay,
    ];
  }
}

export interface AppBarStyleFields {
  /** Brightness of the bar's content area (status bar icons). */
  readonly brightness?: Brightness;
  readonly color?: Argb;
  readonly iconStyle?: IconStyle;
  readonly actionsIconStyle?: IconStyle;
  readonly titleStyle?: TextStyleSpec;
}

/** How app bars look; every part may be unset, and then app bars use the theme's defaults. */
export class AppBarStyle extends ValueRecordOf<AppBarStyleFields>() {
  static readonly empty = new AppBarStyle({});

  constructor(fields: AppBarStyleFields) {
    super(fields);
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.brightness, this.color, this.iconStyle, this.actionsIconStyle, this.titleStyle];
  }
}

/** Colour and shape of raised surfaces (cards). */
export class SurfaceStyle extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly shape: RoundedRectShape,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

/** Divider lines: colour, thickness and start indent. */
export class DividerStyle extends ValueRecord {
  constructor(
    readonly color: Argb,
    readonly thickness: number,
    readonly indent: number = 0,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.thickness, this.indent];
  }
}
