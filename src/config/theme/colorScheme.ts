import { ValueRecord } from '../../framework/equality';
import { black, white, type Argb, type Brightness } from './color';

/** The thirty colour roles of a colour scheme, in place order (place 1 is `primary`). */
export const colorRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'shadow',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
  'primaryVariant',
  'secondaryVariant',
] as const;

export type ColorRole = (typeof colorRoles)[number];

// prettier-ignore
export type ColorPlace =
  | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10
  | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20
  | 21 | 22 | 23 | 24 | 25 | 26 | 27 | 28 | 29 | 30;

type RequiredRole =
  | 'primary'
  | 'onPrimary'
  | 'secondary'
  | 'onSecondary'
  | 'error'
  | 'onError'
  | 'background'
  | 'onBackground'
  | 'surface'
  | 'onSurface';

/** The colours a scheme is made from: ten roles are required, the others default from them. */
export type ColorSchemeColors = Record<RequiredRole, Argb> & Partial<Record<Exclude<ColorRole, RequiredRole>, Argb>>;

// Where an unset role takes its colour from (the Material defaults).
const fallbacks: Readonly<Partial<Record<ColorRole, ColorRole | Argb>>> = {
  primaryContainer: 'primary',
  onPrimaryContainer: 'onPrimary',
  secondaryContainer: 'secondary',
  onSecondaryContainer: 'onSecondary',
  tertiary: 'secondary',
  onTertiary: 'onSecondary',
  tertiaryContainer: 'tertiary',
  onTertiaryContainer: 'onTertiary',
  errorContainer: 'error',
  onErrorContainer: 'onError',
  surfaceVariant: 'surface',
  onSurfaceVariant: 'onSurface',
  outline: 'onBackground',
  shadow: black,
  inverseSurface: 'onSurface',
  onInverseSurface: 'surface',
  inversePrimary: 'onPrimary',
  surfaceTint: 'primary',
  primaryVariant: 'primary',
  secondaryVariant: 'secondary',
};

export function roleOfPlace(place: ColorPlace): ColorRole {
  const role = colorRoles[place - 1];
  if (role === undefined || !Number.isInteger(place)) throw new RangeError(`No colour place ${place}`);
  return role;
}

/** A brightness and thirty colour places, addressable by number or by role. */
export class ColorSchemeSpec extends ValueRecord {
  /** Every role's colour, the unset ones resolved to their defaults. */
  readonly colors: Readonly<Record<ColorRole, Argb>>;
  private readonly explicit: ReadonlySet<ColorRole>;

  constructor(
    readonly brightness: Brightness,
    colors: ColorSchemeColors,
  ) {
    super();
    const given = colors as Partial<Record<ColorRole, Argb>>;
    const resolved = {} as Record<ColorRole, Argb>;
    const resolve = (role: ColorRole): Argb => {
      const own = given[role];
      if (own !== undefined) return own;
      const fallback = fallbacks[role];
      if (fallback === undefined) throw new Error(`Colour role ${role} is required`);
      return typeof fallback === 'number' ? fallback : resolve(fallback);
    };
    for (const role of colorRoles) resolved[role] = resolve(role);
    this.colors = Object.freeze(resolved);
    this.explicit = new Set(colorRoles.filter((role) => given[role] !== undefined));
    Object.freeze(this);
  }

  /** Builds a scheme from colours given by place number. */
  static fromPlaces(brightness: Brightness, places: Partial<Record<ColorPlace, Argb>>): ColorSchemeSpec {
    const colors: Partial<Record<ColorRole, Argb>> = {};
    for (const [place, color] of Object.entries(places)) {
      colors[roleOfPlace(Number(place) as ColorPlace)] = color;
    }
    return new ColorSchemeSpec(brightness, colors as ColorSchemeColors);
  }

  /** The Material baseline light scheme, for screens without a theme of their own. */
  static light(): ColorSchemeSpec {
    return new ColorSchemeSpec('light', {
      primary: 0xff6200ee,
      primaryVariant: 0xff3700b3,
      secondary: 0xff03dac6,
      secondaryVariant: 0xff018786,
      surface: white,
      background: white,
      error: 0xffb00020,
      onPrimary: white,
      onSecondary: black,
      onSurface: black,
      onBackground: black,
      onError: white,
    });
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** Texts and icons on the bar colour: place 20 on a dark scheme, place 2 on a light one. */
  get onBarColor(): Argb {
    return this.isDark ? this.place(20) : this.place(2);
  }

  place(place: ColorPlace): Argb {
    return this.colors[roleOfPlace(place)];
  }

  role(role: ColorRole): Argb {
    return this.colors[role];
  }

  /** Whether the place (or role) was given when the scheme was made, rather than defaulted. */
  isSet(placeOrRole: ColorPlace | ColorRole): boolean {
    return this.explicit.has(typeof placeOrRole === 'number' ? roleOfPlace(placeOrRole) : placeOrRole);
  }

  /** The colour of `place` where the scheme sets it, otherwise that of `fallback`. */
  placeOr(place: ColorPlace, fallback: ColorPlace): Argb {
    return this.place(this.isSet(place) ? place : fallback);
  }

  // Equal when every resolved colour is equal, as a defaulted place reads the same as a given one.
  protected get props(): readonly unknown[] {
    return [this.brightness, ...colorRoles.map((role) => this.colors[role])];
  }
}
