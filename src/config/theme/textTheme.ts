import { ValueRecord } from '../../framework/equality';
import { black54, black87, white, white70, type Argb } from './color';
import { TextStyleSpec, type FontWeight, type TextStyleFields } from './styles';

// prettier-ignore
export type TextStyleNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13;

export const textStyleNumbers: readonly TextStyleNumber[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13];

/** Sizes of the thirteen styles in every generated text theme, by style number. */
export const generatedTextSizes: readonly number[] = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

// Styles 1 to 4 and 11 take the "display" colour when a text theme is recoloured, the rest the "body" one.
const displayStyles: ReadonlySet<TextStyleNumber> = new Set([1, 2, 3, 4, 11]);

function checkNumber(n: number): TextStyleNumber {
  if (!Number.isInteger(n) || n < 1 || n > 13) throw new RangeError(`No text style ${n}`);
  return n as TextStyleNumber;
}

/** Thirteen numbered text styles, any of which may be absent. */
export class TextTheme extends ValueRecord {
  static readonly empty = new TextTheme([]);

  /** Index n - 1 holds style n. */
  readonly styles: readonly (TextStyleSpec | undefined)[];

  constructor(styles: readonly (TextStyleSpec | undefined)[]) {
    super();
    if (styles.length > 13) throw new RangeError(`A text theme has 13 styles, not ${styles.length}`);
    this.styles = Object.freeze(textStyleNumbers.map((n) => styles[n - 1]));
    Object.freeze(this);
  }

  /** A text theme of thirteen styles built from their numbers. */
  static generate(build: (n: TextStyleNumber) => TextStyleSpec | undefined): TextTheme {
    return new TextTheme(textStyleNumbers.map(build));
  }

  style(n: TextStyleNumber): TextStyleSpec | undefined {
    return this.styles[checkNumber(n) - 1];
  }

  /** `other` laid over this theme style by style (see `TextStyleSpec.merge`). */
  merge(other: TextTheme | undefined): TextTheme {
    if (other === undefined) return this;
    return TextTheme.generate((n) => {
      const mine = this.style(n);
      const theirs = other.style(n);
      return mine === undefined ? theirs : mine.merge(theirs);
    });
  }

  /** Sets `displayColor` on styles 1 to 4 and 11 and `bodyColor` on the others; absent styles stay absent. */
  apply(displayColor: Argb, bodyColor: Argb): TextTheme {
    return TextTheme.generate((n) => this.style(n)?.withColor(displayStyles.has(n) ? displayColor : bodyColor));
  }

  /** One colour for every style. */
  recolor(color: Argb): TextTheme {
    return this.apply(color, color);
  }

  protected get props(): readonly unknown[] {
    return this.styles;
  }
}

/** The families the font service knows. */
export const knownFontFamilies: readonly string[] = ['Roboto', 'Lato'];

/**
 * `style` with its font family set and its gaps filled in. The family must be one the app
 * ships; the result is upright unless `style` says otherwise, and its weight defaults to 400.
 */
export function fontStyle(family: string, style: TextStyleFields = {}): TextStyleSpec {
  if (!knownFontFamilies.includes(family)) throw new Error(`Font family "${family}" is not available`);
  return new TextStyleSpec({
    ...style,
    fontFamily: family,
    fontWeight: style.fontWeight ?? 400,
    fontStyle: style.fontStyle ?? 'normal',
  });
}

/** Thirteen "Roboto" styles of the generated sizes, weight 300, coloured per style number. */
export function generatedTextTheme(colors: readonly Argb[]): TextTheme {
  if (colors.length !== 13) throw new RangeError('A generated text theme needs 13 colours');
  return TextTheme.generate((n) =>
    fontStyle('Roboto', { fontSize: generatedTextSizes[n - 1], fontWeight: 300, color: colors[n - 1] }),
  );
}

// The 2018 Material scale: size, weight and letter spacing of each style.
const geometry2018: readonly [number, FontWeight, number][] = [
  [96, 300, -1.5],
  [60, 300, -0.5],
  [48, 400, 0],
  [34, 400, 0.25],
  [24, 400, 0],
  [20, 500, 0.15],
  [16, 400, 0.15],
  [14, 500, 0.1],
  [16, 400, 0.5],
  [14, 400, 0.25],
  [12, 400, 0.4],
  [14, 500, 1.25],
  [10, 400, 1.5],
];

function colouredTheme(display: Argb, body: Argb): TextTheme {
  return TextTheme.generate((n) => new TextStyleSpec({ fontFamily: 'Roboto', color: displayStyles.has(n) ? display : body }));
}

/**
 * The 2018 typography: a geometry (sizes, weights, letter spacing) laid under every theme's text
 * styles, and the default black and white text themes of themes that set none.
 */
export class Typography extends ValueRecord {
  static readonly material2018 = new Typography(
    TextTheme.generate((n) => {
      const [fontSize, fontWeight, letterSpacing] = geometry2018[n - 1]!;
      return new TextStyleSpec({ fontSize, fontWeight, letterSpacing });
    }),
    colouredTheme(black54, black87),
    colouredTheme(white70, white),
  );

  private constructor(
    readonly geometry: TextTheme,
    readonly black: TextTheme,
    readonly white: TextTheme,
  ) {
    super();
    Object.freeze(this);
  }

  /** `theme` laid over the geometry, as screens see it. */
  localize(theme: TextTheme): TextTheme {
    return this.geometry.merge(theme);
  }

  protected get props(): readonly unknown[] {
    return [this.geometry, this.black, this.white];
  }
}
