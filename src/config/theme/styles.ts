import { ValueRecord, ValueRecordOf } from '../../framework/equality';
import type { Argb } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  /** Whether unset properties come from the surrounding style (default true). */
  inherit?: boolean;
  fontFamily?: string;
  /** Logical pixels. */
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  color?: Argb;
  /** Logical pixels. */
  letterSpacing?: number;
  /** Logical pixels. */
  wordSpacing?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
}

const textStyleKeys = [
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'color',
  'letterSpacing',
  'wordSpacing',
  'height',
] as const satisfies readonly (keyof TextStyleFields)[];

/** Immutable text style; every property may be unset. */
export class TextStyleSpec extends ValueRecord {
  readonly inherit: boolean;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
  readonly color?: Argb;
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly height?: number;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.inherit = fields.inherit ?? true;
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
    this.letterSpacing = fields.letterSpacing;
    this.wordSpacing = fields.wordSpacing;
    this.height = fields.height;
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.inherit, ...textStyleKeys.map((key) => this[key])];
  }

  get fields(): TextStyleFields {
    const fields: TextStyleFields = { inherit: this.inherit };
    for (const key of textStyleKeys) {
      if (this[key] !== undefined) Object.assign(fields, { [key]: this[key] });
    }
    return fields;
  }

  /** A copy with the given properties replaced; properties given as undefined are kept. */
  copyWith(fields: TextStyleFields): TextStyleSpec {
    // Spelled out: themes are built from thousands of these copies at start-up.
    return new TextStyleSpec({
      inherit: fields.inherit ?? this.inherit,
      fontFamily: fields.fontFamily ?? this.fontFamily,
      fontSize: fields.fontSize ?? this.fontSize,
      fontWeight: fields.fontWeight ?? this.fontWeight,
      fontStyle: fields.fontStyle ?? this.fontStyle,
      color: fields.color ?? this.color,
      letterSpacing: fields.letterSpacing ?? this.letterSpacing,
      wordSpacing: fields.wordSpacing ?? this.wordSpacing,
      height: fields.height ?? this.height,
    });
  }

  /** `other` laid over this style: its set properties win; a non-inheriting `other` replaces this. */
  merge(other: TextStyleSpec | undefined): TextStyleSpec {
    if (other === undefined) return this;
    if (!other.inherit) return other;
    return this.copyWith({
      fontFamily: other.fontFamily,
      fontSize: other.fontSize,
      fontWeight: other.fontWeight,
      fontStyle: other.fontStyle,
      color: other.color,
      letterSpacing: other.letterSpacing,
      wordSpacing: other.wordSpacing,
      height: other.height,
    });
  }

  withColor(color: Argb): TextStyleSpec {
    return this.copyWith({ color });
  }
}

export interface IconStyleFields {
  color?: Argb;
  /** 0 to 1. */
  opacity?: number;
  /** Logical pixels. */
  size?: number;
}

/** Immutable icon style. */
export class IconStyle extends ValueRecordOf<IconStyleFields>() {
  constructor(fields: IconStyleFields = {}) {
    if (fields.opacity !== undefined && !(fields.opacity >= 0 && fields.opacity <= 1)) {
      throw new RangeError(`Icon opacity out of range: ${fields.opacity}`);
    }
    super(fields);
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }

  copyWith(fields: IconStyleFields): IconStyle {
    return new IconStyle({
      color: fields.color ?? this.color,
      opacity: fields.opacity ?? this.opacity,
      size: fields.size ?? this.size,
    });
  }

  withColor(color: Argb): IconStyle {
    return this.copyWith({ color });
  }
}

/** A rectangle with equal rounded corners and an optional solid border. */
export class RoundedRectShape extends ValueRecord {
  constructor(
    readonly radius: number,
    readonly borderColor?: Argb,
    readonly borderWidth: number = 0,
  ) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.radius, this.borderColor, this.borderWidth];
  }

  get hasBorder(): boolean {
    return this.borderColor !== undefined && this.borderWidth > 0;
  }
}
